import type { RouteInfo } from '../../bean/route_info';
import { withIntentManager } from '../../intent/intent_loader';
import { AppLogsManager } from '../../manager/app_logs_manager';
import { logText } from '../../utils/log_util';

/** A route the home tab opens from a tap: the dispatcher loads with it; a failure is reported. */
export function openRouteString(route: string | null | undefined): Promise<unknown> {
  return withIntentManager((intent) => intent.onRouteIntentStringPath(route)).catch((e: unknown) =>
    AppLogsManager.reportCrashError(logText(e), 'home route'),
  );
}

export function openRouteInfo(info: RouteInfo | null | undefined): Promise<unknown> {
  return withIntentManager((intent) => intent.onRouteIntent(info)).catch((e: unknown) =>
    AppLogsManager.reportCrashError(logText(e), 'home route'),
  );
}
