/**
 * Shared set-up of the HTTP client tests: the fixture server's addresses count as the app's own
 * hosts, the session is a recording fake, and toasts are read from antd-mobile's `Toast.show`,
 * which each test file replaces with `vi.mock('antd-mobile', …)` (it cannot load under Node).
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, vi } from 'vitest';
import type { FixtureHandle } from '../../fixtures/server/testing';
import { createSettings } from '../constants/settings';
import { resetOverlays } from '../toolkit/overlays';
import { sessionHostPolicyFor, setSessionHostPolicy } from '../data/interceptor/header_interceptors';
import { RecordingSessionSource, type RecordingSessionOptions } from './recording_session_source';
import { setSessionSource } from '../data/interceptor/session_source';
import { AppDio } from '../data/http/app_dio';
import { DioClient } from '../data/http/dio_client';
import { DioConfig, type DioConfigSwitches } from '../data/http/dio_config';

export const OLD_TOKEN = 'at-expired-0001';
export const OLD_REFRESH = 'rt-first-0001';
export const USER_ID = 10086;

export interface HttpTestKit {
  client: DioClient;
  session: RecordingSessionSource;
  /** Replaces the session for the current test. */
  useSession(options: RecordingSessionOptions): RecordingSessionSource;
  clientFor(base: string, switches?: DioConfigSwitches): DioClient;
}

export function loggedInOptions(): RecordingSessionOptions {
  return {
    login: { token: OLD_TOKEN, refreshToken: OLD_REFRESH, userId: USER_ID },
    deviceId: 'd3v1ce',
    commonHeaders: { clientplatform: 1, deviceid: 'd3v1ce', lat: '30.27', lon: '120.15' },
  };
}

export function withHttpTestKit(fixture: FixtureHandle): HttpTestKit {
  const kit = {} as HttpTestKit;
  let restorePolicy: ReturnType<typeof setSessionHostPolicy> | undefined;
  let restoreSession: ReturnType<typeof setSessionSource> | undefined;
  beforeEach(() => {
    vi.mocked(Toast.show).mockClear();
    const s = createSettings({
      VITE_API_BASE_URL: fixture.bases.api,
      VITE_EVENT_BASE_URL: fixture.bases.event,
      VITE_WM_API_BASE_URL: fixture.bases.wm,
    });
    restorePolicy = setSessionHostPolicy(sessionHostPolicyFor(s, false));
    kit.clientFor = (base, switches) => new DioClient(new AppDio(DioConfig.init(base, null, switches)));
    kit.client = kit.clientFor(fixture.bases.api);
    const install = (options: RecordingSessionOptions) => {
      kit.session = new RecordingSessionSource({ client: () => kit.client, ...options });
      return setSessionSource(kit.session);
    };
    kit.useSession = (options) => {
      install(options);
      return kit.session;
    };
    restoreSession = install(loggedInOptions());
  });
  afterEach(() => {
    if (restorePolicy) setSessionHostPolicy(restorePolicy);
    if (restoreSession) setSessionSource(restoreSession);
    resetOverlays();
  });
  return kit;
}

/** Texts of the toasts shown since the test began. */
export function toastTexts(): string[] {
  return vi.mocked(Toast.show).mock.calls.map(([props]) => String((props as { content?: unknown }).content));
}
