/*
 * Checks the layout of two camp pages by measuring what the browser has laid out, since the right
 * text alone wouldn't reveal a broken line or an empty band. Both tests sign in and load the home
 * first; one then goes to its page through the app's hook, the other through the bottom bar.
 */
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

test('the ranking names its camp on one line: "（第58期）" is never split', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  // Nothing visible is awaited after goto here, so the hook itself is the sign that routes can be
  // opened.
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
    // Measures each character with its own range. Tops of 120, 120, 120 make a set of size 1; a
    // wrapped title gives 120 and 142, size 2.
    return Array.from({ length: text.textContent!.length }, (_, i) => {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return Math.round(range.getBoundingClientRect().top);
    });
  });
  expect(new Set(tops).size).toBe(1);
  await page.screenshot({ path: 'test-results/camp-ranking-title.png' });
});

test('the fat-loss day strip is filled by its cells and week labels, with no empty band under them', async ({
  page,
  fixture,
}) => {
  void fixture;
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).tap();
  const popup = page.getByTestId('punch-in-camp-dialog');
  await expect(popup).toContainText('周报已生成');
  // The weekly report popup opens over the page and has to be closed before the strip is measured.
  await popup.getByRole('button', { name: '关闭' }).tap();
  await expect(popup).toBeHidden();
  const strip = page.locator('[data-camp-kind="1"]').getByTestId('day-strip');
  const label = strip.getByText('第二周结束');
  // Attached is enough, as the label may lie in a part of the strip that is scrolled out of view.
  await expect(label).toBeAttached();
  const stripBox = (await strip.boundingBox())!;
  const bottoms = await strip.evaluate((el) =>
    // the drawn parts: texts, marks and the track, not the columns that stretch to the strip's height
    [...el.querySelectorAll('*')]
      .filter((child) => child.childElementCount === 0)
      .map((child) => child.getBoundingClientRect().bottom),
  );
  // what the strip holds reaches to within 24 of its foot
  expect(stripBox.y + stripBox.height - Math.max(...bottoms)).toBeLessThanOrEqual(24);
  await page.screenshot({ path: 'test-results/camp-day-strip.png' });
});
