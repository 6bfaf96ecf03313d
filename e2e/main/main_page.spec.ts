/*
 * Drives the main page in a browser: which tabs its bottom bar holds, how taps and the back key
 * act on it, and what the home header and the mall icon draw. The server's options are altered by
 * mallSwitch, which has to run before openMain, because its route must be in place when the app
 * asks for them. The tests then act through the visible bar and read the app's own state back
 * through hook, which calls functions found on window.__mirovaneTest. Since openMain waits for
 * those functions, hook may be used as soon as it returns.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

type Hook = (...args: unknown[]) => unknown;

/**
 * The name and the arguments cross into the browser as one serialised tuple, so the arguments must
 * be serialisable. T is only a cast: nothing checks the value that comes back. A name that is not
 * registered throws inside the page, which rejects the promise and fails the test.
 */
function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([n, a]) => (window.__mirovaneTest![n as string] as Hook)(...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
}

/** The server's app options with the mall switched on or off. */
async function mallSwitch(page: Page, on: boolean): Promise<void> {
  await page.route('**/optionsNew*', async (route: Route) => {
    // The real answer is fetched and only is_mall is replaced in it, so the app still gets its
    // other options as the server gave them.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    body.data.is_mall = on ? 1 : 0;
    await route.fulfill({ response: reply, json: body });
  });
}

async function openMain(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.mainTabTags);
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('main-bottom-bar');
const tabSlot = (page: Page, name: string) => page.locator(`[data-tab-page="${name}"]`);

test('without the mall the bar holds four tabs by tag, and each shows its page', async ({ page, fixture }) => {
  // Naming `fixture` in the parameters asks Playwright for it even though the body has no need of
  // the value; `void` counts as its use.
  void fixture;
  await mallSwitch(page, false);
  await openMain(page);
  await expect(bar(page).locator('[data-tab-tag]')).toHaveCount(4);
  const tags = await bar(page)
    .locator('[data-tab-tag]')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-tab-tag')));
  // A tag is not a position: the fourth tab carries tag 4, and with the mall on the third carries
  // 5. The attributes are strings, while the hook on the next line gives numbers, so the bar and
  // the app's own list are compared separately.
  expect(tags).toEqual(['0', '1', '2', '4']);
  expect(await hook<number[]>(page, 'mainTabTags')).toEqual([0, 1, 2, 4]);

  await bar(page).getByRole('tab', { name: '社区' }).click();
  await expect(tabSlot(page, 'CommunityPage')).toBeVisible();
  expect(await hook<number>(page, 'currentTabTag')).toBe(2);
  // A tap on the selected tab is a double tap for its page: no switch.
  await bar(page).getByRole('tab', { name: '社区' }).click();
  await expect(tabSlot(page, 'CommunityPage')).toHaveAttribute('data-double-clicks', '1');
  expect(await hook<number>(page, 'currentTabTag')).toBe(2);

  await bar(page).getByRole('tab', { name: '我的' }).click();
  await expect(tabSlot(page, 'UserCenterPage')).toBeVisible();
  await expect(tabSlot(page, 'CommunityPage')).toBeHidden();
  expect(await hook<number>(page, 'currentTabTag')).toBe(4);
  await page.screenshot({ path: 'test-results/main-page-four-tabs.png' });
});

test('with the mall the bar holds five tabs, the mall in the middle', async ({ page, fixture }) => {
  void fixture;
  await mallSwitch(page, true);
  await openMain(page);
  await expect(bar(page).locator('[data-tab-tag]')).toHaveCount(5);
  expect(await hook<number[]>(page, 'mainTabTags')).toEqual([0, 1, 5, 2, 4]);
  await bar(page).getByRole('tab', { name: '商城' }).click();
  await expect(tabSlot(page, 'ShopPage')).toBeVisible();
  await page.screenshot({ path: 'test-results/main-page-five-tabs.png' });
});

test('back twice within a second leaves the app; presses 1.1 s apart show the hint twice', async ({
  page,
  fixture,
}) => {
  void fixture;
  await openMain(page);
  // Runs before the first press, so that exitCount can be read after each of them.
  await hook(page, 'countExits');
  // An earlier hint may still be in the document when the next one appears; `last` keeps the
  // locator to one element, as strict mode requires.
  const hint = page.getByText('再按一次返回键退出APP').last();

  await page.goBack();
  await expect(hint).toBeVisible();
  expect(await hook<number>(page, 'exitCount')).toBe(0);

  // Waiting 1100 ms puts the second press outside the one-second window, so it counts as a new
  // first press: the hint shows and the count stays 0.
  await page.waitForTimeout(1100);
  await page.goBack();
  await expect(hint).toBeVisible();
  expect(await hook<number>(page, 'exitCount')).toBe(0);

  // This third press follows the second with no wait between them, so these two form the pair and
  // the count goes from 0 to 1.
  await page.goBack();
  await expect.poll(() => hook<number>(page, 'exitCount')).toBe(1);
  // The main page itself never closes.
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});

test('the home header paints from the stored copy before its requests are answered', async ({ page, fixture }) => {
  void fixture;
  const cached = {
    homeOptionsInfo: {
      home_tabs: [
        { option_id: 1, option_resources: '缓存推荐', option_type: 1 },
        { option_id: 3, option_resources: '缓存关注', option_type: 1 },
      ],
    },
    homeShortcutMenuInfo: {
      type: 1,
      big_diamond_options: [{ id: 1, name: '缓存食谱', route: '/recipeHome' }],
      small_diamond_options: [{ id: 2, name: '缓存营养师', route: '/dietitianList' }],
    },
    // the fixed header shows the menu entrance
    homeMenuEntranceInfo: {
      layout: 2,
      options: [
        { id: 1, name: '缓存食谱', route: '/recipeHome' },
        { id: 2, name: '缓存营养师', route: '/dietitianList' },
      ],
    },
  };
  // The init script runs before the app's own scripts on navigation, so the copy is already stored
  // at start-up. The key ends in a space and the JSON follows an `s:` prefix; both belong to the
  // stored form.
  await page.addInitScript(
    (text) => localStorage.setItem('CapacitorStorage.HOME_CACHE_INFO ', `s:${text}`),
    JSON.stringify(cached),
  );
  // The header's own requests stay unanswered.
  const held: Route[] = [];
  // A handler that neither answers nor aborts leaves its request pending, so what the header draws
  // below cannot have come from these three addresses. The routes are kept in `held` to be
  // released at the end.
  await page.route('**/api/v2/Index/diamondModuleConfigV2*', (route) => void held.push(route));
  await page.route('**/api/v2/Index/diamondModuleConfig?*', (route) => void held.push(route));
  await page.route('**/api/v2/Index/getHomeTab*', (route) => void held.push(route));
  await mallSwitch(page, true);
  await openMain(page);
  await bar(page).getByRole('tab', { name: '首页' }).click();
  // a visitor's stored tab list keeps what it holds until the server's list arrives
  await expect(page.getByTestId('home-bar').getByRole('tablist')).toHaveText(/缓存推荐.*缓存关注/);
  const header = page.getByTestId('home-recommend-page').getByTestId('home-header');
  await expect(header.getByTestId('home-menu-entrance')).toHaveText(/缓存食谱.*缓存营养师/);
  await page.screenshot({ path: 'test-results/main-page-home-header-cache.png' });
  // Releases the pending requests; the catch lets the loop go on when one of them can no longer be
  // aborted.
  for (const route of held) await route.abort().catch(() => {});
});

test("the mall tab's looping icon rests while a page covers the main page, and plays on once it is back", async ({
  page,
  fixture,
}) => {
  void fixture;
  await mallSwitch(page, true);
  await openMain(page);
  // the mall's tag: unselected, its icon loops
  const icon = bar(page).locator('[data-tab-tag="5"] [data-lottie]');
  await expect(icon.locator('svg')).toBeVisible();
  // The markup of the SVG stands for the current frame: two differing snapshots mean the animation
  // moved, two equal ones half a second apart that it rests.
  const drawing = () => icon.evaluate((el) => el.querySelector('svg')!.innerHTML);
  // playing: the drawing moves
  const first = await drawing();
  await expect.poll(drawing).not.toBe(first);

  await hook(page, 'toNamed', '/aboutUs');
  await expect(page.locator('[data-route="/aboutUs"][data-top="true"]')).toBeVisible();
  // The snapshot is taken only after the icon is marked as resting; one taken earlier could differ
  // from the later one by a last frame still being drawn.
  await expect(icon).toHaveAttribute('data-resting', 'true');
  const held = await drawing();
  await page.waitForTimeout(500);
  expect(await drawing()).toBe(held);

  await page.goBack();
  await expect(icon).not.toHaveAttribute('data-resting', 'true');
  // Polled, because the first frame after resuming may still equal the held one.
  await expect.poll(drawing).not.toBe(held);
});
