/*
 * Opens the image viewer with three pictures that cannot be loaded and checks that a very short
 * tap closes it, both on the failure notice and away from it. The tap is sent as raw touch events
 * at fixed coordinates, so `restingBox` first waits until the notice has stopped moving.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { openRoute, untilTapsTaken } from '../support/helpers';

const FAILED = '图片加载出现异常,点击退出界面';

/** Where the element rests once the gallery's slide has stopped. */
async function restingBox(target: Locator) {
  // The empty string equals no measured box, so the first attempt fails and `toPass` measures at
  // least twice before two readings can agree.
  let last = '';
  await expect(async () => {
    const box = JSON.stringify(await target.boundingBox());
    const same = box === last;
    last = box;
    expect(same).toBe(true);
  }).toPass();
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

test.describe('the viewer', () => {
  for (const where of ['on', 'beside'] as const) {
    test(`a tap ${where} the failure notice closes it`, async ({ page }) => {
      const viewer = await openRoute(page, '/imageViewPage', {
        imageList: ['/missing/a.png', '/missing/b.png', '/missing/c.png'],
        initialPage: 1,
      });
      // Pages count from zero: `initialPage: 1` opens on `b.png`, whose notice is the second of
      // the three.
      const notice = viewer.getByText(FAILED).nth(1);
      await expect(notice).toBeVisible();
      await expect(viewer.getByText(/^\d+ \/ \d+$/)).toBeHidden();
      await untilTapsTaken(page);
      const box = await restingBox(notice);
      // A quick tap: finger down and up within one millisecond.
      const point = { x: box.x + box.width / 2, y: where === 'on' ? box.y + box.height / 2 : box.y + 200 };
      const cdp = await page.context().newCDPSession(page);
      // The protocol takes seconds, hence the division. Both events carry the same value, which
      // makes the touch as short as it can be.
      const timestamp = Date.now() / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
      await expect(page.locator('[data-route="/imageViewPage"]')).toHaveCount(0);
    });
  }
});
