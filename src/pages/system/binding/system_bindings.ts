import { nothingToRegister, lazyBinding } from '../../../routes/binding_kit';
import { ReportController, FeedbackController, QRCodeController } from '../../../routes/pending_controllers';
import type { Binding } from '../../../toolkit/types';

// What each route of this feature registers before its page is built.

export const AppSettingBinding: Binding = nothingToRegister;

export const ReportBinding = lazyBinding(ReportController);

export const FeedbackBinding = lazyBinding(FeedbackController);

export const QRCodeBinding = lazyBinding(QRCodeController);
