import type { DietitianDetailsBean } from '../../../../bean/dietitian_details_bean';
import type { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import {
  FollowEatPlanFoodsBean,
  type FollowEatPunchInListInfoBean,
} from '../../../../bean/follow_eat_punch_in_info_bean';
import { decodeStoredInt } from './follow_eat_plan_home_rules';

/** The rules of the one-meal-card page that need no screen. */

export interface MealCardBlocks {
  foods: boolean;
  analysis: boolean;
  expertTips: boolean;
  tips: boolean;
}

/** Which blocks a card shows on a page of this template type. */
export function mealCardBlocks(
  templateType: number,
  card: FollowEatPunchInListInfoBean | null,
  bean: FollowEatHomeBean | null,
): MealCardBlocks {
  const foods = (card?.food?.length ?? 0) > 0 || (card?.recipe?.length ?? 0) > 0;
  const analysis = card?.foodAnalysis;
  const hasTips = foods && (card?.tips ?? '') !== '';
  return {
    foods,
    analysis: templateType !== 2 && analysis != null && (analysis.total !== 0 || (analysis.list?.length ?? 0) > 0),
    expertTips: templateType !== 2 && bean?.detail?.expertInfo != null && hasTips,
    tips: templateType !== 3 && hasTips,
  };
}

/**
 * The next food of a row: its first alternative, carrying the others and, at their end, the old
 * food with six fields only. Nothing is changed until the server accepted the swap.
 */
export function nextFood(old: FollowEatPlanFoodsBean): FollowEatPlanFoodsBean | null {
  const alternatives = [...(old.similarFoods ?? [])];
  const first = alternatives.shift();
  if (first === undefined) return null;
  const next = FollowEatPlanFoodsBean.fromJson(first.toJson());
  const back = FollowEatPlanFoodsBean.fromJson({
    id: old.id,
    similar_cate_id: old.similarCateId,
    type: old.type,
    calory: old.calory,
    name: old.name,
    icon: old.icon,
  });
  next.similarFoods = [...alternatives, back];
  next.userFollowEatRelationFoodsId = old.userFollowEatRelationFoodsId;
  return next;
}

/** The swap count of a row: what to store, and whether the dietitian's offer shows. */
export function swapCountStep(stored: string): { store: number; prompt: boolean } | null {
  if (stored === '') return { store: 1, prompt: false };
  const count = decodeStoredInt(stored);
  if (count === null) return null;
  return count > 4 ? { store: 1, prompt: true } : { store: count + 1, prompt: false };
}

/** Who the dietitian's offer is from, by the plan's template type. */
export function promptSender(
  templateType: number,
  expert: DietitianDetailsBean | null | undefined,
): { headImg: string; truename: string } {
  if (templateType === 1) return { headImg: expert?.headPortrait ?? '', truename: `营养师${expert?.name ?? ''}` };
  if (templateType === 2) return { headImg: expert?.headPortrait ?? '', truename: expert?.expertAlia ?? '' };
  return { headImg: expert?.headPortraitOriginal ?? '', truename: expert?.expertAlia ?? '' };
}

/** A food id as the details pages take it: a whole number only. */
export function foodIdOf(id: unknown): number | null {
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The lazy version's box: folded to 85 when the text is taller than 48 (design units). */
export function lazyBox(measured: number, unfolded: boolean): { foldable: boolean; height: number } {
  if (measured > 48) return { foldable: true, height: unfolded ? measured + 46 : 85 };
  return { foldable: false, height: measured + 46 };
}

/** The rating's filled stars and whether the filled pill closes round at its right end. */
export function ratingParts(value: number): { filled: number; full: boolean } {
  const filled = Math.max(0, Math.min(5, Math.floor(value)));
  return { filled, full: value >= 5 };
}
