/*
 * Exercises the pull-to-refresh header, the load-more footer and the scroll widget that joins
 * them. The first two groups render the header and footer on their own from fixed props. The pull
 * groups fire touch events at the scroll root and read the outcome from `data-mode`, the footer's
 * text and the head's height. Those groups run on fake timers, because a result stays on display
 * for a set time after the promise settles, so each test first settles the promise and then
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import {
  ClassicalFooterWidget,
  ClassicalHeaderWidget,
  RefreshPageWidget,
  buildClassicalFooter,
  buildClassicalHeader,
  pulledDistance,
  type LoadMode,
  type RefreshMode,
} from './refresh_page_widget';

describe('refresh header', () => {
  // Extent and trigger scale with the screen height: 50 and 60 at 812 px double to 100 and 120 at
  // 1624 px.
  it.each<[number, number, number]>([
    [812, 50, 60],
    [1624, 100, 120],
  ])('on a %i px high screen the header is %i high and triggers at %i', (height, extent, trigger) => {
    const happyDOM = (window as unknown as { happyDOM: { setViewport(s: { width: number; height: number }): void } })
      .happyDOM;
    // Must come before `buildClassicalHeader()`, which works out its sizes at the moment of the
    // call.
    happyDOM.setViewport({ width: 375, height });
    expect(buildClassicalHeader()).toEqual({ extent, triggerDistance: trigger, float: false, completeDuration: 300 });
  });

  it.each<[RefreshMode, boolean]>([
    ['inactive', false],
    ['drag', false],
    ['armed', true],
    ['refresh', true],
    ['refreshed', true],
    ['done', false],
  ])('in mode %s the animation plays: %s', (mode, animated) => {
    render(<ClassicalHeaderWidget mode={mode} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line can check both presence and absence.
    expect(screen.queryByTestId('loading-widget') !== null).toBe(animated);
    expect(screen.queryByTestId('refresh-still') !== null).toBe(!animated);
  });
});

describe('refresh footer', () => {
  // Columns after the name: mode, success, noMore, expected text. A null text means the loading
  // animation is expected instead.
  it.each<[string, LoadMode, boolean, boolean, string | null]>([
    ['no more wins over every mode', 'drag', true, true, '没有更多了'],
    ['no more while loading', 'load', true, true, '没有更多了'],
    ['done after success', 'done', true, false, '加载完成'],
    ['done after failure', 'done', false, false, '加载失败,请重试'],
    ['loading', 'load', true, false, null],
  ])('%s', (_name, mode, success, noMore, text) => {
    render(<ClassicalFooterWidget mode={mode} extent={50} pulledExtent={20} success={success} noMore={noMore} />);
    if (text === null) expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows its texts for 1 s', () => {
    expect(buildClassicalFooter()).toMatchObject({ completeDuration: 1000, extent: 50, triggerDistance: 60 });
  });
});

describe('pull-up footer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A list page: every render passes a new inline `onLoad`, as the paged list does. */
  function Host({ controller, failing, ticks }: { controller: RefreshController; failing: boolean; ticks: number }) {
    return (
      <RefreshPageWidget
        controller={controller}
        onLoad={async () => {
          // The outcome reaches the footer through the controller, not the promise: `onLoad`
          // resolves in the failing case too, and the widget picks its text from `lastLoadFailed`.
          controller.finishLoad(false, failing);
        }}
      >
        <p>第 {ticks} 次</p>
      </RefreshPageWidget>
    );
  }

  // The finger moves up 200 px, which the widget halves to 100, past the footer's trigger of 60.
  // The test DOM has no layout, so the scroll sizes are 0 and the root counts as being at its end.
  const pullUp = (el: HTMLElement) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 600 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(el);
  };

  it.each<[string, string, boolean, number]>([
    ['success, parent still', '加载完成', false, 0],
    ['failure, parent still', '加载失败,请重试', true, 0],
    ['success, parent re-renders during the display', '加载完成', false, 3],
    ['failure, parent re-renders during the display', '加载失败,请重试', true, 3],
  ])('%s: "%s" shows for 1 s, then the footer closes', async (_name, text, failing, rerenders) => {
    const controller = new RefreshController();
    const view = render(<Host controller={controller} failing={failing} ticks={0} />);
    pullUp(screen.getByTestId('refresh-scroll'));
    // Lets the `onLoad` promise settle; its handler then switches the footer to `done` and starts
    // the 1000 ms display timer.
    await act(async () => {});
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
    // Three re-renders at 200 ms steps use 600 of the 1000 ms, so the text must still be there.
    // Each one passes a new `onLoad`, which must neither restart nor cancel the running display.
    for (let i = 1; i <= rerenders; i++) {
      act(() => vi.advanceTimersByTime(200));
      view.rerender(<Host controller={controller} failing={failing} ticks={i} />);
      expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
    }
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // and the footer can load again
    pullUp(screen.getByTestId('refresh-scroll'));
    // This second load can start only because the display timer cleared the busy flag; while it is
    // set, a touchstart is ignored.
    await act(async () => {});
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
  });
});

describe('pull-down refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Travel is measured from the touchstart, not added up per move, so the last move alone decides
  // the pulled distance on release.
  const pullDown = (el: HTMLElement, travel: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + travel / 2 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + travel }] });
    fireEvent.touchEnd(el);
  };

  function setUp(scrollTop = 0) {
    let finish: () => void = () => {};
    // The promise stays pending until the test calls its resolver, so the state during the refresh
    // can be checked.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshPageWidget controller={new RefreshController()} onRefresh={onRefresh}>
        <p>列表</p>
      </RefreshPageWidget>,
    );
    const scroll = screen.getByTestId('refresh-scroll');
    // Set before any touch, since the widget reads `scrollTop` at touchstart to decide whether a
    // pull may begin.
    scroll.scrollTop = scrollTop;
    // `finish` is wrapped because the variable is reassigned when `onRefresh` runs; returning it
    // directly would hand out the initial empty function.
    return { onRefresh, scroll, head: screen.getByTestId('refresh-head'), finish: () => finish() };
  }

  it('a pull past the trigger refreshes once; the header stays open through the refresh and 300 ms after', async () => {
    const { onRefresh, scroll, head, finish } = setUp();
    // With an extent of 50, 480 px of travel gives 480 × 125 / 490, rounded up to 123, well past
    // the trigger of 60.
    pullDown(scroll, 480);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head).toHaveAttribute('data-mode', 'refresh');
    expect(head.style.height).toBe(`${buildClassicalHeader().extent}px`);
    // a second pull while it refreshes asks nothing more
    pullDown(scroll, 480);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(head).toHaveAttribute('data-mode', 'refreshed');
    act(() => vi.advanceTimersByTime(300));
    expect(head).toHaveAttribute('data-mode', 'inactive');
    expect(head.style.height).toBe('0px');
  });

  // 80 px of travel gives 35 at an extent of 50, below the trigger of 60. The second row travels
  // far enough but starts at `scrollTop` 200, so no pull begins.
  it.each<[string, number, number]>([
    ['a short pull', 80, 0],
    ['a pull of a list scrolled down', 480, 200],
  ])('%s does not refresh and the header closes', (_name, travel, scrollTop) => {
    const { onRefresh, scroll, head } = setUp(scrollTop);
    pullDown(scroll, travel);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('0px');
  });

  it('the pulled distance gives less the further it goes, and an armed pull shows the animation', () => {
    // At an extent of 50 the three results are 27, 98 and 228; the curve approaches 250, five
    // extents, without reaching it for finite travel.
    expect(pulledDistance(60, 50)).toBeLessThan(60);
    expect(pulledDistance(320, 50)).toBeGreaterThan(60);
    expect(pulledDistance(5000, 50)).toBeLessThan(250);
    const { scroll } = setUp();
    fireEvent.touchStart(scroll, { touches: [{ clientY: 100 }] });
    // No touchend follows, so the header stays in the state of a held pull.
    fireEvent.touchMove(scroll, { touches: [{ clientY: 580 }] });
    expect(screen.getByTestId('refresh-head')).toHaveAttribute('data-mode', 'armed');
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  });
});
