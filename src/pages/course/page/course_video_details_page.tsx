/*
 * Plays one course lesson and reports learning progress as it plays. A state object made once per
 * mount holds the lesson, the player controller and the handles of the title and header widgets.
 * It starts from the cached lesson, then swaps in the repository's answer and pushes that through
 * the handles. Player events come back over the controller's broadcast and lead to navigation,
 * play-state updates or a progress post. Covering routes and app state changes pause the player,
 * and its release waits until the child widgets have cleaned up.
 */
import { useEffect, useRef, useState } from 'react';
import type { CourseDetailBean } from '../../../bean/course_detail_bean';
import { BasePageManagerPageState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { CourseRepository } from '../../../data/repositories/course_repository';
import { onAppStateChange } from '../../../platform/native/app_lifecycle';
import { PlayerFullScreenController } from '../../../player_module/controller/player_full_screen_controller';
import {
  SuperPlayerController,
  SuperPlayerState,
  type SimplePlayerEvent,
} from '../../../player_module/superplayer_controller';
import { useLifecycle } from '../../../routes/lifecycle';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import {
  CourseDetailContainerDetailWidget,
  CourseDetailContainerTitleWidget,
} from '../widget/coursedetails/course_detail_content_widget';
import styles from '../widget/coursedetails/course_details.module.css';
import {
  CourseDetailsSuperPlayerWidget,
  type CourseDetailsSuperPlayerHandle,
} from '../widget/coursedetails/course_details_super_player_widget';
import {
  CourseDetailsTitleWidget,
  type CourseDetailsTitleHandle,
} from '../widget/coursedetails/course_details_title_widget';
import { FULL_SCREEN_ROUTE } from '../widget/coursedetails/super_player_full_screen_widget';
import { REPORT_PLAY_TIME } from '../widget/coursedetails/mirovane_super_player_widget';

/**
 * Takes an integer or a string that converts to one: '21' gives 21, while '2.5', 'abc' and
 * undefined give null. The blank test matters because Number('') is 0, which would otherwise pass
 * for an id.
 */
const asId = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** The learning-progress body of a play-time report; null when there is nothing to send. */
export function progressBody(
  data: { playPercent?: number; playTimeMillisecond?: number } | undefined,
  courseId: number | null | undefined,
  packageId: number | null,
): Record<string, number> | null {
  const time = data?.playTimeMillisecond ?? 0;
  // The -1 keeps a missing percentage apart from a reported 0: an empty report stops at the next
  // check, while a 0 goes on and is merely left out as a rate.
  const percent = data?.playPercent ?? -1;
  if (time === 0 && percent < 0) return null;
  const body: Record<string, number> = {};
  if (courseId != null) body.id = courseId;
  if (time > 0) body.time = time;
  // The package id goes along only when the lesson was opened inside a package, as in { id: 21,
  // time: 3, belong: 6001 }.
  if (packageId != null) body.belong = packageId;
  if (percent > 0) body.rate = percent;
  return body;
}

/** The page's state: the lesson, the one controller, and what the player's events do. */
export class CourseVideoDetailsPageState extends BasePageManagerPageState {
  readonly courseId: number;
  readonly packageId: number | null;
  readonly controller = new SuperPlayerController();
  readonly header = { current: null as CourseDetailsSuperPlayerHandle | null };
  readonly title = { current: null as CourseDetailsTitleHandle | null };
  courseDetail: CourseDetailBean | null;
  /**
   * Keeps what the cache held at construction, while courseDetail moves on to the fetched lesson.
   * The loading decision reads this one, so it doesn't change once the fetch is done.
   */
  readonly cacheCourseDetail: CourseDetailBean | null;
  isPausedByLifecycle = false;
  /**
   * Both binders are fields so that their identity stays the same between renders; with a new
   * function each time React would detach and reattach the handle on every render.
   */
  readonly bindHeader = (h: CourseDetailsSuperPlayerHandle | null) => void (this.header.current = h);
  readonly bindTitle = (h: CourseDetailsTitleHandle | null) => void (this.title.current = h);
  private readonly repository = Get.find(CourseRepository);

  constructor(args: Record<string, unknown>) {
    super();
    // An absent or malformed course id becomes 0, whereas a bad package id stays null and so
    // counts as no package. The repository is ready for the cache lookup below because field
    // initializers run before this code.
    this.courseId = asId(args.courseId) ?? 0;
    this.packageId = asId(args.packageId);
    this.cacheCourseDetail = this.repository.getCourseVideoDetailsForCache(this.courseId, this.packageId);
    this.courseDetail = this.cacheCourseDetail;
  }

  override isShowPageManagerLoading(): boolean {
    return this.cacheCourseDetail === null;
  }

  /**
   * When the request rejects, nothing below runs and the cached lesson stays in place. On success
   * the cache write isn't awaited, so it doesn't hold up the page.
   */
  async onRequestData(): Promise<number> {
    const detail = await this.repository.getCourseVideoDetails(this.courseId, this.packageId);
    this.courseDetail = detail;
    void SpCacheManager.getInstance().saveCourseVideoDetails(detail, this.packageId);
    // Set before the handles receive the lesson, and read again when the saved play position is
    // cleared. The handles are null until their widgets mount, hence the optional calls.
    detail.packageId = this.packageId;
    this.header.current?.updateDetailData(detail);
    this.title.current?.updateDetailData(detail);
    return 1;
  }

  /**
   * Runs for each event the controller broadcasts. The type of e.data depends on the event name,
   * so the casts hold only within their own case.
   */
  onSimpleEvent(e: SimplePlayerEvent): void {
    switch (e.event) {
      case 'onSuperPlayerBackAction':
        Get.back();
        break;
      case 'onSuperPlayerStatus': {
        const state = e.data as SuperPlayerState;
        const playing = state === SuperPlayerState.PLAYING;
        this.header.current?.updateVideoPlay(playing);
        this.title.current?.updateVideoPlay(playing);
        // At the end the player's start time and the stored progress both go back to zero, so that
        // a replay begins at the start.
        if (state === SuperPlayerState.END) {
          void this.controller.setStartTime(0);
          this.updateVideoUserPlayTimeCache();
        }
        break;
      }
      case REPORT_PLAY_TIME:
        this.postProgress(e.data as { playPercent?: number; playTimeMillisecond?: number } | undefined);
        break;
      default:
        LoggerManager.d(`course video event ${e.event}`);
    }
  }

  private postProgress(data: { playPercent?: number; playTimeMillisecond?: number } | undefined): void {
    const body = progressBody(data, this.courseDetail?.id, this.packageId);
    // With nothing to send, the lesson's local rate is left alone too.
    if (!body) return;
    if (this.courseDetail) this.courseDetail.rate = data?.playPercent ?? -1;
    void this.repository.postVideoPlayTime(body);
  }

  updateVideoUserPlayTimeCache(): void {
    const detail = this.courseDetail;
    if (!detail) return;
    // The rate is cleared along with the saved time because a start position can come from either:
    // with 0 saved, a last rate of 40 on a 10 min lesson would still start at 240 s.
    detail.lastRate = 0;
    void SpCacheManager.getInstance().saveCourseVideoDetails(detail, this.packageId);
    SpCacheManager.getInstance().saveVideoPlayProgressTime(detail.id ?? 0, detail.packageId, 0);
  }

  onCoveredBy(cover: { name: string | undefined } | undefined): void {
    // without a route on top the pause is the app's going to the background, handled by onAppState
    if (!cover) return;
    const routeName = cover.name;
    // The full-screen player and the image viewer leave the video running; any other route on top
    // pauses it. This pause doesn't set isPausedByLifecycle, so returning to the app won't start
    // the video beneath another page.
    if (routeName === FULL_SCREEN_ROUTE || routeName === RouteNames.imageViewPage) return;
    this.controller.pause();
  }

  onAppState(state: string): void {
    // The flag is set only if the video was playing, so one the user had paused stays paused when
    // the app returns.
    if (state === 'paused' && this.controller.playerState === SuperPlayerState.PLAYING) {
      this.controller.pause();
      this.isPausedByLifecycle = true;
    } else if (state === 'resumed' && this.isPausedByLifecycle) {
      this.isPausedByLifecycle = false;
      this.controller.resume();
    }
  }
}

/** One lesson: the player, its title and details, with learning progress sent as it plays. */
export function CourseVideoDetailsPage() {
  const args = usePageArguments(RouteNames.courseVideoDetails);
  // The lazy initializer builds the state, and with it the one controller, on the first render
  // only; later argument changes don't rebuild it.
  const [state] = useState(() => new CourseVideoDetailsPageState(args ?? {}));
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const c = state.controller;
    const sub = c.onSimplePlayerEventBroadcast.listen((e) => {
      // An error thrown while handling an event is logged here instead of travelling back into the
      // broadcast.
      try {
        state.onSimpleEvent(e);
      } catch (err) {
        LoggerManager.e(`course video event failed ${logText(err)}`);
      }
    });
    const stopApp = onAppStateChange((s) => state.onAppState(s));
    return () => {
      // Stopped at once, unlike the player subscription, so an app resume can't restart the video
      // during teardown.
      stopApp();
      // Children clean up after this page: the shell's last report and the header's position
      // save still need the controller and this subscription.
      setTimeout(() => {
        // Cancelled before the release, so events raised by releasing the player no longer reach
        // this state.
        sub.cancel();
        void c.releasePlayer();
      }, 0);
    };
  }, [state]);

  useLifecycle({ onPause: (cover) => state.onCoveredBy(cover) });

  // Scroll offsets go straight to the title's handle and set no state here, so scrolling doesn't
  // render the whole page again.
  return (
    <div
      ref={scroller}
      className={styles.page}
      data-testid="course-video-page"
      onScroll={(e) => state.title.current?.updateScrollOffset(e.currentTarget.scrollTop)}
    >
      <BasePageManagerView
        controller={state}
        body={() => (
          <>
            <CourseDetailsTitleWidget
              ref={state.bindTitle}
              detail={state.courseDetail}
              statusBarHeight={PlayerFullScreenController.instance.statusBarHeight}
            />
            <CourseDetailsSuperPlayerWidget
              ref={state.bindHeader}
              controller={state.controller}
              detail={state.courseDetail}
            />
            <CourseDetailContainerTitleWidget detail={state.courseDetail} />
            <CourseDetailContainerDetailWidget detail={state.courseDetail} />
          </>
        )}
      />
    </div>
  );
}
