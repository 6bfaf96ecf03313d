/*
 * Ties the element names of the server-described benefits page to the code that draws them, as
 * handlers for the DSL engine. Most names are paired with a component through appHandle; the title
 * instead calls a plain function with the node.
 */
import { MVDslBaseHandler, type DslMap } from 'dsl_engine';
import { appHandle } from '../../../dsl/common/mv_dsl_common_handles';
import { VipEquityBody, vipEquityTitle } from '../widget/equity/vip_equity_body';
import {
  VipEquityAICookbook,
  VipEquityAllList,
  VipEquityCampList,
  VipEquityCardTypeImage,
  VipEquityCourseList,
  VipEquityFoodRecommend,
  VipEquityGlobalVipType,
  VipEquityHealthFund,
  VipEquityReduceSpeed,
  VipEquityReduceTools,
  VipEquityServeRoute,
  VipEquityShopCouponList,
  VipEquityUserInfo,
} from '../widget/equity/vip_equity_sections';

/** The title row has no element of its own: it is built from the node's props directly. */
class MVDslVipEquityTitleHandle extends MVDslBaseHandler {
  readonly widgetName = 'VipEquityTitle';
  build(node: DslMap) {
    // Called as a function, not rendered as a component, so the result is whatever vipEquityTitle
    // returns, with no wrapper around it.
    return vipEquityTitle(node);
  }
}

/**
 * These entries are handler classes, not instances; a new component-backed element needs its line
 * here to be included below.
 */
const HANDLERS = [
  appHandle('VipEquityBody', VipEquityBody),
  appHandle('VipEquityCardTypeImage', VipEquityCardTypeImage),
  appHandle('VipEquityServeRoute', VipEquityServeRoute),
  appHandle('VipEquityUserInfo', VipEquityUserInfo),
  appHandle('VipEquityGlobalVipType', VipEquityGlobalVipType),
  appHandle('VipEquityAllList', VipEquityAllList),
  appHandle('VipEquityCourseList', VipEquityCourseList),
  appHandle('VipEquityCampList', VipEquityCampList),
  appHandle('VipEquityAICookbook', VipEquityAICookbook),
  appHandle('VipEquityFoodRecommend', VipEquityFoodRecommend),
  appHandle('VipEquityHealthFund', VipEquityHealthFund),
  appHandle('VipEquityShopCouponList', VipEquityShopCouponList),
  appHandle('VipEquityReduceSpeed', VipEquityReduceSpeed),
  appHandle('VipEquityReduceTools', VipEquityReduceTools),
];

/** The member benefits page's fifteen element handlers. */
export function mvDslVipEquityHandlers(): MVDslBaseHandler[] {
  // Each call builds new instances: the title's plus one for each of the 14 list entries, 15 in
  // total.
  return [new MVDslVipEquityTitleHandle(), ...HANDLERS.map((Handler) => new Handler())];
}
