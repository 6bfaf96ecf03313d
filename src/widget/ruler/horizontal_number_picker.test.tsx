/*
 * Checks the ruler picker from its arithmetic up to its rendered behaviour. The plain functions
 * for layout, value and offset conversion and tick positions run over tables of numbers. The
 * component is then mostly rendered inside small parents that store the reported value and pass it
 * back, since the title shows the caller's value. Scroll and touch events are fired by hand, with
 * fake timers covering the settling delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rulerTicks } from '../painter/my_painter';
import {
  gridValue,
  HorizontalNumberPickerWrapper,
  rulerGeometry,
  rulerOffsetOf,
  rulerValueAt,
} from './horizontal_number_picker';

describe('rulerGeometry', () => {
  it('30..200 by 1: 170 sub-grids, 18 grids, 20 items, the last grid centred on 200', () => {
    const range = { minValue: 30, maxValue: 200, step: 1 };
    // 170 / 10 gives 17 intervals, so 18 grids and 2 spacers make 20 items. A spacer is 375 / 2 -
    // 100 / 2 = 137.5 px, which lets the centre of an end grid reach the marker.
    const g = rulerGeometry(range, 10, 375);
    expect(g).toEqual({ total: 170, gridWidth: 100, listLength: 20, spacerWidth: 137.5 });
    // Grids count from 0, so listLength - 3 = 17 is the last one: 30 + 17 * 10 * 1 = 200.
    expect(gridValue(g.listLength - 3, range)).toBe(200);
  });

  // 15 % 2 leaves 1 and trips the step check. 15 / 1 = 15 and 100 / 20 = 5 sub-grids pass it but
  // do not fill grids of 10.
  it.each([
    [0, 15, 2, '(maxValue - minValue)必须是step的整数倍'],
    [0, 15, 1, '(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍'],
    [0, 100, 20, '(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍'],
  ])('%i..%i by %i is refused: %s', (minValue, maxValue, step, message) => {
    expect(() => rulerGeometry({ minValue, maxValue, step }, 10, 375)).toThrow(new Error(message));
  });
});

describe('snapping', () => {
  const range = { minValue: 30, maxValue: 200, step: 1 };
  // Halves round up: 5 / 10 = 0.5 gives 31. Clamping comes after rounding, so 1760 would be 206
  // but stays 200, and -20 would be 28 but stays 30.
  it.each([
    [0, 30],
    [4.9, 30],
    [5, 31],
    [35, 34],
    [37.4, 34],
    [1700, 200],
    [1760, 200],
    [-20, 30],
  ])('offset %f → %i', (offset, value) => {
    expect(rulerValueAt(offset, range, 10)).toBe(value);
  });

  it.each([
    [{ minValue: 300, maxValue: 2000, step: 1 }, 655, 10, 3550],
    [{ minValue: 0, maxValue: 200, step: 2 }, 38, 8, 152],
  ])('%j: value %i, sub-grid %i, sits at offset %i', (r, value, sub, offset) => {
    // (655 - 300) / 1 * 10 = 3550, and 38 / 2 * 8 = 152; converting back must return the same
    // value.
    expect(rulerOffsetOf(value, r, sub)).toBe(offset);
    expect(rulerValueAt(offset, r, sub)).toBe(value);
  });
});

describe('ruler ticks', () => {
  // The picker gives type 0 to its first grid, 2 to its last and 1 to those between, so the scale
  // starts and stops at a centre tick, x = 50.
  it.each([
    [0, [50, 60, 70, 80, 90, 100]],
    [2, [0, 10, 20, 30, 40, 50]],
    [1, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
  ])('grid type %i has ticks at %j, only the middle one long', (type, xs) => {
    const ticks = rulerTicks(10, type);
    expect(ticks.map((t) => t.x)).toEqual(xs);
    expect(ticks.filter((t) => t.long).map((t) => t.x)).toEqual([50]);
  });
});

describe('HorizontalNumberPickerWrapper', () => {
  afterEach(() => vi.useRealTimers());

  // Stores the picked value as a page would; without setValue the title would stay at 60.0 while
  // the ruler moved.
  function Host({ onPick, unit = 'kg' }: { onPick: (v: number) => void; unit?: string }) {
    const [value, setValue] = useState(60);
    return (
      <HorizontalNumberPickerWrapper
        value={value}
        minValue={30}
        maxValue={200}
        step={1}
        subGridWidth={10}
        rulerWidth={300}
        unit={unit}
        onSelectedItemChanged={(v) => {
          onPick(v);
          setValue(v);
        }}
        scaleTransformer={String}
        titleTransformer={(v) => v.toFixed(1)}
      />
    );
  }

  it('shows the selected value, follows the ruler, settles after the finger lifts and keeps the value when the parent re-renders', () => {
    vi.useFakeTimers();
    const picked: number[] = [];
    const { rerender } = render(<Host onPick={(v) => picked.push(v)} />);
    const scroller = screen.getByTestId('ruler-scroller');
    expect(scroller.scrollLeft).toBe(300);
    expect(screen.getByTestId('ruler-title').textContent).toBe('60.0');
    const scrollTo = vi.fn();
    // The spy records the snap without moving the element, so scrollLeft still reads 374 at the
    // end.
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;

    fireEvent.touchStart(scroller);
    scroller.scrollLeft = 374;
    fireEvent.scroll(scroller);
    // 500 ms outlasts the 120 ms delay, so the timer does fire, but settle returns early because
    // the finger is down.
    act(() => vi.advanceTimersByTime(500));
    expect(picked).toEqual([67]);
    expect(screen.getByTestId('ruler-title').textContent).toBe('67.0');
    expect(scrollTo, 'no snapping while held').not.toHaveBeenCalled();

    fireEvent.touchEnd(scroller);
    act(() => vi.advanceTimersByTime(500));
    // 374 / 10 rounds to step 37, which sits at 370; the 4 px gap exceeds the 0.5 px tolerance.
    expect(scrollTo).toHaveBeenCalledWith({ left: 370, behavior: 'smooth' });

    rerender(<Host onPick={(v) => picked.push(v)} unit="公斤" />);
    expect(screen.getByTestId('ruler-title').textContent).toBe('67.0');
    // Value, range and sub-grid width are unchanged, so the layout effect does not run again and
    // move the scroller.
    expect(scroller.scrollLeft).toBe(374);
  });
});

describe('a stored value outside the ruler', () => {
  it.each([
    ['below the range', 20, 30, 0],
    ['above the range', 250, 200, 1700],
    ['no number', NaN, 30, 0],
  ])('%s (%d) is held at %d and handed back to the caller', (_, start, held, offset) => {
    const picked: number[] = [];
    function Host() {
      const [value, setValue] = useState(start);
      return (
        <HorizontalNumberPickerWrapper
          value={value}
          minValue={30}
          maxValue={200}
          step={1}
          subGridWidth={10}
          rulerWidth={300}
          unit="kg"
          onSelectedItemChanged={(v) => {
            picked.push(v);
            setValue(v);
          }}
          scaleTransformer={String}
          titleTransformer={String}
        />
      );
    }
    render(<Host />);
    // The layout effect reports the held value once. When that comes back as the prop it equals
    // the reported one, and the effect returns without a second call.
    expect(picked).toEqual([held]);
    expect(screen.getByTestId('ruler-title').textContent).toBe(String(held));
    expect(screen.getByTestId('ruler-scroller').scrollLeft).toBe(offset);
  });
});

describe('sizes follow the screen width', () => {
  const setWidth = (width: number) =>
    (
      window as unknown as { happyDOM: { setViewport(s: { width: number; height: number }): void } }
    ).happyDOM.setViewport({ width, height: 812 });
  afterEach(() => setWidth(375));

  it.each<[number, number]>([
    [375, 1],
    [750, 2],
  ])('on a %i px wide screen the design sizes are scaled by %i', (width, k) => {
    // Must come before the render, because the sizes are computed through w() while rendering.
    setWidth(width);
    render(
      <HorizontalNumberPickerWrapper
        value={60}
        minValue={30}
        maxValue={200}
        step={1}
        subGridWidth={10}
        rulerWidth={300}
        unit="kg"
        onSelectedItemChanged={() => {}}
        scaleTransformer={String}
        titleTransformer={String}
        isTargetTag
      />,
    );
    const px = (id: string, prop: 'width' | 'height' | 'fontSize' | 'marginTop') => screen.getByTestId(id).style[prop];
    expect({
      marker: [px('ruler-marker', 'width'), px('ruler-marker', 'height')],
      row: px('ruler-marker-row', 'height'),
      tag: [
        screen.getByTestId('ruler-target-tag').getAttribute('width'),
        screen.getByTestId('ruler-target-tag').getAttribute('height'),
      ],
      list: px('ruler-scroller', 'marginTop'),
      title: px('ruler-title', 'fontSize'),
      unit: px('ruler-unit', 'fontSize'),
      gap: px('ruler-gap', 'height'),
      // the ruler's own width and sub-grid width are logical pixels, never scaled
      grid: screen.getAllByTestId('ruler-grid')[0].getAttribute('width'),
    }).toEqual({
      marker: [`${3 * k}px`, `${50 * k}px`],
      row: `${50 * k}px`,
      tag: [String(14 * k), String(10 * k)],
      list: `${8 * k}px`,
      title: `${32 * k}px`,
      unit: `${14 * k}px`,
      gap: `${16 * k}px`,
      grid: '100',
    });
  });
});
