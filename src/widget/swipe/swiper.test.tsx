/*
 * Checks the card fan in two layers: the pure slot and position arithmetic is called directly,
 * then the rendered component is driven through its timers and read back from the DOM. The
 * component tests run on fake timers, so a tick or a step ends only when a test advances the clock
 * inside `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slotPosition, stackSlots, Swiper } from './swiper';

describe('stack swiper geometry', () => {
  it('with 3 items and axis "right" slot 1 shows the current item, slot 0 the one before, slots 2–4 the ones after', () => {
    const slots = stackSlots(0, 3, 'right');
    expect(slots.map((s) => [s.slot, s.realIndex])).toEqual([
      [4, 0],
      [3, 2],
      [2, 1],
      [1, 0],
      [0, 2],
    ]);
    // Slot 1 gives (1 + 5 - 1) % 3 = 2, so an index past the item count wraps.
    expect(stackSlots(5, 3, 'right').find((s) => s.slot === 1)!.realIndex).toBe(2);
  });

  // From 0.5 up a slot heads for the next offset, 30 + 10 * 0.05 * 2 = 31; below, for the previous
  // one, 30 - 10 * 0.4 * 2 = 22. The end slots have no neighbour on one side and stay put.
  it.each([
    [2, 0.5, 30],
    [2, 0.55, 31],
    [2, 0.1, 22],
    [0, 0.1, 10],
    [4, 0.55, 50],
  ])('slot %i at %f stands at %f', (slot, x, position) => {
    expect(slotPosition([10, 20, 30, 40, 50], slot, x)).toBeCloseTo(position);
  });

  it('0 items build no card', () => expect(stackSlots(0, 0, 'right')).toEqual([]));
});

describe('Swiper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps every 3 s and reports 1, 2, 0, 1 for 3 items', async () => {
    const reported: number[] = [];
    render(
      <Swiper
        itemCount={3}
        itemWidth={51}
        itemHeight={68}
        itemBuilder={(i) => <span>卡{i}</span>}
        onIndexChanged={(i) => reported.push(i)}
      />,
    );
    expect(screen.getAllByTestId('stack-card')).toHaveLength(5);
    for (let i = 0; i < 4; i++) await act(() => vi.advanceTimersByTimeAsync(3000));
    // The fourth tick falls at 12000 ms, but its step reports only 300 ms later.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(reported).toEqual([1, 2, 0, 1]);
    // slot 1 (second from the top) shows the current item
    expect(screen.getAllByTestId('stack-card').map((c) => c.dataset.index)[3]).toBe('1');
  });

  it('with its width given lays the fan out at that width, as a measured fan of that width', () => {
    const transforms = () => screen.getAllByTestId('stack-card').map((c) => c.style.transform);
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const measured = render(<Swiper itemCount={3} itemWidth={120} itemHeight={68} itemBuilder={() => null} />);
    const expected = transforms();
    measured.unmount();
    // A measured width would now be 0, so only the `width` prop can reproduce the transforms.
    spy.mockReturnValue(0);
    render(<Swiper itemCount={3} itemWidth={120} itemHeight={68} width={200} itemBuilder={() => null} />);
    expect(transforms()).toEqual(expected);
    expect(new Set(expected).size).toBeGreaterThan(1);
    spy.mockRestore();
  });

  it('with 0 items builds no card', async () => {
    render(<Swiper itemCount={0} itemWidth={51} itemHeight={68} itemBuilder={() => null} />);
    // Long enough for the tick at 3000 ms and the end of its step at 3300 ms.
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(screen.queryAllByTestId('stack-card')).toHaveLength(0);
  });
});
