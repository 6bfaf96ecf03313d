import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '../../toolkit/get';
import { w } from '../../utils/screen_utils';
import appBarStyles from './app_bar.module.css';
import styles from './overlay_app_bar.module.css';
import { type ScrollFraction, useFraction } from './scroll_fraction';

type ByFraction<T> = T | ((fraction: number) => T);

const atFraction = <T,>(value: ByFraction<T>, fraction: number): T =>
  typeof value === 'function' ? (value as (f: number) => T)(fraction) : value;

export interface OverlayBack {
  /** The button's class; the app bar's leading button when absent. */
  className?: string;
  /** What the button shows; the app's back arrow when absent. */
  icon?: ByFraction<ReactNode>;
  /** The arrow's colour when no icon is given, as CSS. */
  color?: ByFraction<string>;
  /** Closes the top route when absent. */
  onTap?: () => void;
}

/**
 * Where the bar lies: `over` the page's top (the page scrolls under it), `sticky` at its
 * scroller's top taking its room, `pinned` there laid over what follows, or in the page's
 * column (`flow`), as tall as its buttons.
 */
export type OverlayPlace = 'over' | 'sticky' | 'pinned' | 'flow';

export interface OverlayAppBarProps {
  fraction: ScrollFraction;
  /** `over` when absent. */
  place?: OverlayPlace;
  /** The row's height in CSS pixels; 56 when absent. */
  rowHeight?: number;
  /** The room above the row in CSS pixels; the status bar's safe area when absent. */
  topInset?: number;
  /** The room at the row's start and end in CSS pixels. */
  sideInset?: number | readonly [start: number, end: number];
  /** Its stacking over the page; in the page's order when absent. */
  zIndex?: number;
  /** The page's look of the bar for a fraction: colours, a shadow, taps let through. */
  look?: ByFraction<string | undefined>;
  /** The bar's background for a fraction. */
  ground?: (fraction: number) => string;
  /** A layer behind the row, painted by this class, whose opacity follows the fraction. */
  layerClassName?: string;
  /** No back button when false. */
  back?: OverlayBack | false;
  title?: ReactNode;
  titleClassName?: string;
  /** Values of the title known only at run time, or following the fraction. */
  titleStyle?: ByFraction<CSSProperties | undefined>;
  /** The title keeps its full strength when false. */
  fadeTitle?: boolean;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** Extra marks on the bar for a fraction (data-… attributes). */
  marks?: (fraction: number) => Record<`data-${string}`, string | number | undefined>;
  testId?: string;
  titleTestId?: string;
}

type FrameStyle = CSSProperties & { '--overlay-row'?: string; '--overlay-top'?: string };

function frameStyle({ rowHeight, topInset, sideInset, zIndex }: OverlayAppBarProps): FrameStyle {
  const style: FrameStyle = {};
  if (rowHeight !== undefined) style['--overlay-row'] = `${rowHeight}px`;
  if (topInset !== undefined) style['--overlay-top'] = `${topInset}px`;
  if (sideInset !== undefined) {
    const [start, end] = typeof sideInset === 'number' ? [sideInset, sideInset] : sideInset;
    style.paddingInlineStart = start;
    style.paddingInlineEnd = end;
  }
  if (zIndex !== undefined) style.zIndex = zIndex;
  return style;
}

/**
 * The bar of a page with a header picture or its own ground: its frame (where it lies, the row
 * under the status bar) is its own, the page fills its slots (back, title, actions) and gives its
 * look. Its ground and title may fade in as the page scrolls; only the bar rebuilds on a scroll.
 */
export function OverlayAppBar(props: OverlayAppBarProps) {
  const {
    fraction: source,
    place = 'over',
    look,
    ground,
    layerClassName,
    back = {},
    title,
    titleClassName,
    titleStyle,
    fadeTitle = true,
    actions,
    marks,
    testId,
    titleTestId,
  } = props;
  const fraction = useFraction(source);
  const style = frameStyle(props);
  if (ground) style.background = ground(fraction);
  const placed = place === 'over' ? styles.frame : `${styles.frame} ${styles[place]}`;
  const pageLook = look === undefined ? undefined : atFraction(look, fraction);
  const heading = titleStyle === undefined ? undefined : atFraction(titleStyle, fraction);
  return (
    <div
      className={pageLook ? `${placed} ${pageLook}` : placed}
      style={style}
      data-testid={testId}
      {...marks?.(fraction)}
    >
      {layerClassName !== undefined && <div className={layerClassName} style={{ opacity: fraction }} />}
      {back !== false && <OverlayBackButton back={back} fraction={fraction} />}
      {title !== undefined && (
        <div
          className={titleClassName}
          style={fadeTitle ? { ...heading, opacity: fraction } : heading}
          data-testid={titleTestId}
        >
          {title}
        </div>
      )}
      {actions}
    </div>
  );
}

function OverlayBackButton({ back, fraction }: { back: OverlayBack; fraction: number }) {
  const { className = appBarStyles.leading, icon, color = 'rgba(0, 0, 0, 0.8)', onTap } = back;
  return (
    <button
      type="button"
      className={`${styles.back} ${className}`}
      aria-label="返回"
      onClick={() => (onTap ? onTap() : Get.back())}
    >
      {icon === undefined ? (
        <LeftOutline
          className={appBarStyles.backIcon}
          style={{ fontSize: w(15), color: atFraction(color, fraction) }}
        />
      ) : (
        atFraction(icon, fraction)
      )}
    </button>
  );
}
