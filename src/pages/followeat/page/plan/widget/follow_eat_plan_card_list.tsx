import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import type { FollowEatPunchInListInfoBean } from '../../../../../bean/follow_eat_punch_in_info_bean';
import { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { Get } from '../../../../../toolkit/get';
import { h, w } from '../../../../../utils/screen_utils';
import { DottedLineWidget } from '../../../../../widget/dotted_line_widget';
import { markCardLocks } from '../follow_eat_plan_home_rules';
import styles from '../follow_eat_plan.module.css';
import { planIntent } from '../plan_intent';
import { PlanIcon } from '../../../widget/follow_eat_plan_icons';
import { ChevronRightIcon } from '../../../../../widget/icons/glyph_icons';

/** Whether the day in view is today: only on the user's own running plan. */
export function isTodayInView(bean: FollowEatHomeBean | null, dayIndex: number, variant: PlanCardVariant): boolean {
  if (bean == null || bean.isOtherUser !== 0 || bean.followState !== 3) return false;
  const day = variant.name === 'common' ? (bean.nowDay ?? 1) : (bean.nowProcessDay ?? 0);
  return day === dayIndex + 1;
}

export function FollowEatPlanCardTitle({
  bean,
  dayIndex,
  variant,
}: {
  bean: FollowEatHomeBean | null;
  dayIndex: number;
  variant: PlanCardVariant;
}) {
  const today = isTodayInView(bean, dayIndex, variant);
  return (
    <div className={styles.cardTitle}>
      <div className={styles.cardTitleText} data-type={variant.name} data-testid="follow-eat-plan-card-title">
        {today ? <span className={styles.todayBar} /> : null}
        {today ? '今天我应吃' : `跟吃计划·第${dayIndex + 1}天`}
      </div>
      <div className={styles.cardHint}>若部分口味不适合您，可点击餐卡详情可进行更换哦~</div>
    </div>
  );
}

/** One segment a day; the day in view is filled. */
export function FollowEatPlanCardPageIndicator({
  count,
  dayIndex,
  variant,
}: {
  count: number;
  dayIndex: number;
  variant: PlanCardVariant;
}) {
  if (count <= 1) return null;
  const bar = w(variant.indicatorBar);
  return (
    <div className={styles.indicator}>
      <div
        className={styles.indicatorTrack}
        style={{ width: count * bar, height: h(4) }}
        data-variant={variant.name}
        data-testid="follow-eat-plan-indicator"
      >
        {Array.from({ length: count }, (_, i) => (
          <span key={i} data-selected={i === dayIndex} style={{ width: bar, height: h(4), borderRadius: w(4) }} />
        ))}
      </div>
    </div>
  );
}

/** Blurs what lies under its content while the card is locked: the picture strongly, the text lightly. */
export function FollowEatPlanCardBackdropFilter({
  edge,
  lockState,
  children,
}: {
  edge: 'top' | 'bottom';
  lockState: number | null | undefined;
  children: ReactNode;
}) {
  if ((lockState ?? 0) === 0) return null;
  const r = w(10);
  return (
    <div
      className={styles.blur}
      data-edge={edge}
      style={{ borderRadius: edge === 'top' ? `${r}px ${r}px 0 0` : `0 0 ${r}px ${r}px` }}
    >
      {children}
    </div>
  );
}

export function FollowEatPlanCardImage({
  card,
  variant,
}: {
  card: FollowEatPunchInListInfoBean;
  variant: PlanCardVariant;
}) {
  const imgs = card.imgs ?? [];
  if (imgs.length === 0) return null;
  return (
    <div className={styles.cardImage}>
      <img src={imgs[0]} alt="" style={{ borderRadius: `${w(10)}px ${w(10)}px 0 0` }} />
      {card.lazyPeople != null && card.lazyPeople !== 0 ? <span className={styles.lazyBadge}>内含懒人版</span> : null}
      {imgs.length >= 2 ? <span className={styles.countBadge}>+{imgs.length - 1}</span> : null}
      <FollowEatPlanCardBackdropFilter edge="top" lockState={card.lockState}>
        <span
          className={styles.lockBadge}
          data-light={variant.name !== 'common'}
          data-testid="follow-eat-plan-card-lock"
        >
          <PlanIcon name="lock" size={w(12)} />
          待解锁
        </span>
      </FollowEatPlanCardBackdropFilter>
    </div>
  );
}

export function FollowEatPlanCardText({
  card,
  variant,
}: {
  card: FollowEatPunchInListInfoBean;
  variant: PlanCardVariant;
}) {
  return (
    <div className={styles.cardText}>
      <div className={`${styles.say} ${styles.ellipsis}`}>{card.say ?? ''}</div>
      <div className={styles.taste}>
        美味程度
        {variant.rating(card.deliciousDegree ?? 0)}
      </div>
      <div className={styles.details}>
        详情 <ChevronRightIcon />
      </div>
      <FollowEatPlanCardBackdropFilter edge="bottom" lockState={card.lockState}>
        <span className={styles.blurFill} style={{ height: w(80) }} />
      </FollowEatPlanCardBackdropFilter>
    </div>
  );
}

/** The meal's name by card type; its dot's colour is in the styles by the same type. */
const MEALS: Record<number, string> = { 1: ' 早餐 ', 2: ' 午餐 ', 3: ' 晚餐 ' };

export interface PlanCardListHandle {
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

/** What the two plan homes draw differently in their day cards. */
export interface PlanCardVariant {
  /** The styles key on it: the title's size, the indicator's colour, the lock badge's light. */
  name: 'common' | 'popular';
  days: PlanCardDays;
  /** The row over a card: the meal's dot and name, or the card's own icon and title. */
  head: 'meal' | 'title';
  /** One day's segment of the indicator, in design units. */
  indicatorBar: number;
  /** The taste rating beside "美味程度". */
  rating(value: number): ReactNode;
}

/**
 * The card list of either plan home: each update loads the cards, marks their locks and jumps to
 * the current day once the list is laid out; a scroll by the user moves the day in view.
 */
export function usePlanCardList(planId: number, ref: Ref<PlanCardListHandle>, days: PlanCardDays) {
  const [bean, setBean] = useState<FollowEatHomeBean | null>(null);
  const [cards, setCards] = useState<FollowEatPunchInListInfoBean[]>([]);
  const [dayIndex, setDayIndex] = useState(0);
  const [jump, setJump] = useState<{ offset: number } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const loads = useRef(0);
  const jumping = useRef(false);
  const held = useRef<FollowEatPunchInListInfoBean[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      updateHomeData: async (next) => {
        setBean(next);
        const load = ++loads.current;
        const page = await Get.find(FollowEatRepository).getUserFollowEatCardInfo(planId);
        if (load !== loads.current) return;
        const received = page.dataList ?? (days.keepCardsWithoutList ? held.current : []);
        held.current = received;
        setCards(received);
        if (received.length === 0) return;
        const place = days.place(received, next);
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
    if (Math.abs(el.scrollLeft - jump.offset) > 1) {
      jumping.current = true;
      el.scrollLeft = jump.offset;
    }
  }, [jump, cards]);

  const onScroll = () => {
    const el = list.current;
    if (el === null) return;
    if (jumping.current) {
      jumping.current = false;
      return;
    }
    const index = days.dayAt(el.scrollLeft, cards, bean);
    if (index !== null && index !== dayIndex) setDayIndex(index);
  };

  return { bean, cards, dayIndex, list, onScroll };
}

function FollowEatPlanCardHead({ card, variant }: { card: FollowEatPunchInListInfoBean; variant: PlanCardVariant }) {
  const dots = (
    <span className={styles.mealDots}>
      <DottedLineWidget dashHeight={0.5} color={0x4d000000} />
    </span>
  );
  if (variant.head === 'meal') {
    return (
      <div className={styles.mealRow}>
        <span className={styles.mealIcon} data-meal={card.type ?? 0} />
        {MEALS[card.type ?? 0] ?? ''}
        {dots}
      </div>
    );
  }
  return (
    <div className={styles.cardTitleRow}>
      {card.mealInfo?.icon ? <img src={card.mealInfo.icon} alt="" /> : <span style={{ width: w(16) }} />}
      <span className={styles.ellipsis}>{card.title ?? ''}</span>
      {dots}
    </div>
  );
}

/** One day card: its head row, then the picture and text that open the meal card once unlocked. */
export function FollowEatPlanDayCard({
  card,
  bean,
  variant,
  templateType,
}: {
  card: FollowEatPunchInListInfoBean;
  bean: FollowEatHomeBean | null;
  variant: PlanCardVariant;
  templateType: number;
}) {
  const open = (card.lockState ?? 0) === 0;
  return (
    <div className={styles.card} data-testid="follow-eat-plan-card" data-day={card.days} data-locked={!open}>
      <FollowEatPlanCardHead card={card} variant={variant} />
      <div
        className={styles.cardBox}
        onClick={
          open ? () => planIntent((intent) => intent.toFollowEatMealCardPage(bean, card, templateType)) : undefined
        }
      >
        <FollowEatPlanCardImage card={card} variant={variant} />
        <FollowEatPlanCardText card={card} variant={variant} />
      </div>
    </div>
  );
}

/** The day title, every card of the plan in one horizontal list, and the day indicator under it. */
export const FollowEatPlanCardList = forwardRef(function FollowEatPlanCardList(
  { planId, templateType, variant }: { planId: number; templateType: number; variant: PlanCardVariant },
  ref: Ref<PlanCardListHandle>,
) {
  const { bean, cards, dayIndex, list, onScroll } = usePlanCardList(planId, ref, variant.days);
  return (
    <div data-testid="follow-eat-plan-cards">
      <FollowEatPlanCardTitle bean={bean} dayIndex={dayIndex} variant={variant} />
      <div ref={list} className={styles.cardList} onScroll={onScroll} data-testid="follow-eat-plan-card-list">
        {cards.map((card, i) => (
          <FollowEatPlanDayCard
            key={card.id ?? i}
            card={card}
            bean={bean}
            variant={variant}
            templateType={templateType}
          />
        ))}
      </div>
      <FollowEatPlanCardPageIndicator count={bean?.followDays ?? 0} dayIndex={dayIndex} variant={variant} />
    </div>
  );
});
