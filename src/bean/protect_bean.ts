/**
 * Tolerant conversion of server JSON: the server's types are not trusted, so a value that does
 * not fit gives null (and one developer-log entry) instead of an error.
 *
 * Numbers follow `JSON.parse`: an integral JS number is an int (12 and 12.0 are the same value),
 * and ints are limited to the safe integer range of a JS number.
 */
import { ReportSink } from '../utils/report_sink';
import { LoggerManager } from '../utils/logger_manager';
import { devLog } from '../utils/dev_log';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
/** What `fromJson` accepts: any object with text keys (usually straight from `JSON.parse`). */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Target kinds of `asT`, named as in the record tables. */
export type ScalarKind = 'int' | 'double' | 'String' | 'bool';
export type ValueKind = ScalarKind | 'object' | 'any';

export interface KindType {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  object: JsonObject;
  any: JsonValue;
}

/** A JSON object as `JSON.parse` builds it (records and arrays are not). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The text form of a value: numbers in their shortest form, arrays as "[1, x]" and objects as
 * "{a: 1}" (texts inside unquoted; this is not JSON). Records give their own `toString`.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
  }
  if (Array.isArray(value)) {
    let s = '[';
    for (let i = 0; i < value.length; i++) s += (i === 0 ? '' : ', ') + textOf(value[i]);
    return s + ']';
  }
  if (isJsonObject(value)) {
    let s = '{';
    let first = true;
    for (const k in value) {
      if (!Object.prototype.hasOwnProperty.call(value, k)) continue;
      s += (first ? '' : ', ') + k + ': ' + textOf(value[k]);
      first = false;
    }
    return s + '}';
  }
  return String(value);
}

// Dart-style trimming also drops U+0085 (NEL), which \s does not cover.
const INT_TEXT = /^[\s\u0085]*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))[\s\u0085]*$/;
const DOUBLE_TEXT = /^[\s\u0085]*([+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity))[\s\u0085]*$/;

function hexDigit(code: number): number {
  if (code <= 57) return code - 48;
  if (code <= 70) return code - 55;
  return code - 87;
}

/** Integer parse of a text: decimal or 0x-hex digits with an optional sign; null if it fails. */
export function parseIntText(text: string): number | null {
  // Most texts are plain short decimals ("1440"): read them without the grammar.
  const len = text.length;
  if (len > 0 && len < 16) {
    let n = 0;
    let i = 0;
    for (; i < len; i++) {
      const code = text.charCodeAt(i);
      if (code < 48 || code > 57) break;
      n = n * 10 + code - 48;
    }
    if (i === len) return n;
  }
  const m = INT_TEXT.exec(text);
  if (m === null) return null;
  const hex = m[2];
  const digits = hex ?? m[3];
  const base = hex === undefined ? 10 : 16;
  let n = 0;
  for (let i = 0; i < digits.length; i++) {
    const code = digits.charCodeAt(i);
    n = n * base + (base === 10 ? code - 48 : hexDigit(code));
    // Beyond 2^53 a JS number stops being exact: such ints are refused, not rounded.
    if (n > Number.MAX_SAFE_INTEGER) return null;
  }
  return m[1] === '-' && n !== 0 ? -n : n;
}

/** Floating parse of a text (decimal with optional fraction and exponent, NaN, Infinity). */
export function parseDoubleText(text: string): number | null {
  const m = DOUBLE_TEXT.exec(text);
  if (m === null) return null;
  const body = m[1];
  const last = body[body.length - 1];
  if (last === 'N') return NaN;
  if (last === 'y') return body[0] === '-' ? -Infinity : Infinity;
  // The text matched the decimal grammar above, so this only converts the digits.
  return parseFloat(body);
}

export class ConversionError extends Error {
  override name = 'ConversionError';
}

/** The fallback conversion for targets other than the four scalars: decode the text as JSON. */
function jsonFallback(value: unknown, kind: ValueKind): unknown {
  if (value === null || value === undefined) return null;
  const decoded: unknown = JSON.parse(textOf(value));
  if (decoded === null) return null;
  if (kind === 'object' && isJsonObject(decoded)) return decoded;
  if (kind === 'any') return decoded;
  throw new ConversionError(`decoded text is not of kind ${kind}`);
}

export class FFConvert {
  /** Called by `asT` for every target but the four scalars; may raise (asT catches it). */
  static convert: (value: unknown, kind: ValueKind) => unknown = jsonFallback;
}

const KIND_NAMES: Record<ValueKind, string> = {
  int: 'asT<int>',
  double: 'asT<double>',
  String: 'asT<String>',
  bool: 'asT<bool>',
  object: 'asT<Map<String, dynamic>>',
  any: 'asT<dynamic>',
};

function failed(kind: ValueKind, error: unknown): null {
  devLog(KIND_NAMES[kind], error, error instanceof Error ? error.stack : undefined);
  return null;
}

/** Whether a value already is of a kind, without any conversion. */
export function isOfKind(value: unknown, kind: ValueKind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'String':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return isJsonObject(value);
    case 'any':
      return true;
  }
}

export function asString(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  return textOf(value);
}

export function asInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === null || value === undefined) return null;
  const n = parseIntText(textOf(value));
  return n === null ? failed('int', new ConversionError('not an integer text')) : n;
}

/**
 * A finite number, or null. JSON carries no NaN or infinity, so a "NaN" text or a 1e309 that
 * overflowed is junk: a screen that draws or sums it would break, so it counts as missing.
 */
export function asDouble(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : failed('double', new ConversionError('not a finite number'));
  if (value === null || value === undefined) return null;
  const n = parseDoubleText(textOf(value));
  if (n === null) return failed('double', new ConversionError('not a floating number text'));
  return Number.isFinite(n) ? n : failed('double', new ConversionError('not a finite number'));
}

/** "1" is true, "0" false, anything else is compared with "true"; never fails. */
export function asBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) return null;
  const t = textOf(value);
  return t === '1' || t === '0' ? t === '1' : t === 'true';
}

/** A JSON object, or the JSON text of one, as an object. */
export function asObject(value: unknown): JsonObject | null {
  if (isJsonObject(value)) return value;
  if (value === null || value === undefined) return null;
  try {
    const v = FFConvert.convert(value, 'object');
    if (v === null || v === undefined) return null;
    if (!isJsonObject(v)) throw new ConversionError('fallback gave no object');
    return v;
  } catch (e) {
    return failed('object', e);
  }
}

export function asAny(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}

const CONVERTERS: { [K in ValueKind]: (value: unknown) => KindType[K] | null } = {
  int: asInt,
  double: asDouble,
  String: asString,
  bool: asBool,
  object: asObject,
  any: asAny,
};

/** The converter of one kind, for callers that convert many values of it. */
export function converterOf<K extends ValueKind>(kind: K): (value: unknown) => KindType[K] | null {
  return CONVERTERS[kind];
}

/** The tolerant value converter: the value as the target kind, or null. Never raises. */
export function asT<K extends ValueKind>(value: unknown, kind: K): KindType[K] | null {
  return CONVERTERS[kind](value);
}

function errorText(error: unknown): string {
  return String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/** What the reporting guard does with a failed element: a debug line and a crash report. */
export function reportElementFailure(error: unknown): void {
  const e = errorText(error);
  const s = stackText(error);
  LoggerManager.d(`${e}----\n ${s}`);
  ReportSink.reportCrashError(`数据解析异常------${e}`, s);
}

/** What the log-only guard does with a failed element: two developer-log entries. */
export function logElementFailure(error: unknown): void {
  devLog(errorText(error));
  devLog(stackText(error));
}

/** The element guard, reporting form: runs the action and swallows, logs and reports a failure. */
export function tryCatch(action: (() => void) | null | undefined): void {
  if (action == null) return;
  try {
    action();
  } catch (e) {
    reportElementFailure(e);
  }
}

/** The element guard, log-only form: a failure is only written to the developer log. */
export function tryCatchLogOnly(action: (() => void) | null | undefined): void {
  if (action == null) return;
  try {
    action();
  } catch (e) {
    logElementFailure(e);
  }
}
