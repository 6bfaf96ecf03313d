/*
 * Renders a post's comment threads and keeps them in step with what the user does. The list state
 * fetches pages and hands its rows to the details controller on each page update, while the
 * components below read those rows and write likes, replies and fold state straight into the
 * comment records. React does not see such writes, so they are followed by a forced render through
 * a reducer counter or the list state's own update. Adding or deleting also adjusts the post's
 * comment count on the controller. Comments and replies share one press hook, which tells a tap
 * that answers from a hold that offers deletion.
 */
import { useMemo, useReducer, useRef, type ReactNode } from 'react';
import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import type { UgcReviewsItemBean } from '../../../bean/ugc_reviews_list_bean';

type Review = UgcReviewsItemBean;
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import { UserAvatar } from '../../../widget/image/user_avatar';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { widgetServices } from '../../../widget/widget_services';
import { StarUserAuthImageTag, StarUserAuthTextTag } from '../../star/index';
import type { UgcDetailsController } from '../controller/ugc_details_controller';
import { TAB_TYPE_COMMENT, UgcRepository } from '../../../data/repositories/ugc_repository';
import { LikeButton, type LikeButtonState } from './likebutton/like_button';
import { countAfter, requestLike } from './reactions';
import { showReviewDeleteSheet } from './ugc_detail_bottom_sheet_widget';
import { useUgcDetailsScope } from './ugc_details_context';
import { showAddReviewsBottomSheet } from './ugc_add_reviews';
import { UgcLike } from './ugc_like';
import { ugcReviewTimeText } from './ugc_time_text';
import styles from './ugc_reviews.module.css';

/** Replies shown while a thread is folded. */
const FOLDED_REPLIES = 2;

/** The post's comments, a page of 20 at a time, loading more as the detail page nears its end. */
export class UgcReviewsListState2 extends BasePageManagerListWidgetState2<UgcReviewsItemBean> {
  override readonly autoLoadByExternalScroll = true;
  /**
   * The rows bring their own handlers through usePress, so the list adds no tap of its own.
   */
  override readonly itemsTappable = false;

  constructor(
    readonly tabType: string,
    readonly tid: number,
    readonly controller: UgcDetailsController,
  ) {
    super();
  }

  override getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<UgcReviewsItemBean>> {
    // The two fixed fields come after the spread, so they win over fields of the same name in the
    // page parameters.
    return Get.find(UgcRepository).getUgcReviewsList({ ...params, tab_type: this.tabType, tid: this.tid });
  }

  override handleRequestListData(bean: BaseListDataBean<UgcReviewsItemBean>): BaseListDataBean<UgcReviewsItemBean> {
    return bean;
  }

  /**
   * The controller gets its copy before the base class runs its update. The array is new but the
   * records in it are shared, so a like or reply written to a record shows through both lists.
   */
  override pageSetState(): void {
    this.controller.reviews = [...this.items];
    super.pageSetState();
  }

  override getEmptyMessage(): string {
    return '快来发表你的评论吧';
  }
  override getLoadMoreEmptyText(): string {
    return '没有更多评论了,快发布一条吧...';
  }
  override getLoadMoreWidgetBg(): string {
    return '#FFFFFF';
  }

  /** Drops a deleted comment from the rows on screen. */
  remove(review: UgcReviewsItemBean): void {
    // Matches by object identity: the caller must pass the very record held in the rows, as an
    // equal copy with the same id would remove nothing. Going through pageSetState then gives the
    // controller the shorter list too.
    this.items = this.items.filter((r) => r !== review);
    this.pageSetState();
  }
}

/** The comment list of a post detail. */
export function UgcReviewsList2({
  list,
  post,
  onReviewsChanged,
  scrollParent,
}: {
  list: UgcReviewsListState2;
  post: UgcContentBean;
  onReviewsChanged: () => void;
  scrollParent: HTMLElement | null;
}) {
  // A row without an id is keyed by its index, such as "i3", so that key passes to another comment
  // once an earlier row goes. A row with an id keeps its key wherever it moves.
  return (
    <div className={styles.list} data-testid="ugc-reviews-list">
      <BasePageManagerListView
        controller={list}
        externalScrollParent={scrollParent}
        getListPadding={() => `${w(20)}px ${w(16)}px 0`}
        getLoadMoreWidgetMargin={() => `${w(20)}px 0 0`}
        buildListItemKey={(item, i) => item.id ?? `i${i}`}
        buildItemWidget={(item) => (
          <UgcReviewsItemContent review={item} post={post} list={list} onReviewsChanged={onReviewsChanged} />
        )}
      />
    </div>
  );
}

/** Whether the signed-in user wrote it. */
function isOwn(review: Review): boolean {
  // The null test keeps a comment with no author from counting as own when there is no user id
  // either.
  return review.unifyId != null && review.unifyId === AccountManager.getUserId();
}

/** Runs `onLong` after a press of half a second; a plain tap runs `onTap`. */
function usePress(onTap: () => void, onLong: () => void) {
  // Refs keep the timer and the flag across renders, so a rebuild in the middle of a press does
  // not lose them.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longFired = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // Clears the mark of the previous press; left set, it would swallow the next plain tap.
      longFired.current = false;
      clear();
      timer.current = setTimeout(() => {
        // Set before the callback, so the click that follows the release of this hold is already
        // known to be spent.
        longFired.current = true;
        onLong();
      }, 500);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // On touch screens a long hold can open the browser's own menu, which would cover the delete
    // sheet.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      // The browser sends a click after a hold as well, so without this test letting go would open
      // the reply sheet on top of the delete sheet.
      if (!longFired.current) onTap();
    },
  };
}

function AuthorPicture({ review, size }: { review: Review; size: number }) {
  // Only the first label counts: it supplies both the avatar's jump route and the mark on its
  // corner.
  const label = review.labelData?.[0] ?? null;
  return (
    <div className={styles.avatarBox} onClick={(e) => e.stopPropagation()}>
      <UserAvatar
        avatar={review.headImg}
        width={w(size)}
        height={w(size)}
        shape="circle"
        userId={review.unifyId}
        expertJumpRoute={label?.jumpRouter}
      />
      <span className={styles.avatarMark}>
        <StarUserAuthImageTag labelData={label} />
      </span>
    </div>
  );
}

/** Inserts a new reply first in the thread. */
export function addReply(parent: Review, reply: Review): void {
  // Builds a new array instead of changing the old one, and a thread whose list is still null
  // starts with this one reply.
  parent.commentList = [reply, ...(parent.commentList ?? [])];
}

/** Removes a reply from the thread. */
export function removeReply(parent: Review, reply: Review): void {
  parent.commentList = (parent.commentList ?? []).filter((r) => r !== reply);
}

/** Writes a like into a comment record; gives the new flag and count. */
export function applyReviewLike(review: Review, state?: number, count?: number): { flag: number; count: number } {
  // With no state given the flag toggles: 1 becomes 0, and 0 or null becomes 1. UgcLike passes its
  // own state and count, while the reply button passes neither. A given 0 is kept, since ?? falls
  // back only on null or undefined.
  const flag = state ?? (review.flag === 1 ? 0 : 1);
  review.flag = flag;
  review.zanNum = count ?? countAfter(review.zanNum, flag === 1);
  return { flag, count: review.zanNum };
}

/** One top-level comment with its replies. */
export function UgcReviewsItemContent({
  review,
  post,
  list,
  onReviewsChanged,
}: {
  review: Review;
  post: UgcContentBean;
  list: UgcReviewsListState2;
  onReviewsChanged: () => void;
}) {
  const { controller } = useUgcDetailsScope();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const label = review.labelData?.[0] ?? null;
  const config = post.detail?.intentConfig;

  const openReplySheet = () => {
    // Nothing opens unless the login check passes, so the callbacks below run for a signed-in
    // user.
    if (!widgetServices().isLoginToLogin()) return;
    showAddReviewsBottomSheet(
      controller,
      review.truename ?? '',
      2,
      config?.tabType ?? '',
      config?.id ?? 0,
      (_kind, _target, _parent, reply) => {
        // The record changes before the rebuild, because the render reads the thread from it.
        addReply(review, reply);
        rebuild();
        controller.updateAddReviewsCount(post);
      },
      review.unifyId ?? 0,
      { parentId: review.id ?? 0 },
    );
  };
  const onLong = () => {
    if (!isOwn(review)) return;
    showReviewDeleteSheet(review, () => {
      list.remove(review);
      // The replies go with their comment, so a comment with 3 replies lowers the count by 4. The
      // length is read when the deletion goes through, which includes replies added since the row
      // was drawn.
      controller.updateDelReviewsCount(post, (review.commentList?.length ?? 0) + 1);
      onReviewsChanged();
    });
  };
  const press = usePress(openReplySheet, onLong);

  // The press handlers cover the whole row. The avatar, the like and the replies stop their clicks
  // from rising, so a tap on them does not also open this comment's reply sheet.
  return (
    <div className={styles.item} {...press} data-testid={`review-${review.id ?? ''}`}>
      <AuthorPicture review={review} size={36} />
      <div className={styles.itemBody}>
        <div className={styles.userRow}>
          <div className={styles.userColumn}>
            <div className={styles.name}>{review.truename ?? ''}</div>
            <StarUserAuthTextTag labelData={label} />
          </div>
          <span onClick={(e) => e.stopPropagation()}>
            <UgcLike
              itemId={review.id ?? 0}
              authorUnifyId={review.unifyId ?? 0}
              likeCount={review.zanNum ?? 0}
              likeState={review.flag ?? 0}
              likeTabType={TAB_TYPE_COMMENT}
              textColor={0x4d000000}
              textSize={10}
              contentPadding={w(5)}
              onLikeChanged={(_id, state, count) => {
                // The new state and count are taken as given; calling without them would toggle
                // the flag a second time.
                applyReviewLike(review, state, count);
                rebuild();
              }}
            />
          </span>
        </div>
        <div className={styles.comment}>{review.comment ?? ''}</div>
        <div className={styles.time}>{ugcReviewTimeText(review.addtime)}</div>
        {(review.commentList?.length ?? 0) > 0 && (
          <div className={styles.replies} onClick={(e) => e.stopPropagation()}>
            <UgcReviewsItemReviews parent={review} post={post} onChanged={rebuild} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The replies of a thread: two while folded, with the line that opens the rest. */
export function UgcReviewsItemReviews({
  parent,
  post,
  onChanged,
}: {
  parent: Review;
  post: UgcContentBean;
  onChanged: () => void;
}) {
  const { controller } = useUgcDetailsScope();
  const replies = parent.commentList ?? [];
  // Of five replies a folded thread shows the first two. Since addReply puts new ones in front, a
  // reply just written is visible without unfolding.
  const shown = parent.isExpanded ? replies : replies.slice(0, FOLDED_REPLIES);
  const toggle = useMemo(
    () => () => {
      flipExpanded(parent);
      onChanged();
    },
    [parent, onChanged],
  );
  // The button appears from the third reply on, and its number is the whole thread, not the hidden
  // part: five replies read "查看全部5条评论" with three of them hidden.
  return (
    <div data-testid="review-replies">
      {shown.map((reply, i) => (
        <UgcReviewsItemReviewsContent
          key={reply.id ?? `r${i}`}
          parent={parent}
          reply={reply}
          onReplyAdded={(added) => {
            addReply(parent, added);
            controller.updateAddReviewsCount(post);
            onChanged();
          }}
          onReplyDeleted={(gone) => {
            removeReply(parent, gone);
            // A reply has no thread below it, so the count drops by exactly one.
            controller.updateDelReviewsCount(post, 1);
            onChanged();
          }}
        />
      ))}
      {replies.length > FOLDED_REPLIES && (
        <button type="button" className={styles.openReviews} onClick={toggle}>
          {parent.isExpanded ? `收起${replies.length}条评论` : `查看全部${replies.length}条评论`}
        </button>
      )}
    </div>
  );
}

function flipExpanded(review: Review): void {
  // The fold state sits on the record, so it outlasts the component for as long as the record is
  // kept. An unset value counts as folded and turns true.
  review.isExpanded = !review.isExpanded;
}

/** The name line of a reply: "A 回复 B" when it answers someone other than the thread's writer. */
export function replyNameText(parent: Review, reply: Review): string {
  const name = reply.truename ?? '';
  const target = reply.tUnifyId;
  // In a thread by user 1, a reply by 乙 to user 3 named 丙 reads "乙 回复 丙". When the target is user
  // 1, or has no name, only "乙" is left.
  if (target != null && target !== parent.unifyId && (reply.tTruename ?? '') !== '') {
    return `${name} 回复 ${reply.tTruename}`;
  }
  return name;
}

function UgcReviewsItemReviewsContent({
  parent,
  reply,
  onReplyAdded,
  onReplyDeleted,
}: {
  parent: Review;
  reply: Review;
  onReplyAdded: (reply: Review) => void;
  onReplyDeleted: (reply: Review) => void;
}) {
  const { controller } = useUgcDetailsScope();
  const onTap = () => {
    if (!widgetServices().isLoginToLogin() || reply.tid == null) return;
    // The parent id is the thread's comment, not the tapped reply, so an answer to a reply stays
    // in the same flat thread while still being addressed to the reply's writer.
    showAddReviewsBottomSheet(
      controller,
      reply.truename ?? '',
      3,
      reply.tabType ?? 'weapp_group_unify',
      reply.tid,
      (_k, _t, _p, added) => onReplyAdded(added),
      reply.unifyId ?? 0,
      { parentId: parent.id ?? 0 },
    );
  };
  const onLong = () => {
    if (isOwn(reply)) showReviewDeleteSheet(reply, () => onReplyDeleted(reply));
  };
  const press = usePress(onTap, onLong);
  return (
    <div className={styles.reply} {...press} data-testid={`reply-${reply.id ?? ''}`}>
      <div className={styles.replyBody}>
        <div className={styles.replyName}>{replyNameText(parent, reply)}</div>
        <div className={styles.replyComment}>{reply.comment ?? ''}</div>
        <div className={styles.time}>{ugcReviewTimeText(reply.addtime)}</div>
      </div>
      <UgcReviewsItemReviewsLike reply={reply} />
    </div>
  );
}

function UgcReviewsItemReviewsLike({ reply }: { reply: Review }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const button = useRef<LikeButtonState>(null);
  const onLike = () => {
    // Must be read before applyReviewLike overwrites the flag, because the request needs both the
    // old and the new value. A null flag counts as 0.
    const previous = reply.flag === 1 ? 1 : 0;
    const next = applyReviewLike(reply);
    rebuild();
    // Through the item's queue: comments are in no post list, so no bus event.
    void requestLike(reply.id ?? 0, TAB_TYPE_COMMENT, reply.unifyId ?? null, previous, next.flag);
  };
  return (
    <button
      type="button"
      className={styles.replyLike}
      onClick={(e) => {
        e.stopPropagation();
        // The tap goes to the heart through its ref, so the count beside it works as part of the
        // same button.
        button.current?.onTap();
      }}
      data-testid={`reply-like-${reply.id ?? ''}`}
    >
      <LikeButton ref={button} size={20} likeState={reply.flag ?? 0} onLikeTap={onLike} />
      <span className={styles.replyLikeCount}>{reply.zanNum ?? 0}</span>
    </button>
  );
}
