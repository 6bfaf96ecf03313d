import type { ComponentType } from 'react';

/** Arguments handed to an opened route; pages read them typed with `usePageArguments`, bindings with `routeBinding`. */
export type RouteArguments = Record<string, unknown>;

/** Page transitions. `rightToLeft` is the app default. */
export type TransitionKind = 'rightToLeft' | 'none' | 'downToUp' | 'fade' | 'fadeIn';

/** Registers what a page needs before the page is built. Runs each time the route opens. */
export interface Binding {
  dependencies(args: RouteArguments): void;
}

/** What a lazy route's loader brings: the page and the binding that registers its controllers. */
export interface LoadedRoute {
  page: ComponentType;
  binding?: Binding;
}

/** Loads a route's code (a chunk of its own) on the route's first open. */
export type RouteLoader = () => Promise<LoadedRoute>;

interface RouteRow {
  name: string;
  transition?: TransitionKind;
  /** Milliseconds; the navigator's default when absent. */
  transitionDuration?: number;
  /** Default true. false: the route may be opened on top of an open route of the same name. */
  preventDuplicates?: boolean;
  /**
   * Asks for the page's first data at the tap, while its code is on its way; the page takes that
   * answer (`PrefetchedAnswer`) instead of asking again once it mounts. It may load its own small
   * module first (a promise): the start path then carries only the row's call.
   */
  prefetch?: RoutePrefetch;
  /**
   * The page is an account's own: a visitor is asked to sign in instead, however it is opened
   * (the navigator's `accountGate`).
   */
  needsAccount?: true;
}

/** A row's ask at the tap; one from a module of its own can load that module ahead (`warm`). */
export interface RoutePrefetch {
  (args: RouteArguments): unknown;
  warm?: () => Promise<void>;
}

/** A route whose page is on the start path. */
export interface EagerPage extends RouteRow {
  page: ComponentType;
  binding?: Binding;
  load?: undefined;
}

/**
 * A route whose page and binding arrive together when it is first opened; a binding that lived
 * in the row itself would put its controllers on the start path.
 */
export interface LazyPage extends RouteRow {
  load: RouteLoader;
  page?: undefined;
  binding?: undefined;
}

/** One named route of the route table. */
export type GetPage = EagerPage | LazyPage;

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export interface RouteEntry {
  readonly key: number;
  /** The route's name; dialogs and sheets are unnamed unless the opener names them. */
  readonly name: string | undefined;
  readonly arguments: RouteArguments;
  readonly kind: RouteKind;
  /** The route-table entry a page was opened from, its code loaded (absent for dialogs and sheets). */
  readonly page?: EagerPage;
}

/** Told of every stack change, in the order the navigator applies them. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void;
}
