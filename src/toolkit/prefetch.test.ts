/*
 * Checks when a prefetched request is sent, reused or dropped, using an ask whose promises the
 * test settles by hand. Each call of the ask adds a resolver to `asks`, so its length is the
 * number of requests sent and `asks[n]` answers request n. `failures[n]` rejects the same request.
 */
import { onTestFinished, vi } from 'vitest';
import { PrefetchedAnswer } from './prefetch';

function recording(maxAgeMs?: number) {
  const asks: ((value: string) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const answer = new PrefetchedAnswer(
    () =>
      new Promise<string>((resolve, reject) => {
        asks.push(resolve);
        failures.push(reject);
      }),
    maxAgeMs,
  );
  return { answer, asks, failures };
}

describe('an answer asked for at the tap', () => {
  it('is the one the page takes: a second tap while it is on its way asks nothing more', async () => {
    const { answer, asks } = recording();
    answer.start();
    answer.start();
    expect(asks).toHaveLength(1);
    const taken = answer.take();
    asks[0]!('fresh');
    await expect(taken).resolves.toBe('fresh');
    // taken once: the next load (a retry) asks anew
    void answer.take();
    expect(asks).toHaveLength(2);
  });

  it('that came and was never taken is dropped by the next tap, so no page gets an old answer', async () => {
    const { answer, asks } = recording();
    answer.start();
    asks[0]!('old');
    // The answer counts as settled only once its `then` callback has run, a microtask after the
    // resolve. Without this wait `start` would still see a request on its way and send nothing.
    await Promise.resolve();
    answer.start();
    expect(asks).toHaveLength(2);
    const taken = answer.take();
    asks[1]!('new');
    await expect(taken).resolves.toBe('new');
  });

  it('is not asked again when the page mounted first and its own request is on its way', () => {
    const { answer, asks } = recording();
    void answer.take();
    answer.start();
    expect(asks).toHaveLength(1);
  });

  it('older than its longest wait is not handed to a page that mounts late: that page asks anew', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    const { answer, asks } = recording(5000);
    answer.start();
    vi.setSystemTime(Date.now() + 4999);
    const inTime = answer.take();
    expect(asks).toHaveLength(1);
    asks[0]!('in time');
    await expect(inTime).resolves.toBe('in time');
    answer.start();
    asks[1]!('old');
    // An answer is handed over only while its age is below the limit, so 4999 passed above and
    // exactly 5000 is already too old.
    vi.setSystemTime(Date.now() + 5000);
    const taken = answer.take();
    expect(asks).toHaveLength(3);
    asks[2]!('new');
    await expect(taken).resolves.toBe('new');
  });

  it('that failed reaches the page that takes it, and no one else', async () => {
    const { answer, failures } = recording();
    answer.start();
    // Rejected before a page takes it: the handler attached when it was sent keeps this from being
    // an unhandled rejection.
    failures[0]!(new Error('offline'));
    await expect(answer.take()).rejects.toThrow('offline');
  });
});
