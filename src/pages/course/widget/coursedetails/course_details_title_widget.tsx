/*
 * Keeps the lesson page's title bar in step with scrolling and playback. The parent drives it
 * through the handle: scroll offsets move the fraction that OverlayAppBar draws from, and a play
 * change resets that fraction and swaps the look. The playing flag is held twice, as state for
 * drawing and as a ref for the handle's own checks.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { OverlayAppBar } from '../../../../widget/appbar/overlay_app_bar';
import { fadingGround, useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { barHeightFraction } from '../course_frame';
import styles from './course_details.module.css';

export interface CourseDetailsTitleHandle {
  updateDetailData(detail: CourseDetailBean | null): void;
  updateVideoPlay(playing: boolean): void;
  updateScrollOffset(pixels: number): void;
}

export const BAR_HEIGHT = 56;

const GROUND = fadingGround('82,77,96');

const BACK_ICON = (
  <svg width="22" height="22" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
    <path d="M15.5 3.5 7 12l8.5 8.5 1.4-1.4L9.8 12l7.1-7.1z" />
  </svg>
);

/** The title bar over the player: fades in as the page scrolls, gone while the video plays. */
export const CourseDetailsTitleWidget = forwardRef<
  CourseDetailsTitleHandle,
  { detail: CourseDetailBean | null; statusBarHeight: number }
>(function CourseDetailsTitleWidget({ detail: initial, statusBarHeight }, ref) {
  const [detail, setDetail] = useState(initial);
  const [playing, setPlaying] = useState(false);
  // Changes at once, while the state waits for the next render, so a scroll offset that arrives
  // right after a play change already sees the new value.
  const playingNow = useRef(false);
  // With a status bar of 24 the fade is measured over 56 + 24 = 80.
  const barHeight = BAR_HEIGHT + statusBarHeight;
  const fraction = useScrollFraction(barHeight, barHeightFraction);
  useImperativeHandle(ref, () => ({
    updateDetailData: setDetail,
    updateVideoPlay(next) {
      // A repeated value must not go on, or a bar already faded in would drop back to 0 without a
      // scroll.
      if (playingNow.current === next) return;
      playingNow.current = next;
      fraction.set(0);
      setPlaying(next);
    },
    updateScrollOffset(pixels) {
      // Offsets are ignored during play, so the fraction stays at the 0 set above and moves again
      // with the first offset after it.
      if (!playingNow.current) fraction.follow(pixels);
    },
  }));
  return (
    <OverlayAppBar
      fraction={fraction}
      place="pinned"
      rowHeight={BAR_HEIGHT}
      topInset={statusBarHeight}
      zIndex={3}
      look={playing ? styles.titleBarHidden : undefined}
      ground={GROUND}
      back={{ className: styles.back, icon: BACK_ICON }}
      title={detail?.title ?? ''}
      titleClassName={styles.barTitle}
      testId="course-title-bar"
      marks={(opacity) => ({ 'data-opacity': opacity.toFixed(2) })}
    />
  );
});
