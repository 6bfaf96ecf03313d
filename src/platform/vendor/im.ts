/**
 * The IM service's SDK: the user's IM profile, offline push, conversations, chat history, read
 * marks and sending. The SDK answers every call with a value callback (code 0 for success) and
 * never throws for its own error codes. The browser has no SDK: the stand-in (`memory_im_sdk.ts`)
 * keeps conversations and messages in memory and loads with the first IM call.
 */
import { lazyCode } from '../../toolkit/lazy_code';
import { logText } from '../../utils/log_util';
import { LoggerManager } from '../../utils/logger_manager';
import { type AdapterSlot, adapterSlot } from './call_recorder';
import type { ImListener, ImSdk } from './im_types';

export type {
  ImValueCallback,
  ImImage,
  ImMessage,
  ImConversation,
  ImHistoryQuery,
  ImUserProfile,
  ImListener,
  ImCreated,
  ImSdk,
} from './im_types';
export { ImElemType } from './im_values';

/**
 * The stand-in arrives with the first IM call; nothing of it is on the start path. A failed load
 * is not kept: the next call asks for the code again, and a listener added meanwhile waits for
 * the load that succeeds.
 */
export function lazyStandIn(
  load: () => Promise<ImSdk> = () => import('./memory_im_sdk').then((m) => m.defaultMemoryImSdk()),
): ImSdk {
  const sdk = lazyCode(load);
  /** Each listener with its removal once the stand-in holds it; null while it waits for the code. */
  const listeners = new Map<ImListener, (() => void) | null>();
  const attachWaiting = (s: ImSdk) => {
    for (const [listener, remove] of listeners) if (remove === null) listeners.set(listener, s.addListener(listener));
  };
  const loaded = () =>
    sdk().then((s) => {
      attachWaiting(s);
      return s;
    });
  return new Proxy({} as ImSdk, {
    get: (_target, name: keyof ImSdk | 'then') =>
      name === 'then'
        ? undefined
        : name === 'addListener'
          ? (listener: ImListener) => {
              if (!listeners.has(listener)) listeners.set(listener, null);
              loaded().catch((error: unknown) => LoggerManager.d(`IM code for a listener: ${logText(error)}`));
              return () => {
                listeners.get(listener)?.();
                listeners.delete(listener);
              };
            }
          : (...args: unknown[]) => loaded().then((s) => (s[name] as (...a: unknown[]) => unknown)(...args)),
  });
}

const standIn = lazyStandIn();
const slot: AdapterSlot<ImSdk> = adapterSlot<ImSdk>(standIn);
export const getImSdk = slot.get;
export const setImSdk = slot.set;

/**
 * Whether chats can be shown: a device build has set its SDK, or the stand-in runs on its sample
 * chats (every build but the store build, where it would only answer that no chat exists).
 */
export function hasImService(): boolean {
  return slot.get() !== standIn || !(import.meta.env.PROD && import.meta.env.MODE === 'production');
}
