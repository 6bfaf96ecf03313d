import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';

/**
 * The search home's blocks load alike: a cached copy shows at once; only a successful answer
 * replaces it and is stored; a failed one is logged and leaves what is shown.
 */
export async function showCachedThenFresh<T>(
  cached: T[],
  ask: () => Promise<T[]>,
  store: (fresh: T[]) => unknown,
  show: (list: T[], fresh: boolean) => void,
  what: string,
): Promise<void> {
  if (cached.length > 0) show(cached, false);
  let fresh: T[];
  try {
    fresh = await ask();
  } catch (e) {
    LoggerManager.w(`${what} ${logText(e)}`);
    return;
  }
  show(fresh, true);
  void store(fresh);
}
