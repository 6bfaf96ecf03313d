// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/vendor/crash_reporter';
import { recordDevLog } from '../../utils/dev_log';
import { textOf } from '../protect_bean';
import type { JsonMap } from '../protect_bean';
import { checkRecordProperties } from './record_properties';
import { defineRecord, f } from './schema';
import type { JsonOf } from './schema';

/**
 * The plain nested record of these tests; both members are nullable, so an empty object is a valid
 * Tag.
 */
class Tag extends defineRecord('Tag', {
  id: f.int('id'),
  name: f.string('name'),
}) {}

/**
 * Combines the list and record shapes, including a list of its own class, so one input can reach
 * several readers. It sets no guard option, which is why dropped elements show up as crash
 * reports.
 */
class Node extends defineRecord('Node', {
  children: f.selfList('children'),
  tags: f.recordList(() => Tag, 'tags'),
  ints: f.list('int', 'ints'),
  anyList: f.list('any', 'any_list'),
  tag: f.record(() => Tag, 'tag'),
  id: f.int('id'),
  extra: f.any('extra'),
}) {
  /**
   * Narrows the type of the self list; declare emits no field that could overwrite the value read.
   */
  declare children: Node[] | null;
}

let reporter: RecordingCrashReporter;
let restore: ReturnType<typeof setCrashReporter>;
let log: ReturnType<typeof recordDevLog>;
// Every test gets an empty reporter and log, which is what lets it expect exact numbers of
// reports.
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  restore = setCrashReporter(reporter);
  log = recordDevLog();
});
// Puts back the reporter that was active before the test, so the recording one does not outlive
// it.
afterEach(() => {
  log.stop();
  setCrashReporter(restore);
});

describe('list members', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['an object', { a: 1 }, null],
    ['the JSON text of an array', '[{"id":1}]', null],
    ['an empty array', [], []],
    ['null elements', [null, { id: 1 }, null], [{ id: 1, name: null }]],
    ['an element given as the JSON text of an object', ['{"id":2}'], [{ id: 2, name: null }]],
  ])('of records given %s', (_label, value, expected) => {
    // The missing case leaves the key out altogether instead of passing undefined. JSON text is
    // accepted for a single element but not for the list itself, which then becomes null without a
    // report.
    const node = Node.fromJson(value === undefined ? {} : { tags: value });
    expect(node.tags === null ? null : node.tags.map((t) => t.toJson())).toEqual(expected);
    expect(reporter.reports).toHaveLength(0);
  });

  it('leave out a bad element and report it once', () => {
    const node = Node.fromJson({ tags: [{ id: 1 }, 'x', { id: 3 }] });
    expect(node.tags?.map((t) => t.id)).toEqual([1, 3]);
    expect(reporter.reports).toHaveLength(1);
    // The message begins with a fixed prefix and names the record and the JSON key, which is how a
    // report is traced back to its member.
    expect(reporter.reports[0].message).toMatch(/^数据解析异常------ConversionError: Node "tags"/);
  });

  it('of ints keep the convertible elements in order', () => {
    // '1' converts to 1 and ' 0x10 ' is trimmed and read as hexadecimal 16. Both 'a' and null are
    // left out, but only 'a' is reported.
    expect(Node.fromJson({ ints: ['1', 2, 'a', null, ' 0x10 '] }).ints).toEqual([1, 2, 16]);
    expect(reporter.reports).toHaveLength(1);
  });

  it('of any keep elements unchanged and only skip nulls', () => {
    expect(Node.fromJson({ any_list: [1.5, 'x', null, { a: [] }] }).anyList).toEqual([1.5, 'x', { a: [] }]);
  });

  it('nest their own record to any depth', () => {
    // The innermost list is given as empty and must stay an empty list, distinct from the null of
    // a missing one.
    const node = Node.fromJson({ id: 1, children: [{ id: 2, children: [{ id: 3, children: [] }] }] });
    const grandchild = node.children?.[0].children?.[0];
    expect(grandchild).toBeInstanceOf(Node);
    expect(grandchild?.id).toBe(3);
    expect(grandchild?.children).toEqual([]);
  });

  it('lose only the element whose nested record fails', () => {
    // The number 5 is no Tag, so the second child raises while it is being read. The list of its
    // parent catches that and drops the whole child, with one report, instead of failing the outer
    // node.
    const node = Node.fromJson({ children: [{ id: 1 }, { id: 2, tag: 5 }, { id: 3 }] });
    expect(node.children?.map((c) => c.id)).toEqual([1, 3]);
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('nested records', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['an object', { id: '7' }, { id: 7, name: null }],
    ['the JSON text of an object', '{"name":"n"}', { id: null, name: 'n' }],
    // servers send [] for an empty object
    ['an empty array', [], null],
  ])('given %s', (_label, value, expected) => {
    const node = Node.fromJson(value === undefined ? {} : { tag: value });
    expect(node.tag === null ? null : node.tag.toJson()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['the number 0', 0],
    ['a non-empty array', [{ id: 1 }]],
    ['a text that is not JSON', 'abc'],
  ])('make the parent raise when given %s', (_label, value) => {
    // The error names the owner and the key. Outside a list nothing catches it, so unlike a bad
    // element it reaches the caller of fromJson.
    expect(() => Node.fromJson({ tag: value })).toThrow(/Node "tag"/);
  });
});

describe('flags', () => {
  // Nearly every member carries one option, so a test can vary a single key and see that option
  // alone.
  class Flags extends defineRecord('Flags', {
    shown: f.string('download', { readOnly: true }),
    video: f.any('video', { writeOnly: true }),
    trait: f.string('traitI_info', { writeAs: 'trait_info', readAlso: ['trait_info'] }),
    follow: f.int('is_follow', { fallback: 0 }),
    meal: f.int('curMeal', { missing: 0 }),
    token: f.string('token', { hardCast: true }),
    callback: f.string('callbackMethod', { hardCast: 'allowNull' }),
    need: f.int('need', { required: true }),
    infos: f.record(() => Tag, 'infos', { lenient: true }),
    comment: f.record(() => Tag, 'comment', { arrayIsNull: true }),
    body: f.record(() => Tag, 'body', { always: true }),
    selected: f.local<boolean | null>(null),
    marks: f.local<number[]>(() => []),
  }) {}
  // The hard-cast token and the required need make an input without them raise, so inputs meant to
  // parse start from these two.
  const base: JsonMap = { token: 't', need: 1 };

  it('read-only, write-only and renamed keys', () => {
    const r = Flags.fromJson({ ...base, download: 'd', video: 'v', traitI_info: 'tr' });
    expect(r.shown).toBe('d');
    expect(r.video).toBeNull();
    const json = r.toJson();
    expect(json).not.toHaveProperty('download');
    // The write-only key is present with null although the input had 'v', which shows that the
    // member was not filled from JSON.
    expect(json).toHaveProperty('video', null);
    expect(json).toHaveProperty('trait_info', 'tr');
    expect(json).not.toHaveProperty('traitI_info');
    // The written form uses trait_info, a key the member also reads, so the value survives under
    // its new name.
    expect(Flags.fromJson(json).trait).toBe('tr');
  });

  it.each<[string, JsonMap, number, number | null]>([
    ['missing', {}, 0, 0],
    ['a number text', { is_follow: '1', curMeal: '2' }, 1, 2],
    ['unconvertible', { is_follow: 'abc', curMeal: 'abc' }, 0, null],
  ])('fallback replaces a null result, missing replaces a missing value (%s)', (_l, json, follow, meal) => {
    // For 'abc' the conversion gives null: follow has a fallback and becomes 0, while meal stays
    // null because its default applies to a missing value, not to one that fails to convert.
    const r = Flags.fromJson({ ...base, ...json });
    expect([r.follow, r.meal]).toEqual([follow, meal]);
  });

  it.each<[string, JsonMap]>([
    ['a missing hard-cast text', { need: 1 }],
    ['a hard-cast text given as a number', { token: 5, need: 1 }],
    ['a hard cast that allows null given a number', { ...base, callbackMethod: 1 }],
    ['a missing required int', { token: 't' }],
    ['a required int that does not convert', { token: 't', need: 'x' }],
  ])('raise for %s', (_l, json) => {
    expect(() => Flags.fromJson(json)).toThrow();
  });

  it('lenient, array-is-null and always-present records', () => {
    // Three ways out of a value that would otherwise make the parent raise: lenient turns 5 into
    // null, arrayIsNull does so for a filled array, and always replaces 3 with an empty Tag.
    const r = Flags.fromJson({ ...base, infos: 5, comment: [{ id: 1 }], body: 3 });
    expect(r.infos).toBeNull();
    expect(r.comment).toBeNull();
    expect(r.body).toBeInstanceOf(Tag);
    expect(r.body.toJson()).toEqual({ id: null, name: null });
    expect(Flags.fromJson(base).body).toBeInstanceOf(Tag);
  });

  it('keyless members are neither read nor written and start fresh in every record', () => {
    // The input uses the member names as keys, yet neither value is taken over. Because marks is
    // given as a function, each record gets its own array, and the push below does not reach b.
    const a = Flags.fromJson({ ...base, selected: true, marks: [1] });
    const b = new Flags();
    a.marks.push(1);
    expect(b.marks).toEqual([]);
    expect(a.selected).toBeNull();
    expect(Object.keys(a.toJson())).not.toContain('marks');
    // The fallback applies to a record built without JSON too.
    expect(new Flags().follow).toBe(0);
  });

  it('a log-only record guards its lists without crash reports', () => {
    class Quiet extends defineRecord('Quiet', { tags: f.recordList(() => Tag, 'tags') }, { guard: 'log' }) {}
    // The element 1 is dropped as in any other list; the log option changes only where the failure
    // is recorded.
    expect(Quiet.fromJson({ tags: [1, { id: 2 }] }).tags).toHaveLength(1);
    expect(reporter.reports).toHaveLength(0);
    expect(log.entries.map((e) => e.message)).toContain('asT<Map<String, dynamic>>');
  });

  it('reads lists before the other members and runs the hooks in between and after', () => {
    const seen: string[] = [];
    class Hooked extends defineRecord(
      'Hooked',
      { id: f.int('id'), ids: f.list('int', 'ids') },
      {
        // At this point ids is filled and id is still null, although id comes first in the schema.
        // A hook here can rely on the lists alone; one that needs the other members belongs in
        // afterRead.
        afterLists: (r) => seen.push(`lists ${textOf(r.ids)} id ${r.id}`),
        afterRead: (r) => seen.push(`done id ${r.id}`),
      },
    ) {}
    Hooked.fromJson({ id: 1, ids: [2] });
    expect(seen).toEqual(['lists [2] id null', 'done id 1']);
  });
});

describe('records', () => {
  it('write every keyed member with nulls, nested records through their own toJson', () => {
    // Members not passed to the constructor become null and are written as such, so the output has
    // every key whatever was set.
    const node = new Node({ id: 1, tag: new Tag({ name: 'n' }) });
    expect(node.toJson()).toEqual({
      children: null,
      tags: null,
      ints: null,
      any_list: null,
      tag: { id: null, name: 'n' },
      id: 1,
      extra: null,
    });
    expect(JSON.parse(JSON.stringify(node))).toEqual(node.toJson());
  });

  it('clone deeply: changing the copy, also inside an any member, leaves the source alone', () => {
    // The any member holds plain JSON without a class, so its nested array has to be copied as
    // well; sharing it would let the push below change the source.
    const source = Node.fromJson({ id: 1, extra: { deep: [1] }, tags: [{ id: 2 }] });
    const copy = source.clone();
    expect(copy).toBeInstanceOf(Node);
    (copy.extra as { deep: number[] }).deep.push(2);
    copy.tags![0].id = 9;
    expect(source.extra).toEqual({ deep: [1] });
    expect(source.tags![0].id).toBe(2);
  });

  it('read keys named like Object.prototype members only when present', () => {
    class Odd extends defineRecord('Odd', { ctor: f.string('constructor'), str: f.any('toString') }) {}
    // A plain lookup on an empty object would find the functions inherited from Object.prototype;
    // null shows that only own keys are read.
    expect(Odd.fromJson({}).toJson()).toEqual({ constructor: null, toString: null });
    expect(Odd.fromJson(JSON.parse('{"constructor":"c"}')).ctor).toBe('c');
  });

  it('have a text form with their class name', () => {
    expect(String(new Tag({ id: 1, name: '全部' }))).toBe('Tag{id: 1, name: 全部}');
    expect(textOf([new Tag({ id: 2 })])).toBe('[Tag{id: 2, name: null}]');
  });

  it('refuse member names that hide record methods', () => {
    // Defining the class does not raise; the name is refused when a record is constructed, so a
    // bad schema shows up at first use.
    class Bad extends defineRecord('Bad', { clone: f.int('clone') }) {}
    expect(() => new Bad()).toThrow(/reserved/);
  });
});

// The checks of this block are made by the typecheck: each `@ts-expect-error` fails `tsc` when the
// line it marks compiles.
describe('the JSON a record reads', () => {
  // The JSON type derived from the schema, used below to check literals at compile time.
  type NodeJson = JsonOf<typeof Node>;

  it('holds the keys the record reads, nested records and lists with their own', () => {
    // With satisfies a wrong key fails the typecheck, while the literal keeps its own narrower
    // type. The id as text and the null among the ints are allowed because the reader converts the
    // one and skips the other.
    const sample = {
      id: '7',
      tag: { id: 1, name: '早餐' },
      tags: [{ id: 2 }],
      children: [{ id: 3 }],
      ints: [1, '2', null],
      extra: { any: 'thing' },
    } satisfies NodeJson;
    const node = Node.fromJson(sample);
    expect([node.id, node.tag?.name, node.tags?.[0].id, node.ints]).toEqual([7, '早餐', 2, [1, 2]]);
  });

  it('refuses a key no member reads, at every depth', () => {
    // @ts-expect-error a misspelt key
    const top: NodeJson = { idd: 1 };
    // @ts-expect-error a misspelt key of a nested record
    const nested: NodeJson = { tag: { nmae: 'x' } };
    // @ts-expect-error a misspelt key of a list's record
    const listed: NodeJson = { tags: [{ id: 1, nmae: 'x' }] };
    // @ts-expect-error an object where a number is read
    const shape: NodeJson = { id: { value: 1 } };
    // Uses the four values so that they count as read; what this test proves is decided by the
    // typecheck, not by this length.
    expect([top, nested, listed, shape]).toHaveLength(4);
  });

  it('holds the keys read as well, not those only written', () => {
    class Trait extends defineRecord('Trait', {
      trait: f.string('traitI_info', { writeAs: 'trait_info', readAlso: ['trait_info'] }),
      shown: f.string('download', { readOnly: true }),
      video: f.any('video', { writeOnly: true }),
    }) {}
    type TraitJson = JsonOf<typeof Trait>;
    // The alternative key is allowed without the main one, since either can supply the member.
    const read: TraitJson = { trait_info: 'b', download: 'd' };
    // @ts-expect-error a key the record writes and never reads
    const written: TraitJson = { video: 'v' };
    expect([Trait.fromJson(read).trait, Trait.fromJson(written).video]).toEqual(['b', null]);
  });
});

describe('the property harness', () => {
  it('passes records whose schema round-trips', () => {
    // Covers both harness properties on the record with the most shapes, including the one that
    // nests itself.
    checkRecordProperties({ record: Node, numRuns: 40 });
  });

  it('catches a member that is written under a key it does not read', () => {
    // Trait is read from one key and written to another, so by itself it is left out of the
    // round-trip comparison. Holder compares the written form of inner: {"trait_info":"x"} at
    // first, then null in place of x after the second reading.
    class Lossy extends defineRecord('Lossy', { trait: f.string('traitI_info', { writeAs: 'trait_info' }) }) {}
    class Holder extends defineRecord('Holder', { inner: f.record(() => Lossy, 'inner') }) {}
    // The example is tried before the generated inputs, so the loss is found whatever values the
    // random runs produce.
    expect(() =>
      checkRecordProperties({ record: Holder, numRuns: 200, examples: [{ inner: { traitI_info: 'x' } }] }),
    ).toThrow(/Holder\.inner/);
  });

  it('catches a reader that raises where its schema does not say so', () => {
    class Strict extends defineRecord('Strict', {
      n: f.custom<number | null>('n', {
        // The reader raises for a boolean but the field declares no mayThrow, so the verdict rules
        // out an exception and the harness must complain about the input true.
        read: (v) => {
          if (typeof v === 'boolean') throw new Error('no booleans');
          return null;
        },
      }),
    }) {}
    expect(() =>
      checkRecordProperties({ record: Strict, numRuns: 200, roundTrip: false, examples: [{ n: true }] }),
    ).toThrow(/Strict\.fromJson raised/);
  });
});
