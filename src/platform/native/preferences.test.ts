/*
 * Checks the mirrored preference store at three levels: over the Capacitor backend with
 * localStorage, over the in-memory fake, and over small hand-written backends that stall or fail.
 * The localStorage tests write through one store and read through another, or compare the raw
 * tagged texts directly. The remaining tests pin the contract callers depend on: load first,
 * strict kinds, arguments refused by a synchronous throw, platform failures answered with false,
 * and writes sent in call order.
 */
import {
  CapacitorPreferenceBackend,
  FakePreferenceStore,
  MirroredPreferenceStore,
  type PreferenceBackend,
  type PreferenceValue,
} from './preferences';

// Capacitor's web implementation keeps each key in localStorage under this group prefix.
const PREFIX = 'CapacitorStorage.';

/**
 * Each call starts with an empty mirror and fills it from localStorage, so a second call within a
 * test stands for an app restart. The no-op log keeps failed writes off the console.
 */
async function freshStore(): Promise<MirroredPreferenceStore> {
  const store = new MirroredPreferenceStore(new CapacitorPreferenceBackend(), () => {});
  await store.load();
  return store;
}

// The stores here share one localStorage, so a key left by one test would be loaded by the next
// and break the exact key lists.
beforeEach(() => localStorage.clear());

describe('MirroredPreferenceStore over Capacitor Preferences (web: localStorage)', () => {
  // Values whose text form could lose something. The string "i:42" is stored as "s:i:42" and only
  // the first tag is stripped on reading. The double 3 becomes "d:3", which keeps it apart from
  // the integer "i:3". 2 ** 52 + 1 is still below 2 ** 53, so it is exact as a number.
  const cases: Array<[string, PreferenceValue]> = [
    ['plain text', { kind: 'string', value: '体重 "65.5" kg' }],
    ['empty text', { kind: 'string', value: '' }],
    ['text that looks tagged', { kind: 'string', value: 'i:42' }],
    ['integer', { kind: 'int', value: -1 }],
    ['large integer', { kind: 'int', value: 2 ** 52 + 1 }],
    ['integral double stays a double', { kind: 'double', value: 3 }],
    ['fraction', { kind: 'double', value: 0.1 + 0.2 }],
    ['negative zero', { kind: 'double', value: -0 }],
    ['NaN', { kind: 'double', value: NaN }],
    ['infinity', { kind: 'double', value: -Infinity }],
    ['false', { kind: 'bool', value: false }],
    ['string list', { kind: 'stringList', value: ['a,b', '', '"q"', '减脂'] }],
    ['empty list', { kind: 'stringList', value: [] }],
  ];

  it.each(cases)('%s round-trips with its kind through a reload', async (_name, v) => {
    const writer = await freshStore();
    // Functions rather than calls, so that only the setter matching the kind runs; the others
    // would throw or overwrite "k".
    const setters = {
      string: () => writer.setString('k', v.value as string),
      int: () => writer.setInt('k', v.value as number),
      double: () => writer.setDouble('k', v.value as number),
      bool: () => writer.setBool('k', v.value as boolean),
      stringList: () => writer.setStringList('k', v.value as string[]),
    };
    expect(await setters[v.kind]()).toBe(true);

    // This store shares no memory with the writer, so what it returns must have come through the
    // stored text.
    const reader = await freshStore();
    // toEqual tells -0 from 0 and treats NaN as equal to itself, so those two cases are really
    // tested.
    expect(reader.get('k')).toEqual(v);
    const getters = {
      string: () => reader.getString('k'),
      int: () => reader.getInt('k'),
      double: () => reader.getDouble('k'),
      bool: () => reader.getBool('k'),
      stringList: () => reader.getStringList('k'),
    };
    expect(getters[v.kind]()).toEqual(v.value);
  });

  it('writes through to localStorage at once and keeps other origins keys', async () => {
    // This key lacks the group prefix, so the store neither lists it nor removes it on clear().
    localStorage.setItem('_capuid', 'device-1');
    const store = await freshStore();
    store.setInt('UserCount', 42);
    store.setBool('UserFirstInApp', false);
    expect(store.getInt('UserCount')).toBe(42); // mirror updated synchronously
    // The two writes above are not awaited. Writes run in a queue, so once this third one resolves
    // the earlier ones have settled too.
    await store.setStringList('tags', ['x']);
    expect(localStorage.getItem(`${PREFIX}UserCount`)).toBe('i:42');
    expect(localStorage.getItem(`${PREFIX}UserFirstInApp`)).toBe('b:false');
    expect(localStorage.getItem(`${PREFIX}tags`)).toBe('l:["x"]');

    await store.remove('UserCount');
    expect(localStorage.getItem(`${PREFIX}UserCount`)).toBeNull();
    expect(store.containsKey('UserCount')).toBe(false);

    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(Object.keys(localStorage)).toEqual(['_capuid']);
  });

  it('load() reads what an earlier run stored, untagged or damaged texts as strings', async () => {
    localStorage.setItem(`${PREFIX}deviceId`, 's:6f1c');
    localStorage.setItem(`${PREFIX}legacy`, 'raw text');
    // The tag is known but Number("12abc") is NaN, so the whole raw text comes back, "i:"
    // included.
    localStorage.setItem(`${PREFIX}broken`, 'i:12abc');
    localStorage.setItem('unrelated', 'i:1');
    const store = await freshStore();
    expect(store.getString('deviceId')).toBe('6f1c');
    expect(store.getString('legacy')).toBe('raw text');
    expect(store.getString('broken')).toBe('i:12abc');
    expect(store.keys().sort()).toEqual(['broken', 'deviceId', 'legacy']);
  });
});

describe('MirroredPreferenceStore rules', () => {
  it('absent keys read null; a key of another kind is a TypeError', async () => {
    const store = new FakePreferenceStore({ n: { kind: 'int', value: 1 }, s: { kind: 'string', value: '1' } });
    await store.load();
    expect(store.getString('missing')).toBeNull();
    expect(store.getStringList('missing')).toBeNull();
    expect(() => store.getString('n')).toThrow(TypeError);
    expect(() => store.getInt('s')).toThrow(TypeError);
    // Kinds are not converted: an integer is refused as a double, just as the string "1" above is
    // refused as an integer.
    expect(() => store.getDouble('n')).toThrow(TypeError);
  });

  it.each([
    ['setInt with a fraction', (s: FakePreferenceStore) => s.setInt('k', 1.5)],
    ['setStringList with a number inside', (s: FakePreferenceStore) => s.setStringList('k', ['a', 1 as never])],
    ['setBool with a number', (s: FakePreferenceStore) => s.setBool('k', 1 as never)],
  ])('%s is refused before anything changes', async (_name, call) => {
    const store = new FakePreferenceStore();
    await store.load();
    // The setters check their argument before they return a promise, so the error is a synchronous
    // throw and not a rejection.
    expect(() => call(store)).toThrow(TypeError);
    expect(store.containsKey('k')).toBe(false);
    expect(store.calls).toEqual([{ op: 'load' }]);
  });

  it('refuses reads and writes before load() finished', () => {
    const store = new FakePreferenceStore({ a: { kind: 'bool', value: true } });
    expect(() => store.getBool('a')).toThrow(/before load/);
    expect(() => store.setBool('a', false)).toThrow(/before load/);
  });

  it('a rejected write resolves false, is logged without the value, and the mirror keeps it', async () => {
    const log = vi.fn();
    const store = new FakePreferenceStore({}, log);
    await store.load();
    // Switched on after load(), and it affects writes only.
    store.failWrites = true;
    expect(await store.setString('key_login_token', 'secret-token')).toBe(false);
    // The mirror is updated before the platform is asked and is not rolled back, so the value
    // lasts for this run but would be missing after a reload.
    expect(store.getString('key_login_token')).toBe('secret-token');
    expect(store.stored.has('key_login_token')).toBe(false);
    expect(log).toHaveBeenCalledOnce();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('reaches the platform in call order even when a write is slow', async () => {
    const order: string[] = [];
    let releaseSet!: () => void;
    const backend: PreferenceBackend = {
      keys: async () => [],
      get: async () => null,
      // Stays pending until the test calls releaseSet, and notes its entry only then.
      set: (key) => new Promise<void>((resolve) => (releaseSet = () => (order.push(`set ${key}`), resolve()))),
      remove: async (key) => void order.push(`remove ${key}`),
      clear: async () => void order.push('clear'),
    };
    const store = new MirroredPreferenceStore(backend, () => {});
    await store.load();
    const set = store.setString('a', 'x');
    const removed = store.remove('a');
    // The queued set starts one microtask after setString(). Without this pause releaseSet would
    // still be unassigned when it is called below.
    await Promise.resolve();
    expect(order).toEqual([]); // remove waits for the pending set
    releaseSet();
    await Promise.all([set, removed]);
    expect(order).toEqual(['set a', 'remove a']);
  });

  it('a failed load can be retried', async () => {
    let fail = true;
    const backend: PreferenceBackend = {
      keys: async () => {
        if (fail) throw new Error('storage unavailable');
        return [];
      },
      get: async () => null,
      set: async () => {},
      remove: async () => {},
      clear: async () => {},
    };
    const store = new MirroredPreferenceStore(backend, () => {});
    // load() shares one promise between callers but drops it on failure, so the second call asks
    // the backend again.
    await expect(store.load()).rejects.toThrow('storage unavailable');
    expect(store.isLoaded).toBe(false);
    fail = false;
    await store.load();
    expect(store.isLoaded).toBe(true);
  });
});

describe('FakePreferenceStore', () => {
  it('records accepted calls with their kinds', async () => {
    const store = new FakePreferenceStore();
    await store.load();
    await store.setDouble('pos', 12);
    await store.setStringList('l', ['a']);
    await store.remove('pos');
    expect(store.calls).toEqual([
      { op: 'load' },
      { op: 'set', key: 'pos', value: { kind: 'double', value: 12 } },
      { op: 'set', key: 'l', value: { kind: 'stringList', value: ['a'] } },
      { op: 'remove', key: 'pos' },
    ]);
    // Removing "pos" leaves one entry: the key "l" with its raw text, where "l:" is the
    // string-list tag.
    expect([...store.stored]).toEqual([['l', 'l:["a"]']]);
  });
});
