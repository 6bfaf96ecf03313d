import { RouteNames } from '../../routes/route_names';
import type { EagerPage, GetPage } from '../../toolkit/types';
import { SystemErrorPage } from './page/system_error_page';

const bindings = () => import('./binding/system_bindings');
const feedbackPages = () => import('./page/feedback_pages');
// A store build has no set-options page: the guard shows the error page there.
const setOptionsPage = () =>
  Promise.all([
    import('../dev'),
    !(import.meta.env.PROD && import.meta.env.MODE === 'production')
      ? import('./widget/set_options_page').then((m) => m.SetOptionsPage)
      : SystemErrorPage,
  ]).then(([dev, page]) => ({ page: dev.devOnlyPage(page) }));

/** On the start path: it is what shows when a page's code fails to load, and for unknown names. */
export const systemErrorRoute: EagerPage = { name: RouteNames.systemError, page: SystemErrorPage };

/** The routes of this feature. */
export const systemRoutes: GetPage[] = [
  { name: RouteNames.aboutUs, load: () => import('./page/about_us_page').then((m) => ({ page: m.AboutUsPage })) },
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
  {
    name: RouteNames.qrCode,
    load: () =>
      Promise.all([import('./page/scan_qr_code_page'), bindings()]).then(([p, b]) => ({
        page: p.ScanQRCodePage,
        binding: b.QRCodeBinding,
      })),
  },
  { name: RouteNames.setOptionsPage, load: setOptionsPage },
  systemErrorRoute,
];
