import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { SpCacheManager } from '../cache/sp_cache_manager';
import {
  JL_EVENT_CHANNEL,
  OAID_CHANNEL,
  RecordingMethodChannel,
  SilentMethodChannel,
  setMethodChannel,
} from '../platform/vendor/method_channel';
import { DeviceManager, FALLBACK_TIME_ZONE, uuidV4 } from './device_manager';
import { JLEventManager } from './jl_event_manager';
import { OAIDManager } from './oaid_manager';
import { TEST_DEVICE_ID, loggedInPrefs, setUpSession, str, tearDownSession } from '../test/session_test_harness';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  tearDownSession();
  GlobalConfig.resetForTests();
  vi.useRealTimers();
});

describe('device id', () => {
  it('makes version-4 UUIDs without the secure-context API too', () => {
    const randomUUID = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, uuidV4));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(UUID_V4);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
    }
  });

  it.each([
    ['no stored id', {}],
    ['an empty stored id', { deviceId: str('') }],
  ])('with %s makes a version-4 UUID, stores it and copies it to the keychain', async (_, prefs) => {
    const h = await setUpSession(null, { prefs, newUuid: uuidV4 });
    expect(await h.manager.init()).toBe(1);
    const id = h.manager.deviceId;
    expect(id).toMatch(UUID_V4);
    expect(SpCacheManager.getInstance().getDeviceId()).toBe(id);
    await vi.waitFor(() => expect(h.keychain.entries.get('deviceId')).toBe(id));
  });

  it('keeps the stored id on the next run and leaves a filled keychain alone', async () => {
    const newUuid = vi.fn(() => 'never-used');
    const h = await setUpSession(null, { prefs: { deviceId: str(TEST_DEVICE_ID) }, newUuid });
    h.keychain.entries.set('deviceId', 'an-older-install');
    await h.manager.init();
    expect(h.manager.deviceId).toBe(TEST_DEVICE_ID);
    expect(newUuid).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(h.keychain.methods).toEqual(['read']));
    // The keychain copy is never read back into the id.
    expect(h.manager.deviceId).toBe(TEST_DEVICE_ID);
  });

  it('reports a failed init and keeps what was filled before it', async () => {
    const h = await setUpSession(null);
    h.device.getDeviceDetails = () => Promise.reject(new Error('device service gone'));
    expect(await h.manager.init()).toBe(0);
    expect(h.manager.deviceId).toBe(TEST_DEVICE_ID);
    expect(h.crash.reports).toEqual([
      { message: expect.stringContaining('device service gone'), detail: 'device信息初始化失败' },
    ]);
  });
});

describe('common header', () => {
  const KEYS = [
    'devicemodel',
    'deviceversion',
    'clientplatform',
    'clientversion',
    'clientname',
    'deviceid',
    'manufacturer',
    'brand',
    'lat',
    'lon',
    'env',
    'appchannel',
    'useragent',
    'idfa',
    'oaid',
    'isexamined',
  ];

  it('has the sixteen keys in order while the network type is unknown, then adds it', async () => {
    const h = await setUpSession(null);
    h.network.failure = new Error('no connectivity service');
    await h.manager.preInit();
    await h.manager.init();
    const header = h.manager.getAppCommonHeader();
    expect(Object.keys(header)).toEqual(KEYS);
    expect(header).toMatchObject({
      devicemodel: 'TestPhone',
      deviceversion: '34',
      clientplatform: 1,
      clientversion: '1',
      clientname: '1.0.0',
      deviceid: TEST_DEVICE_ID,
      lat: '0',
      lon: '0',
      appchannel: 'VIVO',
      idfa: '',
      oaid: '',
      isexamined: 0,
    });
    h.network.emit({ connected: true, connectionType: 'cellular' });
    expect(Object.keys(h.manager.getAppCommonHeader())).toEqual([...KEYS, 'networktype']);
  });

  it('follows connectivity changes after init', async () => {
    const h = await setUpSession(null);
    await h.manager.init();
    await vi.waitFor(() => expect(h.manager.getAppCommonHeader().networktype).toBe('wifi'));
    h.network.emit({ connected: false, connectionType: 'none' });
    expect(h.manager.getAppCommonHeader().networktype).toBe('none');
    h.network.emit({ connected: true, connectionType: 'unknown' });
    expect(h.manager.getAppCommonHeader().networktype).toBe('other');
  });

  it.each([
    [1, 'dev'],
    [2, 'pro'],
    [3, 'pro'],
    [4, 'pre'],
    [5, 'migrate'],
    [7, 'pro'],
  ])('product type %i gives env "%s"', async (productType, env) => {
    const h = await setUpSession(null);
    GlobalConfig.productType = productType;
    expect(h.manager.getAppCommonHeader().env).toBe(env);
  });

  it('says "0" for the OS version before init', async () => {
    const h = await setUpSession(null);
    expect(h.manager.getDeviceVersion()).toBe('0');
    expect(h.manager.getAppCommonHeader().deviceid).toBe('');
  });
});

describe('time zone', () => {
  it('falls back to a valid zone name for the failing call only', async () => {
    const h = await setUpSession(null);
    h.device.getTimeZone = () => {
      throw new Error('no zone');
    };
    expect(await h.manager.getLocalTimezone()).toBe(FALLBACK_TIME_ZONE);
    expect(FALLBACK_TIME_ZONE).toBe('Etc/UTC');
    expect(new Intl.DateTimeFormat('en', { timeZone: FALLBACK_TIME_ZONE }).resolvedOptions().timeZone).toMatch(/UTC/);
    h.device.getTimeZone = () => 'Asia/Shanghai';
    expect(await h.manager.getLocalTimezone()).toBe('Asia/Shanghai');
    expect(h.manager.timeZone).toBe('Asia/Shanghai');
  });

  it('is read by init once the main page has painted, not ahead of it', async () => {
    let paint!: () => void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    const h = await setUpSession(null, { afterFirstContent: () => painted });
    await h.manager.init();
    expect(h.device.calls).not.toContain('getTimeZone');
    paint();
    await vi.waitFor(() => expect(h.manager.timeZone).toBe(h.device.timeZone));
  });
});

describe('OAIDManager', () => {
  it.each([
    ['an empty reply', '', ''],
    ['no native side', null, ''],
    ['an id', 'oaid-1f2e3d', 'oaid-1f2e3d'],
  ])('with %s sets oaid "%s"', async (_, reply, expected) => {
    await setUpSession(null);
    vi.useFakeTimers();
    const channel = new RecordingMethodChannel(OAID_CHANNEL, reply === null ? {} : { getOAID: reply });
    const previous = setMethodChannel(channel);
    try {
      const done = OAIDManager.init();
      await vi.advanceTimersByTimeAsync(199);
      expect(channel.methods).toEqual(['init']);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(channel.calls).toEqual([
        { method: 'init', args: [{}] },
        { method: 'getOAID', args: [{}] },
      ]);
      expect(DeviceManager.getInstance().getAppCommonHeader().oaid).toBe(expected);
    } finally {
      setMethodChannel(previous);
    }
  });
});

describe('JLEventManager', () => {
  let channel: RecordingMethodChannel;
  beforeEach(() => {
    channel = new RecordingMethodChannel(JL_EVENT_CHANNEL);
    setMethodChannel(channel);
  });
  afterEach(() => {
    setMethodChannel(new SilentMethodChannel(JL_EVENT_CHANNEL));
  });

  it('sends no register event for an empty channel', async () => {
    await setUpSession(null);
    JLEventManager.onEventRegister('');
    JLEventManager.onEventRegister('wx');
    expect(channel.calls).toEqual([{ method: 'onEventRegister', args: [{ registerChannel: 'wx' }] }]);
  });

  it.each([
    ['a visitor', {}, -1, ''],
    ['a logged-in user', loggedInPrefs(5021, { token: 'at' }), 5021, '13800138000'],
  ])('tells the user id and phone of %s', async (_, prefs, userId, phone) => {
    await setUpSession(null, { prefs });
    JLEventManager.init();
    JLEventManager.onOpenShopEvent();
    expect(channel.calls).toEqual([
      { method: 'init', args: [{ userId }] },
      { method: 'setUserId', args: [{ userId }] },
      { method: 'onEventCustom', args: [{ eventName: 'open_wm_mall', phone }] },
    ]);
  });

  it('does not wait for, or fail on, a failing native side', async () => {
    await setUpSession(null);
    channel.failure = new Error('no native code');
    expect(() => JLEventManager.logout()).not.toThrow();
    expect(channel.methods).toEqual(['logout']);
  });
});
