/*
 * Drives the upload repository end to end against a local HTTP fixture that plays both the API
 * server and the object store. Before each test the file system, the image codec and the toast are
 * replaced by doubles that record their calls. A test obtains the repository first, because that
 * sets up the session, then builds pictures in memory, uploads them, and compares the results with
 * the requests the fixture received. The tests cover the settings request, the refusals, the
 * one-after-another way and the parallel way.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OSS_ACCESS_KEY_SECRET,
  OSS_BUCKET,
  OSS_REGION,
  OSS_SECURITY_TOKEN,
  SESSION_HEADERS,
} from '../../../fixtures/api/upload';
import { withFixtureServer } from '../../../fixtures/server/testing';
import type { ImageUploadBean } from '../../bean/image_upload_bean';
import { ImageUploadLocalBean } from '../../bean/image_upload_local_bean';
import { OssCertificateBean } from '../../bean/oss_certificate_bean';
import { AppLogsManager } from '../../manager/app_logs_manager';
import { LoggerManager } from '../../utils/logger_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { MemoryFileSystem, setFileSystem } from '../../platform/native/file_system';
import { ToastUtils } from '../../utils/toast_utils';
import { pickedAssetFromBlob, type PickedAsset } from '../../platform/native/picked_asset';
import { HttpException, UnKnowException } from '../http/base_http_exception';
import { RecordingImageCodec, setImageCodec, type EncodeFormat } from '../upload/image_codec';
import { MSG_UPLOAD_UNAVAILABLE } from '../upload/oss_client';
import {
  MSG_FILE_DELETED,
  MSG_FILE_UNAVAILABLE,
  MSG_GIF,
  MSG_TIF,
  MSG_TOO_LARGE,
  MSG_TOO_LARGE_PARALLEL,
  UploadImageRepository,
} from './upload_image_repository';

const fixture = withFixtureServer();
/**
 * The repository under test gets a store domain ending in /oss, and the bucket address is expected
 * to be that domain followed by bucket and region. The same path therefore filters the store's
 * requests, sets its failures and builds the expected picture addresses.
 */
const STORE_PATH = `/oss/${OSS_BUCKET}.${OSS_REGION}`;

/** Remembers every file written, so a test can see that none is left behind. */
class TrackingFileSystem extends MemoryFileSystem {
  /**
   * Paths are only added, never removed on deletion, so a test can walk the list afterwards and
   * ask whether each file still exists.
   */
  readonly written: string[] = [];
  override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Recorded before the write runs, so a path is listed even if writing it fails.
    this.written.push(path);
    return super.writeFile(path, bytes);
  }
}

/**
 * Leading bytes for the format check in prepare, which goes by content and not by name. Keeping
 * them apart from the name lets a test build a picture whose two disagree.
 */
const HEADS = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46],
  webp: [0x52, 0x49, 0x46, 0x46, 0x10, 0x00, 0x00, 0x00, 0x57, 0x45, 0x42, 0x50],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

/**
 * Goes into each picture's address, so two pictures with the same name stay distinct. The
 * repository registers picked files by that address and returns it as chooseFilePath.
 */
let serial = 0;
/**
 * Without an explicit head, a name ending in png gets PNG bytes and any other name gets JPEG
 * bytes. That is why scan.tiff and IMG_0001.HEIC hold JPEG content here, while the WebP cases must
 * pass their head.
 */
function picture(
  name: string,
  size = 4096,
  head: keyof typeof HEADS = name.toLowerCase().endsWith('png') ? 'png' : 'jpeg',
): PickedAsset {
  const bytes = new Uint8Array(size);
  // Cut to the picture's size, because set throws when the source is longer than the target array.
  bytes.set(HEADS[head].slice(0, size));
  serial += 1;
  return pickedAssetFromBlob(new Blob([bytes]), name, `blob:test/${serial}/${name}`);
}

/** A picked file that was deleted from the phone after picking: reading it fails. */
function deleted(name: string): PickedAsset {
  const asset = picture(name);
  // Still a real Blob, so it passes the instanceof check in obtain and fails only when read. That
  // separates the "deleted" message from the "unavailable" one.
  const gone = new Blob([new Uint8Array(10)]);
  gone.slice = () => ({ arrayBuffer: () => Promise.reject(new Error('NotFoundError')) }) as unknown as Blob;
  return { ...asset, blob: gone };
}

let fs: TrackingFileSystem;
let codec: RecordingImageCodec;
let toast: { mock: { calls: unknown[][] } };

async function repository(prefs = loggedInPrefs(10086, { token: 'login-token-1' })): Promise<UploadImageRepository> {
  // Must come before the constructor, which looks up the shared DioClient when no client is passed
  // in.
  await setUpSession(fixture, { prefs });
  return new UploadImageRepository({ objectStoreDomain: `${fixture.url}/oss`, production: false });
}

async function certificate(
  repo: UploadImageRepository,
  changes: Record<string, unknown> = {},
): Promise<OssCertificateBean> {
  const cert = await repo.getOssCertificateData();
  // The keys in changes are the server's field names, such as is_compress, and are spread last so
  // they win over the fetched values. A nested value such as oss_token is replaced whole, not
  // merged. Calling this also adds one credentials request to the fixture's record.
  return OssCertificateBean.fromJson({ ...JSON.parse(JSON.stringify(cert)), cdn_url: cert.cdnUrl, ...changes });
}

/** The form parts the store received, by field name, for each upload. */
function uploads(): { key: string; contentType: string; headers: Record<string, string> }[] {
  return fixture.requests({ path: STORE_PATH, method: 'POST' }).map((r) => {
    // The multipart body is searched as text. A part that isn't found gives an empty string, so
    // the comparison in the test fails instead of the helper throwing.
    const body = String(r.body);
    return {
      key: /name="key"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '',
      contentType: /name="file"; filename="[^"]*"\r\nContent-Type: ([^\r]*)/.exec(body)?.[1] ?? '',
      headers: r.headers,
    };
  });
}

async function fetchObject(address: string): Promise<{ status: number; bytes: Uint8Array }> {
  const reply = await axios.get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    // Lets an error status come back as a value, so the test compares the status itself instead of
    // catching an exception.
    validateStatus: () => true,
    adapter: 'http',
  });
  return { status: reply.status, bytes: new Uint8Array(reply.data) };
}

beforeEach(() => {
  fs = new TrackingFileSystem();
  setFileSystem(fs);
  codec = new RecordingImageCodec();
  setImageCodec(codec);
  toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
});

afterEach(() => tearDownSession());

describe('upload settings', () => {
  it('come from the credentials request without hint; a 401000 failure has its message emptied', async () => {
    const repo = await repository();
    const cert = await repo.getOssCertificateData();
    expect([cert.bucket, cert.region, cert.folder, cert.isCompress, cert.isNewUpload]).toEqual([
      OSS_BUCKET,
      OSS_REGION,
      'mirovane_app',
      1,
      0,
    ]);
    expect(cert.ossToken?.accessKeySecret).toBe(OSS_ACCESS_KEY_SECRET);
    fixture.scenario('member/ossAuth/credential_v2', { kind: 'code', code: 401000, msg: '登录已过期' });
    // Only this code has its text emptied; the code itself is kept so callers can still recognise
    // it. The HTTP 500 below passes through unchanged.
    await expect(repo.getOssCertificateData()).rejects.toMatchObject({ code: 401000, msg: '' });
    fixture.scenario('member/ossAuth/credential_v2', { kind: 'http', status: 500 });
    await expect(repo.getOssCertificateData()).rejects.toBeInstanceOf(HttpException);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('refusals of picked pictures', () => {
  // Returns a function, so the 25 MB arrays are allocated when their case runs and not while the
  // table is being built.
  const tooBig = (name: string, size: number) => () => picture(name, size);
  // The third column is the refusal message, or null when the picture is accepted; the last says
  // whether a toast is shown. The limit check uses "greater than", so 26,214,400 bytes pass and
  // 26,214,401 do not. Extensions are compared whole and in lower case: GIF is refused, but tiff
  // is not equal to tif and passes.
  it.each<[string, () => PickedAsset, string | null, boolean]>([
    ['no file to obtain', () => ({ ...picture('a.jpg'), blob: null as unknown as Blob }), MSG_FILE_UNAVAILABLE, false],
    ['a file deleted after picking', () => deleted('a.jpg'), MSG_FILE_DELETED, false],
    ['exactly 25 MB', tooBig('big.jpg', 26_214_400), null, false],
    ['one byte over 25 MB', tooBig('big.jpg', 26_214_401), MSG_TOO_LARGE, false],
    ['an oversized GIF (size comes first)', tooBig('big.gif', 26_214_401), MSG_TOO_LARGE, false],
    ['a GIF', () => picture('anim.GIF', 100, 'gif'), MSG_GIF, true],
    ['a TIF', () => picture('scan.tif'), MSG_TIF, true],
    ['a TIFF (passes as jpg)', () => picture('scan.tiff'), null, false],
    ['a HEIC (passes as jpg)', () => picture('IMG_0001.HEIC'), null, false],
  ])('%s', async (_, make, message, toasted) => {
    const repo = await repository();
    // The first picture is acceptable, so a rejection shows that one refused picture ends the
    // whole call with no partial list.
    const run = repo.getLocalPathImages([picture('ok.png'), make()], { type: 3 });
    if (message === null) {
      const images = await run;
      expect(images.map((i) => [i.type, i.originImageType])).toEqual([
        [3, 'png'],
        [3, 'jpg'],
      ]);
    } else {
      await expect(run).rejects.toEqual(new UnKnowException(message));
    }
    // Only the format refusals go through refuseFormat with its toast switch on; the file and size
    // refusals throw directly.
    expect(toast.mock.calls).toEqual(toasted ? [[message]] : []);
  });

  it('a picked GIF in the chained way toasts, raises, and sends nothing to the store', async () => {
    const repo = await repository();
    const listener = vi.fn();
    await expect(
      repo.uploadImageAssetList([picture('a.jpg'), picture('b.gif', 100, 'gif')], listener),
    ).rejects.toBeInstanceOf(UnKnowException);
    expect(toast.mock.calls).toEqual([[MSG_GIF]]);
    // Even a.jpg, which comes before the GIF, isn't sent: the whole list is checked before the
    // first upload starts.
    expect(fixture.requests({ path: STORE_PATH })).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the chained way', () => {
  it('sends each picture signed, in order, without session headers, and resolves with all of them', async () => {
    const repo = await repository();
    const listener = vi.fn();
    const progress = vi.fn();
    const report = vi.spyOn(AppLogsManager.getInstance(), 'reportUploadImageEvent').mockImplementation(() => {});
    // These spies keep the real logging and only collect its arguments, which are searched for the
    // secret values at the end.
    const logged = [vi.spyOn(LoggerManager, 'd'), vi.spyOn(LoggerManager, 'e')];
    const assets = [picture('lunch.PNG'), picture('dinner.JPEG'), picture('snack.webp', 4096, 'webp')];

    const result = await repo.uploadImageAssetList(assets, listener, { progressListener: progress });

    expect(result.map((r) => [r.chooseFilePath, r.imageType])).toEqual(
      assets.map((a, i) => [a.uri, i === 0 ? 'png' : 'jpg']),
    );
    expect(listener.mock.calls).toEqual([[result]]);
    // Called before each picture with its zero-based index, so three pictures give 0, 1, 2 and the
    // count is never reported as reached.
    expect(progress.mock.calls).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
    expect(report.mock.calls).toEqual([[result]]);
    const sent = uploads();
    // All three are compressed, but the label depends on the original bytes. The second was
    // already JPEG and keeps image/jpg; the WebP had to change format and becomes image/jpeg.
    expect(sent.map((s) => s.contentType)).toEqual(['image/png', 'image/jpg', 'image/jpeg']);
    for (const s of sent) {
      expect(s.key).toMatch(/^mirovane_app\/10086_\d{13}_[0-9a-f]{8}_(png|jpg)_wh=1080_1920\.(png|jpg)$/);
      expect(SESSION_HEADERS.filter((h) => h in s.headers)).toEqual([]);
    }
    // The API request of the same upload did carry the session.
    expect(fixture.requests({ path: '/member/ossAuth/credential_v2' })[0].headers.token).toBe('login-token-1');
    // Each address serves what was uploaded; the compressed copies are gone.
    for (const [i, r] of result.entries()) {
      expect(r.fileUri).toBe(`${fixture.url}${STORE_PATH}/${sent[i].key}`);
      const object = await fetchObject(r.fileUri!);
      // fileSize is the size of the file actually sent, after compression, not that of the picked
      // picture.
      expect([object.status, object.bytes.length]).toEqual([200, r.fileSize]);
    }
    expect(codec.encoded.map((e) => e.format)).toEqual(['png', 'jpeg', 'jpeg']);
    // Compression is on in the fixture's settings, so each picture leaves one temporary file.
    // Checking the count first keeps the existence loop below from passing on an empty list.
    expect(fs.written).toHaveLength(3);
    const logs = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect([logs.includes(OSS_ACCESS_KEY_SECRET), logs.includes(OSS_SECURITY_TOKEN)]).toEqual([false, false]);
    for (const path of fs.written) expect(await fs.exists(path)).toBe(false);
  });

  // The format column is the encoding expected from the codec, or null when it must not be called
  // at all. With compression off, only a mismatch between the bytes and the picture's type leads
  // to encoding.
  it.each<[string, PickedAsset, EncodeFormat | null, string]>([
    ['a JPEG is sent as it is', picture('a.jpg'), null, 'image/jpg'],
    ['a PNG is sent as it is', picture('a.png'), null, 'image/png'],
    ['a WebP is re-encoded to JPEG', picture('a.webp', 4096, 'webp'), 'jpeg', 'image/jpeg'],
    ['a PNG named .jpg is re-encoded to JPEG', picture('a.jpg', 4096, 'png'), 'jpeg', 'image/jpeg'],
  ])('with compression off, %s', async (_, asset, format, contentType) => {
    const repo = await repository();
    const cert = await certificate(repo, { is_compress: 0 });
    const [image] = await repo.getLocalPathImages([asset]);
    const [up] = await repo.uploadImageList([image], null, { ossCertificateData: cert });
    expect(codec.encoded.map((e) => e.format)).toEqual(format ? [format] : []);
    expect(uploads().map((s) => s.contentType)).toEqual([contentType]);
    // An encoded picture is expected at half its size, 4096 to 2048 bytes, so the size shows which
    // file was sent.
    expect(up.fileSize).toBe(format ? 2048 : 4096);
  });

  it('a failed encoding sends the picture unchanged', async () => {
    const repo = await repository();
    // prepare catches the encoder's error and falls back to the original file with its original
    // content type, hence 4096 bytes and image/jpg.
    codec.failure = new Error('cannot decode');
    const [up] = await repo.uploadImageAssetList([picture('a.jpg')]);
    expect(up.fileSize).toBe(4096);
    expect(uploads().map((s) => s.contentType)).toEqual(['image/jpg']);
  });

  it('rejects when a later picture fails, without calling the listener', async () => {
    const repo = await repository();
    const listener = vi.fn();
    // Progress is reported just before a picture is sent, so the failure is switched on after the
    // first upload has succeeded and before the second begins.
    const failSecond = (index: number) => {
      if (index === 1) fixture.scenario(STORE_PATH, { kind: 'http', status: 500 }, 'POST');
    };
    const run = repo.uploadImageAssetList([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')], listener, {
      progressListener: failSecond,
    });
    await expect(run).rejects.toBeInstanceOf(HttpException);
    // the store's own status text, never axios's English
    await expect(run).rejects.toMatchObject({ message: 'Internal Server Error', code: -1 });
    expect(listener).not.toHaveBeenCalled();
    // The third picture is never sent, because the loop stops at the first failure.
    expect(fixture.requests({ path: STORE_PATH })).toHaveLength(2);
    for (const path of fs.written) expect(await fs.exists(path)).toBe(false);
  });

  it('a local picture whose file is gone by upload time counts as deleted', async () => {
    const repo = await repository();
    // No file was written or registered under this path, so reading it fails at upload time, after
    // the checks for picked pictures would have been done.
    const gone = ImageUploadLocalBean.forFile('/tmp/image/missing.jpg');
    await expect(repo.uploadImageList([gone], null)).rejects.toEqual(new UnKnowException(MSG_FILE_DELETED));
  });

  // The last column is how many requests reach the store. A wrong secret still produces a signed
  // request, which the store refuses; without complete credentials or a bucket the upload stops
  // before sending anything.
  it.each([
    [
      'a wrong secret',
      {
        oss_token: {
          AccessKeyId: 'STS.NUgYrLnoN5fixture8Kd2a',
          AccessKeySecret: 'wrong',
          SecurityToken: 'CAIS8gF1q6Ft5B2yfSjIr5fixtureTokenQ0ZLhR3v7sN9wX2pK4mJ6bD1cE8uA==',
        },
      },
      1,
    ],
    ['missing credentials', { oss_token: { AccessKeyId: 'k' } }, 0],
    ['no bucket', { bucket: null }, 0],
  ])('%s fails the upload', async (_, changes, sent) => {
    const repo = await repository();
    const cert = await certificate(repo, changes);
    const [image] = await repo.getLocalPathImages([picture('a.jpg')]);
    const run = repo.uploadImageList([image], null, { ossCertificateData: cert });
    if (sent === 1) await expect(run).rejects.toBeInstanceOf(HttpException);
    else await expect(run).rejects.toMatchObject({ msg: MSG_UPLOAD_UNAVAILABLE });
    expect(fixture.requests({ path: STORE_PATH })).toHaveLength(sent);
  });

  it('no pictures: [] at once, no request, no listener', async () => {
    const repo = await repository();
    const listener = vi.fn();
    expect(await repo.uploadImageAssetList([], listener)).toEqual([]);
    expect(await repo.uploadImageList([], listener)).toEqual([]);
    // Not even the settings are requested, because the empty list returns before anything else
    // happens.
    expect(fixture.requests()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('two uploads at the same time keep their own pictures and results', async () => {
    const repo = await repository();
    const first = [picture('a1.jpg'), picture('a2.png')];
    const second = [picture('b1.jpg'), picture('b2.jpg'), picture('b3.png')];
    const heard: ImageUploadBean[][] = [];
    const [a, b] = await Promise.all([
      repo.uploadImageAssetList(first, (list) => heard.push(list)),
      repo.uploadImageAssetList(second, (list) => heard.push(list)),
    ]);
    expect(a.map((r) => r.chooseFilePath)).toEqual(first.map((p) => p.uri));
    expect(b.map((r) => r.chooseFilePath)).toEqual(second.map((p) => p.uri));
    // Either upload may finish first, so the lists are sorted by length, 2 before 3, to compare
    // them in a fixed order.
    expect(heard.sort((x, y) => x.length - y.length)).toEqual([a, b]);
    // Both uploads belong to the same user and may fall in the same millisecond, yet all 2 + 3
    // addresses must differ.
    expect(new Set([...a, ...b].map((r) => r.fileUri)).size).toBe(5);
  });

  it('a visitor and a folder-less setting give "mirovane_app/-1_…"', async () => {
    // Empty preferences mean nobody is logged in, and the object name then carries -1 where the
    // user id would be.
    const repo = await repository({});
    const cert = await certificate(repo, { folder: null });
    const [image] = await repo.getLocalPathImages([picture('a.jpg')]);
    const [up] = await repo.uploadImageList([image], null, { ossCertificateData: cert });
    expect(up.fileUri).toMatch(new RegExp(`${STORE_PATH}/mirovane_app/-1_\\d{13}_[0-9a-f]{8}_jpg_wh=1080_1920\\.jpg$`));
  });
});

describe('the parallel way', () => {
  /** A codec whose encodings finish when the test says so. */
  function gatedCodec(): { release: (name: string) => void } {
    const gates = new Map<string, () => void>();
    const waiting = new Map<string, Promise<void>>();
    const gate = (name: string) => {
      // Whichever comes first, the encoding or the release, creates the gate. The promise body
      // runs at once, so its resolver is already stored when release looks it up, and releasing
      // early simply leaves the gate open.
      if (!waiting.has(name)) waiting.set(name, new Promise<void>((resolve) => gates.set(name, resolve)));
      return waiting.get(name)!;
    };
    const inner = codec;
    setImageCodec({
      measure: () => inner.measure(),
      encode: async (p, format) => {
        // The tag is found because the very Blob that was picked is handed on to the encoder. An
        // untagged picture would wait on the empty name's gate until that was released.
        await gate((p as Blob & { tag?: string }).tag ?? '');
        return inner.encode(p, format);
      },
    });
    return { release: (name) => (gate(name), gates.get(name)!()) };
  }

  it('answers in picking order whatever order the pictures finish in', async () => {
    const repo = await repository();
    // Compression stays on as the fixture sets it. Without it these JPEG pictures would skip the
    // encoder, and the gates would hold nothing back.
    const cert = await certificate(repo, { is_new_upload: 1 });
    const { release } = gatedCodec();
    const assets = ['1.jpg', '2.jpg', '3.jpg'].map((name) => {
      const asset = picture(name);
      Object.assign(asset.blob, { tag: name });
      return asset;
    });
    const listener = vi.fn();
    const progress = vi.fn();
    const run = repo.uploadImageToAliOss(assets, cert, listener, progress);
    for (const [n, name] of ['3.jpg', '1.jpg', '2.jpg'].entries()) {
      release(name);
      // Waiting for this picture's progress call before releasing the next makes the finishing
      // order certain.
      await vi.waitFor(() => expect(progress).toHaveBeenCalledTimes(n + 1));
    }
    const result = await run;
    expect(result.map((r) => [r.assetIndex, r.chooseFilePath])).toEqual(assets.map((a, i) => [i, a.uri]));
    expect(listener.mock.calls).toEqual([[result]]);
    // Here the first number is how many pictures had finished before this one, not the picture's
    // position, so it rises 0, 1, 2 although picture 3 finishes first.
    expect(progress.mock.calls).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
    // Sent in the order they were released: 3, 1, 2; each address is the store's own.
    const base = `${fixture.url}${STORE_PATH}/`;
    expect(uploads().map((u) => base + u.key)).toEqual([result[2], result[0], result[1]].map((r) => r.fileUri));
    for (const u of uploads()) expect(SESSION_HEADERS.filter((h) => h in u.headers)).toEqual([]);
    for (const path of fs.written) expect(await fs.exists(path)).toBe(false);
  });

  // The 20 MB limit applies after compression: 21 MB is 22,020,096 bytes, above 20,971,520, while
  // its encoded half is 11,010,048 and passes.
  it.each<[string, number, string | null]>([
    ['a 21 MB picture without compression is refused', 0, MSG_TOO_LARGE_PARALLEL],
    ['a 21 MB picture that compresses to 10.5 MB passes', 1, null],
  ])('%s', async (_, isCompress, message) => {
    const repo = await repository();
    const cert = await certificate(repo, { is_new_upload: 1, is_compress: isCompress });
    const listener = vi.fn();
    const run = repo.uploadImageToAliOss([picture('big.jpg', 21 * 1024 * 1024)], cert, listener);
    if (message) {
      await expect(run).rejects.toEqual(new UnKnowException(message));
      expect(listener).not.toHaveBeenCalled();
    } else {
      expect((await run)[0].fileSize).toBe(21 * 512 * 1024);
    }
  });

  it('is taken when the settings say so, and refuses a GIF without a toast', async () => {
    const repo = await repository();
    const cert = await certificate(repo, { is_new_upload: 1 });
    // Replaced only after certificate has run, since that helper calls the same method to fetch
    // the real settings.
    vi.spyOn(repo, 'getOssCertificateData').mockResolvedValue(cert);
    const [up] = await repo.uploadImageAssetList([picture('a.png')]);
    // Only the parallel way fills in assetIndex, so a value of 0 proves which way was taken.
    expect(up.assetIndex).toBe(0);
    await expect(repo.uploadImageAssetList([picture('a.png'), picture('b.gif', 100, 'gif')])).rejects.toEqual(
      new UnKnowException(MSG_GIF),
    );
    expect(toast).not.toHaveBeenCalled();
  });
});
