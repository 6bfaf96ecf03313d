import { type CodeEngine, LazyCode, lazyCode, RELOAD_GUARD_MS } from './lazy_code';

const NOW = 1_800_000_000_000;

interface FakeWorld {
  keepsFailures: boolean;
  online: boolean;
  documentReachable: boolean;
  lastReloadAt?: number;
  /** Addresses the server answers with a module. */
  served?: Set<string>;
}

/**
 * An engine with a server behind it: each import that asks the server counts a request; an
 * engine that keeps failures answers a second import of a failed address without asking.
 */
class FakeEngine implements CodeEngine {
  readonly requests = new Map<string, number>();
  readonly failed = new Set<string>();
  reloads: number[] = [];
  #seq = 0;

  constructor(readonly world: FakeWorld) {}

  async importModule(url: string): Promise<unknown> {
    if (this.world.keepsFailures && this.failed.has(url)) throw new TypeError(`remembered failure of ${url}`);
    if (!this.world.online) {
      this.failed.add(url);
      throw new TypeError(`offline: ${url}`);
    }
    this.requests.set(url, (this.requests.get(url) ?? 0) + 1);
    if (this.world.served?.has(url)) return { url };
    this.failed.add(url);
    throw new TypeError(`404: ${url}`);
  }
  requestsFor(url: string): number {
    return this.requests.get(url) ?? 0;
  }
  missingAddress(): string {
    return `/missing-${++this.#seq}.js`;
  }
  isOnline(): boolean {
    return this.world.online;
  }
  async documentReachable(): Promise<boolean> {
    return this.world.online && this.world.documentReachable;
  }
  lastReloadAt(): number | undefined {
    return this.world.lastReloadAt;
  }
  reload(at: number): void {
    this.reloads.push(at);
  }
  now(): number {
    return NOW;
  }
}

let previous: CodeEngine;
afterEach(() => {
  LazyCode.setEngine(previous);
});

function install(world: FakeWorld): FakeEngine {
  const engine = new FakeEngine(world);
  previous = LazyCode.setEngine(engine);
  return engine;
}

const CHUNK = '/assets/tab_pages.js';

/** A first load that fails while offline, then the retry the user asks for in `world`. */
async function failThenRetry(world: FakeWorld): Promise<FakeEngine> {
  const engine = install({ ...world, online: false });
  const load = lazyCode(() => engine.importModule(CHUNK));
  await expect(load()).rejects.toThrow();
  Object.assign(engine.world, world);
  await load.retry().catch(() => {});
  return engine;
}

const flags = [true, false];
const rows = flags.flatMap((keepsFailures) =>
  flags.flatMap((online) =>
    flags.flatMap((documentReachable) =>
      flags.map((reloadedRecently) => ({
        keepsFailures,
        online,
        documentReachable,
        reloadedRecently,
        reloads: keepsFailures && online && documentReachable && !reloadedRecently,
      })),
    ),
  ),
);

describe('a retried load that fails again', () => {
  it.each(rows)(
    'keeps failures $keepsFailures, online $online, document reachable $documentReachable, reloaded recently $reloadedRecently: reloads $reloads',
    async ({ keepsFailures, online, documentReachable, reloadedRecently, reloads }) => {
      // The chunk is still missing on the retry: an engine that asks again gets no further by a reload.
      const engine = await failThenRetry({
        keepsFailures,
        online,
        documentReachable,
        lastReloadAt: reloadedRecently ? NOW - RELOAD_GUARD_MS + 1 : NOW - RELOAD_GUARD_MS - 1,
      });
      expect(engine.reloads).toEqual(reloads ? [NOW] : []);
    },
  );

  it('on an engine that asks again, the retry loads and nothing else happens', async () => {
    const engine = install({ keepsFailures: false, online: false, documentReachable: true });
    const load = lazyCode(() => engine.importModule(CHUNK));
    await expect(load()).rejects.toThrow();
    engine.world.online = true;
    engine.world.served = new Set([CHUNK]);
    await expect(load.retry()).resolves.toEqual({ url: CHUNK });
    expect(engine.reloads).toEqual([]);
    expect([...engine.requests.keys()]).toEqual([CHUNK]);
  });

  it('a second load nobody asked to retry (two parts of a screen asking for the same code) never reloads', async () => {
    const engine = install({ keepsFailures: true, online: true, documentReachable: true });
    const load = lazyCode(() => engine.importModule(CHUNK));
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    expect(engine.reloads).toEqual([]);
    await expect(load.retry()).rejects.toThrow();
    expect(engine.reloads).toEqual([NOW]);
  });

  it('never reloads on a first failure, even one asked for as a retry, and reloads once for failures that come together', async () => {
    const engine = install({ keepsFailures: true, online: true, documentReachable: true });
    const first = lazyCode(() => engine.importModule('/assets/a.js'));
    const second = lazyCode(() => engine.importModule('/assets/b.js'));
    await Promise.all([first.retry().catch(() => {}), second().catch(() => {})]);
    expect(engine.reloads).toEqual([]);

    await Promise.all([first.retry().catch(() => {}), second.retry().catch(() => {})]);
    expect(engine.reloads).toEqual([NOW]);
    // the probe ran once: one missing address, asked for once
    expect([...engine.requests.keys()].filter((url) => url.startsWith('/missing-'))).toEqual(['/missing-1.js']);
  });

  it('a probe that got no request decides nothing: no reload, and the next retry probes again', async () => {
    const engine = install({ keepsFailures: true, online: true, documentReachable: true });
    // the page's timing buffer is full: the probe's imports are not counted
    const counts = vi.spyOn(engine, 'requestsFor').mockReturnValueOnce(0);
    const load = lazyCode(() => engine.importModule(CHUNK));
    await expect(load()).rejects.toThrow();
    await expect(load.retry()).rejects.toThrow();
    expect(engine.reloads).toEqual([]);

    await expect(load.retry()).rejects.toThrow();
    expect(counts).toHaveBeenCalledTimes(2);
    expect(engine.reloads).toEqual([NOW]);
  });

  it('holds a loaded piece and hands the same one to every caller', async () => {
    const engine = install({ keepsFailures: true, online: true, documentReachable: true, served: new Set([CHUNK]) });
    const load = lazyCode(() => engine.importModule(CHUNK));
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    expect(await load()).toBe(a);
    expect(engine.requestsFor(CHUNK)).toBe(1);
  });
});
