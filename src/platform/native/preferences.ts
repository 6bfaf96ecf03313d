import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/**
 * The key-value preference store: every key is loaded once (`load()`), reads come synchronously
 * from an in-memory mirror, writes update the mirror at once and go through to the platform.
 *
 * Stored format: the platform holds text only, so each value carries a one-letter kind tag in
 * front of a colon: "s:" string, "i:" integer, "d:" double, "b:" boolean ("true"/"false"),
 * "l:" JSON array of strings. Example: 42 written with setInt is stored as "i:42". A stored text
 * without a known tag (or a damaged one) is read as a plain string, so nothing is ever dropped.
 */
export type PreferenceValue =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: readonly string[] };

export type PreferenceKind = PreferenceValue['kind'];

export interface PreferenceStore {
  /** Reads every stored key into the mirror. Idempotent; must finish before any read or write. */
  load(): Promise<void>;
  readonly isLoaded: boolean;

  /** null when the key is absent; a TypeError when it holds another kind. */
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  /** The value with its kind, or null when absent. */
  get(key: string): PreferenceValue | null;

  /** Each write resolves true once persisted, false when the platform rejected it (logged). */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;

  /** Keys in the mirror, in insertion order (stored keys first, in the platform's order). */
  keys(): string[];
  containsKey(key: string): boolean;
}

/** The platform side: text values under plain keys. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type PreferenceLog = (message: string, error?: unknown) => void;

const defaultLog: PreferenceLog = (message, error) => console.warn(`[preferences] ${message}`, error ?? '');

export function encodePreferenceValue(v: PreferenceValue): string {
  switch (v.kind) {
    case 'string':
      return `s:${v.value}`;
    case 'int':
      return `i:${String(v.value)}`;
    case 'double':
      // String(-0) is "0"; keep the sign so the value round-trips exactly.
      return `d:${Object.is(v.value, -0) ? '-0' : String(v.value)}`;
    case 'bool':
      return `b:${v.value ? 'true' : 'false'}`;
    case 'stringList':
      return `l:${JSON.stringify(v.value)}`;
  }
}

export function decodePreferenceValue(raw: string): PreferenceValue {
  const plain: PreferenceValue = { kind: 'string', value: raw };
  if (raw.length < 2 || raw[1] !== ':') return plain;
  const body = raw.slice(2);
  switch (raw[0]) {
    case 's':
      return { kind: 'string', value: body };
    case 'i': {
      const n = Number(body);
      return body.trim() !== '' && Number.isInteger(n) ? { kind: 'int', value: n } : plain;
    }
    case 'd': {
      const n = Number(body);
      return body.trim() !== '' && (!Number.isNaN(n) || body === 'NaN') ? { kind: 'double', value: n } : plain;
    }
    case 'b':
      return body === 'true' || body === 'false' ? { kind: 'bool', value: body === 'true' } : plain;
    case 'l': {
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((e) => typeof e === 'string')) {
          return { kind: 'stringList', value: list as string[] };
        }
      } catch {
        // falls through to the plain string
      }
      return plain;
    }
    default:
      return plain;
  }
}

/** The mirror and write-through logic, over any backend. */
export class MirroredPreferenceStore implements PreferenceStore {
  private readonly mirror = new Map<string, PreferenceValue>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  // Writes reach the platform one after the other, in call order.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly log: PreferenceLog = defaultLog,
  ) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  load(): Promise<void> {
    this.loading ??= this.readAll().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  private async readAll(): Promise<void> {
    const keys = await this.backend.keys();
    const values = await Promise.all(keys.map((k) => this.backend.get(k)));
    keys.forEach((key, i) => {
      const raw = values[i];
      if (raw !== null && raw !== undefined) this.mirror.set(key, decodePreferenceValue(raw));
    });
    this.loaded = true;
  }

  get(key: string): PreferenceValue | null {
    this.assertLoaded();
    const v = this.mirror.get(key);
    if (v === undefined) return null;
    return v.kind === 'stringList' ? { kind: 'stringList', value: [...v.value] } : { ...v };
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }

  getDouble(key: string): number | null {
    return this.read(key, 'double') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList') as readonly string[] | null;
    return list === null ? null : [...list];
  }

  setString(key: string, value: string): Promise<boolean> {
    if (typeof value !== 'string') throw new TypeError(`setString("${key}") needs a string`);
    return this.write(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`setInt("${key}") needs an integer`);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (typeof value !== 'number') throw new TypeError(`setDouble("${key}") needs a number`);
    return this.write(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean') throw new TypeError(`setBool("${key}") needs a boolean`);
    return this.write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) {
      throw new TypeError(`setStringList("${key}") needs a list of strings`);
    }
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.assertLoaded();
    this.mirror.delete(key);
    return this.persist(`remove "${key}"`, () => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.assertLoaded();
    this.mirror.clear();
    return this.persist('clear', () => this.backend.clear());
  }

  keys(): string[] {
    this.assertLoaded();
    return [...this.mirror.keys()];
  }

  containsKey(key: string): boolean {
    this.assertLoaded();
    return this.mirror.has(key);
  }

  private read(key: string, kind: PreferenceKind): unknown {
    this.assertLoaded();
    const v = this.mirror.get(key);
    if (v === undefined) return null;
    if (v.kind !== kind) throw new TypeError(`preference "${key}" holds a ${v.kind}, not a ${kind}`);
    return v.value;
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.assertLoaded();
    this.mirror.set(key, value);
    const raw = encodePreferenceValue(value);
    // The value itself is never logged: some keys hold session tokens.
    return this.persist(`write "${key}"`, () => this.backend.set(key, raw));
  }

  private persist(what: string, op: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(op).then(
      () => true,
      (e: unknown) => {
        this.log(`${what} failed`, e);
        return false;
      },
    );
    this.writes = done;
    return done;
  }

  private assertLoaded(): void {
    // A write before load() would be overwritten by it, a read would miss stored values.
    if (!this.loaded) throw new Error('preferences used before load() finished');
  }
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on devices, localStorage on the web. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  constructor(private readonly plugin: typeof CapacitorPreferences = CapacitorPreferences) {}

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}

export type PreferenceCall =
  { op: 'load' } | { op: 'set'; key: string; value: PreferenceValue } | { op: 'remove'; key: string } | { op: 'clear' };

/**
 * In-memory store for tests: the same mirror rules over a plain map, with every load and write
 * recorded in `calls` and a switch that makes the platform reject writes.
 */
export class FakePreferenceStore extends MirroredPreferenceStore {
  readonly calls: PreferenceCall[] = [];
  /** The "platform" map of raw stored texts. */
  readonly stored: Map<string, string>;
  private readonly control: { failWrites: boolean };

  constructor(initial: Record<string, PreferenceValue> = {}, log: PreferenceLog = () => {}) {
    const stored = new Map(Object.entries(initial).map(([k, v]) => [k, encodePreferenceValue(v)]));
    const control = { failWrites: false };
    const check = async () => {
      if (control.failWrites) throw new Error('write rejected');
    };
    super(
      {
        keys: async () => [...stored.keys()],
        get: async (key) => stored.get(key) ?? null,
        set: async (key, value) => {
          await check();
          stored.set(key, value);
        },
        remove: async (key) => {
          await check();
          stored.delete(key);
        },
        clear: async () => {
          await check();
          stored.clear();
        },
      },
      log,
    );
    this.stored = stored;
    this.control = control;
  }

  /** While true, the platform rejects every write; the mirror still takes the values. */
  get failWrites(): boolean {
    return this.control.failWrites;
  }

  set failWrites(fail: boolean) {
    this.control.failWrites = fail;
  }

  override load(): Promise<void> {
    this.calls.push({ op: 'load' });
    return super.load();
  }

  override setString(key: string, value: string): Promise<boolean> {
    return this.record(super.setString(key, value), { op: 'set', key, value: { kind: 'string', value } });
  }

  override setInt(key: string, value: number): Promise<boolean> {
    return this.record(super.setInt(key, value), { op: 'set', key, value: { kind: 'int', value } });
  }

  override setDouble(key: string, value: number): Promise<boolean> {
    return this.record(super.setDouble(key, value), { op: 'set', key, value: { kind: 'double', value } });
  }

  override setBool(key: string, value: boolean): Promise<boolean> {
    return this.record(super.setBool(key, value), { op: 'set', key, value: { kind: 'bool', value } });
  }

  override setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.record(super.setStringList(key, value), {
      op: 'set',
      key,
      value: { kind: 'stringList', value: [...value] },
    });
  }

  override remove(key: string): Promise<boolean> {
    return this.record(super.remove(key), { op: 'remove', key });
  }

  override clear(): Promise<boolean> {
    return this.record(super.clear(), { op: 'clear' });
  }

  // Recorded after the store accepted the call, so rejected arguments leave no trace.
  private record(done: Promise<boolean>, call: PreferenceCall): Promise<boolean> {
    this.calls.push(call);
    return done;
  }
}

/** The app's one store. `await preferences.load()` during start-up, before anything reads it. */
export const preferences: PreferenceStore = new MirroredPreferenceStore(new CapacitorPreferenceBackend());
