import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CarouselOptions } from './carousel_options';
import { CarouselSlider } from './carousel_slider';
import { CarouselPageChangedReason, getRealIndex } from './carousel_state';

const { timed } = CarouselPageChangedReason;

describe('getRealIndex', () => {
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
    const opts = (more: Partial<CarouselOptions> = {}): CarouselOptions => ({
      height: 100,
      autoPlay: true,
      onPageChanged: (i, r) => changes.push([i, r]),
      ...options,
      ...more,
    });
    const view = render(<CarouselSlider items={items} options={opts()} />);
    const tick = (n = 1) => {
      for (let i = 0; i < n; i++) act(() => vi.advanceTimersByTime(4000));
    };
    return { changes, tick, rerender: (more: Partial<CarouselOptions>) => view.rerender(<CarouselSlider items={items} options={opts(more)} />) };
  };

  it.each([true, false])('ticks walk the items 1, 2, 0, 1 (endless: %s)', (enableInfiniteScroll) => {
    const { changes, tick } = setup({ enableInfiniteScroll });
    tick(4);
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
    expect(changes.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  it('an empty list builds an empty box and never moves', () => {
    const changes: unknown[] = [];
    render(<CarouselSlider items={[]} options={{ height: 50, autoPlay: true, onPageChanged: (...a) => changes.push(a) }} />);
    act(() => vi.advanceTimersByTime(20000));
    expect(changes).toEqual([]);
    expect(screen.getByTestId('carousel')).toBeInTheDocument();
  });
});
