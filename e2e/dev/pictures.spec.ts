/*
 * Exercises the picture widgets on one demo page: the full-screen viewer, the upload grid, the
 * animated picture and the one-line tag row. Each test starts through openDemo, which returns a
 * locator bound to the demo route while it is on top. Once the viewer covers the demo that locator
 * matches nothing, so the viewer is looked up from the page instead. Pictures are supplied from
 * memory, through the file chooser or a routed response.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningUser, drag } from '../support/helpers';

async function openDemo(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.openPicturesDemo);
  await page.evaluate(() => (window.__mirovaneTest!.openPicturesDemo as () => void)());
  // Routes underneath can stay in the document, so data-top="true" is what picks the one being
  // shown.
  const demo = page.locator('[data-route="/picturesDemo"][data-top="true"]');
  await expect(demo).toBeVisible();
  return demo;
}

// A 1×1 PNG, renamed per file.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('the viewer swipes to the next picture and closes on a tap', async ({ page }) => {
  const demo = await openDemo(page);
  await demo.getByRole('button', { name: '查看图片' }).tap();
  const viewer = page.locator('[data-route="/imageViewPage"][data-top="true"]');
  await expect(viewer.getByTestId('image-view-page')).toHaveAttribute('data-index', '0');

  // The finger moves 240 px to the left, which brings in the picture at index 1.
  await drag(page, { x: 300, y: 400 }, { x: 60, y: 400 }, 10);
  await expect(viewer.getByTestId('image-view-page')).toHaveAttribute('data-index', '1');

  // A tap while the swipe is still settling may be taken as part of it: tap until it closes.
  await expect(async () => {
    await page.touchscreen.tap(187, 400);
    // The short timeout makes a tap that did not close the viewer fail within a second, so toPass
    // can tap again well inside its 10 seconds.
    await expect(page.locator('[data-route="/imageViewPage"]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.locator('[data-route="/picturesDemo"][data-top="true"]')).toBeVisible();
});

test('nine pictures chosen through the file input fill the grid; removing one brings the add tile back', async ({
  page,
}) => {
  const demo = await openDemo(page);
  const add = demo.getByTestId('picker-add');
  // Listening starts before the tap, because the event could otherwise fire before anyone waits
  // for it. The promise is awaited only after the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await add.tap();
  await (
    await chooser
  ).setFiles(Array.from({ length: 9 }, (_, i) => ({ name: `meal_${i}.png`, mimeType: 'image/png', buffer: PNG })));
  // The add tile shares the cell class, so it is excluded here; otherwise the count would be one
  // too high whenever it is present.
  const tiles = demo.locator('.adm-image-uploader-cell:not(.adm-image-uploader-upload-button)');
  await expect(tiles).toHaveCount(9);
  await expect(add).toBeHidden();
  // The demo lists the picture count after each change, joined by commas. A plain "9" therefore
  // shows that nine files arrived as one change, and the removal below makes it "9,8".
  await expect(demo.getByTestId('picker-changes')).toHaveText('9');

  await tiles.nth(4).locator('.adm-image-uploader-cell-delete').tap();
  await expect(tiles).toHaveCount(8);
  await expect(add).toBeVisible();
  await expect(demo.getByTestId('picker-changes')).toHaveText('9,8');

  // The picture after the removed one opens the viewer at its new place.
  await tiles.nth(4).locator('img').tap();
  await expect(
    page.locator('[data-route="/imageViewPage"][data-top="true"]').getByTestId('image-view-page'),
  ).toHaveAttribute('data-index', '4');
});

// Two 1×1 frames (red for three seconds, then blue for one), so the first one can be seen while
// playing on a loaded machine.
const GIF = Buffer.from([
  ...Buffer.from('GIF89a'),
  0x01,
  0x00,
  0x01,
  0x00,
  0x80,
  0x00,
  0x00,
  0xff,
  0x00,
  0x00,
  0x00,
  0x00,
  0xff,
  0x21,
  0xf9,
  0x04,
  0x00,
  0x2c,
  0x01,
  0x00,
  0x00,
  0x2c,
  0x00,
  0x00,
  0x00,
  0x00,
  0x01,
  0x00,
  0x01,
  0x00,
  0x00,
  0x02,
  0x02,
  0x44,
  0x01,
  0x00,
  0x21,
  0xf9,
  0x04,
  0x00,
  0x64,
  0x00,
  0x00,
  0x00,
  0x2c,
  0x00,
  0x00,
  0x00,
  0x00,
  0x01,
  0x00,
  0x01,
  0x00,
  0x00,
  0x02,
  0x02,
  0x4c,
  0x01,
  0x00,
  0x3b,
]);

test('an animated picture decodes into frames, rests on the last, and plays once to it', async ({ page }) => {
  // The route is registered before the page opens, so the demo's own request for the picture is
  // answered with these bytes.
  await page.route('**/e2e/demo.gif', (route) => route.fulfill({ body: GIF, contentType: 'image/gif' }));
  const demo = await openDemo(page);
  const gif = demo.getByTestId('gif-view');
  await expect(gif).toHaveAttribute('data-status', 'stoped');
  await expect(gif).toHaveAttribute('data-frame', '1');
  // Reads the red, green and blue of the canvas's single pixel and drops the alpha, so the checks
  // look at what was drawn and not just at the attributes.
  const pixel = () =>
    gif.evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')!.getImageData(0, 0, 1, 1).data).slice(0, 3));
  // Before any playing the view rests on frame 1, the blue one.
  expect(await pixel()).toEqual([0, 0, 255]);

  await demo.getByRole('button', { name: '播放' }).tap();
  await expect(gif).toHaveAttribute('data-status', 'playing');
  await expect(gif).toHaveAttribute('data-frame', '0');
  // This read has to happen while the red frame is still showing, which is why that frame lasts
  // three seconds.
  expect(await pixel()).toEqual([255, 0, 0]);
  // Waits out the red frame. Playback then stops on frame 1 and does not start over.
  await expect(gif).toHaveAttribute('data-status', 'stoped');
  await expect(gif).toHaveAttribute('data-frame', '1');
});

test('the one-line wrap shows and reports the tags that fit', async ({ page }) => {
  const demo = await openDemo(page);
  // 343 px across: three 100 px tags with 8 px between them.
  await expect(demo.getByTestId('wrap-shown')).toHaveText('3');
  const tags = demo.getByTestId('wrap-tag');
  for (const i of [0, 1, 2]) await expect(tags.nth(i)).toBeVisible();
  for (const i of [3, 4, 5]) await expect(tags.nth(i)).toBeHidden();
  // both boxes read at one moment: two reads may fall on either side of a frame of the page's slide
  const [first, third] = await tags.evaluateAll((els) =>
    [els[0], els[2]].map((el) => {
      const { x, y } = el.getBoundingClientRect();
      return { x, y };
    }),
  );
  // The third tag starts two tags and two gaps after the first: 2 × (100 + 8) = 216. A fourth
  // would need 4 × 100 + 3 × 8 = 424 px, more than the 343 available.
  expect(third.x - first.x).toBeCloseTo(216, 0);
  expect(third.y).toBeCloseTo(first.y, 0);
});
