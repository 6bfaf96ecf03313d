/*
 * Lists the cards of a popular plan in one scrolling strip, between a title above and a page
 * indicator below. The shared hook usePlanCardList supplies plan, cards, current day and scroll
 * handler, and POPULAR_DAYS tells it how scroll offsets and days relate when a day can have
 * several cards. The day index from the hook feeds both title and indicator, so the two agree. The
 * parent drives the list through the forwarded handle.
 */
import { forwardRef, type Ref } from 'react';
import { w } from '../../../../../../utils/screen_utils';
import { DottedLineWidget } from '../../../../../../widget/dotted_line_widget';
import { CARD_STEP, POPULAR_LEAD, popularDayIndexAtOffset, popularDayJump } from '../../follow_eat_plan_home_rules';
import styles from '../../follow_eat_plan.module.css';
import { FollowEatPlanPopularCardRating } from './card/follow_eat_plan_popular_card_widgets';
import { planIntent } from '../../plan_intent';
import {
  FollowEatPlanCommonCardListImage,
  FollowEatPlanCommonCardListText,
  FollowEatPlanCommonCardPageIndeicator,
  FollowEatPlanCommonCardTitle,
  usePlanCardList,
  type PlanCardDays,
  type PlanCardListHandle,
} from '../follow_eat_plan_common_card_list';

/**
 * Kept outside the component so the hook receives the same object on each render.
 */
const POPULAR_DAYS: PlanCardDays = {
  keepCardsWithoutList: true,
  // The rules work in design units; only the offset is a length, so it alone is scaled with w.
  place: (cards, bean) => {
    const layout = popularDayJump(cards, bean);
    return { openDay: layout.openDay, dayIndex: layout.dayIndex, offset: w(layout.offset) };
  },
  // Here the scroll position is already in screen pixels, so step and lead are scaled to match it.
  // An empty list, or a position still within the lead, yields null rather than a day.
  dayAt: (scrollLeft, cards) =>
    cards.length === 0 || scrollLeft <= w(POPULAR_LEAD)
      ? null
      : popularDayIndexAtOffset(scrollLeft, w(CARD_STEP), w(POPULAR_LEAD), cards),
};

/** Every card of every day of a popular plan; a day may hold any number of cards. */
export const FollowEatPlanPopularCardList = forwardRef(function FollowEatPlanPopularCardList(
  { planId, templateType }: { planId: number; templateType: number },
  ref: Ref<PlanCardListHandle>,
) {
  const { bean, cards, dayIndex, list, onScroll } = usePlanCardList(planId, ref, POPULAR_DAYS);

  return (
    <div data-testid="follow-eat-plan-cards">
      <FollowEatPlanCommonCardTitle bean={bean} dayIndex={dayIndex} templateType={templateType} />
      <div ref={list} className={styles.cardList} onScroll={onScroll} data-testid="follow-eat-plan-card-list">
        {cards.map((card, i) => {
          // A missing lock state counts as 0, which means open. Any other value leaves the card
          // visible, with its picture, text and rating, but without a tap handler.
          const open = (card.lockState ?? 0) === 0;
          return (
            <div
              key={card.id ?? i}
              className={styles.card}
              data-testid="follow-eat-plan-card"
              data-day={card.days}
              data-locked={!open}
            >
              <div className={styles.cardTitleRow}>
                {card.mealInfo?.icon ? <img src={card.mealInfo.icon} alt="" /> : <span style={{ width: w(16) }} />}
                <span className={styles.ellipsis}>{card.title ?? ''}</span>
                <span className={styles.mealDots}>
                  <DottedLineWidget dashHeight={0.5} color={0x4d000000} />
                </span>
              </div>
              <div
                className={styles.cardBox}
                onClick={
                  open
                    ? () => planIntent((intent) => intent.toFollowEatMealCardPage(bean, card, templateType))
                    : undefined
                }
              >
                <FollowEatPlanCommonCardListImage card={card} templateType={templateType} />
                <FollowEatPlanCommonCardListText
                  card={card}
                  templateType={templateType}
                  rating={
                    <FollowEatPlanPopularCardRating value={card.deliciousDegree ?? 0} size={w(7)} spacing={w(3)} />
                  }
                />
              </div>
            </div>
          );
        })}
      </div>
      <FollowEatPlanCommonCardPageIndeicator
        count={bean?.followDays ?? 0}
        dayIndex={dayIndex}
        templateType={templateType}
      />
    </div>
  );
});
