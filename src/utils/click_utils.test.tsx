/*
 * Drives the tap throttle on a fake clock and checks which taps reach the action. A timed action
 * records when it runs, tapAt plays a list of tap times against a handler, and the recorded starts
 * are compared with the expected ones. Failures are caught by a recording crash reporter, and the
 * hook is checked through a rendered button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import { throttle, useThrottle } from './click_utils';

// Date.now() and setTimeout move together on the fake clock, so recorded run times are exact to
// the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An action that completes `ms` after each run; records the time of every run. */
function timedAction(ms: number) {
  const runs: number[] = [];
  const action = vi.fn(() => {
    runs.push(Date.now());
    return new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
  return { action, runs };
}

/** Taps at the given times (ms from the start); returns the start-relative times of the runs. */
async function tapAt(handler: () => void, times: number[], runs: number[], until: number): Promise<number[]> {
  const start = Date.now();
  for (const t of times) {
    // The async advance also lets promise callbacks run, so an action that completes at 2000 ms
    // has reopened the gate before the tap at 2000 ms.
    await vi.advanceTimersByTimeAsync(t - (Date.now() - start));
    handler();
  }
  await vi.advanceTimersByTimeAsync(until - (Date.now() - start));
  return runs.map((r) => r - start);
}

describe('throttle', () => {
  // action duration, tap times → times the action ran
  it.each<[string, number, number[], number[]]>([
    ['a quick action runs once for taps 300 ms apart, again at 900 ms', 100, [0, 300, 900], [0, 900]],
    ['taps just inside the 800 ms window are ignored', 100, [0, 799, 800], [0, 800]],
    ['taps while a slow action runs are ignored', 2000, [0, 500, 1500, 1999], [0]],
    ['a slow action leaves the button usable once it completes', 2000, [0, 2000, 2100], [0, 2000]],
  ])('%s', async (_name, duration, taps, expected) => {
    const { action, runs } = timedAction(duration);
    expect(await tapAt(throttle(action), taps, runs, 5000)).toEqual(expected);
  });

  it('a failing action is reported once and does not shut the button', async () => {
    const crash = new RecordingCrashReporter();
    // The reporter is shared beyond this test, so the finally block puts the old one back even
    // when an expectation fails.
    const previous = setCrashReporter(crash);
    try {
      let calls = 0;
      const handler = throttle(() => {
        calls++;
        if (calls === 1) return Promise.reject(new Error('request failed'));
        throw new Error('sync failure');
      });
      handler();
      await vi.advanceTimersByTimeAsync(800);
      handler();
      await vi.advanceTimersByTimeAsync(800);
      handler();
      expect(calls).toBe(3);
      // The first call rejects and the later two throw, which covers both failure paths of the
      // gate.
      expect(crash.reports.map((r) => r.message)).toEqual(['request failed', 'sync failure', 'sync failure']);
    } finally {
      setCrashReporter(previous);
    }
  });
});

describe('useThrottle', () => {
  function Counter({ onTap }: { onTap: (n: number) => void }) {
    const [n, setN] = useState(0);
    const tap = useThrottle(() => {
      onTap(n);
      setN(n + 1);
    });
    return (
      <button type="button" onClick={tap}>
        tap {n}
      </button>
    );
  }

  it('keeps its window across re-renders and runs the latest action', async () => {
    const onTap = vi.fn();
    render(<Counter onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    // The first tap re-rendered the button with a new action, yet the second is still ignored. A
    // gate made anew per render would have logged 1 here.
    expect(onTap.mock.calls).toEqual([[0]]);
    await act(() => vi.advanceTimersByTimeAsync(800));
    fireEvent.click(screen.getByRole('button'));
    // The 1 shows that the tap ran the newest closure; a stale one would log 0 again.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
  });
});
