// The feedback and report forms and their shared result page arrive together.
export { FeedbackPage } from './feedback_page';
export { ReportPage } from './report_page';
export { ReportSuccessPage } from './report_success_page';
export { FeedbackBinding, ReportBinding } from '../binding/system_bindings';
