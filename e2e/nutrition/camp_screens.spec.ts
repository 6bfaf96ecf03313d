import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

test('the ranking names its camp on one line: "（第58期）" is never split', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await page.evaluate(() =>
    (window.__mirovaneTest!.toNamed as (name: string, args?: object) => void)('/punchInRank', {
      campInfo: { id: 3101, title: '21天科学减脂营（第58期）', alias: '减脂营' },
    }),
  );
  const rank = page.getByTestId('punch-in-rank-page');
  await expect(rank.getByTestId('rank-row').first()).toBeVisible();
  const title = rank.getByText('21天科学减脂营（第58期）', { exact: true });
  // every character's box on the first line's top: the title takes a single line
  const tops = await title.evaluate((el) => {
    const range = document.createRange();
    const text = el.firstChild!;
    return Array.from({ length: text.textContent!.length }, (_, i) => {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return Math.round(range.getBoundingClientRect().top);
    });
  });
  expect(new Set(tops).size).toBe(1);
  await page.screenshot({ path: 'test-results/camp-ranking-title.png' });
});
