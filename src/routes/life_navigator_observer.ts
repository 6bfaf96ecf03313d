/*
 * Passes each stack change on to the matching `Lifecycle` method, which pauses or resumes pages,
 * and then logs it with both route names.
 */
import type { NavigatorObserver, RouteEntry } from '../toolkit/types';
import { type Lifecycle, getLifecycleLogger, getLifecycleReporters, lifeCycle } from './lifecycle';

/** Feeds the navigator's stack changes into the lifecycle and reports every push as "routerPage". */
export class LifeNavigatorObserver implements NavigatorObserver {
  readonly #lifecycle: Lifecycle;

  constructor(lifecycle: Lifecycle = lifeCycle) {
    this.#lifecycle = lifecycle;
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    // Comes before `pushRoute`, so the event precedes the pause of the page being covered.
    getLifecycleReporters().reportPageEvent(previousRoute?.name, route.name);
    this.#lifecycle.pushRoute(route);
    this.#log('--didPush==', route, previousRoute);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    // Takes off whatever is on top without comparing it with `route`, so a pop must be reported
    // for the newest entry only.
    this.#lifecycle.popRoute();
    this.#log('--didPop==', route, previousRoute);
  }

  didRemove(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this.#lifecycle.removeRoute(route);
    this.#log('--didRemove==', route, previousRoute);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void {
    // Changes nothing when `oldRoute` is undefined.
    this.#lifecycle.replaceRoute(newRoute, oldRoute);
    this.#log('--didRep==', newRoute, oldRoute);
  }

  #log(what: string, route: RouteEntry, other: RouteEntry | undefined): void {
    getLifecycleLogger().debug('LifeNavigatorObserver', what, route.name, '---', other?.name, '---');
  }
}
