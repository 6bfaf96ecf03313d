// The main page's start-up entries.

/** The update dialog, which the app update's views open; its code arrives with the first one. */
export const loadAppUpdateDialog = () => import('./dialog/app_update_dialog').then((m) => m.AppUpdateDialog);

/** The end-to-end hooks of non-production builds. */
export { installMainPageTestHook } from './main_page_test_hook';
