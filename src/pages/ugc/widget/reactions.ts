import { TAB_TYPE_COMMENT, UgcRepository } from '../../../data/repositories/ugc_repository';
import { Get } from '../../../toolkit/get';
import { ReactionQueue } from './reaction_queue';

/** Collect kinds of "collect_type". */
export const COLLECT_TYPE_RECIPE = 0;
export const COLLECT_TYPE_DIETITIAN = 2;
export const COLLECT_TYPE_POST = 3;

/** A count after one tap: never below 0, even on inconsistent data (0 likes but liked). */
export function countAfter(count: number | null | undefined, nowOn: boolean): number {
  return Math.max(0, (count ?? 0) + (nowOn ? 1 : -1));
}

/**
 * Sends a like through the item's queue. Posts and comments have separate numberings, so the
 * lane is keyed by both; the card and the detail bar of one post share theirs.
 */
export function requestLike(
  itemId: number,
  tabType: string | null,
  authorUnifyId: number | null,
  previous: number,
  wanted: number,
): Promise<void> {
  const kind = tabType === TAB_TYPE_COMMENT ? 'comment' : 'post';
  return ReactionQueue.getInstance().submit(`like:${kind}:${itemId}`, previous, wanted, (flag) =>
    Get.find(UgcRepository).onUgcOrReviewLike(itemId, tabType, flag, authorUnifyId),
  );
}

/** Sends a favourite through the item's queue; the repository shows its toast on success. */
export function requestCollect(
  collectType: number,
  contentId: number,
  previous: number,
  wanted: number,
): Promise<void> {
  return ReactionQueue.getInstance().submit(`collect:${collectType}:${contentId}`, previous, wanted, (state) =>
    Get.find(UgcRepository).onCollect(collectType, contentId, state),
  );
}
