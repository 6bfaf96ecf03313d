/*
 * Lays out the dietitian's avatar beside a name line and a speech bubble. It holds no state and
 * opens nothing itself: taps outside the avatar bubble up to whatever element contains it, while
 * the avatar's wrapper stops them. The consult icon appears under the same condition that lets the
 * surrounding card respond to a tap, so the two have to change together.
 */
import type { DietitianDetailsBean } from '../../../../../bean/dietitian_details_bean';
import colonPicture from '../../../../../assets/images/ic_follow_eat_colon.svg';
import bubbleLeft from '../../../../../assets/images/ic_follow_eat_bubble_left.svg';
import consultIcon from '../../../../../assets/images/ic_dietitian_consult.svg';
import { w } from '../../../../../utils/screen_utils';
import { UserAvatar } from '../../../../../widget/image/user_avatar';
import styles from './follow_eat_details_widgets.module.css';

/**
 * A null or undefined dietitian is accepted and still draws the full layout, with empty name and
 * title and no consult icon, so the caller need not guard against a record that has no dietitian.
 */
export interface FollowEatDietitianInfoWidgetProps {
  dietitian: DietitianDetailsBean | null | undefined;
}

/** The case's dietitian: avatar, name, first title and the dietitian's tip in a speech bubble. */
export function FollowEatDietitianInfoWidget({ dietitian }: FollowEatDietitianInfoWidgetProps) {
  // Further titles are ignored. An absent or empty list gives an empty string, which leaves the
  // title span in place without text.
  const title = dietitian?.title?.[0] ?? '';
  return (
    <div className={styles.dietitianInfo}>
      {/* The avatar takes its own tap, which opens nothing here: only the rest of the card consults. */}
      <div className={styles.dietitianAvatar} onClick={(e) => e.stopPropagation()} data-testid="dietitian-avatar">
        <UserAvatar
          avatar={dietitian?.headPortrait}
          width={w(42)}
          height={w(42)}
          shape="circle"
          pageName="followEatDietitian"
        />
        <img className={styles.dietitianColon} src={colonPicture} alt="" />
      </div>
      <div className={styles.dietitianText}>
        <div className={styles.dietitianNameLine}>
          <span className={styles.dietitianName}>{dietitian?.name ?? ''}</span>
          <span className={styles.dietitianTitle}>{title}</span>
          {dietitian?.isShowConsult === 1 ? (
            <img
              className={styles.dietitianConsult}
              src={consultIcon}
              alt="咨询"
              data-testid="dietitian-consult-icon"
            />
          ) : null}
        </div>
        <div className={styles.bubbleRow}>
          <img className={styles.bubbleTail} src={bubbleLeft} alt="" />
          <div className={styles.bubble}>{dietitian?.dietitianTips ?? '  '}</div>
        </div>
      </div>
    </div>
  );
}
