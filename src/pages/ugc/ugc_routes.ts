import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/ugc_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const ugcRoutes: GetPage[] = [
  {
    name: RouteNames.ugcDetails,
    load: standIn('UgcDetailsPage', () => bindings().then((m) => m.UgcDetailsBinding)),
    transition: 'fade',
    transitionDuration: 300,
    preventDuplicates: false,
  },
  {
    name: RouteNames.ugcDetailsArticlePage,
    load: standIn('UgcDetailsArticlePage', () => bindings().then((m) => m.UgcDetailsBinding)),
    transition: 'fade',
    transitionDuration: 300,
    preventDuplicates: false,
  },
  {
    name: RouteNames.ugcTopicUgcListPage,
    load: standIn('UgcTopicUgcListPage', () => bindings().then((m) => m.UgcTopicUgcListBinding)),
  },
  { name: RouteNames.ugcTeacherReviewsList, load: standIn('UgcTeacherReviewsListPage') },
];
