/**
 * Event rows that live outside the event table for a while: what a closing page has not stored
 * or deleted yet, and what a page without a table of its own hands to the page that owns one.
 * They wait in the origin's local storage, which is written at once and shared by every page.
 * Only the page that holds the collector lock takes them into its table.
 */

/** One event row as it waits. */
export interface WaitingRow {
  userId: number | null;
  content: string;
  createTime: number | null;
}

/** Rows of one entry; `postedIds` are table rows already posted, whose deletion had not run yet. */
export interface WaitingEntry {
  key: string;
  rows: WaitingRow[];
  postedIds: number[];
}

/** The part of the Web Storage interface used here. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

export const HANDOVER_PREFIX = 'mirovaneEvents:';
const KEPT = `${HANDOVER_PREFIX}kept:`;
const GIVEN = `${HANDOVER_PREFIX}given:`;
export const COLLECTOR_LOCK = 'mirovaNE.db events';
/** Set once a page of this origin has had the persistent table: later owners will come back. */
export const PERSISTENT_TABLE_MARK = 'mirovaneEventsTable';
/** Most rows handed over and left waiting: a page that never collects must not fill the storage. */
export const GIVEN_ROWS_CAP = 2000;

function pageId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  return typeof c?.randomUUID === 'function' ? c.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

function isRow(value: unknown): value is WaitingRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return (
    typeof row.content === 'string' &&
    (row.userId === null || typeof row.userId === 'number') &&
    (row.createTime === null || typeof row.createTime === 'number')
  );
}

/** The waiting rows over a key-value store, and the collector lock over the Web Locks API. */
export class EventHandover {
  readonly #page = pageId();
  #given = 0;
  #collector = false;

  constructor(
    private readonly store: () => KeyValueStore | undefined = () =>
      typeof localStorage === 'undefined' ? undefined : localStorage,
    private readonly locks: () => LockManagerLike | undefined = () =>
      typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: LockManagerLike }).locks,
  ) {}

  get #keptKey(): string {
    return `${KEPT}${this.#page}`;
  }

  /** Replaces what this page keeps for a later page; nothing to keep removes the entry. */
  keep(rows: readonly WaitingRow[], postedIds: readonly number[]): void {
    const store = this.store();
    if (!store) return;
    try {
      if (rows.length === 0 && postedIds.length === 0) store.removeItem(this.#keptKey);
      else store.setItem(this.#keptKey, JSON.stringify({ rows, postedIds }));
    } catch {
      // A full storage keeps the last entry that fitted.
    }
  }

  /** Hands rows to the collecting page; false when they cannot be kept (the caller keeps them). */
  give(rows: readonly WaitingRow[]): boolean {
    const store = this.store();
    if (!store || rows.length === 0) return rows.length === 0;
    if (this.#waitingGivenRows(store) + rows.length > GIVEN_ROWS_CAP) return false;
    this.#given += 1;
    try {
      store.setItem(`${GIVEN}${Date.now()}:${this.#page}:${this.#given}`, JSON.stringify({ rows, postedIds: [] }));
      return true;
    } catch {
      return false;
    }
  }

  /** The entries of other pages, oldest first; an unreadable one is dropped. */
  entries(): WaitingEntry[] {
    const store = this.store();
    if (!store) return [];
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && key.startsWith(HANDOVER_PREFIX) && key !== this.#keptKey) keys.push(key);
    }
    keys.sort();
    const out: WaitingEntry[] = [];
    for (const key of keys) {
      const entry = this.#read(store, key);
      if (entry) out.push(entry);
      else store.removeItem(key);
    }
    return out;
  }

  remove(key: string): void {
    this.store()?.removeItem(key);
  }

  /** Notes that this origin keeps a persistent table, so a page without one can leave rows for it. */
  markPersistentTable(): void {
    try {
      this.store()?.setItem(PERSISTENT_TABLE_MARK, '1');
    } catch {
      // A full storage: pages without a table keep working in memory.
    }
  }

  /** Whether some page of this origin has had the persistent table, now or before. */
  hasPersistentTable(): boolean {
    try {
      return this.store()?.getItem(PERSISTENT_TABLE_MARK) === '1';
    } catch {
      return false;
    }
  }

  /** Whether a key written by another page is a hand-over. */
  static isGivenKey(key: string | null): boolean {
    return key !== null && key.startsWith(GIVEN);
  }

  /** Takes the collector lock for the rest of the page's life; true when this page holds it. */
  claimCollector(): Promise<boolean> {
    if (this.#collector) return Promise.resolve(true);
    const locks = this.locks();
    if (!locks) {
      this.#collector = true;
      return Promise.resolve(true);
    }
    // The callback's promise never settles: the lock goes with the page.
    return new Promise<boolean>((resolve) => {
      locks
        .request(COLLECTOR_LOCK, { ifAvailable: true }, (lock) => {
          this.#collector = lock !== null;
          resolve(lock !== null);
          return lock === null ? Promise.resolve() : new Promise(() => {});
        })
        .catch(() => resolve(false));
    });
  }

  /** Whether another page collects; unknown (no Web Locks) counts as no. */
  async collectorElsewhere(): Promise<boolean> {
    if (this.#collector) return false;
    const locks = this.locks();
    if (!locks) return false;
    try {
      const state = await locks.query();
      return (state.held ?? []).some((lock) => lock.name === COLLECTOR_LOCK);
    } catch {
      return false;
    }
  }

  #waitingGivenRows(store: KeyValueStore): number {
    let n = 0;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && key.startsWith(GIVEN)) n += this.#read(store, key)?.rows.length ?? 0;
    }
    return n;
  }

  #read(store: KeyValueStore, key: string): WaitingEntry | null {
    try {
      const value: unknown = JSON.parse(store.getItem(key) ?? '');
      if (typeof value !== 'object' || value === null) return null;
      const { rows, postedIds } = value as { rows?: unknown; postedIds?: unknown };
      if (!Array.isArray(rows) || !Array.isArray(postedIds)) return null;
      return {
        key,
        rows: rows.filter(isRow),
        postedIds: postedIds.filter((id): id is number => Number.isSafeInteger(id)),
      };
    } catch {
      return null;
    }
  }
}
