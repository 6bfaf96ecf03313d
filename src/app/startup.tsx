import { createRoot, type Root } from 'react-dom/client';
import { GlobalConfig } from '../config/global_config';
import { DependenceInjection } from './dependence_injection';
import { LoggerManager } from '../utils/logger_manager';
import { AccountManager } from '../manager/account_manager';
import { AppEventManager } from '../manager/app_event_manager';
import { AppManager } from '../manager/app_manager';
import { AppLogsManager } from '../manager/app_logs_manager';
import { DeviceManager } from '../manager/device_manager';
import { HttpStack } from '../data/http/http_stack';
import { SystemRepository } from '../data/repositories/system_repository';
import { Get } from '../toolkit/get';
import { PermissionManager } from '../widget/permission/permission_manager';
import { SystemUiOverlayStyleManager } from '../manager/system_ui_overlay_style_manager';
import { MyApp4 } from './my_app';
import { orientation } from '../platform/native/orientation';
import { splashScreen } from '../platform/native/splash_screen';
import { setLifecycleLogger, setLifecycleReporters } from '../routes/lifecycle';
import { AppStateSource } from '../utils/app_state_source';
import { afterFirstContent } from '../utils/first_paint';
import { logText } from '../utils/log_util';
import { loadAnimatedOverlays } from '../toolkit/overlays';
import { installGuardedZone, reportAppError } from './app_error_hook';
import { installReportSink } from './data_wiring';
import { RootErrorBoundary } from './root_error_boundary';
import { nextTask } from './next_task';

/** Resolves once the window has a size (a web view may report 0 × 0 before its first layout). */
export function ensureScreenSize(win: Window = window): Promise<void> {
  if (win.innerWidth > 0 && win.innerHeight > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (win.innerWidth > 0 && win.innerHeight > 0) {
        win.removeEventListener('resize', check);
        resolve();
      } else {
        win.requestAnimationFrame(check);
      }
    };
    win.addEventListener('resize', check);
    win.requestAnimationFrame(check);
  });
}

function wireAppLogging(): void {
  // Before anything can fail: the low layers' crash reports reach the log pipeline from here on.
  installReportSink();
  const join = (parts: unknown[]) => parts.map(logText).join(' ');
  setLifecycleLogger({ debug: (...p) => LoggerManager.d(join(p)), warn: (...p) => LoggerManager.w(join(p)) });
  AppStateSource.set({ productType: () => GlobalConfig.productType });
  AppLogsManager.setServices({
    userId: () => (AccountManager.isLogin() ? AccountManager.getUserId() : null),
    commonHeader: () => DeviceManager.getInstance().getAppCommonHeader(),
    reportEventCount: () => GlobalConfig.getReportEventCount(),
    postAppLogs: (rows) => Get.find(SystemRepository).postAppLogs(rows),
    permissionStatus: () => PermissionManager.getAppPermissionListRequestStatus(),
  });
  setLifecycleReporters({
    reportPageEvent: (fromPage, toPage) => AppLogsManager.getInstance().reportPageEvent(fromPage, toPage),
    onPageStart: (route) => AppEventManager.onUMPageStart(route),
    onPageEnd: (route) => AppEventManager.onUMPageEnd(route),
  });
}

/** What the main page does not draw but the next taps need: fetched at once after its first content. */
function preloadAfterFirstContent(): void {
  // the route rows beyond the first screens: a tap's push then finds its row in the tap's own task
  void Get.preloadLaterPages();
  loadAnimatedOverlays().catch((e: unknown) => LoggerManager.d(`overlays preload ${logText(e)}`));
  import('./next_pages_warmup')
    .then((m) => m.warmNextPages())
    .catch((e: unknown) => LoggerManager.d(`next pages warm-up ${logText(e)}`));
}

let zoneInstalled = false;

/**
 * The process entry: configuration, the registry, then the root view. Everything after the
 * status bar runs inside the guarded zone. Resolves with the started root (undefined when the
 * start failed).
 *
 * Each step is a task of its own (the entry's evaluation, the wiring, the configuration, the
 * registry, the first render): run as one, they held the main thread past 50 ms at a time before
 * the first screen, where a slow phone's tap or frame has to wait for all of it. On a first launch
 * the entry's evaluation is itself several tasks (`entryInTasks` in vite.config.ts).
 */
export async function main(container: HTMLElement): Promise<Root | undefined> {
  await nextTask();
  SystemUiOverlayStyleManager.buildNormalStatusBar();
  if (!zoneInstalled) {
    zoneInstalled = true;
    installGuardedZone();
  }
  try {
    splashScreen.keep();
    wireAppLogging();
    // A launch paints what is stored; its requests, the client's code and the vendor set-up's
    // later steps wait for that paint.
    HttpStack.holdRequests(afterFirstContent);
    AppManager.setServices({ afterFirstContent });
    await ensureScreenSize();
    void orientation.lockPortrait();
    await GlobalConfig.init();
    await nextTask();
    // The registrations are synchronous; the vendor set-up it may start runs on its own.
    DependenceInjection.init().catch((e: unknown) => reportAppError(e, 'DependenceInjection'));
    await nextTask();
    const root = createRoot(container);
    root.render(
      <RootErrorBoundary>
        <MyApp4 />
      </RootErrorBoundary>,
    );
    void afterFirstContent().then(preloadAfterFirstContent);
    return root;
  } catch (e) {
    reportAppError(e, 'main');
    return undefined;
  }
}
