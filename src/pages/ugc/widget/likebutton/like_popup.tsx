/*
 * Plays one large like picture through the shared one-second curve, writing each scale straight to
 * the element so that no frame needs a React render, then tells its owner to remove it.
 */
import { useEffect, useRef } from 'react';
import bigIcon from '../../../../assets/images/ic_home_encourage_big.svg';
import { runLikeAnimation } from './overshoot_curve';
import styles from './like_button.module.css';

export interface LikePopupProps {
  onAnimationEnd: () => void;
}

/** The large like picture over the whole screen, scaled by the like curve for one second. */
export function LikePopup({ onAnimationEnd }: LikePopupProps) {
  const picture = useRef<HTMLImageElement>(null);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the animation.
  const end = useRef(onAnimationEnd);
  useEffect(() => {
    end.current = onAnimationEnd;
  }, [onAnimationEnd]);
  // The returned stop function is the effect's cleanup: an unmount midway cancels the frames and
  // the end callback is not called.
  useEffect(
    () =>
      runLikeAnimation(
        (scale) => {
          if (picture.current) picture.current.style.transform = `scale(${scale})`;
        },
        () => end.current(),
      ),
    [],
  );
  return (
    <div className={styles.popup} data-testid="like-popup">
      <img ref={picture} src={bigIcon} alt="" className={styles.popupPicture} draggable={false} />
    </div>
  );
}
