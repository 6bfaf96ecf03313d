/*
 * Installs a function on a given object that sends one GET or POST through `DioClient` and
 * resolves to a plain outcome. It reuses the registered client where it can and otherwise builds
 * one on the base address, registering the configurations first if they are absent. Failures
 * returned in the reply and failures thrown end up in the same shape.
 */
import { Get } from '../../toolkit/get';
import { AppDio } from './app_dio';
import { DioClient } from './dio_client';
import { DIO_TAG_BASE, DioConfig, DioConfigProviders } from './dio_config';

export interface NetworkTestRequest {
  path: string;
  method?: 'GET' | 'POST';
  /** A shorter time-out than the app's 20 s, so a test needs not wait that long. */
  timeoutMs?: number;
  isShowLoading?: boolean;
  isShowErrorHint?: boolean;
  queryParameters?: Record<string, unknown>;
  data?: unknown;
}

export interface NetworkTestOutcome {
  success: boolean;
  data: unknown;
  /** The returned or raised failure. */
  error: { name: string; msg: string | null; code: number | null } | null;
}

function apiBaseUrl(): string {
  // The base tag stands for all three records: if it is missing, base, event and wm are registered
  // together.
  if (!Get.isRegistered(DioConfig, DIO_TAG_BASE)) DioConfigProviders.init();
  return DioConfig.of().baseUrl ?? '';
}

/** Adds `networkRequest(request)` to the end-to-end hooks: one call through the app's client. */
export function installNetworkTestHook(target: Record<string, unknown>): void {
  target.networkRequest = async (request: NetworkTestRequest): Promise<NetworkTestOutcome> => {
    // A given `timeoutMs`, even 0, bypasses the registered client and builds a new one for this
    // call.
    const client =
      request.timeoutMs === undefined && Get.isRegistered(DioClient)
        ? Get.find(DioClient)
        : new DioClient(AppDio.getBaseUrlInstance({ baseUrl: apiBaseUrl(), connectTimeout: request.timeoutMs }));
    const args = {
      queryParameters: request.queryParameters,
      isShowLoading: request.isShowLoading ?? true,
      isShowErrorHint: request.isShowErrorHint ?? true,
    };
    try {
      // Without a method the request goes out as GET, and `data` is then left out.
      const reply =
        request.method === 'POST'
          ? await client.post(request.path, { ...args, data: request.data })
          : await client.get(request.path, args);
      const e = reply.success ? null : reply.error;
      return { success: reply.success, data: reply.data, error: e && { name: e.name, msg: e.msg, code: e.code } };
    } catch (error) {
      const e = error as { name?: string; msg?: string | null; code?: number | null };
      return {
        success: false,
        data: null,
        error: { name: e.name ?? 'Error', msg: e.msg ?? null, code: e.code ?? null },
      };
    }
  };
}
