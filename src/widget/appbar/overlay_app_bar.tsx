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

export interface OverlayAppBarProps {
  fraction: ScrollFraction;
  /** The page's bar: where it lies and how its row is laid out. */
  className: ByFraction<string>;
  /** Values known only at run time (the status bar's height, the design's units). */
  style?: CSSProperties;
  /** The bar's background for a fraction. */
  ground?: (fraction: number) => string;
  /** A layer behind the row, painted by this class, whose opacity follows the fraction. */
  layerClassName?: string;
  /** No back button when false. */
  back?: OverlayBack | false;
  title?: ReactNode;
  titleClassName?: string;
  titleStyle?: CSSProperties;
  /** The title keeps its full strength when false. */
  fadeTitle?: boolean;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** Extra marks on the bar for a fraction (data-… attributes). */
  marks?: (fraction: number) => Record<`data-${string}`, string | number | undefined>;
  testId?: string;
  titleTestId?: string;
}

/**
 * A bar laid over a page's header picture: clear at the top, its ground and title fading in as
 * the page scrolls, with a back button and a slot for actions. Only the bar rebuilds on a scroll.
 */
export function OverlayAppBar({
  fraction: source,
  className,
  style,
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
}: OverlayAppBarProps) {
  const fraction = useFraction(source);
  const barStyle = ground ? { ...style, background: ground(fraction) } : style;
  return (
    <div className={atFraction(className, fraction)} style={barStyle} data-testid={testId} {...marks?.(fraction)}>
      {layerClassName !== undefined && <div className={layerClassName} style={{ opacity: fraction }} />}
      {back !== false && <OverlayBackButton back={back} fraction={fraction} />}
      {title !== undefined && (
        <div
          className={titleClassName}
          style={fadeTitle ? { ...titleStyle, opacity: fraction } : titleStyle}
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
