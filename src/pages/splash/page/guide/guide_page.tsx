/*
 * Shows the introduction pictures as slides in one pager, all rendered at once, and lets the user
 * out only by a tap on the last slide. Mounting records that the guide was shown and sets the
 * status bar. The back key is swallowed for as long as the page handles it, so the tap handler is
 * the one exit this page offers.
 */
import { useEffect } from 'react';
import guideBg from '../../../../assets/images/ic_guide_bg.png';
import guide1 from '../../../../assets/images/ic_guide_android1.png';
import guide2 from '../../../../assets/images/ic_guide_android2.png';
import guide3 from '../../../../assets/images/ic_guide_android3.png';
import { MainOpeners } from '../../../../intent/openers/main_openers';
import { AccountManager } from '../../../../manager/account_manager';
import { LoggerManager } from '../../../../utils/logger_manager';
import { SystemUiOverlayStyleManager } from '../../../../manager/system_ui_overlay_style_manager';
import { useLifecycle } from '../../../../routes/lifecycle';
import { useBackHandler } from '../../../../toolkit/back_handler';
import { useThrottle } from '../../../../utils/click_utils';
import styles from './guide_page.module.css';

/** The introduction pictures, in order; the names are the packaged assets'. */
export const GUIDE_IMAGES: readonly { name: string; url: string }[] = [
  { name: 'assets/images/ic_guide_android1.png', url: guide1 },
  { name: 'assets/images/ic_guide_android2.png', url: guide2 },
  { name: 'assets/images/ic_guide_android3.png', url: guide3 },
];

/**
 * Taken from the list's length, so the exit moves along when a picture is added: three pictures
 * give index 2.
 */
const LAST_PAGE = GUIDE_IMAGES.length - 1;

/** Three introduction pages; a tap on the last one opens the main page. */
export function GuidePage() {
  useLifecycle({});
  // The guide is left only forwards, from its last page.
  useBackHandler(() => true);

  // The empty dependency list ties this to mounting, not to finishing. A user who closes the app
  // on the first slide has therefore already been recorded as having seen the guide.
  useEffect(() => {
    AccountManager.saveUserShowGuide();
    SystemUiOverlayStyleManager.buildNormalStatusBar();
    for (const image of GUIDE_IMAGES) LoggerManager.d(`element${image.name}`);
  }, []);

  // Throttled because a quick double tap would otherwise ask for the main page twice.
  const onLastPageTap = useThrottle(() => MainOpeners.toHomePage());

  // Slides before the last get no click handler at all, so tapping them does nothing.
  return (
    <div className={styles.page} data-testid="guide-page">
      <div className={styles.pager} data-testid="guide-pager">
        {GUIDE_IMAGES.map((image, index) => (
          <div
            key={image.name}
            className={styles.slide}
            data-testid={`guide-slide-${index}`}
            onClick={index === LAST_PAGE ? onLastPageTap : undefined}
          >
            <img className={styles.background} src={guideBg} alt="" draggable={false} />
            <img className={styles.picture} src={image.url} alt="" draggable={false} />
          </div>
        ))}
      </div>
    </div>
  );
}
