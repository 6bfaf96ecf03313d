/*
 * Checks several small widgets independently of one another: a button that drops repeated taps, a
 * star rating, a left-anchored clipper, dash counting and an animated row of dots. Helpers are fed
 * plain numbers, while components are rendered and judged by their DOM. The suites that depend on
 * elapsed time switch to fake timers and back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BlinkingDotsAnimatedWidget } from './blinking_dots_animated_widget';
import { ButtonContainer } from './button_container';
import { dashCount } from './dotted_line_widget';
import { SMClipper } from './popup/sm_clipper';
import { RatingBar, ratingParts } from './rating_bar';
import { w } from '../utils/screen_utils';

describe('ButtonContainer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one tap per 800 ms even when the page re-renders in between', () => {
    const onClick = vi.fn();
    const { rerender } = render(<ButtonContainer buttonText="提交" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button'));
    // A new closure per render, as pages pass them.
    rerender(<ButtonContainer buttonText="提交" onClick={() => onClick()} />);
    act(() => vi.advanceTimersByTime(799));
    // This tap comes 799 ms after the first and must be dropped. The handler is a new closure by
    // now, so a throttle rebuilt on each render would let it through.
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    // The extra millisecond makes exactly 800, which already counts as a new window.
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // A height of 0 is treated like a missing one and falls back to 40.
  it.each([
    [0, 40],
    [undefined, 40],
    [48, 48],
  ])('height %s is %i design pixels', (height, expected) => {
    render(<ButtonContainer buttonText="好" height={height} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: `${w(expected)}px` });
  });

  it('shows the child when there is no text', () => {
    render(<ButtonContainer child={<i>icon</i>} />);
    expect(screen.getByText('icon').tagName).toBe('I');
  });
});

describe('RatingBar', () => {
  it.each([
    [3.5, 3, 0.5],
    [5, 5, 0],
    [0, 0, 0],
    [4.25, 4, 0.25],
    // Out-of-range scores are drawn at the nearest end instead of failing.
    [-1, 0, 0],
    [7, 5, 0],
  ])('%d → %i full stars and a %d star', (value, full, fraction) => {
    expect(ratingParts(value)).toEqual({ full, fraction });
  });

  it('draws five grey stars and clips the partial one to its fraction', () => {
    const { container } = render(<RatingBar value={3.5} size={20} selectColor={0xffffaf49} />);
    expect(container.querySelectorAll('[data-row="unfilled"] [data-star]')).toHaveLength(5);
    const filled = container.querySelectorAll<HTMLElement>('[data-row="filled"] [data-star]');
    // Three full stars plus the partial one.
    expect(filled).toHaveLength(4);
    // Half of a 20 px star is 10 px, so the right inset covers what lies beyond the first 10 px.
    expect(filled[3].style.clipPath).toBe('inset(0 calc(100% - 10px) 0 0)');
  });

  it.each([
    ['a drawn star by default', undefined, 'svg'],
    ['the icon view it is given', <i className="own" />, 'i.own'],
  ])('draws each star as %s', (_case, icon, selector) => {
    const { container } = render(<RatingBar value={2} size={20} icon={icon} selectColor={0xffffaf49} />);
    const stars = [...container.querySelectorAll('[data-star]')];
    // A score of 2 puts three stars in the filled row, one more than its full count, on top of the
    // five grey ones.
    expect(stars).toHaveLength(5 + 3);
    for (const star of stars) {
      // Empty text shows that the star is an element and not a font glyph.
      expect(star.textContent).toBe('');
      expect(star.querySelectorAll(selector)).toHaveLength(1);
    }
  });

  it('keeps its first score when the configuration changes', () => {
    const { container, rerender } = render(<RatingBar value={2} size={20} selectColor={0xffffaf49} />);
    rerender(<RatingBar value={4} size={20} selectColor={0xffffaf49} />);
    // Three filled stars belong to the first score of 2, so the later 4 has not been taken up.
    expect(container.querySelectorAll('[data-row="filled"] [data-star]')).toHaveLength(3);
  });
});

describe('SMClipper', () => {
  it('clips from the left edge and reclips only for another width', () => {
    // The right edge is the clipper's own 7, not the box's 20, while the bottom comes from the
    // box.
    expect(new SMClipper(7).getClip({ width: 20, height: 12 })).toEqual({ left: 0, top: 0, right: 7, bottom: 12 });
    expect(new SMClipper(7).shouldReclip(new SMClipper(7))).toBe(false);
    expect(new SMClipper(7).shouldReclip(new SMClipper(8))).toBe(true);
  });
});

describe('dashed lines', () => {
  // The rows fit the extent divided by dash times period, rounded down: 100 / (10 * 5) = 2, 99 /
  // 50 gives 1, and 40 / (1 * 2) = 20.
  it.each([
    ['100 wide, dash 10, period 5', 100, 10, 5, 2],
    ['99 wide', 99, 10, 5, 1],
    ['vertical 40 high, dash 1, period 2', 40, 1, 2, 20],
    ['unmeasured', 0, 10, 5, 0],
  ])('%s → %i dashes', (_name, extent, dash, period, count) => {
    expect(dashCount(extent, dash, period)).toBe(count);
  });
});

describe('BlinkingDotsAnimatedWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cycles 0, 1, 2, 3, 0 dots every 300 ms and stops when removed', () => {
    const { unmount } = render(<BlinkingDotsAnimatedWidget />);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Counted before the clock moves, so the first entry is the state right after mounting.
      seen.push(screen.getByTestId('blinking-dots').childElementCount);
      act(() => vi.advanceTimersByTime(300));
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    unmount();
    // A timer left behind would keep running for a removed component.
    expect(vi.getTimerCount()).toBe(0);
  });
});
