import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { useThrottle } from '../../../../utils/click_utils';
import { w } from '../../../../utils/screen_utils';
import { widgetServices } from '../../../../widget/widget_services';
import { HeartIcon } from '../card_icons';
import { LikePopupManager } from './like_popup_manager';
import { runLikeAnimation } from './overshoot_curve';
import styles from './like_button.module.css';

export interface LikeButtonProps {
  /** CSS pixels of the icon. */
  size: number;
  /** 1 liked. */
  likeState: number;
  onLikeTap: () => void;
  /** true: the icon takes taps itself (through the tap throttle); false: the owner calls `onTap`. */
  handleTap?: boolean;
}

/** What owners call to pass a tap on to the icon. */
export interface LikeButtonState {
  onTap(): void;
}

/** The animated like icon of every like button. */
export const LikeButton = forwardRef<LikeButtonState, LikeButtonProps>(function LikeButton(
  { size, likeState, onLikeTap, handleTap = false },
  ref,
) {
  const icon = useRef<SVGSVGElement>(null);
  const stop = useRef<(() => void) | null>(null);
  const running = useRef(false);
  const frozen = useRef(false);

  useEffect(
    () => () => {
      stop.current?.();
    },
    [],
  );

  const setScale = (scale: number) => {
    if (icon.current) icon.current.style.transform = `scale(${scale})`;
  };

  const onTap = () => {
    if (!widgetServices().isLoginToLogin()) return;
    if (running.current) {
      // A tap while the animation runs is ignored; the icon stays at full size for the rest.
      frozen.current = true;
      setScale(1);
      return;
    }
    if (likeState !== 1) {
      running.current = true;
      frozen.current = false;
      stop.current = runLikeAnimation(
        (scale) => setScale(frozen.current ? 1 : scale),
        () => {
          running.current = false;
          stop.current = null;
        },
      );
      LikePopupManager.getInstance().initOverlayAmimation();
    }
    onLikeTap();
  };

  useImperativeHandle(ref, () => ({ onTap }));
  const throttled = useThrottle(onTap);

  const picture = (
    <HeartIcon
      ref={icon}
      liked={likeState === 1}
      label={likeState === 1 ? '已赞' : '赞'}
      className={styles.icon}
      style={{ width: w(size), height: w(size) }}
      data-testid="like-icon"
    />
  );
  if (!handleTap) return picture;
  return (
    <button type="button" className={styles.tapTarget} onClick={throttled}>
      {picture}
    </button>
  );
});
