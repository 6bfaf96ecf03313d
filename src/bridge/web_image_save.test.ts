/*
 * Runs saveWebImage against a local HTTP server and checks both what reaches the gallery and which
 * toast is shown. One server serves the whole suite, while the gallery and permission services are
 * replaced before each test and put back after it. The table's messages are functions, because the
 * server's address is known only once beforeAll has run. A last test covers a refused permission,
 * where neither toast may appear.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { screen, waitFor } from '@testing-library/react';
import { RecordingGalleryService, setGalleryService, type GalleryService } from '../platform/native/gallery';
import { FakePermissionService, setPermissionService, type PermissionService } from '../platform/native/permissions';
import { resetOverlays } from '../toolkit/overlays';
import { CryptoUtils } from '../utils/crypto_utils';
import { WEB_IMAGE_NOT_SAVED, WEB_IMAGE_SAVED, saveWebImage } from './web_image_save';

/**
 * Only 16 bytes long, yet the rows expect it to be accepted and stored byte for byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
/** A PNG of 5 MB: the head of a picture and its body. */
const BIG_PNG = (() => {
  const bytes = new Uint8Array(5 * 1024 * 1024);
  bytes.set(PNG);
  // 251 is prime, so the repeating pattern never lines up with chunks of a power-of-two size, and
  // a lost or swapped chunk changes the digest. An all-zero body would hide a swap.
  for (let i = PNG.length; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
})();

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Passes at most 32768 bytes as arguments at a time, 160 calls for the 5 MB picture, because
  // spreading all of them into one call can exceed the engine's limit. Each byte becomes one
  // character from 0 to 255, the range btoa accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

// The page's host: a picture, an HTML page, error answers with JSON or picture bytes, as web servers give them.
let server: Server;
let base: string;
let closedPort: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Set before the branches so that error answers carry it too; without it a cross-origin fetch
    // fails before the status can be read.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // the test window asks before every fetch; an error address must answer that too, or its
    // answer is never read and a row passes for the wrong reason
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
    } else if (req.url === '/poster.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(Buffer.from(PNG));
    } else if (req.url === '/big.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(Buffer.from(BIG_PNG));
    } else if (req.url === '/missing.png' || req.url === '/broken.png') {
      // an error answer whose body is a picture: a placeholder the server sends in its place
      res.writeHead(req.url === '/missing.png' ? 404 : 500, { 'Content-Type': 'image/png' });
      res.end(Buffer.from(PNG));
    } else if (req.url === '/page.png') {
      // The address ends in .png and the status is 200, so only the content type and the bytes
      // show that this is no picture.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body>活动已结束</body></html>');
    } else {
      // Takes every address not named above, /gone.png among them.
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 404, msg: '文件不存在', data: null }));
    }
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The chosen port can
  // be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A second server is opened to get a free port and closed again, which leaves an address where
  // nothing listens. The main server is still running at that time, so the two ports differ.
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedPort = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => spare.close(() => resolve()));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let gallery: RecordingGalleryService;
let permission: FakePermissionService;
/**
 * Holds the services that the setters returned, so that afterEach can put them back.
 */
const previous: { gallery?: GalleryService; permission?: PermissionService } = {};

beforeEach(() => {
  // a toast left by the row before would pass for this row's answer
  expect(screen.queryByText(WEB_IMAGE_SAVED)).toBeNull();
  expect(screen.queryByText(WEB_IMAGE_NOT_SAVED)).toBeNull();
  gallery = new RecordingGalleryService();
  permission = new FakePermissionService(true);
  // All three are granted, so a row does not depend on which of them the save asks for.
  for (const p of ['storage', 'photos', 'accessMediaLocation'] as const) permission.statuses.set(p, 'granted');
  previous.gallery = setGalleryService(gallery);
  previous.permission = setPermissionService(permission);
});
afterEach(async () => {
  // The ! relies on beforeEach having got as far as setting both services.
  setGalleryService(previous.gallery!);
  setPermissionService(previous.permission!);
  resetOverlays();
  // the cleared toast plays its leaving animation: gone, whichever it was, before the next row
  await waitFor(() => {
    expect(screen.queryByText(WEB_IMAGE_SAVED)).toBeNull();
    expect(screen.queryByText(WEB_IMAGE_NOT_SAVED)).toBeNull();
  });
});

describe("a page's picture saved from the bridge", () => {
  it.each<{
    what: string;
    message: () => Record<string, unknown>;
    /**
     * null means that nothing may reach the gallery and the failure toast is due. Otherwise it is
     * a function, as the expected name can depend on the server's address.
     */
    saved: (() => { bytes: Uint8Array; name: string }) | null;
  }>([
    {
      what: 'a PNG address',
      message: () => ({ type: 'url', data: `${base}/poster.png` }),
      // A picture from an address is stored under the MD5 of the whole address, so the expected
      // name is worked out from the same text.
      saved: () => ({ bytes: PNG, name: CryptoUtils.toMd5(`${base}/poster.png`) }),
    },
    {
      what: 'a PNG data address',
      message: () => ({ type: 'base64', data: `data:image/png;base64,${base64Of(PNG)}` }),
      // The rows with a data address expect one fixed name, whatever the bytes are.
      saved: () => ({ bytes: PNG, name: 'call_vote_invite_share_image' }),
    },
    {
      what: 'junk Base64',
      message: () => ({ type: 'base64', data: 'data:image/png;base64,@@not*base64!!' }),
      saved: null,
    },
    {
      what: 'Base64 of a text, not a picture',
      // This is valid Base64 and decodes without an error, so only a look at the decoded bytes can
      // refuse it.
      message: () => ({ type: 'base64', data: `data:image/png;base64,${btoa('{"code":500,"msg":"error"}')}` }),
      saved: null,
    },
    {
      what: 'an address answering an HTML page',
      message: () => ({ type: 'url', data: `${base}/page.png` }),
      saved: null,
    },
    {
      what: 'an address answering 404 with JSON',
      message: () => ({ type: 'url', data: `${base}/gone.png` }),
      saved: null,
    },
    {
      what: 'an address answering 404 with picture bytes',
      // The body alone would pass as a picture, as it does in the first row, so the save has to go
      // by the status.
      message: () => ({ type: 'url', data: `${base}/missing.png` }),
      saved: null,
    },
    {
      what: 'an address answering 500 with picture bytes',
      message: () => ({ type: 'url', data: `${base}/broken.png` }),
      saved: null,
    },
    { what: 'an unreachable address', message: () => ({ type: 'url', data: `${closedPort}/poster.png` }), saved: null },
    { what: 'a script address', message: () => ({ type: 'url', data: 'javascript:alert(1)' }), saved: null },
    {
      what: 'a 5 MB PNG address',
      // Large enough to show whether a picture that arrives in many pieces is put together whole
      // and in order.
      message: () => ({ type: 'url', data: `${base}/big.png` }),
      saved: () => ({ bytes: BIG_PNG, name: CryptoUtils.toMd5(`${base}/big.png`) }),
    },
    {
      what: 'a 5 MB PNG data address',
      message: () => ({ type: 'base64', data: `data:image/png;base64,${base64Of(BIG_PNG)}` }),
      saved: () => ({ bytes: BIG_PNG, name: 'call_vote_invite_share_image' }),
    },
  ])('$what', async ({ message, saved }) => {
    await saveWebImage(message());
    const expected = saved?.();
    // digests: a deep comparison of megabytes takes longer than the save
    const digest = (bytes: Uint8Array) => `${bytes.length}:${createHash('sha1').update(bytes).digest('hex')}`;
    // The whole list is compared, so a picture stored twice fails the row just as a missing one
    // does.
    expect(gallery.saved.map((s) => ({ bytes: digest(s.bytes), name: s.options.name }))).toEqual(
      expected ? [{ bytes: digest(expected.bytes), name: expected.name }] : [],
    );
    // findByText waits for the toast, which may be drawn only after saveWebImage has resolved.
    expect(await screen.findByText(expected ? WEB_IMAGE_SAVED : WEB_IMAGE_NOT_SAVED)).toBeInTheDocument();
  });

  it('a refused photo permission saves nothing and says nothing more', async () => {
    // Takes back the grants from beforeEach for this test alone; the next one gets a new fake.
    permission.statuses.clear();
    await saveWebImage({ type: 'url', data: `${base}/poster.png` });
    expect(gallery.saved).toEqual([]);
    expect(screen.queryByText(WEB_IMAGE_SAVED)).toBeNull();
    expect(screen.queryByText(WEB_IMAGE_NOT_SAVED)).toBeNull();
  });
});
