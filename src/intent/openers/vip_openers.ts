/*
 * Opens two VIP routes without arguments; `toVipUserEquityPage` leads to `vipHomePage`.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const VipOpeners = {
  toVipUserEquityPage() {
    return open(RouteNames.vipHomePage);
  },

  toVipUserLetterPage() {
    return open(RouteNames.vipUserLetter);
  },
};
