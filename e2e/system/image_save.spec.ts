/*
 * Exercises the picture viewer's long-press sheet: one test saves the picture and compares the
 * download with the source bytes, the other cancels and expects no download. Both call openViewer,
 * which rests on index 1 of PICTURES, and then longPress, which returns the open sheet. That order
 * matters, because the touch goes to fixed screen coordinates and lands on whatever lies there.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { foodPicture } from '../../fixtures/data/media.ts';
import { samplePicture } from '../../fixtures/world/pictures.ts';
import { expect, test } from '../support/fixture_server.ts';
import { untilTapsTaken } from '../support/helpers';
import { SHOTS, openApp, toNamed } from './scan_kit';

/**
 * With two pictures and the viewer on the second, a save that just took the first of the list
 * would be caught.
 */
const PICTURES = [foodPicture(DEFAULT_FIXTURE_URL, 0), foodPicture(DEFAULT_FIXTURE_URL, 1)];

/** The viewer on its second picture, come to rest. */
async function openViewer(page: Page) {
  await openApp(page);
  await toNamed(page, '/imageViewPage', { imageList: PICTURES, initialPage: 1 });
  const viewer = page.locator('[data-route="/imageViewPage"][data-top="true"]');
  await expect(viewer.getByTestId('image-view-page')).toHaveAttribute('data-index', '1');
  await expect(viewer.getByTestId('image-view-picture').nth(1)).toBeVisible();
  await untilTapsTaken(page);
  return viewer;
}

/** A finger held on the picture until the save sheet is up, then lifted. */
async function longPress(page: Page) {
  // Playwright's tap lifts the finger straight away, so the hold is sent as raw touch events over
  // the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 406 }] });
  await expect(page.getByTestId('image-save-sheet')).toBeVisible();
  // touchEnd carries an empty list because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return page.getByTestId('image-save-sheet');
}

test.describe('the viewer’s save sheet', () => {
  test('a long press offers 保存: it saves the picture shown, says so and leaves the viewer open', async ({
    page,
    fixture,
  }) => {
    // Playwright sets up a fixture that isn't automatic only when a test names it; void marks the
    // otherwise unused argument as used.
    void fixture;
    const viewer = await openViewer(page);
    const sheet = await longPress(page);
    await expect(sheet.getByRole('button')).toHaveText(['保存', '取消']);
    await untilTapsTaken(page);
    await page.screenshot({ path: join(SHOTS, 'image_save_sheet.png') });

    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '保存' }).tap();
    const saved = await download;
    // The expected name is the MD5 of the PICTURES entry itself, not of the picture's bytes.
    const name = createHash('md5').update(PICTURES[1]).digest('hex');
    expect(saved.suggestedFilename()).toBe(`${name}.png`);
    const bytes = await readFile(await saved.path());
    // Index 1 pairs with food_2.png, and equality byte for byte means that a re-encoded copy would
    // fail.
    expect(bytes.equals(Buffer.from(samplePicture('food_2.png')!))).toBe(true);

    await expect(page.getByText('图片保存成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Nothing is tapped here: the message has to go away by itself.
    await expect(page.getByText('图片保存成功')).toHaveCount(0);
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('image-view-page')).toHaveAttribute('data-index', '1');
  });

  test('取消 closes the sheet and saves nothing; the viewer stays on its picture', async ({ page, fixture }) => {
    void fixture;
    const downloads: string[] = [];
    // Listening starts before the viewer opens, so a download at any later point of the test lands
    // in the list.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const viewer = await openViewer(page);
    const sheet = await longPress(page);
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(viewer.getByTestId('image-view-page')).toHaveAttribute('data-index', '1');
    // a second long press opens the sheet again: nothing of the first one is left in the way
    await untilTapsTaken(page);
    await expect(await longPress(page)).toBeVisible();
    expect(downloads).toEqual([]);
  });
});
