/*
 * Builds the course catalogue from separate section states, created together when the page opens.
 * The config state drives the page itself: it supplies the header's content and the title, and a
 * change in it re-renders the page. The other states are handed to their sections. Sections below
 * the first screen are held back until the first frame is drawn, while the title and scroll
 * offsets go to the top bar through its handle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventManager } from '../../../manager/app_event_manager';
import { useUpdate } from '../../../toolkit/controller';
import { w } from '../../../utils/screen_utils';
import { AfterFirstFrame } from '../../../widget/after_first_frame';
import { CourseTopBar, HandleSlot, SectionTitle, type CourseTopBarHandle } from '../widget/course_frame';
import { CourseHomeAuthority, CourseHomeFamous, CourseHomeHeader } from '../widget/home/course_home_header';
import { CourseHomeHotList } from '../widget/home/course_home_hot_list';
import {
  CourseHomeAuthorityState,
  CourseHomeConfigState,
  CourseHomeFamousState,
  CourseHomeFreeState,
} from '../widget/home/course_home_sections';
import styles from '../widget/course_pages.module.css';

const DEFAULT_TITLE = '全部明星营养师';

/** The page's states, made once when it opens. */
class CourseHomePageState {
  /**
   * The states live here and not in the sections, so they exist from the page's opening, even for
   * the famous teachers, whose section mounts later.
   */
  readonly config = new CourseHomeConfigState();
  readonly free = new CourseHomeFreeState();
  readonly authority = new CourseHomeAuthorityState();
  readonly famous = new CourseHomeFamousState();
  constructor(readonly topBar: HandleSlot<CourseTopBarHandle>) {
    AppEventManager.onReportBgCourseHomeEvent();
  }
  onScroll(offset: number): void {
    this.topBar.handle?.updateScrollOffset(offset);
  }
  showTitle(title: string): void {
    this.topBar.handle?.updateData(title);
  }
}

/** The course catalogue: free courses, authority series, famous teachers and hot picks. */
export function CourseHomePage() {
  // One instance per opened page; making it again on a re-render would report another visit and
  // drop the loaded data.
  const [state] = useState(() => new CourseHomePageState(new HandleSlot<CourseTopBarHandle>()));
  const bindTopBar = useCallback((h: CourseTopBarHandle | null) => state.topBar.bind(h), [state]);
  const scroller = useRef<HTMLDivElement>(null);
  useUpdate(state.config);
  // Whatever start returns becomes the effect's cleanup.
  useEffect(() => state.config.start(), [state]);
  const config = state.config.config;
  // An empty title from the server falls back to the default as well as a missing one.
  const title = config?.courseIndexTitle || DEFAULT_TITLE;
  // Effects run after refs are attached, so the bar can already be reached on the first pass.
  useEffect(() => state.showTitle(title), [state, title]);
  return (
    <div className={styles.page} data-testid="course-home-page">
      <div ref={scroller} className={styles.scroller} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
        <CourseHomeHeader config={config} free={state.free} />
        <CourseHomeAuthority state={state.authority} />
        {/* below the first screen: its pictures and the list's measuring come after the first frame */}
        <AfterFirstFrame>
          <CourseHomeFamous state={state.famous} />
          <div style={{ paddingTop: w(16) }}>
            <SectionTitle title="热门推荐" />
          </div>
          <CourseHomeHotList scroller={() => scroller.current} />
        </AfterFirstFrame>
      </div>
      <CourseTopBar ref={bindTopBar} title={title} />
    </div>
  );
}
