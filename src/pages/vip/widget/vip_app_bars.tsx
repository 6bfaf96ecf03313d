/*
 * Draws the app bar of a page whose ground goes from transparent to white as the page scrolls,
 * with an optional letter button on the right. The scroll fraction comes in from the page and goes
 * on to the shared overlay bar, which paints the ground and title from it. The letter button keeps
 * its own read state, so clearing its dot does not render the bar again.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import latterIcon from '../../../assets/images/ic_vip_user_equity_latter.svg';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { fadingGround, type ScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { dw } from './equity/vip_equity_common';
import styles from './vip_app_bars.module.css';

interface Props {
  title: string;
  /** Follows the page's scroll in pixels, over its own fade distance. */
  fraction: ScrollFraction;
  withLetter?: boolean;
}

/**
 * Made once when the module loads, so renders share one ground.
 */
const WHITE_GROUND = fadingGround('255,255,255');

/** Transparent at the top of the page, white once it has scrolled the fade distance. */
export function FadingAppBar({ title, fraction, withLetter = false }: Props) {
  return (
    <OverlayAppBar
      fraction={fraction}
      rowHeight={56}
      zIndex={2}
      ground={WHITE_GROUND}
      back={{ className: styles.back, icon: <LeftOutline className={styles.backIcon} /> }}
      title={title}
      titleClassName={styles.title}
      testId="vip-app-bar"
      marks={(progress) => ({ 'data-progress': progress })}
      actions={withLetter ? <LetterButton /> : null}
    />
  );
}

function LetterButton() {
  // The function form reads the cache once per mount; later renders keep the state instead of
  // reading again. A true value hides the dot.
  const [letterRead, setLetterRead] = useState(() => SpCacheManager.getInstance().getVipUserLatterShowHint());
  return (
    <div
      role="button"
      aria-label="给会员的一封信"
      data-testid="vip-letter-button"
      className={styles.letter}
      style={{ right: dw(12) }}
      onClick={() => {
        // The result is dropped, so the dot goes without waiting on the navigation.
        void Get.toNamed(RouteNames.vipUserLetter);
        setLetterRead(true);
      }}
    >
      <img src={latterIcon} alt="" className={styles.letterIcon} />
      {letterRead ? null : <span data-testid="vip-letter-dot" className={styles.letterDot} />}
    </div>
  );
}
