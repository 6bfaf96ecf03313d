import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; its pages are still stand-ins. */
export const shopRoutes: GetPage[] = [
  { name: RouteNames.wmOtherPage, load: standIn('WMOtherWebViewPage') },
  { name: RouteNames.goodsDetails, load: standIn('WMOtherWebViewPage') },
  { name: RouteNames.orderDetails, load: standIn('WMOtherWebViewPage') },
  { name: RouteNames.shopCart, load: standIn('WMOtherWebViewPage') },
  { name: RouteNames.goodsList, load: standIn('WMOtherWebViewPage') },
  { name: RouteNames.goodsChat, load: standIn('WMOtherWebViewPage') },
  { name: RouteNames.createOrder, load: standIn('WMOtherWebViewPage') },
];
