import { useEffect } from 'react';
import { statusBar } from '../../../platform/native/status_bar';
import { cssColor } from '../../../toolkit/navigator';
import { appbarSystemUiOverlayStyle } from '../../../widget/appbar/app_bar';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { type ScrollFraction, useFraction } from '../../../widget/appbar/scroll_fraction';
import styles from './star_fading_toolbar.module.css';

export interface StarFadingToolbarProps {
  /** Follows the scroll in design units. */
  title: ScrollFraction;
  name: string;
  testId: string;
  titleTestId?: string;
  /** Over a picture: the back arrow is white until the ground is this opaque. */
  darkBackFrom?: number;
}

/** The status bar's colour: white with the title's opacity. */
export function fadingStatusBarColor(fraction: number): number {
  return ((Math.trunc(fraction * 255) << 24) | 0xffffff) >>> 0;
}

const DARK = cssColor(0xcc000000, '');
const WHITE = cssColor(0xffffffff, '');

/** The pinned bar of the expert pages: its white ground and title fade in as the page scrolls. */
export function StarFadingToolbar({ title, name, testId, titleTestId, darkBackFrom }: StarFadingToolbarProps) {
  const statusColor = fadingStatusBarColor(useFraction(title));
  useEffect(() => {
    void statusBar.setStyle(appbarSystemUiOverlayStyle(statusColor, 'dark'));
  }, [statusColor]);
  const overPicture = darkBackFrom !== undefined;
  const dark = (opacity: number) => !overPicture || opacity >= darkBackFrom;
  return (
    <OverlayAppBar
      fraction={title}
      zIndex={3}
      look={overPicture ? styles.passThrough : undefined}
      ground={(opacity) => `rgba(255, 255, 255, ${opacity})`}
      back={{ className: styles.back, color: (opacity) => (dark(opacity) ? DARK : WHITE) }}
      title={name}
      titleClassName={styles.title}
      titleTestId={titleTestId}
      testId={testId}
      marks={(opacity) => ({
        'data-opacity': opacity,
        'data-back': overPicture ? (dark(opacity) ? 'dark' : 'white') : undefined,
      })}
    />
  );
}
