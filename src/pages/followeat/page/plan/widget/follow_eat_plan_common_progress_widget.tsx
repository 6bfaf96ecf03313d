/*
 * Draws the progress card of a plan home and decides what its message row and background say. A
 * home record comes in through the ref's updateWidget, which stores it for the counts and
 * milestones and at the same time asks messageOf for the row. That answer arrives later, so the
 * card first redraws with the previous row. Tapping a reminder row opens the notification dialog,
 * and on success the record is marked and asked about again, while a gift row leads to its route.
 * The helpers that choose the row, picture and height sit outside the component.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { planIntent } from '../plan_intent';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { Get } from '../../../../../toolkit/get';
import { FollowEatUtils } from '../../../../../utils/follow_eat_utils';
import { w } from '../../../../../utils/screen_utils';
import { progressLayout } from '../follow_eat_plan_home_rules';
import styles from '../follow_eat_plan.module.css';
import { showFollowEatPlanCommonPushDialog } from './follow_eat_plan_common_push_dialog';
import { PlanIcon } from '../../../widget/follow_eat_plan_icons';
import { ChevronRightIcon } from '../../../../../widget/icons/glyph_icons';

/** The message row under the bar: 1 the reminder offer, 2 the gift. */
export interface FollowEatMessageBean {
  messageType: number;
  leftImageName: string;
  content: string;
  rightButton: string;
  router: string;
}

/** Diagonal stripes at 45 degrees, falling to the left, clipped to the bar's corners. */
export function ZebraStripesBack({
  width,
  height,
  gap,
  stripeWidth,
  radius,
  color,
}: {
  width: number;
  height: number;
  gap: number;
  stripeWidth: number;
  radius: number;
  color: string;
}) {
  const lines = [];
  // Also keeps the step above zero: with no stripe and no gap the divisions below would give
  // infinite bounds and the loop would not end.
  if (stripeWidth > 0) {
    // A stripe of width s cut at 45 degrees covers about s * 1.41 along the horizontal edge, so
    // gap is measured along that edge too. A stripe of 8 with a gap of 5 repeats every 16.28.
    const step = stripeWidth * 1.41 + gap;
    // Half the stripe's width projected on one axis. The lines start this far above the box and
    // end this far below it, so their square ends stay out of sight.
    const shift = stripeWidth / 2.82;
    for (let k = -Math.ceil(height / step); k <= Math.ceil(width / step) - 1; k++) {
      const x = step * k - shift;
      lines.push(<line key={k} x1={x} y1={-shift} x2={x - height} y2={height + shift} />);
    }
  }
  return (
    <svg
      width={Math.max(0, width)}
      height={height}
      className={styles.stripes}
      style={{ borderRadius: radius }}
      aria-hidden
    >
      <g stroke={color} strokeWidth={stripeWidth}>
        {lines}
      </g>
    </svg>
  );
}

/** The message step: whether the reminder offer shows (null: not asked) and the row. */
export async function messageOf(
  bean: FollowEatHomeBean | null,
): Promise<[boolean | null, FollowEatMessageBean | null]> {
  // Another member's plan gets no row, and the reminder check is skipped. The null flag tells
  // useProgressMessage to leave its last known value alone, which false would overwrite.
  if (bean != null && bean.isOtherUser === 1) return [null, null];
  const show = await FollowEatUtils.isShowOpenPushButton(bean);
  let row: FollowEatMessageBean | null = show
    ? {
        messageType: 1,
        leftImageName: 'bell',
        content: '开启跟吃推送提醒，不再错过跟吃打卡',
        rightButton: '去开启',
        router: '',
      }
    : null;
  const gift = bean?.gift;
  // A titled gift replaces the reminder row but leaves show as it was. With followState 3,
  // reminders off and a gift, the result is [true, gift row], so progressPicture still gives
  // 'tips' while the row offers the gift.
  if (gift?.title != null && gift.title !== '') {
    row = {
      messageType: 2,
      leftImageName: 'gift',
      content: gift.title,
      rightButton: '去领取',
      router: gift.router ?? '',
    };
  }
  return [show, row];
}

/** Marks the page's home record: the next ask for the message row reads the flag from it. */
function markPushOn(bean: FollowEatHomeBean): void {
  // Changes the record in place, which React does not notice. The caller therefore follows with
  // ask(bean), whose state updates redraw the card.
  bean.isPush = 1;
}

/**
 * The card takes its records through this handle and not through props, so the owner must call it
 * whenever the home record changes.
 */
export interface PlanProgressHandle {
  updateWidget(bean: FollowEatHomeBean): void;
}

/** The state picture behind the card: the own plan's end, or the reminder offer (a taller card). */
export function progressPicture(
  bean: FollowEatHomeBean | null,
  pushRowShown: boolean,
): { picture: 'plain' | 'complete' | 'no_complete' | 'tips'; tall: boolean } {
  // The order of the checks is the rule here. Another member's plan is plain whatever its state,
  // and an ended plan comes before the reminder offer: followState 5 with pushRowShown true gives
  // 'no_complete', not 'tips'. A null record passes the first three checks and depends on
  // pushRowShown alone.
  if (bean != null && bean.isOtherUser !== 0) return { picture: 'plain', tall: false };
  if (bean?.followState === 4) return { picture: 'complete', tall: true };
  if (bean?.followState === 5) return { picture: 'no_complete', tall: false };
  if (pushRowShown) return { picture: 'tips', tall: true };
  return { picture: 'plain', tall: false };
}

/**
 * The message row of the latest home record: each ask drops the answers of the ones before it.
 * Whether the reminder offer shows stays as last known while another member's plan is shown.
 */
function useProgressMessage() {
  const [pushRowShown, setPushRowShown] = useState(false);
  const [message, setMessage] = useState<FollowEatMessageBean | null>(null);
  // Number of the latest ask, kept in a ref so that raising it causes no render. If record A takes
  // 1 and record B takes 2, a late answer for A finds 1 !== 2 and is dropped, so it cannot
  // overwrite B's row.
  const steps = useRef(0);
  const ask = useCallback((bean: FollowEatHomeBean | null) => {
    const step = ++steps.current;
    void messageOf(bean).then(([show, row]) => {
      if (step !== steps.current) return;
      // Only the flag is kept on null. The row is set regardless, so switching to another member's
      // plan clears it.
      if (show !== null) setPushRowShown(show);
      setMessage(row);
    });
  }, []);
  // Asks once on mount, before there is a record. An ask made after this one takes a higher number
  // and replaces its answer.
  useEffect(() => ask(null), [ask]);
  return { pushRowShown, message, ask };
}

/** The first milestone: the nutrition plan, to claim once a card is done. */
function NutritionMilestone({ perCard, reached, onClaim }: { perCard: number; reached: boolean; onClaim: () => void }) {
  // Half of the small marker's width of 20 is taken off, so its centre lies perCard to the right
  // of w(21).
  const markerLeft = w(21) + perCard - w(10);
  const labelWidth = reached ? w(170) : w(136);
  const half = (labelWidth - w(20)) / 2;
  // Centres the label on the marker but keeps it at least w(8) from the left. In design units,
  // with the first card open, the label is 136 wide and half is 58. A perCard of 60 puts the
  // marker at 71 and the label at 13, both centred on 81. A perCard of 9 puts the marker at 20,
  // and the label stops at 8.
  const labelLeft = markerLeft > w(8) + half ? markerLeft - half : w(8);
  if (!reached) {
    return (
      <>
        <span className={styles.marker} style={{ left: markerLeft, top: w(40) }}>
          <span className={styles.markerIcon} data-tone="ahead" style={{ width: w(20), height: w(25) }}>
            <PlanIcon name="plan" size={w(16)} />
          </span>
        </span>
        <span className={styles.label} style={{ left: labelLeft, width: labelWidth }}>
          营养方案
        </span>
      </>
    );
  }
  return (
    <>
      <button
        type="button"
        className={styles.marker}
        style={{ left: markerLeft, top: w(29) }}
        onClick={onClaim}
        data-testid="follow-eat-plan-milestone1"
      >
        <span className={styles.markerIcon} data-tone="reached" style={{ width: w(40), height: w(35) }}>
          <PlanIcon name="plan" size={w(24)} />
        </span>
      </button>
      <button type="button" className={`${styles.label} ${styles.claim}`} style={{ left: labelLeft }} onClick={onClaim}>
        营养方案<em>去领取</em>
        <ChevronRightIcon />
      </button>
    </>
  );
}

/** The last milestone: the gift, to claim once every card is done. */
function GiftMilestone({ allDone, onClaim }: { allDone: boolean; onClaim: () => void }) {
  // The gift marker is drawn in both states but has no click handler until allDone. Its place is
  // fixed, unlike the first milestone, whose place follows the width of one card.
  return (
    <>
      <button
        type="button"
        className={styles.marker}
        style={{ left: w(180), top: w(13) }}
        onClick={allDone ? onClaim : undefined}
        data-testid="follow-eat-plan-gift"
      >
        <span
          className={styles.markerIcon}
          data-tone={allDone ? 'reached' : undefined}
          style={{ width: w(58), height: w(54), fontSize: w(30) }}
        >
          <PlanIcon name="gift" size={w(40)} />
        </span>
      </button>
      {allDone ? (
        <button type="button" className={`${styles.label} ${styles.claim}`} style={{ left: w(166) }} onClick={onClaim}>
          神秘礼物<em>去领取</em>
          <ChevronRightIcon />
        </button>
      ) : (
        <span className={styles.label} style={{ left: w(176), width: w(68) }}>
          神秘礼物
        </span>
      )}
    </>
  );
}

/**
 * Icon names other than 'gift' fall back to the bell.
 */
function ProgressMessageRow({ message, onTap }: { message: FollowEatMessageBean; onTap: () => void }) {
  return (
    <div className={styles.message} data-testid="follow-eat-plan-message">
      <PlanIcon name={message.leftImageName === 'gift' ? 'gift' : 'bell'} size={w(18)} />
      <span className={`${styles.messageText} ${styles.ellipsis}`}>{message.content}</span>
      <button type="button" onClick={onTap}>
        {message.rightButton}
      </button>
    </div>
  );
}

/** How many meal cards are done of how many, two milestones and one message row. */
export const FollowEatPlanCommonProgressWidget = forwardRef(function FollowEatPlanCommonProgressWidget(
  { guideAnchor }: { guideAnchor: Ref<HTMLDivElement> },
  ref: Ref<PlanProgressHandle>,
) {
  const [bean, setBean] = useState<FollowEatHomeBean | null>(null);
  const { pushRowShown, message, ask } = useProgressMessage();
  useImperativeHandle(
    ref,
    () => ({
      // The counts follow the new record at once, and the row follows when its answer arrives.
      // Both calls must get the same record, or the bar and the row would speak of different
      // plans.
      updateWidget: (next) => {
        setBean(next);
        ask(next);
      },
    }),
    [ask],
  );

  // Both are 0 until the first record, so the card reads 0 / 0 instead of staying hidden.
  const N = bean?.needCardCount ?? 0;
  const n = bean?.trueCardCount ?? 0;
  const barWidth = w(180);
  const { perCard, fill, firstReached, allDone } = progressLayout(N, n, barWidth, w);
  const state = bean?.followState;
  // A missing record counts as the user's own, so the milestones are already there before the
  // first updateWidget.
  const own = bean == null || bean.isOtherUser === 0;
  // tall only reaches the data-tall attribute. The inline height depends on whether there is a
  // message.
  const { picture, tall } = progressPicture(bean, pushRowShown);

  const claimNutrition = () => planIntent((i) => i.toWeChatMiniProgramServerImage(13));
  const claimGift = () => planIntent((i) => i.onRouteIntentStringPath(bean?.gift?.router));
  const tapMessage = async () => {
    if (message == null) return;
    // A gift row goes straight to its route. What follows is for the reminder row only.
    if (message.messageType === 2) {
      AppEventManager.onReportClickFollowEatPlanEndGiftEvent();
      planIntent((i) => i.onRouteIntentStringPath(message.router));
      return;
    }
    // Only followState 1 and 3 are reported, each with its own event. The dialog opens in other
    // states as well.
    if (state === 1) AppEventManager.onReportClickFollowEatPlanNotstartedRemindEvent();
    else if (state === 3) AppEventManager.onReportClickFollowEatPlanOngoningRemindEvent();
    const result = await showFollowEatPlanCommonPushDialog(bean, Get.find(FollowEatRepository));
    // Only 1 means the reminders are on. A refusal, a failed request or a dismissal leaves the
    // record and the row as they are. The mark has to come before ask, because messageOf passes
    // this same record to the reminder check.
    if (result === 1 && bean != null) {
      markPushOn(bean);
      ask(bean);
    }
  };

  // With followState 5 the bar is veiled and tagged 未完成, the gift milestone goes away, and the
  // nutrition one stays only if it was already reached. Another member's plan shows neither
  // milestone.
  return (
    <div
      ref={guideAnchor}
      className={styles.progressCard}
      style={{ height: progressCardHeight(message != null) }}
      data-tall={tall}
      data-picture={picture}
      data-testid="follow-eat-plan-progress"
    >
      <div className={styles.progressCount} data-testid="follow-eat-plan-progress-count">
        跟吃进度 <b>{n}</b>
        <span className={styles.progressTotal}> / {N}</span>
      </div>
      <div className={styles.barBox}>
        <div className={styles.track} style={{ width: barWidth }} />
        <div className={styles.fill} style={{ width: fill }} data-testid="follow-eat-plan-progress-fill">
          <ZebraStripesBack width={fill} height={w(8)} gap={w(5)} stripeWidth={w(8)} radius={w(4)} color="#F1F1F1" />
        </div>
        {state === 5 ? <span className={styles.notDone}>未完成</span> : null}
      </div>
      {state === 5 ? <div className={styles.veil} /> : null}
      {own && (firstReached || state !== 5) ? (
        <NutritionMilestone perCard={perCard} reached={firstReached} onClaim={claimNutrition} />
      ) : null}
      {own && state !== 5 ? <GiftMilestone allDone={allDone} onClaim={claimGift} /> : null}
      {message ? <ProgressMessageRow message={message} onTap={() => void tapMessage()} /> : null}
    </div>
  );
});

/**
 * The card ends under its labels, or under the message row when there is one: without the state
 * pictures' artwork a taller card would only show an empty gradient.
 */
export function progressCardHeight(hasMessage: boolean): number {
  return w(hasMessage ? 136 : 96);
}
