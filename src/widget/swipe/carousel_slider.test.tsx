/*
 * Checks the carousel's page arithmetic, its timed and swiped moves and the places of its pages on
 * the first frame. Time runs on fake timers in the suites that move, and page changes are
 * collected as pairs of item index and reason. The DOM is read through the page number on the
 * carousel element and the inline styles of its pages. Suites that need a page length or an
 * animation replace those browser methods on the element prototype.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CarouselOptions } from './carousel_options';
import { CarouselSlider, FAST_OUT_SLOW_IN } from './carousel_slider';
import { CarouselPageChangedReason, getRealIndex } from './carousel_state';

const { timed } = CarouselPageChangedReason;

describe('getRealIndex', () => {
  // The distance from the base wraps over the item count: 10004 - 10000 = 4 gives 1, and 9999 lies
  // one before the base, so it gives 2 and not -1. With no items the result is 0, where a plain
  // remainder would be NaN.
  it.each([
    [10000, 10000, 3, 0],
    [10004, 10000, 3, 1],
    [9999, 10000, 3, 2],
    [2, 0, 3, 2],
    [10001, 10000, 0, 0],
  ])('page %i from %i over %i items → %i', (p, base, n, real) => expect(getRealIndex(p, base, n)).toBe(real));
});

describe('CarouselSlider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const items = ['早餐', '午餐', '晚餐'].map((t) => <div key={t}>{t}</div>);
  const setup = (options: Partial<CarouselOptions> = {}) => {
    const changes: [number, CarouselPageChangedReason][] = [];
    // Later spreads win, so a re-render can override the options given to setup, while the
    // callback keeps writing to the same list.
    const opts = (more: Partial<CarouselOptions> = {}): CarouselOptions => ({
      height: 100,
      autoPlay: true,
      onPageChanged: (i, r) => changes.push([i, r]),
      ...options,
      ...more,
    });
    const view = render(<CarouselSlider items={items} options={opts()} />);
    const tick = (n = 1) => {
      // Each 4000 ms interval gets its own act, so React applies one move before the next interval
      // runs.
      for (let i = 0; i < n; i++) act(() => vi.advanceTimersByTime(4000));
    };
    return {
      changes,
      tick,
      rerender: (more: Partial<CarouselOptions>) =>
        view.rerender(<CarouselSlider items={items} options={opts(more)} />),
    };
  };

  // Endless pages count on from 10000, and the bounded run returns to 0 after 2. Both map to the
  // same item indices, since 10003 - 10000 = 3 wraps to 0.
  it.each([
    [true, ['10001', '10002', '10003', '10004']],
    [false, ['1', '2', '0', '1']],
  ])('ticks walk the items 1, 2, 0, 1 (endless: %s; pages %j)', (enableInfiniteScroll, pages) => {
    const { changes, tick } = setup({ enableInfiniteScroll });
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(screen.getByTestId('carousel').dataset.page!);
    }
    // Without the endless run the carousel jumps back to its first page.
    expect(seen).toEqual(pages);
    expect(changes).toEqual([
      [1, timed],
      [2, timed],
      [0, timed],
      [1, timed],
    ]);
  });

  it('a finger down stops the timer until it lifts; the next move is timed', () => {
    const { changes, tick } = setup();
    const carousel = screen.getByTestId('carousel');
    fireEvent.touchStart(carousel);
    // Three whole intervals pass with the finger down, enough for three moves if the timer were
    // still running.
    tick(3);
    expect(changes).toEqual([]);
    fireEvent.touchEnd(carousel);
    tick();
    expect(changes).toEqual([[1, timed]]);
  });

  it('new options keep the page it is on', () => {
    const { changes, tick, rerender } = setup({ enableInfiniteScroll: false });
    tick(2);
    rerender({ enableInfiniteScroll: false, viewportFraction: 0.8, autoPlayInterval: 4000 });
    tick();
    // The last 0 is the proof: had the new options reset the page, the third move would have
    // reported 1 again.
    expect(changes.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  it('an empty list builds an empty box and never moves', () => {
    const changes: unknown[] = [];
    render(
      <CarouselSlider items={[]} options={{ height: 50, autoPlay: true, onPageChanged: (...a) => changes.push(a) }} />,
    );
    // Five default intervals, so a running timer would have had several chances to move.
    act(() => vi.advanceTimersByTime(20000));
    expect(changes).toEqual([]);
    expect(screen.getByTestId('carousel')).toBeInTheDocument();
  });
});

describe('CarouselSlider first frame', () => {
  // The number of places follows from pagesInView. Whole pages take 1 before and 2 after the
  // current one, four in total. At 80% centred the padding is 10%, giving 2 before and 3 after,
  // and the first sits at -2 * 80% + 10% = -150%. Without padding it is 1 before and 3 after.
  it.each<[string, Partial<CarouselOptions>, [string, string][]]>([
    [
      'whole pages',
      {},
      [
        ['-100%', '100%'],
        ['0%', '100%'],
        ['100%', '100%'],
        ['200%', '100%'],
      ],
    ],
    [
      'pages of 80% centred',
      { viewportFraction: 0.8 },
      [
        ['-150%', '80%'],
        ['-70%', '80%'],
        ['10%', '80%'],
        ['90%', '80%'],
        ['170%', '80%'],
        ['250%', '80%'],
      ],
    ],
    [
      'pages of 80% from the start',
      { viewportFraction: 0.8, padEnds: false },
      [
        ['-80%', '80%'],
        ['0%', '80%'],
        ['80%', '80%'],
        ['160%', '80%'],
        ['240%', '80%'],
      ],
    ],
  ])('places %s in shares of the viewport, measuring nothing', (_name, options, places) => {
    // Watches the one call slideLength measures with; percentages make it unnecessary for the
    // first frame.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const items = ['早餐', '午餐', '晚餐'].map((t) => <div key={t}>{t}</div>);
    render(<CarouselSlider items={items} options={{ height: 100, ...options }} />);
    const pages = screen.getAllByTestId('carousel-page');
    expect(pages.map((p) => [p.style.left, p.style.width])).toEqual(places);
    // the page on show starts where the padding ends
    const shown = pages.find((p) => p.getAttribute('aria-hidden') === 'false')!;
    // Centred 80% pages leave (1 - 0.8) / 2 = 10% on each side; the other two cases have no
    // padding.
    expect(shown.style.left).toBe(options.padEnds === false || !options.viewportFraction ? '0%' : '10%');
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });
});

describe('CarouselSlider moves', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A page length of 0 would make the move offset 0, and playMove plays nothing then, so a real
    // size is supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 375, height: 100 }),
    );
  });
  afterEach(() => vi.useRealTimers());

  const items = ['早餐', '午餐', '晚餐'].map((t) => <div key={t}>{t}</div>);

  it.each<[string, Partial<CarouselOptions>, number]>([
    ['the default', {}, 800],
    ['a given duration', { autoPlayAnimationDuration: 1200 }, 1200],
  ])('a timed move slides one page over %s (%i ms) on the fast-out-slow-in curve', (_name, options, duration) => {
    // playMove skips elements without an animate function, so one is put on the prototype. It
    // needs no finished promise, because that is read with optional chaining.
    const animate = vi.fn(() => ({ cancel: vi.fn(), onfinish: null }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    try {
      render(<CarouselSlider items={items} options={{ height: 100, autoPlay: true, ...options }} />);
      act(() => vi.advanceTimersByTime(4000));
      // The new page is laid out first, then the track slides from one page length away, 375 px,
      // back to its resting place at 0.
      expect(animate.mock.calls).toEqual([
        [
          [{ transform: 'translateX(375px)' }, { transform: 'translateX(0px)' }],
          { duration, easing: FAST_OUT_SLOW_IN },
        ],
      ]);
      expect(screen.getByTestId('carousel').dataset.page).toBe('10001');
    } finally {
      // Runs even when an expectation fails, so later tests do not find the stub on the prototype.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('a swipe past a fifth of a page turns it by hand; a short one stays', () => {
    const changes: [number, CarouselPageChangedReason][] = [];
    render(<CarouselSlider items={items} options={{ height: 100, onPageChanged: (i, r) => changes.push([i, r]) }} />);
    const carousel = screen.getByTestId('carousel');
    const swipe = (dx: number) => {
      fireEvent.touchStart(carousel, { touches: [{ clientX: 300, clientY: 50 }] });
      fireEvent.touchMove(carousel, { touches: [{ clientX: 300 + dx / 2, clientY: 50 }] });
      // The pause keeps the swipe slow: 120 px in 1000 ms is 0.12 px/ms, below the 0.3 that would
      // turn a page by speed. Distance alone decides.
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.touchMove(carousel, { touches: [{ clientX: 300 + dx, clientY: 50 }] });
      fireEvent.touchEnd(carousel);
    };
    // A fifth of 375 px is 75 px, so 40 px falls short and 120 px passes.
    swipe(-40);
    expect(changes).toEqual([]);
    swipe(-120);
    swipe(120);
    swipe(120);
    // A leftward swipe goes forward to 1, and two rightward ones go back to 0 and then wrap to the
    // last item, 2.
    expect(changes).toEqual([
      [1, CarouselPageChangedReason.manual],
      [0, CarouselPageChangedReason.manual],
      [2, CarouselPageChangedReason.manual],
    ]);
  });
});
