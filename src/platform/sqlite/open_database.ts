import { afterFirstContent } from '../../utils/first_paint';
import { QueuedSqlConnection, type SqlConnection, type SqlDriver } from './sql_connection';

const connections = new Map<string, SqlConnection>();
const closing = new Map<string, Promise<void>>();

function browserHasWorkers(): boolean {
  return typeof window !== 'undefined' && typeof Worker === 'function';
}

function openDriverFor(name: string): Promise<SqlDriver> {
  return browserHasWorkers()
    ? // Statements queue meanwhile: the engine is large and the main page paints first.
      afterFirstContent()
        .then(() => import('./worker_sql_driver'))
        .then((m) => m.openWorkerDriver(name))
    : import('./memory_sql_driver').then((m) => m.openMemoryDriver());
}

/**
 * The connection to database `name`, one per name while it stays open. Nothing loads until the
 * first statement: in a browser the engine then starts in its worker with persistent storage,
 * elsewhere (Node, unit tests) it runs in memory in this thread.
 */
export function openDatabase(name: string): SqlConnection {
  const existing = connections.get(name);
  if (existing) return existing;
  const connection = new QueuedSqlConnection(
    name,
    async () => {
      // Reopening right after close(): the old handle must be gone before the new one opens.
      await closing.get(name)?.catch(() => {});
      return openDriverFor(name);
    },
    (done) => {
      if (connections.get(name) === connection) connections.delete(name);
      closing.set(name, done);
      const forget = () => {
        if (closing.get(name) === done) closing.delete(name);
      };
      done.then(forget, forget);
    },
  );
  connections.set(name, connection);
  return connection;
}

/** A private in-memory database in this thread, outside `openDatabase`'s registry. */
export function openMemoryDatabase(name = 'memory.db'): SqlConnection {
  return new QueuedSqlConnection(name, () => import('./memory_sql_driver').then((m) => m.openMemoryDriver()));
}
