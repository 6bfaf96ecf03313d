/*
 * Shows one video tip, from the id in the route's arguments to the list of its lessons. The page
 * component creates a state object once and hands it to the base page manager view, together with
 * a body callback and an error face. The body places a toolbar above its own scroller and links
 * the two through a scroll fraction, so scrolling fades the title in. A tap on a lesson opens the
 * player with the whole lesson list and the tapped position.
 */
import { useState, type UIEvent } from 'react';
import type { StarContentDetailsBean, VideoDataBean } from '../../../bean/star_content_details_bean';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { openVia } from '../../../intent/intent_loader';
import { useUpdate } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { appbarLeadingWidget } from '../../../widget/appbar/app_bar';
import { useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { PAGE_ERROR_MESSAGE, PageManagerError } from '../../../widget/page_state_view';
import { StarContentDetailsBodyState } from '../controller/star_content_controller';
import { StarFadingToolbar } from '../widget/star_fading_toolbar';
import { getVideoPlayTime } from '../widget/star_format';
import { routeId } from './star_details_page';
import styles from './star_video_pages.module.css';

/** The title is fully shown after this many design units of scrolling. */
export const TIP_TITLE_DISTANCE = 150;

/** One video tip: its cover, title, expert and description, then its lessons. */
export function StarContentDetailsPage() {
  const args = usePageArguments(RouteNames.starVideoDetails);
  // The initializer function runs once per mount, so re-renders keep this state and the details it
  // holds. The id is read at that moment only: other arguments on a mounted page would not build a
  // new state.
  const [state] = useState(() => new StarContentDetailsBodyState(routeId(args?.id)));
  // The load state is read during render, so this component itself has to render again when the
  // state changes; the back button shown on failure depends on it.
  useUpdate(state);
  const failed = state.currentLoadState() === PageManagerLoadState.STATE_ERROR;
  // The body callback returns null until details exist, so DetailsBody can take a non-null bean
  // and mount its scroll hook with real content.
  return (
    <div className={styles.detailsPage} data-testid="star-video-details">
      <BasePageManagerView
        controller={state}
        loadingBackgroundColor="#F9F9F9"
        body={() => (state.details === null ? null : <DetailsBody details={state.details} />)}
        errorCustom={<ErrorView state={state} />}
      />
      {/* the page has no bar of its own while it fails */}
      {failed && <div className={styles.errorBack}>{appbarLeadingWidget()}</div>}
    </div>
  );
}

/** The failure's message in the error face; the face around it retries on a tap. */
function ErrorView({ state }: { state: StarContentDetailsBodyState }) {
  // A missing message is logged as empty text, while the face below falls back to
  // PAGE_ERROR_MESSAGE. An answer that carries no message therefore still shows something to tap.
  LoggerManager.d(`getErrorCustomWidgetmessage${state.message ?? ''}`);
  return (
    <div data-testid="star-video-details-error">
      <PageManagerError errorMessage={state.message ?? PAGE_ERROR_MESSAGE} />
    </div>
  );
}

/**
 * Toolbar and scroller are siblings, which keeps the bar in place while the header and lessons
 * move. Moving the bar into the scroller would let it scroll away with them.
 */
function DetailsBody({ details }: { details: StarContentDetailsBean }) {
  // The scroll handler divides scrollTop by w(1), turning pixels into design units before they
  // reach this fraction. At 75 units the title is at 75 / 150 = 0.5, and beyond 150 it stays at 1.
  const title = useScrollFraction(TIP_TITLE_DISTANCE);
  // A tip without lesson data gets an empty list, so the lessons container still renders, just
  // with no children.
  const lessons = details.sonData ?? [];
  return (
    <>
      <StarFadingToolbar title={title} name={details.name ?? ''} testId="star-video-toolbar" />
      <div
        className={styles.scroller}
        data-testid="star-video-details-scroll"
        onScroll={(e: UIEvent<HTMLDivElement>) => title.follow(e.currentTarget.scrollTop / w(1))}
      >
        <StarVideoDetailsHead details={details} />
        <div className={styles.lessons} data-testid="star-lessons">
          {lessons.map((lesson, i) => (
            <StarVideoItemInfo key={lesson.id ?? i} lessons={lessons} lesson={lesson} index={i} />
          ))}
        </div>
      </div>
    </>
  );
}

/** The header block: cover, title, lesson count and expert, then the description. */
function StarVideoDetailsHead({ details }: { details: StarContentDetailsBean }) {
  // Missing and empty lesson data both count as 0, which hides the count line. The comparison with
  // 0 matters in the markup: a bare number 0 there would be printed by React as text.
  const count = details.sonData?.length ?? 0;
  return (
    <div className={styles.head} style={{ paddingTop: w(100), minHeight: w(256) }}>
      <div className={styles.headBlock}>
        <div className={styles.headRow}>
          <ImageNetwork url={details.firstVideoCover} width={w(83)} height={w(104)} borderRadius={w(4)} />
          <div className={styles.headTexts}>
            <div className={styles.headTitle}>{details.name ?? ''}</div>
            {count > 0 && <div className={styles.headCount}>{`共${count}个作品`}</div>}
            <div className={styles.headExpert}>
              <ImageNetwork url={details.expert?.headPortrait} width={w(26)} height={w(26)} shape="circle" />
              <span>{details.expert?.name ?? ''}</span>
            </div>
          </div>
        </div>
        <div className={styles.headDescribe}>{details.describe ?? ''}</div>
      </div>
    </div>
  );
}

/** One lesson; a tap plays the whole list from this lesson. */
function StarVideoItemInfo({
  lessons,
  lesson,
  index,
}: {
  /**
   * The full list in display order, because the player receives all of it and not just the tapped
   * lesson.
   */
  lessons: VideoDataBean[];
  /**
   * Must be the entry of lessons at index; otherwise the row would show one lesson and play
   * another.
   */
  lesson: VideoDataBean;
  /**
   * Zero-based. The label adds one, so index 2 reads "第3节课" while the player is still given 2.
   */
  index: number;
}) {
  // The tap handler drops the promise of openVia on purpose with void, since nothing here waits
  // for the player. A lesson without a duration reads "0:00".
  return (
    <div
      className={styles.lesson}
      role="button"
      data-testid="star-lesson"
      onClick={() => void openVia('toVideoPlayPage', (m) => m.toVideoPlayPage(lessons, index))}
    >
      <ImageNetwork url={lesson.coverPicture} width={w(54)} height={w(67)} borderRadius={w(4)} />
      <div className={styles.lessonTexts}>
        <div className={styles.lessonIndex}>{`第${index + 1}节课`}</div>
        <div className={styles.lessonName}>{lesson.name ?? ''}</div>
        <div className={styles.lessonTime}>{getVideoPlayTime(lesson.duration)}</div>
      </div>
    </div>
  );
}
