import type { AppDSLManager } from '../dsl/app_dsl_manager';

/**
 * The server-driven UI (its engine and the app's handlers) draws nothing on the main page's first
 * content: start-up's steps that use it load it. A load that fails is not kept.
 */
let loading: Promise<typeof AppDSLManager> | undefined;

export function loadAppDsl(): Promise<typeof AppDSLManager> {
  loading ??= import('../dsl/app_dsl_manager').then(
    (m) => m.AppDSLManager,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
