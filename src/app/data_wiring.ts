/**
 * What records, helpers and repositories reach above themselves, wired once at start-up: the log
 * pipeline, the loading dialog and the main page's feed state. (The session store is installed
 * with the rest of the session, by `installSession`.)
 */
import { setHomeFeedSource } from '../data/repositories/home_repository';
import { AppLogsManager } from '../manager/app_logs_manager';
import { MainPageController } from '../pages/main';
import { Get } from '../toolkit/get';
import { LoadingDialogs } from '../utils/loading_dialogs';
import { ReportSink } from '../utils/report_sink';
import { GetExtension } from './get_extension';

export function installReportSink(): void {
  ReportSink.set({
    reportCrashError: (message, detail) => AppLogsManager.reportCrashError(message, detail),
    reportUploadImageEvent: (records) => AppLogsManager.getInstance().reportUploadImageEvent(records),
  });
}

export function installLoadingDialogs(): void {
  LoadingDialogs.set({
    showLoading: (options) => GetExtension.showLoading(options),
    dismissLoading: () => GetExtension.dismissLoading(),
  });
}

export function installHomeFeedSource(): void {
  setHomeFeedSource({ watchedPostIds: () => Get.find(MainPageController).homeUgcRecordList });
}

/** Every seam of the lower layers but the session; idempotent. */
export function installDataServices(): void {
  installReportSink();
  installLoadingDialogs();
  installHomeFeedSource();
}
