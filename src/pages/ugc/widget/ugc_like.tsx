/*
 * Shows a like icon with its count and turns a tap into a change reported to the owner. The outer
 * button forwards its click through a ref to `LikeButton`, which calls back into `onLike`. No like
 * state is kept here, so the count on screen moves only when the owner passes new props.
 */
import { useRef, type CSSProperties } from 'react';
import { TAB_TYPE_COMMENT } from '../../../data/repositories/ugc_repository';
import { EventManager } from '../../../event/event_manager';
import { cssColor } from '../../../toolkit/navigator';
import { w } from '../../../utils/screen_utils';
import { LikeButton, type LikeButtonState } from './likebutton/like_button';
import { countAfter, requestLike } from './reactions';
import styles from './ugc_buttons.module.css';

export interface UgcLikeProps {
  itemId: number;
  authorUnifyId: number;
  likeCount: number;
  /** 1 liked. */
  likeState: number;
  /** A post's tab type, or "weapp_comment" for a comment or reply. */
  likeTabType: string;
  /** The owner stores the new state and count and rebuilds. */
  onLikeChanged: (itemId: number, likeState: number, likeCount: number) => void;
  contentPadding?: CSSProperties['padding'];
  /**
   * Text set right after the number: 3 with "次鼓励" reads "3次鼓励". A non-empty text also enables the
   * highlight colour when liked.
   */
  countStr?: string;
  textColor?: number;
  textSize?: number;
}

/** A like icon with its count, for the comment bar and every comment. */
export function UgcLike({
  itemId,
  authorUnifyId,
  likeCount,
  likeState,
  likeTabType,
  onLikeChanged,
  contentPadding,
  countStr = '',
  textColor = 0x33000000,
  textSize = 10,
}: UgcLikeProps) {
  const button = useRef<LikeButtonState>(null);

  const onLike = () => {
    // Only 1 means liked, so any other value turns into 1 on a tap.
    const state = likeState === 1 ? 0 : 1;
    const count = countAfter(likeCount, state === 1);
    onLikeChanged(itemId, state, count);
    // Comments are in no post list.
    if (likeTabType !== TAB_TYPE_COMMENT) EventManager.getInstance().sendUgcLikeEvent(itemId, state, count);
    // `likeState` is still this render's prop, so it gives the old state even after the owner has
    // stored the new one.
    void requestLike(itemId, likeTabType, authorUnifyId, likeState === 1 ? 1 : 0, state);
  };

  // A liked item with a count text uses the highlight; without that text it keeps `textColor`,
  // liked or not.
  const color = countStr !== '' && likeState === 1 ? 0xff6236ff : textColor;
  return (
    <button
      type="button"
      className={styles.likeBlock}
      style={{ padding: contentPadding }}
      onClick={() => button.current?.onTap()}
      data-testid={`ugc-like-${itemId}`}
    >
      <LikeButton ref={button} size={20} likeState={likeState} onLikeTap={onLike} />
      <span
        className={styles.count}
        style={{ marginLeft: w(4), fontSize: w(textSize), color: cssColor(color, '') }}
        data-testid="like-count"
      >
        {`${likeCount}${countStr}`}
      </span>
    </button>
  );
}
