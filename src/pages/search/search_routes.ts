import { RouteNames } from '../../routes/route_names';
import { prefetchFrom } from '../../toolkit/navigator';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; the page animates itself, so the route's fade takes no time. */
export const searchRoutes: GetPage[] = [
  {
    name: RouteNames.search,
    load: () => import('./page/search_page').then((m) => ({ page: m.SearchPage })),
    transition: 'fadeIn',
    transitionDuration: 0,
    prefetch: prefetchFrom(
      () => import('./search_prefetch'),
      (m) => m.prefetchSearchHome(),
    ),
  },
];
