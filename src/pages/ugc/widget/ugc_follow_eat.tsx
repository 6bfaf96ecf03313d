/*
 * Draws a strip with the followed person's shortened name, the plan's days and its progress, and
 * opens the plan on a tap once the login check passes.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { UgcFollowEatInfo } from '../../../bean/ugc_content_bean';
import leftIcon from '../../../assets/images/ic_ugc_follow_eat_left.svg';
import { widgetServices } from '../../../widget/widget_services';
import { intent } from './ugc_intent';
import styles from './ugc_blocks.module.css';

const NAME_MAX = 6;

/** The followed person's name, cut to 6 characters and "..." when longer. */
export function followEatName(name: string | null | undefined): string {
  // Spreading splits the name by code points, so a simple emoji counts as one and is not cut in
  // half. "abcdefg" becomes "abcdef...", while "abcdef" stays whole.
  const chars = [...(name ?? '')];
  return chars.length > NAME_MAX ? `${chars.slice(0, NAME_MAX).join('')}...` : chars.join('');
}

/** The follow-eat strip of a post written during a plan; opens that plan. */
export function UgcFollowEat({ info }: { info: UgcFollowEatInfo | null | undefined }) {
  if (info == null) return null;
  // A missing number leaves its side blank: 3 done with no total reads "进度：3/".
  const progress = `进度：${info.userFollowEatPlanProcess ?? ''}/${info.needCardCount ?? ''}`;
  return (
    <button
      type="button"
      className={styles.followEat}
      data-testid="ugc-follow-eat"
      onClick={(e) => {
        // Keeps the tap from also running a click handler on an enclosing element.
        e.stopPropagation();
        if (widgetServices().isLoginToLogin()) {
          // A plan without a template type opens as type 1.
          intent((i) => i.toNamedFollowEatPlanCommonPage(info.followEatTemplateType ?? 1, info.userFollowEatPlanId));
        }
      }}
    >
      <img src={leftIcon} alt="" className={styles.followEatIcon} draggable={false} />
      <span className={styles.followEatName}>
        {`${followEatName(info.studentInfo?.uName)}的${info.followDays ?? 0}日跟吃计划`}
      </span>
      <span className={styles.followEatProgress}>{progress}</span>
      <RightOutline className={styles.chevron} />
    </button>
  );
}
