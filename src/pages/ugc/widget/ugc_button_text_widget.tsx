/*
 * Draws the like, comment and collect buttons at the foot of a post card and applies taps to the
 * post record they share. A like or collect changes that record in place, redraws its own button,
 * announces the new state and count on the event bus, and then queues the request, so the card
 * changes before the server answers. The comment button changes nothing itself and hands the tap
 * to the owner. The apply functions are kept apart from the components and can be called without
 * rendering.
 */
import { useReducer, useRef } from 'react';
import { CollectInfo, LikeInfo, type UgcContentBean } from '../../../bean/ugc_content_bean';
import { EventManager } from '../../../event/event_manager';
import { useThrottle } from '../../../utils/click_utils';
import { widgetServices } from '../../../widget/widget_services';
import { LikeButton, type LikeButtonState } from './likebutton/like_button';
import { COLLECT_TYPE_POST, countAfter, requestCollect, requestLike } from './reactions';
import { BubbleIcon, StarIcon } from './card_icons';
import styles from './ugc_buttons.module.css';

const VIOLET = '#6236FF';
const GREY = '#B3B3B3';

export interface UgcCountButtonTextWidgetProps {
  ugcContentBean: UgcContentBean;
  /** The comment button, after the login check. */
  onReviewsTap: () => void;
}

/** The card's foot: like, comment count and collect. */
export function UgcCountButtonTextWidget({ ugcContentBean, onReviewsTap }: UgcCountButtonTextWidgetProps) {
  // Clicks in the row stop here, so a click handler on an enclosing element does not run as well.
  return (
    <div className={styles.row} onClick={(e) => e.stopPropagation()}>
      <UgcLikeWidget post={ugcContentBean} />
      <UgcReviewsWidget post={ugcContentBean} onReviewsTap={onReviewsTap} />
      <UgcWishWidget post={ugcContentBean} />
    </div>
  );
}

/** Writes a like into the card's record; gives the new state and count. */
export function applyCardLike(post: UgcContentBean): { isLike: number; count: number } {
  const base = post.base;
  // A post without like info gets a new record, which is attached to the base below. Without a
  // base the result is still returned, but nothing is stored.
  const like = base?.likeInfo ?? new LikeInfo();
  const liked = like.isLike === 1;
  // With 2 likes and not yet liked this gives 3; with 0 likes but marked liked it stays 0 instead
  // of going to -1.
  const count = countAfter(like.number, !liked);
  like.number = count;
  like.isLike = liked ? 0 : 1;
  if (base != null) base.likeInfo = like;
  return { isLike: like.isLike, count };
}

/** Writes a collect into the card's record (which has `collect_info`); gives the new state and count. */
export function applyCardCollect(collect: CollectInfo): { isCollect: number; count: number } {
  // Null counts as not collected, so the tap turns it on.
  const isCollect = collect.isCollect === 1 ? 0 : 1;
  const count = countAfter(collect.number, isCollect === 1);
  collect.isCollect = isCollect;
  collect.number = count;
  return { isCollect, count };
}

function UgcLikeWidget({ post }: { post: UgcContentBean }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const button = useRef<LikeButtonState>(null);
  const like = post.base?.likeInfo;
  const isLike = like?.isLike ?? 0;

  const onLike = () => {
    // Taken before applyCardLike overwrites the record, and reduced to 0 or 1 because the queue
    // compares it strictly with the wanted state.
    const previous = post.base?.likeInfo?.isLike === 1 ? 1 : 0;
    const next = applyCardLike(post);
    // The record was changed in place, so only this counter makes React draw the new count and
    // colour.
    rebuild();
    const id = post.detail?.id;
    // Without an id there is nothing to announce or send.
    if (id == null) return;
    EventManager.getInstance().sendUgcLikeEvent(id, next.isLike, next.count);
    void requestLike(id, post.detail?.tabType ?? '', post.base?.user?.unifyId ?? null, previous, next.isLike);
  };

  // The whole block takes the tap and passes it to the icon through the ref. LikeButton then
  // checks the login, plays the animation and calls onLike. Its handleTap stays false, which
  // avoids a button inside a button and a second call for one tap.
  return (
    <button type="button" className={styles.block} onClick={() => button.current?.onTap()} data-testid="card-like">
      <LikeButton ref={button} size={20} likeState={isLike} onLikeTap={onLike} />
      <span className={styles.count} style={{ color: isLike === 1 ? VIOLET : GREY }} data-testid="card-like-count">
        {like?.number ?? 0}
      </span>
    </button>
  );
}

function UgcReviewsWidget({ post, onReviewsTap }: { post: UgcContentBean; onReviewsTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.block}
      onClick={() => {
        // The owner's callback runs only when the login check passes, so it need not check again.
        if (widgetServices().isLoginToLogin()) onReviewsTap();
      }}
      data-testid="card-comments"
    >
      <BubbleIcon label="评论" className={styles.icon} />
      <span className={styles.count} style={{ color: GREY }} data-testid="card-comment-count">
        {post.base?.commentInfo?.number ?? 0}
      </span>
    </button>
  );
}

function UgcWishWidget({ post }: { post: UgcContentBean }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onCollect = () => {
    const collect = post.base?.collectInfo;
    // A post without a collect record stops here, before the login check could ask anything of the
    // user.
    if (collect == null || !widgetServices().isLoginToLogin()) return;
    // Must be read before applyCardCollect flips the record.
    const previous = collect.isCollect === 1 ? 1 : 0;
    const next = applyCardCollect(collect);
    rebuild();
    const id = post.detail?.id ?? 0;
    EventManager.getInstance().sendUserCollectEvent(id, next.isCollect, next.count);
    // The post kind is part of the lane key, so a recipe with the same id has a lane of its own.
    void requestCollect(COLLECT_TYPE_POST, id, previous, next.isCollect);
  };
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, even if the collect record appears later.
  const throttled = useThrottle(onCollect);
  const collect = post.base?.collectInfo;
  if (collect == null) return null;
  return (
    <button type="button" className={styles.block} onClick={throttled} data-testid="card-collect">
      <StarIcon
        collected={collect.isCollect === 1}
        label={collect.isCollect === 1 ? '已收藏' : '收藏'}
        className={styles.icon}
      />
      <span className={styles.count} style={{ color: GREY }} data-testid="card-collect-count">
        {collect.number ?? 0}
      </span>
    </button>
  );
}
