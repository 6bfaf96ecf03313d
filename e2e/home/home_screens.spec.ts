import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('the 专家营养课 card', () => {
  test.beforeEach(async ({ page, fixture }) => {
    void fixture;
    await asReturningUser(page);
    await asLoggedInUser(page);
    await page.goto('/');
  });

  test('its picture fills the course page, with the lesson row lying on it in full view', async ({ page }) => {
    const card = page.getByTestId('home-recommend-page').getByTestId('home-course-star');
    await card.scrollIntoViewIfNeeded();
    const course = card.getByTestId('home-course-star-page').filter({ hasText: '减脂期怎么吃主食' });
    const picture = course.locator('img').first();
    await expect(picture).toBeVisible();
    const [pageBox, pictureBox] = [await boxOf(course), await boxOf(picture)];
    // no empty band below a wide picture: it covers the whole page
    expect(pictureBox.y).toBeLessThanOrEqual(pageBox.y + 0.5);
    expect(pictureBox.y + pictureBox.height).toBeGreaterThanOrEqual(pageBox.y + pageBox.height - 0.5);
    // the lesson title is what a finger on it meets, not the picture
    const title = course.getByText('减脂期怎么吃主食');
    const t = await boxOf(title);
    expect(
      await title.evaluate(
        (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
        [t.x + t.width / 2, t.y + t.height / 2],
      ),
    ).toBe(true);
    await page.waitForTimeout(900); // the title block's fade
    await card.screenshot({ path: 'test-results/home-course-star-card.png' });
  });

  test('a tap on its title block opens the course home', async ({ page }) => {
    const card = page.getByTestId('home-recommend-page').getByTestId('home-course-star');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('home-course-star-title').getByText('李营养师').tap();
    await expect(page.locator('[data-route="/courseHome"]')).toBeVisible();
  });
});
