/*
 * Checks when the full-screen switch turns the screen, hides the bars and tells its listeners.
 * Each test gets a new controller on fake services, so no state carries over from the shared
 * instance; the orientation fake records the locks and `log` the listener calls. The clock is fake
 * because the controller waits 100 ms between asking for a turn and calling a listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOrientationService } from '../../platform/native/orientation';
import { FakeStatusBarService } from '../../platform/native/status_bar';
import { PlayerFullScreenController } from './player_full_screen_controller';

let orientations: FakeOrientationService;
let bars: FakeStatusBarService;
let c: PlayerFullScreenController;
let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  orientations = new FakeOrientationService();
  bars = new FakeStatusBarService();
  c = new PlayerFullScreenController(orientations, bars);
  log = [];
  c.setFullScreenListener(
    () => log.push('enter'),
    () => log.push('exit'),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The clock has to move before the promise is awaited: the controller's 100 ms timer fires only
 * when advanced, so awaiting first would hang.
 */
const run = async (p: Promise<void>) => {
  await vi.advanceTimersByTimeAsync(100);
  await p;
};

describe('PlayerFullScreenController', () => {
  it('411 on a fresh switch does nothing; 412 turns, hides the bars and enters once', async () => {
    await run(c.switchToOrientation(411));
    expect([orientations.calls, log]).toEqual([[], []]);
    await run(c.switchToOrientation(412));
    await run(c.switchToOrientation(412));
    expect(orientations.calls).toEqual(['lockLandscape']);
    expect(bars.hidden).toBe(true);
    expect(log).toEqual(['enter']);
  });

  it.each([412, 414])('a forced %i while in full screen turns again without a second enter', async (code) => {
    await run(c.forceSwitchOrientation(412));
    await run(c.forceSwitchOrientation(code));
    expect(orientations.calls).toEqual(['lockLandscape', 'lockLandscape']);
    expect(log).toEqual(['enter']);
  });

  it('413 is stored and changes nothing else; a later 411 leaves full screen', async () => {
    await run(c.forceSwitchOrientation(412));
    await run(c.forceSwitchOrientation(413));
    expect(c.currentOrientation).toBe(413);
    expect(orientations.calls).toEqual(['lockLandscape']);
    // Since 413 was stored, 411 differs from the current code and gets past the early return.
    await run(c.switchToOrientation(411));
    expect(orientations.calls.at(-1)).toBe('lockPortrait');
    expect(bars.hidden).toBe(false);
    expect(log).toEqual(['enter', 'exit']);
  });

  it('handleExitFullScreen turns back after 100 ms and leaves the flag alone', async () => {
    await run(c.forceSwitchOrientation(412));
    const p = c.handleExitFullScreen();
    await vi.advanceTimersByTimeAsync(99);
    expect(orientations.calls).toEqual(['lockLandscape']);
    // Time stands at 99 ms here, so the turn comes 1 ms into this advance.
    await run(p);
    expect(orientations.calls).toEqual(['lockLandscape', 'lockPortrait']);
    expect(c.isFullScreen).toBe(true);
  });
});
