/*
 * Checks when the first content signal opens, using fake timers so that frames, idle waits and the
 * bound pass on demand. Each case waits on afterFirstContent and reads a flag that its promise
 * sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The signal is once per launch: each case loads a fresh copy of the module.
async function fresh() {
  // The signal's promise lives in module state and cannot close again, so the cached module must
  // be dropped.
  vi.resetModules();
  return import('./first_paint');
}

describe('first content signal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens only after the frame that follows the mark, at the next idle moment', async () => {
    const { afterFirstContent, markFirstContent } = await fresh();
    let opened = false;
    void afterFirstContent().then(() => (opened = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(false);
    markFirstContent();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(false);
    // Long enough for one frame, the zero timeout and an idle wait of at most 1000 ms.
    await vi.advanceTimersByTimeAsync(1100);
    expect(opened).toBe(true);
  });

  it('waits for a later mark when the first one is withdrawn before it opens', async () => {
    const { afterFirstContent, markFirstContent } = await fresh();
    let opened = false;
    void afterFirstContent().then(() => (opened = true));
    const withdraw = markFirstContent();
    await vi.advanceTimersByTimeAsync(0);
    withdraw();
    await vi.advanceTimersByTimeAsync(1100);
    // Only about 1100 ms have passed, so the 3000 ms bound cannot have opened the signal either.
    expect(opened).toBe(false);
    markFirstContent();
    await vi.advanceTimersByTimeAsync(1100);
    expect(opened).toBe(true);
  });

  it('opens after its bound when no screen marks it', async () => {
    const { afterFirstContent } = await fresh();
    let opened = false;
    void afterFirstContent().then(() => (opened = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toBe(true);
  });
});
