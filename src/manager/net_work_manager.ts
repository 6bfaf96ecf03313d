import { network as systemNetwork, type NetworkService, type NetworkStatus } from '../platform/native/network';
import { LoggerManager } from '../utils/logger_manager';

/** 0: offline; 1: online and was online before; 2: online again after being offline. */
export type ConnectivityStatus = 0 | 1 | 2;
export const NET_OFFLINE: ConnectivityStatus = 0;
export const NET_ONLINE: ConnectivityStatus = 1;
export const NET_BACK_ONLINE: ConnectivityStatus = 2;

/**
 * Online means a usable connection of any kind: mobile data, Wi-Fi, or one the system cannot
 * name (a browser without the connection-type API reports "unknown" while online).
 */
export function isOnline(status: NetworkStatus | null | undefined): boolean {
  return status != null && status.connected && status.connectionType !== 'none';
}

/** Tells pages when connectivity changes, so they can reload when the device comes back online. */
export class NetWorkManager {
  static #service: NetworkService | undefined;
  static #slot: (() => void) | undefined;

  static setService(service: NetworkService | undefined): void {
    NetWorkManager.#service = service;
    NetWorkManager.#slot = undefined;
  }

  static #connectivity(): NetworkService {
    NetWorkManager.#service ??= systemNetwork;
    return NetWorkManager.#service;
  }

  static checkConnectivity(): Promise<NetworkStatus> {
    return NetWorkManager.#connectivity().getStatus();
  }

  /**
   * Calls `listener` on every change. Each registration compares against its own previous
   * state, so it reports 2 after every offline spell, not only after the one at registration.
   * Resolves with the function that stops this registration (pages call it when they close).
   */
  static async onNetConnectivityListener(listener: (status: ConnectivityStatus) => void): Promise<() => void> {
    const service = NetWorkManager.#connectivity();
    let wasOnline: boolean | null = null;
    try {
      wasOnline = isOnline(await service.getStatus());
    } catch (e) {
      LoggerManager.d(`checkConnectivity failed ${String(e)}`);
    }
    const stop = service.onChange((result) => {
      const online = isOnline(result);
      const status: ConnectivityStatus = !online ? NET_OFFLINE : wasOnline === true ? NET_ONLINE : NET_BACK_ONLINE;
      wasOnline = online;
      listener(status);
      LoggerManager.d(`onNetConnectivityListenerLog result==${result.connectionType}----status==${status}`);
    });
    NetWorkManager.#slot = stop;
    return stop;
  }

  /** Stops the latest registration (the main page's dispose). */
  static onDisposeNetConnectivity(): void {
    NetWorkManager.#slot?.();
    NetWorkManager.#slot = undefined;
  }
}
