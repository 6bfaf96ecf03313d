/*
 * Runs FileUtils against a real HTTP server on the loopback address, while the file system,
 * gallery and photo permission are replaced by test services. The server is opened once for the
 * file; fresh services are installed before each test, and the ones they displaced are put back
 * after it. Each test calls FileUtils and then reads the outcome from the services, the recorded
 * request headers or the toast on screen.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { screen, waitFor } from '@testing-library/react';
import { MemoryFileSystem, setFileSystem, type FileSystemService } from '../platform/native/file_system';
import { RecordingGalleryService, setGalleryService, type GalleryService } from '../platform/native/gallery';
import { FakePermissionService, setPermissionService, type PermissionService } from '../platform/native/permissions';
import { resetOverlays } from '../toolkit/overlays';
import { CryptoUtils } from './crypto_utils';
import { FileUtils } from './file_utils';

// A picture host: PNG bytes at /a.png, a 200 HTML page at /login.png, 404 elsewhere; it records
// the headers it was sent.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
let server: Server;
let base: string;
const seenHeaders: Record<string, string | string[] | undefined>[] = [];

beforeAll(async () => {
  // Headers are recorded before the route is chosen, so a request that ends in 404 counts too. An
  // empty list therefore shows that no request arrived.
  server = createServer((req, res) => {
    seenHeaders.push(req.headers);
    // The test page and this server have different origins; a DOM environment that enforces CORS
    // would withhold the answer without this header.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url === '/a.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(Buffer.from(PNG));
    } else if (req.url === '/login.png') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html><body>请先登录</body></html>');
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let fs: MemoryFileSystem;
let gallery: RecordingGalleryService;
let permission: FakePermissionService;
const previous: { fs?: FileSystemService; gallery?: GalleryService; permission?: PermissionService } = {};

beforeEach(() => {
  fs = new MemoryFileSystem('/cache/tmp');
  gallery = new RecordingGalleryService();
  permission = new FakePermissionService(true);
  // Each setter returns the service it replaces, which is what afterEach needs to restore it.
  previous.fs = setFileSystem(fs);
  previous.gallery = setGalleryService(gallery);
  previous.permission = setPermissionService(permission);
  // Emptied in place because the server callback keeps pushing to this same array.
  seenHeaders.length = 0;
});
afterEach(async () => {
  setFileSystem(previous.fs!);
  setGalleryService(previous.gallery!);
  setPermissionService(previous.permission!);
  resetOverlays();
  // A toast still on screen from one test would break the next one that expects none, so the
  // clean-up waits until it is gone.
  await waitFor(() => expect(screen.queryByText('图片保存成功')).toBeNull());
});

describe('saveNetImageToFile', () => {
  it('writes the picture as MD5(url).png in the image folder, the same name each time', async () => {
    const url = `${base}/a.png`;
    const first = await FileUtils.saveNetImageToFile(url);
    // The name depends on the address alone, so a second download writes to the same path instead
    // of adding a file.
    const second = await FileUtils.saveNetImageToFile(url);
    expect(first).toBe(`/cache/tmp/image/${CryptoUtils.toMd5(url)}.png`);
    expect(second).toBe(first);
    expect(await fs.readFile(first)).toEqual(PNG);
    // A bare client: no session header travels to a picture host.
    expect(seenHeaders.every((h) => h.token === undefined && h.calid === undefined)).toBe(true);
  });

  it('answers "" without downloading when the photo permission is refused', async () => {
    permission.photoAlbum = false;
    expect(await FileUtils.saveNetImageToFile(`${base}/a.png`)).toBe('');
    // The permission is asked before the download starts, so a refusal costs no request.
    expect(seenHeaders).toHaveLength(0);
  });

  // The cases fail at different steps: the 404 is rejected by axios, the login page answers 200
  // but its bytes are not a picture, and the last two fail the scheme check before a request is
  // made.
  it.each(['/missing.png', '/login.png', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'raises for %s',
    async (path) => {
      // Only entries that begin with a slash are paths on the test server; the others are complete
      // addresses.
      const url = path.startsWith('/') ? `${base}${path}` : path;
      await expect(FileUtils.saveNetImageToFile(url)).rejects.toThrow();
      // The download raises before the file is written, so no partial or wrong file stays under
      // the hashed name.
      expect(await fs.exists(`/cache/tmp/image/${CryptoUtils.toMd5(url)}.png`)).toBe(false);
    },
  );
});

describe('gallery saves', () => {
  it('saves a downloaded picture under MD5(url) and toasts', async () => {
    const url = `${base}/a.png`;
    const answer = await FileUtils.saveNetImageGallery(url);
    expect(gallery.saved).toEqual([{ bytes: PNG, options: { name: CryptoUtils.toMd5(url) } }]);
    expect(answer).toEqual({ isSuccess: true, filePath: `gallery/${CryptoUtils.toMd5(url)}` });
    expect(await screen.findByText('图片保存成功')).toBeInTheDocument();
  });

  it('an address that answers a page instead of a picture saves nothing and says nothing', async () => {
    // The address is plain http and passes the scheme check, so this message comes from the check
    // of the downloaded bytes.
    await expect(FileUtils.saveNetImageGallery(`${base}/login.png`)).rejects.toThrow('not a picture');
    expect(gallery.saved).toEqual([]);
    expect(screen.queryByText('图片保存成功')).toBeNull();
  });

  it('saves bytes and Base64 pictures', async () => {
    await FileUtils.saveUint8ListGallery(PNG);
    // Each byte becomes one character with a code up to 255, the form btoa accepts; decodeBase64
    // turns the characters back into the same bytes.
    await FileUtils.saveImageBase64(btoa(String.fromCharCode(...PNG)));
    expect(gallery.saved).toEqual([
      { bytes: PNG, options: { quality: 100 } },
      { bytes: PNG, options: { name: 'call_vote_invite_share_image' } },
    ]);
  });

  it('saves nothing and shows nothing when the permission is refused', async () => {
    permission.photoAlbum = false;
    // The two refusals differ: the download answers an empty string, the byte save an empty
    // object.
    expect(await FileUtils.saveNetImageGallery(`${base}/a.png`)).toBe('');
    expect(await FileUtils.saveUint8ListGallery(PNG)).toEqual({});
    expect(gallery.saved).toEqual([]);
    expect(screen.queryByText('图片保存成功')).toBeNull();
  });

  it('a gallery failure reaches the caller without the success toast', async () => {
    gallery.failure = new Error('gallery full');
    // The toast call comes after the awaited save, so a rejected save leaves the method before it.
    await expect(FileUtils.saveUint8ListGallery(PNG)).rejects.toThrow('gallery full');
    expect(screen.queryByText('图片保存成功')).toBeNull();
  });
});

describe('deleteFile', () => {
  it('deletes an existing file and ignores missing ones', async () => {
    const folder = await FileUtils.getImageFolderPath();
    await fs.writeFile(`${folder}/x.png`, PNG);
    await FileUtils.deleteFile(`${folder}/x.png`);
    // The second call finds no file and returns; the empty and null paths below return before the
    // file system is touched.
    await FileUtils.deleteFile(`${folder}/x.png`);
    await FileUtils.deleteFile('');
    await FileUtils.deleteFile(null);
    expect(await fs.exists(`${folder}/x.png`)).toBe(false);
  });

  it('only logs a failure', async () => {
    // What the file system raises is caught and logged inside deleteFile, so the caller sees a
    // normal completion.
    await expect(FileUtils.deleteFile('relative/path.png')).resolves.toBeUndefined();
  });
});
