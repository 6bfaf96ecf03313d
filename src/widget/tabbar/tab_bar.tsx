import { Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { cssColor } from '../../toolkit/navigator';
import { w } from '../../utils/screen_utils';
import type { TabController } from './tab_controller';
import { UnderlineTabIndicatorCustom } from './underline_tab_indicator_custom';
import styles from './tab_bar.module.css';

export interface TabBarProps {
  tabs: readonly ReactNode[];
  controller: TabController;
  /** CSS padding of each label. */
  labelPadding?: CSSProperties['padding'];
  /** CSS padding around the indicator; zero when absent. */
  indicatorPadding?: CSSProperties['padding'];
  /** A fixed-size underline centred under the label, in place of the label-wide red line. */
  indicator?: UnderlineTabIndicatorCustom;
  /** Label size in design units; 15 when absent. */
  fontSize?: number;
}

function useIndex(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
}

type Vars = CSSProperties & Record<`--${string}`, string>;

function TabList({
  tabs,
  controller,
  fixed,
  style,
  fixedLine = fixed,
}: {
  tabs: readonly ReactNode[];
  controller: TabController;
  fixed: boolean;
  style: Vars;
  fixedLine?: boolean;
}) {
  const index = useIndex(controller);
  return (
    <Tabs
      className={fixed ? styles.normal : styles.scrollable}
      style={style}
      activeKey={String(index)}
      onChange={(key) => controller.animateTo(Number(key))}
      activeLineMode={fixedLine ? 'fixed' : 'auto'}
      stretch={fixed}
    >
      {tabs.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
}

/** The scrollable tab bar: red underline as wide as the label. */
export function tabBar({ tabs, controller, labelPadding, indicatorPadding, indicator, fontSize = 15 }: TabBarProps) {
  const style: Vars = {
    '--title-font-size': `${w(fontSize)}px`,
    '--active-title-color': cssColor(0xcc000000, ''),
    '--active-line-color': cssColor(indicator?.color ?? 0xffff2b48, ''),
    '--active-line-height': indicator ? `${w(indicator.height)}px` : '3px',
    '--label-padding': typeof labelPadding === 'number' ? `${labelPadding}px` : (labelPadding ?? `0 ${w(12)}px`),
    '--indicator-padding': typeof indicatorPadding === 'number' ? `${indicatorPadding}px` : (indicatorPadding ?? '0'),
    ...(indicator
      ? {
          '--fixed-active-line-width': `${w(indicator.width)}px`,
          '--active-line-border-radius': `${w(indicator.radius)}px`,
        }
      : {}),
  };
  return (
    <TabList tabs={tabs} controller={controller} fixed={false} fixedLine={indicator !== undefined} style={style} />
  );
}

/** The fixed tab bar's underline: 20 × 4, radius 2, 2 below the label box. */
export const TAB_BAR_NORMAL_INDICATOR = new UnderlineTabIndicatorCustom(20, 4, 2, 0xff6236ff, 2);

/** The fixed tab bar: equal tabs, a short purple underline. */
export function TabBarNormal({ tabs, controller }: Pick<TabBarProps, 'tabs' | 'controller'>) {
  const indicator = TAB_BAR_NORMAL_INDICATOR;
  const style: Vars = {
    '--title-font-size': `${w(16)}px`,
    '--active-title-color': cssColor(0xcc000000, ''),
    '--inactive-title-color': cssColor(0x80000000, ''),
    '--active-line-color': cssColor(indicator.color, ''),
    '--fixed-active-line-width': `${w(indicator.width)}px`,
    '--active-line-height': `${w(indicator.height)}px`,
    '--active-line-border-radius': `${w(indicator.radius)}px`,
    // Indicator padding 4 at the bottom less the 2 the underline hangs below it.
    '--line-bottom': `${w(4 - indicator.bottom)}px`,
    '--label-padding': `0 ${w(10)}px`,
  };
  return <TabList tabs={tabs} controller={controller} fixed style={style} />;
}
