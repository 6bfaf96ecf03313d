import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { openVia } from '../../../intent/intent_loader';
import { PlayerFullScreenController } from '../../../player_module/controller/player_full_screen_controller';
import { h, w } from '../../../utils/screen_utils';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { fadingGround, type FractionRule, useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import styles from './course_pages.module.css';

/** The top bars' own height; the status bar's is added. */
export const TOP_BAR_HEIGHT = 56;
/** Scroll distance over which a top bar fades in, in design units of the screen height. */
export const FADE_DISTANCE = 260;

export const statusBarHeight = () => PlayerFullScreenController.instance.statusBarHeight;

/**
 * The bars that fade over their own height (the lesson's title bar, the band behind the
 * dietitian page's bar): whole from 95 % of the height on; an overscroll above the top leaves
 * them as they are.
 */
export const barHeightFraction: FractionRule = (offset, barHeight) => {
  let ratio = offset / barHeight;
  if (ratio >= 0.95) ratio = 1;
  return ratio >= 0 && ratio <= 1 ? ratio : null;
};

export const whiteAlpha = fadingGround('255,255,255');

/** Opens a route string a record carries; nothing for an empty one. */
export function openRoute(route: string | null | undefined): void {
  if (!route) return;
  void openVia('course route', (m) => m.onRouteIntentStringPath(route), 'warning');
}

export function BackIcon({ color }: { color: string }) {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M17.5 2.2 15.6.3 3.9 12l11.7 11.7 1.9-1.9L7.7 12z" />
    </svg>
  );
}

export function ArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M6.5 2.2 8.4.3 20.1 12 8.4 23.7l-1.9-1.9L16.3 12z" />
    </svg>
  );
}

/** Bar, gap and title that open a course section. */
export function SectionTitle({ title, size = 18 }: { title: string; size?: number }) {
  return (
    <div className={styles.sectionTitle} style={{ fontSize: size }}>
      <span className={styles.sectionBar} />
      {title}
    </div>
  );
}

/** Where a page keeps a child's handle: the child binds itself, the page calls it when present. */
export class HandleSlot<T> {
  handle: T | null = null;
  readonly bind = (h: T | null) => void (this.handle = h);
}

export interface CourseTopBarHandle {
  updateScrollOffset(offset: number): void;
  updateData(title: string | null | undefined): void;
}

interface CourseTopBarProps {
  title: string | null | undefined;
  /** Below this opacity the back icon is white (over a cover picture). */
  lightBackBelow?: number;
  /** One line cut at 200 units; the dietitian bar lets its title run. */
  limitTitle?: boolean;
  right?: ReactNode;
}

/** The overlay bar of the course pages: white fades in with the scroll, the back button stays. */
export const CourseTopBar = forwardRef<CourseTopBarHandle, CourseTopBarProps>(function CourseTopBar(
  { title: initial, lightBackBelow, limitTitle = true, right },
  ref,
) {
  const [title, setTitle] = useState(initial ?? '');
  const fraction = useScrollFraction(h(FADE_DISTANCE));
  useImperativeHandle(ref, () => ({
    updateScrollOffset: (offset) => void fraction.follow(offset),
    updateData: (t) => setTitle(t ?? ''),
  }));
  const top = statusBarHeight();
  const light = (opacity: number) => lightBackBelow !== undefined && opacity < lightBackBelow;
  return (
    <OverlayAppBar
      fraction={fraction}
      rowHeight={TOP_BAR_HEIGHT}
      topInset={top}
      zIndex={5}
      ground={whiteAlpha}
      back={{
        className: styles.back,
        icon: (opacity) => <BackIcon color={light(opacity) ? '#fff' : 'rgba(0,0,0,0.8)'} />,
      }}
      title={title}
      titleClassName={`${styles.barTitle} ${limitTitle ? styles.barTitleLimited : ''}`}
      titleStyle={{ top }}
      titleTestId="course-top-bar-title"
      actions={right}
      testId="course-top-bar"
      marks={(opacity) => ({ 'data-opacity': opacity.toFixed(2) })}
    />
  );
});

/** A course's cover with its count on a shade along the bottom; marks over the cover come as children. */
export function CourseCover({
  url,
  width,
  height,
  shade,
  children,
}: {
  url: string | null | undefined;
  width: number;
  height: number;
  shade: string;
  children?: ReactNode;
}) {
  return (
    <div className={`${styles.relative} ${styles.fixed}`} style={{ width, height }}>
      <ImageNetwork url={url} width={width} height={height} borderRadius={8} />
      {children}
      <div className={styles.bottomShade} style={{ height: w(26) }}>
        <span className={styles.oneLine}>{shade}</span>
      </div>
    </div>
  );
}
