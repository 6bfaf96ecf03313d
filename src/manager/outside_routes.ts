/**
 * Opens what arrives from outside the app (a link that opened it, a tapped notification): the
 * dispatcher's work, which start-up hands in so the managers never import it.
 */
import type { RouteInfo } from '../bean/route_info';
import { LoggerManager } from '../utils/logger_manager';

export interface OutsideRouteOpener {
  /** A link's route description. */
  onRouteIntent(info: RouteInfo): Promise<unknown>;
  /** A route written as a path with its query ("/ugcDetails?id=501"). */
  onRouteIntentStringPath(route: string): Promise<unknown>;
}

function notWired(what: string): Promise<never> {
  LoggerManager.w(`the outside route opener is not wired: ${what}`);
  return Promise.reject(new Error('the outside route opener is not wired'));
}

const beforeStartUp: OutsideRouteOpener = {
  onRouteIntent: (info) => notWired(String(info.newPath ?? info.path)),
  onRouteIntentStringPath: (route) => notWired(route),
};

let opener: OutsideRouteOpener = beforeStartUp;

/** Installs the opener (start-up); returns the previous one so tests can put it back. */
export function setOutsideRouteOpener(next: OutsideRouteOpener): OutsideRouteOpener {
  const previous = opener;
  opener = next;
  return previous;
}

export function outsideRouteOpener(): OutsideRouteOpener {
  return opener;
}
