import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** App foreground/background as the view framework reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** What the adapter reports while it runs. */
export interface AppLifecycleListener {
  onStateChange(state: AppLifecycleState): void;
  onBackButton(): void;
}

/** App foreground/background, the system back key and leaving the app. */
export interface AppLifecycleAdapter {
  /** Starts reporting to `listener`; returns the function that stops it. */
  start(listener: AppLifecycleListener): () => void;
  exitApp(): void;
}

const SENTINEL = '__mirovaneBackSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/**
 * Devices: `@capacitor/app` appStateChange and backButton. Browser: `visibilitychange`, and one
 * sentinel history entry whose `popstate` is the back key (so a browser's back, or Playwright's
 * `page.goBack()`, acts as the hardware key and never leaves the app).
 */
export class CapacitorAppLifecycle implements AppLifecycleAdapter {
  readonly #native: boolean;

  constructor(native: boolean = Capacitor.isNativePlatform()) {
    this.#native = native;
  }

  start(listener: AppLifecycleListener): () => void {
    return this.#native ? this.#startNative(listener) : this.#startBrowser(listener);
  }

  exitApp(): void {
    // A browser tab cannot be closed by the page it did not open; there, leaving is a no-op.
    if (this.#native) void App.exitApp();
  }

  #startNative(listener: AppLifecycleListener): () => void {
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const keep = (pending: Promise<PluginListenerHandle>) => {
      void pending.then((handle) => {
        if (stopped) void handle.remove();
        else handles.push(handle);
      });
    };
    keep(App.addListener('appStateChange', ({ isActive }) => listener.onStateChange(isActive ? 'resumed' : 'paused')));
    keep(App.addListener('backButton', () => listener.onBackButton()));
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }

  #startBrowser(listener: AppLifecycleListener): () => void {
    let last: AppLifecycleState = document.hidden ? 'paused' : 'resumed';
    const onVisibility = () => {
      const next: AppLifecycleState = document.hidden ? 'paused' : 'resumed';
      if (next === last) return;
      last = next;
      listener.onStateChange(next);
    };
    const pushSentinel = () => window.history.pushState({ [SENTINEL]: true }, '', window.location.href);
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the sentinel again (browser forward button) is not a back key.
      if (isSentinel(event.state)) return;
      pushSentinel();
      listener.onBackButton();
    };
    if (!isSentinel(window.history.state)) pushSentinel();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('popstate', onPopState);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('popstate', onPopState);
    };
  }
}

/** For tests: records what the app asked for and lets the test play the platform. */
export class RecordingAppLifecycle implements AppLifecycleAdapter {
  readonly calls: string[] = [];
  #listener: AppLifecycleListener | undefined;

  get running(): boolean {
    return this.#listener !== undefined;
  }

  start(listener: AppLifecycleListener): () => void {
    this.calls.push('start');
    this.#listener = listener;
    return () => {
      this.calls.push('stop');
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  exitApp(): void {
    this.calls.push('exitApp');
  }

  emitState(state: AppLifecycleState): void {
    this.#listener?.onStateChange(state);
  }

  pressBack(): void {
    this.#listener?.onBackButton();
  }
}

// ---- the app's one hub: the adapter feeds it, the rest of the app subscribes ----

let adapter: AppLifecycleAdapter | undefined;
let stopAdapter: (() => void) | undefined;
let starts = 0;
const stateListeners = new Set<(state: AppLifecycleState) => void>();
const backListeners = new Set<() => void>();

function currentAdapter(): AppLifecycleAdapter {
  adapter ??= new CapacitorAppLifecycle();
  return adapter;
}

/** Swaps the adapter (tests); a running one is stopped and the new one started in its place. */
export function setAppLifecycleAdapter(next: AppLifecycleAdapter | undefined): void {
  const wasRunning = stopAdapter !== undefined;
  stopAdapter?.();
  stopAdapter = undefined;
  adapter = next;
  if (wasRunning) stopAdapter = currentAdapter().start(hubListener);
}

const hubListener: AppLifecycleListener = {
  onStateChange(state) {
    for (const listener of [...stateListeners]) listener(state);
  },
  onBackButton() {
    for (const listener of [...backListeners]) listener();
  },
};

/** Starts the adapter once, however many callers start it; each returned stop counts down. */
export function startAppLifecycle(): () => void {
  starts += 1;
  if (starts === 1) stopAdapter = currentAdapter().start(hubListener);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    starts -= 1;
    if (starts === 0) {
      stopAdapter?.();
      stopAdapter = undefined;
    }
  };
}

/** App foreground ('resumed') and background ('paused'). */
export function onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
  stateListeners.add(listener);
  return () => stateListeners.delete(listener);
}

export function onSystemBack(listener: () => void): () => void {
  backListeners.add(listener);
  return () => backListeners.delete(listener);
}

export function exitApp(): void {
  currentAdapter().exitApp();
}
