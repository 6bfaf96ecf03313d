/**
 * Declarative JSON records. A record is declared once as a schema (member → JSON key, kind,
 * flags); `defineRecord` compiles it, on first use, into one reader and one writer per member, so
 * `fromJson`, `toJson` and `clone` do no reflection per call. The member types are inferred from
 * the schema.
 *
 *   export class CollectInfoBean extends defineRecord('CollectInfoBean', {
 *     isCollect: f.int('is_collect'),
 *     collectNum: f.int('collect_num'),
 *   }) {}
 */
import { BaseListDataBean, objectItem } from '../base_list_data_bean';
import {
  ConversionError,
  asObject,
  converterOf,
  isJsonObject,
  isOfKind,
  logElementFailure,
  reportElementFailure,
  textOf,
} from '../protect_bean';
import type { JsonMap, JsonObject, JsonValue, KindType, ScalarKind, ValueKind } from '../protect_bean';

/** Which element guard a list uses: crash report ("report") or developer log only ("log"). */
export type GuardKind = 'report' | 'log';

/** What every record instance has besides its members. */
export interface RecordInstance {
  toJson(): JsonObject;
  /** The same map: lets `JSON.stringify` write nested records. */
  toJSON(): JsonObject;
  /** A copy through JSON text: keyed members are copied deeply, members without key start fresh. */
  clone(): this;
  toString(): string;
}

/** A record class as nested members and lists refer to it. */
export interface RecordRef<T> {
  new (init?: never): T;
  readonly recordName: string;
  readonly schema: Readonly<Record<string, FieldDef<unknown>>>;
  fromJson(json: JsonMap): unknown;
}

type AnyRecordRef = RecordRef<unknown>;

interface KeyOptions {
  /** Read, never written by `toJson`. */
  readOnly?: boolean;
  /** Written by `toJson`, never read by `fromJson`. */
  writeOnly?: boolean;
  /** The key `toJson` writes the member under, when not the read key. */
  writeAs?: string;
  /** Further keys read, in order, when the first one holds nothing. */
  readAlso?: readonly string[];
}

export interface ValueOptions<T> extends KeyOptions {
  /** `fromJson` raises when the converted value is null. */
  required?: boolean;
  /** No conversion: the value must already be of the kind, else `fromJson` raises. */
  hardCast?: boolean | 'allowNull';
  /** Stands in for a missing or null value before conversion. */
  missing?: JsonValue;
  /** Stands in for a null result (also the initial value of a new record): never null. */
  fallback?: T;
}

export interface ListOptions extends KeyOptions {
  guard?: GuardKind;
  /** No conversion: an array is taken as it is; null passes only with 'allowNull'. */
  hardCast?: boolean | 'allowNull';
}

export interface RecordOptions extends KeyOptions {
  required?: boolean;
  /** A value that converts to no object gives null instead of failing the parent. */
  lenient?: boolean;
  /** Any array (not only an empty one) gives null. */
  arrayIsNull?: boolean;
  /** Never null: a missing or unusable value gives a record read from nothing. */
  always?: boolean;
}

export interface ReadContext {
  /** The record class being read (for hand-written readers that need it). */
  readonly record: AnyRecordRef;
  /** The guard of the record's lists. */
  readonly guard: GuardKind;
}

export interface CustomSpec<T> extends KeyOptions {
  /** The member from the key's value (undefined when the key is missing). */
  read(value: unknown, ctx: ReadContext): T;
  /** The written value; the member itself when absent. */
  write?(member: T): unknown;
  /** The member of a new record; null when absent. */
  init?: () => T;
  /** Read with the lists, before the other members. */
  readWithLists?: boolean;
  /** For the property tests: whether `read` may raise for this value. */
  mayThrow?: (value: unknown) => boolean;
  /** For the property tests: whether reading the written value gives the member back. */
  roundTrips?: boolean;
}

type Shape =
  'value' | 'any' | 'list' | 'record' | 'recordList' | 'page' | 'selfRecord' | 'selfList' | 'custom' | 'local';

/**
 * One member of a schema. `T` is the member's type and `W` the keys it reads with what they may
 * hold (both phantom): the samples of the fixture server are typed by `W`, so a key no record
 * reads fails to compile.
 */
export interface FieldDef<T, W = unknown> {
  readonly __type?: T;
  readonly __wire?: W;
  readonly shape: Shape;
  readonly key: string | null;
  readonly kind?: ValueKind;
  readonly ref?: () => AnyRecordRef;
  readonly options: Readonly<ValueOptions<unknown> & ListOptions & RecordOptions>;
  readonly custom?: CustomSpec<unknown>;
  readonly initial?: unknown;
}

export type Schema = Record<string, FieldDef<unknown>>;

/** The member types of a schema. */
export type Members<S> = { -readonly [K in keyof S]: S[K] extends FieldDef<infer T> ? T : never };

// ---------------------------------------------------------------------------------------------
// The JSON a schema reads

/** What a scalar key may hold: the readers convert numbers and their texts both ways. */
interface WireKinds {
  int: number | string;
  double: number | string;
  String: string | number;
  bool: boolean | number | string;
  object: { readonly [key: string]: unknown } | string;
  any: unknown;
}

type ReadAlsoOf<O> = O extends { readonly readAlso: readonly (infer A extends string)[] } ? A : never;

/** The keys one member reads (none when it is only written), each holding `V`, or null. */
type KeysRead<K extends string, V, O> = O extends { readonly writeOnly: true }
  ? NoKeys
  : { readonly [P in K | ReadAlsoOf<O>]?: V | null };

type NoKeys = Record<never, never>;
/** A member declared without its keys (a hand-written `FieldDef<T>`) names none. */
type KeysOfField<F> = F extends FieldDef<unknown, infer W> ? (unknown extends W ? NoKeys : W) : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/**
 * The JSON object a schema reads: every key some member reads, optional, and nothing else. An
 * object literal typed by it (`satisfies RecordJson<…>`, or a parameter) refuses a key the record
 * does not read.
 */
export type RecordJson<S> =
  Intersection<{ [M in keyof S]-?: KeysOfField<S[M]> }[keyof S]> extends infer I ? { [K in keyof I]: I[K] } : never;

/** The JSON object a record class reads: `JsonOf<typeof UserInfoBean>`. */
export type JsonOf<R extends { readonly schema: object }> = RecordJson<R['schema']>;

/** A page of records as the server sends it. */
interface PageJson<I> {
  readonly data?: readonly I[] | null;
  readonly total?: number | string | null;
  readonly per_page?: number | string | null;
  readonly current_page?: number | string | null;
  readonly last_page?: number | string | null;
}

export interface DefineOptions<M> {
  /** Guard of every list of the record; "report" unless the record's file uses the log-only one. */
  guard?: GuardKind;
  /** Runs after the lists are read and before the other members. */
  afterLists?: (record: M, json: JsonMap) => void;
  /** Runs once every member is read (hand-written steps that follow the schema's). */
  afterRead?: (record: M, json: JsonMap) => void;
}

/** The class `defineRecord` returns; extend it to add getters and methods. */
export interface RecordClass<M, S extends Schema = Schema> {
  new (init?: Partial<M>): M & RecordInstance;
  readonly recordName: string;
  readonly schema: Readonly<S>;
  readonly guard: GuardKind;
  /** Reads a record from a JSON object; raises only where the schema says so. */
  fromJson<T>(this: new (init?: never) => T, json: JsonMap): T;
}

// ---------------------------------------------------------------------------------------------
// Member declarations

type Nullable<T, O> = O extends { fallback: infer F } ? (F extends undefined ? T | null : T) : T | null;

// `never` for the phantom keys: each declaration below names its own.
function def<T>(shape: Shape, key: string | null, extra: Partial<FieldDef<T>>): FieldDef<T, never> {
  return Object.freeze({ shape, key, options: {}, ...extra }) as FieldDef<T, never>;
}

/** The JSON a nested record class reads. */
type NestedJson<R> = R extends { readonly schema: infer S } ? RecordJson<S> : { readonly [key: string]: unknown };

function value<K extends ScalarKind | 'object'>(kind: K) {
  return <const N extends string, const O extends ValueOptions<KindType[K]> = object>(
    key: N,
    options?: O,
  ): FieldDef<Nullable<KindType[K], O>, KeysRead<N, WireKinds[K], O>> =>
    def('value', key, { kind, options: { ...options } });
}

export const f = {
  int: value('int'),
  double: value('double'),
  string: value('String'),
  bool: value('bool'),
  /** A JSON object, or the JSON text of one. */
  object: value('object'),
  /** The JSON value as parsed, written back unchanged. */
  any: <const N extends string, const O extends KeyOptions = object>(
    key: N,
    options?: O,
  ): FieldDef<JsonValue, KeysRead<N, unknown, O>> =>
    def<JsonValue>('any', key, { kind: 'any', options: { ...options } }),

  /** A list of scalars ('any': elements unchanged); read only from a real array, null elements skipped. */
  list: <K extends ValueKind, const N extends string, const O extends ListOptions = object>(
    kind: K,
    key: N,
    options?: O,
  ): FieldDef<KindType[K][] | null, KeysRead<N, readonly (WireKinds[K] | null)[], O>> =>
    def('list', key, { kind, options: { ...options } }),

  /** A nested record: null stays null, an object or its JSON text is read, anything else raises. */
  record: <T, R extends RecordRef<T>, const N extends string, const O extends RecordOptions = RecordOptions>(
    ref: () => R & RecordRef<T>,
    key: N,
    options?: O,
  ): FieldDef<O extends { always: true } ? T : T | null, KeysRead<N, NestedJson<R> | string | readonly never[], O>> =>
    def('record', key, { ref, options: { ...options } }),

  /** A list of records; a bad element is left out by the record's guard. */
  recordList: <T, R extends RecordRef<T>, const N extends string, const O extends ListOptions = object>(
    ref: () => R & RecordRef<T>,
    key: N,
    options?: O,
  ): FieldDef<T[] | null, KeysRead<N, readonly NestedJson<R>[], O>> =>
    def('recordList', key, { ref, options: { ...options } }),

  /** A nested page of items (`BaseListDataBean`), each item required to be a JSON object. */
  page: <T, R extends RecordRef<T>, const N extends string, const O extends RecordOptions = object>(
    ref: () => R & RecordRef<T>,
    key: N,
    options?: O,
  ): FieldDef<BaseListDataBean<T> | null, KeysRead<N, PageJson<NestedJson<R>> | readonly never[], O>> =>
    def('page', key, { ref, options: { ...options } }),

  /** A record nesting its own class; refine the type with `declare member: X | null` in the class. */
  selfRecord: <const N extends string, const O extends RecordOptions = object>(
    key: N,
    options?: O,
  ): FieldDef<unknown, KeysRead<N, unknown, O>> => def('selfRecord', key, { options: { ...options } }),

  /** A list of the record's own class; refine the type with `declare member: X[] | null`. */
  selfList: <const N extends string, const O extends ListOptions = object>(
    key: N,
    options?: O,
  ): FieldDef<unknown[] | null, KeysRead<N, readonly unknown[], O>> =>
    def('selfList', key, { options: { ...options } }),

  /** A hand-written member. */
  custom: <T, const N extends string = string>(
    key: N,
    spec: CustomSpec<T>,
  ): FieldDef<T, KeysRead<N, unknown, CustomSpec<T>>> =>
    def('custom', key, {
      custom: spec as CustomSpec<unknown>,
      options: { readOnly: spec.readOnly, writeOnly: spec.writeOnly, writeAs: spec.writeAs, readAlso: spec.readAlso },
    }),

  /** A member without JSON key: never read or written; `initial` (or its factory) in every new record. */
  local: <T>(initial: T | (() => T)): FieldDef<T> => def('local', null, { initial }),
};

// ---------------------------------------------------------------------------------------------
// Compilation

type Rec = Record<string, unknown>;

/** Passed by `fromJson` to the constructor: members are about to be read. */
const READING = Symbol('reading');
/** The value of one member read from a reply. */
type Reader = (json: JsonMap, self: AnyRecordRef) => unknown;
/** Reads a group of members into a record. */
type Pass = (json: JsonMap, rec: Rec, self: AnyRecordRef) => void;
/** One member of a pass: either a plain key through a converter, or a reader. */
type Step =
  | { member: string; key: string; convert: (v: unknown) => unknown; kind: ValueKind }
  | { member: string; read: Reader; fast?: FastRead }
  | { member: string; init: unknown; factory: boolean };
/**
 * What a pass may read in line before falling back to `read`: a nested record (`ref` null: the
 * record's own class) given as a JSON object, or a list whose elements go through `element`.
 */
type FastRead =
  | {
      shape: 'record';
      key: string;
      ref: (() => AnyRecordRef) | null;
      /** The member from the key's value, for values that are not JSON objects. */
      fromValue: (v: unknown, self: AnyRecordRef) => unknown;
    }
  | {
      shape: 'list';
      key: string;
      /** Record elements given as JSON objects are read in line; `element` handles the rest. */
      ref: (() => AnyRecordRef) | null | undefined;
      element: (v: unknown, self: AnyRecordRef) => unknown;
      onFail: (e: unknown) => void;
    };
type Writer = (rec: Rec, out: JsonObject) => void;

interface Compiled {
  members: string[];
  /** Members `fromJson` does not read: only these get their initial value before reading. */
  unread: number[];
  /** Initial value of each member, or its factory (`initFactory[i]` true). */
  inits: unknown[];
  initFactory: boolean[];
  listSteps: Step[];
  otherSteps: Step[];
  writers: Writer[];
}

const RESERVED = new Set(['toJson', 'toJSON', 'clone', 'toString', 'constructor']);

function getter(keys: readonly string[]): (json: JsonMap) => unknown {
  const safe = keys.map((k) => !(k in Object.prototype));
  if (keys.length === 1) {
    const k = keys[0];
    // Keys such as "constructor" would otherwise read Object.prototype.
    return safe[0]
      ? (json) => json[k]
      : (json) => (Object.prototype.hasOwnProperty.call(json, k) ? json[k] : undefined);
  }
  return (json) => {
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const v = safe[i] || Object.prototype.hasOwnProperty.call(json, k) ? json[k] : undefined;
      if (v !== null && v !== undefined) return v;
    }
    return undefined;
  };
}

function written(v: unknown): JsonValue {
  if (v === undefined) return null;
  if (v !== null && typeof v === 'object' && typeof (v as RecordInstance).toJson === 'function') {
    return (v as RecordInstance).toJson();
  }
  return v as JsonValue;
}

function lazy<T>(ref: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= ref());
}

function failure(recordName: string, key: string, what: string): ConversionError {
  return new ConversionError(`${recordName} "${key}": ${what}`);
}

function compileValue(name: string, member: string, field: FieldDef<unknown>, get: (j: JsonMap) => unknown): Step {
  const kind = field.kind as ValueKind;
  const o = field.options;
  const convert = converterOf(kind);
  const key = field.key as string;
  if (o.hardCast === undefined && o.required === undefined && o.missing === undefined && o.fallback === undefined) {
    if (o.readAlso === undefined && !(key in Object.prototype)) return { member, key, convert, kind };
    return { member, read: (json) => convert(get(json)) };
  }
  const fallback = o.fallback === undefined ? null : o.fallback;
  const read: Reader = (json) => {
    let v = get(json);
    if ((v === null || v === undefined) && o.missing !== undefined) v = o.missing;
    let r: unknown;
    if (o.hardCast) {
      if (v === null || v === undefined) {
        if (o.hardCast !== 'allowNull') throw failure(name, key, `missing, must be ${kind}`);
        r = null;
      } else if (!isOfKind(v, kind)) throw failure(name, key, `not of kind ${kind}`);
      else r = v;
    } else r = convert(v);
    if (r === null) r = fallback;
    if (r === null && o.required) throw failure(name, key, 'required');
    return r;
  };
  return { member, read };
}

function listReader(
  get: (j: JsonMap) => unknown,
  element: (v: unknown, self: AnyRecordRef) => unknown,
  onFail: (e: unknown) => void,
): Reader {
  return (json, self) => {
    const v = get(json);
    if (!Array.isArray(v)) return null;
    const out: unknown[] = [];
    for (let i = 0; i < v.length; i++) {
      const el = v[i];
      if (el === null || el === undefined) continue;
      try {
        out.push(element(el, self));
      } catch (e) {
        onFail(e);
      }
    }
    return out;
  };
}

function compileList(
  name: string,
  member: string,
  field: FieldDef<unknown>,
  get: (j: JsonMap) => unknown,
  guard: GuardKind,
): Step {
  const o = field.options;
  const key = field.key as string;
  if (o.hardCast) {
    return {
      member,
      read: (json) => {
        const v = get(json);
        if (Array.isArray(v)) return v;
        if ((v === null || v === undefined) && o.hardCast === 'allowNull') return null;
        throw failure(name, key, 'not a list');
      },
    };
  }
  const onFail = (o.guard ?? guard) === 'log' ? logElementFailure : reportElementFailure;
  let element: (v: unknown, self: AnyRecordRef) => unknown;
  let ref: (() => AnyRecordRef) | null | undefined;
  if (field.shape === 'list') {
    const kind = field.kind as ValueKind;
    const convert = converterOf(kind);
    element =
      kind === 'any'
        ? (v) => v
        : (v) => {
            const r = convert(v);
            if (r === null) throw failure(name, key, `element is not ${kind}`);
            return r;
          };
  } else {
    const r = field.shape === 'selfList' ? null : lazy(field.ref as () => AnyRecordRef);
    ref = r;
    element = (v, self) => {
      const obj = asObject(v);
      if (obj === null) throw failure(name, key, 'element is not an object');
      return (r === null ? self : r()).fromJson(obj);
    };
  }
  const read = listReader(get, element, onFail);
  const plain = o.readAlso === undefined && !(key in Object.prototype);
  return plain ? { member, read, fast: { shape: 'list', key, ref, element, onFail } } : { member, read };
}

function compileRecord(name: string, member: string, field: FieldDef<unknown>, get: (j: JsonMap) => unknown): Step {
  const o = field.options;
  const key = field.key as string;
  const ref = field.shape === 'selfRecord' ? null : lazy(field.ref as () => AnyRecordRef);
  const isPage = field.shape === 'page';
  const pageItem = isPage ? lazy(() => objectItem((ref as () => AnyRecordRef)())) : null;
  const read = (obj: JsonObject, self: AnyRecordRef): unknown =>
    pageItem !== null ? BaseListDataBean.fromJson(obj, pageItem()) : (ref === null ? self : ref()).fromJson(obj);
  const fromValue = (v: unknown, self: AnyRecordRef): unknown => {
    let obj: JsonObject | null = null;
    // Servers send [] for an empty object: that is an absent record, not a broken parent.
    if (v !== null && v !== undefined && !(Array.isArray(v) && (v.length === 0 || o.arrayIsNull))) {
      obj = asObject(v);
      if (obj === null && !o.lenient && !o.always) throw failure(name, key, 'not an object');
    }
    if (obj === null) {
      if (o.always) return read({}, self);
      if (o.required) throw failure(name, key, 'required');
      return null;
    }
    return read(obj, self);
  };
  const reader: Reader = (json, self) => fromValue(get(json), self);
  // The options only change what a value other than a JSON object gives, which fromValue handles.
  const plain = !isPage && o.readAlso === undefined && !(key in Object.prototype);
  return plain ? { member, read: reader, fast: { shape: 'record', key, ref, fromValue } } : { member, read: reader };
}

function compile(name: string, schema: Schema, guard: GuardKind): Compiled {
  const c: Compiled = {
    members: [],
    unread: [],
    inits: [],
    initFactory: [],
    listSteps: [],
    otherSteps: [],
    writers: [],
  };
  for (const member of Object.keys(schema)) {
    if (RESERVED.has(member)) throw new Error(`${name}: member name "${member}" is reserved`);
    const field = schema[member];
    const o = field.options;
    c.members.push(member);

    // initial value of a new record
    let init: unknown = null;
    let factory = false;
    if (field.shape === 'local') {
      init = field.initial;
      factory = typeof init === 'function';
    } else if (field.shape === 'custom' && field.custom?.init) {
      init = field.custom.init;
      factory = true;
    } else if (field.shape === 'value' && o.fallback !== undefined) init = o.fallback;
    else if (field.shape === 'record' && o.always) {
      const ref = lazy(field.ref as () => AnyRecordRef);
      init = () => new (ref())();
      factory = true;
    }
    c.inits.push(init);
    c.initFactory.push(factory);
    if (field.shape === 'selfRecord' && o.always)
      throw new Error(`${name}: "${member}" cannot always hold its own class`);

    if (field.key === null || o.writeOnly) c.unread.push(c.members.length - 1);
    if (field.key === null) continue;
    const key = field.key;

    if (!o.writeOnly) {
      const get = getter([key, ...(o.readAlso ?? [])]);
      switch (field.shape) {
        case 'value':
          c.otherSteps.push(compileValue(name, member, field, get));
          break;
        case 'any':
          c.otherSteps.push({
            member,
            read: (json) => {
              const v = get(json);
              return v === undefined ? null : v;
            },
          });
          break;
        case 'list':
        case 'recordList':
        case 'selfList':
          c.listSteps.push(compileList(name, member, field, get, guard));
          break;
        case 'record':
        case 'selfRecord':
        case 'page':
          c.otherSteps.push(compileRecord(name, member, field, get));
          break;
        case 'custom': {
          const spec = field.custom as CustomSpec<unknown>;
          const read: Reader = (json, self) => spec.read(get(json), { record: self, guard });
          (spec.readWithLists ? c.listSteps : c.otherSteps).push({ member, read });
          break;
        }
      }
    }

    if (!o.readOnly) {
      const wk = o.writeAs ?? key;
      if (field.shape === 'custom' && field.custom?.write) {
        const write = field.custom.write;
        c.writers.push((rec, out) => {
          out[wk] = written(write(rec[member]));
        });
      } else if (field.shape === 'recordList' || field.shape === 'selfList') {
        c.writers.push((rec, out) => {
          const v = rec[member];
          out[wk] = Array.isArray(v) ? v.map(written) : null;
        });
      } else {
        c.writers.push((rec, out) => {
          out[wk] = written(rec[member]);
        });
      }
    }
  }
  return c;
}

/** The in-line check of a kind that its converter makes first, so values already of it skip the call. */
const KIND_CHECK: Partial<Record<ValueKind, string>> = {
  int: 'typeof v === "number" && Number.isSafeInteger(v)',
  double: 'typeof v === "number"',
  String: 'typeof v === "string"',
  bool: 'typeof v === "boolean"',
};

/** In line, what isJsonObject tells of the variable `x` (JSON.parse's objects): the feeds check thousands. */
function isObjectCode(x: string): string {
  return `(${x} !== null && typeof ${x} === "object" && !Array.isArray(${x}) && ((p = getProto(${x})) === objProto || p === null))`;
}

/**
 * One function per record read, with the member and key names written in: a shared reader
 * storing through a variable name is megamorphic across every record and dominated the reading of
 * large feeds; nested records and lists given as JSON objects and arrays are read in line. The
 * names are the schema's own, quoted by `JSON.stringify`; no reply text gets in.
 */
function compilePass(
  groups: readonly (readonly Step[] | ((rec: Rec, json: JsonMap) => void))[],
  /** Given: the function is the record's `fromJson`, building the record with this constructor argument. */
  building?: { arg: unknown },
): Pass {
  const fns: unknown[] = [];
  const put = (fn: unknown): string => {
    fns.push(fn);
    return `f[${fns.length - 1}]`;
  };
  let vars = '';
  let body = '';
  for (const group of groups) {
    if (typeof group === 'function') {
      body += `${put(group)}(rec, json);\n`;
      continue;
    }
    for (const step of group) {
      const m = `rec[${JSON.stringify(step.member)}]`;
      if ('init' in step) {
        body += step.factory ? `${m} = ${put(step.init)}();\n` : `${m} = ${put(step.init)};\n`;
      } else if ('key' in step) {
        const check = KIND_CHECK[step.kind];
        const c = put(step.convert);
        body += `v = json[${JSON.stringify(step.key)}];\n`;
        body += check === undefined ? `${m} = ${c}(v);\n` : `${m} = ${check} ? v : ${c}(v);\n`;
      } else if (step.fast === undefined) {
        body += `${m} = ${put(step.read)}(json, self);\n`;
      } else {
        const fast = step.fast;
        let target = 'self';
        if (fast.ref !== null && fast.ref !== undefined) {
          // The class is looked up on first use: schemas may name classes declared after them.
          target = `r${fns.length}`;
          vars += `let ${target} = null;\n`;
          target = `(${target} === null ? (${target} = ${put(fast.ref)}()) : ${target})`;
        }
        body += `v = json[${JSON.stringify(fast.key)}];\n`;
        if (fast.shape === 'record') {
          body += `${m} = ${isObjectCode('v')} ? ${target}.fromJson(v) : ${put(fast.fromValue)}(v, self);\n`;
        } else {
          const element = put(fast.element);
          const read =
            fast.ref === undefined
              ? `${element}(el, self)`
              : `${isObjectCode('el')} ? ${target}.fromJson(el) : ${element}(el, self)`;
          body +=
            `if (Array.isArray(v)) {\nconst out = [];\nfor (let i = 0; i < v.length; i++) {\n` +
            `const el = v[i];\nif (el === null || el === undefined) continue;\n` +
            `try { out.push(${read}); } catch (e) { ${put(fast.onFail)}(e); }\n}\n${m} = out;\n} else ${m} = null;\n`;
        }
      }
    }
  }
  if (building !== undefined) {
    const make = new Function(
      'f',
      'getProto',
      'objProto',
      'arg',
      `${vars}return function fromJson(json) {\nconst self = this;\nconst rec = new self(arg);\nlet v, p;\n${body}return rec;\n};`,
    ) as (f: unknown[], getProto: (v: object) => unknown, objProto: object, arg: unknown) => Pass;
    return make(fns, Object.getPrototypeOf, Object.prototype, building.arg);
  }
  if (body === '') return () => {};
  const make = new Function(
    'f',
    'getProto',
    'objProto',
    `${vars}return function (json, rec, self) {\nlet v, p;\n${body}};`,
  ) as (f: unknown[], getProto: (v: object) => unknown, objProto: object) => Pass;
  return make(fns, Object.getPrototypeOf, Object.prototype);
}

// ---------------------------------------------------------------------------------------------
// Record classes

/**
 * Declares a record. `name` is the record's class name (namesakes in different files may share
 * it); `schema` lists the members in the order of the record's key table.
 */
export function defineRecord<S extends Schema>(
  name: string,
  schema: S,
  options: DefineOptions<Members<S>> = {},
): RecordClass<Members<S>, S> {
  const guard = options.guard ?? 'report';
  const afterLists = options.afterLists as ((record: Rec, json: JsonMap) => void) | undefined;
  const afterRead = options.afterRead as ((record: Rec, json: JsonMap) => void) | undefined;
  let compiled: Compiled | null = null;
  let passes: { unread: Pass | null; fromJson: (json: JsonMap) => unknown } | null = null;
  const get = (): Compiled => (compiled ??= compile(name, schema, guard));
  const getPasses = () => {
    if (passes !== null) return passes;
    const c = get();
    const unread = c.unread.map((i) => ({ member: c.members[i], init: c.inits[i], factory: c.initFactory[i] }));
    const read = afterLists === undefined ? [c.listSteps, c.otherSteps] : [c.listSteps, afterLists, c.otherSteps];
    return (passes = {
      unread: unread.length === 0 ? null : compilePass([unread]),
      // A hook between the passes sees every member, so those records start from their initial values.
      fromJson: compilePass(afterRead === undefined ? read : [...read, afterRead], {
        arg: afterLists === undefined ? READING : undefined,
      }) as unknown as (json: JsonMap) => unknown,
    });
  };

  class JsonRecord {
    static readonly recordName = name;
    static readonly schema = schema;
    static readonly guard = guard;

    constructor(init?: Partial<Members<S>>) {
      const self = this as unknown as Rec;
      if ((init as unknown) === READING) {
        // fromJson sets every read member itself
        const unread = getPasses().unread;
        if (unread !== null) unread({}, self, JsonRecord as unknown as AnyRecordRef);
        return;
      }
      const c = get();
      const given = init as Rec | undefined;
      for (let i = 0; i < c.members.length; i++) {
        const m = c.members[i];
        const v = given === undefined ? undefined : given[m];
        self[m] = v !== undefined ? v : c.initFactory[i] ? (c.inits[i] as () => unknown)() : c.inits[i];
      }
    }

    static fromJson(json: JsonMap): unknown {
      // Each record gets its own generated fromJson: one shared one would see every record class.
      const fromJson = getPasses().fromJson;
      Object.defineProperty(JsonRecord, 'fromJson', { value: fromJson, writable: true, configurable: true });
      return fromJson.call(this, json);
    }

    toJson(): JsonObject {
      const c = get();
      const out: JsonObject = {};
      for (let i = 0; i < c.writers.length; i++) c.writers[i](this as unknown as Rec, out);
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    clone(): this {
      const copy = asObject(JSON.parse(JSON.stringify(this.toJson())));
      if (copy === null) throw new ConversionError(`${name}: clone gave no object`);
      return (this.constructor as unknown as { fromJson(json: JsonMap): unknown }).fromJson(copy) as this;
    }

    toString(): string {
      return name + textOf(this.toJson());
    }
  }
  return JsonRecord as unknown as RecordClass<Members<S>, S>;
}

/** Whether a value is an instance of some declared record. */
export function isRecordInstance(value: unknown): value is RecordInstance {
  return (
    value !== null &&
    typeof value === 'object' &&
    !isJsonObject(value) &&
    typeof (value as RecordInstance).toJson === 'function'
  );
}
