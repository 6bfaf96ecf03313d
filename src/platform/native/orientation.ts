/*
 * Locks, unlocks, reads and watches the screen orientation through the Capacitor plugin. Lock and
 * unlock calls go through one helper that turns a failure into false, so callers need no catch for
 * a refusal. Reading falls back to the window's shape when the plugin fails. A fake with the same
 * interface records calls and lets tests turn the device, while the shared instance at the end
 * serves the app.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as CapacitorScreenOrientation } from '@capacitor/screen-orientation';

export type ScreenOrientationType = OrientationType;

/**
 * The prefix covers both 'landscape-primary' and 'landscape-secondary'.
 */
export function isLandscape(type: ScreenOrientationType): boolean {
  return type.startsWith('landscape');
}

export interface OrientationService {
  /** Portrait up and down. Resolves false when the platform refused the lock. */
  lockPortrait(): Promise<boolean>;
  lockLandscape(): Promise<boolean>;
  unlock(): Promise<boolean>;
  current(): Promise<ScreenOrientationType>;
  /** Calls `listener` on every change until the returned function is called. */
  onChange(listener: (type: ScreenOrientationType) => void): () => void;
}

type Log = (message: string, error?: unknown) => void;

/**
 * @capacitor/screen-orientation. Browsers refuse locks outside full screen (and some have no
 * orientation API): there the failures are expected and dropped; on devices they are logged.
 */
export class CapacitorOrientationService implements OrientationService {
  constructor(
    private readonly plugin: typeof CapacitorScreenOrientation = CapacitorScreenOrientation,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly log: Log = (m, e) => console.warn(`[orientation] ${m}`, e ?? ''),
  ) {}

  lockPortrait(): Promise<boolean> {
    return this.attempt('lock portrait', () => this.plugin.lock({ orientation: 'portrait' }));
  }

  lockLandscape(): Promise<boolean> {
    return this.attempt('lock landscape', () => this.plugin.lock({ orientation: 'landscape' }));
  }

  unlock(): Promise<boolean> {
    return this.attempt('unlock', () => this.plugin.unlock());
  }

  async current(): Promise<ScreenOrientationType> {
    try {
      return (await this.plugin.orientation()).type;
    } catch (e) {
      if (this.isNative()) this.log('reading the orientation failed', e);
      // Only the primary forms can be told from the window's size. 800 by 600 gives landscape; a
      // square window counts as portrait.
      return window.innerWidth > window.innerHeight ? 'landscape-primary' : 'portrait-primary';
    }
  }

  onChange(listener: (type: ScreenOrientationType) => void): () => void {
    // Registration is asynchronous but cancelling is not, so this flag silences the listener at
    // once, even before the plugin's handle exists.
    let cancelled = false;
    const handle = this.plugin.addListener('screenOrientationChange', ({ type }) => {
      if (!cancelled) listener(type);
    });
    handle.catch((e: unknown) => this.log('listening for changes failed', e));
    return () => {
      if (cancelled) return;
      cancelled = true;
      // Waits for the handle, so cancelling early still removes the listener once registered. A
      // failed registration also rejects here; it was logged above, so it is dropped.
      handle.then((h) => h.remove()).catch(() => {});
    };
  }

  /**
   * Takes a function rather than a promise so that an error thrown while starting the call is
   * caught as well.
   */
  private async attempt(what: string, op: () => Promise<void>): Promise<boolean> {
    try {
      await op();
      return true;
    } catch (e) {
      if (this.isNative()) this.log(`${what} failed`, e);
      return false;
    }
  }
}

export class FakeOrientationService implements OrientationService {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(type: ScreenOrientationType) => void>();
  /** Whether lock calls succeed. */
  lockAllowed = true;

  constructor(public type: ScreenOrientationType = 'portrait-primary') {}

  async lockPortrait(): Promise<boolean> {
    this.calls.push('lockPortrait');
    return this.lockAllowed;
  }

  async lockLandscape(): Promise<boolean> {
    this.calls.push('lockLandscape');
    return this.lockAllowed;
  }

  async unlock(): Promise<boolean> {
    this.calls.push('unlock');
    return this.lockAllowed;
  }

  async current(): Promise<ScreenOrientationType> {
    this.calls.push('current');
    return this.type;
  }

  onChange(listener: (type: ScreenOrientationType) => void): () => void {
    // A fresh wrapper for each subscription lets the same function be registered twice and
    // cancelled separately; the Set would otherwise merge the two.
    const own = (t: ScreenOrientationType) => listener(t);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  /** The device turned. */
  emit(type: ScreenOrientationType): void {
    // Stored before delivery, so a listener that calls `current()` already gets the new type.
    this.type = type;
    // Iterates over a copy, so subscribing or cancelling inside a listener does not alter the
    // current round.
    for (const l of [...this.listeners]) l(type);
  }
}

export const orientation: OrientationService = new CapacitorOrientationService();
