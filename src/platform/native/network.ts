import { Capacitor } from '@capacitor/core';
import { Network as CapacitorNetwork, type ConnectionStatus } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export type NetworkListener = (status: NetworkStatus) => void;

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
  /** Calls `listener` on every change until the returned function is called. */
  onChange(listener: NetworkListener): () => void;
}

function normalise(s: ConnectionStatus): NetworkStatus {
  return { connected: s.connected, connectionType: s.connectionType };
}

/** @capacitor/network, for the device shells. */
export class CapacitorNetworkService implements NetworkService {
  constructor(
    private readonly plugin: typeof CapacitorNetwork = CapacitorNetwork,
    private readonly log: (message: string, error?: unknown) => void = (m, e) =>
      console.warn(`[network] ${m}`, e ?? ''),
  ) {}

  async getStatus(): Promise<NetworkStatus> {
    return normalise(await this.plugin.getStatus());
  }

  onChange(listener: NetworkListener): () => void {
    let cancelled = false;
    const handle = this.plugin.addListener('networkStatusChange', (s) => {
      // The plugin may still deliver between cancel() and the handle's removal.
      if (!cancelled) listener(normalise(s));
    });
    handle.catch((e: unknown) => this.log('listening for changes failed', e));
    return () => {
      if (cancelled) return;
      cancelled = true;
      handle.then((h) => h.remove()).catch((e: unknown) => this.log('removing the listener failed', e));
    };
  }
}

const OFFLINE: NetworkStatus = { connected: false, connectionType: 'none' };

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/** The kind of connection the browser names, as the device plugin reports it. */
export function browserConnectionType(connection: ConnectionInfo | undefined): ConnectionType {
  switch (connection?.type ?? connection?.effectiveType) {
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/**
 * The browser's form: `navigator.onLine` and the online/offline events, nothing loaded later.
 * The plugin's own web form is a chunk fetched on first use, which an offline start cannot load,
 * and then no change would ever be seen.
 */
export class BrowserNetworkService implements NetworkService {
  constructor(
    private readonly scope: () => Window | undefined = () => (typeof window === 'undefined' ? undefined : window),
  ) {}

  getStatus(): Promise<NetworkStatus> {
    const win = this.scope();
    if (win === undefined) return Promise.resolve({ connected: true, connectionType: 'unknown' });
    return Promise.resolve(win.navigator.onLine ? this.#online(win) : OFFLINE);
  }

  onChange(listener: NetworkListener): () => void {
    const win = this.scope();
    if (win === undefined) return () => {};
    const online = () => listener(this.#online(win));
    const offline = () => listener({ ...OFFLINE });
    win.addEventListener('online', online);
    win.addEventListener('offline', offline);
    return () => {
      win.removeEventListener('online', online);
      win.removeEventListener('offline', offline);
    };
  }

  #online(win: Window): NetworkStatus {
    const nav = win.navigator as Navigator & { connection?: ConnectionInfo };
    return { connected: true, connectionType: browserConnectionType(nav.connection) };
  }
}

/** Test double: the status is set by the test; `emit` delivers a change to current listeners. */
export class FakeNetworkService implements NetworkService {
  readonly calls: Array<'getStatus' | 'onChange' | 'cancel'> = [];
  private readonly listeners = new Set<NetworkListener>();
  /** When set, getStatus() rejects with it. */
  failure: Error | undefined;

  constructor(public status: NetworkStatus = { connected: true, connectionType: 'wifi' }) {}

  async getStatus(): Promise<NetworkStatus> {
    this.calls.push('getStatus');
    if (this.failure) throw this.failure;
    return { ...this.status };
  }

  onChange(listener: NetworkListener): () => void {
    this.calls.push('onChange');
    const own = (s: NetworkStatus) => listener(s);
    this.listeners.add(own);
    return () => {
      this.calls.push('cancel');
      this.listeners.delete(own);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(status: NetworkStatus): void {
    this.status = status;
    for (const l of [...this.listeners]) l({ ...status });
  }
}

export const network: NetworkService = Capacitor.isNativePlatform()
  ? new CapacitorNetworkService()
  : new BrowserNetworkService();
