/**
 * What the shared widgets (more-actions sheet, avatars, picture grids) call on the app: the page
 * openers, the login gate and the repositories, wired once at start-up; and where their
 * exposure and permission events go.
 */
import { createElement, lazy, Suspense } from 'react';
import { setExposureReporter } from '../base/exposure_reporter';
import { UgcRepository } from '../data/repositories/ugc_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { openVia } from '../intent/intent_loader';
import { AccountManager } from '../manager/account_manager';
import { AppEventManager } from '../manager/app_event_manager';
import { AppLogsManager } from '../manager/app_logs_manager';
import { Get } from '../toolkit/get';
import { PageErrorViews } from '../toolkit/page_error_view';
import { logText } from '../utils/log_util';
import { PermissionManager } from '../widget/permission/permission_manager';
import { setImageSaveSheetOpener } from '../widget/picture/image_save_sheet';
import { showUserBlackDialog } from '../widget/user_black_dialog';
import { setWidgetServices } from '../widget/widget_services';

/** A row's exposure events go to the analytics pipeline, its values as text. */
function reportExposureToAnalytics(eventName: string, params: Record<string, unknown>): void {
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(params)) values.set(key, value == null ? '' : String(value as string));
  AppEventManager.onReportEvent(eventName, values);
}

/** A page opened through the dispatcher, whose code may still have to load; a failed load is reported. */
function dispatch(open: Parameters<typeof openVia>[1]): Promise<unknown> {
  return openVia('navigation dispatcher', open, 'crash');
}

// A page rarely fails: its error view loads when one does.
const PageErrorView = lazy(() => import('../widget/page_error_view'));

export function installWidgetServices(): void {
  PageErrorViews.set(({ route }) => createElement(Suspense, null, createElement(PageErrorView, { route })));
  setExposureReporter(reportExposureToAnalytics);
  // the viewer's long press: the sheet's code arrives with its first use
  setImageSaveSheetOpener((image) => {
    import('../dialog/share/image_save_dialog').then(
      (m) => m.showImageSaveDialog(image),
      (e: unknown) => AppLogsManager.reportCrashError(logText(e), 'image save sheet'),
    );
  });
  PermissionManager.configure({ reportPermissionEvent: () => AppLogsManager.getInstance().reportPermissionEvent() });
  setWidgetServices({
    toUserDetailsPage: (userId) => void dispatch((intent) => intent.toUserDetailsPage(userId)),
    onRouteIntentStringPath: (route) => void dispatch((intent) => intent.onRouteIntentStringPath(route)),
    onRouteIntent: (info) => void dispatch((intent) => intent.onRouteIntent(info)),
    onReportEvent: (name, params) => AppEventManager.onReportEvent(name, params),
    toReportPage: (id, reportType, source) => void dispatch((intent) => intent.toReportPage(id, reportType, source)),
    isLoginToLogin: () => AccountManager.isLoginToLogin(),
    postUserBlack: async (userId, isCancel) => {
      await Get.find(UserRepository).postUserBlack(userId, isCancel);
    },
    deleteUserDailyPunchIn: async (id) => {
      await Get.find(UserRepository).deleteUserDailyPunchIn(id);
    },
    deleteSuperPunchInUgc: async (id) => {
      await Get.find(UgcRepository).deleteSuperPunchInUgc(id);
    },
    deletePunchInUgc: async (id, source) => {
      await Get.find(UgcRepository).deletePunchInUgc(id, source);
    },
    showUserBlackDialog: (userId, form) => showUserBlackDialog(userId, form === 'removed' ? 1 : 0),
  });
}
