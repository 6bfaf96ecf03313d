import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Links that open the app: the one it started with and those that arrive while it runs. */
export interface AppLinkSource {
  /** The link the app was started with; null for a normal start. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every later link until the returned function is called. */
  onLink(listener: (link: string) => void): () => void;
}

/**
 * Devices: `@capacitor/app` getLaunchUrl and appUrlOpen. Browser: the address the page was
 * loaded with is the start link; a browser has no later links.
 */
export class CapacitorAppLinkSource implements AppLinkSource {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async getInitialLink(): Promise<string | null> {
    if (!this.native) return typeof window === 'undefined' ? null : window.location.href;
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (link: string) => void): () => void {
    if (!this.native) return () => {};
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('appUrlOpen', ({ url }) => {
      if (!stopped) listener(url);
    })
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      })
      .catch(() => {});
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

/** For tests: the start link is set by the test, `emit` plays a link arriving. */
export class FakeAppLinkSource implements AppLinkSource {
  readonly #listeners = new Set<(link: string) => void>();
  /** When set, getInitialLink() rejects with it. */
  failure: Error | undefined;

  constructor(public initialLink: string | null = null) {}

  async getInitialLink(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    const own = (link: string) => listener(link);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(link: string): void {
    for (const l of [...this.#listeners]) l(link);
  }
}
