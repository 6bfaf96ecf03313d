// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../protect_bean';
import { defineRecord, f } from './schema';

class Leaf extends defineRecord('Leaf', { id: f.int('id') }, { guard: 'log' }) {}

/** Overrides fromJson and reaches the generated one through super. */
class MarkedLeaf extends Leaf {
  /**
   * With declare the class emits no field of its own; marked exists only once fromJson has set it.
   */
  declare marked: boolean;
  static override fromJson<T>(this: new (init?: never) => T, json: JsonMap): T {
    // The class travels as this, so the generated reader builds the class it was called on, here
    // MarkedLeaf, and not the Leaf that defines the reader.
    const leaf = super.fromJson.call(this, json) as unknown as MarkedLeaf;
    leaf.marked = true;
    return leaf as unknown as T;
  }
}

/**
 * One member for each way of nesting: by reference, through an overriding subclass, always
 * present, in a list, and the record's own class.
 */
class Holder extends defineRecord(
  'Holder',
  {
    leaf: f.record(() => Leaf, 'leaf'),
    marked: f.record(() => MarkedLeaf, 'marked'),
    always: f.record(() => Leaf, 'always', { always: true }),
    leaves: f.recordList(() => Leaf, 'leaves'),
    own: f.selfRecord('own'),
  },
  { guard: 'log' },
) {
  /**
   * Narrows the type without emitting a field; a real field declaration could reset what the base
   * constructor stored.
   */
  declare own: Holder | null;
}

const read = (json: JsonMap) => Holder.fromJson(json) as Holder;

describe('the generated record reader', () => {
  it.each([
    ['an object', { id: 1 }, 1],
    ['JSON text of an object', '{"id":2}', 2],
    ['an empty array', [], null],
    ['null', null, null],
  ])('reads a nested record given as %s', (_, leaf, id) => {
    // The fallback turns a null leaf into a null id, so the rows without a record share this
    // assertion with the others.
    expect(read({ leaf }).leaf?.id ?? null).toBe(id);
  });

  it('gives an always-present record for a missing value', () => {
    expect(read({}).always).toBeInstanceOf(Leaf);
  });

  it('reads nested records through an overriding subclass', () => {
    const holder = read({ marked: { id: 3 } });
    expect(holder.marked).toBeInstanceOf(MarkedLeaf);
    expect(holder.marked?.marked).toBe(true);
    expect((MarkedLeaf.fromJson({ id: 4 }) as MarkedLeaf).marked).toBe(true);
    // Guards against the override leaking into the parent class.
    expect(Leaf.fromJson({ id: 5 })).not.toHaveProperty('marked');
  });

  it('reads list elements given as objects or JSON text, leaving out nulls and bad elements', () => {
    // The null is skipped, the text is parsed into a record and 7 is dropped, which leaves ids 1
    // and 2.
    expect(read({ leaves: [{ id: 1 }, null, '{"id":2}', 7] }).leaves?.map((l) => l.id)).toEqual([1, 2]);
  });

  it('reads its own class nested', () => {
    const holder = read({ own: { own: { leaf: { id: 9 } } } });
    expect(holder.own?.own).toBeInstanceOf(Holder);
    expect(holder.own?.own?.leaf?.id).toBe(9);
  });
});
