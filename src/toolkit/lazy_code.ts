import { reportToolkitError } from './errors';

/**
 * What the loader needs of the browser. Some engines answer a second `import()` of an address
 * that failed once with the old failure, without asking the server again, for the rest of the
 * page's life; there a retry can only succeed in a fresh page.
 */
export interface CodeEngine {
  /** Asks for a module at `url`; used twice on an address that does not exist. */
  importModule(url: string): Promise<unknown>;
  /** How many requests the page's resource timing counts for `url`. */
  requestsFor(url: string): number;
  /** An address of this page's origin that no file answers; a fresh one per call. */
  missingAddress(): string;
  isOnline(): boolean;
  /** Whether the page's own document answers now, past every cache. */
  documentReachable(): Promise<boolean>;
  /** When this tab last reloaded for code (milliseconds), as kept across reloads. */
  lastReloadAt(): number | undefined;
  /** Notes `at` as the last reload, then reloads the page. */
  reload(at: number): void;
  now(): number;
}

/** No reload for code within this long of the last one: a page that cannot load never loops. */
export const RELOAD_GUARD_MS = 30_000;

const RELOADED_AT_KEY = 'lazy_code_reloaded_at';

/** Requests seen for the probe's address; the page's buffer keeps only its first 250 entries. */
let probeRequests: { url: string; observer?: PerformanceObserver; seen: number } | undefined;

function countProbeRequests(entries: PerformanceEntryList): void {
  if (!probeRequests) return;
  for (const entry of entries) if (entry.name === probeRequests.url) probeRequests.seen += 1;
}

const browserEngine: CodeEngine = {
  importModule: (url) => import(/* @vite-ignore */ url),
  requestsFor: (url) => {
    let seen = 0;
    if (probeRequests?.url === url) {
      countProbeRequests(probeRequests.observer?.takeRecords() ?? []);
      probeRequests.observer?.disconnect();
      seen = probeRequests.seen;
      probeRequests = undefined;
    }
    return Math.max(seen, performance.getEntriesByName(url, 'resource').length);
  },
  missingAddress: () => {
    const url = new URL(
      `__missing_module_${Date.now().toString(36)}${Math.random().toString(36).slice(2)}.js`,
      document.baseURI,
    ).href;
    probeRequests?.observer?.disconnect();
    probeRequests = { url, seen: 0 };
    try {
      const observer = new PerformanceObserver((list) => countProbeRequests(list.getEntries()));
      observer.observe({ type: 'resource' });
      probeRequests.observer = observer;
    } catch {
      // without observers the buffer still counts while it has room
    }
    return url;
  },
  isOnline: () => navigator.onLine,
  documentReachable: async () => {
    try {
      const url = new URL(location.href);
      url.hash = '';
      const answer = await fetch(url.href, { cache: 'no-store', credentials: 'same-origin' });
      return answer.ok;
    } catch {
      return false;
    }
  },
  lastReloadAt: () => {
    try {
      const at = Number(sessionStorage.getItem(RELOADED_AT_KEY));
      return Number.isFinite(at) && at > 0 ? at : undefined;
    } catch {
      return undefined;
    }
  },
  reload: (at) => {
    try {
      sessionStorage.setItem(RELOADED_AT_KEY, String(at));
    } catch {
      // without the note the guard cannot hold across the reload: better no reload at all
      return;
    }
    location.reload();
  },
  now: () => Date.now(),
};

let engine: CodeEngine = browserEngine;
let beforeReload: (() => void) | undefined;

/** Sets what runs just before a reload for code (the dispatcher's, once it has come). */
export function beforeReloadForCode(run: typeof beforeReload): void {
  beforeReload = run;
}
/** The probe's answer, once it gave one: true where failures are kept. */
let keepsFailures: boolean | undefined;
let probing: Promise<boolean | undefined> | undefined;
let chunkFailed = false;
let reloading = false;

/**
 * Imports one missing address twice: an engine that asks the server both times retries by
 * itself; one that asks once keeps failures. No request at all tells nothing (asked again later).
 */
function probeKeepsFailures(): Promise<boolean | undefined> {
  if (keepsFailures !== undefined) return Promise.resolve(keepsFailures);
  // decisions that come together share one probe
  probing ??= probe().finally(() => (probing = undefined));
  return probing;
}

async function probe(): Promise<boolean | undefined> {
  const url = engine.missingAddress();
  for (let i = 0; i < 2; i++) {
    try {
      await engine.importModule(url);
    } catch {
      // the address is missing on purpose
    }
  }
  const requests = engine.requestsFor(url);
  if (requests === 1) keepsFailures = true;
  else if (requests >= 2) keepsFailures = false;
  return keepsFailures;
}

/**
 * Whether a retried load that failed again should reload the page: only where reloading is the
 * sole way to get the code, the code can arrive now, and no such reload has just happened.
 */
export async function shouldReloadForCode(): Promise<boolean> {
  if (!chunkFailed || reloading) return false;
  if (!engine.isOnline()) return false;
  const last = engine.lastReloadAt();
  if (last !== undefined && Math.abs(engine.now() - last) < RELOAD_GUARD_MS) return false;
  if ((await probeKeepsFailures()) !== true) return false;
  return engine.documentReachable();
}

async function reloadIfStuck(): Promise<void> {
  try {
    if (!(await shouldReloadForCode())) return;
    // a second failure while the first decision ran must not reload twice
    if (reloading) return;
    reloading = true;
    beforeReload?.();
    engine.reload(engine.now());
  } catch (error) {
    reportToolkitError(error, 'deciding on a reload for code');
  }
}

/** A piece of lazily loaded code: call it to get the code; `retry` when someone asked to try again. */
export interface CodeLoader<T> {
  (): Promise<T>;
  /**
   * The same, for a load asked for again after a failure (a retry tap, a page opened anew): when
   * it fails too on an engine that keeps failed loads, the page reloads (`shouldReloadForCode`).
   */
  retry(): Promise<T>;
}

/**
 * One of the app's lazily loaded pieces of code: loaded on first use and then held. A failed
 * load is not kept, so the next call tries again. Callers see every failure, even one that
 * leads to a reload.
 */
export function lazyCode<T>(load: () => Promise<T>): CodeLoader<T> {
  let pending: Promise<T> | undefined;
  let failedBefore = false;
  const attempt = async (asked: boolean): Promise<T> => {
    try {
      return await load();
    } catch (error) {
      const retry = asked && failedBefore;
      failedBefore = true;
      chunkFailed = true;
      if (retry) await reloadIfStuck();
      throw error;
    }
  };
  const get = (asked: boolean): Promise<T> => {
    if (pending) return pending;
    const current = attempt(asked);
    pending = current;
    // dropped before any caller hears of the failure, so a caller's own retry loads anew
    current.catch(() => {
      if (pending === current) pending = undefined;
    });
    return current;
  };
  return Object.assign(() => get(false), { retry: () => get(true) });
}

export const LazyCode = {
  /**
   * Puts in an engine (a test's fake) and starts over: no failure seen, no probe answer.
   * Returns the previous engine so a test can put it back.
   */
  setEngine(next: CodeEngine | undefined): CodeEngine {
    const previous = engine;
    engine = next ?? browserEngine;
    keepsFailures = undefined;
    probing = undefined;
    chunkFailed = false;
    reloading = false;
    return previous;
  },
};
