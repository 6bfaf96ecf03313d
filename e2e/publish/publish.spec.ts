/*
 * Drives the publishing pages from the file chooser or the weight ruler to the request that
 * leaves, with the fixture server recording what was sent. Two helpers start a logged-in session,
 * wait for the home page, push a route through the page's test hook and return its locator once it
 * has stopped moving. The tests then fill in, publish and compare the recorded body with the
 * input. Refused attempts are checked as well: they must keep what was typed and name what is
 * still needed.
 */
import type { Page } from '@playwright/test';
import { OSS_BUCKET, OSS_REGION } from '../../fixtures/api/upload.ts';
import { samplePicture } from '../../fixtures/world/pictures.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, drag, transitionsDone } from '../support/helpers';

/**
 * Built from the fixtures' own bucket and region constants, so the route pattern in the first test
 * follows them if they change.
 */
const STORE_PATH = `/oss/${OSS_BUCKET}.${OSS_REGION}`;
/**
 * Files held in memory for the file chooser. A name that samplePicture does not know gives an
 * empty buffer here, not an error.
 */
const PHOTOS = [1, 2, 3].map((n) => ({
  name: `food_${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(samplePicture(`food_${n}.png`) ?? []),
}));

type Hooks = { toNamed(n: string, a: unknown): void; routes(): { name: string }[]; publishedKinds(): number[] };

/**
 * Opens the editor on top of the home page and returns its locator. The wait is for publishedKinds
 * itself, not just for the hook object, because tests read it after publishing. Home must be on
 * top before the push, so that the editor has a page to close back to.
 */
async function openEditor(page: Page, args: Record<string, unknown>) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.publishedKinds);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(
    (a) => (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/ugcPublish', a),
    args,
  );
  const editor = page.locator('[data-route="/ugcPublish"][data-top="true"]');
  await expect(editor).toBeVisible();
  await transitionsDone(editor);
  return editor;
}

test('a public post: one upload for a double tap, a refused second picture keeps the input, a retry publishes', async ({
  page,
  fixture,
}) => {
  // The store refuses the second picture it receives, once.
  let storePosts = 0;
  // Only POSTs are counted, so a preflight or a read does not shift the numbering. The first POST
  // falls through, the second gets the 403, and the third and later fall through again.
  await page.route(`**${STORE_PATH}`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    storePosts += 1;
    if (storePosts !== 2) return route.fallback();
    // The open CORS header lets the page read the status even if the store counts as another
    // origin; without it the browser would report a bare network failure in that case.
    return route.fulfill({
      status: 403,
      contentType: 'application/xml',
      headers: { 'access-control-allow-origin': '*' },
      body: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code><Message>refused</Message></Error>',
    });
  });
  const editor = await openEditor(page, { pageType: '/public_publish', punchInType: 1 });
  await expect(page.getByText('发动态')).toBeVisible();

  // The wait starts before the tap, since a chooser that opened before anyone listened would be
  // missed. The same order is used in the daily record test.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('picker-add').tap();
  await (await chooser).setFiles(PHOTOS);
  await expect(editor.locator('.adm-image-uploader-cell-image')).toHaveCount(3);
  await editor.getByTestId('publish-content').fill('今天的减脂餐，清淡少油');

  const publish = editor.getByRole('button', { name: '发布' });
  // Two clicks in quick succession; the single credential request checked below shows that they
  // started one upload.
  await publish.dblclick();
  await expect(page.getByText('正在上传中，请稍等..')).toBeVisible();
  await page.screenshot({ path: 'test-results/publish-progress.png' });
  // The refusal: a toast, the dialog gone, the editor and its input still there.
  await expect(page.locator('.adm-toast-main')).toBeVisible();
  await expect(page.getByTestId('upload-progress-dialog')).toHaveCount(0);
  await expect(editor.getByTestId('publish-content')).toHaveValue('今天的减脂餐，清淡少油');
  await expect(editor.locator('.adm-image-uploader-cell-image')).toHaveCount(3);
  expect(fixture.control.requests({ path: 'member/ossAuth/credential_v2' })).toHaveLength(1);
  // Three pictures were chosen but only two reached the store: the refusal of the second stops the
  // third, and the post itself is not sent.
  expect(storePosts).toBe(2);
  expect(fixture.control.requests({ path: 'member/NormalUgc/publishDynamic' })).toHaveLength(0);

  // The refusal's toast has gone.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // The counter already stands at 2, so the retry's pictures are POSTs 3 and up and the store
  // refuses none of them.
  await publish.tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // The whole route stack is compared, not only its top: the editor has to be gone, not merely
  // covered by home.
  expect((await page.evaluate(() => (window.__mirovaneTest as unknown as Hooks).routes())).map((r) => r.name)).toEqual([
    '/home',
  ]);
  const [sent] = fixture.control.requests({ path: 'member/NormalUgc/publishDynamic' });
  const body = sent.body as Record<string, unknown>;
  expect(body).toMatchObject({ say: '今天的减脂餐，清淡少油', p_type: 1 });
  // The pictures travel as one comma-separated string, so three pictures split into three parts.
  expect(String(body.content_img).split(',')).toHaveLength(3);
  // The list holds the p_type of the post just sent, once; a publish reported twice would read [1,
  // 1].
  expect(await page.evaluate(() => (window.__mirovaneTest as unknown as Hooks).publishedKinds())).toEqual([1]);
});

// Publishing goes through the meals in order and stops at the first one that lacks something. The
// hints therefore move from breakfast's time to lunch's time once breakfast is skipped, and to
// lunch's picture once its time and text are there.
test('the whole day: each unfinished meal is named in turn, and "未吃" clears a meal', async ({ page }) => {
  const editor = await openEditor(page, { campId: 3101, campTitle: '21天减脂营', punchInType: 6, campFoodType: 2 });
  await expect(editor.getByRole('tab', { name: '饮食' })).toHaveAttribute('aria-selected', 'true');
  // The number that ends this test id is the punchInType the editor was opened with; the body test
  // below uses 2 in the same way.
  const day = editor.getByTestId('punch-in-all-food-6');
  const publish = day.getByRole('button', { name: '发布' });

  await publish.tap();
  await expect(page.getByText('请选择早餐的用餐时间,分享给更多人吧~')).toBeVisible();

  // Breakfast opened and written, then marked as not eaten: its input is gone.
  const breakfast = day.getByTestId('meal-morning');
  await breakfast.getByTestId('meal-add').tap();
  await breakfast.getByTestId('meal-text').fill('燕麦牛奶');
  await breakfast.getByTestId('meal-skip').tap();
  await expect(breakfast.getByTestId('meal-text')).toHaveCount(0);
  await expect(breakfast.getByTestId('meal-add')).toBeVisible();

  await page.waitForTimeout(900);
  await publish.tap();
  await expect(page.getByText('请选择午餐的用餐时间,分享给更多人吧~')).toBeVisible();

  // Lunch with a time and a text but no photo.
  const lunch = day.getByTestId('meal-afternoon');
  await lunch.getByTestId('meal-add').tap();
  // The back key closes the time picker and keeps the editor.
  await lunch.getByTestId('meal-time').tap();
  await expect(page.getByText('确定')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('确定')).toBeHidden();
  await expect(lunch.getByTestId('meal-time')).toBeVisible();
  await lunch.getByTestId('meal-time').tap();
  // The picker is confirmed without being moved, so only the shape of the time is checked, not its
  // value.
  await page.getByText('确定').tap();
  await expect(lunch.getByTestId('meal-time')).toContainText(/\d{2}:\d{2}/);
  await lunch.getByTestId('meal-text').fill('糙米饭和鸡胸肉');
  await page.waitForTimeout(900);
  await publish.tap();
  await expect(page.getByText('请选择午餐的用餐图片,分享给更多人吧~')).toBeVisible();
  await page.screenshot({ path: 'test-results/publish-all-day.png' });
});

test('the body test: the weight ruler dragged by touch and confirmed shows in its cell', async ({ page }) => {
  const editor = await openEditor(page, { campId: 3101, campTitle: '21天减脂营', punchInType: 2 });
  await expect(editor.getByRole('tab', { name: '体测' })).toHaveAttribute('aria-selected', 'true');
  const cell = editor.getByTestId('punch-in-other-2').getByTestId('body-cell-0');
  await expect(cell).toContainText('请选择体重');
  await cell.tap();
  const sheet = page.getByTestId('body-data-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('记录体重')).toBeVisible();
  await transitionsDone(sheet);
  const scroller = sheet.getByTestId('ruler-scroller');
  // The title has to be a bare number: with a unit in it Number() would give NaN, and the
  // comparison after the drag could not succeed.
  const start = Number(await sheet.getByTestId('ruler-title').textContent());
  const box = (await scroller.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes from 30 px inside the right edge to 60 px inside the left one. Pulling the
  // ruler leftwards brings up higher weights, so the reading must grow.
  await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + 60, y }, 12, true);
  await expect
    .poll(async () => Number(await sheet.getByTestId('ruler-title').textContent()), { timeout: 5000 })
    .toBeGreaterThan(start);
  // Gives the ruler time to come to rest. A reading taken while it still moves could differ from
  // the one that is confirmed.
  await page.waitForTimeout(400);
  const picked = await sheet.getByTestId('ruler-title').textContent();
  await page.screenshot({ path: 'test-results/publish-body-sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  // The cell shows one decimal even for whole numbers. A title of 62 or 62.0 becomes "62" and is
  // expected as "62.0", while 61.5 is expected unchanged.
  const expected = String(Number(picked));
  await expect(cell.getByTestId('body-value')).toHaveText(expected.includes('.') ? expected : `${expected}.0`);
  await page.screenshot({ path: 'test-results/publish-body-test.png' });
});

/**
 * Takes the same steps as openEditor, for any route name. Name and arguments go into the page as
 * one pair, because evaluate passes on a single value.
 */
async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.publishedKinds);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)(n as string, a), [
    name,
    args,
  ] as const);
  const shown = page.locator(`[data-route="${name}"][data-top="true"]`);
  await expect(shown).toBeVisible();
  await transitionsDone(shown);
  return shown;
}

test('the follow-eat body record: no photo needed, the weight goes out in jin, the page closes', async ({
  page,
  fixture,
}) => {
  const record = await openRoute(page, '/followEatPunchIn', { id: 88, userFollowEatStatus: 3, userWeight: 60.5 });
  await expect(record.getByText('跟吃计划进行中身体数据记录')).toBeVisible();
  await expect(record.getByTestId('body-cell-0')).toContainText('请选择体重');
  await record.getByTestId('body-cell-0').tap();
  const sheet = page.getByTestId('body-data-sheet');
  // The ruler opens at the userWeight handed to the route, so confirming without a drag picks
  // 60.5. Until then the cell still asks for a weight: the given value is a starting point, not a
  // choice.
  await expect(sheet.getByTestId('ruler-title')).toHaveText('60.5');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(record.getByTestId('body-cell-0')).toContainText('60.5');
  await record.getByTestId('publish-content').fill('三个月瘦到55公斤');
  // The follow-eat topic alone, chosen, fixed.
  await expect(record.getByTestId('topic-row')).toHaveCount(1);
  await expect(record.getByTestId('topic-row')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/publish-follow-eat-record.png' });
  await record.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  const [sent] = fixture.control.requests({ path: 'api/v2/FollowEat/groupBody' });
  // The weight is doubled on its way out, 60.5 kg being 121 jin, and the id from the route
  // arguments returns as user_follow_eat_plan_id.
  expect(sent.body).toMatchObject({ weight: 121, user_follow_eat_plan_id: 88, say: '三个月瘦到55公斤', p_type: -2 });
  expect(JSON.parse(String((sent.body as { topics: string }).topics))).toHaveLength(1);
  // Without a photo the field is left out altogether, not sent empty.
  expect(sent.body).not.toHaveProperty('content_img');
  expect(await page.evaluate(() => (window.__mirovaneTest as unknown as Hooks).publishedKinds())).toEqual([-2]);
});

test('the daily meal record asks for a meal card; a card chosen publishes with the day', async ({ page, fixture }) => {
  const daily = await openRoute(page, '/userDailyPublish', { footType: -1, date: '2026-12-21' });
  await expect(daily.getByText('超级餐卡')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await daily.getByTestId('picker-add').tap();
  await (await chooser).setFiles(PHOTOS.slice(0, 1));
  await daily.getByTestId('publish-content').fill('燕麦和鸡蛋');
  const publish = daily.getByRole('button', { name: '发布' });
  // Picture and text are there but no card is chosen, so this tap must end in the hint.
  await publish.tap();
  await expect(page.getByText('请选择餐卡类型')).toBeVisible();
  await daily.getByRole('button', { name: '早餐卡' }).tap();
  await expect(daily.getByRole('button', { name: '早餐卡' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/publish-daily.png' });
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await publish.tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  // Takes the earliest recorded request, so one sent by the refused first tap would be the one
  // compared here.
  const [sent] = fixture.control.requests({ path: 'member/DailyPunchIn/userPunchIn' });
  // The page was opened with footType -1; the breakfast card chosen since then goes out as type 0,
  // and the date passes through unchanged.
  expect(sent.body).toMatchObject({ p_type: 3, type: 0, date: '2026-12-21', say: '燕麦和鸡蛋' });
  // The picture has to go out under its uploaded address; a local blob: or data: address would not
  // match.
  expect(String((sent.body as { content: string }).content)).toMatch(/^http/);
});
