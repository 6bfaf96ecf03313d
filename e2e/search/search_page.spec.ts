import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser, openRoute, untilTapsTaken } from '../support/helpers';

test('home search entrance → suggestions → combined results → posts sorted by time → history → back', async ({
  page,
  fixture,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  const entrance = page.getByTestId('home-page').getByTestId('home-search-entrance');
  await expect(entrance.getByTestId('home-search-word').first()).toBeVisible();
  const words = await entrance.getByTestId('home-search-word').allTextContents();
  await entrance.click();

  const search = page.getByTestId('search-page');
  const field = search.getByTestId('search-field');
  await expect(field).toBeVisible();
  // the body rises on its own curve and fades in on an ease-in one
  expect(await search.evaluate((el) => getComputedStyle(el.children[1]).animationTimingFunction)).toBe(
    'cubic-bezier(0.175, 0.3, 0.22, 1.02), ease-in',
  );
  // focused once the first frame is painted, so the keyboard comes up
  await expect(field).toBeFocused();
  // the hint is the word the entrance showed
  expect(words).toContain(await field.getAttribute('placeholder'));
  await expect(search.getByTestId('search-hot-word').first()).toBeVisible();
  await expect(search.getByTestId('search-ranking-card').first()).toBeVisible();
  await untilTapsTaken(page);
  await page.screenshot({ path: 'test-results/search-home.png' });

  await field.fill('燕麦');
  const rows = search.getByTestId('search-suggestion');
  await expect(rows.first()).toContainText('点击搜索 燕麦');
  await expect(rows.nth(1)).toBeVisible();
  await expect(rows.first().getByText('燕麦', { exact: true })).toHaveCSS('color', 'rgb(98, 54, 255)');
  expect(fixture.control.requests({ path: '/api/v2/search/comprehensiveSearch' }).map((r) => r.body)).toEqual([
    { keywords: '燕麦' },
  ]);
  await page.screenshot({ path: 'test-results/search-suggestions.png' });

  await rows.first().click();
  const results = search.getByTestId('search-result-page');
  await expect(results.getByRole('tab', { selected: true })).toHaveText('综合');
  const total = results.getByTestId('search-total-page');
  await expect(total.getByTestId('search-section-2')).toBeVisible();
  await expect(total.getByTestId('search-section-6')).toBeVisible();
  await expect(total.getByTestId('external-scroll-list').getByTestId('search-food-row').first()).toBeVisible();
  await expect(total.getByTestId('search-keyword').first()).toHaveText('燕麦');
  await expect(field).toHaveValue('燕麦');
  await page.screenshot({ path: 'test-results/search-results.png' });

  await total.getByTestId('search-more-6').click();
  await expect(results.getByRole('tab', { selected: true })).toHaveText('笔记');
  const posts = results.getByTestId('search-tab-page-6');
  await expect(posts.getByTestId('search-ugc-row').first()).toBeVisible();
  await posts.getByTestId('search-sort-menu').getByText('时间').click();
  await expect
    .poll(() =>
      fixture.control
        .requests({ path: '/api/v2/search/searchByTab' })
        .map((r) => r.body as { tab?: number; sort_type?: number; page?: number })
        .filter((b) => b.tab === 6)
        .map((b) => [b.sort_type, b.page]),
    )
    .toEqual([
      [2, 1],
      [3, 1],
    ]);
  // the newest post's long title is cut in front so the keyword stays in its row
  const title = posts.getByTestId('search-ugc-row').first().getByTestId('search-highlight-line').first();
  await expect(title).toHaveText(/^\.\.\..*燕麦$/);
  await expect(title.getByTestId('search-keyword')).toBeInViewport();
  await page.screenshot({ path: 'test-results/search-posts-by-time.png' });

  await field.click();
  await expect(rows.first()).toContainText('点击搜索 燕麦');
  await search.getByTestId('search-clear').click();
  await expect(search.getByTestId('search-history-tag').first()).toHaveText('燕麦');

  await page.goBack();
  await page.goBack().catch(() => {});
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the search key pressed as the last letter lands stays on the results; the clear-all dialog dims the bar; the first ranking card keeps its margin', async ({
  page,
  fixture,
}) => {
  void fixture;
  // time runs as usual, and is stepped past the typing pause below
  await page.clock.install();
  const search = await openRoute(page, '/search');
  await expect(search.getByTestId('search-ranking-card').first()).toBeVisible();
  // cards settle inside the side padding, not on the screen's edge
  await expect.poll(async () => (await search.getByTestId('search-ranking-card').first().boundingBox())?.x).toBe(16);

  const field = search.getByTestId('search-field');
  // time stands while the word is typed and the key pressed at once
  await page.clock.pauseAt(Date.now() + 1000);
  await field.fill('燕麦');
  await field.press('Enter');
  // past the typing pause, the suggestions do not take the results' place
  await page.clock.runFor(300);
  await page.clock.resume();
  const results = search.getByTestId('search-result-page');
  await expect(results).toBeVisible();
  await expect(search.getByTestId('search-suggestions')).toBeHidden();

  await field.click();
  await search.getByTestId('search-clear').click();
  await expect(search.getByTestId('search-history-tag').first()).toHaveText('燕麦');
  await search.getByTestId('search-history-delete').click();
  const dialog = page.getByTestId('search-history-dialog');
  await expect(dialog).toBeVisible();
  // the dimmed layer is what lies over the search bar
  const bar = (await field.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="search-history-dialog"]'),
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    ),
  ).toBe(true);
  await dialog.getByRole('button', { name: '清除' }).click();
  await expect(search.getByTestId('search-history')).toHaveCount(0);
});
