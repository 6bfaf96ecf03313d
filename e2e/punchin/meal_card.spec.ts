/*
 * Opens meal cards by id and checks which parts each kind shows: a reviewed card, one still
 * waiting for its review, a daily record and an extra meal. The session belongs to one fixture
 * user, so the id decides whether the card is seen by its author or by another member. The first
 * test also follows the poster out of the browser, reading the size of the downloaded PNG and the
 * share entry in the app's own log table.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { openRoute } from '../support/helpers';

/**
 * Takes a database name and an SQL text and gives back the rows, each as a map from column to
 * value.
 */
type SqlHook = { query(name: string, sql: string): Promise<Record<string, unknown>[]> };
type HookWindow = Window & {
  __mirovaneTest?: { toNamed(name: string, args?: object): void; sql: SqlHook };
};

/**
 * Without a pageType the route still gets the key, set to undefined; only the daily record test
 * passes one.
 */
function openCard(page: Page, id: number, pageType?: string): Promise<unknown> {
  // the stored user record of that session: the fixture's user 5021 wrote card 91101
  return openRoute(page, '/superPunchInDetails', { id, pageType }, { userRecord: { uid: 5021, truename: '小鹿' } });
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of the signature spell PNG. The signature takes 8 bytes and the chunk's length
  // and type 4 each, so the IHDR data starts at 16 with the width, followed by the height at 20,
  // both big-endian.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('a reviewed card shows its score, radar and grouped foods; its author saves the poster', async ({ page }) => {
  await openCard(page, 91101);
  const card = page.locator('[data-route="/superPunchInDetails"][data-top="true"]');
  await expect(card.getByTestId('super-punch-in-title')).toContainText('午餐卡');
  await expect(card.getByTestId('super-punch-in-score-total')).toHaveText('86分');
  await expect(card.getByTestId('super-punch-in-radar')).toBeVisible();
  await expect(card.getByTestId('super-punch-in-radar-total')).toHaveText('86分');
  const labels = card.getByTestId('food-group-label');
  // Given an array, toHaveText checks the number and the order of the labels too, so an extra or
  // misplaced group fails.
  await expect(labels).toHaveText(['主食类', '蛋白质类', '蔬菜类', '油脂类', '自定义食材']);
  await expect(card.getByTestId('super-punch-in-label')).toHaveText(['油脂偏多', '搭配均衡', '蛋白质充足']);
  await expect(card.getByTestId('super-punch-in-analysis')).toContainText('这一餐整体搭配不错');
  await page.screenshot({ path: 'test-results/meal-card-top.png' });
  await card.getByTestId('super-punch-in-score').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/meal-card-radar.png' });
  await card.getByTestId('super-punch-in-foods').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/meal-card-foods.png' });

  await card.getByTestId('super-punch-in-share').tap();
  const sheet = page.getByTestId('poster-share-sheet');
  await expect(sheet.getByTestId('super-punch-in-poster')).toBeVisible();
  // Of the three labels on the card, this is the one the poster lists as needing improvement.
  await expect(sheet.getByTestId('super-punch-in-poster')).toContainText('饮食待改进：油脂偏多');
  await expect(sheet.getByTestId('super-punch-in-poster')).toContainText('超越用户');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/meal-card-poster.png' });

  // Listening starts before the tap so that a fast download is not missed; path() then waits until
  // the file is complete.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('share-action-1').tap();
  const file = await (await download).path();
  const size = pngSize(readFileSync(file));
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // The poster measures 375 by 790 CSS pixels and is drawn at the screen's density: a ratio of 3
  // makes 1125 by 2370.
  expect(size.width).toBe(375 * ratio);
  expect(size.height).toBe(790 * ratio);

  // Polled, because the log row may be written after the download has finished. The array admits
  // exactly one share row, while objectContaining leaves room for other fields in its JSON
  // content.
  await expect
    .poll(async () => {
      const rows = await page.evaluate(() =>
        (window as HookWindow).__mirovaneTest!.sql.query(
          'mirovaNE.db',
          "SELECT content FROM appLogModel WHERE name = 'share'",
        ),
      );
      return rows.map((r) => JSON.parse(String(r.content)) as Record<string, unknown>);
    })
    .toEqual([expect.objectContaining({ sharePosition: 'superPunchInShare', shareType: 'saveLocal' })]);
});

test('an unreviewed card shows its foods and the waiting hint, and the guide bar for another member', async ({
  page,
}) => {
  await openCard(page, 91102);
  const card = page.locator('[data-route="/superPunchInDetails"][data-top="true"]');
  await expect(card.getByTestId('super-punch-in-waiting-hint')).toContainText('营养师已在路上，请耐心等待哦');
  await expect(card.getByTestId('super-punch-in-no-comment-foods').getByTestId('food-row').first()).toBeVisible();
  // Without a review there is no score to put on a poster, so the share button must be absent.
  await expect(card.getByTestId('super-punch-in-share')).toHaveCount(0);
  await expect(card.getByTestId('camp-buy-guide-button')).toBeVisible();
  await page.screenshot({ path: 'test-results/meal-card-waiting.png' });
});

test("a daily record invites to the dietitian service and lists other members' cards", async ({ page }) => {
  await openCard(page, 66001, 'userDailyPunchIn');
  const card = page.locator('[data-route="/superPunchInDetails"][data-top="true"]');
  await expect(card.getByTestId('super-punch-in-service-hint')).toBeVisible();
  await expect(card.getByTestId('super-punch-in-recommend-card').first()).toBeVisible();
  await expect(card.getByTestId('camp-buy-guide-button')).toHaveCount(0);
  await card.getByTestId('super-punch-in-recommend').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/meal-card-daily.png' });
  // another member's card opens on top; back shows this record unchanged
  await card.getByTestId('super-punch-in-recommend-card').first().tap();
  // Both records now lie on the stack under the same route name, so from here a locator needs
  // data-top to mean just one of them. The card locator has it and would by now resolve to the
  // newly opened card.
  await expect(page.locator('[data-route="/superPunchInDetails"]')).toHaveCount(2);
  await page.goBack();
  await expect(
    page.locator('[data-route="/superPunchInDetails"][data-top="true"]').getByTestId('super-punch-in-service-hint'),
  ).toBeVisible();
});

test("an extra meal with a released review shows only the dietitian's comment", async ({ page }) => {
  await openCard(page, 91103);
  const card = page.locator('[data-route="/superPunchInDetails"][data-top="true"]');
  await expect(card.getByTestId('super-punch-in-extra-comment')).toContainText('加餐选择了无糖酸奶');
  // The review is released, yet for an extra meal the comment stands alone; a score block here
  // would mean that it was treated as a main meal.
  await expect(card.getByTestId('super-punch-in-score')).toHaveCount(0);
  await expect(card.getByTestId('super-punch-in-title')).toContainText('加餐卡');
});
