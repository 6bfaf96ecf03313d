/*
 * Runs the permission routine against a fake permission service, a recording settings service and
 * a real navigator host, so that the dialogs are truly opened and rendered. Each test prepares
 * statuses or answers on the fake, starts a request, and then checks the boolean result, the calls
 * made, the dialogs left open and the number of log events. The collaborators are module-wide, so
 * they are swapped in before each test and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  RecordingAppSettingsService,
  setAppSettingsService,
  type AppSettingsService,
} from '../../platform/native/app_settings';
import {
  FakePermissionService,
  setPermissionService,
  type Permission,
  type PermissionService,
} from '../../platform/native/permissions';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { PermissionManager, type PermissionManagerDeps } from './permission_manager';

let service: FakePermissionService;
let settings: RecordingAppSettingsService;
let events: number;
let apiLevel: string;
/**
 * What was installed before the test, as answered by the setters, so that afterEach can restore
 * it.
 */
const previous: { service?: PermissionService; settings?: AppSettingsService; deps?: PermissionManagerDeps } = {};

const Page = () => <p>page</p>;
/**
 * Names of the dialogs still open, in route order; pages such as /home are filtered out.
 */
const dialogs = () => Get.routes.filter((r) => r.kind === 'dialog').map((r) => r.name);

beforeEach(() => {
  Get.reset();
  Get.configure({ pages: [{ name: '/home', page: Page }], defaultDuration: 0 });
  // A page has to be on the route stack before the host renders, so the dialogs open above
  // something.
  void Get.toNamed('/home');
  render(<NavigatorHost />);
  service = new FakePermissionService();
  settings = new RecordingAppSettingsService();
  events = 0;
  apiLevel = '30';
  previous.service = setPermissionService(service);
  previous.settings = setAppSettingsService(settings);
  previous.deps = PermissionManager.configure({
    // The count rises as soon as the reporter is called, so a test can check it right after the
    // request settles.
    reportPermissionEvent: async () => void (events += 1),
    // Read through a closure: a test may change apiLevel after this set-up and still have it used.
    deviceVersion: async () => apiLevel,
  });
});

afterEach(() => {
  setPermissionService(previous.service!);
  setAppSettingsService(previous.settings!);
  PermissionManager.configure(previous.deps);
});

/**
 * Awaits a request inside act, so the dialog openings and closings it causes are rendered before
 * the assertions run.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => void (result = await promise));
  return result;
}

describe('explanation texts', () => {
  it.each<[Permission, string, string]>([
    ['camera', '相机', '申请获取您的相机权限,用于使用发布动态,饮食打卡的功能,更换个人头像等功能'],
    ['photos', '存储', '申请允许获取您的图库权限和手机存储权限,用于使用发布动态,饮食打卡的功能,更换个人头像等功能'],
    [
      'photosAddOnly',
      '存储',
      '申请允许获取您的图库权限和手机存储权限,用于使用发布动态,饮食打卡的功能,更换个人头像等功能',
    ],
    ['calendarFullAccess', '日历读写', '申请获取您的日历权限，用于发送您订阅的提醒'],
    ['phone', '', ''],
  ])('%s → %s', (permission, title, message) => {
    // The phone row pins the fallback: a permission without an entry gives empty texts, not
    // undefined.
    expect(PermissionManager.getPermissionDialogHint(permission)).toEqual({ title, message });
  });
});

describe('the request routine', () => {
  it('answers an allowed permission at once, shows nothing, and still logs the event', async () => {
    // A limited status counts as allowed here, so the routine must stop after the status call and
    // never prompt.
    service.statuses.set('storage', 'limited');
    expect(await settle(PermissionManager.requestStoragePermission())).toBe(true);
    expect(service.calls).toEqual(['status:storage']);
    expect(dialogs()).toEqual([]);
    expect(events).toBe(1);
  });

  it('shows the card while the system prompt is up and closes only that card', async () => {
    // Holds the resolver of the pending system prompt, which lets the test look at the screen
    // while the request is still unanswered.
    let answer!: (status: 'granted') => void;
    service.request = (p) => {
      service.calls.push(`request:${p}`);
      return new Promise((resolve) => (answer = resolve));
    };
    const pending = PermissionManager.requestCalendarPermission();
    // Lets the awaited status call finish, so the routine reaches the point where the card is open
    // and the prompt is waiting.
    await act(async () => {});
    expect(screen.getByTestId('permission-desc')).toHaveTextContent('日历读写权限使用说明');
    // Opened above the card on purpose: code that closed the topmost dialog instead of its own
    // would remove this one and leave the card.
    act(() => void Get.dialog(<p>other</p>, { name: 'other' }));

    answer('granted');
    expect(await settle(pending)).toBe(true);
    expect(dialogs()).toEqual(['other']);
    expect(screen.queryByTestId('permission-desc')).toBeNull();
  });

  // Each row gives a label, the request to run, the permission whose answer is prepared, and
  // whether the denied dialog should follow. The two camera rows differ only in isShowHint.
  it.each<[string, () => Promise<boolean>, Permission, boolean]>([
    ['notification', () => PermissionManager.requestNotificationPermission(), 'notification', false],
    ['storage', () => PermissionManager.requestStoragePermission(), 'storage', true],
    ['camera by default', () => PermissionManager.requestCameraPermission(), 'camera', false],
    ['camera with the hint', () => PermissionManager.requestCameraPermission({ isShowHint: true }), 'camera', true],
  ])('a refused %s answers false, with the denied dialog only where asked', async (_, request, permission, denied) => {
    service.answers.set(permission, 'permanentlyDenied');
    expect(await settle(request())).toBe(false);
    // The card has gone; only the denied dialog may be left.
    expect(dialogs()).toHaveLength(denied ? 1 : 0);
    expect(!!screen.queryByTestId('permission-denied')).toBe(denied);
    // A refusal is logged once too, whether or not the denied dialog is shown.
    expect(events).toBe(1);
  });

  it('passes a failed system request on, closing the card, with no dialog and no event', async () => {
    service.answers.set('photos', new Error('prompt failed'));
    await act(async () => {
      // The rejection is expected inside act, so the closing of the card is rendered before the
      // dialogs are counted.
      await expect(PermissionManager.requestPhotosPermission()).rejects.toThrow('prompt failed');
    });
    expect(dialogs()).toEqual([]);
    expect(events).toBe(0);
  });

  it.each<[Permission, 'app' | 'notification']>([
    ['storage', 'app'],
    ['notification', 'notification'],
  ])('the denied dialog of %s opens the %s settings and closes', async (permission, page) => {
    service.answers.set(permission, 'denied');
    // Calls the shared routine directly with the flag on, because the public notification request
    // never shows the denied dialog.
    void act(() => void PermissionManager._requestPermission(permission, true));
    await act(async () => {});
    expect(screen.getByTestId('permission-denied')).toHaveTextContent(
      `需要申请${PermissionManager.getPermissionDialogHint(permission).title}权限`,
    );
    fireEvent.click(screen.getByRole('button', { name: '去打开' }));
    // The recorded page proves which settings were asked for; the dialog closes in the same click.
    expect(settings.opened).toEqual([page]);
    expect(dialogs()).toEqual([]);
  });

  it('"取消" closes the denied dialog without opening settings', async () => {
    service.answers.set('storage', 'denied');
    await settle(PermissionManager.requestStoragePermission());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(settings.opened).toEqual([]);
    expect(dialogs()).toEqual([]);
  });
});

describe('album rule', () => {
  // Levels below 33 choose storage and 33 itself chooses photos. An empty text parses to NaN, is
  // treated as 0 and so also chooses storage.
  it.each([
    ['30', 'storage'],
    ['33', 'photos'],
    ['', 'storage'],
  ])('API level "%s" asks for %s, then media location', async (level, first) => {
    apiLevel = level;
    service.statuses.set(first as Permission, 'granted');
    service.statuses.set('accessMediaLocation', 'granted');
    expect(await settle(PermissionManager.requestPhotoAlbumCameraPermission())).toBe(true);
    // Both steps are already granted, so only status calls appear, and their order shows that
    // media location comes second.
    expect(service.calls).toEqual([`status:${first}`, 'status:accessMediaLocation']);
  });

  it('a refusal of the first step skips media location', async () => {
    apiLevel = '34';
    expect(await settle(PermissionManager.requestPhotoAlbumPermission())).toBe(false);
    // Level 34 leads to photos. The refusal ends the sequence, so no call for accessMediaLocation
    // follows.
    expect(service.calls).toEqual(['status:photos', 'request:photos']);
  });
});

it('the status list counts "granted" only, in the fixed order', async () => {
  service.statuses.set('camera', 'granted');
  // Limited must come out as false in the list, although a request for the same permission would
  // answer true.
  service.statuses.set('photos', 'limited');
  service.statuses.set('calendarFullAccess', 'granted');
  const list = await PermissionManager.getAppPermissionListRequestStatus();
  // Comparing entries rather than the object makes the key order part of the check. The
  // calendarFullAccess status appears under the key calendar.
  expect(Object.entries(list)).toEqual([
    ['location', false],
    ['camera', true],
    ['phone', false],
    ['storage', false],
    ['calendar', true],
    ['reminders', false],
    ['photos', false],
    ['photosAddOnly', false],
    ['notification', false],
    ['accessMediaLocation', false],
  ]);
  expect(await PermissionManager.isPermissionGranted('photos')).toBe(false);
});
