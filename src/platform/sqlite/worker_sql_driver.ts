/*
 * Turns the worker's message traffic into promises and wraps one named database as a SqlDriver. A
 * request gets a number, waits in a map under it and is settled by the reply with the same number.
 * Opening a driver sends the open request first; the returned methods then send their own requests
 * through the same client, naming the database each time.
 */
import { SqlError, type ExecuteResult, type SqlDriver, type SqlRow } from './sql_connection';
import type { OpenResult, WorkerRequest, WorkerResponse, WorkerResult } from './sqlite_protocol';

type Pending = { resolve: (r: WorkerResult) => void; reject: (e: Error) => void };
// Each request kind without its id: the client numbers them.
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
/**
 * A plain Omit on the union would keep only the fields common to all kinds; applied to each member
 * in turn, `sql` and `params` survive.
 */
type Outgoing = WithoutId<WorkerRequest>;

export type SqlLog = (message: string) => void;

const defaultLog: SqlLog = (m) => console.warn(`[sqlite] ${m}`);

function startWorker(): Worker {
  // The URL is written inline in the constructor because Vite recognises this form and bundles the
  // worker from it.
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
}

/** The page's end of the SQLite worker; the worker starts with the first request. */
export class SqliteWorkerClient {
  private worker: Worker | undefined;
  /**
   * Never reset, not even when a worker is replaced, so an id is not reused within one client.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly create: () => Worker = startWorker) {}

  request(message: Outgoing): Promise<WorkerResult> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<WorkerResult>((resolve, reject) => {
      // Registered before posting, so the reply finds its entry.
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...message, id } as WorkerRequest);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.create();
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new SqlError(reply.error.message, reply.error.code));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(`SQLite worker failed: ${event.message || 'could not start'}`);
    };
    worker.onmessageerror = () => this.fail('SQLite worker sent an unreadable reply');
    this.worker = worker;
    return worker;
  }

  // A broken worker takes every open request with it; the next request starts a fresh one.
  private fail(message: string): void {
    this.worker?.terminate();
    this.worker = undefined;
    // Copied before clear(), which would otherwise drop the reject functions and leave their
    // callers waiting for ever.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(new SqlError(message));
  }
}

/**
 * Created by the first call that passes no client and reused afterwards, so those databases share
 * one worker.
 */
let sharedClient: SqliteWorkerClient | undefined;

/** Opens `name` in the worker (persistent in OPFS, or in memory where OPFS is unavailable). */
export async function openWorkerDriver(
  name: string,
  client: SqliteWorkerClient = (sharedClient ??= new SqliteWorkerClient()),
  log: SqlLog = defaultLog,
): Promise<SqlDriver> {
  const opened = (await client.request({ op: 'open', db: name })) as OpenResult;
  if (opened.storage === 'memory') {
    log(`no persistent storage for "${name}", using memory (${opened.fallbackReason ?? 'unknown reason'})`);
  }
  return {
    persistent: opened.storage !== 'memory',
    execute: async (sql, params) => (await client.request({ op: 'execute', db: name, sql, params })) as ExecuteResult,
    query: async (sql, params) => (await client.request({ op: 'query', db: name, sql, params })) as SqlRow[],
    // `void` drops the worker's null result, as close() promises no value.
    close: async () => void (await client.request({ op: 'close', db: name })),
  };
}
