import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../../bean/follow_eat_home_bean';
import type { FollowEatPunchInListInfoBean } from '../../../../../../bean/follow_eat_punch_in_info_bean';
import { FollowEatRepository } from '../../../../../../data/repositories/follow_eat_repository';
import { Get } from '../../../../../../toolkit/get';
import { w } from '../../../../../../utils/screen_utils';
import { DottedLineWidget } from '../../../../../../widget/dotted_line_widget';
import {
  CARD_STEP,
  markCardLocks,
  POPULAR_LEAD,
  popularDayIndexAtOffset,
  popularDayJump,
} from '../../follow_eat_plan_home_rules';
import styles from '../../follow_eat_plan.module.css';
import { FollowEatPlanPopularCardRating } from './card/follow_eat_plan_popular_card_widgets';
import { planIntent } from '../../plan_intent';
import {
  FollowEatPlanCommonCardListImage,
  FollowEatPlanCommonCardListText,
  FollowEatPlanCommonCardPageIndeicator,
  FollowEatPlanCommonCardTitle,
  type PlanCardListHandle,
} from '../follow_eat_plan_common_card_list';

/** Every card of every day of a popular plan; a day may hold any number of cards. */
export const FollowEatPlanPopularCardList = forwardRef(function FollowEatPlanPopularCardList(
  { planId, templateType }: { planId: number; templateType: number },
  ref: Ref<PlanCardListHandle>,
) {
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
        const received = page.dataList ?? held.current;
        held.current = received;
        setCards(received);
        if (received.length === 0) return;
        const layout = popularDayJump(received, next);
        markCardLocks(received, layout.openDay);
        setDayIndex(layout.dayIndex);
        setJump({ offset: w(layout.offset) });
      },
    }),
    [planId],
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
    if (cards.length === 0 || el.scrollLeft <= w(POPULAR_LEAD)) return;
    const index = popularDayIndexAtOffset(el.scrollLeft, w(CARD_STEP), w(POPULAR_LEAD), cards);
    if (index !== dayIndex) setDayIndex(index);
  };

  return (
    <div data-testid="follow-eat-plan-cards">
      <FollowEatPlanCommonCardTitle bean={bean} dayIndex={dayIndex} templateType={templateType} />
      <div ref={list} className={styles.cardList} onScroll={onScroll} data-testid="follow-eat-plan-card-list">
        {cards.map((card, i) => {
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
                {card.mealInfo?.icon ? <img src={card.mealInfo.icon} alt="" /> : <span style={{ width: 16 }} />}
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
