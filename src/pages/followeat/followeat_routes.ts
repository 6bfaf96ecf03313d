/*
 * Ties the feature's route names to their page components. The page imports sit inside functions,
 * so building the table pulls in no page code; a page's module is requested when its load runs.
 * The gallery alone also names a prefetch, which starts its data requests through the controller.
 */
import { RouteNames } from '../../routes/route_names';
import { prefetchFrom } from '../../toolkit/navigator';
import type { GetPage } from '../../toolkit/types';

/**
 * The controller is in by the tap (the start-up warm-up loads it, and the row's warm-up hands it
 * over): the requests go out at once.
 */
const prefetchGallery = prefetchFrom(
  () => import('./controller/follow_eat_controller'),
  (m) => m.prefetchGallery(),
);

/**
 * One module serves three details routes, which differ in the component they take from it. Once it
 * is loaded, the module system reuses it, so opening a second kind of details page needs no
 * further download.
 */
const detailsPages = () => import('./page/templatedetail/follow_eat_template_details_page');

/** The routes of this feature; the pages not built yet are stand-ins. */
export const followeatRoutes: GetPage[] = [
  {
    name: RouteNames.followEatHomePage,
    // Pages are named exports, so each load wraps its component in an object under `page`, the
    // shape the entries share.
    load: () => import('./page/plan/follow_eat_plan_common_page').then((m) => ({ page: m.FollowEatPlanCommonPage })),
  },
  {
    name: RouteNames.followEatDetails,
    load: () => detailsPages().then((m) => ({ page: m.FollowEatCommonDetailsPage })),
  },
  {
    name: RouteNames.followEatGuide,
    load: () => import('./page/guide/follow_eat_guide_page').then((m) => ({ page: m.FollowEatGuidePage })),
  },
  {
    name: RouteNames.followEatCaseGallery,
    load: () => import('./page/template/follow_eat_template_page').then((m) => ({ page: m.FollowEatTemplatePage })),
    prefetch: prefetchGallery,
  },
  {
    name: RouteNames.followEatHistory,
    load: () => import('./page/history/follow_eat_history_page').then((m) => ({ page: m.FollowEatHistoryPage })),
  },
  {
    name: RouteNames.followEatRank,
    load: () => import('./page/ranking/follow_eat_rank_page').then((m) => ({ page: m.FollowEatRankPage })),
  },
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
    // This route and the popular one below set their own fade; the common details route names no
    // transition and is left to the navigator's default.
    load: () => detailsPages().then((m) => ({ page: m.FollowEatFeatureTemplateDetailsPage })),
    transition: 'fade',
    transitionDuration: 200,
  },
  {
    name: RouteNames.followEatTemplatePopularDetails,
    load: () => detailsPages().then((m) => ({ page: m.FollowEatPopularTemplateDetailsPage })),
    transition: 'fade',
    transitionDuration: 200,
  },
];
