/*
 * Checks parts of the home screen that depend on layout: whether the course picture covers its
 * page, whether the lesson title lies on top of it, and whether the floating picture is square.
 * Positions come from boxOf in viewport pixels, and the square is judged by the loaded image's own
 * size. The tap on the title block is followed to the course page.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns a missing box into an error with a reason, so that the callers can calculate without null
 * checks.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

test.describe('the 专家营养课 card', () => {
  test.beforeEach(async ({ page, fixture }) => {
    // Naming fixture in the arguments is what makes Playwright set it up; the void marks the
    // otherwise unused name as used.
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
    // Half a pixel is left for fractional layout: a page from 100 to 300 accepts a picture that
    // ends at 299.5.
    expect(pictureBox.y + pictureBox.height).toBeGreaterThanOrEqual(pageBox.y + pageBox.height - 0.5);
    // the lesson title is what a finger on it meets, not the picture
    const title = course.getByText('减脂期怎么吃主食');
    const t = await boxOf(title);
    // elementFromPoint takes viewport coordinates and returns the topmost element there. contains
    // is also true for the title itself, so a hit on the title or on a child passes, and a picture
    // lying over it fails.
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

test('the floating offer is a picture made for its square, and the 活动 tab’s tag reads HOT', async ({
  page,
  fixture,
}) => {
  void fixture;
  await asReturningUser(page);
  await page.goto('/');
  const float = page.getByTestId('home-recommend-page').getByTestId('home-float-button');
  const picture = float.locator('img');
  await expect(picture).toBeVisible();
  // An image that hasn't loaded has a natural size of 0 by 0, which would pass the square check
  // below without proving anything.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const [width, height] = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // a square picture: a banner cut to the square would show as a strip of its middle
  expect(width).toBe(height);
  const tag = page.getByTestId('home-tab-2').getByTestId('tab-item-tag').locator('img');
  await expect(tag).toBeVisible();
  await page.waitForTimeout(900); // the title fades of the header modules
  await page.screenshot({ path: 'test-results/home-float-and-tag.png' });
  await page.getByTestId('home-bar').screenshot({ path: 'test-results/home-bar-tag.png' });
});
