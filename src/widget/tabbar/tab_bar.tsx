import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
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

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);

/** Scrolls `list` so that `tab` sits in its middle, as far as the list reaches. */
function centre(list: HTMLElement, tab: HTMLElement, behavior: ScrollBehavior) {
  const max = list.scrollWidth - list.offsetWidth;
  if (max <= 0) return;
  const left = clamp(tab.offsetLeft - (list.offsetWidth - tab.offsetWidth) / 2, 0, max);
  if (behavior === 'smooth') list.scrollTo({ left, behavior });
  else list.scrollLeft = left;
}

interface Edges {
  /** Labels lie beyond the start, or the end, of the visible row. */
  before: boolean;
  after: boolean;
  /** The first reading is drawn at once; later changes fade. */
  eased: boolean;
}

/**
 * Which ends of a scrolling row hide labels, read by an observer of the row's two ends: no
 * layout is read while the bar renders, and scrolling and resizing are followed for free.
 */
function useHiddenEdges(list: RefObject<HTMLDivElement | null>): Edges {
  const [edges, setEdges] = useState<Edges>({ before: false, after: false, eased: false });
  useEffect(() => {
    const el = list.current;
    if (el === null || typeof IntersectionObserver === 'undefined') return;
    let frame: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        setEdges((prev) => {
          const next = { ...prev };
          for (const entry of entries)
            next[(entry.target as HTMLElement).dataset.edge as 'before' | 'after'] = !entry.isIntersecting;
          return next;
        });
        frame ??= requestAnimationFrame(() => setEdges((prev) => (prev.eased ? prev : { ...prev, eased: true })));
      },
      // a sub-pixel label width must not count as a hidden label at the row's end
      { root: el, rootMargin: '0px 1px', threshold: 0 },
    );
    for (const edge of el.querySelectorAll('[data-edge]')) observer.observe(edge);
    return () => {
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [list]);
  return edges;
}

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
  const list = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  // the label whose line is on screen, and where that line stood when another label was chosen
  const drawn = useRef(index);
  const leftFrom = useRef<DOMRect | null>(null);
  const edges = useHiddenEdges(list);

  // Told before the bar redraws: the old line is still where it was.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.index !== drawn.current && leftFrom.current === null)
          leftFrom.current = line.current?.getBoundingClientRect() ?? null;
      }),
    [controller],
  );

  // A bar that opens on a later label shows that label; the first one needs no measuring.
  useLayoutEffect(() => {
    const tab = tabRefs.current[drawn.current];
    if (drawn.current > 0 && list.current && tab) centre(list.current, tab, 'instant');
  }, []);

  // Another label: its line slides over from the old one, and the row scrolls it to the middle.
  useLayoutEffect(() => {
    if (drawn.current === index) return;
    drawn.current = index;
    const from = leftFrom.current;
    leftFrom.current = null;
    const bar = line.current;
    const tab = tabRefs.current[index];
    if (bar && from && from.width > 0) {
      const to = bar.getBoundingClientRect();
      if (to.width > 0) {
        bar.style.transition = 'none';
        bar.style.transform = `translateX(${from.left - to.left}px) scaleX(${from.width / to.width})`;
        // the start position is applied before the slide to the end is set
        void bar.offsetWidth;
        bar.style.transition = '';
        bar.style.transform = '';
      }
    }
    if (list.current && tab) centre(list.current, tab, 'smooth');
  }, [index]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    const next = (index + (e.key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length;
    controller.animateTo(next);
    tabRefs.current[next]?.focus();
  };

  return (
    <div className={styles.bar} style={style}>
      <div className={`${styles.header}${edges.eased ? ` ${styles.masksEase}` : ''}`}>
        <div
          className={`${styles.mask} ${styles.maskLeft}${edges.before ? ` ${styles.maskShown}` : ''}`}
          data-testid="tab-bar-mask-before"
        />
        <div
          className={`${styles.mask} ${styles.maskRight}${edges.after ? ` ${styles.maskShown}` : ''}`}
          data-testid="tab-bar-mask-after"
        />
        <div ref={list} className={styles.list} role="tablist" onKeyDown={onKeyDown}>
          <i className={styles.edge} data-edge="before" aria-hidden />
          {tabs.map((title, i) => (
            <div key={i} className={`${styles.wrapper}${fixed ? ` ${styles.stretch}` : ''}`}>
              <div
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                role="tab"
                aria-selected={i === index}
                tabIndex={i === index ? 0 : -1}
                className={`${styles.tab}${i === index ? ` ${styles.active}` : ''}`}
                onClick={() => controller.animateTo(i)}
              >
                {title}
                {i === index ? (
                  <div
                    ref={line}
                    className={`${styles.line}${fixedLine ? ` ${styles.fixedLine}` : ''}`}
                    data-testid="tab-bar-line"
                  />
                ) : null}
              </div>
            </div>
          ))}
          <i className={styles.edge} data-edge="after" aria-hidden />
        </div>
      </div>
    </div>
  );
}

/** The scrollable tab bar: red underline as wide as the label. */
export function tabBar({ tabs, controller, labelPadding, indicatorPadding, indicator, fontSize = 15 }: TabBarProps) {
  const style: Vars = {
    '--title-font-size': `${w(fontSize)}px`,
    '--active-title-color': cssColor(0xcc000000, ''),
    '--title-color': cssColor(0xcc000000, ''),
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
    '--title-color': cssColor(0x80000000, ''),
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
