import { RouteNames } from '../../routes/route_names';
import type { GetPage, RouteLoader } from '../../toolkit/types';

// Every alias opens the same mall page, loaded with its first open.
const mallPage: RouteLoader = () =>
  import('./page/wm_other_webview_page').then((m) => ({ page: m.WMOtherWebViewPage }));

/** The mall's routes: one mall address each, as a page of its own. */
export const shopRoutes: GetPage[] = [
  { name: RouteNames.wmOtherPage, load: mallPage },
  { name: RouteNames.goodsDetails, load: mallPage },
  { name: RouteNames.orderDetails, load: mallPage },
  { name: RouteNames.shopCart, load: mallPage },
  { name: RouteNames.goodsList, load: mallPage },
  { name: RouteNames.goodsChat, load: mallPage },
  { name: RouteNames.createOrder, load: mallPage },
];
