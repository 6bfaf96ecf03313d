/*
 * Checks the plan home page for plans in different states: running, waiting, ended, with reminders
 * off, and another user's. signIn registers the stored values and has to come before openPlan,
 * which loads the app, installs the notification fakes and then opens the page. Most tests set the
 * page clock to noon in Shanghai first, so that the sample plan is on a known day. After that they
 * act through the fakes and the server scenarios, and compare the screen with the request log and
 * with localStorage.
 */
import type { Page } from '@playwright/test';
import { PLAN_SAMPLE_IDS as PLAN, planHomeSample } from '../../fixtures/data/follow_eat_plan_samples.ts';
import { chinaDay } from '../../fixtures/data/clock.ts';
import { RUNNING_PLAN_ID } from '../../fixtures/data/follow_eat_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

/**
 * publish and grantNotification return nothing, so a test has to wait for what they cause: a
 * request, a text or a dialog.
 */
type Fakes = {
  install(notification: 'granted' | 'denied', prompt: 'granted' | 'denied'): void;
  grantNotification(): void;
  settingsOpened(): string[];
  publish(): void;
};
type HookWindow = Window & {
  __mirovaneTest?: { toNamed(name: string, args?: object): Promise<void>; followEatFakes: Fakes };
};

/** Noon in Shanghai today: the running samples' day 4, as the server counts it. */
const DAY_4 = new Date(`${chinaDay(0)}T12:00:00+08:00`);

/**
 * Call this before the first goto, because init scripts take effect on the next page load. Keys in
 * storage are given without the CapacitorStorage. prefix, but their values need the type mark, as
 * in b:true or s:0. The script runs again on a full reload and would then put the seeded values
 * back.
 */
async function signIn(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // The values are handed over as an argument, since the function runs inside the page and cannot
  // see this scope's variables.
  await page.addInitScript((seeded) => {
    if (window !== window.top) return;
    // The uid is part of the key under which a plan is cached, so the tests that name
    // userFollowEatHomeData5021_ depend on this number.
    localStorage.setItem('CapacitorStorage.key_user_info', `s:${JSON.stringify({ uid: 5021, truename: '小鹿' })}`);
    // Runs after the user record is written, so an entry in storage could also replace that
    // record.
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, storage);
}

/**
 * Opens the app, then the plan. The returned locator uses last() and is looked up anew on each
 * use: if another plan page opens on top, it points to that one from then on. Notifications count
 * as granted unless a test says otherwise, which keeps the reminder parts out of the way.
 */
async function openPlan(
  page: Page,
  planId: number,
  {
    notification = 'granted',
    prompt = 'granted',
  }: { notification?: 'granted' | 'denied'; prompt?: 'granted' | 'denied' } = {},
) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.followEatFakes);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // The fakes go in before the plan page opens, so the page finds the chosen permission on its
  // first look. as const keeps the two values as a typed pair for the callback.
  await page.evaluate(([n, p]) => (window as HookWindow).__mirovaneTest!.followEatFakes.install(n, p), [
    notification,
    prompt,
  ] as const);
  await page.evaluate(
    (id) => (window as HookWindow).__mirovaneTest!.toNamed('/followEatHomePage', { userFollowEatPlanId: id }),
    planId,
  );
  // the newest plan page, also under the dialogs it opens (they may be up before this looks)
  const plan = page.locator('[data-route="/followEatHomePage"]').last();
  await expect(plan).toBeVisible();
  return plan;
}

/**
 * Scales a length from a 375 unit wide layout to the real window: in a window 390 px wide, 1449
 * becomes 1506.96.
 */
const w = (page: Page, n: number) => page.evaluate((v) => (v * window.innerWidth) / 375, n);

// At noon in Shanghai it is still the evening before in Los Angeles. A page that counted days by
// the device's own date would land on day 3 there, so both zones must give the same result.
for (const timezoneId of ['Asia/Shanghai', 'America/Los_Angeles']) {
  test.describe(`on a device in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('day 4 of 7: today is in view, later days are locked, lunch is done and a photo is needed', async ({
      page,
      fixture,
    }) => {
      await page.clock.install({ time: DAY_4 });
      await signIn(page, { saveFollowEatHomeGuideShow: 'b:true' });
      const home = await openPlan(page, PLAN.running);
      await expect(home.getByTestId('follow-eat-plan-state')).toHaveText('跟吃计划进行中');
      await expect(home.getByTestId('follow-eat-plan-title-line')).toHaveText('小明同学的7天跟吃计划 | 李然');
      await expect(home.getByTestId('follow-eat-plan-progress-count')).toContainText('10');
      await expect(home.getByTestId('follow-eat-plan-card-title')).toHaveText('今天我应吃');
      const cards = home.getByTestId('follow-eat-plan-card');
      // Seven days with three cards each.
      await expect(cards).toHaveCount(21);
      // Six locked cards are two days' worth, which fits days 6 and 7: tomorrow's cards, day 5,
      // are not locked.
      await expect(home.locator('[data-testid="follow-eat-plan-card"][data-locked="true"]')).toHaveCount(6);
      await expect(home.locator('[data-testid="follow-eat-plan-card"][data-day="6"]').first()).toHaveAttribute(
        'data-locked',
        'true',
      );
      const list = home.getByTestId('follow-eat-plan-card-list');
      // Nine cards, those of days 1 to 3, lie before today's first card, and each takes up 161
      // layout units. The checks allow 2 px either way for rounding.
      const expected = await w(page, 9 * 161);
      // Polled because the list may still be scrolling; the upper bound is read once the lower one
      // has been reached.
      await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(expected - 2);
      expect(await list.evaluate((el) => el.scrollLeft)).toBeLessThan(expected + 2);
      await expect(home.getByTestId('follow-eat-plan-posts')).toBeVisible();
      await page.screenshot({ path: 'test-results/plan-home-running.png' });

      // a locked card opens nothing
      await home
        .locator('[data-testid="follow-eat-plan-card"][data-day="7"]')
        .first()
        .locator('> div')
        .nth(1)
        .click({ force: true });
      // force skips Playwright's own checks on the target, so the tap is sent even if something
      // covers the locked card. It still must not open the meal page.
      await expect(page.locator('[data-route="/followEatMealCardPage"]')).toHaveCount(0);

      await home.getByTestId('follow-eat-publish-button').click();
      await expect(home.getByTestId('follow-eat-publish-meals')).toBeVisible();
      await page.screenshot({ path: 'test-results/plan-home-meals.png' });
      // Lunch is already done today, so picking it brings the repeat dialog instead of a file
      // chooser. The meal choice stays open beneath it and is used again for dinner.
      await home.getByTestId('follow-eat-publish-meals').getByRole('button', { name: '午餐' }).click();
      await expect(page.getByTestId('follow-eat-repeat-dialog')).toContainText('有效（不含删除）午餐卡哦');
      await page.screenshot({ path: 'test-results/plan-home-repeat.png' });
      await page.getByRole('button', { name: '知道了' }).click();
      await expect(page.getByTestId('follow-eat-repeat-dialog')).toHaveCount(0);

      // The wait is started before the click and awaited after it. Started later, it could miss
      // the event and run into its timeout.
      const empty = page.waitForEvent('filechooser');
      await home.getByTestId('follow-eat-publish-meals').getByRole('button', { name: '晚餐' }).click();
      // An empty selection stands for a user who picks no picture: the hint appears and the meal
      // choice stays open.
      await (await empty).setFiles([]);
      await expect(page.getByText('需要选择图片才能进入发布页~')).toBeVisible();
      await expect(home.getByTestId('follow-eat-publish-meals')).toBeVisible();

      const chooser = page.waitForEvent('filechooser');
      await home.getByTestId('follow-eat-publish-meals').getByRole('button', { name: '早餐' }).click();
      // The picture is built in memory, so the test needs no image file on disk.
      const png = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      );
      await (await chooser).setFiles([{ name: '早餐.png', mimeType: 'image/png', buffer: png }]);
      await expect(page.locator('[data-route="/ugcPublish"][data-top="true"]')).toBeVisible();
      const args = (await page.evaluate(() =>
        (window as unknown as { __mirovaneTest: { topArguments(): unknown } }).__mirovaneTest.topArguments(),
      )) as Record<string, unknown>;
      // The match is strict about types: day is expected as the text '4', while foodType and id
      // are numbers. toMatchObject lets the route carry further arguments.
      expect(args).toMatchObject({ day: '4', foodType: 1, id: PLAN.running, templateGroupFollowEatId: 0 });
      // Playwright sets up a fixture when a test names it among its parameters; void marks the
      // otherwise unused variable as intended.
      void fixture;
    });
  });
}

const PLAN_PATH = '/api/v1/FollowEat/getFollowEatCardInfoByUserFollowId';
/**
 * Each helper goes through the hook in the page, so use them after openPlan has waited for it.
 */
const fakes = (page: Page) => ({
  publish: () => page.evaluate(() => (window as HookWindow).__mirovaneTest!.followEatFakes.publish()),
  grant: () => page.evaluate(() => (window as HookWindow).__mirovaneTest!.followEatFakes.grantNotification()),
  settings: () => page.evaluate(() => (window as HookWindow).__mirovaneTest!.followEatFakes.settingsOpened()),
});
/**
 * Returns the raw text with its type mark, such as b:true, or null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('the cached plan shows at once; the server plan then updates every block', async ({ page, fixture }) => {
  await page.clock.install({ time: DAY_4 });
  // The cache holds the same sample that the server sends later. What differs between the two
  // stages below therefore comes from how the page uses the cache, not from the data.
  const cached = planHomeSample('http://127.0.0.1:8787', PLAN.running)!;
  await signIn(page, {
    saveFollowEatHomeGuideShow: 'b:true',
    [`userFollowEatHomeData5021_${PLAN.running}`]: `s:${JSON.stringify(cached)}`,
  });
  // Holds the server's plan back long enough to look at the page while it has just the cached one.
  fixture.control.setScenario(PLAN_PATH, { kind: 'delay', ms: 2500, times: 1 });
  const home = await openPlan(page, PLAN.running);
  await expect(home.getByTestId('follow-eat-plan-heading')).toHaveText('我的跟吃打卡');
  await expect(home.getByTestId('follow-eat-plan-consult')).toContainText('李然');
  await expect(home.getByTestId('follow-eat-plan-posts-empty')).toHaveText('暂未打卡,快开始打卡吧');
  await expect(home.getByTestId('follow-eat-user-list')).toContainText('1268');
  // The cache does not fill the header: name and counts are still at their empty values, 0 days
  // and 0 / 0, while the posts heading, the consult row and the user list are already there.
  await expect(home.getByTestId('follow-eat-plan-title-line')).toHaveText('的0天跟吃计划 |');
  await expect(home.getByTestId('follow-eat-plan-progress-count')).toHaveText('跟吃进度 0 / 0');
  await page.screenshot({ path: 'test-results/plan-home-cached.png' });
  await expect(home.getByTestId('follow-eat-plan-title-line')).toHaveText('小明同学的7天跟吃计划 | 李然');
  await expect(home.getByTestId('follow-eat-plan-progress-count')).toHaveText('跟吃进度 10 / 21');
  // With a list, toHaveText checks the number and the order of the headings too, so exactly these
  // four must appear.
  await expect(home.getByTestId('follow-eat-plan-post-heading')).toHaveText([/计划开启前/, /第1天/, /第2天/, /第3天/]);
  await expect(home.getByTestId('follow-eat-plan-post').nth(2)).toContainText('体重：65.0kg，腰围：70.0cm');
  await expect(home.getByTestId('follow-eat-plan-card')).toHaveCount(21);
});

test("another user's plan is read-only and changes nothing of theirs", async ({ page, fixture }) => {
  await page.clock.install({ time: DAY_4 });
  // No guide flag is stored, so the absence of the guide further down is due to the plan's owner
  // and not to a flag.
  await signIn(page);
  // Notifications are denied on purpose: on an own plan the reminder row could then appear, here
  // it must not.
  const home = await openPlan(page, PLAN.othersPlan, { notification: 'denied' });
  await expect(home.getByTestId('follow-eat-plan-heading')).toHaveText('TA的跟吃打卡');
  await expect(home.getByText('我要跟TA吃')).toBeVisible();
  await expect(home.getByText('TA的身体数据变化')).toBeVisible();
  await expect(home.getByTestId('follow-eat-plan-gallery-button')).toHaveCount(0);
  await expect(home.getByTestId('follow-eat-plan-record')).toHaveCount(0);
  await expect(home.getByTestId('follow-eat-plan-message')).toHaveCount(0);
  await expect(home.getByTestId('follow-eat-plan-card-title')).toHaveText(/^跟吃计划·第\d+天$/);
  await expect(home.getByTestId('follow-eat-plan-posts')).toBeVisible();
  // Lets timers run out first, so that a guide or dialog that opens with a delay would be caught
  // by the checks below.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
  await expect(page.getByTestId('follow-eat-incomplete-dialog')).toHaveCount(0);
  await expect(page.getByTestId('follow-eat-image-dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/plan-home-other.png' });
  await fakes(page).publish();
  // Opening made the first request and the publish the second: a read-only plan is still reloaded.
  await expect.poll(() => fixture.control.requests({ path: PLAN_PATH }).length).toBe(2);
  // Each name is looked up under both API versions, so the check does not depend on which one an
  // endpoint uses.
  for (const path of ['updateUserIsFollowEat', 'recordNotReached', 'popupStateEdit', 'openPush', 'getFollowEatPopUp']) {
    expect(fixture.control.requests({ path: `/api/v1/FollowEat/${path}` })).toHaveLength(0);
    expect(fixture.control.requests({ path: `/api/v2/FollowEat/${path}` })).toHaveLength(0);
  }
  // The plan was loaded twice by now, yet nothing was stored for it: another user's plan is not
  // cached.
  expect(await stored(page, `userFollowEatHomeData5021_${PLAN.othersPlan}`)).toBeNull();
});

test('a first plan ended after its first card: picture, award and ended dialog stack; the award goes alone', async ({
  page,
}) => {
  await page.clock.install({ time: DAY_4 });
  // Seeds the award flag as not yet shown. The same key is read further down and must then hold
  // s:1.
  await signIn(page, { [`${PLAN.firstEnded}followEatFirstAwardShow`]: 's:0' });
  await openPlan(page, PLAN.firstEnded);
  await expect(page.getByTestId('follow-eat-image-dialog')).toBeVisible();
  await expect(page.getByTestId('follow-eat-first-award')).toBeVisible();
  // The award closes itself 3 s after it shows: hold the clock, so a slow machine still sees it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await expect(page.getByTestId('follow-eat-incomplete-dialog')).toBeVisible();
  await expect(page.getByTestId('follow-eat-incomplete-text')).toHaveText(/^7日时间转瞬即逝/);
  // Reads the kinds of the open routes from the hook. The DOM alone shows that the dialogs exist,
  // not that they lie on the route stack one above the other.
  const routes = () =>
    page.evaluate(() =>
      (window as unknown as { __mirovaneTest: { routes(): { kind: string }[] } }).__mirovaneTest
        .routes()
        .map((r) => r.kind),
    );
  // Three dialogs at the end of the stack: each was opened on top of the one before, none replaced
  // another.
  expect((await routes()).slice(-3)).toEqual(['dialog', 'dialog', 'dialog']);
  await page.screenshot({ path: 'test-results/plan-home-stacked.png' });
  // Neither a back step nor a tap beside the dialogs may close them; both are still there
  // afterwards.
  await page.goBack();
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('follow-eat-incomplete-dialog')).toBeVisible();
  await expect(page.getByTestId('follow-eat-first-award')).toBeVisible();
  // The flag is already stored while the award is on screen, so it does not depend on the award
  // being closed.
  expect(await stored(page, `${PLAN.firstEnded}followEatFirstAwardShow`)).toBe('s:1');
  // Takes the held clock past the award's 3 s. Resuming afterwards lets page time flow again for
  // the clicks that follow.
  await page.clock.runFor(3100);
  await page.clock.resume();
  await expect(page.getByTestId('follow-eat-first-award')).toHaveCount(0);
  await expect(page.getByTestId('follow-eat-incomplete-dialog')).toBeVisible();
  await expect(page.getByTestId('follow-eat-image-dialog')).toBeVisible();
  // The dialogs are closed from the top down: the ended dialog goes first, and then the picture
  // below it can be tapped.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('follow-eat-image-dialog-picture').click();
  await expect(page.getByTestId('follow-eat-image-dialog')).toHaveCount(0);
});

test('the guide runs 1 to 3, stores its flag, and its finish offers the reminders, then the first-plan picture', async ({
  page,
}) => {
  await page.clock.install({ time: DAY_4 });
  // Signed in without the guide flag, so that the guide opens by itself.
  await signIn(page);
  const home = await openPlan(page, PLAN.waiting, { notification: 'denied' });
  const guide = page.getByTestId('home-guide');
  await expect(guide).toHaveAttribute('data-step', '0');
  await page.screenshot({ path: 'test-results/plan-home-guide.png' });
  await page.clock.runFor(1100);
  // Checked while the guide is still on its first step: storing the flag is not tied to finishing
  // the guide.
  await expect.poll(() => stored(page, 'saveFollowEatHomeGuideShow')).toBe('b:true');
  await page.getByTestId('follow-eat-guide-tip').click();
  await expect(guide).toHaveAttribute('data-step', '1');
  await page.getByTestId('follow-eat-guide-tip').click();
  await expect(guide).toHaveAttribute('data-step', '2');
  // The first two steps moved on by a tap on the tip. On the last step a tap elsewhere finishes
  // the guide and starts the follow-up dialogs, while a tap on the tip, as in the next test, skips
  // them.
  await page.mouse.click(40, 700);
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('follow-eat-push-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/plan-home-push-dialog.png' });
  // The dialog must be ready for taps first; a tap sent too early could be lost and the dialog
  // would stay.
  await untilTapsTaken(page);
  await page.mouse.click(8, 8);
  // The order matters: the picture dialog is looked for once the reminder dialog has gone.
  await expect(page.getByTestId('follow-eat-push-dialog')).toHaveCount(0);
  await expect(page.getByTestId('follow-eat-image-dialog')).toBeVisible();
  await expect(home.getByTestId('follow-eat-publish-button')).toHaveText('明日开启打卡');
});

test('the dismiss of the last guide step skips the finish actions', async ({ page }) => {
  await page.clock.install({ time: DAY_4 });
  await signIn(page);
  await openPlan(page, PLAN.waiting, { notification: 'denied' });
  const guide = page.getByTestId('home-guide');
  await expect(guide).toHaveAttribute('data-step', '0');
  // one step a tap, each taken once the guide takes taps
  await untilTapsTaken(page);
  // Here the first two steps are passed by tapping beside the tip, so between them the two tests
  // cover both ways forward.
  await page.mouse.click(40, 700);
  await expect(guide).toHaveAttribute('data-step', '1');
  await untilTapsTaken(page);
  await page.mouse.click(40, 700);
  await expect(guide).toHaveAttribute('data-step', '2');
  // On the last step the tip itself closes the guide without its finish actions.
  await page.getByTestId('follow-eat-guide-tip').click();
  await expect(guide).toHaveCount(0);
  // Waits out half a second of page time, so that a dialog opened with a delay would still be
  // noticed by the two checks.
  await page.clock.runFor(500);
  await expect(page.getByTestId('follow-eat-push-dialog')).toHaveCount(0);
  await expect(page.getByTestId('follow-eat-image-dialog')).toHaveCount(0);
});

test('an ended plan without end data: the hint on two openings, the ended dialog on the third', async ({
  page,
  fixture,
}) => {
  await page.clock.install({ time: DAY_4 });
  await signIn(page);
  await openPlan(page, PLAN.notCompleted);
  // entries() gives the openings the numbers 0, 1 and 2. openPlan has made the first one already;
  // the loop makes the other two.
  for (const [opening, expected] of ['bubble', 'bubble', 'dialog'].entries()) {
    // The later openings use the router rather than a page reload, so the app keeps running and
    // whatever it has noted about the earlier openings stays in place.
    if (opening > 0) {
      await page.evaluate(
        (id) => (window as HookWindow).__mirovaneTest!.toNamed('/followEatHomePage', { userFollowEatPlanId: id }),
        PLAN.notCompleted,
      );
    }
    const home = page.locator('[data-route="/followEatHomePage"]').last();
    await expect(home.getByTestId('follow-eat-plan-progress')).toHaveAttribute('data-picture', 'no_complete');
    if (expected === 'bubble') {
      await expect(home.getByTestId('follow-eat-plan-body-bubble')).toBeVisible();
      await expect(page.getByTestId('follow-eat-incomplete-dialog')).toHaveCount(0);
      if (opening === 0) await page.screenshot({ path: 'test-results/plan-home-ended-bubble.png' });
    } else {
      await expect(page.getByTestId('follow-eat-incomplete-dialog')).toBeVisible();
      await expect(home.getByTestId('follow-eat-plan-body-bubble')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/plan-home-ended-dialog.png' });
      await page.getByTestId('follow-eat-incomplete-dialog').getByRole('button', { name: '开启新的跟吃计划' }).click();
      await expect(page.locator('[data-route="/followEatCaseGallery"]')).toHaveCount(1);
      // The log covers all three openings, so the result must be reported once in total.
      await expect.poll(() => fixture.control.requests({ path: '/api/v1/FollowEat/recordNotReached' }).length).toBe(1);
    }
    // On the third round the gallery already lies over the plan. The plan page is still in the DOM
    // beneath it, with all its cards.
    await expect(home.getByTestId('follow-eat-plan-card')).toHaveCount(21);
    // Leaving the page after each bubble makes the next round a fresh opening with no older plan
    // page left to match.
    if (expected === 'bubble') {
      await page.goBack();
      await expect(page.locator('[data-route="/followEatHomePage"]')).toHaveCount(0);
    }
  }
});

test('a publish reloads the plan and shows the pop-up, whose picture opens its route', async ({ page, fixture }) => {
  await page.clock.install({ time: DAY_4 });
  await signIn(page, { saveFollowEatHomeGuideShow: 'b:true' });
  const home = await openPlan(page, PLAN.running);
  await expect(home.getByTestId('follow-eat-plan-progress-count')).toHaveText('跟吃进度 10 / 21');
  await fakes(page).publish();
  await expect(page.getByTestId('follow-eat-image-dialog')).toBeVisible();
  // The opening made one request and the publish one more. Since the dialog is already visible,
  // the reload has been asked for by then, and a plain check is enough.
  expect(fixture.control.requests({ path: PLAN_PATH })).toHaveLength(2);
  // The pop-up is reported as soon as it shows: its picture has not been tapped yet.
  await expect.poll(() => fixture.control.requests({ path: '/api/v2/FollowEat/popupStateEdit' }).length).toBe(1);
  await page.screenshot({ path: 'test-results/plan-home-popup.png' });
  await page.getByTestId('follow-eat-image-dialog-picture').click();
  await expect(page.getByTestId('follow-eat-image-dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/vipHomePage"][data-top="true"]')).toBeVisible();
});

test.describe('the pop-up after a publish draws its picture', () => {
  // as const keeps the entries as fixed tuples, so planId and progress have their own types in the
  // loop.
  for (const [name, planId, progress] of [
    ['the day-4 sample plan', PLAN.running, '跟吃进度 10 / 21'],
    ['a running plan of the gallery', RUNNING_PLAN_ID, '跟吃进度 30 / 63'],
  ] as const) {
    test(`on ${name}`, async ({ page, fixture }) => {
      // the sample world as it starts: a publish of an earlier test counts on the plan
      void fixture;
      await page.clock.install({ time: DAY_4 });
      await signIn(page, { saveFollowEatHomeGuideShow: 'b:true' });
      const home = await openPlan(page, planId);
      await expect(home.getByTestId('follow-eat-plan-progress-count')).toHaveText(progress);
      await fakes(page).publish();
      const picture = page.getByTestId('follow-eat-image-dialog-picture');
      await expect(picture).toBeVisible();
      await expect(picture).toHaveAttribute('src', /^http/);
      // Visibility does not prove that the picture loaded. A broken image can report complete as
      // well, but its naturalWidth is 0, so both are needed.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      if (planId === RUNNING_PLAN_ID) await page.screenshot({ path: 'test-results/plan-home-gallery-popup.png' });
    });
  }
});

test('back from the settings with notifications allowed turns the reminders on once', async ({ page, fixture }) => {
  await page.clock.install({ time: DAY_4 });
  await signIn(page, { saveFollowEatHomeGuideShow: 'b:true' });
  // With the permission and the prompt both denied, the reminders cannot be turned on inside the
  // app, and the way leads through the system settings.
  const home = await openPlan(page, PLAN.remindersOff, { notification: 'denied', prompt: 'denied' });
  const row = home.getByTestId('follow-eat-plan-message');
  await expect(row).toContainText('开启跟吃推送提醒，不再错过跟吃打卡');
  await row.getByRole('button', { name: '去开启' }).click();
  await page.getByRole('button', { name: '允许通知' }).click();
  await expect(page.getByTestId('follow-eat-push-dialog')).toHaveCount(0);
  // Confirms that the settings were opened once, for notifications, before the test goes on as if
  // the user were there.
  await expect.poll(() => fakes(page).settings()).toEqual(['notification']);
  // The permission changes while the user is away. It has to happen before the page becomes
  // visible again, because that is when the page looks at it.
  await fakes(page).grant();
  // Playwright does not hide the page here, so document.hidden is overridden and the event sent by
  // hand. configurable is needed because the property is defined anew on each call.
  const visibility = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await visibility(true);
  await visibility(false);
  await expect(row).toHaveCount(0);
  // A second trip away and back with the permission already given. It must not turn the reminders
  // on again, so the count below stays at 1.
  await visibility(true);
  await visibility(false);
  await page.clock.runFor(200);
  expect(fixture.control.requests({ path: '/api/v1/FollowEat/openPush' })).toHaveLength(1);
});

test('two reloads whose first answer is slower: the newer plan stays', async ({ page, fixture }) => {
  await page.clock.install({ time: DAY_4 });
  await signIn(page, { saveFollowEatHomeGuideShow: 'b:true' });
  const home = await openPlan(page, PLAN.running);
  const count = home.getByTestId('follow-eat-plan-progress-count');
  await expect(count).toHaveText('跟吃进度 10 / 21');
  // The sample plan with nothing but the number of done cards changed: answer(11) reads 11 / 21 on
  // the page.
  const answer = (done: number) => ({
    ...planHomeSample('http://127.0.0.1:8787', PLAN.running)!,
    true_card_count: done,
  });
  fixture.control.setScenario(PLAN_PATH, { kind: 'data', data: answer(11), ms: 2000, times: 1 });
  await fakes(page).publish();
  // The slow request must have reached the server before the next scenario is set. Otherwise it
  // could pick up the fast answer with 12, and the two answers would no longer overtake each
  // other.
  await expect.poll(() => fixture.control.requests({ path: PLAN_PATH }).length).toBe(2);
  fixture.control.setScenario(PLAN_PATH, { kind: 'data', data: answer(12), times: 1 });
  await fakes(page).publish();
  await expect(count).toHaveText('跟吃进度 12 / 21');
  // A wait in real time, longer than the 2000 ms delay, so the older answer with 11 has arrived by
  // then. The count must still be 12.
  await page.waitForTimeout(2500);
  await expect(count).toHaveText('跟吃进度 12 / 21');
});

test('a failed plan load without a stored plan shows the error view with a way back; its retry loads the plan', async ({
  page,
  fixture,
}) => {
  await page.clock.install({ time: DAY_4 });
  await signIn(page, { saveFollowEatHomeGuideShow: 'b:true' });
  // Fails the first plan load. Nothing is seeded in the cache either, so the page has no plan to
  // fall back on.
  fixture.control.setScenario(PLAN_PATH, { kind: 'http', status: 500, times: 1 });
  const home = await openPlan(page, PLAN.running);
  const state = home.getByTestId('follow-eat-state');
  await expect(state).toHaveAttribute('data-failed', 'true');
  await expect(state.getByRole('button', { name: '返回' })).toBeVisible();
  // nothing of a plan 0 can be reached under the error view
  const button = home.getByTestId('follow-eat-publish-button');
  // The button may be absent or have no box while the error view is up. Then there is nothing to
  // tap and the check is skipped.
  const publish = (await button.count()) > 0 ? await button.boundingBox() : null;
  if (publish != null) {
    // Looks up what a tap on the middle of the button would hit: a box at x = 100 with width 80 is
    // probed at 140. The element found must belong to the error view and not to the plan below.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="follow-eat-state"]'),
      [publish.x + publish.width / 2, publish.y + publish.height / 2],
    );
    expect(hit).toBe(true);
  }
  // nor by the keyboard or a screen reader: the body under the cover is inert
  const body = home.getByTestId('follow-eat-covered-body');
  await expect(body).toHaveAttribute('inert', '');
  const focusable = 'button, [href], input, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';
  // Tries to focus every candidate in the body. An inert element does not take focus, so
  // activeElement stays elsewhere; each hit is kept as a short piece of HTML, so that a failure
  // names the element.
  const reached = await body.evaluate((el, selector) => {
    const hits: string[] = [];
    for (const target of el.querySelectorAll<HTMLElement>(selector)) {
      target.focus();
      if (document.activeElement === target) hits.push(target.outerHTML.slice(0, 80));
    }
    return hits;
  }, focusable);
  expect(reached).toEqual([]);
  // Walks on with real Tab presses too, since focus() called from a script does not show where the
  // keyboard order leads.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await body.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
  await page.screenshot({ path: 'test-results/followeat-plan-home-failed.png' });
  await state.getByTestId('page-error').getByRole('button').click();
  await expect(home.getByTestId('follow-eat-plan-title-line')).toHaveText('小明同学的7天跟吃计划 | 李然');
  await expect(home.getByTestId('follow-eat-state')).toHaveCount(0);
  // The cover and the inert mark have to go together; a plan that is visible but still inert could
  // not be used.
  await expect(body).not.toHaveAttribute('inert');
  // The failed load and the retry, with no further request between them.
  expect(fixture.control.requests({ path: PLAN_PATH })).toHaveLength(2);
});

test('a stored login whose user record comes after the plan sees its own plan as its own', async ({
  page,
  fixture,
}) => {
  // the stored session holds the token alone: the user id comes with the user record
  await asReturningUser(page);
  // signIn is not used here: it would store the user record, and the page would know the user id
  // from the start.
  await asLoggedInUser(page);
  // The long delay keeps the user record back until the test releases it, so the order of the
  // answers does not depend on the speed of the machine.
  fixture.control.setScenario('member/info/detail', { kind: 'delay', ms: 60_000, times: 1 });
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.followEatFakes);
  // Makes sure that the request for the user record is really being held before the plan page
  // opens.
  await expect.poll(() => fixture.control.heldCount).toBe(1);
  await page.evaluate(
    (id) => (window as HookWindow).__mirovaneTest!.toNamed('/followEatHomePage', { userFollowEatPlanId: id }),
    RUNNING_PLAN_ID,
  );
  const plan = page.locator('[data-route="/followEatHomePage"]').last();
  // The plan is asked for while the user id is still unknown; the record is released after that.
  await expect.poll(() => fixture.control.requests({ path: PLAN_PATH }).length).toBe(1);
  fixture.control.releaseHolds();
  // The page has to work out again whose plan it is once the record arrives. If it decided just
  // once, at loading time, the wording for another user's plan would stay.
  await expect(plan.getByText('我的身体数据变化')).toBeVisible();
  await expect(plan.getByText('TA的身体数据变化')).toHaveCount(0);
  await expect(plan.getByText('我的跟吃打卡')).toBeVisible();
  await page.screenshot({ path: 'test-results/followeat-own-plan-late-user-record.png' });
});
