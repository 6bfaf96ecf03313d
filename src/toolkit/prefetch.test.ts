import { PrefetchedAnswer } from './prefetch';

function recording() {
  const asks: ((value: string) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const answer = new PrefetchedAnswer(
    () =>
      new Promise<string>((resolve, reject) => {
        asks.push(resolve);
        failures.push(reject);
      }),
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

  it('that failed reaches the page that takes it, and no one else', async () => {
    const { answer, failures } = recording();
    answer.start();
    failures[0]!(new Error('offline'));
    await expect(answer.take()).rejects.toThrow('offline');
  });
});
