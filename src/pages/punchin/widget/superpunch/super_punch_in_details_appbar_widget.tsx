/*
 * Draws the title row of a meal card page and, where the rules allow sharing, a button that opens
 * the share sheet and a bubble that points it out for a few seconds. The row redraws on the
 * controller's title update and reads card, title and bubble decision from the controller each
 * time. The bubble runs on its own timers, started when it mounts.
 */
import { useEffect, useState } from 'react';
import { UploadOutline } from 'antd-mobile-icons';
import bubbleImage from '../../../../assets/images/ic_punch_in_detail_share_bubble.svg';
import { UgcRepository } from '../../../../data/repositories/ugc_repository';
import { AccountManager } from '../../../../manager/account_manager';
import { AppLogsManager } from '../../../../manager/app_logs_manager';
import { Get } from '../../../../toolkit/get';
import { useUpdate } from '../../../../toolkit/controller';
import { logText } from '../../../../utils/log_util';
import {
  type SuperPunchInDetailsController,
  UPDATE_SUPER_PUNCH_IN_TITLE,
} from '../../controller/super_punch_in_details_controller';
import { isShareShown } from '../../controller/super_punch_in_rules';
import { SuperPunchInShareDialog } from './super_punch_in_share_dialog';
import styles from './superpunch.module.css';

export const BUBBLE_DELAY_MS = 1000;
export const BUBBLE_FADE_MS = 3000;
/**
 * Counted in ticks of one second, starting when the fade-in starts and not when it ends.
 */
const BUBBLE_SECONDS = 3;

/** The bubble: fades in 1 s after the title view appears, stays 3 s, fades out. */
function ShareBubble() {
  const [opacity, setOpacity] = useState(0);
  // With the current values the opacity is set to 1 at 1 s, the ticks bring the countdown to 2, 1
  // and 0, and at 4 s it is set to 0. As each fade lasts 3 s, the bubble is fully visible at about
  // 4 s and gone at about 7 s.
  useEffect(() => {
    let ticker: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      let countdown = BUBBLE_SECONDS;
      setOpacity(1);
      ticker = setInterval(() => {
        countdown -= 1;
        if (countdown > 0) return;
        setOpacity(0);
        clearInterval(ticker);
      }, 1000);
    }, BUBBLE_DELAY_MS);
    // Leaving within the first second finds no ticker yet; clearInterval accepts undefined, so
    // both calls can stay unconditional.
    return () => {
      clearTimeout(start);
      clearInterval(ticker);
    };
  }, []);
  return (
    <img
      className={styles.bubble}
      src={bubbleImage}
      alt=""
      data-testid="super-punch-in-share-bubble"
      style={{ opacity, transition: `opacity ${BUBBLE_FADE_MS}ms linear` }}
    />
  );
}

/**
 * The share notification is not awaited: the sheet opens at once, and a failed notification is
 * only logged.
 */
function openShare(controller: SuperPunchInDetailsController): void {
  const card = controller.card;
  if (!card) return;
  Get.find(UgcRepository)
    .shareFoodCard(card.id ?? 0)
    .catch((e: unknown) => AppLogsManager.reportCrashError(logText(e), '餐卡分享通知失败'));
  void Get.bottomSheet(
    <SuperPunchInShareDialog card={card} imageIndex={controller.currentImageIndex} labels={controller.sortedLabels} />,
  );
}

/** The meal card's title and, on the author's reviewed card, the share button with its bubble. */
export function SuperPunchInDetailsAppBarWidget({
  controller,
  pageKey,
}: {
  controller: SuperPunchInDetailsController;
  /** The page entry: the bubble is decided once per page. */
  pageKey: number;
}) {
  useUpdate(controller, UPDATE_SUPER_PUNCH_IN_TITLE);
  const share = isShareShown(controller.card, AccountManager.getUserId());
  // Asked only while sharing is allowed, and again on every redraw. The answer has to stay the
  // same for one pageKey, since a change to false would unmount the bubble in mid-fade.
  const bubble = share && controller.shareBubbleFor(pageKey);
  return (
    <div className={styles.titleRow} data-testid="super-punch-in-title">
      <span className={styles.title}>{controller.pageTitle}</span>
      {bubble && <ShareBubble />}
      {share && (
        <button
          type="button"
          className={styles.shareButton}
          aria-label="分享"
          data-testid="super-punch-in-share"
          onClick={() => openShare(controller)}
        >
          <UploadOutline />
        </button>
      )}
    </div>
  );
}
