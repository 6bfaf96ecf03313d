/**
 * The app's own native code, reached by named channels. The browser has none of it: each
 * channel gets a stand-in that answers as a device without the feature would, and tests install
 * the recording fake.
 */
import { type OverlayHandle, showLoadingOverlay } from '../../toolkit/overlays';
import { type AdapterSlot, CallRecorder, adapterSlot } from './call_recorder';

export const JL_EVENT_CHANNEL = 'com.velquor.mirovane/JLEventMethod';
export const OAID_CHANNEL = 'com.velquor.mirovane/OAIDMethod';
export const LOADING_CHANNEL = 'com.velquor.mirovane/loadingMethod';

export type ChannelArguments = Readonly<Record<string, unknown>>;

export interface MethodChannel {
  readonly name: string;
  /** The native side's answer; rejects when the native side fails. */
  invokeMethod(method: string, args?: ChannelArguments): Promise<unknown>;
}

/** A channel with no native side: every method answers null. */
export class SilentMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(_method: string, _args?: ChannelArguments): Promise<unknown> {
    return Promise.resolve(null);
  }
}

/** The native loading view, drawn with the app's own loading overlay. */
export class OverlayLoadingChannel implements MethodChannel {
  readonly name = LOADING_CHANNEL;
  #handle: OverlayHandle | undefined;

  invokeMethod(method: string, args?: ChannelArguments): Promise<unknown> {
    if (method === 'showLoading') {
      this.#handle?.close();
      const message = args?.message;
      this.#handle = showLoadingOverlay(typeof message === 'string' && message !== '' ? message : undefined);
    } else if (method === 'dismissLoading') {
      this.#handle?.close();
      this.#handle = undefined;
    }
    return Promise.resolve(null);
  }
}

/** Test fake: records calls and answers from `answers` (by method name), else null. */
export class RecordingMethodChannel extends CallRecorder implements MethodChannel {
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  constructor(
    readonly name: string,
    readonly answers: Record<string, unknown> = {},
  ) {
    super();
  }

  invokeMethod(method: string, args?: ChannelArguments): Promise<unknown> {
    this.record(method, args);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.answers[method] ?? null);
  }
}

const slots = new Map<string, AdapterSlot<MethodChannel>>([
  [JL_EVENT_CHANNEL, adapterSlot<MethodChannel>(new SilentMethodChannel(JL_EVENT_CHANNEL))],
  [OAID_CHANNEL, adapterSlot<MethodChannel>(new SilentMethodChannel(OAID_CHANNEL))],
  [LOADING_CHANNEL, adapterSlot<MethodChannel>(new OverlayLoadingChannel())],
]);

function slotOf(name: string): AdapterSlot<MethodChannel> {
  let slot = slots.get(name);
  if (!slot) {
    slot = adapterSlot<MethodChannel>(new SilentMethodChannel(name));
    slots.set(name, slot);
  }
  return slot;
}

export function getMethodChannel(name: string): MethodChannel {
  return slotOf(name).get();
}

/** Installs `channel` under its own name and returns the one it replaces. */
export function setMethodChannel(channel: MethodChannel): MethodChannel {
  return slotOf(channel.name).set(channel);
}
