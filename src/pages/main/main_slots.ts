// The main page's start-up entries.
import { loadTabBodies } from './page/tab_bodies';

/** The update dialog, which the app update's views open; its code arrives with the first one. */
export const loadAppUpdateDialog = () => import('./dialog/app_update_dialog').then((m) => m.AppUpdateDialog);

/** The end-to-end hooks of non-production builds. */
export { installMainPageTestHook } from './main_page_test_hook';

/** The community tab's code, for the idle warm-up: the tab's first visit then draws in the tap's frame. */
export const warmCommunityTab = (): Promise<void> => loadTabBodies().then((bodies) => bodies.preloadCommunityPage());
