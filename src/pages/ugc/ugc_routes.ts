import { ENDPOINT_TABLES } from '../../data/api/endpoint_tables';
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/ugc_bindings');
// The detail's bar asks for its share pictures as it first draws: that request's table comes with
// the page's code (and with its warm-up), not as a wave of its own after the page's first frame.
// Should it fail to come, the page opens all the same and the request asks for it again.
const shareTable = () => ENDPOINT_TABLES.DietitianApi().catch(() => undefined);

/** The routes of this feature; each page loads with its first open. */
export const ugcRoutes: GetPage[] = [
  {
    name: RouteNames.ugcDetails,
    load: () =>
      Promise.all([import('./page/ugc_details_page'), bindings(), shareTable()]).then(([m, b]) => ({
        page: m.UgcDetailsPage,
        binding: b.UgcDetailsBinding,
      })),
    transition: 'fade',
    transitionDuration: 300,
    preventDuplicates: false,
  },
  {
    name: RouteNames.ugcDetailsArticlePage,
    load: () =>
      Promise.all([import('./page/ugc_details_article_page'), bindings()]).then(([m, b]) => ({
        page: m.UgcDetailsArticlePage,
        binding: b.UgcDetailsBinding,
      })),
    transition: 'fade',
    transitionDuration: 300,
    preventDuplicates: false,
  },
  {
    name: RouteNames.ugcTopicUgcListPage,
    load: () =>
      Promise.all([import('./page/ugc_topic_ugc_list_page'), bindings()]).then(([m, b]) => ({
        page: m.UgcTopicUgcListPage,
        binding: b.UgcTopicUgcListBinding,
      })),
  },
  {
    name: RouteNames.ugcTeacherReviewsList,
    load: () => import('./page/ugc_teacher_reviews_list_page').then((m) => ({ page: m.UgcTeacherReviewsListPage })),
  },
];
