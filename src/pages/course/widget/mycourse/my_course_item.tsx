/*
 * Draws one row for a started lesson: a cover with a progress strip, then title, description and a
 * line of type and progress. Two pure functions turn the same nullable rate into the strip's
 * geometry and the progress text, and the component combines them with the lesson's own fields. A
 * tap on the row opens the lesson's route.
 */
import type { CourseMyBean } from '../../../../bean/course_my_bean';
import { useThrottle } from '../../../../utils/click_utils';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { openRoute } from '../course_frame';
import { lessonTypeLine } from '../coursepackage/course_package_list';
import styles from '../course_pages.module.css';

/**
 * In design units; progressStrip bases its full length on this, so the strip and the picture scale
 * together through w.
 */
const COVER_WIDTH = 112;

/** The learning state after the lesson's type and length: by rate, absent meaning not started. */
export function progressState(rate: number | null | undefined): { text: string; percent: string | null } {
  // The loose comparison catches undefined as well as null. A rate of 0 passes it and reads 已学习
  // with "0%".
  if (rate == null) return { text: '未学习', percent: null };
  // The text counts 90 and above as finished, while the strip still shows the real rate: at 95 it
  // is 98.8 units long with a square end.
  if (rate >= 90) return { text: '已学完', percent: null };
  return { text: '已学习', percent: `${rate}%` };
}

/** The progress strip under the cover: its length in design units and whether its right end is round. */
export function progressStrip(rate: number | null | undefined): { length: number; roundEnd: boolean } {
  // Keeps the strip within the cover: -5 becomes 0 and draws nothing, 130 becomes 100.
  const r = Math.min(100, Math.max(0, rate ?? 0));
  // The 8 leaves 4 units free on each side, matching the strip's left offset. A rate of 50 gives
  // 52 units, and 100 gives the full 104 with a round end.
  return { length: ((COVER_WIDTH - 8) * r) / 100, roundEnd: r === 100 };
}

/** A lesson the user started, with its progress. */
export function MyCourseItem({ item }: { item: CourseMyBean }) {
  const lesson = item.courseDetail;
  const strip = progressStrip(item.rate);
  const state = progressState(item.rate);
  const tap = useThrottle(() => openRoute(lesson?.route));
  return (
    <div
      className={`${styles.row} ${styles.tap}`}
      role="button"
      onClick={tap}
      data-testid="my-course-item"
      style={{ margin: `0 ${w(16)}px`, padding: w(10), background: '#fff', borderRadius: 8 }}
    >
      <div className={styles.relative} style={{ width: w(COVER_WIDTH), height: w(71), flex: 'none' }}>
        <ImageNetwork url={lesson?.cover} width={w(COVER_WIDTH)} height={w(71)} borderRadius={8} />
        {strip.length > 0 ? (
          <div
            data-testid="my-course-strip"
            data-length={strip.length}
            style={{
              position: 'absolute',
              left: w(4),
              bottom: 0,
              height: w(2),
              width: w(strip.length),
              background: '#6236ff',
              borderRadius: `0 0 ${strip.roundEnd ? 8 : 0}px 8px`,
            }}
          />
        ) : null}
      </div>
      <div className={styles.column} style={{ marginLeft: w(12), paddingTop: 2 }}>
        <div className={`${styles.oneLine} ${styles.title12}`}>{lesson?.title ?? ''}</div>
        <div className={`${styles.oneLine} ${styles.grey10}`} style={{ marginTop: w(5) }}>
          {lesson?.description ?? ''}
        </div>
        <div
          className={`${styles.oneLine} ${styles.grey10}`}
          style={{ marginTop: w(10) }}
          data-testid="my-course-progress"
        >
          {lessonTypeLine(lesson ?? {}, '·')}
          <span style={{ display: 'inline-block', width: w(20) }} />
          {state.text}
          {state.percent ? <b style={{ fontWeight: 700, color: '#6236ff' }}>{state.percent}</b> : null}
        </div>
      </div>
    </div>
  );
}
