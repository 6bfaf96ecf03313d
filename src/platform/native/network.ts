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

/** @capacitor/network; on the web it follows online/offline and navigator.connection. */
export class CapacitorNetworkService implements NetworkService {
  constructor(
    private readonly plugin: typeof CapacitorNetwork = CapacitorNetwork,
    private readonly log: (message: string, error?: unknown) => void = (m, e) => console.warn(`[network] ${m}`, e ?? ''),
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

export const network: NetworkService = new CapacitorNetworkService();
