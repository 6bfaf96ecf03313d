import { RouteNames } from '../routes/route_names';
import { Get } from '../toolkit/get';
import { beforeReloadForCode } from '../toolkit/lazy_code';

/**
 * The route as a link's "path" form carries it, its arguments as texts; none where an argument is
 * one a link cannot carry (a record, a list): such a page opens only from inside the app.
 */
export function linkTo(route: string, args: Readonly<Record<string, unknown>>): string | undefined {
  const query = new URLSearchParams({ path: route });
  for (const [key, value] of Object.entries(args)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'object' || typeof value === 'function') return undefined;
    query.append(key, String(value));
  }
  return `?${query.toString()}`;
}

/**
 * A reload for code starts the app anew from its address, whose link the fresh page follows as it
 * follows the one it was opened with. A retry that leads to it is the tap on the failed page of
 * the route whose code would not come, on top: just before the reload the address becomes a link
 * to that page, so it opens again by the rules every link keeps (a visitor is asked to sign in for
 * a personal page). A launch link the address held was followed before the reload.
 */
export function reopenAfterCodeReload(): void {
  beforeReloadForCode(() => {
    const route = Get.currentRoute;
    const link = route === '' || route === RouteNames.home ? undefined : linkTo(route, Get.arguments);
    if (link) history.replaceState(history.state, '', link);
  });
}
