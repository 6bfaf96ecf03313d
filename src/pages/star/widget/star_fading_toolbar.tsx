import { useEffect } from 'react';
import { statusBar } from '../../../platform/native/status_bar';
import { useUpdate } from '../../../toolkit/controller';
import { appbarLeadingWidget, appbarSystemUiOverlayStyle } from '../../../widget/appbar/app_bar';
import type { ScrollTitleState } from '../controller/scroll_title';
import styles from './star_fading_toolbar.module.css';

export interface StarFadingToolbarProps {
  title: ScrollTitleState;
  name: string;
  testId: string;
  titleTestId?: string;
  /** Over a picture: the back arrow is white until the ground is this opaque. */
  darkBackFrom?: number;
}

/** The pinned bar of the expert pages: its white ground and title fade in as the page scrolls. */
export function StarFadingToolbar({ title, name, testId, titleTestId, darkBackFrom }: StarFadingToolbarProps) {
  useUpdate(title);
  const { opacity } = title;
  const statusColor = title.statusBarColor();
  useEffect(() => {
    void statusBar.setStyle(appbarSystemUiOverlayStyle(statusColor, 'dark'));
  }, [statusColor]);
  const overPicture = darkBackFrom !== undefined;
  const dark = !overPicture || opacity >= darkBackFrom;
  return (
    <div
      className={overPicture ? `${styles.toolbar} ${styles.passThrough}` : styles.toolbar}
      style={{ background: `rgba(255, 255, 255, ${opacity})` }}
      data-testid={testId}
      data-opacity={opacity}
      data-back={overPicture ? (dark ? 'dark' : 'white') : undefined}
    >
      <div className={styles.back}>{appbarLeadingWidget({ leadingColor: dark ? 0xcc000000 : 0xffffffff })}</div>
      <div className={styles.title} style={{ opacity }} data-testid={titleTestId}>
        {name}
      </div>
    </div>
  );
}
