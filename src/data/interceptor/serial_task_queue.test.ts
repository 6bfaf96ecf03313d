// @vitest-environment node
import { expect, it } from 'vitest';
import { SerialTaskQueue } from './serial_task_queue';

it('runs tasks one at a time in order, each caller getting its own result, past failures', async () => {
  const queue = new SerialTaskQueue();
  const log: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const first = queue.add(async () => {
    log.push('1 start');
    await gate;
    log.push('1 end');
    return 1;
  });
  // Throws synchronously; running inside `then` turns that into a rejection of `second` alone.
  const second = queue.add(() => {
    log.push('2');
    throw new Error('two');
  });
  const third = queue.add(() => 'three');
  // One microtask turn lets the first task start and stop at the gate; the absent '2' shows that
  // the second is still waiting.
  await Promise.resolve();
  expect(log).toEqual(['1 start']);
  release();
  expect(await first).toBe(1);
  await expect(second).rejects.toThrow('two');
  expect(await third).toBe('three');
  expect(log).toEqual(['1 start', '1 end', '2']);
});
