/*
 * Opens the /web route twice and checks where its way back lives. With the bar shown, the iframe
 * has to start under it and no floating back may exist; with isShowTitle false the floating back
 * has to be there and work. Both halves end by tapping their way back until /home is on top, so
 * the second push starts from the home page.
 */
import { expect, test } from '../support/fixture_server.ts';
import { openRoute } from '../support/helpers';

const OWN_PAGE = 'http://127.0.0.1:8787/h5/web/bridge_test.html';

test('the web page frame lies below its shown bar, and a page without a bar keeps a floating back', async ({
  page,
}) => {
  const barred = await openRoute(page, '/web', { title: '星球档案', url: OWN_PAGE });
  const frame = barred.locator('iframe');
  await expect(frame).toBeVisible();
  const bar = (await barred.getByTestId('app-bar').boundingBox())!;
  // Half a pixel of slack absorbs fractional layout: for a bar at y 0 and 44 high, a frame
  // starting at 43.5 still passes.
  expect((await frame.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
  await expect(barred.getByTestId('webview-floating-back')).toHaveCount(0);
  await barred.getByLabel('返回').first().tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  await page.evaluate(
    ([url]) =>
      (window.__mirovaneTest!.toNamed as (n: string, a: object) => void)('/web', {
        title: '星球档案',
        url,
        isShowTitle: false,
      }),
    [OWN_PAGE] as const,
  );
  const bare = page.locator('[data-route="/web"][data-top="true"]');
  const back = bare.getByTestId('webview-floating-back');
  await expect(back).toBeVisible();
  await page.screenshot({ path: 'test-results/web-floating-back.png' });
  await back.tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});
