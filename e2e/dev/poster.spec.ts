/*
 * Checks that a captured poster really contains its pictures by comparing single pixels with the
 * source files. Sample points are chosen as fractions of a picture's box, turned by pointIn into
 * fractions of the whole poster, and passed to the page's capture hook, which answers with one
 * colour per point. The expected colour comes from sourceColour, which draws the source file at
 * the same scale, or is plain white for the picture that fails to load. Points and colours are
 * matched by index, so their order must stay the same.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

interface PosterHook {
  open(pictures: { avatar: string; photo: string; broken: string }): void;
  settled(): boolean;
  capture(points: { x: number; y: number }[]): Promise<{ width: number; height: number; colours: number[][] } | null>;
}
type HookWindow = Window & { __mirovaneTest?: { posterDemo?: PosterHook } };

const media = (name: string) => `${DEFAULT_FIXTURE_URL}/fixture-media/${name}`;
const WHITE = [255, 255, 255, 255];

/** Where a point of a picture's box lies in the poster, as fractions of the poster's size. */
async function pointIn(page: Page, selector: string, u: number, v: number) {
  // Fractions keep the point valid at any capture scale. A box that starts 30 px into a 300 px
  // wide poster and is 60 px wide has its middle at (30 + 30) / 300 = 0.2.
  const [poster, box] = await Promise.all([
    page.getByTestId('poster').boundingBox(),
    page.locator(selector).boundingBox(),
  ]);
  return {
    x: (box!.x + u * box!.width - poster!.x) / poster!.width,
    y: (box!.y + v * box!.height - poster!.y) / poster!.height,
  };
}

/** The colour of a square source picture at (u, v), as drawn into a box of `size`. */
function sourceColour(page: Page, url: string, size: number, u: number, v: number): Promise<number[]> {
  // The function runs inside the browser, so everything it needs is passed as an argument. The box
  // size is doubled to match the capture, which is twice the layout size.
  return page.evaluate(
    async ([address, side, x, y]) => {
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = new OffscreenCanvas(side, side);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0, side, side);
      // For the photo, a size of 260 gives a side of 520, so u = 0.1 reads pixel 52. Flooring
      // keeps the index whole and, for u below 1, inside the canvas.
      return [...context.getImageData(Math.floor(x * side), Math.floor(y * side), 1, 1).data];
    },
    [url, size * 2, u, v] as const,
  );
}

/**
 * Each channel may differ by up to 24 of 255, because scaling in the capture and in the test
 * canvas need not give identical pixels. One channel beyond that fails the point.
 */
const close = (actual: number[], expected: number[]) => actual.every((c, i) => Math.abs(c - expected[i]) <= 24);

test('a shared poster carries the pixels of its avatar and photo; a picture that fails stays empty', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.posterDemo);
  const pictures = { avatar: media('avatar_1.png'), photo: media('food_1.png'), broken: media('missing_1.png') };
  await page.evaluate((p) => (window as HookWindow).__mirovaneTest!.posterDemo!.open(p), pictures);
  await expect(page.getByTestId('poster')).toBeVisible();
  // Capturing waits until the hook reports the pictures as settled; one of the three never loads,
  // so waiting for three loaded pictures would not end.
  await page.waitForFunction(() => (window as HookWindow).__mirovaneTest!.posterDemo!.settled());
  await page.screenshot({ path: 'test-results/poster-on-screen.png' });

  // Each case holds a name, a selector, the point (u, v) and what to expect: either a source
  // address with its box size in layout pixels, or a fixed colour.
  const cases: [string, string, number, number, number[] | [string, number]][] = [
    ['avatar, above its head', '.poster-avatar', 0.5, 0.12, [pictures.avatar, 60]],
    ['photo, its centre', '.poster-photo', 0.5, 0.5, [pictures.photo, 260]],
    ['photo, near its corner', '.poster-photo', 0.1, 0.1, [pictures.photo, 260]],
    ['the picture that failed', '.poster-broken', 0.5, 0.5, WHITE],
  ];
  const points = await Promise.all(cases.map(([, selector, u, v]) => pointIn(page, selector, u, v)));
  const shot = await page.evaluate((p) => (window as HookWindow).__mirovaneTest!.posterDemo!.capture(p), points);
  expect(shot, 'the share gets a picture').not.toBeNull();
  // The poster is 300 px wide on screen and captured at double scale, so 600.
  expect(shot!.width).toBe(300 * 2);
  for (const [i, [name, , u, v, expected]] of cases.entries()) {
    // A string in first place marks the address-and-size form; a colour starts with a number.
    const want =
      typeof expected[0] === 'string'
        ? await sourceColour(page, expected[0], expected[1] as number, u, v)
        : (expected as number[]);
    expect(close(shot!.colours[i], want), `${name}: ${shot!.colours[i].join(',')} vs ${want.join(',')}`).toBe(true);
  }
});
