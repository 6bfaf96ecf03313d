import { RouteNames } from '../../routes/route_names';
import { Get } from '../../toolkit/get';
import type { RouteArguments } from '../../toolkit/types';
import { closeRouteForName } from '../pseudo_routes';
import { delay, open, replaceWith, topPage } from './opener_kit';

/** The pause between closing the open plan pages and showing the plan again. */
export const PLAN_REOPEN_DELAY_MS = 300;

type PlanRoute = typeof RouteNames.followEatHomePage | typeof RouteNames.followEatPlanPopular;

function planRoute(templateType: number | null | undefined, userFollowEatPlanId: unknown): [PlanRoute, RouteArguments] {
  const type = templateType ?? 1;
  return type === 1
    ? [RouteNames.followEatHomePage, { userFollowEatPlanId }]
    : [RouteNames.followEatPlanPopular, { templateType: type, userFollowEatPlanId }];
}

/** Follow-eat plans, cases, templates, the questionnaire, the ranking and the history. */
export const FollowEatOpeners = {
  toNamedFollowEatPlanCommonPage(templateType: number | null | undefined, userFollowEatPlanId: unknown) {
    const [name, args] = planRoute(templateType, userFollowEatPlanId);
    return open(name, args);
  },

  /**
   * Shows a plan in place of the calling page after closing the open plan pages. When the caller
   * was one of those plan pages it is gone by then, and the plan is pushed instead: replacing
   * whatever came to the top (the main page, usually) would close that page.
   */
  async offAndToNamedFollowEatPlanCommonPage(
    templateType: number | null | undefined,
    userFollowEatPlanId: unknown,
  ): Promise<unknown> {
    const caller = topPage();
    closeRouteForName(RouteNames.followEatHomePage);
    closeRouteForName(RouteNames.followEatPlanPopular);
    await delay(PLAN_REOPEN_DELAY_MS);
    const [name, args] = planRoute(templateType, userFollowEatPlanId);
    // Replaces only the caller itself, never a dialog over it nor the page that came up in its place.
    const top = Get.top;
    if (caller !== undefined && top?.key === caller.key && top.name !== RouteNames.home) {
      return replaceWith(name, args);
    }
    return open(name, args);
  },

  toFollowEatDetailsPage(followEatId: unknown) {
    return open(RouteNames.followEatDetails, { data: null, followEatId });
  },

  toFollowEatTemplateFeatureDetailsPage(followEatId: unknown) {
    return open(RouteNames.followEatTemplateFeatureDetails, { data: null, followEatId });
  },

  toFollowEatTemplatePopularDetailsPage(followEatId: unknown) {
    return open(RouteNames.followEatTemplatePopularDetails, { data: null, followEatId });
  },

  /** One gallery at a time: an open one gives way to the new filter. */
  toFollowEatCaseGalleryPage(list: unknown[]) {
    closeRouteForName(RouteNames.followEatCaseGallery);
    return open(RouteNames.followEatCaseGallery, { list, isShowFilterCount: 0 });
  },

  offAndToNamedFollowEatCaseGalleryPage(list: unknown[], isShowFilterCount: number) {
    return replaceWith(RouteNames.followEatCaseGallery, { list, isShowFilterCount });
  },

  toFollowEatMealCardPage(followEatHomeBean: unknown, listInfoBean: unknown, templateType: number) {
    return open(RouteNames.followEatMealCardPage, { followEatHomeBean, listInfoBean, templateType });
  },

  toFollowEatRankPage(userFollowEatPlanId: unknown, index: number, detail: unknown) {
    return open(RouteNames.followEatRank, { userFollowEatPlanId, index, detail });
  },

  toFollowEatHistoryPage() {
    return open(RouteNames.followEatHistory);
  },

  toFollowEatGuidePage() {
    return open(RouteNames.followEatGuide);
  },
};
