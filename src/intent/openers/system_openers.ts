/*
 * Opens the app's utility pages by route name; only the report pages take arguments.
 */
import { LoggerManager } from '../../utils/logger_manager';
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

/** Settings, about, feedback, report and the scanner. */
export const SystemOpeners = {
  toAppSettingPage() {
    return open(RouteNames.appSetting);
  },

  toAboutUsPage() {
    return open(RouteNames.aboutUs);
  },

  toFeedbackPage() {
    return open(RouteNames.feedback);
  },

  // The number comes before the text: (5012, 2, 'ugc') gives `reportType` 2 and `type` 'ugc'.
  toReportPage(id: unknown, reportType: number, type: string) {
    LoggerManager.d(`buildReportContentType${reportType}`);
    return open(RouteNames.report, { id, type, reportType });
  },

  toReportSuccessPage({ type = 0 }: { type?: number } = {}) {
    // The page reads this under `fromType`.
    return open(RouteNames.reportSuccess, { fromType: type });
  },

  /** Completes with what the scanner hands back when it closes. */
  toScanQRCodePage<T = unknown>() {
    // The cast checks nothing at run time; `T` is the caller's promise.
    return open(RouteNames.qrCode) as Promise<T | undefined>;
  },

  toSetOptionsPage() {
    return open(RouteNames.setOptionsPage);
  },
};
