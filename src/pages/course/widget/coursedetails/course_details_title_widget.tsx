import { forwardRef, useImperativeHandle, useState } from 'react';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { Get } from '../../../../toolkit/get';
import styles from './course_details.module.css';

export interface CourseDetailsTitleHandle {
  updateDetailData(detail: CourseDetailBean | null): void;
  updateVideoPlay(playing: boolean): void;
  updateScrollOffset(pixels: number): void;
}

/** The bar's opacity after a scroll to `pixels`; null when it stays as it is. */
export function titleOpacity(pixels: number, barHeight: number): number | null {
  let ratio = pixels / barHeight;
  if (ratio >= 0.95) ratio = 1;
  return ratio >= 0 && ratio <= 1 ? ratio : null;
}

export const BAR_HEIGHT = 56;

/** The title bar over the player: fades in as the page scrolls, gone while the video plays. */
export const CourseDetailsTitleWidget = forwardRef<
  CourseDetailsTitleHandle,
  { detail: CourseDetailBean | null; statusBarHeight: number }
>(function CourseDetailsTitleWidget({ detail: initial, statusBarHeight }, ref) {
  const [detail, setDetail] = useState(initial);
  const [s, setS] = useState({ opacity: 0, playing: false });
  const barHeight = BAR_HEIGHT + statusBarHeight;
  useImperativeHandle(ref, () => ({
    updateDetailData: setDetail,
    updateVideoPlay: (playing) => setS((x) => (x.playing === playing ? x : { opacity: 0, playing })),
    updateScrollOffset(pixels) {
      setS((x) => {
        if (x.playing) return x;
        const next = titleOpacity(pixels, barHeight);
        return next === null || next === x.opacity ? x : { ...x, opacity: next };
      });
    },
  }));
  const alpha = Math.trunc(s.opacity * 255) / 255;
  return (
    <div
      className={`${styles.titleBar} ${s.playing ? styles.titleBarHidden : ''}`}
      data-testid="course-title-bar"
      data-opacity={s.opacity.toFixed(2)}
      style={{ height: barHeight, marginBottom: -barHeight, background: `rgba(82,77,96,${alpha})` }}
    >
      <button type="button" aria-label="返回" className={styles.back} onClick={() => Get.back()}>
        <svg width="22" height="22" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
          <path d="M15.5 3.5 7 12l8.5 8.5 1.4-1.4L9.8 12l7.1-7.1z" />
        </svg>
      </button>
      <div className={styles.barTitle} style={{ opacity: s.opacity }}>
        {detail?.title ?? ''}
      </div>
    </div>
  );
});
