/*
 * Loads a plan's meal cards, finds the current day and keeps the card list, its title and the page
 * indicator on that day. A parent calls updateHomeData through the ref; the hook stores the bean,
 * fetches the cards, asks a PlanCardDays object where to go and requests a jump, which a layout
 * effect carries out once the cards are in the DOM. Scroll events travel back through the same
 * object to change the day in view. Template type 1 picks the common look, other values the
 * popular one.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import type { FollowEatPunchInListInfoBean } from '../../../../../bean/follow_eat_punch_in_info_bean';
import { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { Get } from '../../../../../toolkit/get';
import { h, w } from '../../../../../utils/screen_utils';
import { DottedLineWidget } from '../../../../../widget/dotted_line_widget';
import { RatingBar } from '../../../../../widget/rating_bar';
import { getNowDay, getOpenDay } from '../../../controller/follow_eat_rules';
import {
  CARD_STEP,
  commonDayIndex,
  commonDayOffset,
  dayIndexAtOffset,
  markCardLocks,
} from '../follow_eat_plan_home_rules';
import styles from '../follow_eat_plan.module.css';
import { planIntent } from '../plan_intent';
import { PlanIcon } from './follow_eat_plan_icons';

/** Whether the day in view is today: only on the user's own running plan. */
export function isTodayInView(bean: FollowEatHomeBean | null, dayIndex: number, templateType: number): boolean {
  // An isOtherUser that is null or undefined fails this test too, so such a plan is titled by day
  // number.
  if (bean == null || bean.isOtherUser !== 0 || bean.followState !== 3) return false;
  // The bean counts days from one and dayIndex from zero, so nowDay 3 matches dayIndex 2. A
  // missing nowDay counts as the first day, while a missing nowProcessDay becomes 0, which matches
  // no index from 0 up.
  const day = templateType === 1 ? (bean.nowDay ?? 1) : (bean.nowProcessDay ?? 0);
  return day === dayIndex + 1;
}

/**
 * Shows the marked heading for today and otherwise the day number, so dayIndex 4 reads 第5天.
 */
export function FollowEatPlanCommonCardTitle({
  bean,
  dayIndex,
  templateType,
}: {
  bean: FollowEatHomeBean | null;
  dayIndex: number;
  templateType: number;
}) {
  const today = isTodayInView(bean, dayIndex, templateType);
  return (
    <div className={styles.cardTitle}>
      <div
        className={styles.cardTitleText}
        data-type={templateType === 1 ? 'common' : 'popular'}
        data-testid="follow-eat-plan-card-title"
      >
        {today ? <span className={styles.todayBar} /> : null}
        {today ? '今天我应吃' : `跟吃计划·第${dayIndex + 1}天`}
      </div>
      <div className={styles.cardHint}>若部分口味不适合您，可点击餐卡详情可进行更换哦~</div>
    </div>
  );
}

/**
 * Draws one segment per day, not per card, and colours the one at dayIndex. The track is as wide
 * as its segments together: 7 days of the common form take 7 × w(15). A plan of one day or none
 * gets no indicator.
 */
export function FollowEatPlanCommonCardPageIndeicator({
  count,
  dayIndex,
  templateType,
}: {
  count: number;
  dayIndex: number;
  templateType: number;
}) {
  if (count <= 1) return null;
  const bar = templateType === 1 ? w(15) : w(9);
  const color = templateType === 1 ? '#6236FF' : '#313537';
  return (
    <div className={styles.indicator}>
      <div
        className={styles.indicatorTrack}
        style={{ width: count * bar, height: h(4) }}
        data-testid="follow-eat-plan-indicator"
      >
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-selected={i === dayIndex}
            style={{ width: bar, height: h(4), borderRadius: w(4), background: i === dayIndex ? color : 'transparent' }}
          />
        ))}
      </div>
    </div>
  );
}

/** Blurs what lies under its content while the card is locked. */
export function FollowEatPlanCommonCardBackdropFilter({
  roundedTop,
  lockState,
  sigma,
  children,
}: {
  roundedTop: boolean;
  lockState: number | null | undefined;
  sigma: number;
  children: ReactNode;
}) {
  // A missing lock state counts as unlocked, as it does for the card's tap. The children go too,
  // so the lock badge shows only with the blur.
  if ((lockState ?? 0) === 0) return null;
  const r = w(10);
  return (
    <div
      className={styles.blur}
      style={{
        backdropFilter: `blur(${sigma}px)`,
        WebkitBackdropFilter: `blur(${sigma}px)`,
        borderRadius: roundedTop ? `${r}px ${r}px 0 0` : `0 0 ${r}px ${r}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows the first picture alone and counts the others in a badge, so three pictures give +2.
 * Without pictures the whole block is left out, lock badge included.
 */
export function FollowEatPlanCommonCardListImage({
  card,
  templateType,
}: {
  card: FollowEatPunchInListInfoBean;
  templateType: number;
}) {
  const imgs = card.imgs ?? [];
  if (imgs.length === 0) return null;
  const light = templateType !== 1;
  return (
    <div className={styles.cardImage}>
      <img src={imgs[0]} alt="" style={{ borderRadius: `${w(10)}px ${w(10)}px 0 0` }} />
      {card.lazyPeople != null && card.lazyPeople !== 0 ? <span className={styles.lazyBadge}>内含懒人版</span> : null}
      {imgs.length >= 2 ? <span className={styles.countBadge}>+{imgs.length - 1}</span> : null}
      <FollowEatPlanCommonCardBackdropFilter roundedTop lockState={card.lockState} sigma={20}>
        <span className={styles.lockBadge} data-light={light} data-testid="follow-eat-plan-card-lock">
          <PlanIcon name="lock" size={w(12)} />
          待解锁
        </span>
      </FollowEatPlanCommonCardBackdropFilter>
    </div>
  );
}

/**
 * Template type 1 draws the stars even when a rating is passed. Other types draw them only when
 * rating is undefined; a null rating is used as given and leaves the place empty. The blank span
 * below gives the blur its height, as there is no badge to fill it.
 */
export function FollowEatPlanCommonCardListText({
  card,
  templateType,
  rating,
}: {
  card: FollowEatPunchInListInfoBean;
  templateType: number;
  /** The popular rating view; the five stars for the common form. */
  rating?: ReactNode;
}) {
  return (
    <div className={styles.cardText}>
      <div className={`${styles.say} ${styles.ellipsis}`}>{card.say ?? ''}</div>
      <div className={styles.taste}>
        美味程度
        {templateType === 1 || rating === undefined ? (
          <RatingBar value={card.deliciousDegree ?? 0} size={w(9)} icon="★" selectColor={0xffffaf49} padding={w(2)} />
        ) : (
          rating
        )}
      </div>
      <div className={styles.details}>详情 ›</div>
      <FollowEatPlanCommonCardBackdropFilter roundedTop={false} lockState={card.lockState} sigma={3.5}>
        <span style={{ display: 'block', width: '100%', height: w(80) }} />
      </FollowEatPlanCommonCardBackdropFilter>
    </div>
  );
}

/**
 * Label and colour by card type. A type outside 1 to 3 gets an empty label and the breakfast
 * colour where the list looks it up.
 */
const MEALS: Record<number, [string, string]> = {
  1: [' 早餐 ', '#ffb46b'],
  2: [' 午餐 ', '#24cea3'],
  3: [' 晚餐 ', '#8d78e6'],
};

export interface PlanCardListHandle {
  /**
   * Resolves once the answer has been applied or dropped as outdated. A failed request rejects the
   * promise, with the bean already replaced and the cards left as they were.
   */
  updateHomeData(bean: FollowEatHomeBean): Promise<void>;
}

/** How a plan home's card list finds its day: where to jump after a load, which day a scroll shows. */
export interface PlanCardDays {
  /** The cards to show when the answer holds no list: none, or the ones shown before. */
  keepCardsWithoutList: boolean;
  /** The open day (for the locks), the day in view and the list's offset in pixels. */
  place(cards: FollowEatPunchInListInfoBean[], bean: FollowEatHomeBean): PlanCardPlace;
  /** The day at a scroll offset; null leaves the day in view as it is. */
  dayAt(scrollLeft: number, cards: FollowEatPunchInListInfoBean[], bean: FollowEatHomeBean | null): number | null;
}

export interface PlanCardPlace {
  openDay: number;
  dayIndex: number;
  offset: number;
}

/**
 * The card list of either plan home: each update loads the cards, marks their locks and jumps to
 * the current day once the list is laid out; a scroll by the user moves the day in view.
 */
export function usePlanCardList(planId: number, ref: Ref<PlanCardListHandle>, days: PlanCardDays) {
  const [bean, setBean] = useState<FollowEatHomeBean | null>(null);
  const [cards, setCards] = useState<FollowEatPunchInListInfoBean[]>([]);
  const [dayIndex, setDayIndex] = useState(0);
  // Wrapped in an object so that each load makes a new value: the effect then runs again even when
  // the offset equals the previous one, and brings back a list the user has scrolled away.
  const [jump, setJump] = useState<{ offset: number } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const loads = useRef(0);
  // Set while a scroll made by the code still has its event to come.
  const jumping = useRef(false);
  // Mirrors the last accepted cards, so the memoized handle can read them without being rebuilt on
  // each change of cards.
  const held = useRef<FollowEatPunchInListInfoBean[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      updateHomeData: async (next) => {
        // Set before the request, so the title and indicator follow the new plan while the earlier
        // cards are still listed.
        setBean(next);
        const load = ++loads.current;
        const page = await Get.find(FollowEatRepository).getUserFollowEatCardInfo(planId);
        // Only the newest call may apply its answer. If call 1 answers after call 2 has started,
        // it holds 1 against a counter of 2 and stops here, so older cards can't replace newer
        // ones.
        if (load !== loads.current) return;
        const received = page.dataList ?? (days.keepCardsWithoutList ? held.current : []);
        held.current = received;
        setCards(received);
        // Without cards there is no place to go, so the day in view and the last jump stay as they
        // are.
        if (received.length === 0) return;
        const place = days.place(received, next);
        // Its return value isn't used: the locks are marked on the card objects themselves, which
        // are the ones already given to setCards. Cards kept from an earlier load are marked again
        // for the new open day.
        markCardLocks(received, place.openDay);
        setDayIndex(place.dayIndex);
        setJump({ offset: place.offset });
      },
    }),
    [planId, days],
  );

  useLayoutEffect(() => {
    const el = list.current;
    if (jump === null || el === null) return;
    // Within one pixel of the target nothing is moved and the flag stays down. Setting it without
    // a scroll event to follow would make onScroll swallow the user's next movement.
    if (Math.abs(el.scrollLeft - jump.offset) > 1) {
      jumping.current = true;
      el.scrollLeft = jump.offset;
    }
  }, [jump, cards]);

  const onScroll = () => {
    const el = list.current;
    if (el === null) return;
    // Takes the event of the code's own jump, so the day chosen by place isn't worked out again
    // from the pixel offset.
    if (jumping.current) {
      jumping.current = false;
      return;
    }
    const index = days.dayAt(el.scrollLeft, cards, bean);
    if (index !== null && index !== dayIndex) setDayIndex(index);
  };

  return { bean, cards, dayIndex, list, onScroll };
}

/**
 * Kept at module level because the handle is memoized on days: an object made in each render would
 * rebuild it every time.
 */
const COMMON_DAYS: PlanCardDays = {
  keepCardsWithoutList: false,
  // One nowDay feeds both the open day for the locks and the day to show. A missing followDays
  // counts as one day.
  place: (_cards, bean) => {
    const nowDay = getNowDay(bean);
    const dayIndex = commonDayIndex(nowDay, bean.followDays ?? 1);
    return { openDay: getOpenDay(bean, nowDay), dayIndex, offset: commonDayOffset(dayIndex, w(CARD_STEP)) };
  },
  // Up to and including 20 pixels the day in view is left alone; from beyond that it is worked out
  // from the card step.
  dayAt: (scrollLeft, cards, bean) =>
    scrollLeft <= 20 ? null : dayIndexAtOffset(scrollLeft, w(CARD_STEP), cards, bean?.followDays ?? 1),
};

/** One card per day and meal in one horizontal list, the day in view over it. */
export const FollowEatPlanCommonCardList = forwardRef(function FollowEatPlanCommonCardList(
  { planId }: { planId: number },
  ref: Ref<PlanCardListHandle>,
) {
  const { bean, cards, dayIndex, list, onScroll } = usePlanCardList(planId, ref, COMMON_DAYS);

  return (
    <div data-testid="follow-eat-plan-cards">
      <FollowEatPlanCommonCardTitle bean={bean} dayIndex={dayIndex} templateType={1} />
      <div ref={list} className={styles.cardList} onScroll={onScroll} data-testid="follow-eat-plan-card-list">
        {cards.map((card, i) => {
          const [meal, color] = MEALS[card.type ?? 0] ?? ['', '#ffb46b'];
          // Decides both the data-locked mark and whether the card box gets a click handler at
          // all.
          const open = (card.lockState ?? 0) === 0;
          return (
            <div
              key={card.id ?? i}
              className={styles.card}
              data-testid="follow-eat-plan-card"
              data-day={card.days}
              data-locked={!open}
            >
              <div className={styles.mealRow}>
                <span className={styles.mealIcon} style={{ background: color }} />
                {meal}
                <span className={styles.mealDots}>
                  <DottedLineWidget dashHeight={0.5} color={0x4d000000} />
                </span>
              </div>
              <div
                className={styles.cardBox}
                onClick={open ? () => planIntent((intent) => intent.toFollowEatMealCardPage(bean, card, 1)) : undefined}
              >
                <FollowEatPlanCommonCardListImage card={card} templateType={1} />
                <FollowEatPlanCommonCardListText card={card} templateType={1} />
              </div>
            </div>
          );
        })}
      </div>
      <FollowEatPlanCommonCardPageIndeicator count={bean?.followDays ?? 0} dayIndex={dayIndex} templateType={1} />
    </div>
  );
});
