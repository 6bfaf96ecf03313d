/**
 * Every kind of search result opens its own detail: a row of each result tab, and the combined
 * page's recipe and topic rows, are tapped as a finger would and the page they open is read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';
import { ERROR_TEXTS } from '../world/crawl_walker';

/**
 * Gets from the home page to the results through the first suggestion row and not through the
 * Enter key. The returned locator covers the whole result page with 综合 selected, so a caller still
 * has to pick its tab or section.
 */
async function searchFor(page: Page, keywords: string) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  const entrance = page.getByTestId('home-page').getByTestId('home-search-entrance');
  await expect(entrance.getByTestId('home-search-word').first()).toBeVisible();
  await untilTapsTaken(page);
  await entrance.click();
  const search = page.getByTestId('search-page');
  const field = search.getByTestId('search-field');
  await expect(field).toBeVisible();
  await field.fill(keywords);
  await search.getByTestId('search-suggestion').first().click();
  const results = search.getByTestId('search-result-page');
  await expect(results.getByRole('tab', { selected: true })).toHaveText('综合');
  return results;
}

/** The page the tap opened: on top, with no error text, and showing `shows` when given. */
async function expectOpened(page: Page, route: string | null, shows: string | null) {
  const top = page.locator('[data-top="true"]').last();
  // This waits until the search page is no longer on top. Without it, a kind whose route and text
  // are both null could run its remaining checks against the search page itself and pass before
  // anything had opened.
  await expect(top).not.toHaveAttribute('data-route', '/search');
  if (route !== null) await expect(top).toHaveAttribute('data-route', route);
  if (shows !== null) await expect(top.getByText(shows).first()).toBeVisible();
  for (const text of ERROR_TEXTS) await expect(top.getByText(text)).toHaveCount(0);
  return top;
}

/**
 * A null `route` accepts whatever page opens as long as it is not `/search`, and a null `shows`
 * skips the text check. `id` has to match the number in the tab page's test id: 菜谱 has id 2, so
 * its rows are looked up inside `search-tab-page-2`.
 */
const KINDS: ReadonlyArray<{
  tab: string;
  id: number;
  keywords: string;
  row: string;
  route: string | null;
  shows: string | null;
}> = [
  { tab: '食物', id: 1, keywords: '燕麦', row: 'search-food-row', route: null, shows: null },
  {
    tab: '菜谱',
    id: 2,
    keywords: '燕麦香蕉',
    row: 'search-recipe-row',
    route: '/recipeDetails',
    shows: '燕麦香蕉松饼',
  },
  // the camp's activity opens the topic it opens on the home
  { tab: '活动', id: 3, keywords: '打卡', row: 'search-activity-row', route: '/ugcTopicUgcListPage', shows: null },
  {
    tab: '话题',
    id: 4,
    keywords: '上班族',
    row: 'search-topic-row',
    route: '/ugcTopicUgcListPage',
    shows: '上班族减脂',
  },
  { tab: '百科', id: 5, keywords: '代谢', row: 'search-ne-row', route: '/web', shows: null },
  { tab: '笔记', id: 6, keywords: '燕麦', row: 'search-ugc-row', route: null, shows: null },
];

// The loop registers a separate test for each entry, so one kind failing does not hide the others,
// and each starts from a search of its own.
for (const kind of KINDS) {
  test(`a ${kind.tab} result opens its detail`, async ({ page }) => {
    const results = await searchFor(page, kind.keywords);
    await results.getByRole('tab', { name: kind.tab }).click();
    const list = results.getByTestId(`search-tab-page-${kind.id}`);
    const row = list.getByTestId(kind.row).first();
    await expect(row).toBeVisible();
    await row.click();
    await expectOpened(page, kind.route, kind.shows);
    await page.screenshot({ path: `test-results/search-open-${kind.id}.png` });
  });
}

test.describe('the combined page', () => {
  // `as const` keeps each entry a fixed four-part tuple of literals, so the destructured names are
  // known to be strings.
  for (const [testId, keywords, route, shows] of [
    ['search-total-recipe', '燕麦香蕉', '/recipeDetails', '燕麦香蕉松饼'],
    ['search-total-topic', '上班族', '/ugcTopicUgcListPage', '上班族减脂'],
  ] as const)
    test(`${testId} opens ${shows}`, async ({ page }) => {
      const results = await searchFor(page, keywords);
      const row = results.getByTestId('search-total-page').getByTestId(testId).first();
      await expect(row).toBeVisible();
      await row.click();
      await expectOpened(page, route, shows);
      // The leading slash is cut so that the route does not add a folder to the path:
      // `/recipeDetails` is saved as `search-total-open-recipeDetails.png`.
      await page.screenshot({ path: `test-results/search-total-open-${route.slice(1)}.png` });
    });
});
