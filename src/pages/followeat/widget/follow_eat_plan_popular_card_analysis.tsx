/*
 * Shows a meal's estimated energy and a bar split by nutrient, both taken from one analysis bean.
 * Each list item goes through segmentWeight, whose result becomes the flex-grow factor of its
 * segment, and through colorOf for its fill. The list is fixed at mount, whereas the total follows
 * the prop on each render.
 */
import { useState } from 'react';
import type {
  FollowEatPunchInFoodAnalysisBean,
  FollowEatPunchInFoodAnalysisItemBean,
} from '../../../bean/follow_eat_punch_in_food_analysis_bean';
import { cssColor } from '../../../toolkit/navigator';
import { CommonUtils } from '../../../utils/common_utils';
import { h, w } from '../../../utils/screen_utils';
import { DottedLineWidget } from '../../../widget/dotted_line_widget';
import styles from './follow_eat_plan_popular_card_analysis.module.css';

/** The smallest share a nutrient's segment gets, so a small one stays visible. */
export const MIN_SEGMENT_WEIGHT = 15;

/** A segment's weight: its percent, at least 15; an item without a percent gets no segment. */
export function segmentWeight(item: FollowEatPunchInFoodAnalysisItemBean): number | null {
  // Null tells the view to leave the segment out; a percent of 0 is treated like an absent one.
  if (item.percent == null || item.percent === 0) return null;
  // The raised value is written back into the item, so the bean itself changes during rendering;
  // calling again gives the same weight. Shares of 60, 37 and 3 become weights 60, 37 and 15,
  // which add up to 112, so weights are relative and not percentages of the bar.
  if (item.percent < MIN_SEGMENT_WEIGHT) item.percent = MIN_SEGMENT_WEIGHT;
  return item.percent;
}

/**
 * A colour that cannot be parsed yields undefined, which leaves the bar without a background
 * instead of failing the whole card.
 */
function colorOf(text: string | null | undefined): string | undefined {
  try {
    const argb = CommonUtils.parseColor(text);
    return argb == null ? undefined : cssColor(argb, '');
  } catch {
    return undefined;
  }
}

export interface FollowEatPlanPopularCardAnalysisProps {
  foodAnalysis: FollowEatPunchInFoodAnalysisBean | null | undefined;
}

/** A meal's estimated kilocalories and a bar of its nutrient shares. */
export function FollowEatPlanPopularCardAnalysis({ foodAnalysis }: FollowEatPlanPopularCardAnalysisProps) {
  // Taken once: the page builds a new view when the detail arrives.
  const [items] = useState(() => foodAnalysis?.list ?? []);
  // A total of exactly 0 hides the energy row, while an absent total keeps the row and shows 0.
  const total = foodAnalysis?.total;
  return (
    <div className={styles.analysis} data-testid="card-analysis">
      <div className={styles.title}>营养成分分析</div>
      {total === 0 ? null : (
        <div className={styles.hotRow} style={{ height: h(35) }}>
          <span className={styles.hotLabel}>本餐预估热量(千卡)</span>
          <span className={styles.dots} style={{ margin: `0 ${w(8)}px` }}>
            <DottedLineWidget dashHeight={w(1)} dashWidth={w(1)} color={0xffdddddd} />
          </span>
          <span
            className={styles.hotValue}
            style={{ transform: `translateY(${h(4)}px)` }}
            data-testid="card-analysis-total"
          >
            {total ?? 0}
          </span>
        </div>
      )}
      {items.length === 0 ? null : (
        <div className={styles.scale} style={{ marginTop: h(5) }} data-testid="card-analysis-scale">
          {items.map((item, i) => {
            const weight = segmentWeight(item);
            // The gap depends on the position in the list alone, so an item without a segment
            // still leaves its gap behind, and the last item has none.
            const gap = i < items.length - 1 ? <span key={`gap-${i}`} style={{ width: w(2), flexShrink: 0 }} /> : null;
            return [
              weight == null ? null : (
                <div key={`item-${i}`} className={styles.segment} style={{ flexGrow: weight }} data-weight={weight}>
                  <div
                    className={styles.bar}
                    style={{ height: h(6), borderRadius: w(2), background: colorOf(item.color) }}
                  />
                  <div className={styles.name} style={{ marginTop: w(5) }}>
                    {item.name ?? ''}
                  </div>
                </div>
              ),
              gap,
            ];
          })}
        </div>
      )}
    </div>
  );
}
