/*
 * Tests the Mine tab and the pages reached from it, for a visitor and for a member. Sessions are
 * prepared before the first page load, then openMineTab clears whatever covers the home tab and
 * opens the built-in body, while toNamed pushes other pages through the app's test hook. The
 * fixture server plays two parts: its scenarios bend single answers, such as failing the body
 * description so that the built-in body is drawn, and its request log shows what the app sent or
 * kept from sending.
 */
import type { Page } from '@playwright/test';
import { asLoggedInUser, asReturningUser } from '../support/helpers';
import { expect, test } from '../support/fixture_server.ts';

/**
 * The hook is optional here because it is missing until the app has started; toNamed waits for it
 * before using the non-null form.
 */
type HookWindow = Window & { __mirovaneTest?: { toNamed(name: string, args?: Record<string, unknown>): void } };

/** A returning user who has also seen the home tab's guide, which would cover the bar. */
async function returning(page: Page): Promise<void> {
  await asReturningUser(page);
  // An init script runs before the page's own scripts on each load, so this helper has to be
  // called before goto; afterwards it would take effect only on the next load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.UserShowGuide', 'b:false'));
}

/**
 * Matches a route only while it carries the top mark. Once another page covers it the locator
 * matches nothing, so toBeHidden on it means "no longer on top", not "removed".
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const mine = (page: Page) => page.locator('[data-tab-page="UserCenterPage"]');

/** The home tab's first-visit guide (shown to visitors) is tapped through, as a person would. */
async function passHomeGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('home-guide');
  // The failed wait is turned into false, so a home tab without a guide costs up to three seconds
  // and then goes on instead of failing the test.
  if (
    !(await guide.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    return;
  // isVisible answers at once without waiting, so the loop ends as soon as the guide is gone; the
  // limit of four taps keeps a stuck guide from looping for ever.
  for (let i = 0; i < 4 && (await guide.isVisible()); i++) await guide.tap();
  // A guide that outlives the taps fails here, with a clearer cause than a blocked tap on the tab
  // bar later.
  await expect(guide).toBeHidden();
}

/** The home tab's pop-ups for a member (rewards, operations) are closed with the back key. */
async function closeHomePopups(page: Page): Promise<void> {
  const dialog = page.locator('[data-route-kind="dialog"][data-top="true"]');
  // Pop-ups can come one after another, so each round waits up to two seconds for the next. The
  // first round without one ends the helper, and three is the most it closes.
  for (let i = 0; i < 3; i++) {
    if (
      !(await dialog.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      ))
    )
      return;
    await page.goBack();
  }
}

/**
 * The order matters: the guide lies over the page and the dialogs over the tab bar, so both go
 * before the tab is tapped. It waits for the built-in body, so the tests using it need the body
 * description to fail, as both beforeEach hooks arrange; with a server-described body this wait
 * would time out.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(top(page, '/home')).toBeVisible();
  await passHomeGuide(page);
  await closeHomePopups(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(mine(page).getByTestId('user-center-body')).toBeVisible();
}

/**
 * Unlike openMineTab this does not clear the guide or pop-ups; it pushes the route from whatever
 * page is open and returns when the new one is on top, though its transition may still be running.
 */
async function toNamed(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await page.evaluate(
    ([n, a]) => (window as HookWindow).__mirovaneTest!.toNamed(n as string, a as never),
    [name, args],
  );
  await expect(top(page, name)).toBeVisible();
}

const DSL_PATH = '/api/v2/AppDsl/getAppDsl';

// The home tab's guide and pop-ups are passed first, which takes a few seconds of its own.
/** The contrast ratio of white text on an sRGB colour (WCAG's relative luminance). */
function contrastWithWhite([r, g, b]: number[]): number {
  const channel = (v: number) => {
    const c = v / 255;
    // Small channel values follow a straight line and the rest a power curve, which turns the
    // stored value into linear light before the weights are applied.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // The result runs from 1 for white on white (1.05 / 1.05) to 21 for black (1.05 / 0.05). A grey
  // of 118 in each channel has a luminance of about 0.181 and gives about 4.54, just above the 4.5
  // asked for below.
  return 1.05 / (luminance + 0.05);
}

// Waiting for a guide and pop-ups can take about nine seconds (3 + 3 × 2) before a test's own
// steps begin.
test.describe.configure({ timeout: 60_000 });

test('a visitor gets the server-described body when the configuration has one', async ({ page }) => {
  // No login is set up and no scenario is set, so this is a visitor with the fixture's normal body
  // description. The steps are written out because openMineTab waits for the built-in body, which
  // must be absent here.
  await returning(page);
  await page.goto('/');
  await expect(top(page, '/home')).toBeVisible();
  await passHomeGuide(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(mine(page).getByTestId('user-center-dsl')).toContainText('请先登录/注册');
  await expect(mine(page).getByTestId('user-center-body')).toHaveCount(0);
});

test.describe('a visitor', () => {
  test.beforeEach(async ({ page, fixture }) => {
    // Leaving out asLoggedInUser is what makes these tests a visitor's.
    await returning(page);
    // Without a server description the tab shows its built-in body.
    fixture.control.setScenario(DSL_PATH, { kind: 'http', status: 500 }, 'POST');
  });

  test('sees the five-module body with the login prompt; the profile row asks for a login', async ({
    page,
    fixture,
  }) => {
    await openMineTab(page);
    const body = mine(page).getByTestId('user-center-body');
    await expect(body).toHaveAttribute('data-variant', 'unLogin');
    await expect(mine(page).getByTestId('user-title')).toHaveText('请先登录/注册');
    await expect(body.locator('[data-module]')).toHaveCount(4); // the order row draws nothing for a visitor
    const menu = body.locator('[data-module="normalMenu"] [data-testid="menu-row"]');
    // Given a list, toHaveText checks the number of rows and their order as well as the texts, so
    // an additional menu row fails it.
    await expect(menu).toHaveText(['BMI计算', '分享mirovaNE星球', '联系我们']);
    await expect(menu.locator('svg')).toHaveCount(3); // each row ends in its chevron
    await expect(mine(page).getByTestId('archive-weight')).toHaveText('-');
    await expect(mine(page).getByTestId('collect-0')).toContainText('0个动态');
    // The log covers the whole test so far: opening the tab must not ask for a visitor's social
    // counts.
    expect(fixture.control.requests({ path: '/api/v1/UserSocialize/getUserSocialize' })).toHaveLength(0);
    await page.screenshot({ path: 'test-results/user-center-visitor.png' });
    await mine(page).locator('[data-module="profile"]').tap();
    await expect(top(page, '/loginPhone')).toBeVisible();
    // Searched without the top mark, so a profile page opened beneath the login page would be
    // found too.
    await expect(page.locator('[data-route="/userProfile"]')).toHaveCount(0);
  });

  test('a favourites entry asks for a login, not the favourites page', async ({ page }) => {
    await openMineTab(page);
    await mine(page).getByTestId('collect-1').tap();
    await expect(top(page, '/loginPhone')).toBeVisible();
    await expect(page.locator('[data-route="/userCollection"]')).toHaveCount(0);
  });
  test('a tap on the follow capsule of a user home page asks for a login and sends nothing', async ({
    page,
    fixture,
  }) => {
    await page.goto('/');
    await passHomeGuide(page);
    await toNamed(page, '/userDetailsPage', { id: 7002 });
    await top(page, '/userDetailsPage').getByTestId('user-follow').tap();
    // The user page losing its top mark shows that the tap led to another page; the request log is
    // read after that, when the tap has been handled.
    await expect(top(page, '/userDetailsPage')).toBeHidden();
    expect(fixture.control.requests({ path: 'member/AppCamp/optionFollow' })).toHaveLength(0);
  });
});

test.describe('a member', () => {
  test.beforeEach(async ({ page, fixture }) => {
    // Both set-ups run before any test loads a page, and each test then does its own goto or
    // openMineTab.
    await returning(page);
    await asLoggedInUser(page);
    fixture.control.setScenario(DSL_PATH, { kind: 'http', status: 500 }, 'POST');
  });

  test('sees the member body, the counts and the header fading with the scroll', async ({ page }) => {
    await openMineTab(page);
    const body = mine(page).getByTestId('user-center-body');
    await expect(body).toHaveAttribute('data-variant', 'login');
    await expect(mine(page).getByTestId('social-counts')).toContainText('粉丝 18');
    await expect(body.locator('[data-module="loginMenu"] [data-testid="menu-row"]').first()).toHaveText('个人信息');
    for (const module of ['profile', 'collection', 'archives', 'loginMenu', 'vipOrder']) {
      await expect(body.locator(`[data-module="${module}"]`)).toBeVisible();
    }
    // The built-in modules in their fixed order (the sample member has no gym).
    await expect(body.locator('[data-module="messageTools"]')).toBeVisible();
    // the home's message strip in its user-centre form: the first reminder leads with its red button
    const strip = body.locator('[data-module="messageTools"] [data-testid="home-message-tools"]');
    await expect(strip).toHaveAttribute('data-type', '2');
    // toBeInViewport asks for more than visibility: the text has to lie in the visible area, so a
    // reminder scrolled out of sight would fail.
    await expect(strip.getByText('今日还差1餐未打卡')).toBeInViewport();
    await expect(strip.getByText('待打卡', { exact: true })).toBeInViewport();
    const modules = await body
      .locator('[data-module]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-module')));
    // Names are read in document order and compared as a whole, so a missing, additional or moved
    // module fails, not just an absent one.
    expect(modules).toEqual([
      'profile',
      'appointment',
      'messageTools',
      'vipOrder',
      'resource',
      'collection',
      'archives',
      'groupInfo',
      'loginMenu',
    ]);
    await expect(mine(page).getByTestId('user-center-bar')).toHaveAttribute('data-opacity', '0.00');
    await page.screenshot({ path: 'test-results/user-center-member.png' });
    // the fade runs over 150 design units, 150 px on this 375 px wide screen
    for (const [offset, bar, background] of [
      [30, '0.20', '0.80'],
      [75, '0.50', '0.50'],
      [150, '1.00', '0.00'],
      [300, '1.00', '0.00'],
      [120, '0.80', '0.20'],
      [0, '0.00', '1.00'],
    ] as const) {
      // The bar's opacity is offset / 150 capped at 1, and the background takes the rest: 30 gives
      // 0.20 and 0.80, 75 gives 0.50 for both, and 300 stays at 1.00 and 0.00. Going back to 120
      // and 0 after 300 checks that the fade also runs backwards.
      await mine(page)
        .getByTestId('user-center-scroll')
        .evaluate((el, y) => el.scrollTo(0, y), offset);
      await expect(mine(page).getByTestId('user-center-bar'), `at ${offset}`).toHaveAttribute('data-opacity', bar);
      await expect(mine(page).getByTestId('user-center-bg'), `at ${offset}`).toHaveAttribute(
        'data-opacity',
        background,
      );
    }
  });

  test('the camp card appears when the user-centre record answers only after the tab is open', async ({ page }) => {
    // The start-up renewal's user-centre answer is held until the tab has drawn its body.
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    // While holding is true a request is parked by storing the function that would let it go on,
    // so the app sees an answer that is slow rather than failed.
    await page.route('**/member/AppCamp/userCenterV2**', (route) =>
      holding ? held.push(() => route.continue()) : route.continue(),
    );
    await openMineTab(page);
    await expect(mine(page).getByTestId('user-title')).toHaveText('小鹿');
    // Without a request known to be waiting, the missing card checked next could simply mean that
    // nothing had been asked for yet.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(mine(page).locator('[data-module="groupInfo"]')).toHaveCount(0);
    // Cleared before the parked requests are let go, so one arriving in the meantime passes
    // straight through instead of being stored with nobody left to release it.
    holding = false;
    await Promise.all(held.map((release) => release()));
    const card = mine(page).locator('[data-module="groupInfo"]');
    await expect(card).toContainText('明星减脂营');
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/user-center-camp-card.png' });
  });

  test('a forced logout while a slow favourites answer is pending ends in the visitor body without old counts', async ({
    page,
    fixture,
  }) => {
    await openMineTab(page);
    // The member's own count has to be on screen first, so that its return to zero after the
    // logout is a real change.
    await expect(mine(page).getByTestId('collect-0')).not.toContainText('0个动态');
    // Both scenarios are used up by one answer. The favourites answer is held for 2.5 seconds
    // while the social counts answer at once with the code that ends the session, so the slow
    // answer arrives after the logout.
    fixture.control.setScenario('/member/Collect/getAllUserCollectNum', { kind: 'delay', ms: 2500, times: 1 }, 'POST');
    fixture.control.setScenario('/api/v1/UserSocialize/getUserSocialize', { kind: 'code', code: 402000, times: 1 });
    // Selecting the tab again from another one reloads counts and favourites.
    await page.getByRole('tab', { name: '首页' }).tap();
    // Returning to the home tab may bring up a pop-up that would cover the tab bar.
    await closeHomePopups(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(mine(page).getByTestId('user-center-body')).toHaveAttribute('data-variant', 'unLogin');
    // Past the slow answer: it must not bring the old counts back.
    await page.waitForTimeout(3000);
    // The fixed wait of 3000 ms outlasts the 2500 ms delay. Checked earlier, the zero would pass
    // before the late answer had a chance to overwrite it.
    await expect(mine(page).getByTestId('collect-0')).toContainText('0个动态');
    await expect(mine(page).getByTestId('user-title')).toHaveText('请先登录/注册');
  });

  test('favourites open on the tapped tab', async ({ page }) => {
    await openMineTab(page);
    await mine(page).getByTestId('collect-2').tap();
    // The index of the tapped entry becomes the open tab: entry 2 opens tab 2.
    await expect(top(page, '/userCollection').getByTestId('user-collection')).toHaveAttribute('data-tab', '2');
    await page.screenshot({ path: 'test-results/user-collection-recipes.png' });
  });

  test('a favourite food opens the super-food page or the food page by its kind', async ({ page }) => {
    await openMineTab(page);
    await mine(page).getByTestId('collect-1').tap();
    // Food rows are recognised by their energy text, and the locator needs the favourites page on
    // top, so it can be used again after going back.
    const foods = top(page, '/userCollection').getByRole('button').filter({ hasText: '千卡 / 100克' });
    // each row names its food and shows its picture
    await expect(foods.first()).toContainText('糙米饭');
    await expect(foods.first().locator('[data-load-state]')).toHaveAttribute('data-load-state', 'completed');
    // The check above waits for the first picture; this one covers the whole list, where a single
    // failed picture is enough to fail.
    await expect(foods.locator('[data-load-state="failed"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/user-collection-foods.png' });
    // Polls until some frame's address contains the given part and also carries a numeric id. The
    // pattern takes both spellings, "?id=12" and "?foodid=12"; with no such frame the empty string
    // fails and the poll goes on.
    const framed = (part: string) =>
      expect
        .poll(
          () =>
            page
              .frames()
              .find((f) => f.url().includes(part))
              ?.url() ?? '',
        )
        .toMatch(/[?&](food)?id=\d+/);
    await foods.filter({ hasText: '超级' }).first().tap();
    await framed('calorie-query/super-food-detail?id=');
    await page.goBack();
    // The kind is read from the row's own label: rows without 超级 have to lead to the ordinary food
    // page.
    await foods.filter({ hasNotText: '超级' }).first().tap();
    await framed('calorie-query/food-info?foodid=');
  });

  test('a user home page loads the header and posts and collapses past 180', async ({ page }) => {
    await page.goto('/');
    await expect(top(page, '/home')).toBeVisible();
    // 健康小太阳 of the feeds
    await toNamed(page, '/userDetailsPage', { id: 10024 });
    const details = top(page, '/userDetailsPage').getByTestId('user-details');
    await expect(details.getByText('掌握人生，从掌握身材开始')).toBeVisible();
    await expect(details.getByTestId('list-row').first()).toBeVisible();
    // the page's posts are its user's own
    const authors = await details
      .getByTestId('list-row')
      .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
    expect(authors.length).toBeGreaterThan(0);
    // Checked row by row, so one post by somebody else fails the test even if the rest are right.
    for (const row of authors) expect(row).toContain('健康小太阳');
    // the white name, bio and counts read on the header's picture: every colour it is drawn with is dark enough
    const ground = await details.getByText('掌握人生，从掌握身材开始').evaluate(async (motto) => {
      // The header picture is a CSS background on the motto's parent, so there is no img element
      // to ask for its address.
      const image = getComputedStyle(motto.parentElement!).backgroundImage;
      // A computed background has the form url("..."). Anything else, such as a gradient or none,
      // gives an empty address and leads to the failing colour count below.
      const url = /^url\("(.+)"\)$/.exec(image)?.[1] ?? '';
      return { picture: url === '' ? '' : await (await fetch(url)).text(), text: getComputedStyle(motto).color };
    });
    expect(ground.text).toBe('rgb(255, 255, 255)');
    // The picture is read as SVG text, and six-digit hex values in fill and stop-color are split
    // into channels: "#1a2b3c" becomes [26, 43, 60].
    const colours = [...ground.picture.matchAll(/(?:stop-color|fill)=["']#([0-9a-f]{6})["']/gi)].map((m) =>
      [0, 2, 4].map((at) => parseInt(m[1].slice(at, at + 2), 16)),
    );
    // Without this, a picture yielding no colours would skip the loop and pass.
    expect(colours.length).toBeGreaterThan(0);
    for (const rgb of colours)
      expect(contrastWithWhite(rgb), `white on rgb(${rgb.join(',')})`).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: 'test-results/user-details.png' });
    // Starting far past the fold means that the next step, back at 180, has to undo a real
    // collapse.
    await details.getByTestId('user-details-scroll').evaluate((el) => el.scrollTo(0, 400));
    await expect(details.getByTestId('user-details-bar')).toHaveAttribute('data-collapsed', 'true');
    // the fold is at 180 design units, one to one on this 375-wide screen
    await details.getByTestId('user-details-scroll').evaluate((el) => el.scrollTo(0, 180));
    // The limit itself still counts as open: 180 is not collapsed and 181 is, so the comparison
    // has to be strictly greater.
    await expect(details.getByTestId('user-details-bar')).toHaveAttribute('data-collapsed', 'false');
    await details.getByTestId('user-details-scroll').evaluate((el) => el.scrollTo(0, 181));
    await expect(details.getByTestId('user-details-bar')).toHaveAttribute('data-collapsed', 'true');
    await details.getByTestId('user-details-scroll').evaluate((el) => el.scrollTo(0, 100));
    await expect(details.getByTestId('user-details-bar')).toHaveAttribute('data-collapsed', 'false');
    // the motto is a translucent pill 28 high, the three counters stand between two dividers
    const motto = details.getByTestId('user-details-motto');
    // Rounded, since layout can give fractions such as 27.99.
    expect(Math.round((await motto.boundingBox())!.height)).toBe(28);
    await expect(motto).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(details.getByTestId('user-details-counts').locator('i')).toHaveCount(2);
    // This user is no dietitian; the next test checks the row where it does belong.
    await expect(details.getByTestId('user-details-consult')).toHaveCount(0);
  });

  test("a dietitian's home page has the consult row with its icon and arrow", async ({ page }) => {
    await page.goto('/');
    await expect(top(page, '/home')).toBeVisible();
    await toNamed(page, '/userDetailsPage', { id: 90001 });
    const consult = top(page, '/userDetailsPage').getByTestId('user-details-consult');
    await expect(consult).toBeVisible();
    await expect(consult).toHaveText('咨询TA');
    // One svg for the icon and one for the arrow; the text check above shows that neither is drawn
    // as a character.
    await expect(consult.locator('svg')).toHaveCount(2);
    expect(Math.round((await consult.boundingBox())!.height)).toBe(30);
    await page.screenshot({ path: 'test-results/user-details-dietitian.png' });
  });

  test("a camp's certificates are titled by the member's name and their number, apart from 查看详情", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(top(page, '/home')).toBeVisible();
    await toNamed(page, '/userCampCertificatePage', { userId: 5021, campId: 3101 });
    const row = top(page, '/userCampCertificatePage').getByTestId('certificate-row').first();
    await expect(row).toContainText('小鹿-1');
    // measured at one moment: the page may still be sliding in
    const [name, number, more] = await row.evaluate((el) =>
      ['小鹿', '-1', '查看详情 >'].map((text) => {
        // The whole trimmed text has to match, so a wrapping span that reads "小鹿-1" is passed over
        // and the separate name and number spans are measured.
        const span = [...el.querySelectorAll('span')].find((s) => s.textContent?.trim() === text)!;
        const box = span.getBoundingClientRect();
        return { x: box.x, width: box.width };
      }),
    );
    // "小鹿-1": the number follows the name, the way to the certificate stands at the far end
    expect(Math.abs(number.x - (name.x + name.width))).toBeLessThanOrEqual(1);
    // Text merely following the number would sit a few pixels away; a gap above 100 px shows that
    // the link stands apart at the end of the row.
    expect(more.x - (number.x + number.width)).toBeGreaterThan(100);
    await page.screenshot({ path: 'test-results/camp-certificates.png' });
  });

  test('the follow capsule on a user home page and on a post follows and unfollows that user', async ({
    page,
    fixture,
  }) => {
    await page.goto('/');
    await expect(top(page, '/home')).toBeVisible();
    await toNamed(page, '/userDetailsPage', { id: 7002 });
    const capsule = top(page, '/userDetailsPage').getByTestId('user-follow');
    // not on the sample user's follows list
    await expect(capsule).toHaveText('关注');
    await capsule.tap();
    await expect(capsule).toHaveText('已关注');
    // The first request has to be finished before the second tap, which might otherwise fall on a
    // capsule that is still busy.
    await expect(capsule).toHaveAttribute('aria-busy', 'false');
    await capsule.tap();
    await expect(capsule).toHaveText('关注');
    // A function, not a list, so that each call reads the log as it stands then.
    const sent = () => fixture.control.requests({ path: 'member/AppCamp/optionFollow' }).map((r) => r.body);
    // flag 1 follows and flag 0 unfollows, and the exact list also shows that each tap sent one
    // request.
    expect(sent()).toEqual([
      { unify_id: 7002, flag: 1 },
      { unify_id: 7002, flag: 0 },
    ]);

    await toNamed(page, '/ugcDetails', { id: 88960, tabType: 'weapp_group_unify', dataType: 0 });
    const author = top(page, '/ugcDetails').getByTestId('user-follow').first();
    // Whether the post's author is already followed depends on the sample data, so the expected
    // label and flag are derived from what is shown: 已关注 has to turn into 关注 with flag 0, and the
    // other way round.
    const following = (await author.textContent()) === '已关注';
    await author.tap();
    await expect(author).toHaveText(following ? '关注' : '已关注');
    // The first two requests belong to the capsule on the user page and are cut off.
    expect(sent().slice(2)).toMatchObject([{ flag: following ? 0 : 1 }]);
  });

  test('the daily page moves back a day and refuses the day after today', async ({ page, fixture }) => {
    await page.goto('/');
    await expect(top(page, '/home')).toBeVisible();
    await toNamed(page, '/userDailyCamp');
    const daily = top(page, '/userDailyCamp');
    // The shown date is kept as text and compared later, so the test does not depend on the day it
    // runs.
    const before = await daily.getByTestId('daily-date').textContent();
    await daily.getByLabel('后一天').tap();
    await expect(page.getByText('是今天啦,不能再点啦')).toBeVisible();
    await daily.getByLabel('前一天').tap();
    await expect(daily.getByTestId('daily-date')).not.toHaveText(before ?? '');
    // One load for the day the page opens on and one for the day before; "at least" leaves room
    // for a repeated load.
    await expect
      .poll(() => fixture.control.requests({ path: '/member/DailyPunchIn/getUserPunchInData' }).length)
      .toBeGreaterThanOrEqual(2);
    // The add button draws its plus, no character; the back key closes the calendar, not the page.
    const add = daily.getByRole('button', { name: '记录' });
    await expect(add.locator('svg')).toHaveCount(1);
    await expect(add).toHaveText('');
    // The calendar is opened twice: first to see that the back key closes it alone, then to use
    // its way back to today.
    await daily.getByTestId('daily-date').tap();
    await expect(page.getByTestId('daily-calendar')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('daily-calendar')).toBeHidden();
    await expect(daily).toBeVisible();
    await daily.getByTestId('daily-date').tap();
    await expect(page.getByTestId('daily-calendar')).toBeVisible();
    await page.screenshot({ path: 'test-results/user-daily-calendar.png' });
    await page.getByRole('button', { name: '回到今天' }).tap();
    // The page stood on the day before, so getting the first date back shows that the button
    // really moved it.
    await expect(daily.getByTestId('daily-date')).toHaveText(before ?? '');
  });

  test('a birthday picked on the profile page is sent and shown', async ({ page, fixture }) => {
    // The Mine tab loads the user record the profile rows read.
    await openMineTab(page);
    // The request being logged shows that the record was asked for; the row check below then waits
    // for its value to arrive.
    await expect.poll(() => fixture.control.requests({ path: '/member/info/detail' }).length).toBeGreaterThan(0);
    await toNamed(page, '/userProfile');
    const profile = top(page, '/userProfile');
    const row = profile.getByTestId('profile-出生日期');
    // Also the picker's starting point: 1994, 06 and 19 are each one step on from 1993-05-18.
    await expect(row).toContainText('1993-05-18');
    // The back key closes the picker and leaves the profile page open.
    await row.tap();
    await expect(page.getByText('选择生日')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('选择生日')).toBeHidden();
    await expect(profile).toBeVisible();
    await row.tap();
    await expect(page.getByText('选择生日')).toBeVisible();
    await page.screenshot({ path: 'test-results/user-profile-birthday.png' });
    // Each wheel scrolls to a tapped neighbour row, as a person taps the row below the chosen one.
    const columns = page.locator('.adm-picker-view-column');
    for (const [index, label] of [
      [0, '1994年'],
      [1, '06月'],
      [2, '19日'],
    ] as const) {
      await columns.nth(index).locator('.adm-picker-view-column-item', { hasText: label }).tap();
      // Waiting until the tapped label is the active one keeps the next tap, and in the end 完成,
      // from coming while a wheel is still moving.
      await expect(columns.nth(index).locator('[aria-label="active"]')).toHaveText(label);
    }
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(page.getByText('选择生日')).toBeHidden();
    await expect(row).toContainText('1994-06-19');
    const sent = fixture.control.requests({ path: '/member/info/modify', method: 'POST' });
    // Exactly one request for the whole test, so closing the picker with the back key earlier must
    // have sent nothing.
    expect(sent).toHaveLength(1);
    // toEqual on the body shows that the birthday goes out alone, without the other profile
    // fields.
    expect(sent[0]!.body).toEqual({ birthday: '1994-06-19' });
  });
});
