import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The web container loads with its first page: most launches never open one. */
export const webRoutes: GetPage[] = [
  { name: RouteNames.web, load: () => import('./page/webview_page').then((m) => ({ page: m.WebViewPage })) },
];
