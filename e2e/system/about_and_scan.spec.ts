/*
 * Drives three system pages in the browser: the About page with its developer panel, the
 * set-options page and the QR scanner. The first two tests push their route with toNamed, while
 * the third gets the scanner by asking for a scan from a bridge frame. Locators are scoped to the
 * layer carrying the route and data-top, so matching text on a page lying underneath can't satisfy
 * a check.
 */
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { transitionsDone, untilTapsTaken } from '../support/helpers';
import { SHOTS, askForScan, bridgeFrame, camera, openApp, scanAnswers, toNamed } from './scan_kit';

test.use(camera());

test('ten logo taps open the developer panel on the About page', async ({ page }) => {
  await openApp(page);
  await toNamed(page, '/aboutUs');
  const about = page.locator('[data-route="/aboutUs"][data-top="true"]');
  await expect(about.getByText('用户协议')).toBeVisible();
  await expect(about.getByText(/^V\d/)).toBeVisible();
  await untilTapsTaken(page);
  await page.screenshot({ path: join(SHOTS, 'about.png') });
  const logo = about.getByTestId('about-logo');
  // Eight taps leave two of the ten, which is the number in the hint, and the panel must still be
  // absent; the two single taps below complete the count.
  for (let i = 0; i < 8; i++) await logo.tap();
  await expect(page.getByText('再按2,开启开发者模式')).toBeVisible();
  await expect(about.getByTestId('developer-panel')).toHaveCount(0);
  await logo.tap();
  await logo.tap();
  await expect(about.getByTestId('developer-panel')).toBeVisible();
  await expect(about.getByText('当前环境: pro')).toBeVisible();
  await expect(about.getByText('清除缓存')).toBeVisible();
  // the cards keep their rows whole (nothing clipped inside them) and the page scrolls to the panel's end
  await expect(about.getByText('隐私政策')).toBeInViewport({ ratio: 1 });
  // scrollHeight includes overflowing content and clientHeight does not, so a card 300 high
  // holding 340 of content gives 40.
  const clipped = (el: Element) => el.scrollHeight - el.clientHeight;
  expect(await about.getByTestId('about-row').first().locator('..').evaluate(clipped)).toBe(0);
  expect(await about.getByTestId('developer-panel').evaluate(clipped)).toBe(0);
  await page.screenshot({ path: join(SHOTS, 'developer_panel.png') });
  const panel = about.getByTestId('developer-panel');
  // The panel's parent does the scrolling, not the window; a top beyond the last offset is clamped
  // to the end.
  await panel.evaluate((el) => el.parentElement!.scrollTo({ top: el.parentElement!.scrollHeight }));
  // The bottom edge is y + height: 300 + 512 gives 812 and passes, and rounding lets 812.4
  // through.
  await expect
    .poll(async () => Math.round((await panel.boundingBox())!.y + (await panel.boundingBox())!.height))
    .toBeLessThanOrEqual(812);
  await expect(about.getByText('清除缓存')).toBeInViewport();
  await about.getByText('当前环境: pro').tap();
  await expect(page.getByTestId('switch-api-dialog')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'switch_api_dialog.png') });
});

test('the set-options page shows the server options', async ({ page }) => {
  await openApp(page);
  await toNamed(page, '/setOptionsPage');
  const options = page.locator('[data-route="/setOptionsPage"][data-top="true"]');
  await expect(options.getByTestId('option-result')).toContainText('routerNotFoundMessage');
  await options.getByText('iosVersion').tap();
  await expect(options.getByTestId('option-key')).toHaveValue('iosVersion');
  await page.screenshot({ path: join(SHOTS, 'set_options.png') });
});

test('the scanner shows the camera under its frame; back answers an empty path', async ({ page }) => {
  await openApp(page);
  const frame = await bridgeFrame(page);
  await askForScan(frame);
  const scan = page.locator('[data-route="/QRCode"][data-top="true"]');
  await expect(scan.getByTestId('scan-frame')).toBeVisible();
  await transitionsDone(scan);
  // videoWidth stays 0 until the stream has delivered its metadata, so a visible video element
  // alone would not prove that the camera runs.
  await expect.poll(() => scan.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: join(SHOTS, 'qr_page.png') });
  await scan.getByLabel('返回').tap();
  // A successful scan also answers code 0, so only the empty path tells that the user went back.
  await expect.poll(() => scanAnswers(frame)).toEqual([[{ path: '', code: 0 }]]);
  await expect(scan).toHaveCount(0);
});
