/*
 * Draws one card for a started package: name, lesson count and minutes, then a horizontal strip of
 * lesson tiles. The card and each tile have their own throttled tap, the card leading to the
 * package page and a tile to its lesson's route. Because tiles sit inside the card, a tile keeps
 * its click from reaching it.
 */
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import type { CourseMyBean } from '../../../../bean/course_my_bean';
import { openVia } from '../../../../intent/intent_loader';
import { useThrottle } from '../../../../utils/click_utils';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { ArrowIcon, openRoute } from '../course_frame';
import { lessonTypeLine } from '../coursepackage/course_package_list';
import styles from '../course_pages.module.css';

function LessonTile({ lesson }: { lesson: CourseDetailBean }) {
  // Each tile holds its own throttle, separate from the card's.
  const tap = useThrottle(() => openRoute(lesson.route));
  return (
    <div
      role="button"
      className={styles.tap}
      style={{ width: w(113) }}
      data-testid="my-course-package-lesson"
      onClick={(e) => {
        // Without this the click would bubble to the card's onClick, and one tap would open the
        // package page as well as the lesson.
        e.stopPropagation();
        tap();
      }}
    >
      <ImageNetwork url={lesson.cover} width={w(113)} height={w(71)} borderRadius={8} />
      <div className={`${styles.oneLine} ${styles.title12}`} style={{ marginTop: w(5) }}>
        {lesson.title ?? ''}
      </div>
      <div className={`${styles.oneLine} ${styles.grey10}`} style={{ marginTop: w(4) }}>
        {lessonTypeLine(lesson, '·')}
      </div>
    </div>
  );
}

/** A package the user started, with a strip of its lessons. */
export function MyCoursePackageItem({ item }: { item: CourseMyBean }) {
  const pack = item.coursePackageDetail;
  // A missing package or lesson list counts as empty. The card then shows a blank block as high as
  // the strip, 116 units, in its place.
  const lessons = pack?.class ?? [];
  // The detail page is loaded through openVia when the tap comes, and a package without an id is
  // opened with id 0.
  const tap = useThrottle(() =>
    openVia('my course package', (m) => m.toCoursePackageDetailPage(pack?.id ?? 0), 'warning'),
  );
  return (
    <div
      role="button"
      className={styles.tap}
      onClick={tap}
      data-testid="my-course-package"
      style={{ margin: `0 ${w(16)}px`, height: w(190), background: '#fff', borderRadius: 8, overflow: 'hidden' }}
    >
      <div
        style={{
          padding: `${w(12)}px ${w(10)}px 0`,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span className={styles.oneLine} style={{ fontSize: 14, fontWeight: 600, color: 'rgba(0,0,0,0.8)' }}>
          {pack?.name ?? ''}
        </span>
        <ArrowIcon size={w(12)} color="rgba(0,0,0,0.4)" />
      </div>
      <div className={styles.grey10} style={{ marginTop: w(5), padding: `0 ${w(10)}px`, whiteSpace: 'pre' }}>
        {`${pack?.pitchNumber ?? 0}节课  共${pack?.spentTime ?? 0}分钟`}
      </div>
      {lessons.length === 0 ? (
        <div style={{ height: w(116) }} />
      ) : (
        <div
          className={styles.hscroll}
          style={{ marginTop: w(12), height: w(116), padding: `0 ${w(10)}px`, gap: w(12) }}
        >
          {lessons.map((lesson, i) => (
            <LessonTile key={lesson.id ?? i} lesson={lesson} />
          ))}
        </div>
      )}
    </div>
  );
}
