import type { Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import { planIntent } from '../plan_intent';
import { planStateTitle } from '../../../controller/follow_eat_rules';
import styles from '../follow_eat_plan.module.css';
import { OverlayAppBar } from '../../../../../widget/appbar/overlay_app_bar';
import { useScrollFraction } from '../../../../../widget/appbar/scroll_fraction';
import { BACK_AS_TEXT, BackIcon } from '../../../../../widget/icons/glyph_icons';

/** The floating bar's height under the status bar. */
export const PLAN_TITLE_BAR_HEIGHT = 56;

/** The transparent pinned spacer at the top of the scroll view: the blocks scroll up under the bar. */
export function FollowEatPlanCommonAppBar() {
  return <div className={styles.spacer} style={{ height: 57 }} aria-hidden />;
}

/** The owner's name as the title shows it: six characters at most, then "...". */
export function planOwnerShortName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('');
}

/** The second title line: whose case, how long, which dietitian. */
export function planTitleLine(bean: FollowEatHomeBean | null): string {
  const owner = planOwnerShortName(bean?.detail?.studentInfo?.uName);
  const dietitian = bean?.detail?.expertInfo?.name ?? '';
  return `${owner}的${String(bean?.followDays ?? 0)}天跟吃计划 | ${dietitian}`;
}

/** What both plan bars show: the plan of the page's latest server load, none before it. */
export interface PlanTitleBarProps {
  bean: FollowEatHomeBean | null;
  galleryAnchor: Ref<HTMLButtonElement>;
}

/** The title bar over the page: back, the plan's state and its case, and the gallery button. */
export function FollowEatPlanCommonAppBarTitle({ bean, galleryAnchor }: PlanTitleBarProps) {
  // the bar keeps its ground over the scrolled blocks
  const still = useScrollFraction(1);
  return (
    <OverlayAppBar
      fraction={still}
      look={styles.titleBar}
      rowHeight={PLAN_TITLE_BAR_HEIGHT}
      topInset={0}
      zIndex={3}
      back={{ className: styles.back, icon: <BackIcon {...BACK_AS_TEXT} /> }}
      title={
        <>
          <FollowEatPlanStateLine className={styles.titleState} state={bean?.followState} />
          <div className={`${styles.titleLine} ${styles.ellipsis}`} data-testid="follow-eat-plan-title-line">
            {planTitleLine(bean)}
          </div>
        </>
      }
      titleClassName={styles.title}
      fadeTitle={false}
      actions={bean?.isOtherUser === 1 ? null : <FollowEatPlanGalleryButton anchor={galleryAnchor} />}
      testId="follow-eat-plan-title-bar"
    />
  );
}

/** The plan's state in both title bars: a green dot while it runs, a grey one once it ended. */
export function FollowEatPlanStateLine({ className, state }: { className: string; state: number | null | undefined }) {
  const ended = state === 4 || state === 5;
  return (
    <div className={className}>
      <span className={styles.titleDot} style={{ background: ended ? 'rgba(0,0,0,0.2)' : '#24cea3' }} />
      <span className={styles.ellipsis} data-testid="follow-eat-plan-state">
        {planStateTitle(state)}
      </span>
    </div>
  );
}

/** "更换计划" of both plan homes' title bars: the own plan only; the guide points at it. */
export function FollowEatPlanGalleryButton({ anchor }: { anchor: Ref<HTMLButtonElement> }) {
  return (
    <button
      ref={anchor}
      type="button"
      className={styles.galleryButton}
      style={{ top: 11 }}
      aria-label="更换计划"
      data-testid="follow-eat-plan-gallery-button"
      onClick={() => planIntent((i) => i.toFollowEatCaseGalleryPage([]))}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
        <path d="M3 7h12l-3-3M17 13H5l3 3" stroke="#333" strokeWidth="1.8" fill="none" strokeLinecap="round" />
      </svg>
    </button>
  );
}
