/**
 * The system's secure keychain (iOS Keychain; Android keeps it in the Keystore). An entry may
 * outlive a reinstallation. The browser has none: the stand-in keeps entries for the run only.
 */
import { type AdapterSlot, CallRecorder, adapterSlot } from './call_recorder';

export interface SecureKeychain {
  /** The entry's text; null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** A device without a keychain that survives the run. */
export class MemoryKeychain implements SecureKeychain {
  protected readonly entries = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
}

/** Test fake: the in-memory keychain with recorded calls; `failure` makes every call reject. */
export class RecordingKeychain extends CallRecorder implements SecureKeychain {
  readonly entries = new Map<string, string>();
  failure: Error | undefined;

  read(key: string): Promise<string | null> {
    this.record('read', key);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.record('write', key, value);
    if (this.failure) return Promise.reject(this.failure);
    this.entries.set(key, value);
    return Promise.resolve();
  }
}

const slot: AdapterSlot<SecureKeychain> = adapterSlot<SecureKeychain>(new MemoryKeychain());
export const getKeychain = slot.get;
export const setKeychain = slot.set;
