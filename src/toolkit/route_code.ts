import { createElement, type ComponentType } from 'react';
import { reportToolkitError } from './errors';
import { type CodeLoader, lazyCode } from './lazy_code';
import { usePageEntry } from './route_context';
import type { EagerPage, GetPage, LoadedRoute, RouteArguments, RouteEntry, RoutePrefetch } from './types';

export type CodeFailedView = ComponentType<{ route: string; retry: () => void }>;

/** The route table the navigator opens names from, and what stands in when a route's code is missing. */
export interface RouteTable {
  pages: GetPage[];
  /**
   * The rows the first screens never open, fetched at the first open of a name not in `pages`
   * (or by `preloadLaterPages`): the start carries none of them.
   */
  laterPages?: () => Promise<GetPage[]>;
  /** Opened, under its own name, for a name that is not in `pages`. */
  unknownRoute?: GetPage;
  /**
   * Drawn in a route's place, under the route's name, when the route's code fails to load; its
   * `retry` loads the code again and puts the route in its place. Without it the unknown route opens.
   */
  codeFailedView?: CodeFailedView;
}

/** A load failure handed to the open that waited for it, with the page that opens in the route's place. */
export interface CodeFailure {
  readonly error: unknown;
  readonly page: EagerPage | undefined;
}

/**
 * Opens `row` again where `entry`, the page drawn for its failed code, stands, if that is still on
 * top; the navigator's own open, so the retry waits in its queue like any other.
 */
export type ReopenRoute = (row: GetPage, entry: RouteEntry) => Promise<unknown>;

/**
 * A row's `prefetch` whose code is a small module of its own: loaded at the first tap, or ahead of
 * it by `warm` (`Get.preloadPrefetches`), then called at once, so the tap's request goes out in the
 * tap's own task. An `import()` of a module already loaded still resolves only in a later task,
 * which a page's push and its loads held back 150–180 ms at 4× CPU.
 */
export function prefetchFrom<M>(load: () => Promise<M>, run: (module: M, args: RouteArguments) => void): RoutePrefetch {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (m) => (module = m),
      (error: unknown) => {
        // the next tap tries again
        loading = undefined;
        throw error;
      },
    ));
  const prefetch: RoutePrefetch = (args) =>
    module !== undefined ? run(module, args) : loadOnce().then((m) => run(m, args));
  prefetch.warm = () => loadOnce().then(() => undefined);
  return prefetch;
}

/**
 * The navigator's route table and the code of its rows: which row a name opens, each lazy row's
 * loaded page or load failure, and the page that stands in for code that failed.
 */
export class RouteCode {
  readonly #reopen: ReopenRoute;
  #pages = new Map<string, GetPage>();
  #unknownRoute: GetPage | undefined;
  /** The later rows' loader, until they have joined `#pages`. */
  #laterPages: CodeLoader<GetPage[]> | undefined;
  /** A row per name opened before the later rows arrived: it loads them, then the named row's code. */
  #waitingRows = new Map<string, GetPage>();
  /** The row each waiting row found once the later rows arrived. */
  #foundRows = new WeakMap<GetPage, GetPage>();
  #codeFailedView: CodeFailedView | undefined;
  readonly #loaded = new Map<GetPage, EagerPage>();
  /** Load failures, each handed to the operation that waited for it. */
  readonly #failed = new Map<GetPage, unknown>();
  /** Each lazy row's loader: a retry of a failed one may need a fresh page (see `lazyCode`). */
  #loaders = new WeakMap<GetPage, CodeLoader<LoadedRoute>>();
  /** The pages drawn in place of rows whose code failed, one per row so it keeps its identity. */
  #codeFailedPages = new WeakMap<GetPage, EagerPage>();
  /** Bumped by reset: a chunk that arrives afterwards changes nothing. */
  #generation = 0;

  constructor(reopen: ReopenRoute) {
    this.#reopen = reopen;
  }

  configure(table: RouteTable): void {
    this.#pages = new Map(table.pages.map((page) => [page.name, page]));
    this.#unknownRoute = table.unknownRoute;
    this.#laterPages = table.laterPages === undefined ? undefined : this.#laterLoader(table.laterPages);
    this.#waitingRows = new Map();
    this.#codeFailedView = table.codeFailedView;
    this.#codeFailedPages = new WeakMap();
  }

  reset(): void {
    this.#generation += 1;
    this.#loaded.clear();
    this.#failed.clear();
    this.#loaders = new WeakMap();
    this.#codeFailedPages = new WeakMap();
    this.#codeFailedView = undefined;
    this.#pages = new Map();
    this.#unknownRoute = undefined;
    this.#laterPages = undefined;
    this.#waitingRows = new Map();
  }

  #laterLoader(load: () => Promise<GetPage[]>): CodeLoader<GetPage[]> {
    const loader: CodeLoader<GetPage[]> = lazyCode(() =>
      load().then((rows) => {
        // a later configure or reset has a table of its own
        if (this.#laterPages !== loader) return rows;
        for (const row of rows) if (!this.#pages.has(row.name)) this.#pages.set(row.name, row);
        this.#laterPages = undefined;
        return rows;
      }),
    );
    return loader;
  }

  /** The row an open of `name` opens: its own, one that waits for the later rows, or the unknown route. */
  rowOf(name: string): GetPage {
    const page = this.#pages.get(name) ?? (this.#laterPages ? this.#waitingRow(name) : this.#unknownRoute);
    if (!page) throw new Error(`Route "${name}" is not in the route table and no unknown route is set`);
    return page;
  }

  /** The row's page when it can open at once: an eager row, or a lazy one whose code is here. */
  ready(row: GetPage): EagerPage | undefined {
    return row.load === undefined ? row : this.#loaded.get(row);
  }

  /**
   * Loads the row's code and keeps what arrived, or the failure for `takeFailure`; `done` follows
   * either, unless a reset came first.
   */
  load(row: GetPage, done: () => void): void {
    // Every open is asked for: opening a route whose code failed again is a retry.
    const load = this.#loaderOf(row).retry;
    const generation = this.#generation;
    let chunk: Promise<unknown>;
    try {
      chunk = load();
    } catch (error) {
      chunk = Promise.reject(error);
    }
    chunk
      .then((loaded) => {
        if (generation !== this.#generation) return;
        this.#record(row, loaded);
      })
      .catch((error: unknown) => {
        if (generation !== this.#generation) return;
        reportToolkitError(error, `loading route ${row.name}`);
        this.#failed.set(row, error);
      })
      .finally(() => {
        if (generation === this.#generation) done();
      });
  }

  /** The row's load failure, handed out once (a later visit loads the code again); undefined when none. */
  takeFailure(row: GetPage): CodeFailure | undefined {
    if (!this.#failed.has(row)) return undefined;
    const error = this.#failed.get(row);
    this.#failed.delete(row);
    // Never a blank screen: a page with a way to try again opens in the route's place.
    const page = this.#codeFailedPage(row) ?? (this.#unknownRoute?.load === undefined ? this.#unknownRoute : undefined);
    return { error, page };
  }

  /** Loads the code of every row's `prefetch` ahead of the taps (rows sharing one load it once). */
  async preloadPrefetches(): Promise<void> {
    await this.preloadLaterPages();
    const warms = new Set([...this.#pages.values()].map((row) => row.prefetch?.warm));
    await Promise.all([...warms].map((warm) => warm?.()));
  }

  /** Fetches the later rows ahead of their first open; a failure is left to that open, which asks again. */
  preloadLaterPages(): Promise<void> {
    return (this.#laterPages?.() ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Fetches and runs a route's code ahead of its open, through the same loader an open uses: an
   * open that finds it here pushes the page in the tap's own task. (A route's `load` called by
   * itself would leave the open to go through the module loader again, a round of tasks that
   * each wait behind the frames under way.) A failure is left to the open, which loads again.
   */
  async preload(name: string): Promise<void> {
    if (!this.#pages.has(name)) await this.preloadLaterPages();
    const row = this.#pages.get(name);
    if (row?.load === undefined || this.#loaded.has(row)) return Promise.resolve();
    const generation = this.#generation;
    return this.#loaderOf(row)().then(
      (loaded) => {
        if (generation === this.#generation && !this.#loaded.has(row)) this.#record(row, loaded);
      },
      () => undefined,
    );
  }

  /**
   * Stands for the row named `name` while the later rows are on their way: its code is theirs and
   * then the found row's (the unknown route's, for a name in neither table), and its ask at the tap
   * is the found row's, made as soon as they are in. A failure of either opens the code-failed
   * view, whose retry asks for both again.
   */
  #waitingRow(name: string): GetPage {
    let waiting = this.#waitingRows.get(name);
    if (waiting !== undefined) return waiting;
    const later = this.#laterPages!;
    const found = (): GetPage => {
      const row = this.#pages.get(name) ?? this.#unknownRoute;
      if (!row) throw new Error(`Route "${name}" is not in the route table and no unknown route is set`);
      this.#foundRows.set(waiting!, row);
      return row;
    };
    waiting = {
      name,
      // as every open of a row's code (`load`): a load asked for again after a failure is a retry
      load: async () => {
        await later.retry();
        const row = found();
        if (row.load === undefined) return { page: row.page, binding: row.binding };
        return this.#loaderOf(row).retry();
      },
      prefetch: (args) =>
        later().then(
          () => found().prefetch?.(args),
          // the open reports it, with a way to ask again
          () => undefined,
        ),
    };
    this.#waitingRows.set(name, waiting);
    return waiting;
  }

  #codeFailedPage(row: GetPage): EagerPage | undefined {
    const View = this.#codeFailedView;
    if (View === undefined) return undefined;
    let failed = this.#codeFailedPages.get(row);
    if (failed === undefined) {
      const CodeFailed = () => {
        const entry = usePageEntry();
        return createElement(View, { route: row.name, retry: () => this.#retryCode(row, entry) });
      };
      failed = {
        name: row.name,
        page: CodeFailed,
        transition: row.transition,
        transitionDuration: row.transitionDuration,
      };
      this.#codeFailedPages.set(row, failed);
    }
    return failed;
  }

  /** Loads the row's code again and, if it is still on top, puts the route in the failed page's place. */
  #retryCode(row: GetPage, entry: RouteEntry): void {
    this.#reopen(row, entry).catch((error: unknown) => reportToolkitError(error, `retrying route ${row.name}`));
  }

  #loaderOf(row: GetPage): CodeLoader<LoadedRoute> {
    let loader = this.#loaders.get(row);
    if (loader === undefined) {
      loader = lazyCode(row.load!);
      this.#loaders.set(row, loader);
    }
    return loader;
  }

  #record(row: GetPage, loaded: unknown): void {
    const { page, binding } = (loaded ?? {}) as { page?: ComponentType; binding?: EagerPage['binding'] };
    if (page === undefined || page === null) throw new Error(`Route "${row.name}" loaded without a page`);
    // a waiting row opens as the row it found, whose own next open then finds its code here
    const found = this.#foundRows.get(row) ?? row;
    const ready: EagerPage = found.load === undefined ? found : { ...found, load: undefined, page, binding };
    this.#loaded.set(row, ready);
    if (found !== row && found.load !== undefined) this.#loaded.set(found, ready);
  }
}
