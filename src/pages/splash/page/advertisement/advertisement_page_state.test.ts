/*
 * Runs the advertisement state on fake timers, with recording services in place of the cache, the
 * event reports and the navigation. Each test builds a started state through page, moves the clock
 * or calls a tap method, then compares the recorded events, home routes and countdown values. The
 * expected times all follow from a 2 s hold and then one tick a second, with home opened on the
 * tick after the one that reached 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvertisementBean } from '../../../../bean/advertisement_bean';
import { AdvertisementPageState, type AdvertisementPageServices } from './advertisement_page_state';

/**
 * There is no skip_second here, so a test that spreads this unchanged counts from the default of
 * 3.
 */
const AD = {
  id: 12,
  android_route: '/recipeHome',
  bg_event_key: 'AD_BG',
  click_event_key: 'AD_CLICK',
  skip_event_key: 'AD_SKIP',
  complete_event_key: 'AD_DONE',
};

function page(json: Record<string, unknown>) {
  const events: [string, number][] = [];
  const homes: (string | undefined)[] = [];
  const services: AdvertisementPageServices = {
    readAdvertisement: () => AdvertisementBean.fromJson(json) as AdvertisementBean,
    report: (key, id) => events.push([key, id]),
    toHomePage: (route) => homes.push(route),
  };
  const state = new AdvertisementPageState(services);
  const labels: number[] = [];
  // Listening begins before start, so labels holds every notified value; the starting number is
  // not among them.
  state.listen(() => labels.push(state.countdown));
  state.start();
  return { state, events, homes, labels };
}

// The fake clock must be in place before page calls start, which sets the hold timeout at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdown', () => {
  it('with skip_second 5 shows 5 for 3 s and opens home at 8 s, reporting completion once', async () => {
    const { state, events, homes, labels } = page({ ...AD, skip_second: 5 });
    expect(events).toEqual([['AD_BG', 12]]);
    // The hold ends at 2000 ms and the first tick comes at 3000 ms, so 5 is still shown at 2999.
    // The async form of advancing also lets the awaited hold continue, and only then does the
    // interval exist.
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.countdown).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.countdown).toBe(4);
    // Ticks at 3, 4, 5, 6 and 7 s bring 5 down to 0, and 0 stays for a full second before home
    // opens at 8 s.
    await vi.advanceTimersByTimeAsync(7999 - 3000);
    expect(state.countdown).toBe(0);
    expect(homes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(homes).toEqual([undefined]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(homes).toHaveLength(1);
    expect(events).toEqual([
      ['AD_BG', 12],
      ['AD_DONE', 12],
    ]);
    // The second 0 comes from the completing tick, which notifies once more without counting down.
    expect(labels).toEqual([4, 3, 2, 1, 0, 0]);
  });

  it.each([
    ['absent', {}],
    ['0', { skip_second: 0 }],
    ['-1', { skip_second: -1 }],
  ])('skip_second %s counts from 3: home at 6 s', async (_, extra) => {
    // Both a missing value and one not above 0 fall back to 3: ticks at 3, 4 and 5 s reach 0, and
    // the tick at 6 s opens home.
    const { state, homes } = page({ ...AD, ...extra });
    expect(state.countdown).toBe(3);
    await vi.advanceTimersByTimeAsync(5999);
    expect(homes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(homes).toEqual([undefined]);
  });

  it('disposed in the first 2 s never starts ticking', async () => {
    const { state, homes, labels } = page({ ...AD, skip_second: 1 });
    await vi.advanceTimersByTimeAsync(1500);
    // dispose does not cancel the hold timeout. It still fires at 2000 ms, finds the state
    // disposed and sets no interval, which is why the timer count is checked only after the clock
    // has moved on.
    state.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(labels).toEqual([]);
    expect(homes).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposed while ticking stops the timer', async () => {
    const { state, homes } = page({ ...AD, skip_second: 5 });
    await vi.advanceTimersByTimeAsync(4000);
    state.dispose();
    // The hold has already fired by 4 s, so the interval is the one timer left and must be gone at
    // once.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(homes).toEqual([]);
  });
});

describe('taps', () => {
  it('skip in the first 2 s opens home once, with no completion', async () => {
    const { state, events, homes } = page({ ...AD, skip_second: 5 });
    await vi.advanceTimersByTimeAsync(1000);
    state.onSkip();
    // The first skip marks the page as left, so this skip and the tap after it return before
    // reporting or navigating. The hold that ends later sees the same mark and never starts
    // ticking.
    state.onSkip();
    state.onTapAdvertisement();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(homes).toEqual([undefined]);
    expect(events).toEqual([
      ['AD_BG', 12],
      ['AD_SKIP', 12],
    ]);
  });

  it.each([
    ['its route', AD, '/recipeHome'],
    ['"" without a route', { ...AD, android_route: null }, ''],
  ])('a tap on the advertisement hands home %s', async (_, json, route) => {
    const { state, events, homes } = page(json);
    // One tick has passed at 3.5 s, so the tap has to stop a running interval; otherwise the
    // countdown would open home again at 6 s.
    await vi.advanceTimersByTimeAsync(3500);
    state.onTapAdvertisement();
    // A tap hands over a string even without a route, while skipping and completing hand over
    // undefined.
    expect(homes).toEqual([route]);
    expect(events.at(-1)).toEqual(['AD_CLICK', 12]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(homes).toHaveLength(1);
  });

  it('reports "" and 0 for an advertisement without keys or id', async () => {
    const { state, events } = page({});
    // The first pair comes from the exposure that start reports, the second from this skip.
    state.onSkip();
    expect(events).toEqual([
      ['', 0],
      ['', 0],
    ]);
  });
});
