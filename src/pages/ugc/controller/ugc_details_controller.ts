import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UgcBindCampInfoAndBodyDataBean } from '../../../bean/ugc_bindcampinfo_bodydata_bean';
import { CommentInfo, type UgcContentBean } from '../../../bean/ugc_content_bean';
import type { UgcReviewsItemBean } from '../../../bean/ugc_reviews_list_bean';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { TAB_TYPE_COMMENT, UgcRepository } from '../../../data/repositories/ugc_repository';
import { EventManager } from '../../../event/event_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';

export const UPDATE_USER_LIKE_STATUS = 'UPDATE_USER_LIKE_STATUS';
export const UPDATE_ADD_USER_FOLLOW = 'updateAddUserFollow';
export const UPDATE_REVIEWS_COUNT = 'UPDATE_REVIEWS_COUNT';

/** The camp punch-in endpoint's tab type; any other asks the community endpoint. */
export const TAB_TYPE_CAMP = 'weapp_group';

/** The picture addresses of a post, "" for an entry without one. */
export function getUgcContentImageStringList(post: UgcContentBean | null | undefined): string[] {
  return (post?.base?.imageList ?? []).map((image) => image?.url ?? '');
}

/** Lowers or raises the post's comment count (missing counts 0); gives the new count. */
export function changeCommentCount(post: UgcContentBean, by: number): number {
  const base = post.base;
  const info = base?.commentInfo ?? new CommentInfo();
  info.number = Math.max(0, (info.number ?? 0) + by);
  if (base != null) base.commentInfo = info;
  return info.number;
}

/** What one post detail page shares between its pieces; one per page entry. */
export class UgcDetailsController extends GetxController {
  static readonly typeName = 'UgcDetailsController';

  /** The comments on screen, for removals made from an item. */
  reviews: UgcReviewsItemBean[] = [];

  get repository(): UgcRepository {
    return Get.find(UgcRepository);
  }

  /** The post of `intentConfig`'s id by its endpoint; a failure is raised. */
  getUgcDetails(post: UgcContentBean): Promise<UgcContentBean> {
    const config = post.detail?.intentConfig;
    const id = config?.id ?? 0;
    return config?.tabType === TAB_TYPE_CAMP
      ? this.repository.getPunchInDetails(id)
      : this.repository.getUgcDetails(id);
  }

  getNormalUgcBindCampInfoAndBodyData(bindPid: number, unifyId: number): Promise<UgcBindCampInfoAndBodyDataBean> {
    return this.repository.getNormalUgcBindCampInfoAndBodyData(bindPid, unifyId);
  }

  updateUserLike(): void {
    this.update([UPDATE_USER_LIKE_STATUS]);
  }

  updateAddUserFollow(): void {
    this.update([UPDATE_ADD_USER_FOLLOW]);
  }

  updateAddReviewsCount(post: UgcContentBean): void {
    this.#reviewsCountChanged(post, changeCommentCount(post, 1));
  }

  /** `k`: the comments removed (a top-level comment counts with its replies). */
  updateDelReviewsCount(post: UgcContentBean, k: number): void {
    this.#reviewsCountChanged(post, changeCommentCount(post, -k));
  }

  #reviewsCountChanged(post: UgcContentBean, count: number): void {
    this.update([UPDATE_REVIEWS_COUNT]);
    EventManager.getInstance().sendUgcReviewsEvent(post.detail?.id ?? 0, count);
  }

  /** `targetUnifyId` and `parentId`: -1 for none. */
  addReviews(
    tabType: string,
    tid: number,
    text: string,
    targetUnifyId: number,
    parentId: number,
  ): Promise<UgcReviewsItemBean> {
    return this.repository.addReviews(tid, parentId, text, tabType, targetUnifyId);
  }

  onUgcOrReviewLike(commentId: number, flag: number, unifyId: number | null): Promise<unknown> {
    return this.repository.onUgcOrReviewLike(commentId, TAB_TYPE_COMMENT, flag, unifyId);
  }

  getUgcContentImageStringList(post: UgcContentBean | null | undefined): string[] {
    return getUgcContentImageStringList(post);
  }

  /** The goods pill by the post's topics; never fails ([] instead). The first is kept for next time. */
  async getUgcDetailsResourceGoods(topics: readonly UgcTopicItemBean[]): Promise<ResourceLocationBean[]> {
    try {
      const list = await this.repository.getUgcDetailsResourceGoods(topics.map((t) => ({ id: t.topicId ?? 0 })));
      if (list.length > 0) {
        void SpCacheManager.getInstance().saveUgcDetailsResourceGoodsData(list[0].labId ?? 0, list[0]);
      }
      return list;
    } catch (e) {
      LoggerManager.d(`getUgcDetailsResourceGoods ${logText(e)}`);
      return [];
    }
  }

  /** The resource card by the post id; never fails ([] instead). */
  async getUgcDetailsResourceImage(labId: number): Promise<ResourceLocationBean[]> {
    try {
      return await this.repository.getUgcDetailsResourceImage(labId);
    } catch (e) {
      LoggerManager.d(`getUgcDetailsResourceImage ${logText(e)}`);
      return [];
    }
  }
}
