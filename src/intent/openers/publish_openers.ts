import { AccountManager } from '../../manager/account_manager';
import { LoggerManager } from '../../utils/logger_manager';
import { RouteNames } from '../../routes/route_names';
import type { RouteArguments } from '../../toolkit/types';
import { open, openerDispatcher } from './opener_kit';

export interface UgcPublishOptions {
  campFoodType?: number;
  campId?: number;
  campTitle?: string;
  campType?: number;
  foodType?: number;
  day?: unknown;
  followEatTextBean?: unknown;
  id?: unknown;
  publicPunchInType?: unknown;
  selectTopicId?: unknown;
  templateGroupFollowEatId?: unknown;
}

/** The editors: posts and punch-ins, the daily record and the plan's body-data record. */
export const PublishOpeners = {
  /** The editor needs a user: without one the login flow opens instead. */
  toUgcPublishPage(pageType: unknown, punchInType: number, options: UgcPublishOptions = {}) {
    if (!AccountManager.isLogin()) {
      void openerDispatcher().toLoginPage();
      return undefined;
    }
    const {
      campFoodType = 1,
      campId = 0,
      campTitle = '',
      campType = 1,
      foodType = -1,
      day = null,
      followEatTextBean = null,
      id = null,
      publicPunchInType = null,
      selectTopicId = null,
      templateGroupFollowEatId = null,
    } = options;
    return open(RouteNames.ugcPublish, {
      pageType,
      punchInType,
      campId,
      campTitle,
      foodType,
      campFoodType,
      campType,
      topicId: selectTopicId,
      publicPunchInType,
      id,
      day,
      followEatTextBean,
      templateGroupFollowEatId,
    });
  },

  toUgcDailyPublishPage(footType: number, date: unknown) {
    return open(RouteNames.userDailyPublish, { footType, date });
  },

  /** The extra entries come last, so an extra "id" wins over the argument. */
  toFollowEatPunchInPage(extra: RouteArguments | null | undefined, id: unknown, userFollowEatStatus: unknown) {
    LoggerManager.d('FollowEatPunchInPage---');
    return open(RouteNames.followEatPunchIn, { id, userFollowEatStatus, ...(extra ?? {}) });
  },
};
