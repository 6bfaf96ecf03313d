/*
 * Gives the browser a camera video made from SCANNED and checks that a scan requested by a web
 * page's frame answers with that text, then that the scanner is gone and the web page on top.
 */
import { expect, test } from '@playwright/test';
import { askForScan, bridgeFrame, camera, openApp, qrVideo, scanAnswers } from './scan_kit';

const SCANNED = 'https://127.0.0.1:8787/h5/camp/join?code=MV2026';

test.use(camera(qrVideo(SCANNED)));

test("the scanner answers a web page's scan request with the code the camera shows", async ({ page }) => {
  await openApp(page);
  const frame = await bridgeFrame(page);
  await askForScan(frame);
  await expect.poll(() => scanAnswers(frame), { timeout: 20_000 }).toEqual([[{ path: SCANNED, code: 0 }]]);
  await expect(page.locator('[data-route="/QRCode"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/web"][data-top="true"]')).toBeVisible();
});
