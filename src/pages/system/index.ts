// What other features may use of this one.
export { SystemErrorPage } from './page/system_error_page';
