import type { ComponentType, ReactNode } from 'react';
import { reportToolkitError } from './errors';
import type { Registry } from './registry';
import { RouteCode, type RouteTable } from './route_code';
import { typeNameOf } from './type_name';
import type {
  EagerPage,
  GetPage,
  NavigatorObserver,
  RouteArguments,
  RouteEntry,
  RouteKind,
  TransitionKind,
} from './types';

export { type CodeFailedView, prefetchFrom } from './route_code';

/** The route table (its rows, the later rows, the unknown route, the code-failed view) and the stack's looks. */
export interface NavigatorConfig extends RouteTable {
  observers?: NavigatorObserver[];
  /**
   * Asked before a `needsAccount` row opens: true lets it open; false refuses it, the sign-in
   * having been offered. Without it every row opens.
   */
  accountGate?: () => boolean;
  defaultTransition?: TransitionKind;
  /** Milliseconds. */
  defaultDuration?: number;
}

export interface ToNamedOptions {
  arguments?: RouteArguments;
  /** Default true: refuse when the top page has the same name (unless the route allows duplicates). */
  preventDuplicates?: boolean;
}

export interface OpenOptions {
  arguments?: RouteArguments;
}

export interface ToOptions extends ToNamedOptions {
  /** Route name reported to observers; `/ComponentName` when absent. */
  name?: string;
  transition?: TransitionKind;
  transitionDuration?: number;
}

/** Opening a route row that is not in the table, with a transition of this call's own. */
export interface ToRouteOptions extends ToNamedOptions {
  transition?: TransitionKind;
  transitionDuration?: number;
}

export interface DialogOptions {
  /** Default true: a tap on the barrier (or the back key) closes it. */
  barrierDismissible?: boolean;
  /** A CSS colour, or 0xAARRGGBB. */
  barrierColor?: string | number;
  name?: string;
  arguments?: RouteArguments;
  /** Milliseconds of the opening animation. */
  transitionDuration?: number;
}

export interface DialogHandle<T> {
  entry: RouteEntry;
  result: Promise<T | undefined>;
  /** Closes exactly this entry: a pop when it is on top, a removal otherwise. */
  close(result?: T): void;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** What the host needs to draw one stack entry. */
export interface EntryRecord {
  readonly entry: RouteEntry;
  readonly transition: TransitionKind;
  readonly duration: number;
  /** Animate on mount: pushed over something while a host was attached. */
  readonly animateIn: boolean;
  /** Dialog or sheet content. */
  readonly content?: ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
}

/** An entry that already left the stack but stays drawn for a moment. */
export interface LeavingRecord {
  readonly record: EntryRecord;
  /** `exit`: plays its closing animation; `stay`: sits still under the page that replaces it. */
  readonly mode: 'exit' | 'stay';
}

/** Taps are held off for `ms` after the top entry changed; `id` is new with each change. */
export interface TapGuard {
  readonly id: number;
  readonly ms: number;
}

export interface NavigatorSnapshot {
  readonly stack: readonly EntryRecord[];
  readonly leaving: readonly LeavingRecord[];
  readonly tapGuard?: TapGuard;
}

interface Slot {
  readonly record: EntryRecord;
  readonly resolve: (value: unknown) => void;
  readonly result: Promise<unknown>;
}

/** A stack operation; one that opens a lazy route waits for its chunk, and everything after it waits too. */
interface Operation {
  /** The route this operation opens, when it opens one. */
  readonly row?: GetPage;
  /** A dialog or sheet that this operation puts on the stack. */
  readonly entry?: RouteEntry;
  run(page: EagerPage | undefined): void;
  /** Where a failure goes once the caller is no longer on the call stack. */
  fail(error: unknown): void;
}

type Look = Pick<ToRouteOptions, 'transition' | 'transitionDuration'>;

const DEFAULT_DURATION = 300;
const DIALOG_DURATION = 200;
const SHEET_DURATION = 250;
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/**
 * How long after a page or overlay came or went (beyond its animation) taps stay off: the span of
 * a double tap, whose second tap would otherwise act on the page the first one revealed.
 */
export const TAP_GUARD_MS = 300;

export function cssColor(color: string | number | undefined, fallback: string): string {
  if (color === undefined) return fallback;
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * The route stack. Every operation changes the stack and tells the observers synchronously, in
 * the order Flutter's navigator does (additions first, then removals); the host re-renders after.
 *
 * A route whose code is not loaded yet is opened once its chunk has arrived: its binding runs
 * then, and the push is told to the observers then. Operations called meanwhile wait behind it
 * and are applied in call order, so observers and pages see the same sequence as with loaded
 * routes, only later. A chunk that fails to load opens the code-failed view (else the unknown
 * route) in its place.
 */
export class Navigator {
  readonly #registry: Registry;
  /** The route table and its rows' code; a retry of failed code opens through this navigator. */
  readonly #code = new RouteCode((row, entry) =>
    this.#openRow(
      row,
      (page) =>
        this.top?.key === entry.key ? this.#replace(page, { arguments: entry.arguments }) : Promise.resolve(undefined),
      entry.arguments,
    ),
  );
  #observers: NavigatorObserver[] = [];
  #accountGate: (() => boolean) | undefined;
  #defaultTransition: TransitionKind = 'rightToLeft';
  #defaultDuration = DEFAULT_DURATION;
  #stack: Slot[] = [];
  #leaving: LeavingRecord[] = [];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #snapshot: NavigatorSnapshot = { stack: [], leaving: [] };
  readonly #listeners = new Set<() => void>();
  #seq = 0;
  #hosts = 0;
  #guards = 0;
  readonly #queue: Operation[] = [];
  /** The route whose chunk is on its way; the queue waits for it. */
  #loading: GetPage | undefined;
  readonly #openingListeners = new Set<() => void>();
  #settledWaiters: (() => void)[] = [];

  constructor(registry: Registry) {
    this.#registry = registry;
  }

  configure(config: NavigatorConfig): void {
    this.#code.configure(config);
    this.#observers = [...(config.observers ?? [])];
    this.#accountGate = config.accountGate;
    this.#defaultTransition = config.defaultTransition ?? 'rightToLeft';
    this.#defaultDuration = config.defaultDuration ?? DEFAULT_DURATION;
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.#observers.includes(observer)) this.#observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.#observers = this.#observers.filter((o) => o !== observer);
  }

  // ---- reading ----

  /** The stack, bottom first. */
  get routes(): RouteEntry[] {
    return this.#stack.map((slot) => slot.record.entry);
  }

  get top(): RouteEntry | undefined {
    return this.#stack.at(-1)?.record.entry;
  }

  /** The top page's name ('' before the first page). */
  get currentRoute(): string {
    return this.#topPage()?.record.entry.name ?? '';
  }

  /** The top page's arguments. */
  get arguments(): RouteArguments {
    return this.#topPage()?.record.entry.arguments ?? {};
  }

  get isDialogOpen(): boolean {
    const top = this.top;
    return top !== undefined && top.kind !== 'page';
  }

  /** On the stack, or a dialog or sheet waiting behind a route that is loading. */
  isOnStack(entry: RouteEntry): boolean {
    return this.#indexOf(entry) >= 0 || this.#queue.some((op) => op.entry?.key === entry.key);
  }

  /** Resolves once no operation waits for a chunk (at once when none does). */
  settled(): Promise<void> {
    if (this.#idle()) return Promise.resolve();
    return new Promise((resolve) => this.#settledWaiters.push(resolve));
  }

  // ---- host ----

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.#snapshot;

  /**
   * Whether an open waits for its route's code. What animates under the tap rests meanwhile: its
   * frames would hold the arriving code back (each chunk runs only in a task between them).
   */
  isOpening = (): boolean => this.#loading !== undefined;

  subscribeOpening = (listener: () => void): (() => void) => {
    this.#openingListeners.add(listener);
    return () => this.#openingListeners.delete(listener);
  };

  /** While a host is attached, pushes animate and closing entries stay drawn for their animation. */
  attachHost(): () => void {
    this.#hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#hosts -= 1;
    };
  }

  // ---- pages ----

  toNamed<T>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
    return this.#openRow(this.#code.rowOf(name), (page) => this.#open(page, options), options.arguments) as Promise<
      T | undefined
    >;
  }

  /** Opens a page component that is not in the route table. */
  to<T>(page: ComponentType, options: ToOptions = {}): Promise<T | undefined> {
    const getPage: EagerPage = {
      name: options.name ?? `/${typeNameOf(page)}`,
      page,
      transition: options.transition,
      transitionDuration: options.transitionDuration,
    };
    return this.#openRow(getPage, (resolved) => this.#open(resolved, options)) as Promise<T | undefined>;
  }

  /** Opens a route row (eager or lazy) that callers hold themselves, with this call's transition. */
  toRoute<T>(row: GetPage, options: ToRouteOptions = {}): Promise<T | undefined> {
    const look: Look = { transition: options.transition, transitionDuration: options.transitionDuration };
    return this.#openRow(row, (page) => this.#open(page, options, look), options.arguments) as Promise<T | undefined>;
  }

  /** Replaces the top entry: observers get didReplace(new, old) only. */
  offNamed<T>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    return this.#openRow(this.#code.rowOf(name), (page) => this.#replace(page, options), options.arguments) as Promise<
      T | undefined
    >;
  }

  /** Pushes the page, then removes every other entry (didPush, then didRemove topmost first). */
  offAllNamed<T>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    return this.#openRow(
      this.#code.rowOf(name),
      (page) => this.#pushAndRemoveUntil(page, options.arguments, () => false),
      options.arguments,
    ) as Promise<T | undefined>;
  }

  /** Pushes the page, then removes entries from the top until `predicate` holds for one. */
  offNamedUntil<T>(name: string, predicate: RoutePredicate, options: OpenOptions = {}): Promise<T | undefined> {
    return this.#openRow(
      this.#code.rowOf(name),
      (page) => this.#pushAndRemoveUntil(page, options.arguments, predicate),
      options.arguments,
    ) as Promise<T | undefined>;
  }

  /** Closes the top entry (dialog, sheet or page) with `result`. The last page never closes. */
  back(result?: unknown): void {
    this.#submit(
      this.#stackOperation(() => {
        this.#pop(result, this.#visibleKeys());
        this.#publish();
      }),
    );
  }

  /** Pops until `predicate(top)` holds (each pop is reported). */
  until(predicate: RoutePredicate): void {
    this.#submit(
      this.#stackOperation(() => {
        const visible = this.#visibleKeys();
        let changed = false;
        while (this.#stack.length > 0 && !predicate(this.#stack[this.#stack.length - 1].record.entry)) {
          if (!this.#pop(undefined, visible)) break;
          changed = true;
        }
        if (changed) this.#publish();
      }),
    );
  }

  /**
   * Removes one entry from wherever it lies (the topmost match of a predicate): didRemove(route,
   * the entry below). Returns the removed entry; undefined too when the removal waits behind a
   * loading route.
   */
  removeRoute(target: RouteEntry | RoutePredicate, result?: unknown): RouteEntry | undefined {
    let removed: RouteEntry | undefined;
    this.#submit(
      this.#stackOperation(() => {
        removed = this.#remove(target, result);
      }),
    );
    return removed;
  }

  /** Closes one entry with `result`: a pop when on top, a removal otherwise, nothing when gone. */
  close(entry: RouteEntry, result?: unknown): void {
    this.#submit(
      this.#stackOperation(() => {
        if (this.top === entry) {
          this.#pop(result, this.#visibleKeys());
          this.#publish();
        } else if (this.#indexOf(entry) >= 0) {
          this.#remove(entry, result);
        }
      }),
    );
  }

  // ---- dialogs and sheets ----

  dialog<T>(content: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    return this.#openOverlay<T>('dialog', content, options, 'fade', DIALOG_DURATION);
  }

  bottomSheet<T>(content: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    return this.#openOverlay<T>('sheet', content, options, 'downToUp', SHEET_DURATION);
  }

  // ---- test isolation ----

  reset(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#queue.length = 0;
    this.#setLoading(undefined);
    this.#code.reset();
    const slots = this.#stack;
    this.#stack = [];
    this.#leaving = [];
    this.#observers = [];
    this.#accountGate = undefined;
    this.#defaultTransition = 'rightToLeft';
    this.#defaultDuration = DEFAULT_DURATION;
    for (const slot of slots) slot.resolve(undefined);
    this.#snapshot = { stack: [], leaving: [] };
    this.#publish();
    this.#wakeSettled();
  }

  /** Loads the code of every row's `prefetch` ahead of the taps (rows sharing one load it once). */
  preloadPrefetches(): Promise<void> {
    return this.#code.preloadPrefetches();
  }

  /** Fetches the later rows ahead of their first open; a failure is left to that open, which asks again. */
  preloadLaterPages(): Promise<void> {
    return this.#code.preloadLaterPages();
  }

  /** Fetches and runs a route's code ahead of its open, so that the open pushes the page in the tap's own task. */
  preload(name: string): Promise<void> {
    return this.#code.preload(name);
  }

  // ---- the operation queue ----

  #idle(): boolean {
    return this.#loading === undefined && this.#queue.length === 0;
  }

  /** Runs at once when nothing waits (a failure then reaches the caller), else queues. */
  #submit(op: Operation): void {
    if (this.#idle()) {
      const page = op.row ? this.#code.ready(op.row) : undefined;
      if (op.row === undefined || page !== undefined) {
        op.run(page);
        return;
      }
    }
    this.#queue.push(op);
    this.#drain();
  }

  #stackOperation(run: () => void, entry?: RouteEntry): Operation {
    return { entry, run: () => run(), fail: (error) => reportToolkitError(error, 'navigator') };
  }

  /**
   * An operation that opens `row`; its promise is the opened page's result. The page's first data
   * is asked for now, alongside its code (a failing ask opens the page all the same).
   */
  #openRow(row: GetPage, open: (page: EagerPage) => Promise<unknown>, args?: RouteArguments): Promise<unknown> {
    // refused before anything is asked for or loaded; a row known only once the later rows are in
    // is asked when it opens
    const refused = (page: GetPage) => page.needsAccount === true && this.#accountGate?.() === false;
    if (refused(row)) return Promise.resolve(undefined);
    const report = (error: unknown) => reportToolkitError(error, `prefetching route ${row.name}`);
    try {
      const asked = row.prefetch?.(args ?? {});
      if (asked instanceof Promise) asked.catch(report);
    } catch (error) {
      report(error);
    }
    let early: Promise<unknown> | undefined;
    let deliver: ((result: Promise<unknown>) => void) | undefined;
    const settle = (result: Promise<unknown>) => {
      if (deliver) deliver(result);
      else early = result;
    };
    this.#submit({
      row,
      run: (page) => settle(row.needsAccount !== true && refused(page!) ? Promise.resolve(undefined) : open(page!)),
      fail: (error) => settle(Promise.reject(error)),
    });
    if (early) return early;
    return new Promise((resolve, reject) => {
      deliver = (result) => void result.then(resolve, reject);
    });
  }

  #drain(): void {
    while (this.#loading === undefined && this.#queue.length > 0) {
      const op = this.#queue[0];
      let page: EagerPage | undefined;
      let failure: unknown;
      if (op.row) {
        page = this.#code.ready(op.row);
        if (page === undefined) {
          const failed = this.#code.takeFailure(op.row);
          if (failed === undefined) {
            this.#load(op.row);
            return;
          }
          ({ error: failure, page } = failed);
        }
      }
      this.#queue.shift();
      try {
        if (op.row && page === undefined) throw failure;
        op.run(page);
      } catch (error) {
        op.fail(error);
      }
    }
    if (this.#idle()) this.#wakeSettled();
  }

  #load(row: GetPage): void {
    this.#setLoading(row);
    this.#code.load(row, () => {
      this.#setLoading(undefined);
      this.#drain();
    });
  }

  #setLoading(row: GetPage | undefined): void {
    const was = this.#loading !== undefined;
    this.#loading = row;
    if (was === (row !== undefined)) return;
    for (const listener of [...this.#openingListeners]) listener();
  }

  #wakeSettled(): void {
    const waiters = this.#settledWaiters;
    this.#settledWaiters = [];
    for (const wake of waiters) wake();
  }

  // ---- stack changes ----

  #open(page: EagerPage, options: ToNamedOptions, look?: Look): Promise<unknown> {
    const prevent = options.preventDuplicates ?? true;
    if (prevent && page.preventDuplicates !== false && this.currentRoute === page.name) {
      return Promise.resolve(undefined);
    }
    const slot = this.#createPage(page, options.arguments, look);
    const previous = this.top;
    this.#stack.push(slot);
    this.#notify((o) => o.didPush?.(slot.record.entry, previous));
    this.#publish();
    return slot.result;
  }

  #replace(page: EagerPage, options: OpenOptions): Promise<unknown> {
    const old = this.#stack.at(-1);
    if (!old) return this.#open(page, { ...options, preventDuplicates: false });
    const wasVisible = this.#visibleKeys().has(old.record.entry.key);
    // The replaced page's registrations go first, so the new binding builds fresh controllers.
    this.#registry.releaseOwner(old.record.entry.key);
    const slot = this.#createPage(page, options.arguments);
    this.#stack[this.#stack.length - 1] = slot;
    this.#notify((o) => o.didReplace?.(slot.record.entry, old.record.entry));
    old.resolve(undefined);
    if (wasVisible) this.#keepUnder(old.record, slot.record);
    this.#publish();
    return slot.result;
  }

  #remove(target: RouteEntry | RoutePredicate, result: unknown): RouteEntry | undefined {
    const index = typeof target === 'function' ? this.#lastIndexWhere(target) : this.#indexOf(target);
    if (index < 0) return undefined;
    const slot = this.#stack[index];
    if (!this.#mayClose(slot)) return undefined;
    this.#stack.splice(index, 1);
    const below = index > 0 ? this.#stack[index - 1].record.entry : undefined;
    this.#notify((o) => o.didRemove?.(slot.record.entry, below));
    this.#registry.releaseOwner(slot.record.entry.key);
    slot.resolve(result);
    this.#publish();
    return slot.record.entry;
  }

  #pushAndRemoveUntil(page: EagerPage, args: RouteArguments | undefined, predicate: RoutePredicate): Promise<unknown> {
    let keep = this.#stack.length;
    while (keep > 0 && !predicate(this.#stack[keep - 1].record.entry)) keep -= 1;
    const removed = this.#stack.slice(keep).reverse(); // topmost first
    const survivor = keep > 0 ? this.#stack[keep - 1].record.entry : undefined;
    const oldTop = this.#stack.at(-1);
    const visible = this.#visibleKeys();
    // What leaves now must not hand its controllers to the new page's binding.
    for (const slot of removed) this.#registry.releaseOwner(slot.record.entry.key);
    const slot = this.#createPage(page, args);
    this.#stack = [...this.#stack.slice(0, keep), slot];
    this.#notify((o) => o.didPush?.(slot.record.entry, oldTop?.record.entry));
    for (const gone of removed) {
      this.#notify((o) => o.didRemove?.(gone.record.entry, survivor));
      gone.resolve(undefined);
    }
    for (const gone of [...removed].reverse()) {
      if (visible.has(gone.record.entry.key)) this.#keepUnder(gone.record, slot.record);
    }
    this.#publish();
    return slot.result;
  }

  #createPage(page: EagerPage, args: RouteArguments | undefined, look: Look = {}): Slot {
    const key = ++this.#seq;
    const routeArgs = args ?? {};
    const entry: RouteEntry = Object.freeze({
      key,
      name: page.name,
      arguments: routeArgs,
      kind: 'page' as const,
      page,
    });
    if (page.binding) {
      const binding = page.binding;
      try {
        this.#registry.runOwnedBy(key, () => binding.dependencies(routeArgs));
      } catch (error) {
        this.#registry.releaseOwner(key);
        throw error;
      }
    }
    const transition = look.transition ?? page.transition ?? this.#defaultTransition;
    const duration = look.transitionDuration ?? page.transitionDuration ?? this.#defaultDuration;
    return this.#slot({
      entry,
      transition,
      duration,
      animateIn: this.#animates(transition, duration),
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
  }

  #openOverlay<T>(
    kind: Exclude<RouteKind, 'page'>,
    content: ReactNode,
    options: DialogOptions,
    transition: TransitionKind,
    defaultDuration: number,
  ): DialogHandle<T> {
    const entry: RouteEntry = Object.freeze({
      key: ++this.#seq,
      name: options.name,
      arguments: options.arguments ?? {},
      kind,
    });
    const duration = options.transitionDuration ?? defaultDuration;
    const slot = this.#slot({
      entry,
      transition,
      duration,
      animateIn: false,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: cssColor(options.barrierColor, DEFAULT_BARRIER),
    });
    this.#submit(
      this.#stackOperation(() => {
        const placed: Slot = { ...slot, record: { ...slot.record, animateIn: this.#animates(transition, duration) } };
        const previous = this.top;
        this.#stack.push(placed);
        this.#notify((o) => o.didPush?.(entry, previous));
        this.#publish();
      }, entry),
    );
    return {
      entry,
      result: slot.result as Promise<T | undefined>,
      close: (result?: T) => this.close(entry, result),
    };
  }

  #slot(record: EntryRecord): Slot {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    return { record, resolve, result };
  }

  #animates(transition: TransitionKind, duration: number): boolean {
    return this.#hosts > 0 && this.#stack.length > 0 && transition !== 'none' && duration > 0;
  }

  /** Pops the top entry; false when there is nothing that may be popped. */
  #pop(result: unknown, visibleBefore: Set<number>): boolean {
    const slot = this.#stack.at(-1);
    if (!slot || !this.#mayClose(slot)) return false;
    this.#stack.pop();
    this.#notify((o) => o.didPop?.(slot.record.entry, this.top));
    // After the observers: the page's onPause may still use its controllers.
    this.#registry.releaseOwner(slot.record.entry.key);
    slot.resolve(result);
    const { record } = slot;
    if (visibleBefore.has(record.entry.key) && this.#hosts > 0 && record.transition !== 'none' && record.duration > 0) {
      this.#addLeaving({ record, mode: 'exit' }, record.duration);
    }
    return true;
  }

  /** An empty stack is a blank app: the last page cannot be popped or removed. */
  #mayClose(slot: Slot): boolean {
    return !(this.#stack.length <= 1 && slot.record.entry.kind === 'page');
  }

  /** A visible entry that was replaced stays drawn under the page animating in over it. */
  #keepUnder(old: EntryRecord, cover: EntryRecord): void {
    if (!cover.animateIn) return;
    this.#addLeaving({ record: old, mode: 'stay' }, cover.duration);
  }

  #addLeaving(leaving: LeavingRecord, duration: number): void {
    this.#leaving = [...this.#leaving, leaving];
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.#leaving = this.#leaving.filter((l) => l !== leaving);
      this.#publish();
    }, duration);
    this.#timers.add(timer);
  }

  /** Keys of the entries drawn now: the top page and everything above it. */
  #visibleKeys(): Set<number> {
    const keys = new Set<number>();
    for (let i = this.#stack.length - 1; i >= 0; i--) {
      const entry = this.#stack[i].record.entry;
      keys.add(entry.key);
      if (entry.kind === 'page') break;
    }
    return keys;
  }

  #topPage(): Slot | undefined {
    const index = this.#lastIndexWhere((entry) => entry.kind === 'page');
    return index < 0 ? undefined : this.#stack[index];
  }

  #lastIndexWhere(predicate: RoutePredicate): number {
    for (let i = this.#stack.length - 1; i >= 0; i--) {
      if (predicate(this.#stack[i].record.entry)) return i;
    }
    return -1;
  }

  #indexOf(entry: RouteEntry): number {
    return this.#stack.findIndex((slot) => slot.record.entry.key === entry.key);
  }

  /** A new guard when a drawn stack's top entry changed: over its own or the leaving top's animation. */
  #tapGuard(previousTop: EntryRecord | undefined): TapGuard | undefined {
    const top = this.#stack.at(-1)?.record;
    if (!top || !previousTop || top.entry.key === previousTop.entry.key || this.#hosts === 0) return undefined;
    const entering = top.animateIn ? top.duration : 0;
    const leaving = this.#leaving.some((l) => l.record === previousTop && l.mode === 'exit') ? previousTop.duration : 0;
    return { id: ++this.#guards, ms: Math.max(entering, leaving) + TAP_GUARD_MS };
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) {
      try {
        call(observer);
      } catch (error) {
        reportToolkitError(error, 'navigator observer');
      }
    }
  }

  #publish(): void {
    const previous = this.#snapshot;
    this.#snapshot = {
      stack: this.#stack.map((slot) => slot.record),
      leaving: this.#leaving,
      tapGuard: this.#tapGuard(previous.stack.at(-1)) ?? previous.tapGuard,
    };
    for (const listener of [...this.#listeners]) listener();
  }
}
