import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import {
  UGC_UPDATE_COLLECT,
  UGC_UPDATE_COMMENT_COUNT,
  UGC_UPDATE_FOLLOW,
  UGC_UPDATE_LIKE,
  type UgcUpdateDataEvent,
} from '../../../event/events';

/**
 * Applies reaction events to the post records a list holds. Pure: the records are written in
 * place and the caller rebuilds when a call gives true.
 */
export const UgcContentEvent = {
  /**
   * Every matching record is updated: a list may hold one post twice (a pinned copy and its
   * place in the feed), and both must show the same state.
   */
  onUgcUpdateDataEvent(
    list: readonly (UgcContentBean | null | undefined)[] | null | undefined,
    event: UgcUpdateDataEvent,
  ): boolean {
    if (list == null) return false;
    let changed = false;
    for (const item of list) {
      if (item != null && UgcContentEvent.onUgcUpdateItemDataEvent(item, event)) changed = true;
    }
    return changed;
  },

  /** True when the record matched (even when it had nothing to write, e.g. no `like_info`). */
  onUgcUpdateItemDataEvent(item: UgcContentBean, event: UgcUpdateDataEvent): boolean {
    // Recipe and dietitian favourites carry ids of another numbering.
    if (event.kind !== 'post') return false;
    const postId = item.detail?.id ?? null;
    switch (event.updateType) {
      case UGC_UPDATE_LIKE: {
        if (postId !== event.id) return false;
        const like = item.base?.likeInfo;
        if (like != null) {
          like.isLike = event.isLike;
          like.number = event.count;
        }
        return true;
      }
      case UGC_UPDATE_COMMENT_COUNT: {
        if (postId !== event.id) return false;
        const comment = item.base?.commentInfo;
        if (comment != null) comment.number = event.count ?? 0;
        return true;
      }
      case UGC_UPDATE_FOLLOW: {
        const user = item.base?.user;
        if ((user?.unifyId ?? null) !== event.id) return false;
        if (user != null) user.isFollow = event.isFollow;
        return true;
      }
      case UGC_UPDATE_COLLECT: {
        if (postId !== event.id) return false;
        const collect = item.base?.collectInfo;
        if (collect != null) {
          collect.isCollect = event.isCollect;
          collect.number = event.count;
        }
        return true;
      }
      default:
        return false;
    }
  },
};
