/**
 * How a cached item is kept in the preference store: the text, flag or number written, and how
 * it is read back. Every key of the cache table uses one of these.
 *
 * A shape's `read` raises when the stored value cannot be read back (a text that is not JSON,
 * JSON of the wrong form, a value of another kind); `SpCacheManager` then drops the value and
 * answers the shape's `absent()` instead.
 */
import { isJsonObject } from '../bean/protect_bean';
import type { JsonMap, JsonObject, JsonValue } from '../bean/protect_bean';
import type { PreferenceStore } from '../platform/native/preferences';

/** Anything stored as JSON: records and pages. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A record class as the cache reads it back. */
export interface RecordType<T> {
  new (init?: never): T;
  fromJson(json: JsonMap): unknown;
}

/** A stored value of the wrong form. */
export class CacheFormatError extends Error {
  override readonly name = 'CacheFormatError';
}

/**
 * `V` is what a saver takes (`void` for savers that write a fixed value), `G` what a getter
 * answers, `R` what a saver returns: the write of a text, which callers may await, or nothing
 * for flags and numbers, whose writes are started and not awaited.
 */
export interface CacheShape<V, G, R> {
  absent(): G;
  read(store: PreferenceStore, key: string): G;
  write(store: PreferenceStore, key: string, value: V): R;
}

type TextWrite = Promise<boolean>;

const written = (): TextWrite => Promise.resolve(true);

/** The JSON under a key: undefined when nothing (or the empty text) is stored. */
function readJson(store: PreferenceStore, key: string): JsonValue | undefined {
  const text = store.getString(key);
  if (text === null || text === '') return undefined;
  return JSON.parse(text) as JsonValue;
}

function fromObject<T>(type: RecordType<T>, value: unknown, what: string): T {
  if (!isJsonObject(value)) throw new CacheFormatError(`${what} is not a JSON object`);
  return type.fromJson(value) as T;
}

function listText(list: readonly JsonWritable[]): string {
  return JSON.stringify(list.map((e) => e.toJson()));
}

function recordText(record: JsonWritable | null): string {
  return JSON.stringify(record === null ? null : record.toJson());
}

/** What a list saver writes for a null or empty list. */
export type EmptyListRule =
  /** the JSON of the list; null as "null" */
  | 'json'
  /** the empty text for a null or an empty list */
  | 'emptyText'
  /** "[]" for a null list */
  | 'emptyList'
  /** nothing at all for a null or an empty list */
  | 'skip';

function writeList(
  store: PreferenceStore,
  key: string,
  list: readonly JsonWritable[] | null,
  rule: EmptyListRule,
): TextWrite {
  const empty = list === null || list.length === 0;
  if (empty && rule === 'skip') return written();
  if (empty && rule === 'emptyText') return store.setString(key, '');
  if (list === null) return store.setString(key, rule === 'emptyList' ? '[]' : 'null');
  return store.setString(key, listText(list));
}

function writeRecord(
  store: PreferenceStore,
  key: string,
  record: JsonWritable | null,
  emptyForNull: boolean,
): TextWrite {
  return store.setString(key, record === null && emptyForNull ? '' : recordText(record));
}

// -----------------------------------------------------------------------------------------------
// 1. JSON list of records

export interface RecordListOptions<T> {
  empty?: EmptyListRule;
  /** Runs on every record read back. */
  onRead?: (record: T) => void;
}

export function recordList<T extends JsonWritable>(
  type: () => RecordType<T>,
  options: RecordListOptions<T> = {},
): CacheShape<readonly T[] | null, T[], TextWrite> {
  const rule = options.empty ?? 'json';
  return {
    absent: () => [],
    read(store, key) {
      const json = readJson(store, key);
      // "null" is what a null list was saved as.
      if (json === undefined || json === null) return [];
      if (!Array.isArray(json)) throw new CacheFormatError('not a JSON list');
      const record = type();
      return json.map((e) => {
        const item = fromObject(record, e, 'list element');
        options.onRead?.(item);
        return item;
      });
    },
    write: (store, key, list) => writeList(store, key, list, rule),
  };
}

// -----------------------------------------------------------------------------------------------
// 2. JSON record

export interface RecordOptions {
  /** A null record is stored as the empty text (else as "null"). */
  emptyForNull?: boolean;
}

export function record<T extends JsonWritable>(
  type: () => RecordType<T>,
  options?: RecordOptions,
): CacheShape<T | null, T | null, TextWrite>;
export function record<T extends JsonWritable>(
  type: () => RecordType<T>,
  options: RecordOptions & { absent: () => T },
): CacheShape<T | null, T, TextWrite>;
export function record<T extends JsonWritable>(
  type: () => RecordType<T>,
  options: RecordOptions & { absent?: () => T } = {},
): CacheShape<T | null, T | null, TextWrite> {
  const absent = options.absent ?? (() => null);
  return {
    absent,
    read(store, key) {
      const json = readJson(store, key);
      if (json === undefined || json === null) return absent();
      return fromObject(type(), json, 'value');
    },
    write: (store, key, value) => writeRecord(store, key, value, options.emptyForNull === true),
  };
}

// -----------------------------------------------------------------------------------------------
// 3. Raw JSON text: saved like 1 or 2, read as the stored text; the caller decodes it

function rawText<A extends '' | null>(absent: A) {
  return {
    absent: (): string | A => absent,
    read: (store: PreferenceStore, key: string): string | A => store.getString(key) ?? absent,
  };
}

/** `_type` names the record the text holds; the caller decodes it. */
export function rawList<T extends JsonWritable, A extends '' | null>(
  _type: () => RecordType<T>,
  options: { absent: A; empty?: EmptyListRule },
): CacheShape<readonly T[] | null, string | A, TextWrite> {
  const rule = options.empty ?? 'json';
  return { ...rawText(options.absent), write: (store, key, list) => writeList(store, key, list, rule) };
}

export function rawRecord<T extends JsonWritable, A extends '' | null>(
  _type: () => RecordType<T>,
  options: { absent: A } & RecordOptions,
): CacheShape<T | null, string | A, TextWrite> {
  return {
    ...rawText(options.absent),
    write: (store, key, value) => writeRecord(store, key, value, options.emptyForNull === true),
  };
}

/** Any JSON value or record, as its JSON text (the pages of meal cards). */
export function rawJson(): CacheShape<JsonWritable | JsonValue, string, TextWrite> {
  return {
    ...rawText(''),
    write(store, key, value) {
      const json =
        value !== null && typeof value === 'object' && typeof (value as JsonWritable).toJson === 'function'
          ? (value as JsonWritable).toJson()
          : value;
      return store.setString(key, JSON.stringify(json));
    },
  };
}

/** A plain text (not JSON). */
export function text<A extends '' | null>(absent: A): CacheShape<string, string | A, TextWrite> {
  return { ...rawText(absent), write: (store, key, value) => store.setString(key, value) };
}

// -----------------------------------------------------------------------------------------------
// 4. Flag

/** A flag whose saver takes the value. */
export function flag(absent: boolean): CacheShape<boolean, boolean, void> {
  return {
    absent: () => absent,
    read: (store, key) => store.getBool(key) ?? absent,
    write(store, key, value) {
      void store.setBool(key, value);
    },
  };
}

/** A flag whose saver always writes `value`. */
export function flagSet(absent: boolean, value: boolean): CacheShape<void, boolean, void> {
  return { ...flag(absent), write: (store, key) => flag(absent).write(store, key, value) };
}

// -----------------------------------------------------------------------------------------------
// 5. Integer

export function int<A extends number | null>(absent: A): CacheShape<number, number | A, void> {
  return {
    absent: () => absent,
    read: (store, key) => store.getInt(key) ?? absent,
    write(store, key, value) {
      void store.setInt(key, value);
    },
  };
}

/** An integer whose saver always writes `value`. */
export function intSet(absent: number, value: number): CacheShape<void, number, void> {
  return { ...int(absent), write: (store, key) => int(absent).write(store, key, value) };
}

// -----------------------------------------------------------------------------------------------
// 6. Number as JSON text

export function numberText(): CacheShape<number, string, TextWrite> {
  return { ...rawText(''), write: (store, key, n) => store.setString(key, JSON.stringify(n)) };
}

// -----------------------------------------------------------------------------------------------
// 7. Double

export function double(absent: number): CacheShape<number, number, void> {
  return {
    absent: () => absent,
    read: (store, key) => store.getDouble(key) ?? absent,
    write(store, key, value) {
      void store.setDouble(key, value);
    },
  };
}

// -----------------------------------------------------------------------------------------------
// Irregular values

/** A JSON list of integers. */
export function intList(): CacheShape<readonly number[], number[], TextWrite> {
  return {
    absent: () => [],
    read(store, key) {
      const json = readJson(store, key);
      if (json === undefined || json === null) return [];
      if (!Array.isArray(json) || !json.every((e) => Number.isInteger(e))) {
        throw new CacheFormatError('not a JSON list of integers');
      }
      return json as number[];
    },
    write: (store, key, list) => store.setString(key, JSON.stringify(list)),
  };
}

/** A JSON list of plain objects, saved as the caller's encoded text. */
export function objectList(): CacheShape<string, JsonObject[], TextWrite> {
  return {
    absent: () => [],
    read(store, key) {
      const json = readJson(store, key);
      if (json === undefined || json === null) return [];
      if (!Array.isArray(json) || !json.every(isJsonObject)) throw new CacheFormatError('not a JSON list of objects');
      return json as JsonObject[];
    },
    write: (store, key, value) => store.setString(key, value),
  };
}

/** One record with the lab id it belongs to: {"labId": id, "goodsData": the record's JSON text}. */
export function labeledRecord<T extends JsonWritable>(
  _type: () => RecordType<T>,
): CacheShape<{ labId: number | null; record: T | null }, string, TextWrite> {
  return {
    ...rawText(''),
    write: (store, key, { labId, record }) =>
      store.setString(key, JSON.stringify({ labId, goodsData: recordText(record) })),
  };
}
