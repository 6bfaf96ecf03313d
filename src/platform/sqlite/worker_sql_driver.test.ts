// @vitest-environment node
import { SqlError } from './sql_connection';
import type { WorkerRequest, WorkerResponse } from './sqlite_protocol';
import { SqliteWorkerClient, openWorkerDriver } from './worker_sql_driver';

/** Stands in for the Worker object only; the real worker runs in the Chromium end-to-end test. */
class StubWorker {
  readonly sent: WorkerRequest[] = [];
  terminated = false;
  onmessage: ((e: { data: WorkerResponse }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  postMessage(m: WorkerRequest) {
    // Copies the request as a real postMessage would: later changes to the message don't show in
    // `sent`, and a value that can't be cloned throws here.
    this.sent.push(structuredClone(m));
  }
  terminate() {
    this.terminated = true;
  }
  reply(r: WorkerResponse) {
    // Calls the handler synchronously, so the client has settled the request by the time this
    // returns.
    this.onmessage?.({ data: r });
  }
}

/**
 * The factory keeps each worker it makes, so `workers` is empty until the first request and its
 * length tells how many were started.
 */
function clientWithStubs() {
  const workers: StubWorker[] = [];
  const client = new SqliteWorkerClient(() => {
    const w = new StubWorker();
    workers.push(w);
    return w as unknown as Worker;
  });
  return { client, workers };
}

describe('SqliteWorkerClient', () => {
  it('sends structured requests and matches replies by id, in any order', async () => {
    const { client, workers } = clientWithStubs();
    const a = client.request({ op: 'query', db: 'x.db', sql: 'SELECT ?', params: ["it's"] });
    const b = client.request({ op: 'execute', db: 'x.db', sql: 'DELETE FROM t' });
    const [w] = workers;
    expect(w.sent).toEqual([
      { id: 1, op: 'query', db: 'x.db', sql: 'SELECT ?', params: ["it's"] },
      { id: 2, op: 'execute', db: 'x.db', sql: 'DELETE FROM t' },
    ]);
    // Request 2 is answered before request 1; matching by arrival order would give the error to
    // `a` and the rows to `b`.
    w.reply({ id: 2, ok: false, error: { message: 'no such table: t', code: 1 } });
    w.reply({ id: 1, ok: true, result: [{ v: "it's" }] });
    expect(await a).toEqual([{ v: "it's" }]);
    await expect(b).rejects.toEqual(new SqlError('no such table: t', 1));
  });

  it('a failing worker rejects every open request; the next request starts a new worker', async () => {
    const { client, workers } = clientWithStubs();
    const pending = [client.request({ op: 'open', db: 'a.db' }), client.request({ op: 'open', db: 'b.db' })];
    // A worker error carries no request id, so it can't be tied to one request and both have to be
    // rejected.
    workers[0].onerror?.({ message: 'script error', preventDefault() {} });
    for (const p of pending) await expect(p).rejects.toThrow(/SQLite worker failed: script error/);
    expect(workers[0].terminated).toBe(true);

    const again = client.request({ op: 'open', db: 'a.db' });
    expect(workers).toHaveLength(2);
    // The id is read from the sent request because numbering continues across workers: the first
    // two requests took 1 and 2, so this one is 3.
    workers[1].reply({ id: workers[1].sent[0].id, ok: true, result: { storage: 'opfs-sahpool' } });
    expect(await again).toEqual({ storage: 'opfs-sahpool' });
  });

  it('logs when a database had to fall back to memory', async () => {
    const { client, workers } = clientWithStubs();
    const log = vi.fn();
    // The open request is posted before the call returns its promise, so workers[0] exists and can
    // be answered on the next line. Awaiting here instead would hang, as nothing would have
    // replied yet.
    const opening = openWorkerDriver('mirovaNE.db', client, log);
    workers[0].reply({ id: 1, ok: true, result: { storage: 'memory', fallbackReason: 'no OPFS' } });
    await opening;
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/mirovaNE\.db.*memory.*no OPFS/));
  });
});
