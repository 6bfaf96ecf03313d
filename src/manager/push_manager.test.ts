/*
 * Runs the push manager against a recording SDK and a fixture server. Each test starts a session,
 * lets init attach its event listener, then emits SDK events and checks what comes out: SDK calls,
 * server requests, reported events or an opened route. The manager keeps its state in static
 * fields, so the SDK, that state and the session are put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { LoginBean } from '../bean/login_bean';
import { IntentManager } from '../intent/intent_manager';
import { RecordingPushSdk, setPushSdk, type PushSdk } from '../platform/vendor/push';
import { PermissionManager } from '../widget/permission/permission_manager';
import { AccountManager } from './account_manager';
import { AppEventManager } from './app_event_manager';
import { DeviceManager } from './device_manager';
import { ACCOUNT_RETRY_MAX, OPPO_CHANNELS, TPNSPushManager, pushClickRoute } from './push_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';

const fixture = withFixtureServer();

const LOGIN = { token: 'at-5021', refresh_token: 'rt-5021' };
const UUID = 'u-5021-7c1e9a4b';

let sdk: RecordingPushSdk;
let previous: PushSdk;

/**
 * Vendor and OS version must be in place before init, because registerOtherPush reads both during
 * it. With login false the session starts without stored account data.
 */
async function start({ login = true, vendor = '', osVersion = '' } = {}): Promise<void> {
  await setUpSession(fixture, login ? { prefs: loggedInPrefs(5021, LOGIN, { uuid: UUID }) } : {});
  DeviceManager.getInstance().deviceVersion = osVersion;
  sdk = new RecordingPushSdk();
  sdk.vendor = vendor;
  previous = setPushSdk(sdk);
  // Answers the permission request without a real prompt and lets the OS version cases count the
  // requests.
  vi.spyOn(PermissionManager, 'requestNotificationPermission').mockResolvedValue(true);
  await TPNSPushManager.init();
}

afterEach(() => {
  setPushSdk(previous);
  // Without this, a used-up or confirmed binding count and an earlier vendor's business id would
  // carry over into the next test.
  TPNSPushManager.resetForTests();
  tearDownSession();
});

/**
 * Each entry is one binding attempt, with the account id as its first argument.
 */
const binds = () => sdk.calls.filter((c) => c.method === 'setAccount');

describe('a tapped notification', () => {
  beforeEach(() => start());

  // A null route means the click is still reported by message id but nothing is opened. The class
  // name case gets there because it does not parse as a URL.
  it.each<[string, unknown, string | null]>([
    [
      'a deep link carrying an encoded route',
      { msgId: 'm-1', activityName: 'mirovane://deepLinkPush?router=%2FugcDetails%3Fid%3D501%26tabType%3Drecommend' },
      '/ugcDetails?id=501&tabType=recommend',
    ],
    [
      'a web link with a route, actionType as text',
      { msgId: 'm-2', actionType: '0', activityName: 'https://h5.example.com/push?router=%2Fmessage' },
      '/message',
    ],
    [
      'actionType 1 opens nothing',
      { msgId: 'm-3', actionType: 1, activityName: 'mirovane://deepLinkPush?router=%2Fmessage' },
      null,
    ],
    ['a link without route', { msgId: 'm-4', activityName: 'mirovane://deepLinkPush?from=push' }, null],
    ['an empty target', { msgId: 'm-5', activityName: '' }, null],
    ['an activity class name', { msgId: 'm-6', activityName: 'com.velquor.mirovane.MainActivity' }, null],
  ])('%s', async (_, message, route) => {
    // The push manager hands the opener only the route; the fromOutside flag expected below is
    // added on the way from there to IntentManager.
    const open = vi.spyOn(IntentManager, 'onRouteIntentStringPath').mockResolvedValue(null);
    const clicked = vi.spyOn(AppEventManager, 'onReportClickPushEvent');
    sdk.emit({ kind: 'notificationClicked', message });
    expect(clicked).toHaveBeenCalledWith((message as { msgId: string }).msgId);
    // A notification is a source outside the app: app-only arguments are dropped.
    expect(open.mock.calls).toEqual(route === null ? [] : [[route, { fromOutside: true }]]);
  });

  it('ignores a message that is no map', () => {
    const open = vi.spyOn(IntentManager, 'onRouteIntentStringPath');
    const clicked = vi.spyOn(AppEventManager, 'onReportClickPushEvent');
    // Text that looks like JSON is not parsed, so neither the report nor the navigation runs.
    sdk.emit({ kind: 'notificationClicked', message: '{"activityName":"x"}' });
    expect(clicked).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a receipt as BG_PUSH, without a message id nothing', () => {
    const received = vi.spyOn(AppEventManager, 'onReportReceivePushEvent');
    // A numeric id is turned into text before it is reported, hence '9001' below.
    sdk.emit({ kind: 'notificationReceived', message: { msgId: 9001 } });
    sdk.emit({ kind: 'notificationReceived', message: { title: '喝水提醒' } });
    expect(received.mock.calls).toEqual([['9001']]);
  });

  it('reads the route of a click payload', () => {
    // Reading the query undoes the percent encoding, so the inner ?id=12 becomes part of the route
    // instead of a parameter of the link.
    expect(pushClickRoute({ activityName: 'mirovane://deepLinkPush?router=%2FrecipeDetails%3Fid%3D12' })).toBe(
      '/recipeDetails?id=12',
    );
  });
});

describe('account binding', () => {
  it('tries four times when every binding fails, then no more', async () => {
    await start();
    sdk.emit({ kind: 'registered', token: 'push-token-1' });
    // Registration made attempt one. The first three failures trigger attempts two to four, and
    // the other three find the count at its limit.
    for (let i = 0; i < 6; i++) sdk.emit({ kind: 'boundIdentifiersUpdated', result: 'failed -1' });
    expect(binds().map((c) => c.args[0])).toEqual(Array.from({ length: ACCOUNT_RETRY_MAX }, () => UUID));
    TPNSPushManager.setAccount();
    expect(binds()).toHaveLength(ACCOUNT_RETRY_MAX);
  });

  it('stops after a confirmed binding', async () => {
    await start();
    TPNSPushManager.setAccount();
    // The word "successful" in the result marks the binding as confirmed, so the next call returns
    // early although only one of four attempts was used.
    sdk.emit({ kind: 'boundIdentifiersUpdated', result: 'bind account successful' });
    TPNSPushManager.setAccount();
    expect(binds()).toHaveLength(1);
  });

  it('binds again after a logout and a second login in the same run', async () => {
    await start();
    TPNSPushManager.setAccount();
    sdk.emit({ kind: 'boundIdentifiersUpdated', result: 'bind account successful' });
    // Logging out reaches the SDK through the two callbacks that init registered with the account
    // manager.
    expect(await AccountManager.onExitAccount()).toBe(1);
    // The id is still the old account's, so the unbinding has to read it before the session data
    // goes.
    expect(sdk.calls.filter((c) => c.method === 'deleteAccount').map((c) => c.args[0])).toEqual([UUID]);
    expect(sdk.methods).toContain('cancelAllNotification');
    // No new registration event is emitted, so the second binding must come from the login itself.
    await AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone', { isShowLoading: false });
    expect(binds().map((c) => c.args[0])).toEqual([UUID, UUID]);
  });

  it('binds nobody for a visitor', async () => {
    await start({ login: false });
    TPNSPushManager.setAccount();
    expect(binds()).toEqual([]);
  });
});

describe('start and registration', () => {
  it('sends the token to the server and the IM offline push, and binds the account', async () => {
    await start({ vendor: 'Xiaomi' });
    sdk.otherPushToken = 'mi-token-1';
    const im = vi.fn();
    // Replaces only the IM call; the token post keeps its default and really reaches the fixture
    // server.
    TPNSPushManager.setServices({ registerAndroidIMPush: im });
    sdk.emit({ kind: 'registered', token: 'push-token-2' });
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v3/Tpns/recordTpnsToken' })).toHaveLength(1));
    expect(fixture.requests({ path: '/api/v3/Tpns/recordTpnsToken' })[0].body).toEqual({ token: 'push-token-2' });
    expect(binds()).toHaveLength(1);
    // The vendor name is lower-cased before the lookup, so "Xiaomi" finds its business id. The
    // call comes after an awaited token, hence the wait.
    await vi.waitFor(() => expect(im).toHaveBeenCalledWith('mi-token-1', 20906));
  });

  // Columns are the vendor as the SDK reports it, the expected IM business id and the number of
  // notification channels. A vendor without a configured id keeps 0.
  it.each<[string, string, number, number]>([
    ['oppo', 'OPPO', 20911, OPPO_CHANNELS.length],
    ['vivo', 'vivo', 20912, 0],
    ['huawei', 'HUAWEI', 20910, 0],
    ['another maker', 'honor', 0, 0],
  ])('vendor %s', async (_, vendor, businessId, channels) => {
    await start({ vendor });
    expect(TPNSPushManager.imBusinessId).toBe(businessId);
    expect(sdk.calls.filter((c) => c.method === 'createNotificationChannel')).toHaveLength(channels);
    // Vendor push has to be enabled before the SDK starts, so the order of the last two calls
    // matters.
    expect(sdk.methods.slice(-2)).toEqual(['enableOtherPush', 'startXg']);
  });

  // Only a version above 32 asks; an empty version counts as unknown and does not.
  it.each([
    ['33', 1],
    ['32', 0],
    ['', 0],
  ])('OS version "%s" asks for the notification permission %i time(s)', async (osVersion, asks) => {
    await start({ osVersion });
    expect(PermissionManager.requestNotificationPermission).toHaveBeenCalledTimes(asks);
  });
});
