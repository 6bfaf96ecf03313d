/*
 * Checks how a controller's state becomes what the tab widgets draw. Label progress and underline
 * geometry are tested as plain calculations; the scaled labels, the page indicator and the two tab
 * bars are rendered and then driven by taps, swipes and keys. Controller calls that redraw mounted
 * widgets run inside act, so the assertions after them see the updated tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { LinePageIndicator } from './line_page_indicator';
import { TabBarNormal, tabBar } from './tab_bar';
import { TabBarItemScaleWidget } from './tab_bar_item_scale_widget';
import { TabController, tabLabelProgress } from './tab_controller';
import { UnderlineTabIndicatorCustom } from './underline_tab_indicator_custom';

/**
 * State with no tap under way; previousIndex is filler here, since tabLabelProgress reads it only
 * while indexIsChanging is true.
 */
const swipe = (index: number, value: number) => ({ index, previousIndex: index, indexIsChanging: false, value });
/**
 * State during a tap: index is already the target while value still travels from previousIndex.
 * For 0 → 3 at value 1.5 the target gets 1.5 / 3 = 0.5 and the label being left gets 1 − 0.5.
 */
const tap = (previousIndex: number, index: number, value: number) => ({
  index,
  previousIndex,
  indexIsChanging: true,
  value,
});

describe('tabLabelProgress', () => {
  it.each([
    ['settled: selected label', 1, swipe(1, 1), 1],
    ['settled: other label', 0, swipe(1, 1), 0],
    ['swipe right: leaving label', 1, swipe(1, 1.25), 0.75],
    ['swipe right: approached label', 2, swipe(1, 1.25), 0.25],
    ['swipe left: approached label', 0, swipe(1, 0.6), 0.4],
    ['swipe: uninvolved label keeps scale 1', 3, swipe(1, 1.25), 0],
    ['tap 0 → 3, halfway: left label', 0, tap(0, 3, 1.5), 0.5],
    ['tap 0 → 3, halfway: target', 3, tap(0, 3, 1.5), 0.5],
    ['tap 0 → 3, halfway: label passed over', 1, tap(0, 3, 1.5), 0],
  ])('%s', (_name, label, state, expected) => {
    // Values such as 0.6 have no exact binary form, so the comparison allows for rounding.
    expect(tabLabelProgress(label, state)).toBeCloseTo(expected, 10);
  });

  it('scales the labels as the pages are swiped', () => {
    const controller = new TabController(3, 0);
    render(
      <>
        {[0, 1, 2].map((i) => (
          <TabBarItemScaleWidget key={i} controller={controller} index={i} text={`t${i}`} />
        ))}
      </>,
    );
    expect(screen.getByTestId('tab-label-0').style.transform).toBe('scale(1.375)');
    // Halfway between pages 0 and 1 both labels have progress 0.5, so each is drawn at 1 + 0.5 ×
    // 0.375 = 1.1875.
    act(() => controller.setSwipeValue(0.5));
    expect(screen.getByTestId('tab-label-0').style.transform).toBe('scale(1.1875)');
    expect(screen.getByTestId('tab-label-1').style.transform).toBe('scale(1.1875)');
    expect(screen.getByTestId('tab-label-2').style.transform).toBe('scale(1)');
    // settle sets index and value together without animation frames, so the final scale can be
    // read straight away.
    act(() => controller.settle(1));
    expect(screen.getByTestId('tab-label-1').style.transform).toBe('scale(1.375)');
  });
});

describe('UnderlineTabIndicatorCustom', () => {
  it('keeps its width centred on the label and hangs below it by `bottom`, ignoring the vertical offset', () => {
    const indicator = new UnderlineTabIndicatorCustom(20, 4, 2, 0xff6236ff, 2);
    // left is 100 + 60 / 2 − 20 / 2 = 120 and top is 40 + 2 − 4 = 38; the y of 30 plays no part.
    expect(indicator.paintRect({ x: 100, y: 30 }, { width: 60, height: 40 })).toEqual({
      left: 120,
      top: 38,
      width: 20,
      height: 4,
      radius: 2,
    });
    // The strip takes its height from the static borderWidth of 2, not from the underline's height
    // of 4, so top is 0 + 40 − 2 = 38.
    expect(indicator.clipRect({ left: 0, top: 0, width: 60, height: 40 })).toEqual({
      left: 0,
      top: 38,
      width: 60,
      height: 2,
    });
  });
});

describe('LinePageIndicator', () => {
  // Unselected bars carry the attribute too, with the value "false", so this finds the whole row
  // in order.
  const bars = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-selected]')];

  it.each([
    [1, [4, 16, 4]],
    [-1, [4, 4, 4]],
    [3, [4, 4, 4]],
  ])('position %i draws widths %j', (position, widths) => {
    const { container } = render(
      <LinePageIndicator
        count={3}
        position={position}
        height={3}
        indicatorColor={0x33000000}
        indicatorSelectColor={0xffffffff}
      />,
    );
    expect(bars(container).map((b) => parseFloat(b.style.width))).toEqual(widths);
  });

  it('reports the tapped bar, and a tap without a handler does nothing', () => {
    const onItemTap = vi.fn();
    const { container, rerender } = render(
      <LinePageIndicator
        count={3}
        position={0}
        height={3}
        indicatorColor={0}
        indicatorSelectColor={0}
        onItemTap={onItemTap}
      />,
    );
    fireEvent.click(bars(container)[2]);
    expect(onItemTap).toHaveBeenCalledWith(2);
    // Rerendering keeps the same container but drops the handler, so the call count below must
    // stay at 1 after the second click.
    rerender(<LinePageIndicator count={3} position={0} height={3} indicatorColor={0} indicatorSelectColor={0} />);
    expect(() => fireEvent.click(bars(container)[1])).not.toThrow();
    expect(onItemTap).toHaveBeenCalledTimes(1);
  });
});

describe('the tab bars', () => {
  const LABELS = ['推荐', '跟吃', '减脂餐', '运动'];

  /** A bar over the page of its selected label, as the pages that use it build them. */
  function TabbedPage({ controller, normal }: { controller: TabController; normal: boolean }) {
    // The page listens to the same controller as the bar, so its text proves that a change reaches
    // both.
    const index = useSyncExternalStore(controller.subscribe, () => controller.index);
    return (
      <>
        {normal ? <TabBarNormal tabs={LABELS} controller={controller} /> : tabBar({ tabs: LABELS, controller })}
        <p data-testid="tab-page">{`${LABELS[index]}的内容`}</p>
      </>
    );
  }

  // Queries the tree afresh on each call and returns a list, so two labels selected at once would
  // fail the comparison.
  const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');

  it.each([
    ['scrollable', false],
    ['fixed', true],
  ])('%s: a tap selects its label, draws the line under it alone and brings its page', (_, normal) => {
    const controller = new TabController(LABELS.length, 0);
    render(<TabbedPage controller={controller} normal={normal} />);
    expect(selected().map((t) => t.textContent)).toEqual(['推荐']);
    expect(within(screen.getByRole('tab', { name: '推荐' })).getByTestId('tab-bar-line')).toBeInTheDocument();

    // animateTo changes index before its first frame and only value waits for the animation, so
    // the selection can be checked without waiting.
    act(() => fireEvent.click(screen.getByRole('tab', { name: '减脂餐' })));
    expect(controller.index).toBe(2);
    expect(selected().map((t) => t.textContent)).toEqual(['减脂餐']);
    expect(screen.getAllByTestId('tab-bar-line')).toHaveLength(1);
    expect(within(screen.getByRole('tab', { name: '减脂餐' })).getByTestId('tab-bar-line')).toBeInTheDocument();
    expect(screen.getByTestId('tab-page')).toHaveTextContent('减脂餐的内容');
    // only the selected label takes the keyboard's focus stop
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0, -1]);
    // The tap's animation may still have a frame pending; dispose cancels it and drops the
    // listeners.
    controller.dispose();
  });

  it('follows a swipe that settles on another page, and the arrow keys step round the labels', () => {
    const controller = new TabController(LABELS.length, 1);
    render(<TabbedPage controller={controller} normal={false} />);
    expect(selected().map((t) => t.textContent)).toEqual(['跟吃']);
    act(() => controller.settle(3));
    expect(selected().map((t) => t.textContent)).toEqual(['运动']);
    // The key handler sits on the tablist, so the event is fired there. From the last label the
    // step wraps round: (3 + 1 + 4) % 4 = 0.
    act(() => fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowRight' }));
    expect(selected().map((t) => t.textContent)).toEqual(['推荐']);
    expect(screen.getByTestId('tab-page')).toHaveTextContent('推荐的内容');
    controller.dispose();
  });
});
