/*
 * Runs the upload demo from file chooser to object store and checks both ends. In the first test
 * the browser makes two pictures, the demo compresses and uploads them, and the test inspects the
 * images shown, the form posts the fixture server recorded and the bytes it stored. The second
 * test picks a GIF and checks that the upload fails with a message before any request reaches the
 * store. Posts are recorded in sending order, so the photo comes first.
 */
import { OSS_BUCKET, OSS_REGION, SESSION_HEADERS } from '../../fixtures/api/upload.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

const STORE_PATH = `/oss/${OSS_BUCKET}.${OSS_REGION}`;

test('pictures chosen through the file input are compressed in Chromium and stored by the object store', async ({
  page,
  fixture,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.openUploadDemo);
  // Real encoded pictures, made by the browser: a 2000×2400 JPEG photo and an 800×600 WebP.
  const [jpeg, webp] = await page.evaluate(async () => {
    // Returns the encoded picture as base64 text, because evaluate hands back serialisable values
    // and not raw browser objects such as a Blob.
    const make = async (width: number, height: number, type: string) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#f4a259');
      gradient.addColorStop(1, '#5b8e7d');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#fff';
      context.beginPath();
      context.arc(width / 2, height / 2, width / 4, 0, Math.PI * 2);
      context.fill();
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.8 })).arrayBuffer());
      let binary = '';
      // btoa takes a string with one character per byte. Building it byte by byte avoids passing a
      // large picture as a single huge argument list.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    };
    return [await make(2000, 2400, 'image/jpeg'), await make(800, 600, 'image/webp')];
  });
  await page.evaluate(() => (window.__mirovaneTest!.openUploadDemo as () => void)());
  const demo = page.locator('[data-route="/uploadDemo"][data-top="true"]');
  await expect(demo).toBeVisible();

  // The wait begins before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await demo.getByTestId('picker-add').tap();
  await (
    await chooser
  ).setFiles([
    { name: '早餐.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') },
    { name: '午餐.webp', mimeType: 'image/webp', buffer: Buffer.from(webp, 'base64') },
  ]);
  await demo.getByRole('button', { name: '上传' }).tap();
  await expect(demo.getByTestId('upload-status')).toHaveText('done');
  // The demo keeps each progress step it was given: 0 of 2 before the first picture, then 1 of 2.
  // Completion shows in the status and adds no "2/2".
  await expect(demo.getByTestId('upload-progress')).toHaveText('0/2,1/2');

  // The addresses answered serve the re-encoded pictures: the photo scaled to 1920 wide.
  const images = demo.getByTestId('uploaded-image');
  await expect(images).toHaveCount(2);
  const sizes = await images.evaluateAll((elements) =>
    Promise.all(
      (elements as HTMLImageElement[]).map(async (img) => {
        // naturalWidth is 0 until the picture has loaded; decode waits for that and rejects if the
        // address does not serve a valid picture.
        await img.decode();
        return [img.naturalWidth, img.naturalHeight, img.dataset.type];
      }),
    ),
  );
  // The photo shrinks by 1920 / 2000 = 0.96, so its height becomes 2400 × 0.96 = 2304. The second
  // picture is narrower than 1920 and keeps its size, but changes from WebP to JPEG.
  expect(sizes).toEqual([
    [1920, 2304, 'jpg'],
    [800, 600, 'jpg'],
  ]);

  const sent = fixture.control.requests({ path: STORE_PATH, method: 'POST' });
  expect(sent).toHaveLength(2);
  const parts = sent.map((request) => {
    const body = String(request.body);
    // Picks the object key and the file part's content type out of the raw multipart text, where a
    // blank line separates a field's headers from its value.
    return [/name="key"\r\n\r\n([^\r]*)/.exec(body)?.[1], /filename="[^"]*"\r\nContent-Type: ([^\r]*)/.exec(body)?.[1]];
  });
  // The wh part of the key carries the size of the chosen picture, 2000_2400, and not the 1920 ×
  // 2304 that is stored. The two content types differ in spelling, image/jpg and image/jpeg, and
  // each is matched exactly.
  expect(parts).toEqual([
    [expect.stringMatching(/^mirovane_app\/-?\d+_\d{13}_[0-9a-f]{8}_jpg_wh=2000_2400\.jpg$/), 'image/jpg'],
    [expect.stringMatching(/^mirovane_app\/-?\d+_\d{13}_[0-9a-f]{8}_jpg_wh=800_600\.jpg$/), 'image/jpeg'],
  ]);
  // The store is a separate service, so the app's session headers must not travel with the upload.
  // Filtering lists any that did, which makes a failure name them.
  for (const request of sent) expect(SESSION_HEADERS.filter((name) => name in request.headers)).toEqual([]);

  const stored = await fetch(`${fixture.url}${STORE_PATH}/${parts[1][0]}`);
  const bytes = new Uint8Array(await stored.arrayBuffer());
  // A JPEG file starts with FF D8 FF. The key used is that of the second picture, chosen as WebP,
  // so this proves the stored bytes were re-encoded and not merely renamed.
  expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
});

test('a GIF is refused with its toast and nothing reaches the store', async ({ page, fixture }) => {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.openUploadDemo);
  await page.evaluate(() => (window.__mirovaneTest!.openUploadDemo as () => void)());
  const demo = page.locator('[data-route="/uploadDemo"][data-top="true"]');
  const chooser = page.waitForEvent('filechooser');
  await demo.getByTestId('picker-add').tap();
  const gif = Buffer.from('R0lGODlhAQABAIAAAP8AAP///ywAAAAAAQABAAACAkQBADs=', 'base64');
  await (await chooser).setFiles([{ name: 'dance.gif', mimeType: 'image/gif', buffer: gif }]);
  await demo.getByRole('button', { name: '上传' }).tap();
  await expect(demo.getByTestId('upload-status')).toHaveText('failed');
  await expect(demo.getByTestId('upload-error')).toHaveText('不支持gif图片');
  await expect(page.getByText('不支持gif图片').first()).toBeVisible();
  // No method is given, so a request of any kind to the store path would fail this.
  expect(fixture.control.requests({ path: STORE_PATH })).toEqual([]);
});
