/*
 * Opens the teacher reviews list and compares its rows with the fixture's sample data: as many
 * rows as reviews, and no console error about an element without size.
 */
import { expect, test } from '../support/fixture_server.ts';
import { openRoute } from '../support/helpers';
import { teacherReviews } from '../../fixtures/data/camp_samples.ts';

test('the unread reviews list draws every review and no empty row', async ({ page, fixture }) => {
  void fixture;
  const errors: string[] = [];
  // Attached before the route opens, because console messages are not replayed to a later
  // listener.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const list = await openRoute(page, '/ugcTeacherReviewsList', { id: 3101 });
  const reviews = teacherReviews();
  await expect(list.getByTestId('list-row')).toHaveCount(reviews.length);
  await expect(list.getByTestId(`teacher-review-${reviews[0].id}`)).toContainText('已点评');
  // the rows have been measured once the next frame has been drawn
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Other console errors are let through; just the zero-size message, which tells of a row drawn
  // empty, fails the test.
  expect(errors.filter((e) => e.includes('Zero-sized element'))).toEqual([]);
  await page.screenshot({ path: 'test-results/ugc-teacher-reviews.png' });
});
