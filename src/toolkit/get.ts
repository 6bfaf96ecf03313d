import type { ComponentType, ReactNode } from 'react';
import {
  type DialogHandle,
  type DialogOptions,
  Navigator,
  type NavigatorConfig,
  type OpenOptions,
  type RoutePredicate,
  type ToNamedOptions,
  type ToOptions,
  type ToRouteOptions,
} from './navigator';
import { type DeleteOptions, type LazyPutOptions, type PutOptions, Registry } from './registry';
import type { TypeKey } from './type_name';
import type { GetPage, NavigatorObserver, RouteArguments, RouteEntry } from './types';

/**
 * The toolkit's one entry point: the registry and the navigator. Members are bound, so
 * `const { find } = Get` works.
 */
class GetFacade {
  readonly #registry = new Registry();
  readonly #navigator = new Navigator(this.#registry);

  // ---- registry ----

  /** Registers `instance` under its class (and tag); an existing registration wins and is returned. */
  put = <T extends object>(instance: T, options?: PutOptions): T => this.#registry.put(instance, options);

  /** `Get.lazyPut(Type, () => new Type(), { tag, fenix })`: built by the first `find`. */
  lazyPut = <T>(type: TypeKey<T>, factory: () => T, options?: LazyPutOptions): void =>
    this.#registry.lazyPut(type, factory, options);

  /** Throws `RegistryMissError` when nothing is registered under (type, tag). */
  find = <T>(type: TypeKey<T>, tag?: string): T => this.#registry.find(type, tag);

  isRegistered = (type: TypeKey, tag?: string): boolean => this.#registry.isRegistered(type, tag);

  delete = (type: TypeKey, tag?: string, options?: DeleteOptions): boolean => this.#registry.delete(type, tag, options);

  // ---- navigator ----

  configure = (config: NavigatorConfig): void => this.#navigator.configure(config);

  addObserver = (observer: NavigatorObserver): void => this.#navigator.addObserver(observer);

  removeObserver = (observer: NavigatorObserver): void => this.#navigator.removeObserver(observer);

  toNamed = <T = unknown>(name: string, options?: ToNamedOptions): Promise<T | undefined> =>
    this.#navigator.toNamed<T>(name, options);

  to = <T = unknown>(page: ComponentType, options?: ToOptions): Promise<T | undefined> =>
    this.#navigator.to<T>(page, options);

  /** Loads a route's code ahead of its first open (see `Navigator.preload`). */
  preloadRoute = (name: string): Promise<void> => this.#navigator.preload(name);
  /** Loads the code the routes' taps ask for their data with (see `prefetchFrom`). */
  preloadPrefetches = (): Promise<void> => this.#navigator.preloadPrefetches();
  /** Fetches the rows the first screens never open (see `NavigatorConfig.laterPages`). */
  preloadLaterPages = (): Promise<void> => this.#navigator.preloadLaterPages();

  /** Opens a route row the caller holds (eager or lazy), with a transition of this call's own. */
  toRoute = <T = unknown>(row: GetPage, options?: ToRouteOptions): Promise<T | undefined> =>
    this.#navigator.toRoute<T>(row, options);

  offNamed = <T = unknown>(name: string, options?: OpenOptions): Promise<T | undefined> =>
    this.#navigator.offNamed<T>(name, options);

  offAllNamed = <T = unknown>(name: string, options?: OpenOptions): Promise<T | undefined> =>
    this.#navigator.offAllNamed<T>(name, options);

  offNamedUntil = <T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options?: OpenOptions,
  ): Promise<T | undefined> => this.#navigator.offNamedUntil<T>(name, predicate, options);

  back = (result?: unknown): void => this.#navigator.back(result);

  until = (predicate: RoutePredicate): void => this.#navigator.until(predicate);

  removeRoute = (target: RouteEntry | RoutePredicate): RouteEntry | undefined => this.#navigator.removeRoute(target);

  dialog = <T = unknown>(content: ReactNode, options?: DialogOptions): DialogHandle<T> =>
    this.#navigator.dialog<T>(content, options);

  bottomSheet = <T = unknown>(content: ReactNode, options?: DialogOptions): DialogHandle<T> =>
    this.#navigator.bottomSheet<T>(content, options);

  /** Resolves once no route waits for its code; what was opened before the call is then on the stack. */
  settled = (): Promise<void> => this.#navigator.settled();

  /** The top page's name. */
  get currentRoute(): string {
    return this.#navigator.currentRoute;
  }

  /** The top page's arguments. */
  get arguments(): RouteArguments {
    return this.#navigator.arguments;
  }

  /** The stack, bottom first. */
  get routes(): RouteEntry[] {
    return this.#navigator.routes;
  }

  /** The top entry: page, dialog or sheet. */
  get top(): RouteEntry | undefined {
    return this.#navigator.top;
  }

  get isDialogOpen(): boolean {
    return this.#navigator.isDialogOpen;
  }

  /** For the host and the back-key chain. */
  get navigator(): Navigator {
    return this.#navigator;
  }

  /** Forgets every registration, route, observer and setting (unit tests). */
  reset = (): void => {
    this.#navigator.reset();
    this.#registry.clear();
  };
}

export type { GetFacade };
export type {
  DialogHandle,
  DialogOptions,
  NavigatorConfig,
  OpenOptions,
  RoutePredicate,
  ToNamedOptions,
  ToOptions,
  ToRouteOptions,
} from './navigator';
export type { DeleteOptions, LazyPutOptions, PutOptions } from './registry';
export { RegistryMissError } from './registry';

export const Get = new GetFacade();
