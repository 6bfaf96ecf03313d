import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './sql_connection';
import { executeOn, queryOn, toSqlError } from './sqlite_engine';
import type { OpenResult, WorkerRequest, WorkerResponse, WorkerResult } from './sqlite_protocol';

// The app's databases, persisted in the origin-private file system through the SAH-pool VFS.

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil | undefined;
  fallbackReason?: string;
}

let engine: Promise<Engine> | undefined;
const open = new Map<string, Database>();

async function startEngine(): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule();
  try {
    // On a failed start the pool would otherwise delete its directory, i.e. the stored databases.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
    return { sqlite3, pool };
  } catch (e) {
    // No OPFS (older browser, private mode) or another tab holds the pool: keep working in memory.
    return { sqlite3, pool: undefined, fallbackReason: e instanceof Error ? e.message : String(e) };
  }
}

async function openDb(name: string): Promise<OpenResult> {
  engine ??= startEngine();
  const { sqlite3, pool, fallbackReason } = await engine;
  if (!open.has(name)) {
    if (pool) {
      // Each database needs a slot for itself and one for its journal; keep spare room.
      await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
      open.set(name, new pool.OpfsSAHPoolDb(`/${name}`));
    } else {
      open.set(name, new sqlite3.oo1.DB(':memory:', 'c'));
    }
  }
  return pool ? { storage: 'opfs-sahpool' } : { storage: 'memory', fallbackReason };
}

async function handle(req: WorkerRequest): Promise<WorkerResult> {
  if (req.op === 'open') return openDb(req.db);
  const db = open.get(req.db);
  if (req.op === 'close') {
    db?.close();
    open.delete(req.db);
    return null;
  }
  if (!db || !engine) throw new SqlError(`database "${req.db}" is not open`);
  const { sqlite3 } = await engine;
  return req.op === 'execute' ? executeOn(sqlite3, db, req.sql, req.params) : queryOn(db, req.sql, req.params);
}

// The worker's own scope; the project's type library is the page's.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
};

// Requests are handled strictly one after the other, in arrival order.
let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event) => {
  const req = event.data;
  queue = queue.then(async () => {
    let reply: WorkerResponse;
    try {
      reply = { id: req.id, ok: true, result: await handle(req) };
    } catch (e) {
      const err = toSqlError(e);
      reply = { id: req.id, ok: false, error: { message: err.message, code: err.code } };
    }
    scope.postMessage(reply);
  });
};
