import type { Binding, RouteLoader } from '../../../toolkit/types';

/**
 * The loader of a route whose page is not built yet: the stand-in page, with the route's binding
 * when it has one. Both load on the route's first open, like a real page and its binding.
 */
export function standIn(pageName: string, binding?: () => Promise<Binding>): RouteLoader {
  return () =>
    Promise.all([import('./not_built_page'), binding?.()]).then(([m, loaded]) => ({
      page: m.notBuilt(pageName),
      binding: loaded,
    }));
}
