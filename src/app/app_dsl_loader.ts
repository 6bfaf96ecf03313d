import type { AppDSLManager } from '../dsl/app_dsl_manager';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';

type Arrival = (dsl: typeof AppDSLManager) => void | Promise<void>;

const arrivals: Arrival[] = [];

/** Runs `step` when the server-driven UI arrives (at once after it has), before anyone uses it. */
export function onAppDslArrival(step: Arrival): void {
  arrivals.push(step);
}

/**
 * The server-driven UI (its engine and the app's handlers) draws nothing on the main page's first
 * content: start-up's steps that use it load it. A load that fails is not kept.
 */
let loading: Promise<typeof AppDSLManager> | undefined;

export function loadAppDsl(): Promise<typeof AppDSLManager> {
  loading ??= import('../dsl/app_dsl_manager').then(
    async (m) => {
      // the features' handlers join before the engine registers its handlers
      for (const step of arrivals) {
        // a feature whose handlers fail to load leaves the others and the engine working
        await Promise.resolve()
          .then(() => step(m.AppDSLManager))
          .catch((e: unknown) => LoggerManager.e(`server-driven UI handlers ${logText(e)}`));
      }
      return m.AppDSLManager;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
