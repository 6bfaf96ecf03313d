import type { CSSProperties } from 'react';
import { openRouteString } from '../home_intents';
import { w } from '../../../utils/screen_utils';
import styles from './home_shared_views.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** The route of the expert list's "see more": the home tab's dietitian sub-tab. */
export const HOME_TOOLS_MORE_ROUTE = '/home?pageTag=1&pageChildType=4';

/** A section title with its subtitle, at the caller's insets. */
export function HomeTitle({
  padding,
  title,
  subtitle,
}: {
  padding?: CSSProperties['padding'];
  title: string;
  subtitle: string;
}) {
  return (
    <div className={styles.title} style={{ padding }} data-testid="home-title">
      <span className={styles.titleMain}>{title}</span>
      <span className={styles.titleSub}>{subtitle}</span>
    </div>
  );
}

/** Types whose separator is a visible hairline; every other type takes no height. */
const LINE_TYPES: ReadonlySet<number> = new Set([5, 6, 10]);

export function homeContentSeparatorHeight(type: number): number {
  return LINE_TYPES.has(type) ? 0.5 : 0;
}

/** The line between two feed rows. */
export function HomeContentSeparator({ type }: { type: number }) {
  const height = w(homeContentSeparatorHeight(type));
  return (
    <div
      style={{ height, margin: `0 ${w(16)}px`, background: 'rgba(234, 234, 238, 0.6)' }}
      data-testid="home-content-separator"
      data-type={type}
    />
  );
}

/**
 * A section title bar on the tools picture; with a link text, a tap on the link opens the home
 * tab's dietitian sub-tab.
 */
export function HomeHeaderToolsBg({
  title,
  subtitle,
  linkText,
}: {
  title: string;
  subtitle: string;
  linkText: string;
}) {
  return (
    <div className={styles.toolsBg} data-testid="home-header-tools-bg">
      <div className={styles.toolsRow}>
        <span className={styles.toolsTitle}>{title}</span>
        <span className={styles.toolsRight}>
          <span className={styles.toolsSub}>{subtitle}</span>
          {linkText === '' ? null : (
            <span
              className={styles.toolsLink}
              role="link"
              data-testid="home-header-tools-link"
              onClick={() => openRouteString(HOME_TOOLS_MORE_ROUTE)}
            >
              {linkText}
              <span className={styles.arrow}>
                <ChevronRightIcon />
              </span>
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
