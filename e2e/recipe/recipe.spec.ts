/*
 * Walks through the recipe pages: the home with its groups and endless list, the search with its
 * filters, and the details with their share picture. Pages are opened either by the shared
 * openRoute helper or, inside a running app, by showRoute through the page's test hook. Most
 * search checks compare the full list of requests recorded by the fixture server, so a search too
 * many fails as surely as a missing one. The last test steps through sample recipes that each
 * stand for one state of the details page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { RECIPE_COUNT } from '../../fixtures/data/recipe_samples.ts';
import { asLoggedInUser, asReturningUser, openRoute, untilTapsTaken } from '../support/helpers';

/**
 * Width and height count device pixels, not CSS pixels; the data URL can serve directly as an
 * image source.
 */
type SharedPicture = { width: number; height: number; dataUrl: string };
/**
 * The part of the hook this spec uses. picture() may give null, which the share test treats as a
 * failure.
 */
type HookWindow = Window & {
  __mirovaneTest?: {
    toNamed(name: string, args?: object): void;
    recipeShare: { install(): void; picture(): Promise<SharedPicture | null> };
  };
};

/** Opens `route` on top of what is shown. */
async function showRoute(page: Page, route: string, args?: object): Promise<void> {
  // Needs another route on top beforehand: the check below looks only at the top route's name, so
  // if the same route was already showing it could pass before the new page is there.
  await page.evaluate(([name, a]) => (window as HookWindow).__mirovaneTest!.toNamed(name as string, a as object), [
    route,
    args,
  ] as const);
  await expect(page.locator(`[data-route="${route}"][data-top="true"]`)).toBeVisible();
}

test('the recipe home shows its head, exchanges a group and pages the list past its end', async ({ page, fixture }) => {
  await openRoute(page, '/recipeHome');
  const home = page.locator('[data-route="/recipeHome"][data-top="true"]');
  await expect(home.getByTestId('recipe-categories').locator('button').first()).toBeVisible();
  await expect(home.getByTestId('recipe-group').first()).toBeVisible();
  await expect(home.getByTestId('recipe-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/recipe-home.png' });

  // the titles, the first hot card and the rows start 20 units in; a group's four rows are whole
  const left = async (l: ReturnType<typeof home.locator>) => Math.round((await l.boundingBox())!.x);
  // Positions are compared after rounding, so 19.6 passes as 20 while 19.4 fails as 19.
  expect(await left(home.getByTestId('home-title').first().locator('span').first())).toBe(20);
  expect(await left(home.getByTestId('home-title').nth(1).locator('span').first())).toBe(20);
  expect(await left(home.getByTestId('recipe-group').first())).toBe(20);
  expect(await left(home.getByTestId('recipe-item').first())).toBe(20);
  const card = (await home.getByTestId('recipe-group').first().boundingBox())!;
  const fourth = (await home.getByTestId('recipe-group').first().getByTestId('recipe-group-row').nth(3).boundingBox())!;
  expect(fourth.y + fourth.height).toBeLessThanOrEqual(card.y + card.height);

  const firstGroup = home.getByTestId('recipe-group').first();
  // Kept for comparison, since the new rows arrive with a later answer. The poll ends as soon as
  // the group's text differs from this one.
  const before = await firstGroup.textContent();
  await firstGroup.getByRole('button', { name: '换一换' }).tap();
  await expect.poll(() => firstGroup.textContent()).not.toBe(before);

  const scroll = home.getByTestId('refresh-scroll');
  // the random order is endless: paging past the last recipe asks on and never says the list ended
  const lastPage = Math.ceil(RECIPE_COUNT / 20) - 1;
  // Counts the requests for pages beyond the last one with recipes, pages being numbered from 0.
  // With 45 recipes at 20 a page, lastPage would be ceil(2.25) - 1 = 2, and page 3 would be the
  // first to count.
  const pastEnd = () =>
    fixture.control
      .requests({ path: '/member/SuperRecipe/getSuperRecipePage' })
      .filter((r) => Number((r.body as { page?: unknown }).page) > lastPage).length;
  // The number of pulls needed is not known beforehand, as the list grows with each page loaded.
  // toPass therefore repeats the whole block, scrolling included, until the count is reached or 20
  // seconds are over.
  await expect(async () => {
    // up a little and down again, as a thumb pulls on at the end
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
    // Scrolling to a position already held fires no scroll event; the step up before it makes
    // every round arrive at the end anew.
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // One request past the end could be the page finding out that there is nothing more. A second
    // one shows that it goes on asking.
    expect(pastEnd()).toBeGreaterThan(1);
  }).toPass({ timeout: 20000 });
  await expect(home.getByText('没有更多了')).toHaveCount(0);
  await expect(home.getByTestId('recipe-home-bar')).toHaveAttribute('data-transparent', 'false');
  await page.screenshot({ path: 'test-results/recipe-home-end.png' });
  // every page is loaded, yet only the rows near the screen are drawn
  const shown = await home.getByTestId('recipe-item').count();
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(RECIPE_COUNT / 2);

  // a second opening shows the body at once, the categories being stored
  await page.goBack();
  // Uses showRoute to stay in the running app, where the first visit has left its stored
  // categories.
  await showRoute(page, '/recipeHome');
  await expect(home.getByTestId('recipe-home-head')).toBeVisible();
  await expect(home.getByTestId('page-loading')).toHaveCount(0);
});

test('a recipe opened from the home shares as one long picture with the strip shown only meanwhile', async ({
  page,
}) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // Has to come after the load, since what a script sets up in the page is lost with the next one,
  // and before the share button is tapped.
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.recipeShare.install());
  await showRoute(page, '/recipeHome');
  const home = page.locator('[data-route="/recipeHome"][data-top="true"]');
  await home.getByTestId('recipe-item').first().tap();
  const details = page.locator('[data-route="/recipeDetails"][data-top="true"]');
  await expect(details.getByTestId('recipe-details-steps')).toBeVisible();
  await expect(details.getByTestId('recipe-details-bar')).toHaveAttribute('data-transparent', 'true');
  await page.screenshot({ path: 'test-results/recipe-details.png' });
  // The bar is see-through only near the top; 600 px down it must have turned solid.
  await details.getByTestId('recipe-details-scroll').evaluate((el) => el.scrollTo({ top: 600 }));
  await expect(details.getByTestId('recipe-details-bar')).toHaveAttribute('data-transparent', 'false');
  await page.screenshot({ path: 'test-results/recipe-details-scrolled.png' });

  await details.getByRole('button', { name: '分享' }).tap();
  // the loading dialog is on top meanwhile
  await expect(page.getByTestId('recipe-share-strip')).toBeVisible();
  // Drawing the long picture may outlast the default wait, so the strip gets 15 seconds to
  // disappear. The picture is read only afterwards.
  await expect(page.getByTestId('recipe-share-strip')).toHaveCount(0, { timeout: 15000 });
  const picture = await page.evaluate(() => (window as HookWindow).__mirovaneTest!.recipeShare.picture());
  expect(picture).not.toBeNull();
  const viewport = page.viewportSize()!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // Taller than one screen in device pixels, which a plain capture of the visible part could not
  // be. A viewport 812 high at ratio 3 would ask for more than 2436.
  expect(picture!.height).toBeGreaterThan(viewport.height * ratio);
  // This replaces the app's document, so nothing that needs the app may follow.
  await page.setContent(`<img id="shared" src="${picture!.dataUrl}" style="width:375px">`);
  await page.locator('#shared').screenshot({ path: 'test-results/recipe-shared-picture.png' });
});

test('a category opens its search; a time range filters the request and names the tab', async ({ page, fixture }) => {
  await openRoute(page, '/recipeHome');
  const home = page.locator('[data-route="/recipeHome"][data-top="true"]');
  await home.getByTestId('recipe-categories').getByRole('button', { name: '午餐' }).tap();
  const search = page.locator('[data-route="/recipeSearch"][data-top="true"]');
  await expect(search.getByText('午餐', { exact: true })).toBeVisible();
  await expect(search.getByTestId('recipe-filter-tab-0')).toHaveText(/制作时间/);
  // The first tab is lit as soon as the page opens, before any time has been chosen.
  await expect(search.getByTestId('recipe-filter-tab-0')).toHaveAttribute('data-lit', 'true');
  await search.getByTestId('recipe-filter-tab-0').tap();
  const menu = page.getByTestId('recipe-filter-menu');
  await expect(menu.getByText('请选择制作时间')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/recipe-filter-menu.png' });
  await menu.getByRole('button', { name: '20-30分钟' }).tap();
  await expect(menu).toHaveCount(0);
  const tab = page.locator('[data-route="/recipeSearch"][data-top="true"]').getByTestId('recipe-filter-tab-0');
  await expect(tab).toHaveText(/20-30分钟/);
  // The button's 20-30分钟 goes out as plain 20-30. The search made on opening has no time and
  // appears as null, which toContain passes over.
  await expect
    .poll(() =>
      fixture.control
        .requests({ path: '/member/SuperRecipe/getSuperRecipeSearch' })
        .map((r) => (r.body as { time?: string }).time ?? null),
    )
    .toContain('20-30');
  await page.screenshot({ path: 'test-results/recipe-search-filtered.png' });
});

test('search mode shows the filters and results after a typed word; an empty text only toasts', async ({
  page,
  fixture,
}) => {
  await openRoute(page, '/recipeSearch');
  const search = page.locator('[data-route="/recipeSearch"][data-top="true"]');
  // Opened without a category, the page starts in search mode, and the filters stay away until
  // there is a word to filter.
  await expect(search.getByTestId('recipe-search-filter')).toHaveCount(0);
  const input = search.locator('input');
  await input.fill('鸡');
  await expect(search.getByTestId('recipe-search-item').first()).toBeVisible();
  const keywords = () =>
    fixture.control
      .requests({ path: '/member/SuperRecipe/getSuperRecipeSearch' })
      .map((r) => (r.body as { keywords?: string }).keywords);
  expect(keywords()).toEqual(['鸡']);
  // Counted before the field is emptied: the earlier results must stay on screen, neither cleared
  // nor replaced.
  const rows = await search.getByTestId('recipe-search-item').count();
  await input.fill('');
  await expect(page.getByText('请输入您需要搜索的菜谱')).toBeVisible();
  // Checked once the toast is up, which shows that the page has dealt with the empty text; the
  // list still holds only the first word.
  expect(keywords()).toEqual(['鸡']);
  await expect(search.getByTestId('recipe-search-item')).toHaveCount(rows);
  await page.screenshot({ path: 'test-results/recipe-search-keyword.png' });
});

test.describe('recipe search', () => {
  const SEARCH = '/member/SuperRecipe/getSuperRecipeSearch';

  // Without args the page opens in search mode; with a title and a categoryId it opens on that
  // category and searches at once.
  async function openSearch(page: Page, args?: object) {
    await openRoute(page, '/recipeSearch', args);
    const search = page.locator('[data-route="/recipeSearch"][data-top="true"]');
    await expect(search).toBeVisible();
    return search;
  }

  test('a change and a submit within 300 ms make one search', async ({ page, fixture }) => {
    const search = await openSearch(page);
    const keywords = () =>
      fixture.control.requests({ path: SEARCH }).map((r) => (r.body as { keywords?: string }).keywords);
    const input = search.getByTestId('recipe-search-input');
    // typed and submitted in one go: a loaded machine must not stretch the two past the 300 ms
    await input.evaluate((el: HTMLInputElement) => {
      // React notes the value through a setter of its own on the element. Writing through the
      // prototype's setter goes past that note, so the input event that follows counts as a real
      // change; a plain assignment would be ignored.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, '鸡');
      el.dispatchEvent(new Event('input', { bubbles: true }));
      // requestSubmit() fires the submit event as a user's submit does, whereas submit() would
      // skip the page's handler. The input has to sit inside a form for this.
      el.form!.requestSubmit();
    });
    await expect(search.getByTestId('recipe-search-item').first()).toBeVisible();
    // a later word: by its search, any timer the first two reports left has run
    await input.fill('鸡蛋');
    await expect.poll(keywords).toContain('鸡蛋');
    // If the change and the submit had each searched, the first word would stand here twice.
    expect(keywords()).toEqual(['鸡', '鸡蛋']);
  });

  /** (time, difficulty) of every search the page sent. */
  const sent = (fixture: { control: { requests(q: { path: string }): { body: unknown }[] } }) =>
    fixture.control.requests({ path: SEARCH }).map((r) => {
      // A field that was not sent reads as a dash. The unfiltered search on opening gives "-/-", a
      // chosen time gives "20-30/-" and three stars alone give "-/3".
      const body = r.body as { time?: string; difficulty_degree?: string };
      return `${body.time ?? '-'}/${body.difficulty_degree ?? '-'}`;
    });

  test('choosing the chosen time again keeps it and reloads the results', async ({ page, fixture }) => {
    const search = await openSearch(page, { title: '午餐', categoryId: 2, fromType: 1 });
    await expect(search.getByTestId('recipe-search-item').first()).toBeVisible();
    const menu = page.getByTestId('recipe-filter-menu');
    await search.getByTestId('recipe-filter-tab-0').tap();
    await menu.getByRole('button', { name: '20-30分钟' }).tap();
    await expect(menu).toHaveCount(0);
    // Waits for the first choice's search to be recorded before the menu is opened again, so the
    // third entry expected below can only come from choosing the same time once more.
    await expect.poll(() => sent(fixture)).toEqual(['-/-', '20-30/-']);

    await search.getByTestId('recipe-filter-tab-0').tap();
    // The reopened menu marks the current choice. Tapping it must not act as a switch that turns
    // the filter off, which would send "-/-" as the third search.
    await expect(menu.getByRole('button', { name: '20-30分钟' })).toHaveAttribute('aria-pressed', 'true');
    await menu.getByRole('button', { name: '20-30分钟' }).tap();
    await expect(menu).toHaveCount(0);
    await expect(search.getByTestId('recipe-filter-tab-0')).toHaveText(/20-30分钟/);
    await expect.poll(() => sent(fixture)).toEqual(['-/-', '20-30/-', '20-30/-']);
  });

  test('back closes an open menu without a choice and without a reload', async ({ page, fixture }) => {
    const search = await openSearch(page, { title: '午餐', categoryId: 2, fromType: 1 });
    await expect(search.getByTestId('recipe-search-item').first()).toBeVisible();
    const menu = page.getByTestId('recipe-filter-menu');
    await search.getByTestId('recipe-filter-tab-1').tap();
    await expect(menu.getByText('请选择制作难度')).toBeVisible();
    // The open menu takes the back step for itself: it closes, while the search page stays on top
    // with its tab still under the default name.
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(search).toBeVisible();
    await expect(search.getByTestId('recipe-filter-tab-1')).toHaveText(/制作难度/);
    // the next choice is the only search after the first: the back sent none
    await search.getByTestId('recipe-filter-tab-1').tap();
    await menu.getByRole('button', { name: '3星' }).tap();
    await expect(search.getByTestId('recipe-filter-tab-1')).toHaveText(/3星/);
    await expect.poll(() => sent(fixture)).toEqual(['-/-', '-/3']);
  });
});

test('the sample recipes show each state of the details page', async ({ page }) => {
  // Eight recipes are opened, checked, photographed and closed one after another in this single
  // test, hence the longer limit.
  test.setTimeout(90_000);
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  const details = page.locator('[data-route="/recipeDetails"][data-top="true"]');
  // Each case holds the recipe id, a description that labels a failure, and the check for that
  // state. The one details locator serves them all, because it is resolved anew at each use. The
  // last two cases cover counts in units of 万, ten thousand: 1.23万 stands for about 12 300 views.
  const cases: [number, string, (d: typeof details) => Promise<void>][] = [
    [
      7001,
      'plain, one wide resource',
      async (d) => {
        await expect(d.getByTestId('recipe-details-foods')).toContainText('【辅料】');
        await expect(d.getByTestId('recipe-details-resources')).toHaveAttribute('data-layout', 'wide');
        await expect(d.getByTestId('recipe-collect')).toBeVisible();
      },
    ],
    [
      7002,
      'a take-away with a row of three resources',
      async (d) => {
        // the reviewer's label has no picture: nothing is laid over the avatar
        const avatar = d.getByTestId('recipe-details-avatar');
        // elementFromPoint sees only what lies inside the viewport, so the avatar has to be
        // scrolled into it before the point is tested.
        await avatar.scrollIntoViewIfNeeded();
        await untilTapsTaken(page);
        const covered = await avatar.evaluate((el) => {
          const b = el.getBoundingClientRect();
          // inside the rounded corner, where the label mark sits
          const top = document.elementFromPoint(b.right - 5, b.bottom - 5);
          // Counts as covered when nothing is found at the point, when the element there lies
          // outside the avatar, or when it belongs to the label mark, which could itself be inside
          // the avatar.
          return top === null || !el.contains(top) || top.closest('[data-testid="recipe-details-label-mark"]') !== null;
        });
        expect(covered).toBe(false);
        // The resources are awaited first; the two zero counts that follow would also hold on a
        // page whose content had not arrived.
        await expect(d.getByTestId('recipe-details-resource')).toHaveCount(3);
        await expect(d.getByTestId('recipe-details-resources')).toHaveAttribute('data-layout', 'row');
        await expect(d.getByTestId('recipe-details-foods')).toHaveCount(0);
        await expect(d.getByTestId('recipe-details-steps')).toHaveCount(0);
      },
    ],
    [
      7003,
      'no resources',
      async (d) => {
        await expect(d.getByTestId('recipe-details-steps')).toBeVisible();
        await expect(d.getByTestId('recipe-details-resources')).toHaveCount(0);
      },
    ],
    [7004, 'no collect button', async (d) => expect(d.getByTestId('recipe-collect')).toHaveCount(0)],
    [
      7005,
      'no batching',
      async (d) => {
        // Visible first, so that the missing heading is judged on a food list that is really
        // there.
        await expect(d.getByTestId('recipe-details-foods')).toBeVisible();
        await expect(d.getByTestId('recipe-details-foods')).not.toContainText('【辅料】');
      },
    ],
    [7006, 'no views', async (d) => expect(d.getByTestId('recipe-details-views')).toHaveCount(0)],
    [
      7007,
      'views just over ten thousand',
      async (d) => expect(d.getByTestId('recipe-details-views')).toContainText('1.00万'),
    ],
    [7008, 'views in 万', async (d) => expect(d.getByTestId('recipe-details-views')).toContainText('1.23万')],
  ];
  for (const [id, state, check] of cases) {
    await showRoute(page, '/recipeDetails', { id });
    await expect(details.getByTestId('recipe-details-head'), state).toBeVisible();
    await check(details);
    await page.screenshot({ path: `test-results/recipe-details-${id}.png` });
    // Each recipe is closed before the next one opens. Otherwise the previous details page would
    // still be on top and could satisfy the checks meant for the next.
    await page.goBack();
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  }
});
