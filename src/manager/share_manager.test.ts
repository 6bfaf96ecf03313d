/*
 * Checks ShareManager from the outside: each test sends in a web page's request text or a direct
 * call and then reads what the recording fakes received. WeChat, gallery and permission fakes are
 * swapped in before every test and the former ones put back afterwards, while screenshots and
 * set-up swap their own. Nothing reads a result from onWebViewShare, which resolves without a
 * value even for bad input, so those tests look at the recorded calls instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../constants/settings';
import { RecordingGalleryService, setGalleryService, type GalleryService } from '../platform/native/gallery';
import { FakePermissionService, setPermissionService, type PermissionService } from '../platform/native/permissions';
import {
  RecordingScreenshotRenderer,
  RecordingShareSdk,
  setScreenshotRenderer,
  setShareSdk,
  type ScreenshotRenderer,
  type ShareSdk,
} from '../platform/vendor/share';
import { RecordingWechatSdk, setWechatSdk, type WechatSdk } from '../platform/vendor/wechat';
import { ToastUtils } from '../utils/toast_utils';
import { PermissionManager, type PermissionManagerDeps } from '../widget/permission/permission_manager';
import { ShareManager, imageSuffixOf } from './share_manager';
import { MSG_INSTALL_WECHAT } from './wechat_manager';

/**
 * The same eight bytes as PNG_BYTES in Base64, so a test can send the text and compare the decoded
 * result byte by byte.
 */
const PNG_BASE64 = 'iVBORw0KGgo=';
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let wechat: RecordingWechatSdk;
let gallery: RecordingGalleryService;
let permissions: FakePermissionService;
/**
 * The replaced services, kept for afterEach. The fields are optional because they stay empty until
 * the first beforeEach has run.
 */
const previous: {
  wechat?: WechatSdk;
  gallery?: GalleryService;
  permissions?: PermissionService;
  deps?: PermissionManagerDeps;
} = {};
const share = () => ShareManager.getInstance();
/**
 * The fake also records the installed check that comes before a share, so only methods starting
 * with "share" are kept; otherwise the exact comparisons would fail on that extra call.
 */
const shares = () => wechat.calls.filter((c) => c.method.startsWith('share'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wechat = new RecordingWechatSdk();
  gallery = new RecordingGalleryService();
  permissions = new FakePermissionService();
  // Granted by default so that saveImage gets past its permission request; the refusal test clears
  // these statuses again.
  for (const p of ['storage', 'accessMediaLocation'] as const) permissions.statuses.set(p, 'granted');
  previous.wechat = setWechatSdk(wechat);
  previous.gallery = setGalleryService(gallery);
  previous.permissions = setPermissionService(permissions);
  previous.deps = PermissionManager.configure({
    reportPermissionEvent: async () => {},
    deviceVersion: async () => '30',
  });
});

// The assertions with "!" hold because beforeEach has filled each field by then.
afterEach(() => {
  setWechatSdk(previous.wechat!);
  setGalleryService(previous.gallery!);
  setPermissionService(previous.permissions!);
  PermissionManager.configure(previous.deps);
});

describe('web page share requests', () => {
  const request = (shareType: number, contentType: string, shareData: Record<string, unknown>) =>
    JSON.stringify({ shareType, contentType, shareData });

  // Each row holds a label, the request text and the one call it must lead to. The Base64 row
  // expects ".jpeg" although its data address says png, because shareWx sets that suffix for
  // binary pictures. For "poster.JPG?x=1" the query is cut off first, then ".JPG" is lowered to
  // ".jpg", while the url itself is passed on unchanged.
  it.each([
    [
      'a web page to a chat',
      request(1, 'url', {
        data: 'https://h5.example.com/a',
        title: '减脂日记',
        desc: '第7天',
        thumbnail: 'https://img.example.com/t.jpg',
      }),
      {
        method: 'shareWebPage',
        args: [
          {
            webPage: 'https://h5.example.com/a',
            title: '减脂日记',
            description: '第7天',
            thumbnail: { kind: 'network', url: 'https://img.example.com/t.jpg', suffix: '.jpg' },
            scene: 'session',
            compressThumbnail: true,
          },
        ],
      },
    ],
    [
      'a base64 picture to moments',
      request(2, 'image', { type: 'base64', data: `data:image/png;base64,${PNG_BASE64}` }),
      {
        method: 'shareImage',
        args: [
          expect.objectContaining({
            image: { kind: 'binary', bytes: new Uint8Array(PNG_BYTES), suffix: '.jpeg' },
            scene: 'timeline',
          }),
        ],
      },
    ],
    [
      'a picture address to a chat',
      request(1, 'image', { type: 'url', data: 'https://img.example.com/p/poster.JPG?x=1' }),
      {
        method: 'shareImage',
        args: [
          expect.objectContaining({
            image: { kind: 'network', url: 'https://img.example.com/p/poster.JPG?x=1', suffix: '.jpg' },
            scene: 'session',
          }),
        ],
      },
    ],
    [
      'share data given as JSON text',
      JSON.stringify({
        shareType: 1,
        contentType: 'url',
        shareData: JSON.stringify({ data: 'https://h5.example.com/b', title: '食谱' }),
      }),
      {
        method: 'shareWebPage',
        args: [expect.objectContaining({ webPage: 'https://h5.example.com/b', title: '食谱', scene: 'session' })],
      },
    ],
  ])('shares %s', async (_label, text, call) => {
    await share().onWebViewShare(text);
    // Comparing the whole list also proves that nothing was shared twice.
    expect(shares()).toEqual([call]);
  });

  // The rows stop at different places: the empty text returns at once, the broken JSON throws and
  // is caught and logged, type 3 falls to the default case, and the last two fail the check for an
  // http or https address.
  it.each([
    ['an empty text', ''],
    ['unreadable JSON', '{"shareType":'],
    ['share type 3', request(3, 'url', { data: 'https://h5.example.com/a' })],
    ['a local file as picture', request(1, 'image', { type: 'url', data: 'file:///data/data/app/secret.png' })],
    ['a script as web page', request(1, 'url', { data: 'javascript:alert(1)' })],
  ])('shares nothing for %s', async (_label, text) => {
    await share().onWebViewShare(text);
    expect(shares()).toEqual([]);
  });

  // The request has no contentType because type 99 goes straight to saveImage, which looks only at
  // the share data's own type.
  it('saves a base64 picture (type 99) to the gallery after the permission', async () => {
    await share().onWebViewShare(
      JSON.stringify({ shareType: 99, shareData: { type: 'base64', data: `data:image/png;base64,${PNG_BASE64}` } }),
    );
    // Spreading turns the saved bytes into a plain number array, the form PNG_BYTES has.
    expect(gallery.saved.map((s) => [...s.bytes])).toEqual([PNG_BYTES]);
  });

  // Uses the other entry point, whose text is the share data itself without a shareType around it.
  it('saves nothing without the photo permission', async () => {
    permissions.statuses.clear();
    await share().onWebViewSaveImage(JSON.stringify({ type: 'base64', data: `data:image/png;base64,${PNG_BASE64}` }));
    expect(gallery.saved).toEqual([]);
  });
});

describe('WeChat shares', () => {
  it('answers false with one hint when WeChat is missing', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    wechat.installed = false;
    expect(await share().shareWxUrl('https://h5.example.com/a', null, 'session', null, null)).toBe(false);
    // The exact list of calls proves a single hint, not just that one was shown.
    expect(toast.mock.calls).toEqual([[MSG_INSTALL_WECHAT]]);
    expect(shares()).toEqual([]);
  });

  // The null description falls back to the url and the null title to an empty text. The empty
  // thumbnail is no web address, so networkImage turns it into null.
  it('describes a page without description by its address, and has an empty title without one', async () => {
    expect(await share().shareWxUrl('https://h5.example.com/a', null, 'timeline', '', null)).toBe(true);
    expect(shares()[0].args[0]).toMatchObject({
      description: 'https://h5.example.com/a',
      title: '',
      thumbnail: null,
      scene: 'timeline',
    });
  });

  describe('screenshots', () => {
    let renderer: RecordingScreenshotRenderer;
    let before: ScreenshotRenderer;
    // Runs after the outer beforeEach, so the WeChat fake is already in place here.
    beforeEach(() => {
      renderer = new RecordingScreenshotRenderer();
      before = setScreenshotRenderer(renderer);
    });
    afterEach(() => void setScreenshotRenderer(before));

    // Picture and thumbnail are the same image, and the suffix is ".jpeg" even though the renderer
    // is asked for PNG.
    it('shares the rendered part as a JPEG-named picture', async () => {
      const element = document.createElement('div');
      expect(await share().shareScreenshotToWx(element, { scene: 'timeline' })).toBe(true);
      const image = { kind: 'binary', bytes: renderer.bytes, suffix: '.jpeg' };
      expect(shares()).toEqual([
        { method: 'shareImage', args: [{ image, thumbnail: image, scene: 'timeline', compressThumbnail: true }] },
      ]);
    });

    // The second column is a function because renderer and wechat are only created in beforeEach,
    // after this table is built; the test calls it once they exist.
    it.each([
      ['nothing rendered', () => void (renderer.bytes = null)],
      ['no WeChat', () => void (wechat.installed = false)],
    ])('answers false for %s', async (_label, arrange) => {
      arrange();
      expect(await share().shareScreenshotToWx(document.createElement('div'))).toBe(false);
      expect(shares()).toEqual([]);
    });
  });
});

describe('set-up', () => {
  // The list comparison also fixes the order: the privacy status has to reach the SDK before the
  // platforms are registered.
  it('grants the privacy status and registers both platforms from the settings', () => {
    const sdk = new RecordingShareSdk();
    const before: ShareSdk = setShareSdk(sdk);
    // The finally block puts the former SDK back even when an expectation throws, so later tests
    // don't get this recorder.
    try {
      share().initShareSDK();
      const { wechat: wx, douyin } = settings.vendor;
      expect(sdk.calls).toEqual([
        { method: 'uploadPrivacyPermissionStatus', args: [true] },
        {
          method: 'registerPlatforms',
          args: [{ wechat: { appId: wx.appId, appSecret: wx.appSecret, universalLink: wx.universalLink }, douyin }],
        },
      ]);
    } finally {
      setShareSdk(before);
    }
  });
});

// Only the part after the last "/" counts: in "x.d/picture" the dot belongs to a folder, so the
// result is the default ".png". In "b.PNG#top" the fragment is dropped before the suffix is taken
// and lowered.
it.each([
  ['https://a.com/x/b.webp', '.webp'],
  ['https://a.com/x/b.PNG#top', '.png'],
  ['https://a.com/x/picture', '.png'],
  ['https://a.com/x.d/picture', '.png'],
])('picture suffix of %s is %s', (url, suffix) => {
  expect(imageSuffixOf(url)).toBe(suffix);
});
