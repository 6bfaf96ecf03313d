// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import { LoggerManager } from '../utils/logger_manager';
import { recordDevLog } from '../utils/dev_log';
import { asT, FFConvert, tryCatch, tryCatchLogOnly } from './protect_bean';
import type { ValueKind } from './protect_bean';

/**
 * Pins down the tolerant conversion of server values and the two guards that swallow a failing
 * action. Table rows run through asT, one group per target kind, and check both the result and how
 * many developer-log entries it cost. The guard tests then check which channel a failure reaches:
 * console and crash reporter, or the developer log alone. A fresh log recording starts before each
 * test and stops after it, so entry counts start from zero.
 */
let log: ReturnType<typeof recordDevLog>;
beforeEach(() => {
  log = recordDevLog();
});
afterEach(() => log.stop());

/**
 * The entry count tells a missing value from a bad one: null input gives null with 0 entries, a
 * value that does not fit gives null with 1. String and bool have no failing rows, since a
 * non-null value has a text form to return or compare.
 */
type Row = [label: string, value: unknown, expected: unknown, logEntries: number];

// Each row: what the server sent, what the member holds, how many developer-log entries it costs.
const tables: Record<Exclude<ValueKind, 'any'>, Row[]> = {
  int: [
    ['number', 12, 12, 0],
    ['text', '12', 12, 0],
    ['leading zeros', '0012', 12, 0],
    ['zero', '0', 0, 0],
    ['fifteen digits', '999999999999999', 999999999999999, 0],
    ['sixteen digits within the safe range', '9007199254740991', 9007199254740991, 0],
    ['text with blanks', ' 12 \n', 12, 0],
    ['plus sign', '+3', 3, 0],
    ['minus sign', '-7', -7, 0],
    ['hex', '0x1A', 26, 0],
    ['negative hex, either case', '-0X1a', -26, 0],
    ['12.0 parsed by JSON.parse is the int 12', JSON.parse('12.0'), 12, 0],
    ['text with a fraction', '12.0', null, 1],
    ['floating number', 12.5, null, 1],
    ['exponent text', '1e3', null, 1],
    ['thousands separator', '1,000', null, 1],
    ['trailing letters', '12a', null, 1],
    ['empty text', '', null, 1],
    ['boolean', true, null, 1],
    ['array', [1], null, 1],
    ['beyond the safe integer range', '9007199254740993', null, 1],
    ['unsafe number', 2 ** 60, null, 1],
    ['null', null, null, 0],
  ],
  double: [
    ['int', 12, 12, 0],
    ['floating number', 12.5, 12.5, 0],
    ['text', '12.5', 12.5, 0],
    ['text with a blank before', ' 12.5', 12.5, 0],
    ['exponent', '1e3', 1000, 0],
    ['leading point', '.5', 0.5, 0],
    ['signed', '-2.5E-1', -0.25, 0],
    ['negative', '-3.5', -3.5, 0],
    // JSON has no NaN or infinity: such a number is junk and counts as missing
    ['text NaN', 'NaN', null, 1],
    ['text infinity', '-Infinity', null, 1],
    ['text beyond the double range', '1e309', null, 1],
    ['number beyond the double range, as JSON.parse reads it', JSON.parse('1e309'), null, 1],
    ['number NaN', NaN, null, 1],
    ['hex', '0x1A', null, 1],
    ['comma', '12,5', null, 1],
    ['letters', 'abc', null, 1],
    ['empty text', '', null, 1],
    ['boolean', false, null, 1],
    ['null', null, null, 0],
  ],
  String: [
    ['text', 'abc', 'abc', 0],
    ['int', 12, '12', 0],
    ['fraction', 0.1, '0.1', 0],
    ['large number in exponent form', 1e21, '1e+21', 0],
    ['small number in exponent form', 1e-7, '1e-7', 0],
    ['boolean', true, 'true', 0],
    ['object', { a: 1 }, '{a: 1}', 0],
    ['array', [1, 'x'], '[1, x]', 0],
    ['nested with null', { a: { b: [null, 'y'] } }, '{a: {b: [null, y]}}', 0],
    ['null', null, null, 0],
  ],
  bool: [
    ['true', true, true, 0],
    ['false', false, false, 0],
    ['number 1', 1, true, 0],
    ['text 1', '1', true, 0],
    ['number 0', 0, false, 0],
    ['text 0', '0', false, 0],
    ['text true', 'true', true, 0],
    ['text false', 'false', false, 0],
    ['capital True', 'True', false, 0],
    ['number 2', 2, false, 0],
    ['text yes', 'yes', false, 0],
    ['empty text', '', false, 0],
    ['null', null, null, 0],
  ],
  object: [
    ['object', { a: 1 }, { a: 1 }, 0],
    ['JSON text of an object', '{"a":[1,"x"]}', { a: [1, 'x'] }, 0],
    ['text null', 'null', null, 0],
    ['empty text', '', null, 1],
    ['empty array', [], null, 1],
    ['array of an object', [{ a: 1 }], null, 1],
    ['number', 5, null, 1],
    ['not JSON', 'abc', null, 1],
    ['JSON text of an array', '[1]', null, 1],
    ['boolean', true, null, 1],
    ['null', null, null, 0],
  ],
};

describe.each(Object.entries(tables))('asT<%s>', (kind, rows) => {
  it.each(rows)('%s', (_label, value, expected, logEntries) => {
    // The long int rows cover both parsing paths: fifteen digits take the quick loop, sixteen go
    // through the grammar. There "9007199254740991" equals the largest safe integer and passes,
    // while "9007199254740993" exceeds it at the last digit and gives null.
    expect(asT(value, kind as ValueKind)).toEqual(expected);
    expect(log.entries).toHaveLength(logEntries);
    // Only the prefix is matched, because the label is not always the kind's own name: a failed
    // object logs as asT<Map<String, dynamic>>.
    for (const e of log.entries) expect(e.message).toMatch(/^asT</);
  });
});

describe('asT<any>', () => {
  // toBe compares identity, so the array and the object must come back as the same reference, not
  // as copies. The extra brackets are needed because it.each spreads each inner array into
  // arguments: [[1, null]] passes [1, null].
  it.each([[null], [true], [12.5], ['x'], [[1, null]], [{ a: { b: 1 } }]])('returns %j unchanged', (value) => {
    expect(asT(value, 'any')).toBe(value);
  });

  it('reads a missing key as null', () => {
    expect(asT(undefined, 'any')).toBeNull();
  });
});

describe('asT of an object returned by the fallback', () => {
  it('gives the object and keeps the fallback assignable', () => {
    const original = FFConvert.convert;
    // The text "anything" is not JSON and would fail in the default fallback. asObject looks the
    // function up when it runs, so the replacement takes effect; its result must still be a plain
    // object.
    FFConvert.convert = () => ({ from: 'fallback' });
    try {
      expect(asT('anything', 'object')).toEqual({ from: 'fallback' });
    } finally {
      // The static member is shared by all callers, so it is restored even if the expectation
      // fails. Otherwise later object conversions would receive this result.
      FFConvert.convert = original;
    }
  });
});

describe('tryCatch', () => {
  let reporter: RecordingCrashReporter;
  let previous: ReturnType<typeof setCrashReporter>;
  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    // setCrashReporter hands back the reporter it replaces, kept here so that the hook after each
    // test can reinstall it.
    previous = setCrashReporter(reporter);
  });
  afterEach(() => {
    setCrashReporter(previous);
  });

  it('reporting form logs one debug line and reports once, then returns normally', () => {
    LoggerManager.preInit();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = new Error('boom');
    expect(() =>
      tryCatch(() => {
        throw error;
      }),
    ).not.toThrow();
    // Comparing the whole array also proves that there was exactly one report. The error's text
    // follows the fixed prefix, and the stack travels separately as the detail.
    expect(reporter.reports).toEqual([{ message: '数据解析异常------Error: boom', detail: error.stack }]);
    // The guard logs the error text, four dashes and the stack as one message. Searching the
    // joined calls leaves room for text the logger may put around it.
    expect(debug.mock.calls.map((c) => String(c[0])).join('\n')).toContain('Error: boom----');
    expect(log.entries).toHaveLength(0);
  });

  it('log-only form writes the error and its stack to the developer log and reports nothing', () => {
    const error = new Error('bad label');
    tryCatchLogOnly(() => {
      throw error;
    });
    // Text and stack are two separate devLog calls, in this order. A failed asT passes its stack
    // along within a single call, which is why it costs one entry.
    expect(log.entries.map((e) => e.message)).toEqual(['Error: bad label', error.stack]);
    expect(reporter.calls).toHaveLength(0);
  });

  // Both guards test with == null, so null and undefined take the same early return before
  // anything is run or logged.
  it.each([[tryCatch], [tryCatchLogOnly]])('%o without an action does nothing', (guard) => {
    guard(null);
    guard(undefined);
    expect(reporter.calls).toHaveLength(0);
    expect(log.entries).toHaveLength(0);
  });

  it('runs a succeeding action once without any report', () => {
    let runs = 0;
    tryCatch(() => {
      runs++;
    });
    expect(runs).toBe(1);
    expect(reporter.calls).toHaveLength(0);
  });
});
