import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; its pages are still stand-ins. */
export const followeatRoutes: GetPage[] = [
  {
    name: RouteNames.followEatHomePage,
    load: () => import('./page/plan/follow_eat_plan_common_page').then((m) => ({ page: m.FollowEatPlanCommonPage })),
  },
  { name: RouteNames.followEatDetails, load: standIn('FollowEatCommonDetailsPage') },
  { name: RouteNames.followEatGuide, load: standIn('FollowEatGuidePage') },
  { name: RouteNames.followEatCaseGallery, load: standIn('FollowEatTemplatePage') },
  { name: RouteNames.followEatHistory, load: standIn('FollowEatHistoryPage') },
  { name: RouteNames.followEatRank, load: standIn('FollowEatRankPage') },
  {
    name: RouteNames.followEatMealCardPage,
    load: () =>
      import('./page/plan/follow_eat_plan_popular_card_page').then((m) => ({ page: m.FollowEatUserPlanCardPage })),
  },
  {
    name: RouteNames.followEatPlanPopular,
    load: () => import('./page/plan/follow_eat_plan_popular_page').then((m) => ({ page: m.FollowEatPlanPopularPage })),
  },
  {
    name: RouteNames.followEatTemplateFeatureDetails,
    load: standIn('FollowEatFeatureTemplateDetailsPage'),
    transition: 'fade',
    transitionDuration: 200,
  },
  {
    name: RouteNames.followEatTemplatePopularDetails,
    load: standIn('FollowEatPopularTemplateDetailsPage'),
    transition: 'fade',
    transitionDuration: 200,
  },
];
