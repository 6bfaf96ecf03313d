/*
 * Shows two cards, weight and waist, each with the values before and now, the change and, if
 * switched on, a ranking badge. Plan data and the display flags come from the shared usePlanBody
 * hook, which also serves the handle given to the parent; this component only chooses texts, sizes
 * and taps.
 */
import { forwardRef, type Ref } from 'react';
import { h } from '../../../../../../../utils/screen_utils';
import { popularBodyCardTexts } from '../../../follow_eat_plan_home_rules';
import styles from '../../../follow_eat_plan.module.css';
import { planIntent } from '../../../plan_intent';
import {
  FollowEatPlanCommonBodyBubble,
  PlanBodyValues,
  usePlanBody,
  type PlanBodyHandle,
} from '../../follow_eat_plan_common_body';

/** The popular home's body data: kilograms and centimetres, before and now, and the ranking. */
export const FollowEatPlanPopularBody = forwardRef(function FollowEatPlanPopularBody(
  _: object,
  ref: Ref<PlanBodyHandle>,
) {
  const { bean, bubble, other, showRecord, rankOn, record } = usePlanBody(ref);
  // Index 0 is weight and 1 is waist. The same number goes to the ranking page, so the order must
  // not change on one side alone.
  const card = (index: 0 | 1) => {
    const weight = index === 0;
    const texts = popularBodyCardTexts(
      weight ? bean?.planBeforeWeight : bean?.planBeforeWaist,
      weight ? bean?.planCurrentWeight : bean?.planCurrentWaist,
    );
    // With `||` a ranking of 0 or an empty text also turns into a dash, not just a missing one.
    const ranking = (weight ? bean?.planWeightRanking : bean?.planWaistRanking) || '-';
    // Four heights for two conditions: with data 300 units with the badge and 230 without, with no
    // data 244 and 200.
    const height = texts.hasData ? (rankOn ? h(300) : h(230)) : rankOn ? h(244) : h(200);
    // The card is tappable only when rankings are on, the plan is loaded and it is the user's own;
    // that is also when the badge ends in an arrow.
    const tap = () => {
      if (!rankOn || bean == null || other) return;
      planIntent((i) => i.toFollowEatRankPage(bean.id, index, bean.detail));
    };
    return (
      <div className={styles.bodyCard} style={{ height }} onClick={tap} data-testid={`follow-eat-plan-body-${index}`}>
        <div className={styles.bodyHead}>
          <span>
            {weight ? '体重' : '腰围'}
            <small>{weight ? ' (kg)' : ' (cm)'}</small>
          </span>
          <span className={styles.change}>
            {texts.loss ? <span className={styles.decline}>↓</span> : null}
            {texts.change}
          </span>
        </div>
        <div style={{ height: h(15) }} />
        <PlanBodyValues texts={texts} weight={weight} />
        {rankOn ? (
          <div className={styles.rankBadge} style={{ width: other ? 83 : 92 }}>
            {weight ? '减重排名 ' : '腰围排名 '}
            {ranking}
            {other ? null : ' ›'}
          </div>
        ) : null}
      </div>
    );
  };
  return (
    <div className={styles.body} data-testid="follow-eat-plan-body">
      <div className={styles.bodyTitleRow}>
        <span className={styles.bodyTitle}>{other ? 'TA的身体变化' : '我的身体变化'}</span>
        {showRecord ? (
          <button type="button" className={styles.popularRecord} onClick={record} data-testid="follow-eat-plan-record">
            ＋ 记录
          </button>
        ) : null}
      </div>
      <div className={styles.bodyCards}>
        {card(0)}
        {card(1)}
      </div>
      {bubble && bean != null && bean.isOtherUser === 0 && bean.canGroupBody === 1 ? (
        <FollowEatPlanCommonBodyBubble />
      ) : null}
    </div>
  );
});
