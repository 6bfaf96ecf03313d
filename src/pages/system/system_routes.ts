import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { EagerPage, GetPage } from '../../toolkit/types';
import { SystemErrorPage } from './page/system_error_page';

const bindings = () => import('./binding/system_bindings');
const feedbackPages = () => import('./page/feedback_pages');

/** On the start path: it is what shows when a page's code fails to load, and for unknown names. */
export const systemErrorRoute: EagerPage = { name: RouteNames.systemError, page: SystemErrorPage };

/** The routes of this feature; all but the error page are still stand-ins. */
export const systemRoutes: GetPage[] = [
  { name: RouteNames.aboutUs, load: standIn('AboutUsPage') },
  {
    name: RouteNames.appSetting,
    load: () =>
      Promise.all([import('./page/app_setting_page'), bindings()]).then(([p, b]) => ({
        page: p.AppSettingPage,
        binding: b.AppSettingBinding,
      })),
  },
  {
    name: RouteNames.report,
    load: () => feedbackPages().then((m) => ({ page: m.ReportPage, binding: m.ReportBinding })),
  },
  {
    name: RouteNames.feedback,
    load: () => feedbackPages().then((m) => ({ page: m.FeedbackPage, binding: m.FeedbackBinding })),
  },
  {
    name: RouteNames.reportSuccess,
    load: () => feedbackPages().then((m) => ({ page: m.ReportSuccessPage })),
  },
  { name: RouteNames.qrCode, load: standIn('ScanQRCodePage', () => bindings().then((m) => m.QRCodeBinding)) },
  { name: RouteNames.setOptionsPage, load: standIn('SetOptionsPage') },
  systemErrorRoute,
];
