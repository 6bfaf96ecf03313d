/*
 * Steps the controller under fake timers, then checks the cache and the view with a stub loader
 * instead of the network. Controller cases record `currentIndex` at each notification, so the list
 * shows both the order of the frames and how often listeners were told. View cases go through the
 * module-wide `gifFrameCache`, which is emptied and given its loader before a render. Renders sit
 * in an async `act`, so the loader's promise and the `configure` that follows it settle before the
 * checks.
 */
import { act, render, screen } from '@testing-library/react';
import { GifController, type GifFrame, GifStatus } from './gif_controller';
import { GifFrameCache, GifView, gifFrameCache, type GifFrameLoader } from './gif_view';

/**
 * The images are empty objects: the controller reads only the number of frames and their
 * durations.
 */
const frames = (...durations: number[]): GifFrame[] =>
  durations.map((duration) => ({ image: {} as CanvasImageSource, width: 10, height: 10, duration }));

describe('GifController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function ready(...durations: number[]) {
    const controller = new GifController();
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.currentIndex));
    controller.configure(frames(...durations), false);
    // `configure` has just told the listener about the last frame; emptying the same array in
    // place leaves only what `play` and the steps report.
    seen.length = 0;
    return { controller, seen };
  }

  it('ignores play while loading; after configure shows the last frame, stopped', () => {
    const controller = new GifController();
    controller.play();
    expect(controller.status).toBe(GifStatus.loading);
    controller.configure(frames(100, 100, 100), false);
    expect([controller.status, controller.currentIndex]).toEqual([GifStatus.stoped, 2]);
  });

  // With 100, 200 and 50 ms, the index becomes 1 at 100 ms and 2 at 300 ms, and the status turns
  // to stopped at 350 ms.
  it('plays every frame for its own duration once and stops on the last; plays again from the first', () => {
    const { controller, seen } = ready(100, 200, 50);
    controller.play();
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([0, 1, 2]);
    vi.advanceTimersByTime(50);
    expect(controller.status).toBe(GifStatus.stoped);
    // Once stopped on the last frame, `#run` returns without setting another timer.
    expect(vi.getTimerCount()).toBe(0);
    controller.play();
    expect(controller.currentIndex).toBe(0);
  });

  it('a one-frame picture waits for its duration, then stops on it', () => {
    const { controller, seen } = ready(80);
    controller.play();
    vi.advanceTimersByTime(80);
    // Index 0 is seen twice: once from `play`, once from the step that changes only the status.
    expect([controller.status, controller.currentIndex, seen]).toEqual([GifStatus.stoped, 0, [0, 0]]);
  });

  it('stop then play keeps one frame loop', () => {
    const { controller, seen } = ready(100, 100, 100, 100);
    controller.play();
    // At 150 ms the step due at 200 ms is pending; `play` clears it and sets one due at 250 ms.
    // Were it left alive, an extra entry would show up in `seen`.
    vi.advanceTimersByTime(150);
    controller.stop();
    controller.play();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([0, 1, 0, 1]);
  });

  it('a stop lets the pending step complete, then holds the last frame', () => {
    const { controller, seen } = ready(100, 100, 100);
    controller.play();
    controller.stop();
    vi.advanceTimersByTime(100);
    // The pending step moves 0 to 1 and notifies; `#run` then finds the status stopped, jumps to 2
    // and notifies again.
    expect(seen).toEqual([0, 1, 2]);
    expect(controller.currentIndex).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GifView', () => {
  let downloads: string[];
  let fail: boolean;
  const loader: GifFrameLoader = async (url) => {
    // Recorded before the throw, so a failed download counts too.
    downloads.push(url);
    if (fail) throw new Error('HTTP 404');
    return frames(10, 10);
  };
  beforeEach(() => {
    downloads = [];
    fail = false;
    // Frames left by an earlier test would be served without calling the loader.
    gifFrameCache.clear();
    gifFrameCache.loader = loader;
  });

  it('a second view of the same address takes the cached frames', async () => {
    const first = new GifController();
    const second = new GifController();
    await act(async () => void render(<GifView url="/a.gif" controller={first} width={40} height={40} />));
    await act(async () => void render(<GifView url="/a.gif" controller={second} width={40} height={40} />));
    expect(downloads).toEqual(['/a.gif']);
    expect([first.status, second.status, second.currentIndex]).toEqual([GifStatus.stoped, GifStatus.stoped, 1]);
  });

  it('a failed download leaves an empty box of the given size, loading, with nothing unhandled', async () => {
    fail = true;
    const controller = new GifController();
    await act(async () => void render(<GifView url="/broken.gif" controller={controller} width={40} height={30} />));
    const view = screen.getByTestId('gif-view');
    expect(view.tagName).toBe('DIV');
    expect(view).toHaveStyle({ width: '40px', height: '30px' });
    expect(controller.status).toBe(GifStatus.loading);
    // The rejected promise has left the cache, so a later view would download again.
    expect(gifFrameCache.has('/broken.gif')).toBe(false);
  });

  it('the cache keeps at most its limit, dropping the least recently used', async () => {
    const cache = new GifFrameCache(2);
    cache.loader = loader;
    await cache.frames('a');
    await cache.frames('b');
    // Asking for `a` again makes `b` the oldest, so `c`, the third entry with a limit of 2, pushes
    // out `b`.
    await cache.frames('a');
    await cache.frames('c');
    expect([cache.has('a'), cache.has('b'), cache.has('c'), cache.size]).toEqual([true, false, true, 2]);
  });
});

it('a new address replaces the frames and keeps the status', async () => {
  const loads: string[] = [];
  gifFrameCache.clear();
  gifFrameCache.loader = async (url) => {
    loads.push(url);
    return url === '/b.gif' ? frames(10, 10, 10) : frames(10);
  };
  const controller = new GifController();
  const { rerender } = await act(async () =>
    render(<GifView url="/a.gif" controller={controller} width={40} height={40} />),
  );
  // Set directly, without `play`, so no timer moves the index while the second picture loads.
  controller.status = GifStatus.playing;
  await act(async () => void rerender(<GifView url="/b.gif" controller={controller} width={40} height={40} />));
  expect(loads).toEqual(['/a.gif', '/b.gif']);
  expect([controller.frames.length, controller.currentIndex, controller.status]).toEqual([3, 2, GifStatus.playing]);
});
