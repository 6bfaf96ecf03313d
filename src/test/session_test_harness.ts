/**
 * Test set-up shared by the session tests: a registry with the three client configurations on
 * the fixture server, the shared client, the account store over a fake preference store and a
 * device manager over fake device services.
 */
import { cleanup } from '@testing-library/react';
import axios from 'axios';
import { expect, vi } from 'vitest';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { AppDio } from '../data/http/app_dio';
import { DioClient } from '../data/http/dio_client';
import { DIO_TAG_BASE, DIO_TAG_EVENT, DIO_TAG_WM, DioConfig } from '../data/http/dio_config';
import { setSessionHostPolicy } from '../data/interceptor/header_interceptors';
import { setSessionSource, loggedOutSession } from '../data/interceptor/session_source';
import { noSessionStore, setSessionStore } from '../data/repositories/session_store';
import { installDataServices } from '../app/data_wiring';
import { loginStepServices } from '../app/login_wiring';
import { installSession, signupApiRegistrations } from '../app/dependence_injection_registrations';
import { installManagerServices } from '../app/manager_wiring';
import { FakeDeviceInfoService } from '../platform/native/device_info';
import { FakeNetworkService } from '../platform/native/network';
import { FakePreferenceStore, type PreferenceValue } from '../platform/native/preferences';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import { RecordingKeychain, setKeychain } from '../platform/vendor/keychain';
import { PreferenceSecureStorage, setSecureStorage, type SecureStorage } from '../platform/vendor/secure_storage';
import { Get } from '../toolkit/get';
import { AppStateSource } from '../utils/app_state_source';
import type { FixtureHandle } from '../../fixtures/server/testing';
import { MAX_HOLD_MS } from '../../fixtures/server/control';
import { USER_ID } from '../../fixtures/data/user_samples';
import { UserRepository } from '../data/repositories/user_repository';
import { WAIT_LIMIT_MS } from './wait_limit';
import { AccountManager } from '../manager/account_manager';
import { DeviceManager } from '../manager/device_manager';
import { WMManager } from '../manager/wm_manager';

export const TEST_DEVICE_ID = '3f2b8c1e-7d4a-4e5b-9c6f-0a1b2c3d4e5f';

export interface Harness {
  store: FakePreferenceStore;
  crash: RecordingCrashReporter;
  keychain: RecordingKeychain;
  device: FakeDeviceInfoService;
  network: FakeNetworkService;
  manager: DeviceManager;
}

export interface HarnessOptions {
  prefs?: Record<string, PreferenceValue>;
  /** The secure storage; the preference store itself when not given (the browser's form). */
  secure?: (store: FakePreferenceStore) => SecureStorage;
  newUuid?: () => string;
  /** When the main page's first content opens the later steps (at once by default). */
  afterFirstContent?: () => Promise<void>;
}

/** Session headers go to the fixture's API and analytics paths, never to its mall path. */
export function fixtureHostPolicy(url: string): boolean {
  return !new URL(url).pathname.startsWith('/wm/');
}

export async function setUpSession(fixture: FixtureHandle | null, options: HarnessOptions = {}): Promise<Harness> {
  // Node's transport: the page-less test window would hold these requests to CORS rules.
  axios.defaults.adapter = 'http';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Get.reset();
  if (fixture !== null) {
    Get.put(DioConfig.init(fixture.bases.api), { tag: DIO_TAG_BASE });
    Get.put(DioConfig.init(fixture.bases.event), { tag: DIO_TAG_EVENT });
    Get.put(DioConfig.init(fixture.bases.wm), { tag: DIO_TAG_WM });
    Get.put(new DioClient(AppDio.getInstance()));
    signupApiRegistrations();
  }
  setSessionHostPolicy(fixtureHostPolicy);
  const store = new FakePreferenceStore(options.prefs ?? {});
  SpCacheManager.reset();
  await SpCacheManager.preInit(store);
  setSecureStorage(options.secure ? options.secure(store) : new PreferenceSecureStorage(store));
  const crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  const keychain = new RecordingKeychain();
  setKeychain(keychain);
  AccountManager.resetForTests();
  // The real steps after a login, as start-up installs them.
  await AccountManager.setLoginSteps(await loginStepServices());
  WMManager.setInstance(null);
  await AccountManager.preInit();
  const device = new FakeDeviceInfoService();
  const network = new FakeNetworkService();
  const manager = new DeviceManager({
    device,
    network,
    cache: () => SpCacheManager.getInstance(),
    newUuid: options.newUuid ?? (() => TEST_DEVICE_ID),
    afterFirstContent: options.afterFirstContent ?? (() => Promise.resolve()),
  });
  DeviceManager.setInstance(manager);
  // The seams as start-up wires them.
  installSession();
  installDataServices();
  installManagerServices();
  return { store, crash, keychain, device, network, manager };
}

export function tearDownSession(): void {
  // The screens drawn on the session go first: an effect they still hold would write to a closed store.
  cleanup();
  setSessionSource(loggedOutSession);
  DeviceManager.setInstance(null);
  WMManager.setInstance(null);
  AccountManager.resetForTests();
  AppStateSource.reset();
  setSessionStore(noSessionStore);
  SpCacheManager.reset();
  SpCacheManager.setUserIdSource(() => -1);
  SpCacheManager.setIsLoginSource(null);
  Get.reset();
}

export const str = (value: string): PreferenceValue => ({ kind: 'string', value });

/** A stored login of user `uid` with these tokens (and optional extra user fields). */
export function loggedInPrefs(
  uid: number,
  login: Record<string, unknown>,
  user: Record<string, unknown> = {},
): Record<string, PreferenceValue> {
  return {
    key_login_info: str(JSON.stringify(login)),
    key_user_info: str(JSON.stringify({ uid, truename: '小鹿', phone: '13800138000', ...user })),
  };
}

const USER_RECORD = 'member/info/detail';

/**
 * A login restored with its token alone, its user record on the way and held at the server: the
 * user id reads 0 until `arrive()` lets the record through. That resolves once the record and the
 * gym-brand token refresh it starts have landed, so neither reaches the next test. The id it
 * brings is the sample user's.
 */
export async function loginAwaitingUserRecord(
  fixture: FixtureHandle,
): Promise<{ readonly userId: number; arrive(): Promise<void> }> {
  const { key_login_info } = loggedInPrefs(USER_ID, { token: `tk-${USER_ID}` });
  await setUpSession(fixture, { prefs: { key_login_info } });
  // every ask of the record is held, the waits' own too, until `arrive()`
  fixture.scenario(USER_RECORD, { kind: 'delay', ms: MAX_HOLD_MS });
  const record = Get.find(UserRepository).getUserInfo({ isRefreshUserInfo: true });
  const wait = { timeout: WAIT_LIMIT_MS };
  await vi.waitFor(() => expect(fixture.requests({ path: USER_RECORD })).toHaveLength(1), wait);
  return {
    userId: USER_ID,
    async arrive() {
      fixture.scenario(USER_RECORD, { kind: 'delay', ms: 0 });
      fixture.release();
      await record;
      await vi.waitFor(() => expect(AccountManager.getUserInfo()?.zrToken ?? '').not.toBe(''), wait);
    },
  };
}
