import { useEffect, useLayoutEffect, useRef } from 'react';
import { onAppStateChange } from '../platform/native/app_lifecycle';
import { reportToolkitError } from '../toolkit/errors';
import { useOptionalPageEntry } from '../toolkit/route_context';
import type { AppLifecycleState } from '../platform/native/app_lifecycle';
import type { RouteEntry } from '../toolkit/types';

/** A page that is told when it comes to the top and when it leaves it. */
export interface LifecycleMixin {
  onResume(): void;
  /** `coverRoute`: what now covers the page; undefined when its own route closed or the app left. */
  onPause(coverRoute?: RouteEntry): void;
}

export interface LifecycleLogger {
  debug(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
}

/** Hooks into logging and analytics services that are wired in by the app root. */
export interface LifecycleReporters {
  /** The technical "routerPage" log event, given the previous and the new route name. */
  reportPageEvent(fromPage: string | undefined, toPage: string | undefined): void;
  /** Analytics page start / end; only called for page routes with a name. */
  onPageStart(route: RouteEntry): void;
  onPageEnd(route: RouteEntry): void;
}

const consoleLogger: LifecycleLogger = {
  debug: (...parts) => console.debug(...parts),
  warn: (...parts) => console.warn(...parts),
};

let logger: LifecycleLogger = consoleLogger;

export function setLifecycleLogger(next: LifecycleLogger | undefined): void {
  logger = next ?? consoleLogger;
}

export function getLifecycleLogger(): LifecycleLogger {
  return logger;
}

/** The map the "routerPage" event records; undefined when nothing is recorded. */
export function routerPageData(
  fromPage: string | undefined,
  toPage: string | undefined,
): { fromPage: string; toPage: string } | undefined {
  if (!toPage) return undefined;
  return { fromPage: fromPage || 'luncher', toPage };
}

const defaultReporters: LifecycleReporters = {
  reportPageEvent: (fromPage, toPage) => {
    const data = routerPageData(fromPage, toPage);
    if (data) logger.debug('routerPage', data);
  },
  onPageStart: () => {},
  onPageEnd: () => {},
};

let reporters: LifecycleReporters = defaultReporters;

export function setLifecycleReporters(next: Partial<LifecycleReporters> | undefined): void {
  reporters = { ...defaultReporters, ...next };
}

export function getLifecycleReporters(): LifecycleReporters {
  return reporters;
}

const RECORD_LIMIT = 500;
const record: string[] = [];

function remember(line: string): void {
  record.push(line);
  if (record.length > RECORD_LIMIT) record.splice(0, record.length - RECORD_LIMIT);
}

function describe(route: RouteEntry | undefined): string {
  if (!route) return '';
  return route.name || route.kind;
}

/** What pages were told, oldest first: "resume /home", "pause /home by /search" (end-to-end tests). */
export function getLifecycleRecord(): string[] {
  return [...record];
}

export function clearLifecycleRecord(): void {
  record.length = 0;
}

function isAnalyticsPage(route: RouteEntry): boolean {
  return route.kind === 'page' && !!route.name;
}

/**
 * The route stack as the navigator reports it (newest first; pages, dialogs and sheets alike),
 * and the page bound to each route. Resumes and pauses the page on top.
 */
export class Lifecycle {
  readonly #routeStack: RouteEntry[] = [];
  readonly #pageMap = new Map<RouteEntry, LifecycleMixin>();
  readonly #stopAppState: () => void;

  constructor() {
    this.#stopAppState = onAppStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  /** Newest first. */
  get routeStack(): readonly RouteEntry[] {
    return [...this.#routeStack];
  }

  /**
   * Binds `page` to `route` (default: the top route). A page binds to its own entry, which may be
   * covered already when it mounts; it is then told nothing until its route comes to the top.
   */
  bindImplIntoRoute(page: LifecycleMixin, route?: RouteEntry): void {
    const target = route ?? this.#routeStack[0];
    if (!target || !this.#routeStack.includes(target)) return;
    if (this.#pageMap.has(target)) {
      throw new Error('Lifecycle bindImplIntoRote error: this key is already bound');
    }
    this.#pageMap.set(target, page);
    if (target === this.#routeStack[0]) this._doShow();
  }

  /** A page that unmounts is told nothing more. */
  unbindImpl(page: LifecycleMixin): void {
    for (const [route, bound] of this.#pageMap) {
      if (bound === page) this.#pageMap.delete(route);
    }
  }

  pushRoute(route: RouteEntry): void {
    this._doHide(this.#routeStack[0], route);
    this.#routeStack.unshift(route);
  }

  popRoute(): RouteEntry | undefined {
    const route = this.#routeStack.shift();
    if (!route) return undefined;
    this._doHide(route);
    this.#pageMap.delete(route);
    this._doShow();
    return route;
  }

  removeRoute(route: RouteEntry): void {
    this.#pageMap.delete(route);
    const index = this.#routeStack.indexOf(route);
    if (index >= 0) this.#routeStack.splice(index, 1);
  }

  replaceRoute(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void {
    if (!oldRoute) return;
    this.#pageMap.delete(oldRoute);
    const index = this.#routeStack.indexOf(oldRoute);
    if (index >= 0) this.#routeStack[index] = newRoute;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this._doShow();
    else if (state === 'paused') this._doHide(this.#routeStack[0]);
  }

  _doShow(): void {
    const route = this.#routeStack[0];
    if (!route) return;
    const page = this.#pageMap.get(route);
    if (!page) return;
    logger.warn('LifeNavigatorObserver', 'pp _doShow', route.name);
    if (isAnalyticsPage(route)) this.#report(() => reporters.onPageStart(route));
    remember(`resume ${describe(route)}`);
    this.#call(() => page.onResume(), route);
  }

  _doHide(route: RouteEntry | undefined, nextRouter?: RouteEntry): void {
    logger.warn('LifeNavigatorObserver', 'pp _doHide', route?.name, '---', nextRouter?.name);
    if (this.#routeStack.length === 0 || !route) return;
    const page = this.#pageMap.get(route);
    if (!page) return;
    remember(nextRouter ? `pause ${describe(route)} by ${describe(nextRouter)}` : `pause ${describe(route)}`);
    this.#call(() => page.onPause(nextRouter), route);
    if (isAnalyticsPage(route)) this.#report(() => reporters.onPageEnd(route));
  }

  /** Clears the stack and bindings (unit tests). */
  reset(): void {
    this.#routeStack.length = 0;
    this.#pageMap.clear();
  }

  /** Stops following the app state. */
  dispose(): void {
    this.#stopAppState();
    this.reset();
  }

  // A page's failing callback is that page's problem; the stack must stay in step regardless.
  #call(body: () => void, route: RouteEntry): void {
    try {
      body();
    } catch (error) {
      reportToolkitError(error, `lifecycle of ${describe(route)}`);
    }
  }

  #report(body: () => void): void {
    try {
      body();
    } catch (error) {
      reportToolkitError(error, 'lifecycle reporter');
    }
  }
}

/** The one app-wide lifecycle. */
export const lifeCycle = new Lifecycle();

export interface LifecycleCallbacks {
  onResume?(): void;
  onPause?(coverRoute?: RouteEntry): void;
}

/**
 * A page's resume and pause: binds once, on the first mount, to the page's own entry; the latest
 * callbacks are the ones called.
 */
export function useLifecycle(callbacks: LifecycleCallbacks): void {
  const entry = useOptionalPageEntry();
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const impl: LifecycleMixin = {
      onResume: () => latest.current.onResume?.(),
      onPause: (coverRoute) => latest.current.onPause?.(coverRoute),
    };
    lifeCycle.bindImplIntoRoute(impl, entry);
    return () => lifeCycle.unbindImpl(impl);
  }, [entry]);
}
