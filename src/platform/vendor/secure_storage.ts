/**
 * Encrypted key-value storage for the session's credentials. Device builds install one backed by
 * the Android Keystore / iOS Keychain; the browser has no such store, so there the preference
 * store itself serves. Every key is loaded once; reads are synchronous afterwards.
 */
import type { PreferenceStore } from '../native/preferences';
import { preferences } from '../native/preferences';
import { type AdapterSlot, CallRecorder, adapterSlot } from './call_recorder';

export interface SecureStorage {
  /** True when it is the plain preference store itself (nothing to move over). */
  readonly isPlainStore: boolean;
  /** Reads the stored values; must finish before `get`. Idempotent. */
  load(): Promise<void>;
  /** null when absent. */
  get(key: string): string | null;
  /** Resolves true once persisted. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The browser's form: the preference store, which holds no secret more safely than that. */
export class PreferenceSecureStorage implements SecureStorage {
  readonly isPlainStore = true;

  constructor(private readonly store: PreferenceStore = preferences) {}

  load(): Promise<void> {
    return this.store.load();
  }

  get(key: string): string | null {
    const v = this.store.get(key);
    return v !== null && v.kind === 'string' ? v.value : null;
  }

  set(key: string, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}

/** Test fake standing in for the encrypted store of a device. */
export class MemorySecureStorage extends CallRecorder implements SecureStorage {
  readonly isPlainStore = false;
  readonly entries = new Map<string, string>();
  /** When set, writes resolve false (a rejected platform write). */
  failWrites = false;

  load(): Promise<void> {
    this.record('load');
    return Promise.resolve();
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): Promise<boolean> {
    this.record('set', key);
    if (this.failWrites) return Promise.resolve(false);
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.record('remove', key);
    this.entries.delete(key);
    return Promise.resolve(true);
  }
}

const slot: AdapterSlot<SecureStorage> = adapterSlot<SecureStorage>(new PreferenceSecureStorage());
export const getSecureStorage = slot.get;
export const setSecureStorage = slot.set;
