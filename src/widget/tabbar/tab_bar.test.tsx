import { act, fireEvent, render, screen } from '@testing-library/react';
import { LinePageIndicator } from './line_page_indicator';
import { TabBarItemScaleWidget } from './tab_bar_item_scale_widget';
import { TabController, tabLabelProgress } from './tab_controller';
import { UnderlineTabIndicatorCustom } from './underline_tab_indicator_custom';

const swipe = (index: number, value: number) => ({ index, previousIndex: index, indexIsChanging: false, value });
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
    act(() => controller.setSwipeValue(0.5));
    expect(screen.getByTestId('tab-label-0').style.transform).toBe('scale(1.1875)');
    expect(screen.getByTestId('tab-label-1').style.transform).toBe('scale(1.1875)');
    expect(screen.getByTestId('tab-label-2').style.transform).toBe('scale(1)');
    act(() => controller.settle(1));
    expect(screen.getByTestId('tab-label-1').style.transform).toBe('scale(1.375)');
  });
});

describe('UnderlineTabIndicatorCustom', () => {
  it('keeps its width centred on the label and hangs below it by `bottom`, ignoring the vertical offset', () => {
    const indicator = new UnderlineTabIndicatorCustom(20, 4, 2, 0xff6236ff, 2);
    expect(indicator.paintRect({ x: 100, y: 30 }, { width: 60, height: 40 })).toEqual({
      left: 120,
      top: 38,
      width: 20,
      height: 4,
      radius: 2,
    });
    expect(indicator.clipRect({ left: 0, top: 0, width: 60, height: 40 })).toEqual({
      left: 0,
      top: 38,
      width: 60,
      height: 2,
    });
  });
});

describe('LinePageIndicator', () => {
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
    rerender(<LinePageIndicator count={3} position={0} height={3} indicatorColor={0} indicatorSelectColor={0} />);
    expect(() => fireEvent.click(bars(container)[1])).not.toThrow();
    expect(onItemTap).toHaveBeenCalledTimes(1);
  });
});
