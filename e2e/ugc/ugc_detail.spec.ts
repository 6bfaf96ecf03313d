/*
 * Drives the community pages through the app's test hook: topic list, post detail, comment sheet,
 * poster and article web page. Each test starts with openApp, which sets up the user and a second
 * origin before loading the app, and then pushes routes with toNamed, which hands back a locator
 * for the page on top. Those locators are looked up again on each use, so one made for a page
 * matches nothing while another route covers it and matches again after going back. Where a
 * request or download is checked, the wait is registered before the tap that causes it.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { asLoggedInUser, asReturningUser, transitionsDone } from '../support/helpers';

type Hooks = { toNamed(name: string, args?: unknown): void };
/**
 * Answers with a boolean because the hook itself is a function and cannot be carried out of the
 * page by evaluate.
 */
const hooks = (page: Page) => page.evaluate(() => !!window.__mirovaneTest?.toNamed);

/**
 * The route rule has to be in place before any frame asks for the localhost address; it is set on
 * the context, so it also covers requests from the iframe. Returning only once /home is on top
 * gives the tests a settled page to push from.
 */
async function openApp(page: Page) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // The foreign origin is the same fixture server under another name.
  await page
    .context()
    .route('http://localhost:8787/**', (route) =>
      route.continue({ url: route.request().url().replace('http://localhost:8787', 'http://127.0.0.1:8787') }),
    );
  await page.goto('/');
  await expect.poll(() => hooks(page)).toBe(true);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

/**
 * Pushes a route and waits until it is on top and its transitions have ended, so callers can tap
 * and measure at once. The locator it returns matches by route name and top mark, not by
 * arguments: after a second push of the same route it points to the newer page.
 */
async function toNamed(page: Page, name: string, args: Record<string, unknown>) {
  // Name and arguments travel as evaluate's parameter, since the callback runs in the browser and
  // cannot see the test's variables.
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n as string, a), [name, args]);
  const top = page.locator(`[data-route="${name}"][data-top="true"]`);
  await expect(top).toBeVisible();
  await transitionsDone(top);
  return top;
}

test('topic page → card → detail shown at once, then refreshed; a like there shows on the card after back', async ({
  page,
}) => {
  await openApp(page);
  const topic = await toNamed(page, '/ugcTopicUgcListPage', { topicId: 502 });
  const card = topic.getByTestId('ugc-content-88002');
  await expect(card).toBeVisible();
  // The starting count is read from the card rather than written down, so the later checks hold
  // for any sample value: a card at 12 must read 13 on the detail page and again on the card.
  const before = Number(await card.getByTestId('card-like-count').textContent());
  await page.screenshot({ path: 'test-results/ugc-topic-page.png' });

  // Registered before the tap because waitForRequest reports just the requests made after it is
  // called; set up later, it could miss a fast refresh and time out.
  const refresh = page.waitForRequest((r) => r.url().includes('/api/v2/Ugc/getUgcDetail') && r.url().includes('88002'));
  await card.locator('text=我的减脂早餐合集').first().click();
  const detail = page.locator('[data-route="/ugcDetails"][data-top="true"]');
  // the card's own record is on screen before the answer
  await expect(detail.getByTestId('ugc-detail-content')).toContainText('燕麦+鸡蛋');
  await refresh;
  await page.screenshot({ path: 'test-results/ugc-detail.png' });

  await detail.getByTestId('ugc-like-88002').click();
  await expect(detail.getByTestId('ugc-like-88002').getByTestId('like-count')).toHaveText(`${before + 1}次鼓励`);
  await page.goBack();
  await expect(page.locator('[data-route="/ugcTopicUgcListPage"][data-top="true"]')).toBeVisible();
  // card hangs off the topic page's top-marked locator, so it resolves again now that the topic is
  // back on top. No reload is asked for here: the count has to have reached the card from the
  // detail page.
  await expect(card.getByTestId('card-like-count')).toHaveText(String(before + 1));
});

test('replying to a thread of 2 puts the reply first and offers "查看全部3条评论"', async ({ page }) => {
  await openApp(page);
  const detail = await toNamed(page, '/ugcDetails', { id: 88960, tabType: 'weapp_group_unify', dataType: 0 });
  const thread = detail.getByTestId('review-70002');
  // the rows are virtualised: bring them into the scroll view's window first
  await expect(detail.getByTestId('review-70001')).toBeVisible();
  await detail.getByTestId('ugc-details-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await thread.scrollIntoViewIfNeeded();
  // The like buttons' test ids also begin with "reply-", so they are excluded; otherwise a thread
  // of two replies would count its like buttons as rows too.
  await expect(
    thread.getByTestId('review-replies').locator('[data-testid^="reply-"]:not([data-testid^="reply-like"])'),
  ).toHaveCount(2);
  // Tapping the comment's own text is what makes the sheet a reply to this thread, unlike the
  // bar's button, which adds a comment to the post.
  await thread.getByText('请问鸡胸肉是怎么腌的？').first().click();
  const sheet = page.getByTestId('ugc-add-reviews');
  await expect(sheet).toBeVisible();
  await sheet.locator('textarea').fill('我也是这样吃的');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(sheet).toBeHidden();
  const replies = thread.getByTestId('review-replies');
  // The new reply has to be the first row, not merely somewhere in the thread.
  await expect(replies.locator('[data-testid^="reply-"]:not([data-testid^="reply-like"])').first()).toContainText(
    '我也是这样吃的',
  );
  // Two replies were there and one was added, so the button has to offer 3.
  await expect(replies.getByRole('button', { name: '查看全部3条评论' })).toBeVisible();
  await page.screenshot({ path: 'test-results/ugc-thread-reply.png' });
});

test("the dietitian's face on a comment opens her own page, whose consult bar opens the chat with her", async ({
  page,
}) => {
  await openApp(page);
  const detail = await toNamed(page, '/ugcDetails', { id: 88005, tabType: 'weapp_group_unify', dataType: 0 });
  await expect(detail.getByTestId('review-70001')).toBeVisible();
  // every seventh comment is 李然's: scrolled down, as a person would, until one stands in view
  // (a row is only looked for once the rows of the last scroll are drawn)
  const scroll = detail.getByTestId('ugc-details-scroll');
  // The polled function also does the scrolling: a round that finds no row moves the list and
  // answers false, and the next round looks again after the poll's pause, when newly scrolled rows
  // have had time to be drawn.
  await expect
    .poll(() =>
      scroll.evaluate((el) => {
        const view = el.getBoundingClientRect();
        // A row counts when it lies wholly inside the scroll view, so one cut off at the edge
        // leads to another scroll.
        const seen = [...el.querySelectorAll('[data-testid^="review-"]')].some((row) => {
          const box = row.getBoundingClientRect();
          return row.textContent?.includes('李然') && box.top >= view.top && box.bottom <= view.bottom;
        });
        // A step of a third of the view keeps neighbouring positions overlapping: in a 600 px view
        // the list moves 200 px, so a row of up to 400 px cannot slip past between two looks.
        if (!seen) el.scrollBy(0, el.clientHeight / 3);
        return seen;
      }),
    )
    .toBe(true);
  const review = detail.locator('[data-testid^="review-"]').filter({ hasText: '李然' });
  await review.getByRole('img', { name: '头像' }).first().click();
  const user = page.locator('[data-route="/userDetailsPage"][data-top="true"]');
  await expect(user.getByTestId('user-details')).toContainText('李然');
  await expect(user.getByTestId('list-row').first()).toContainText('李然');
  await transitionsDone(user);
  await page.screenshot({ path: 'test-results/user-details-dietitian.png' });
  await user.getByRole('button', { name: '咨询TA' }).click();
  // the bar opens the chat with her, as her consultations do
  const chat = page.locator('[data-route="/messageConversionPage"][data-top="true"]');
  await expect(chat.getByTestId('chat-input-bar')).toBeVisible();
  await expect(chat.getByText('李然').first()).toBeVisible();
  // her chat so far: its newest message drawn
  await expect(chat.getByTestId('chat-message').last()).toBeVisible();
  await transitionsDone(chat);
  await page.screenshot({ path: 'test-results/user-details-dietitian-chat.png' });
});

test('a comment from the bar raises the count by one and reloads the list', async ({ page }) => {
  await openApp(page);
  const detail = await toNamed(page, '/ugcDetails', { id: 88960, tabType: 'weapp_group_unify', dataType: 0 });
  await expect(detail.getByTestId('ugc-comment-count')).toHaveText('最新评论 13条');
  // Listening starts after the count of 13 is on screen and before the comment is sent, so a
  // request made before this point cannot satisfy it.
  const reload = page.waitForRequest(
    (r) => r.url().includes('member/AppCamp/getComment') && r.url().includes('page=1'),
  );
  await detail.getByRole('button', { name: '说点什么...' }).click();
  const sheet = page.getByTestId('ugc-add-reviews');
  await sheet.locator('textarea').fill('打卡支持！');
  await page.screenshot({ path: 'test-results/ugc-add-reviews.png' });
  await sheet.getByRole('button', { name: '发布' }).click();
  // 13 comments plus the one just sent.
  await expect(detail.getByTestId('ugc-comment-count')).toHaveText('最新评论 14条');
  await reload;
});

test('the topic bar fades in with the scroll: transparent at 0, half at half the threshold, opaque past it', async ({
  page,
}) => {
  await openApp(page);
  const topic = await toNamed(page, '/ugcTopicUgcListPage', { topicId: 599 });
  const header = topic.getByTestId('topic-header');
  await expect(header).toContainText('1.23万次围观');
  // "wh=750_500" on a 375-wide screen: 250 high
  expect((await header.boundingBox())!.height).toBeCloseTo(250, 0);
  const bar = topic.getByTestId('topic-app-bar');
  const scroll = topic.getByTestId('topic-scroll');
  // Scrolls and then waits until the position reads within half a pixel of the target, so the
  // opacity checks that follow do not run against an earlier position.
  const at = async (y: number) => {
    await scroll.evaluate((el, top) => el.scrollTo({ top }), y);
    await expect.poll(async () => scroll.evaluate((el) => el.scrollTop)).toBeCloseTo(y, 0);
  };
  await expect(bar).toHaveAttribute('data-opacity', '0');
  await at(112);
  // On a straight ramp, half opacity at 112 puts the full value near 224. The precision of 1
  // accepts a difference below 0.05, so anything between 0.45 and 0.55 passes.
  await expect.poll(async () => Number(await bar.getAttribute('data-opacity'))).toBeCloseTo(0.5, 1);
  await page.screenshot({ path: 'test-results/ugc-topic-bar-half.png' });
  // 600 lies well past the ramp, so this checks that the value stops at 1 and does not grow with
  // the scroll.
  await at(600);
  await expect(bar).toHaveAttribute('data-opacity', '1');
  await at(0);
  await expect(bar).toHaveAttribute('data-opacity', '0');
});

test('the video keeps playing under the comment sheet and pauses under a pushed page', async ({ page }) => {
  await openApp(page);
  const detail = await toNamed(page, '/ugcDetails', { id: 88950, tabType: 'weapp_group_unify', dataType: 0 });
  // the page stays under the sheet and the next page, so the video is found without the top mark
  const video = page.locator('[data-route="/ugcDetails"]').first().getByTestId('ugc-detail-video').locator('video');
  await expect(video).toBeVisible();
  // a post video starts muted until the user turns the sound on
  expect(await video.evaluate((el: HTMLVideoElement) => el.muted)).toBe(true);
  const paused = () => video.evaluate((el: HTMLVideoElement) => el.paused);
  // Playback starts some time after the element is visible, hence the poll; without a playing
  // video first, the later pause would prove nothing.
  await expect.poll(paused).toBe(false);
  await detail.getByRole('button', { name: '说点什么...' }).click();
  await expect(page.getByTestId('ugc-add-reviews')).toBeVisible();
  // Read once, not polled: the sheet is already open, and a poll would also accept a video that
  // stopped and started again.
  expect(await paused()).toBe(false);
  await page.goBack();
  await expect(page.getByTestId('ugc-add-reviews')).toBeHidden();
  // This pushes a second /ugcDetails over the first. The video locator takes the first match in
  // the document, so it relies on the covered page standing before the new one.
  await toNamed(page, '/ugcDetails', { id: 88003, tabType: 'weapp_group_unify', dataType: 0 });
  await expect.poll(paused).toBe(true);
});

test('the saved poster is 375 × the device scale wide', async ({ page }) => {
  await openApp(page);
  const detail = await toNamed(page, '/ugcDetails', { id: 88005, tabType: 'weapp_group_unify', dataType: 0 });
  await detail.getByTestId('ugc-share-button').click();
  await page.getByTestId('share-action-4').click();
  const sheet = page.getByTestId('poster-share-sheet');
  await expect(sheet.getByTestId('ugc-share-poster')).toBeVisible();
  // the post's share sheet has gone and this one has finished sliding in
  await expect(page.getByTestId('share-dialog')).toHaveCount(1);
  await transitionsDone(sheet);
  await page.screenshot({ path: 'test-results/ugc-share-poster.png' });
  // The download event is awaited from before the tap, since one fired earlier than the wait would
  // be lost.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存到本地' }).click();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  // The width follows the 8-byte signature, the 4-byte chunk length and the 4-byte chunk type, 8 +
  // 4 + 4 = 16, and is stored big-endian. With a device scale of 2 it has to be 750.
  const png = Buffer.concat(chunks);
  // PNG IHDR: width at byte 16
  expect(png.readUInt32BE(16)).toBe(375 * 2);
});

/**
 * Waits for a frame whose address matches and then for the bridge object inside it, so that a tap
 * in the page finds the bridge ready. It throws by timeout if either does not come.
 */
async function articleFrame(page: Page, url: RegExp): Promise<Frame> {
  let frame: Frame | undefined;
  // The poll keeps the found frame in the outer variable as a side effect. While no frame matches
  // it yields an empty string, which fails the pattern and makes the poll try again.
  await expect.poll(() => (frame = page.frames().find((f) => url.test(f.url())))?.url() ?? '').toMatch(url);
  await frame!.waitForFunction(
    () => typeof (window as unknown as { addUpdateUgcDataEvent?: unknown }).addUpdateUgcDataEvent === 'object',
  );
  return frame!;
}

test("an article's like reaches the loaded cards; the same page on a foreign site changes nothing", async ({
  page,
}) => {
  await openApp(page);
  const topic = await toNamed(page, '/ugcTopicUgcListPage', { topicId: 502 });
  const card = topic.getByTestId('ugc-content-88002');
  await expect(card).toBeVisible();
  // Kept as text so that the last check can ask for exactly the same count after the foreign
  // page's tap.
  const collectBefore = await card.getByTestId('card-collect-count').textContent();

  await toNamed(page, '/ugcDetailsArticlePage', { tid: 88002, tabType: 'weapp_group_unify' });
  const own = await articleFrame(page, /127\.0\.0\.1:8787\/h5\/article-detail\?tid=88002&tab_type=weapp_group_unify/);
  await own.locator('#like').click();
  // This link moves the iframe to the localhost address. The route rule from openApp serves it
  // from the same fixture server, so the page works while its origin differs.
  await own.locator('#foreign').click();
  const foreign = await articleFrame(page, /localhost:8787\/h5\/web\/article_detail\.html/);
  // the frame is the same element: make sure the tap lands in the foreign document
  await foreign.waitForFunction(() => location.hostname === 'localhost' && document.readyState === 'complete');
  // The same kind of tap as on the own page, but from the other origin; the card's collect count
  // must not react to it.
  await foreign.locator('#collect').click();
  await page.screenshot({ path: 'test-results/ugc-article-foreign.png' });
  // Close the article page itself (the back key would walk the web page's history first).
  await page.evaluate(() => (window.__mirovaneTest!.back as () => void)());
  await expect(page.locator('[data-route="/ugcTopicUgcListPage"][data-top="true"]')).toBeVisible();
  // The like tapped on the own-origin page has to show here first, which proves that updates do
  // reach this card; the unchanged collect count below then has a meaning.
  await expect(card.getByTestId('card-like-count')).toHaveText('999');
  await expect(card.getByTestId('card-collect-count')).toHaveText(collectBefore ?? '');
});
