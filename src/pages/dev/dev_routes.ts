import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

const testPage = () => import('./page/test_page');

/** The developers' pages; production builds show the error page in their place. */
export const devRoutes: GetPage[] = [
  { name: RouteNames.testPage, load: () => testPage().then((m) => ({ page: m.devOnlyPage(m.TestPage) })) },
  {
    name: RouteNames.testDslPage,
    load: () =>
      Promise.all([testPage(), import('./page/dsl_test_page')]).then(([t, d]) => ({
        page: t.devOnlyPage(d.DslTestPage),
      })),
  },
];
