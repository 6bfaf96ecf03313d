/*
 * Drives the message centre, the notice lists and a chat in a real browser and checks what the
 * page then shows. Each test begins with signedIn, which must come before the rest: open, back and
 * im reach into a hook object on window that the running app provides. open moves to a named
 * route, and top narrows every later locator to the page currently on top. im steps in on the
 * chat's side, making a call fail or letting a peer's message arrive. Where timing matters, a test
 * registers its listener, route or failure before the action that sets it off.
 */
import type { Page } from '@playwright/test';
import { asLoggedInUser, asReturningUser, drag, untilTapsTaken } from '../support/helpers';
import { expect, test } from '../support/fixture_server.ts';
import { samplePicture } from '../../fixtures/world/pictures.ts';

interface ImHooks {
  /**
   * Has to be armed before the call it is meant to hit. The chat test arms sendMessage with 6013
   * and "network" and then finds both in the shown text "发送失败 6013 network".
   */
  failNext(method: string, code?: number, desc?: string): void;
  simulateIncoming(conversationID: string, text: string): void;
}
/**
 * The hooks are optional here, so callers assert them with "!". If one is absent, the evaluate
 * throws and the test fails at that point.
 */
type HookWindow = Window & {
  __mirovaneTest?: { toNamed(name: string, args?: Record<string, unknown>): Promise<void>; im?: ImHooks };
};

/**
 * The same id serves as route argument, as data-id of the centre's row and as target of simulated
 * messages, so all three must stay in step.
 */
const CHAT = 'c2c_dietitian_3001';
/**
 * Locators are resolved at each use. One taken before leaving a page matches nothing while another
 * page is on top, and matches again after the return.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

/**
 * The order matters: the route stubs catch only requests made after they are registered, so they
 * must stand before goto.
 */
async function signedIn(page: Page): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // the home's pinned message drops in as a banner over the top of whatever page is open, 2 s
  // after the home shows: on a loaded machine that is when the centre's first row is tapped
  for (const path of [
    '**/MarketingPopup/getMarketingPopup*',
    '**/indexTools/getUserNewQuestionnaireLayer*',
    '**/Message/getTopMessage*',
  ]) {
    // Answered inside the browser, so these three requests don't reach the server. Null data
    // leaves the home with no popup or banner to lay over the page under test.
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  // The hooks are called without a check of their own later on, so the visible bottom bar is the
  // sign that the app has started.
  await page.goto('/');
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
}

/**
 * evaluate takes a single argument, hence the pair that is unpacked in the page. It also waits for
 * the promise of toNamed; callers still check for themselves that the page shows its content.
 */
async function open(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([r, a]) => (window as HookWindow).__mirovaneTest!.toNamed(r as string, a as never),
    [route, args],
  );
}

/**
 * Goes back through the app's own hook, not the browser's history as page.goBack does. HookWindow
 * doesn't declare back, which is why the window is cast separately here.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mirovaneTest: { back(): void } }).__mirovaneTest.back());

/**
 * Returns only once a message is drawn, so callers can scroll or measure the list without finding
 * it empty.
 */
async function openChat(page: Page): Promise<void> {
  await open(page, '/messageConversionPage', { conversionId: CHAT });
  await expect(top(page, '/messageConversionPage').getByTestId('chat-message').first()).toBeVisible();
}

const im = (page: Page) => ({
  failNext: (method: string, code: number, desc: string) =>
    page.evaluate(
      ([m, c, d]) => (window as HookWindow).__mirovaneTest!.im!.failNext(m as string, c as number, d as string),
      [method, code, desc],
    ),
  // Always writes into CHAT, so a test sees the message only if that is the conversation it has
  // open.
  incoming: (text: string) =>
    page.evaluate(([id, t]) => (window as HookWindow).__mirovaneTest!.im!.simulateIncoming(id, t), [CHAT, text]),
});

test('the centre shows badges and the total, a notice tap clears its badge, a swipe deletes a chat', async ({
  page,
  fixture,
}) => {
  void fixture;
  await signedIn(page);
  await open(page, '/message');
  const centre = top(page, '/message');
  const rows = centre.getByTestId('message-row');
  await expect(rows.first()).toBeVisible();
  // notice types and the two sample chats, newest first
  await expect(centre.locator('[data-kind="2"]')).toHaveCount(2);
  // This badge of 2 is what the total must lose further down: 14 before the notice is opened, 12
  // after.
  await expect(centre.locator('[data-id="1"]').getByTestId('message-badge')).toHaveText('2');
  // the unread total: the notice types' 11 plus the chat's three unread messages from the dietitian
  await expect(centre.getByText('消息(14)')).toBeVisible();
  await page.screenshot({ path: 'test-results/message-centre.png' });

  await centre.locator('[data-id="1"]').click();
  await expect(top(page, '/messageType').getByTestId('message-type-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/message-type.png' });
  await page.goBack();
  await expect(centre.locator('[data-id="1"]').getByTestId('message-badge')).toHaveCount(0);
  await expect(centre.getByText('消息(12)')).toBeVisible();

  // Found by its id, not its position, so the final count of 0 proves that this very chat is gone
  // and not that the rows moved.
  const group = centre.locator('[data-testid="message-conversation"][data-id="group_camp_3101"]');
  const box = (await group.boundingBox())!;
  // Pulls the row left along its middle line in 12 steps, from 40 px inside its right edge to 60
  // px from its left. A row 375 px wide is dragged 275 px.
  await drag(
    page,
    { x: box.x + box.width - 40, y: box.y + box.height / 2 },
    { x: box.x + 60, y: box.y + box.height / 2 },
    12,
    true,
  );
  // Looked up inside the dragged row, since other rows may hold a delete button of their own.
  await group.getByText('删除').click();
  await expect(group).toHaveCount(0);
});

test('a chat opens at its newest message, sends text and keeps it on a failure', async ({ page, fixture }) => {
  void fixture;
  await signedIn(page);
  await openChat(page);
  const chat = top(page, '/messageConversionPage');
  // The sample chat has 45 messages, so number 45 in view means the list opened at its end.
  await expect(chat.locator('[data-msg-id="sample-c2c-45"]')).toBeInViewport();
  await page.screenshot({ path: 'test-results/chat.png' });

  const field = chat.getByTestId('chat-input-bar').getByRole('textbox');
  await field.fill('今天午餐吃了糙米饭');
  await field.press('Enter');
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: '今天午餐吃了糙米饭' })).toBeInViewport();
  await expect(field).toHaveValue('');

  // Armed only after the first message has gone through, as the failure hits the next sendMessage
  // call.
  await im(page).failNext('sendMessage', 6013, 'network');
  await field.fill('这条发不出去');
  await field.press('Enter');
  await expect(page.getByText('发送失败 6013 network')).toBeVisible();
  // A successful send empties the field, as checked above; a failed one must leave the text there
  // so the user can send it again.
  await expect(field).toHaveValue('这条发不出去');
});

test('scrolling up loads older messages in place', async ({ page, fixture }) => {
  void fixture;
  await signedIn(page);
  await openChat(page);
  const chat = top(page, '/messageConversionPage');
  const scroller = chat.locator('[data-testid="chat-list"]');
  // 20 of 45 on the first page: the oldest loaded is message 26
  await expect(chat.locator('[data-msg-id="sample-c2c-25"]')).toHaveCount(0);
  // Reaching the top is what asks for the older page. Message 25 is the newest one on that page,
  // so its arrival shows the page has been loaded.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(chat.locator('[data-msg-id="sample-c2c-25"]')).toBeAttached();
  // the message that was on top stays on screen
  await expect(chat.locator('[data-msg-id="sample-c2c-26"]')).toBeInViewport();
});

test('emoji in and out, one panel at a time, a picture sent, and the new-message hint', async ({ page, fixture }) => {
  void fixture;
  await signedIn(page);
  await openChat(page);
  const chat = top(page, '/messageConversionPage');
  const field = chat.getByTestId('chat-input-bar').getByRole('textbox');
  await chat.getByTestId('chat-emoji-button').click();
  await expect(chat.getByTestId('chat-emoji-panel')).toBeVisible();
  const send = chat.getByTestId('chat-emoji-send');
  // white with grey letters while there is nothing to send, red with white ones after
  await expect(send).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(send).toHaveCSS('color', 'rgb(236, 236, 236)');
  await chat.getByTestId('chat-emoji').first().click();
  await expect(field).toHaveValue('😁');
  await expect(send).toHaveCSS('background-color', 'rgb(255, 43, 72)');
  await expect(send).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/chat-emoji.png' });
  // The emoji is a single character to the user but two UTF-16 units in the string; an empty field
  // shows that one press removed it whole.
  await chat.getByTestId('chat-emoji-delete').click();
  await expect(field).toHaveValue('');

  await chat.getByTestId('chat-plus-button').click();
  await expect(chat.getByTestId('chat-action-panel')).toBeVisible();
  await expect(chat.getByTestId('chat-emoji-panel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-actions.png' });

  // The wait starts before the click, because a chooser that opened first would be missed. It is
  // awaited only after the permission step.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('chat-action').filter({ hasText: '相册' }).click();
  const permission = page.getByRole('button', { name: /同意|允许|确定/ });
  // The permission dialog is optional. Its button is clicked only if it is visible at this moment,
  // and a failing query counts as not visible.
  if (
    await permission
      .first()
      .isVisible()
      .catch(() => false)
  )
    await permission.first().click();
  await (
    await chooser
  ).setFiles({
    name: 'food_2.png',
    mimeType: 'image/png',
    buffer: Buffer.from(samplePicture('food_2.png') ?? []),
  });
  await expect(chat.locator('[data-own="1"]').getByTestId('chat-image').last()).toBeInViewport();

  const scroller = chat.locator('[data-testid="chat-list"]');
  // the list has come to rest after following the picture, and again once it has taken in the reader's scroll
  const settled = async () => {
    // A list that starts at 0 never reads -1, so the first poll can't pass and two equal readings
    // 250 ms apart are needed. Readings of 900, 1200, 1200 pass at the third.
    let last = -1;
    await expect
      .poll(
        async () => {
          const at = await scroller.evaluate((el) => el.scrollTop);
          const still = at === last;
          last = at;
          return still;
        },
        { intervals: [250] },
      )
      .toBe(true);
  };
  await settled();
  // Halfway up, the reader is away from the end, so the incoming message must raise the hint
  // instead of pulling the list down.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await settled();
  await im(page).incoming('记得晚上称体重哦');
  await expect(chat.getByTestId('chat-new-message-hint')).toBeVisible();
  await chat.getByTestId('chat-new-message-hint').click();
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: '记得晚上称体重哦' })).toBeInViewport();
});

test('a message sent while reading older ones lands the chat at the newest row, also when an answer comes during the scroll', async ({
  page,
  fixture,
}) => {
  void fixture;
  await signedIn(page);
  await openChat(page);
  const chat = top(page, '/messageConversionPage');
  const scroller = chat.locator('[data-testid="chat-list"]');
  // reading a few screens up, above the newest messages, short of the older page's pull
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 3 }));
  // Count 0 means the row is not in the DOM at all: the list keeps only part of its rows there,
  // and the newest one is far from the reader.
  await expect(chat.locator('[data-msg-id="sample-c2c-45"]')).toHaveCount(0);
  const field = chat.getByTestId('chat-input-bar').getByRole('textbox');
  // Filled but not sent yet, so the scroll listener below is in place before Enter starts the list
  // moving.
  await field.fill('刚做完半小时快走');
  // the peer's message comes at the first scroll step after the send: the list is on its way down
  await scroller.evaluate(
    (el, [id, text]) => {
      const box = document.querySelector<HTMLTextAreaElement>('[data-testid="chat-input-bar"] textarea');
      const answer = () => {
        // Text still in the box means the message hasn't been sent, so scroll events left over
        // from the jump upwards are ignored.
        if (box !== null && box.value !== '') return;
        // Removed before the message is simulated. That message can scroll the list again, and a
        // listener still attached would answer a second time.
        el.removeEventListener('scroll', answer);
        // Shows up as the data-answered attribute, which the test waits for to know that the
        // answer came during a scroll.
        el.dataset.answered = 'true';
        (window as HookWindow).__mirovaneTest!.im!.simulateIncoming(id, text);
      };
      el.addEventListener('scroll', answer);
    },
    [CHAT, '看到了，继续保持'] as const,
  );
  // the page runs as on a machine several times busier: the list's scroll outlasts its own corrections
  const cdp = await page.context().newCDPSession(page);
  // Slows the page's CPU eightfold through the Chromium debugging protocol. It is set after the
  // chat is ready, so only the send and its scroll run slowly, and goes back to 1 before the
  // screenshot.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await field.press('Enter');
  await expect(scroller).toHaveAttribute('data-answered', 'true');
  const answer = chat.getByTestId('chat-bubble').filter({ hasText: '看到了，继续保持' });
  await expect(answer).toBeInViewport();
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: '刚做完半小时快走' })).toBeInViewport();
  // the newest row is in view: nothing below it to hint at
  await expect(chat.getByTestId('chat-new-message-hint')).toHaveCount(0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.screenshot({ path: 'test-results/chat-sent-answered.png' });
});

test('a tap on a chat row opens the chat also when the swipe code arrives under the finger', async ({
  page,
  fixture,
}) => {
  void fixture;
  // the rows' swipe code comes late, as over a slow network, and only once the finger is down
  let arrive: () => void = () => {};
  // The promise's executor runs at once, so arrive already holds the real resolve when the route
  // below is registered.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // Registered before signedIn, so that even an early load of the swipe code is held until arrive
  // is called.
  await page.route(/swipe_action_part/, async (route) => {
    await arrived;
    await route.continue();
  });
  await signedIn(page);
  await open(page, '/message');
  const centre = top(page, '/message');
  const row = centre.locator(`[data-testid="message-row"][data-id="${CHAT}"]`);
  await expect(row.getByTestId('message-badge')).toHaveText('3');
  // Both chat rows are still in their plain form, which proves the swipe code has not come in yet.
  await expect(centre.getByTestId('swipe-row-still')).toHaveCount(2);
  await untilTapsTaken(page);
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Press and release are separate steps, since a click would do both at once and leave no moment
  // for the code to arrive in between.
  await page.mouse.down();
  arrive();
  // the code is in: the other chat's row, which no finger holds, takes the swipe engine's form
  await expect(centre.locator('.adm-swipe-action').first()).toBeAttached();
  // Released on the spot where it was pressed, so it must count as a tap. If the held row had been
  // rebuilt meanwhile, the press and the release would fall on different elements and the tap
  // could be lost.
  await page.mouse.up();
  await expect(top(page, '/messageConversionPage').getByTestId('chat-message').first()).toBeVisible();
});

test('a system notice opens the chat it names; an unknown chat and a failed centre show the error view', async ({
  page,
  fixture,
}) => {
  await signedIn(page);
  await open(page, '/messageType', { type: '1', messageName: '系统通知' });
  const list = top(page, '/messageType');
  await list.getByTestId('message-type-item').first().click();
  await expect(top(page, '/messageConversionPage').getByText('李然')).toBeVisible();
  await back(page);
  await expect(top(page, '/messageType')).toBeVisible();

  // No sample chat has this id. The error view must replace the whole chat, so the input bar may
  // not be there either.
  await open(page, '/messageConversionPage', { conversionId: 'c2c_nobody' });
  const missing = top(page, '/messageConversionPage');
  await expect(missing.getByText('页面出现错误,请点击重试')).toBeVisible();
  await expect(missing.getByTestId('chat-input-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-failed.png' });
  // Two steps back: the first leaves the failed chat, the second the notice list under it.
  await back(page);
  await back(page);

  // Set before the centre is opened and limited to one request: the first load fails, and the tap
  // on the error text then gets a normal answer.
  fixture.control.setScenario('member/Message/typeList', { kind: 'code', code: 500, times: 1 });
  await open(page, '/message');
  const centre = top(page, '/message');
  await expect(centre.getByText('页面出现错误,请点击重试')).toBeVisible();
  await page.screenshot({ path: 'test-results/message-centre-failed.png' });
  await centre.getByText('页面出现错误,请点击重试').click();
  await expect(centre.getByTestId('message-row').first()).toBeVisible();
});

test('every hairline between the new followers is drawn', async ({ page, fixture }) => {
  void fixture;
  await signedIn(page);
  await open(page, '/messageType', { type: '8', messageName: '新增关注' });
  const list = top(page, '/messageType');
  const dividers = list.getByTestId('message-type-divider');
  await expect(dividers.nth(3)).toBeVisible();
  await untilTapsTaken(page);
  const boxes = [];
  for (const d of await dividers.all()) {
    const box = await d.boundingBox();
    // Keeps only lines that end above 812 with 2 px to spare, so their pixels are in the
    // screenshot: a line at 809 is kept, one at 810 is left out.
    if (box !== null && box.y + 2 < 812) boxes.push(box);
  }
  // Without this check an empty list would let the loop at the end pass with nothing measured.
  expect(boxes.length).toBeGreaterThan(3);
  const shot = (await page.screenshot()).toString('base64');
  // the darkest grey found on each divider's line, read from the screen's pixels
  const darkest = await page.evaluate(
    async ([png, lines]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Screenshot pixels per CSS pixel. A shot 1125 wide of a window 375 wide gives 3.
      const scale = bitmap.width / window.innerWidth;
      return lines.map(({ x, y, width }) => {
        // Reads one column at the middle of the line, from 1 CSS px above it for 3 px, so a line
        // at a fractional position is still caught. With y = 100 and scale 3 that is 9 rows from
        // row 297.
        const data = context.getImageData(
          Math.round((x + width / 2) * scale),
          Math.floor((y - 1) * scale),
          1,
          Math.ceil(3 * scale),
        ).data;
        let min = 255;
        // Pixels come as four bytes, red first. Red alone is enough for a grey line, and a missing
        // line on white leaves 255, which fails the limit of 250.
        for (let i = 0; i < data.length; i += 4) min = Math.min(min, data[i]);
        return min;
      });
    },
    [shot, boxes] as const,
  );
  for (const value of darkest) expect(value).toBeLessThan(250);
});

test('a chat read and answered: the centre row loses its badge and shows the answer; the chat stays after a reload', async ({
  page,
  fixture,
}) => {
  void fixture;
  // two starts of the app, the first one waiting for the session's user record before the chat
  test.setTimeout(60_000);
  await signedIn(page);
  await open(page, '/message');
  const centre = top(page, '/message');
  const row = centre.locator(`[data-testid="message-row"][data-id="${CHAT}"]`);
  await expect(row.getByTestId('message-badge')).toHaveText('3');
  await row.click();
  const chat = top(page, '/messageConversionPage');
  const field = chat.getByTestId('chat-input-bar').getByRole('textbox');
  await field.fill('今晚吃了一碗荞麦面');
  await field.press('Enter');
  // the sample dietitian answers the first message of the run
  const answer = chat.getByTestId('chat-bubble').filter({ hasText: '晚餐再加一份绿叶菜' });
  await expect(answer).toBeVisible();
  // she answered, so she read it: the message above her answer says so
  const sent = chat.getByTestId('chat-message').filter({ hasText: '今晚吃了一碗荞麦面' });
  await expect(sent.getByText('已读', { exact: true })).toBeVisible();
  // With the answer in, no message of the chat may still be marked unread, not just the one sent
  // here.
  await expect(chat.getByText('未读', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/message-chat-read-after-answer.png' });
  await back(page);
  await expect(row.getByTestId('message-badge')).toHaveCount(0);
  await expect(row).toContainText('晚餐再加一份绿叶菜');
  // The total was 14 with this chat's three unread messages; reading them leaves the 11 of the
  // notice types.
  await expect(centre.getByText('消息(11)')).toBeVisible();

  // A reload starts the app afresh, so the bottom bar is awaited again before the hooks are used.
  await page.reload();
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
  await openChat(page);
  const again = top(page, '/messageConversionPage');
  await expect(again.getByTestId('chat-bubble').filter({ hasText: '今晚吃了一碗荞麦面' })).toBeVisible();
  // Exactly one: the stored answer has to come back, and must not be added a second time by the
  // restart.
  await expect(again.getByTestId('chat-bubble').filter({ hasText: '晚餐再加一份绿叶菜' })).toHaveCount(1);
  await again.getByTestId('chat-input-bar').getByRole('textbox').fill('好的');
  await again.getByTestId('chat-input-bar').getByRole('textbox').press('Enter');
  await expect(again.getByTestId('chat-bubble').filter({ hasText: '好的' }).last()).toBeInViewport();
  // The second message doesn't bring the same answer again, so the count stays at 1.
  await expect(again.getByTestId('chat-bubble').filter({ hasText: '晚餐再加一份绿叶菜' })).toHaveCount(1);
});
