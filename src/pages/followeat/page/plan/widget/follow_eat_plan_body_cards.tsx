import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import { GlobalConfig } from '../../../../../config/global_config';
import { SpCacheManager } from '../../../../../cache/sp_cache_manager';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { h } from '../../../../../utils/screen_utils';
import { bodyHintStep, type BodyCardTexts } from '../follow_eat_plan_home_rules';
import styles from '../follow_eat_plan.module.css';
import { planIntent } from '../plan_intent';
import { ArrowDownIcon, ChevronRightIcon, PlusIcon } from '../../../../../widget/icons/glyph_icons';

export interface PlanBodyHandle {
  updateWidget(bean: FollowEatHomeBean): void;
}

/** Design-unit heights of a body card: with and without recorded values. */
interface BodyCardHeights {
  data: number;
  empty: number;
}

/** What the two plan homes draw differently in their body-data block. */
export interface PlanBodyVariant {
  /** The styles key on it: the record button and the ranking badge's width. */
  name: 'common' | 'popular';
  /** The block's title on the own plan, and on another member's. */
  title: { own: string; other: string };
  texts(before: string | null | undefined, current: string | null | undefined, weight: boolean): BodyCardTexts;
  /** With the ranking shown, and without it. */
  heights: { ranked: BodyCardHeights; plain: BodyCardHeights };
  /** The units after the weight's and the waist's names, when the values carry none. */
  units: { weight: string; waist: string } | null;
  /** The down arrow stands before the change instead of after it. */
  arrowFirst: boolean;
  rankNames: { weight: string; waist: string };
  /** The own ranking badge ends with an arrow to the ranking page. */
  rankArrow: boolean;
  /** Whether the record hint may show on this home record. */
  bubbleOn(bean: FollowEatHomeBean): boolean;
}

const decimal = (text: string | null | undefined): number | undefined => {
  if (text == null || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** Points at the record button after an ended plan without end data; fades out over 6 s. */
export function FollowEatPlanCommonBodyBubble() {
  return (
    <div className={styles.bubble} data-testid="follow-eat-plan-body-bubble">
      计划已结束，记得记录一下现在的体重和腰围哦
    </div>
  );
}

/** Before and now of one body card, or the note that nothing was recorded. */
export function PlanBodyValues({ texts, weight }: { texts: BodyCardTexts; weight: boolean }) {
  if (!texts.hasData) return <div className={styles.noData}>{weight ? '未进行体重记录' : '未进行腰围记录'}</div>;
  return (
    <>
      <div className={styles.bodyLabels}>
        <span>跟吃前</span>
        <span>现在</span>
      </div>
      <div className={styles.bodyValues}>
        <span>{texts.before}</span>
        <span>{texts.current}</span>
      </div>
    </>
  );
}

/**
 * What both plan homes' body blocks hold and do: the home record, the record-button hint shown
 * once per step, and the record button's tap (the punch-in page with the current values).
 */
export function usePlanBody(ref: Ref<PlanBodyHandle>) {
  const [bean, setBean] = useState<FollowEatHomeBean | null>(null);
  const [bubble, setBubble] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      updateWidget: (next) => {
        setBean(next);
        const cache = SpCacheManager.getInstance();
        const count = bodyHintStep(next, cache.getFollowEatBodyBubbleShowTimes(next.caseFollowEatId ?? 0));
        if (count !== null) {
          void cache.saveFollowEatBodyBubbleShowTimes(next.caseFollowEatId ?? 0, count);
          setBubble(true);
        }
      },
    }),
    [],
  );
  const other = bean?.isOtherUser === 1;
  const record = () => {
    const state = bean?.followState;
    if (state === 4 || state === 5) AppEventManager.onReportClickFollowEatPlanEndWeightEvent();
    else if (state === 3) AppEventManager.onReportClickFollowEatPlanOngoningWeightEvent();
    planIntent((i) =>
      i.toFollowEatPunchInPage(
        { userWaist: decimal(bean?.planCurrentWaist), userWeight: decimal(bean?.planCurrentWeight) },
        bean?.id,
        state,
      ),
    );
  };
  return {
    bean,
    bubble,
    other,
    showRecord: !(other || bean?.canGroupBody === 0),
    rankOn: GlobalConfig.isOpenFollowEatRank(),
    record,
  };
}

/** One body card: the change, before and now, and the ranking that opens the ranking page. */
function PlanBodyCard({
  variant,
  bean,
  index,
  rankOn,
}: {
  variant: PlanBodyVariant;
  bean: FollowEatHomeBean | null;
  index: 0 | 1;
  rankOn: boolean;
}) {
  const weight = index === 0;
  const other = bean?.isOtherUser === 1;
  const texts = variant.texts(
    weight ? bean?.planBeforeWeight : bean?.planBeforeWaist,
    weight ? bean?.planCurrentWeight : bean?.planCurrentWaist,
    weight,
  );
  const ranking = (weight ? bean?.planWeightRanking : bean?.planWaistRanking) || '-';
  const heights = rankOn ? variant.heights.ranked : variant.heights.plain;
  const arrow = texts.loss ? <ArrowDownIcon className={styles.decline} /> : null;
  const tap = () => {
    if (!rankOn || bean == null || other) return;
    planIntent((i) => i.toFollowEatRankPage(bean.id, index, bean.detail));
  };
  return (
    <div
      className={styles.bodyCard}
      style={{ height: h(texts.hasData ? heights.data : heights.empty) }}
      onClick={tap}
      data-testid={`follow-eat-plan-body-${index}`}
    >
      <div className={styles.bodyHead}>
        <span>
          {weight ? '体重' : '腰围'}
          {variant.units ? <small>{weight ? variant.units.weight : variant.units.waist}</small> : null}
        </span>
        <span className={styles.change}>
          {variant.arrowFirst ? arrow : null}
          {texts.change}
          {variant.arrowFirst ? null : arrow}
        </span>
      </div>
      <div style={{ height: h(15) }} />
      <PlanBodyValues texts={texts} weight={weight} />
      {rankOn ? (
        <div className={styles.rankBadge} data-variant={variant.name} data-other={other}>
          {weight ? variant.rankNames.weight : variant.rankNames.waist}
          {ranking}
          {/* a space before a flex item would fold away: the chevron keeps it as its margin */}
          {variant.rankArrow && !other ? <ChevronRightIcon style={{ marginLeft: '0.21em' }} /> : null}
        </div>
      ) : null}
    </div>
  );
}

/** Weight and waist before the plan and now, the change, the ranking and the record button. */
export const FollowEatPlanBodyCards = forwardRef(function FollowEatPlanBodyCards(
  { variant }: { variant: PlanBodyVariant },
  ref: Ref<PlanBodyHandle>,
) {
  const { bean, bubble, other, showRecord, rankOn, record } = usePlanBody(ref);
  return (
    <div className={styles.body} data-testid="follow-eat-plan-body">
      <div className={styles.bodyTitleRow}>
        <span className={styles.bodyTitle}>{other ? variant.title.other : variant.title.own}</span>
        {showRecord ? (
          <button
            type="button"
            className={variant.name === 'popular' ? styles.popularRecord : styles.record}
            onClick={record}
            data-testid="follow-eat-plan-record"
          >
            <PlusIcon /> 记录
          </button>
        ) : null}
      </div>
      <div className={styles.bodyCards}>
        <PlanBodyCard variant={variant} bean={bean} index={0} rankOn={rankOn} />
        <PlanBodyCard variant={variant} bean={bean} index={1} rankOn={rankOn} />
      </div>
      {bubble && bean != null && variant.bubbleOn(bean) ? <FollowEatPlanCommonBodyBubble /> : null}
    </div>
  );
});
