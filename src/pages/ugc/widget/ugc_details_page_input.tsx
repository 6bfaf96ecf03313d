/*
 * Draws the bar under a post and writes its taps back into the post object it was given. That
 * object is changed in place, so a like or a favourite is followed by `rebuild` to bring the new
 * values on screen. Comments are written in a sheet, opened by a tap or, when the post's intent
 * config asks for it, by a timer started on mount. The comment and favourite taps check the login
 * first.
 */
import { useEffect, useReducer } from 'react';
import { LikeInfo, type UgcContentBean } from '../../../bean/ugc_content_bean';
import { EventManager } from '../../../event/event_manager';
import { useUpdate } from '../../../toolkit/controller';
import { useThrottle } from '../../../utils/click_utils';
import { widgetServices } from '../../../widget/widget_services';
import collectIcon from '../../../assets/images/ic_collect.svg';
import collectGreyIcon from '../../../assets/images/ic_collect_grey.svg';
import { UPDATE_USER_LIKE_STATUS, type UgcDetailsController } from '../controller/ugc_details_controller';
import { showAddReviewsBottomSheet, type OnAddReviewsSuccess } from './ugc_add_reviews';
import { applyCardCollect } from './ugc_button_text_widget';
import { useUgcDetailsScope } from './ugc_details_context';
import { COLLECT_TYPE_POST, requestCollect } from './reactions';
import { UgcLike } from './ugc_like';
import { BubbleIcon } from './card_icons';
import styles from './ugc_details_page.module.css';

/** The add-comment sheet opens this long after the bar when the opener asked for it. */
export const AUTO_REVIEW_DELAY_MS = 600;

/** Writes the bar's like into the post; the bar's `UgcLike` computed state and count. */
function storeLike(post: UgcContentBean, state: number, count: number): void {
  // Without a base there is no place to keep the like, so it is dropped. A missing like record is
  // created and attached, so that the next render finds it there.
  const base = post.base;
  if (base == null) return;
  const like = base.likeInfo ?? new LikeInfo();
  like.isLike = state;
  like.number = count;
  base.likeInfo = like;
}

/**
 * Both the tap and the timer open the sheet through here. Missing user or detail fields fall back
 * to empty text or 0, so a partly filled post can still open it.
 */
function openCommentSheet(controller: UgcDetailsController, post: UgcContentBean, onAdded: OnAddReviewsSuccess) {
  const user = post.base?.user;
  showAddReviewsBottomSheet(
    controller,
    user?.uName ?? '',
    1,
    post.detail?.intentConfig?.tabType ?? '',
    post.detail?.id ?? 0,
    (kind, target, parent, comment) => {
      // The controller's count update is called before the page's handler; keep this order if the
      // handler reads the post.
      controller.updateAddReviewsCount(post);
      onAdded(kind, target, parent, comment);
    },
    user?.unifyId ?? 0,
  );
}

/** Whether the bar offers the favourite: not on camp punch-ins of a kind other than 0. */
export function showsCollect(post: UgcContentBean): boolean {
  // A handed-over card carries no punch-in record; its detail still names the kind.
  const campPunchIn = post.punchInDetail != null || post.detail?.tabType === 'weapp_group';
  // The punch-in record's kind wins over the detail's. With tab type "weapp_group" and no record,
  // kind 2 hides the button, while 0 or no kind shows it. An ordinary post of kind 2 still shows
  // it.
  const pType = post.punchInDetail?.pType ?? post.detail?.pType;
  return !campPunchIn || pType == null || pType === 0;
}

/** The bar under the post detail: comment entry, favourite, like. */
export function UgcDetailsPageInput({ post, onAdded }: { post: UgcContentBean; onAdded: OnAddReviewsSuccess }) {
  const { controller } = useUgcDetailsScope();
  useUpdate(controller, UPDATE_USER_LIKE_STATUS);
  // Likes and favourites alter `post` without replacing it, which React does not notice; raising
  // this counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const config = post.detail?.intentConfig;
  const autoOpen = config?.isShowAddReviewDialog === true;

  useEffect(() => {
    if (!autoOpen) return;
    // The opener has checked the login.
    const timer = setTimeout(() => openCommentSheet(controller, post, onAdded), AUTO_REVIEW_DELAY_MS);
    // Leaving the page within the 600 ms cancels the sheet.
    return () => clearTimeout(timer);
    // once per page: later rebuilds hand the same request again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCollect = () => {
    if (!widgetServices().isLoginToLogin()) return;
    const collect = post.base?.collectInfo;
    if (collect == null) return;
    // Read before `applyCardCollect`, which receives the same object and may change it. Any value
    // other than 1 counts as not collected, and the request below needs both the old and the new
    // state.
    const previous = collect.isCollect === 1 ? 1 : 0;
    const next = applyCardCollect(collect);
    // The bar and the event's listeners are told before the request goes out, and its result is
    // not awaited here.
    rebuild();
    const id = post.detail?.id ?? 0;
    EventManager.getInstance().sendUserCollectEvent(id, next.isCollect, next.count);
    void requestCollect(COLLECT_TYPE_POST, id, previous, next.isCollect);
  };
  // Holds back rapid taps, since each run that passes the checks sends an event and a request.
  const throttledCollect = useThrottle(onCollect);

  const like = post.base?.likeInfo;
  const collect = post.base?.collectInfo;
  return (
    <div className={styles.inputBar} data-testid="ugc-details-input">
      <button
        type="button"
        className={styles.inputEntry}
        onClick={() => {
          if (widgetServices().isLoginToLogin()) openCommentSheet(controller, post, onAdded);
        }}
      >
        <BubbleIcon className={styles.inputIcon} />
        说点什么...
      </button>
      {showsCollect(post) && (
        <button type="button" className={styles.barCollect} onClick={throttledCollect} data-testid="bar-collect">
          <img
            src={collect?.isCollect === 1 ? collectIcon : collectGreyIcon}
            alt={collect?.isCollect === 1 ? '已收藏' : '收藏'}
            className={styles.barCollectIcon}
          />
          <span className={styles.barCount}>{collect?.number ?? 0}</span>
        </button>
      )}
      <UgcLike
        key={`like-${post.detail?.id ?? 0}`}
        itemId={post.detail?.id ?? 0}
        authorUnifyId={post.base?.user?.unifyId ?? 0}
        likeCount={like?.number ?? 0}
        likeState={like?.isLike ?? 0}
        likeTabType={config?.tabType ?? ''}
        countStr="次鼓励"
        textSize={12}
        textColor={0x80000000}
        onLikeChanged={(_id, state, count) => {
          // `UgcLike` gets its state and count as props read from the post, so the new values must
          // be stored for the rebuild to show them.
          storeLike(post, state, count);
          rebuild();
        }}
      />
    </div>
  );
}
