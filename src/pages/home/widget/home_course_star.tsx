import { useRef, useState } from 'react';
import type { HomeCourseStarBean } from '../../../bean/home_course_star_bean';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { w } from '../../../utils/screen_utils';
import { useVisibleFraction } from '../../../widget/exposure/visible_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import { CarouselSlider } from '../../../widget/swipe/carousel_slider';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';
import { openCourseHome } from '../home_intents';
import styles from './home_course_star.module.css';

/** 270 of the 327 design units: a page starts at the left edge and the next course peeks in. */
const PAGE_FRACTION = 270 / 327;

/** The three lines above the carousel: subtitle, title and the lesson and play counts. */
export function courseStarLines(course: HomeCourseStarBean): [string, string, string] {
  const info = course.courseInfo;
  return [course.subtitle ?? '', course.title ?? '', `共${info?.pitchNumber ?? 0}节 播放量${info?.learned ?? 0}`];
}

/** Exposure and tap reporters take the dietitian id, the expert id and the page index, in that order. */
export function courseStarEventArgs(course: HomeCourseStarBean, index: number): [number | null, number | null, number] {
  return [course.expertDietitianId, course.expertId, index];
}

/** The "专家营养课" card: a carousel of expert courses under the title of the one in view. */
export function HomeCourseStar() {
  useRefreshOnCreate('initHomeCourseStarListInfo', () =>
    HomeCacheDataManager.getInstance().initHomeCourseStarListInfo(),
  );
  useHomeUpdate(HomeUpdateId.courseStarList);
  const [index, setIndex] = useState(0);
  const list = HomeCacheDataManager.getInstance().getHomeCourseStarListInfo() ?? [];
  if (list.length < 2) return null;
  // an index past a shorter list goes back to the first course
  const shownIndex = index < list.length ? index : 0;
  const [subtitle, title, count] = courseStarLines(list[shownIndex]);
  return (
    <div
      className={styles.card}
      style={{ margin: `${w(10)}px ${w(16)}px ${w(6)}px`, height: w(322) }}
      data-testid="home-course-star"
      data-index={shownIndex}
    >
      <span className={styles.tag}>专家营养课</span>
      {/* the title block names the course in view: a tap on it opens that course, as the page does */}
      <div
        key={shownIndex}
        className={styles.titleBlock}
        role="button"
        data-testid="home-course-star-title"
        onClick={() => openCourse(list[shownIndex], shownIndex)}
      >
        <div className={`${styles.line} ${styles.subtitle}`}>{subtitle}</div>
        <div className={`${styles.line} ${styles.title}`}>{title}</div>
        <div className={`${styles.line} ${styles.count}`}>{count}</div>
      </div>
      <div className={styles.carousel} style={{ top: w(112) }}>
        <CarouselSlider
          items={list.map((course, i) => (
            <div key={i} style={{ paddingRight: w(10), boxSizing: 'border-box', width: '100%' }}>
              <CoursePage course={course} index={i} />
            </div>
          ))}
          options={{
            height: w(204),
            viewportFraction: PAGE_FRACTION,
            enableInfiniteScroll: list.length >= 2,
            disableCenter: true,
            padEnds: false,
            onPageChanged: (page) => setIndex(page),
          }}
        />
      </div>
    </div>
  );
}

function openCourse(course: HomeCourseStarBean, index: number): void {
  if (!AccountManager.isLoginToLogin()) return;
  AppEventManager.onReportClickHomeCourseEvent(...courseStarEventArgs(course, index));
  void openCourseHome();
}

function CoursePage({ course, index }: { course: HomeCourseStarBean; index: number }) {
  const box = useRef<HTMLDivElement>(null);
  useVisibleFraction(box, (fraction) => {
    if (fraction === 1) AppEventManager.onReportBgHomeCourseEvent(...courseStarEventArgs(course, index));
  });
  const info = course.courseInfo;
  const highlights = (info?.highlights ?? []).filter((h) => h !== '');
  return (
    <div
      ref={box}
      className={styles.page}
      style={{ width: w(260), height: w(204) }}
      role="button"
      data-testid="home-course-star-page"
      onClick={() => openCourse(course, index)}
    >
      {/* filling the page whatever its shape: a wide picture would leave a band and end under the row */}
      <ImageNetwork url={course.imageV104} width={w(260)} height={w(204)} fit="cover" />
      <div className={styles.info}>
        <ImageNetwork url={info?.cover} width={40} height={40} borderRadius={6} fit="cover" />
        <div className={styles.infoText}>
          <div className={`${styles.line} ${styles.infoTitle}`}>{info?.title ?? ''}</div>
          {highlights.length === 0 ? (
            <div style={{ height: 14 }} />
          ) : (
            <div className={styles.highlights}>
              {highlights.map((h, i) => (
                <span key={i} className={styles.highlight}>
                  {h}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
