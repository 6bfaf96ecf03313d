/*
 * Checks the app-update flow from the decision down to the installer. The first suite runs the
 * pure decision function over a table of offers, builds and clock times. The second lets updateApp
 * fetch an offer from the fixture server and looks at which dialog opens, first through a recorder
 * and then through the real one. The last replaces the platform, the method channel and the
 * permission service with recording fakes and reads the order of their calls. These fakes, the
 * dialog hook and the h5 settings are shared module state, so what a test swaps in has to be put
 * back afterwards.
 */
import { updateVersion } from '../../fixtures/data/system_samples';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { AppUpdateVersionBean } from '../bean/app_update_version_bean';
import { settings } from '../constants/settings';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { HomeRepository } from '../data/repositories/home_repository';
import { MainPageController } from '../pages/main/controller/main_page_controller';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import { FakePermissionService, setPermissionService, type PermissionService } from '../platform/native/permissions';
import {
  APP_UPDATE_CHANNEL,
  RecordingAppUpdatePlatform,
  WebAppUpdateStandIn,
  setAppUpdatePlatform,
  sha256Hex,
  type AppUpdatePlatform,
} from '../platform/vendor/app_update';
import { RecordingMethodChannel, setMethodChannel, type MethodChannel } from '../platform/vendor/method_channel';
import { ToastUtils } from '../utils/toast_utils';
import { PermissionManager, type PermissionManagerDeps } from '../widget/permission/permission_manager';
import {
  AppUpdateManager,
  MSG_DOWNLOAD_FAILED,
  MSG_DOWNLOAD_STARTED,
  MSG_LATEST_VERSION,
  decideAppUpdate,
  type UpdateDecision,
} from './app_update_manager';
import { setUpSession, tearDownSession, type Harness } from '../test/session_test_harness';

/** Microseconds of a wall-clock time in China (UTC+8). */
const china = (iso: string) => Date.parse(`${iso}+08:00`) * 1000;

describe('decideAppUpdate', () => {
  // The baseline is an optional offer of build 380 with minimum 300; a table row names only the
  // fields in which it differs. The spread comes last, so an explicit null in a row replaces the
  // baseline value instead of falling back to it.
  const offer = (fields: Partial<AppUpdateVersionBean>) =>
    new AppUpdateVersionBean({ versionId: 380, updateType: 2, minVersionId: 300, isUpdateVersion: 1, ...fields });
  // Builds the hint lookup that the decision calls. It ignores the type and version it is asked
  // for, and 0 means the offer was never closed.
  const closedOn = (hint: string | null) => () => (hint === null ? 0 : china(hint));
  const show = (updateType: number): UpdateDecision => ({ kind: 'show', updateType, versionId: 380 });
  const none: UpdateDecision = { kind: 'none' };

  // Columns are label, offer overrides, installed build, automatic check, time the dialog was last
  // closed, current time and expected decision. Type 2 compares calendar days, not elapsed hours:
  // closed at 23:30 and checked at 00:10 shows again after 40 minutes, while closed at 09:00 and
  // checked at 23:59 the same day stays quiet. Build 250 is below the minimum of 300 and turns
  // types 2 and 3 into a forced 1; with the minimum missing, 250 is not below 0 and the same-day
  // rule applies again.
  it.each<[string, Partial<AppUpdateVersionBean>, number, boolean, string | null, string, UpdateDecision]>([
    // type 1: always, automatic or not, whatever was stored
    ['forced, automatic, hint stored', { updateType: 1 }, 370, true, '2026-03-10T10:00', '2026-03-10T12:00', show(1)],
    ['forced, manual', { updateType: 1 }, 370, false, null, '2026-03-10T12:00', show(1)],
    // type 2: not again the same day; any later day
    ['next day, automatic, never shown', {}, 370, true, null, '2026-03-10T12:00', show(2)],
    ['next day, automatic, closed today', {}, 370, true, '2026-03-10T09:00', '2026-03-10T23:59', none],
    ['next day, automatic, the next day', {}, 370, true, '2026-03-10T23:30', '2026-03-11T00:10', show(2)],
    ['next day, automatic, three days on', {}, 370, true, '2026-03-10T09:00', '2026-03-13T09:00', show(2)],
    ['next day, automatic, over new year', {}, 370, true, '2026-12-31T20:00', '2027-01-01T08:00', show(2)],
    ['next day, manual, closed today', {}, 370, false, '2026-03-10T09:00', '2026-03-10T12:00', show(2)],
    // type 3: once for automatic checks
    ['once, automatic, never shown', { updateType: 3 }, 370, true, null, '2026-03-10T12:00', show(3)],
    ['once, automatic, shown before', { updateType: 3 }, 370, true, '2026-01-01T09:00', '2026-03-10T12:00', none],
    ['once, manual, shown before', { updateType: 3 }, 370, false, '2026-01-01T09:00', '2026-03-10T12:00', show(3)],
    // below the minimum build any type is forced, and nothing stored keeps it away
    ['next day below minimum', {}, 250, true, '2026-03-10T09:00', '2026-03-10T12:00', show(1)],
    ['once below minimum', { updateType: 3 }, 250, true, '2026-01-01T09:00', '2026-03-10T12:00', show(1)],
    ['missing minimum counts as 0', { minVersionId: null }, 250, true, '2026-03-10T09:00', '2026-03-10T12:00', none],
    ['missing type counts as 0', { updateType: null }, 370, true, '2026-03-10T09:00', '2026-03-10T12:00', show(0)],
    // automatic checks skip offers for manual checks only
    ['tip scope 1, automatic', { updateTipScope: 1, updateType: 1 }, 370, true, null, '2026-03-10T12:00', none],
    ['tip scope 1, manual', { updateTipScope: 1 }, 370, false, null, '2026-03-10T12:00', show(2)],
    // nothing newer
    ['same build', {}, 380, false, null, '2026-03-10T12:00', { kind: 'latest', updateType: 2, versionId: 380 }],
    ['no offer', { isUpdateVersion: -1 }, 370, false, null, '2026-03-10T12:00', none],
    ['no version id', { versionId: null }, 370, false, null, '2026-03-10T12:00', none],
  ])('%s', (_label, fields, buildNumber, isAutomatic, hint, now, expected) => {
    // Clock and stored hint are passed in, so the day boundaries in the table can be tested
    // without fake timers. Both times go through the same China-time conversion to microseconds
    // and stay comparable.
    const decision = decideAppUpdate({
      record: offer(fields),
      buildNumber,
      isAutomatic,
      hintTime: closedOn(hint),
      nowMicros: china(now),
    });
    expect(decision).toEqual(expected);
  });

  it('reads the hint of the effective type and version', () => {
    const asked: [number, number][] = [];
    decideAppUpdate({
      record: offer({ updateType: 3 }),
      buildNumber: 370,
      isAutomatic: true,
      // The comma expression records the question and then answers 0, so the offer counts as never
      // shown.
      hintTime: (type, version) => (asked.push([type, version]), 0),
      nowMicros: 0,
    });
    // Exactly one lookup is expected. Build 370 is above the minimum of 300, so the type stays 3
    // and is not raised to 1 before the hint is read.
    expect(asked).toEqual([[3, 380]]);
  });
});

// The fixture offers build 380: forced, minimum 300, hidden from automatic checks.
describe('updateApp against the server', () => {
  const fixture = withFixtureServer();
  let harness: Harness;
  // Holds one entry for each dialog opened, its value being the dismissible flag; an empty array
  // therefore means that no dialog appeared.
  let opened: boolean[];

  beforeEach(async () => {
    harness = await setUpSession(fixture);
    // the forced offer of 3.8.0 (the sample world's own offer is an optional one)
    fixture.scenario('/version', { kind: 'data', data: updateVersion(fixture.url) });
    opened = [];
    // The recorder resolves at once, so updateApp can finish without a rendered dialog. Tests that
    // need the real dialog undo this with configure(undefined).
    AppUpdateManager.configure({ showDialog: async (dismissible) => void opened.push(dismissible) });
  });

  afterEach(() => {
    // The dialog hook outlives a test, so it is cleared here; otherwise the recorder would stay in
    // place for whatever runs next.
    AppUpdateManager.configure(undefined);
    tearDownSession();
  });

  it('shows a newer version on a manual check, forced, with the record handed over', async () => {
    harness.manager.buildNumber = '370';
    expect(await AppUpdateManager.updateApp(false)).toBe(0);
    // One entry with the value false proves two things: a single dialog opened, and a forced offer
    // cannot be dismissed.
    expect(opened).toEqual([false]);
    const record = Get.find(MainPageController).appUpdateVersion;
    // The dialog hook receives only the dismissible flag; the record itself travels through the
    // main page's controller.
    expect(record).toMatchObject({ versionId: 380, updateType: 1, downloadStatus: 0 });
  });

  it('opens the real dialog with the offered version, not dismissible when forced', async () => {
    AppUpdateManager.configure(undefined);
    // The dialog needs a navigator with a route beneath it, hence the empty home page. A duration
    // of 0 removes the transitions the assertions would otherwise have to wait for.
    Get.configure({ pages: [{ name: '/home', page: () => null }], defaultDuration: 0 });
    void Get.toNamed('/home');
    render(createElement(NavigatorHost));
    harness.manager.buildNumber = '370';
    // Not awaited here, because the dialog has to be inspected and closed while the call is still
    // pending.
    const answer = AppUpdateManager.updateApp(false);
    expect(await screen.findByText('版本名称：mirovaNE星球 3.8.0')).toBeInTheDocument();
    // A tap on the barrier would close a dismissible dialog; the route count that follows shows
    // that this one stays.
    fireEvent.click(document.querySelector('[data-barrier="true"]')!);
    expect(Get.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    // The barrier cannot close a forced dialog, so the test closes the top route through the
    // navigator and then collects the pending answer.
    act(() => Get.top && Get.navigator.close(Get.top));
    expect(await answer).toBe(0);
    cleanup();
  });

  it('opens one dialog when the start-up check and a tap in settings overlap', async () => {
    AppUpdateManager.configure(undefined);
    Get.configure({ pages: [{ name: '/home', page: () => null }], defaultDuration: 0 });
    void Get.toNamed('/home');
    render(createElement(NavigatorHost));
    // an offer that automatic checks show too
    fixture.scenario('/version', { kind: 'data', data: { ...updateVersion(fixture.url), update_tip_scope: 0 } });
    harness.manager.buildNumber = '370';
    // The spy still calls the real method; it is there to count the requests and to expose their
    // promises for the wait further down.
    const asked = vi.spyOn(Get.find(HomeRepository), 'getAppUpdateVersion');
    const atStart = AppUpdateManager.updateApp(true);
    const fromSettings = AppUpdateManager.updateApp(false);
    expect(await screen.findByTestId('app-update-dialog')).toBeInTheDocument();
    // Waits for both server answers. Counting dialogs before the second answer arrived would pass
    // even if that answer went on to open another one.
    await Promise.all(asked.mock.results.map((r) => r.value as Promise<unknown>));
    // both answers are in and handled: still one dialog
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Both checks really ask the server; the overlap is resolved at the dialog, not by sharing one
    // request.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('app-update-dialog')).toHaveLength(1);
    expect(Get.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    act(() => Get.top && Get.navigator.close(Get.top));
    expect(await Promise.all([atStart, fromSettings])).toEqual([0, 0]);
    // closed, a later check opens it again
    const again = AppUpdateManager.updateApp(false);
    // Closing the first dialog must release whatever blocked the second, or no later check in the
    // same run could show an offer.
    await vi.waitFor(() => expect(Get.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1));
    act(() => Get.top && Get.navigator.close(Get.top));
    expect(await again).toBe(0);
    cleanup();
  });

  it('keeps automatic checks quiet for an offer scoped to manual checks', async () => {
    harness.manager.buildNumber = '370';
    // The answer is 0 here just as it is when a dialog opens, so the return value does not tell
    // the cases apart; the empty recorder does.
    expect(await AppUpdateManager.updateApp(true)).toBe(0);
    expect(opened).toEqual([]);
  });

  it.each([
    [false, [[MSG_LATEST_VERSION]]],
    [true, []],
  ])('up to date (automatic %s): toast only for a manual check, hint reset to 0', async (isAutomatic, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    harness.manager.buildNumber = '380';
    // Type 1 and version 380 are those of the fixture's offer, so the seeded 123 sits under the
    // key that the check has to reset. Without the seed, the later 0 could simply mean that
    // nothing was stored.
    SpCacheManager.getInstance().saveAppUpdateHintTime(1, 380, 123);
    expect(await AppUpdateManager.updateApp(isAutomatic)).toBe(0);
    expect(toast.mock.calls).toEqual(toasts);
    expect(AppUpdateManager.getAppUpdateHintTime(1, 380)).toBe(0);
    expect(opened).toEqual([]);
  });

  // Each row breaks one input only: the first fails the request with a readable build of 370, the
  // second leaves the server working and empties the build number.
  it.each([
    ['a failed request', () => fixture.scenario('/version', { kind: 'http', status: 500 }), '370'],
    ['an unreadable build number', () => {}, ''],
  ])('answers 0 and reports %s', async (_label, arrange, build) => {
    arrange();
    harness.manager.buildNumber = build;
    expect(await AppUpdateManager.updateApp(false)).toBe(0);
    expect(opened).toEqual([]);
    // The caller gets a plain 0, so the single crash report is the only trace of the failure that
    // this test can see.
    expect(harness.crash.reports).toHaveLength(1);
  });
});

describe('download and installation', () => {
  const URL_APK = 'https://dl.example.com/app-release.apk';
  // The modulo keeps each value within a byte: index 250 holds 250 and index 251 starts again at
  // 0. The length of 1000 makes the byte counts in the progress tests easy to read as percentages.
  const PACKAGE = new Uint8Array(Array.from({ length: 1000 }, (_, i) => i % 251));
  let platform: RecordingAppUpdatePlatform;
  let channel: RecordingMethodChannel;
  let permissions: FakePermissionService;
  let digest: string;
  // Keeps the services that the setup replaces, so that the teardown can put the same objects
  // back.
  const previous: {
    platform?: AppUpdatePlatform;
    channel?: MethodChannel;
    permissions?: PermissionService;
    deps?: PermissionManagerDeps;
  } = {};

  // The digest is read when the function is called and is only known after the setup has run.
  // Tables must therefore hold plain fields or a function, not a finished offer. Fields are
  // assigned last and can override the digest as well as the address.
  const offer = (fields: Record<string, unknown> = {}) =>
    Object.assign(
      new AppUpdateVersionBean({ versionId: 380, updateType: 2, url: URL_APK }),
      { sha256: digest },
      fields,
    );
  // The version id is part of the file name. Tests that start with a stored package place it under
  // exactly this path.
  const path = '/storage/emulated/0/Android/data/app/files/apk/mirovaNe_380.apk';

  beforeEach(async () => {
    await setUpSession(null);
    Get.put(new MainPageController());
    AppUpdateManager.resetForTests();
    digest = await sha256Hex(PACKAGE);
    platform = new RecordingAppUpdatePlatform();
    platform.serve(URL_APK, PACKAGE);
    channel = new RecordingMethodChannel(APP_UPDATE_CHANNEL, { checkInstallPermission: true });
    permissions = new FakePermissionService();
    permissions.statuses.set('storage', 'granted');
    // Each setter returns the service it replaced, which is what the teardown needs.
    previous.platform = setAppUpdatePlatform(platform);
    previous.channel = setMethodChannel(channel);
    previous.permissions = setPermissionService(permissions);
    previous.deps = PermissionManager.configure({ reportPermissionEvent: async () => {} });
  });

  afterEach(() => {
    setAppUpdatePlatform(previous.platform!);
    setMethodChannel(previous.channel!);
    setPermissionService(previous.permissions!);
    PermissionManager.configure(previous.deps);
    tearDownSession();
  });

  it('downloads, checks the digest, stores the status and opens the installer', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const record = offer();
    const state = Get.find(MainPageController);
    state.appUpdateVersion = record;
    await AppUpdateManager.update(record);
    expect(toast.mock.calls).toEqual([[MSG_DOWNLOAD_STARTED]]);
    // The order matters: the progress notification is removed before the installer opens. A
    // matching digest leaves no call of its own here; a mismatch would show up as deleteFile.
    expect(platform.methods).toEqual(['initNotifications', 'download', 'cancelNotification', 'openFile']);
    expect(platform.calls[0].args).toEqual(['ic_launcher1']);
    expect(platform.calls[3].args).toEqual([path]);
    expect(channel.methods).toEqual(['checkInstallPermission']);
    // Status 1 marks the package of this version as downloaded. It is kept in the cache and also
    // mirrored on the controller's record.
    expect(SpCacheManager.getInstance().getAppUpdateVersionDownloadStatus(380)).toBe(1);
    expect(state.appUpdateVersion?.downloadStatus).toBe(1);
    expect([state.downloadReceivedBytes, state.downloadTotalBytes]).toEqual([1000, 1000]);
  });

  // The server's record names no digest: the package is fetched and handed to the installer, whose
  // signature check against the installed app stands.
  it.each([
    ['without a "sha256" key', () => AppUpdateVersionBean.fromJson({ version_id: 380, update_type: 1, url: URL_APK })],
    ['with an empty "sha256"', () => offer({ sha256: '' })],
  ])('downloads and installs a record %s', async (_label, record) => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const offered = record();
    Get.find(MainPageController).appUpdateVersion = offered;
    await AppUpdateManager.update(offered);
    expect(toast.mock.calls).toEqual([[MSG_DOWNLOAD_STARTED]]);
    expect(platform.methods).toEqual(['initNotifications', 'download', 'cancelNotification', 'openFile']);
    expect(platform.calls[3].args).toEqual([path]);
    expect(SpCacheManager.getInstance().getAppUpdateVersionDownloadStatus(380)).toBe(1);
  });

  it('installs a stored package of a record without digest without fetching it again', async () => {
    // The copy keeps the fake's stored file separate from the shared package bytes.
    platform.files.set(path, PACKAGE.slice());
    SpCacheManager.getInstance().saveAppUpdateVersionDownloadStatus(380);
    await AppUpdateManager.update(offer({ sha256: null }));
    // The stored status and the existing file are enough here, since there is no digest to compare
    // the file with.
    expect(platform.methods).toEqual(['openFile']);
  });

  it('shows a notification only for a growth of at least one percent', async () => {
    platform.serve(URL_APK, PACKAGE, {
      steps: [
        [102, 1000],
        [109, 1000],
        [113, 1000],
        [1000, 1000],
      ],
    });
    await AppUpdateManager.downloadAPK(offer());
    // 102 of 1000 is 10.2 percent and is shown as 10. 109 is 10.9, only 0.7 more, so it passes
    // without a notification. 113 is 11.3, which is 1.1 above the last one shown, and appears as
    // 11.
    expect(platform.notifications.map((n) => [n.body, n.progress])).toEqual([
      ['下载进度: 10%', 10],
      ['下载进度: 11%', 11],
      ['下载进度: 100%', 100],
    ]);
    expect(platform.notifications[0]).toMatchObject({
      id: 1,
      title: '正在下载MirovaNeApp',
      payload: 'item x',
      channelId: 'progress channel',
    });
  });

  it('completes a download of unknown length at the end of the stream', async () => {
    platform.serve(URL_APK, PACKAGE, { unknownLength: true });
    await AppUpdateManager.downloadAPK(offer());
    // Without a total there is no percentage to show, so completion has to come from the end of
    // the stream and not from the byte count reaching a total.
    expect(platform.notifications).toEqual([]);
    expect(platform.methods).toContain('openFile');
    expect(SpCacheManager.getInstance().getAppUpdateVersionDownloadStatus(380)).toBe(1);
  });

  // The last column lists the platform calls expected. A plain http address is refused before any
  // download, while the other cases fetch first and then delete the file. Sixty-four letters have
  // the shape of a SHA-256 but the wrong value; a malformed digest is treated as a mismatch, not
  // as a missing one.
  it.each([
    ['a plain http address', { url: 'http://dl.example.com/app-release.apk' }, []],
    ['a package that does not match its digest', { sha256: 'a'.repeat(64) }, ['download', 'deleteFile']],
    ['a digest that is no SHA-256', { sha256: 'not-a-digest' }, ['download', 'deleteFile']],
    ['a failed download', { url: 'https://dl.example.com/missing.apk' }, ['download', 'deleteFile']],
  ])('installs nothing for %s, and offers the button again', async (_label, fields, steps) => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const record = offer(fields);
    const state = Get.find(MainPageController);
    state.appUpdateVersion = record;
    // Seeds a half-finished progress, so that the zeros checked at the end prove a reset and not
    // just an untouched controller.
    state.updateDownloadApkProgress(500, 1000, 0);
    await AppUpdateManager.downloadAPK(record);
    // Notification set-up is left out of the comparison, so the rows describe only what happens to
    // the package.
    expect(platform.methods.filter((m) => m !== 'initNotifications')).toEqual(steps);
    expect(toast).toHaveBeenLastCalledWith(MSG_DOWNLOAD_FAILED);
    expect(SpCacheManager.getInstance().getAppUpdateVersionDownloadStatus(380)).toBe(0);
    expect([state.downloadReceivedBytes, state.downloadTotalBytes]).toEqual([0, 0]);
  });

  it('goes straight to the installer for a package already on the device', async () => {
    platform.files.set(path, PACKAGE.slice());
    SpCacheManager.getInstance().saveAppUpdateVersionDownloadStatus(380);
    await AppUpdateManager.update(offer());
    expect(platform.methods).toEqual(['openFile']);
  });

  it('fetches again a stored package that was changed on the device', async () => {
    platform.files.set(path, new Uint8Array([1, 2, 3]));
    SpCacheManager.getInstance().saveAppUpdateVersionDownloadStatus(380);
    await AppUpdateManager.update(offer());
    // The three stored bytes fail the digest check, so the old file is deleted before the new
    // download starts, even though the stored status says 1.
    expect(platform.methods).toEqual(['deleteFile', 'initNotifications', 'download', 'cancelNotification', 'openFile']);
  });

  it('counts a stored status without its file as not downloaded', async () => {
    SpCacheManager.getInstance().saveAppUpdateVersionDownloadStatus(380);
    // The stored status alone is not trusted: the fake holds no file for version 380, so the
    // answer drops to 0.
    expect(await AppUpdateManager.getAppUpdateVersionDownloadStatus(380)).toBe(0);
  });

  it('starts one download for two taps', async () => {
    let release!: () => void;
    // The gate holds the download open, so the second tap surely arrives while the first is still
    // running. The promise executor runs at once, which is why release is already set when it is
    // called.
    platform.gate = new Promise((resolve) => (release = resolve));
    const record = offer();
    const first = AppUpdateManager.update(record);
    const second = AppUpdateManager.update(record);
    await vi.waitFor(() => expect(platform.methods).toContain('download'));
    release();
    await Promise.all([first, second]);
    expect(platform.methods.filter((m) => m === 'download')).toHaveLength(1);
  });

  it('leaves the package alone when installing is not allowed', async () => {
    channel.answers.checkInstallPermission = false;
    await AppUpdateManager.downloadAPK(offer());
    expect(platform.methods).not.toContain('openFile');
    // The status stays at 1, so a later attempt can open the installer without fetching the
    // package again.
    expect(SpCacheManager.getInstance().getAppUpdateVersionDownloadStatus(380)).toBe(1);
  });

  it('ends silently when the storage permission is refused', async () => {
    // Removing the granted status forces a request, which the next line answers with a refusal.
    permissions.statuses.delete('storage');
    permissions.answers.set('storage', 'denied');
    await AppUpdateManager.update(offer());
    expect(platform.methods).toEqual([]);
  });

  // Columns are label, configured page, address in the record and page expected to open. An
  // undefined address keeps the default https one, and null means that nothing opens.
  it.each([
    [
      'the product download page first',
      'https://www.example.com/download',
      undefined,
      'https://www.example.com/download',
    ],
    ['else the address the answer names', '', undefined, 'https://dl.example.com/app-release.apk'],
    ['nothing when neither is a page it may open', '', 'http://dl.example.com/app.apk', null],
  ])('sends a browser to a download page: %s', async (_, configured, url, opened) => {
    // This platform cannot install packages, which sends update down the browser path instead of
    // the download.
    const web = new (class extends RecordingAppUpdatePlatform {
      override installsPackages = false;
    })();
    setAppUpdatePlatform(web);
    const before = settings.h5.appDownloadUrl;
    settings.h5.appDownloadUrl = configured;
    try {
      // Passing an undefined url would overwrite the default address, because Object.assign copies
      // undefined values too; hence the two branches.
      const record = url === undefined ? offer() : offer({ url });
      expect(AppUpdateManager.downloadAddressOf(record)).toBe(opened);
      await AppUpdateManager.update(record);
      expect(web.calls).toEqual(opened === null ? [] : [{ method: 'openDownloadPage', args: [opened] }]);
      // Opening a page stores nothing on the device, so no permission may be requested on this
      // path.
      expect(permissions.calls).toEqual([]);
    } finally {
      // The settings object is shared by the whole module graph, so it is restored even when an
      // assertion throws.
      settings.h5.appDownloadUrl = before;
    }
  });

  it('the web stand-in opens only https pages', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const web = new WebAppUpdateStandIn();
    await web.openDownloadPage('javascript:alert(1)');
    await web.openDownloadPage('https://www.example.com/download');
    // The script address leaves no call at all. With noopener the opened page gets no handle on
    // the window that opened it.
    expect(open.mock.calls).toEqual([['https://www.example.com/download', '_blank', 'noopener']]);
  });
});
