/*
 * Supplies the bindings for the feature's routes. Settings register nothing, feedback and the QR
 * code pass just their controller class, and the report route builds its controller from the
 * route's arguments.
 */
import { nothingToRegister, lazyBinding } from '../../../routes/binding_kit';
import { routeBinding } from '../../../routes/route_binding';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import type { Binding } from '../../../toolkit/types';
import { FeedbackController } from '../controller/feedback_controller';
import { QRCodeController } from '../controller/qr_code_controller';
import { ReportController } from '../controller/report_controller';

// What each route of this feature registers before its page is built.

export const AppSettingBinding: Binding = nothingToRegister;

export const ReportBinding = routeBinding(RouteNames.report, (args) => {
  // Takes a factory, so the closure is what carries args to the constructor.
  Get.lazyPut(ReportController, () => new ReportController(args));
});

export const FeedbackBinding = lazyBinding(FeedbackController);

export const QRCodeBinding = lazyBinding(QRCodeController);
