/**
 * Property checks that hold for every declared record, driven by the record's own schema:
 *  - `fromJson` of arbitrary JSON raises only where the schema allows it (nested records given a
 *    non-object, required members, hard casts, hand-written readers that say so), and always
 *    raises where the schema demands it;
 *  - a record read back from the JSON text of its `toJson` keeps every keyed member.
 * Used by tests only: one call per record, e.g. `it.each(records)('%s', (r) => checkRecordProperties(r))`.
 */
import fc from 'fast-check';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/vendor/crash_reporter';
import { recordDevLog } from '../../utils/dev_log';
import { asObject, converterOf, isOfKind } from '../protect_bean';
import type { JsonMap, JsonObject, JsonValue, ValueKind } from '../protect_bean';
import type { FieldDef, RecordRef } from './schema';

/**
 * One record to check and how hard to try. The schema reached through the record drives both the
 * generated input and the expected outcome, so a new record needs no input written by hand.
 */
export interface RecordCase {
  record: RecordRef<unknown>;
  /** Members that are known not to survive a round trip (a read-only key, say). */
  skipRoundTrip?: readonly string[];
  /** false: the record is not written back and read again anywhere. */
  roundTrip?: boolean;
  /**
   * Runs for each property, 60 unless given; a full check runs the failure test and the round trip
   * with this number each.
   */
  numRuns?: number;
  /** Replies always tried before the generated ones. */
  examples?: readonly JsonObject[];
  /** Nesting depth of generated records; 2 unless given. */
  depth?: number;
}

type AnyRef = RecordRef<unknown>;

/**
 * Arbitrary JSON mixed into the generators below, so that every reader also meets values of the
 * wrong kind.
 */
const junk: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 });

/**
 * Mixes well-formed values, texts at the edge of what converts, and junk, so a conversion is seen
 * both to succeed and to fail.
 */
function scalar(kind: ValueKind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'int':
      return fc.oneof(
        fc.integer(),
        fc.maxSafeInteger(),
        fc.integer().map(String),
        fc.constantFrom(' 12 ', '+3', '0x1A', '-0x1a', '12.0', '12.5', '1e3', '', 'abc', 12.5, true),
        junk,
      );
    // The generated numbers are finite because JSON has no form for NaN or the infinities; those
    // appear as texts instead.
    case 'double':
      return fc.oneof(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
        fc.constantFrom('.5', ' 12.5', '1e3', '0x1A', 'NaN', '-Infinity', 'abc', ''),
        junk,
      );
    case 'String':
      return fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true }), junk);
    case 'bool':
      return fc.oneof(fc.boolean(), fc.constantFrom('1', '0', 'true', 'false', 'True', 1, 0, 2, ''), junk);
    case 'object':
      return fc.oneof(
        fc.dictionary(fc.string({ maxLength: 4 }), junk, { maxKeys: 3 }),
        fc.constantFrom('{"a":1}', 'null', '', '[]'),
        junk,
      );
    case 'any':
      return junk;
  }
}

/**
 * Turns a schema into a generator of JSON objects. record() asks field() for each member, and
 * field() comes back to record() through nested() and items() with the depth lowered by one, which
 * is what ends the recursion for records that contain themselves.
 */
class Generator {
  /**
   * Keyed by record and then by depth, since the same record at a lower depth has shallower
   * members.
   */
  private readonly memo = new Map<AnyRef, Map<number, fc.Arbitrary<JsonObject>>>();

  record(ref: AnyRef, depth: number): fc.Arbitrary<JsonObject> {
    let byDepth = this.memo.get(ref);
    if (byDepth === undefined) this.memo.set(ref, (byDepth = new Map()));
    const known = byDepth.get(depth);
    if (known !== undefined) return known;
    const model: Record<string, fc.Arbitrary<unknown>> = {};
    for (const field of Object.values(ref.schema)) {
      // Keyless and write-only members are not read by fromJson, so generating them would test
      // nothing.
      if (field.key === null || field.options.writeOnly) continue;
      model[field.key] = this.field(ref, field, depth);
      // Each alternative key gets a value of its own, so an object may hold the main key, an
      // alternative, both or neither.
      for (const k of field.options.readAlso ?? []) model[k] = this.field(ref, field, depth);
    }
    // No key is required, so missing members occur in the generated objects as well.
    const arb = fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
    byDepth.set(depth, arb);
    return arb;
  }

  private nested(ref: AnyRef, depth: number): fc.Arbitrary<unknown> {
    // At depth 2 the top record holds a nested one, which holds another, whose own nested members
    // are null.
    if (depth <= 0) return fc.constant(null);
    const valid = this.record(ref, depth - 1);
    // The weights add up to 9: about six values in nine are proper objects, and one in nine each
    // is JSON text, an empty form or junk.
    return fc.oneof(
      { arbitrary: valid, weight: 6 },
      { arbitrary: valid.map((o) => JSON.stringify(o)), weight: 1 },
      { arbitrary: fc.constantFrom(null, [], '', 0), weight: 1 },
      { arbitrary: junk, weight: 1 },
    );
  }

  private items(ref: AnyRef, depth: number): fc.Arbitrary<unknown> {
    if (depth <= 0) return fc.constant([]);
    const valid = this.record(ref, depth - 1);
    return fc.array(fc.oneof({ arbitrary: valid, weight: 4 }, { arbitrary: junk, weight: 1 }), { maxLength: 3 });
  }

  private field(owner: AnyRef, field: FieldDef<unknown>, depth: number): fc.Arbitrary<unknown> {
    // A field without a reference nests its owner's class, as the self shapes do; for plain values
    // the result goes unused.
    const ref = field.ref ? field.ref() : owner;
    switch (field.shape) {
      case 'value':
      case 'any':
        return scalar(field.kind as ValueKind);
      case 'list':
        return fc.oneof(fc.array(fc.oneof(scalar(field.kind as ValueKind), fc.constant(null)), { maxLength: 4 }), junk);
      case 'record':
      case 'selfRecord':
        return this.nested(ref, depth);
      case 'recordList':
      case 'selfList':
        return fc.oneof({ arbitrary: this.items(ref, depth), weight: 4 }, { arbitrary: junk, weight: 1 });
      case 'page':
        return fc.oneof(
          {
            arbitrary: fc.record(
              {
                data: this.items(ref, depth),
                total: scalar('int'),
                per_page: scalar('String'),
                current_page: scalar('int'),
                last_page: scalar('int'),
              },
              { requiredKeys: [] },
            ),
            weight: 4,
          },
          { arbitrary: junk, weight: 1 },
        );
      case 'custom':
        return fc.oneof(
          fc.string(),
          fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 3 }),
          junk,
        );
      case 'local':
        return fc.constant(undefined);
    }
  }
}

/**
 * The two flags part only for custom readers, which can declare that they may raise but not that
 * they must. With may set and must unset, both outcomes are accepted.
 */
interface Verdict {
  /** The schema requires `fromJson` to raise. */
  must: boolean;
  /** The schema allows `fromJson` to raise. */
  may: boolean;
}

/**
 * Gives the first value that is neither null nor missing, trying the main key before the
 * alternatives, so a null under the main key does not hide a value under another. The own-property
 * test keeps a key such as "constructor" from finding the member inherited from Object.prototype.
 */
function read(json: JsonMap, field: FieldDef<unknown>): unknown {
  for (const k of [field.key as string, ...(field.options.readAlso ?? [])]) {
    const v = Object.prototype.hasOwnProperty.call(json, k) ? json[k] : undefined;
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}

/** Whether the schema makes `fromJson` of this object raise. */
export function verdict(ref: AnyRef, json: JsonMap): Verdict {
  let must = false;
  let may = false;
  for (const field of Object.values(ref.schema)) {
    if (field.key === null || field.options.writeOnly) continue;
    const o = field.options;
    let v = read(json, field);
    const absent = v === null || v === undefined;
    switch (field.shape) {
      case 'value': {
        let fails = false;
        // The default goes in before the checks below, so a missing value that has one counts as
        // that value for a hard cast or a required member.
        if (absent && o.missing !== undefined) v = o.missing;
        // A hard cast wants a value that already has the right kind, so the number 5 fails for a
        // text. A required member is converted first and fails only when that gives null and no
        // fallback is set.
        if (o.hardCast)
          fails = v === null || v === undefined ? o.hardCast !== 'allowNull' : !isOfKind(v, field.kind as ValueKind);
        else if (o.required) fails = converterOf(field.kind as ValueKind)(v) === null && o.fallback === undefined;
        must ||= fails;
        may ||= fails;
        break;
      }
      case 'list':
      case 'recordList':
      case 'selfList':
        // Without a hard cast a list does not make its owner raise: a value that is no array gives
        // null and a bad element is left out. For that reason the verdicts of the elements are not
        // consulted.
        if (o.hardCast) {
          const fails = !Array.isArray(v) && !(absent && o.hardCast === 'allowNull');
          must ||= fails;
          may ||= fails;
        }
        break;
      case 'record':
      case 'selfRecord':
      case 'page': {
        const nestedRef = field.ref ? field.ref() : ref;
        // An empty array counts as a missing record; a non-empty one does so only with
        // arrayIsNull.
        const empty = absent || (Array.isArray(v) && (v.length === 0 || o.arrayIsNull === true));
        const obj = empty ? null : asObject(v);
        if (obj === null) {
          // Two ways to fail: a value such as 'abc' that gives no object, unless the member is
          // lenient or always present, and an empty value for a required member.
          const fails = (!empty && !o.lenient && !o.always) || (empty && o.required === true && !o.always);
          must ||= fails;
          may ||= fails;
          // An always-present record is built from an empty object here, so its own required
          // members can still make the parent raise.
          if (o.always && field.shape === 'record') {
            const inner = verdict(nestedRef, {});
            must ||= inner.must;
            may ||= inner.may;
          }
        } else if (field.shape !== 'page') {
          // A failure inside a nested record passes up to its parent, even for a lenient member,
          // since leniency covers only values that are no object.
          const inner = verdict(nestedRef, obj);
          must ||= inner.must;
          may ||= inner.may;
        }
        break;
      }
      case 'custom':
        may ||= field.custom?.mayThrow?.(v) ?? false;
        break;
    }
  }
  return { must, may };
}

/**
 * Picks the members a round trip must keep; whatever is not written, not read or declared lossy is
 * left out.
 */
function roundTripMembers(c: RecordCase): string[] {
  const skip = new Set(c.skipRoundTrip ?? []);
  const out: string[] = [];
  for (const [member, field] of Object.entries(c.record.schema)) {
    const o = field.options;
    if (field.key === null || o.readOnly || o.writeOnly || skip.has(member)) continue;
    if (field.shape === 'custom' && !field.custom?.roundTrips) continue;
    // A page writes its source under "data", so its written form yields no items when read back.
    if (field.shape === 'page') continue;
    const readKeys = [field.key, ...(o.readAlso ?? [])];
    // A member written under a key it does not read cannot come back by itself, so it is not
    // compared here. The loss still shows in a parent, which compares the whole nested record.
    if (!readKeys.includes(o.writeAs ?? field.key)) continue;
    out.push(member);
  }
  return out;
}

/**
 * Keeps the provoked failures out of the real reporter and log. The finally block restores both
 * when an assertion throws too; run has to be synchronous, since the restoring does not wait for a
 * promise.
 */
function quietly<T>(run: () => T): T {
  const log = recordDevLog();
  const previous = setCrashReporter(new RecordingCrashReporter());
  try {
    return run();
  } finally {
    setCrashReporter(previous);
    log.stop();
  }
}

/** The label of a case in a test table. */
export function caseName(c: RecordCase): string {
  return c.record.recordName;
}

/** fromJson raises exactly where its schema says it may (and must). */
export function checkFromJsonFailures(c: RecordCase): void {
  const arb = new Generator().record(c.record, c.depth ?? 2);
  quietly(() =>
    fc.assert(
      fc.property(arb, (json) => {
        const expected = verdict(c.record, json);
        let threw = false;
        try {
          c.record.fromJson(json);
        } catch {
          threw = true;
        }
        // An exception is wrong only if the schema rules it out, and silence is wrong only if the
        // schema demands an exception.
        if (threw && !expected.may)
          throw new Error(`${c.record.recordName}.fromJson raised for ${JSON.stringify(json)}`);
        if (!threw && expected.must)
          throw new Error(`${c.record.recordName}.fromJson accepted ${JSON.stringify(json)}`);
      }),
      { numRuns: c.numRuns ?? 60, includeErrorInReport: true, examples: c.examples?.map((e) => [e]) },
    ),
  );
}

/**
 * Compares by JSON text, so nested records count by their written form.
 */
function text(value: unknown): string | undefined {
  return JSON.stringify(value as JsonValue);
}

/** fromJson(JSON text of toJson(x)) keeps every keyed member of x. */
export function checkRoundTrip(c: RecordCase): void {
  const members = roundTripMembers(c);
  const arb = new Generator().record(c.record, c.depth ?? 2);
  quietly(() =>
    fc.assert(
      fc.property(arb, (json) => {
        // Inputs that may raise are skipped, so an exception in the reads below is a real failure
        // of the property.
        fc.pre(!verdict(c.record, json).may);
        const first = c.record.fromJson(json) as Record<string, unknown>;
        // The comparison starts from the first reading, not from the raw input: the text "12" for
        // an int becomes 12 once and must then stay 12.
        const again = c.record.fromJson(JSON.parse(JSON.stringify(first)) as JsonObject) as Record<string, unknown>;
        for (const m of members) {
          if (text(first[m]) !== text(again[m])) {
            throw new Error(`${c.record.recordName}.${m}: ${text(first[m])} came back as ${text(again[m])}`);
          }
        }
      }),
      { numRuns: c.numRuns ?? 60, includeErrorInReport: true, examples: c.examples?.map((e) => [e]) },
    ),
  );
}

/** Both properties for one record. */
export function checkRecordProperties(c: RecordCase): void {
  // Runs first because the round trip relies on the same verdict to skip inputs that may raise.
  checkFromJsonFailures(c);
  if (c.roundTrip !== false) checkRoundTrip(c);
}
