import { Get } from '../../toolkit/get';
import type { RouteEntry } from '../../toolkit/types';
import type { RouteArgumentTypes, RouteName } from '../../routes/route_names';

// Shared by the typed openers: every opener builds the arguments its page reads, under the keys
// of that route's argument type, and returns the opened page's result.

export function open<N extends RouteName>(name: N, args?: RouteArgumentTypes[N]): Promise<unknown> {
  return Get.toNamed(name, { arguments: args });
}

/** Opens the page even when the top page has the same name. */
export function openAgain<N extends RouteName>(name: N, args?: RouteArgumentTypes[N]): Promise<unknown> {
  return Get.toNamed(name, { arguments: args, preventDuplicates: false });
}

/** Replaces the top entry. */
export function replaceWith<N extends RouteName>(name: N, args?: RouteArgumentTypes[N]): Promise<unknown> {
  return Get.offNamed(name, { arguments: args });
}

export function topPage(): RouteEntry | undefined {
  const routes = Get.routes;
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].kind === 'page') return routes[i];
  return undefined;
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What openers need of the dispatcher; the dispatcher installs itself when it loads. */
export interface OpenerDispatcher {
  onRouteIntentStringPath(route: string | null | undefined): Promise<unknown>;
  toLoginPage(): Promise<unknown>;
}

let dispatcher: OpenerDispatcher | undefined;

export function setOpenerDispatcher(next: OpenerDispatcher): void {
  dispatcher = next;
}

export function openerDispatcher(): OpenerDispatcher {
  if (!dispatcher) throw new Error('the navigation dispatcher is not loaded');
  return dispatcher;
}
