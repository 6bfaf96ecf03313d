import type { ReactNode } from 'react';
import type { HomeUserShowToolsBean } from '../../../bean/home_user_show_tools_bean';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { EventManager } from '../../../event/event_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { INLINE_TEXT_TAGS, ServerHtml } from '../../../widget/html/server_html';
import { CarouselSlider } from '../../../widget/swipe/carousel_slider';
import { openVia } from '../../../intent/intent_loader';
import styles from './home_message_tools.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** Kinds whose action text is drawn in the accent colour. */
const ACCENT_ACTION_TYPES: ReadonlySet<number> = new Set([1, 2, 5, 7, 8, 9]);
const COURSE_TASK_DELAY_MS = 2000;

/**
 * Marks a course task as watched, 2 s later (the course page is on screen by then); on success the
 * punch-in home refreshes. Without both values nothing is sent.
 */
export function postCourseTaskFinish(pid: number | null | undefined, day: string | null | undefined): void {
  if (pid == null || day == null || day === '') return;
  setTimeout(() => {
    Get.find(UgcRepository)
      .postCourseTaskFinish({ day, pid })
      .then(() => EventManager.getInstance().sendPunchInHomeRefreshContentEvent(1))
      .catch((e: unknown) => AppLogsManager.reportCrashError(logText(e), '课程任务完成上报失败'));
  }, COURSE_TASK_DELAY_MS);
}

/**
 * A tap on a message: the new-user welfare is claimed before its zone opens (a failed claim, whose
 * toast the request shows, opens nothing); a course message marks its task done.
 */
export async function onHomeMessageTap(message: HomeUserShowToolsBean): Promise<void> {
  if (message.pathV98 === RouteNames.newbornZonePage) {
    try {
      await Get.find(HomeRepository).getReceiveComerQue();
    } catch {
      return;
    }
  }
  void openVia('home message', (intent) => intent.onRouteIntentStringPath(message.pathV98), 'crash');
  if (message.msgType === 9) postCourseTaskFinish(message.pid, message.day);
}

function leftPart(m: HomeUserShowToolsBean): ReactNode {
  if (m.msgType === 3) {
    const first = Array.from(m.copyWriting ?? '')[0];
    return first === undefined ? null : <span className={styles.initial}>{first}</span>;
  }
  if (m.isStrongReminder === 1) return <span className={styles.reminder}>{m.strongReminderText ?? ''}</span>;
  if (m.msgType === 2)
    return (
      <span className={styles.bell}>
        <svg width="1em" height="1em" viewBox="0 0 16 16" aria-hidden="true">
          <path d="M8 1.5a4.5 4.5 0 0 0-4.5 4.5v3L2 11.5h12L12.5 9V6A4.5 4.5 0 0 0 8 1.5Z" fill="#FFB300" />
          <circle cx="8" cy="13.2" r="1.6" fill="#FFB300" />
        </svg>
      </span>
    );
  return null;
}

function rightPart(m: HomeUserShowToolsBean): ReactNode {
  if (m.msgType === 3)
    return (
      <span className={styles.arrowCircle}>
        <ChevronRightIcon />
      </span>
    );
  const text = m.actionText ?? '';
  if (text === '') return null;
  const accent = m.msgType != null && ACCENT_ACTION_TYPES.has(m.msgType);
  return (
    <span className={styles.action} style={{ color: accent ? '#6236ff' : 'rgba(0, 0, 0, 0.5)' }}>
      {text}
    </span>
  );
}

/** One message row; its text is server HTML kept to one line. */
export function HomeMessageRow({ message }: { message: HomeUserShowToolsBean }) {
  return (
    <div
      className={styles.message}
      role="button"
      data-testid="home-message"
      data-msg-type={message.msgType ?? ''}
      onClick={() => void onHomeMessageTap(message)}
    >
      {leftPart(message)}
      <ServerHtml html={message.copyWriting} allowed={INLINE_TEXT_TAGS} className={styles.messageText} />
      {rightPart(message)}
    </div>
  );
}

/** The message strip: one message at a time, turning upwards every 3 s when there are several. */
export function HomeMessageToolsWidget({
  list,
  type,
}: {
  list: readonly HomeUserShowToolsBean[] | null | undefined;
  /** Where it is shown; 2 in the user centre. */
  type: number;
}) {
  if (list == null || list.length === 0) return null;
  const several = list.length > 1;
  return (
    <div className={styles.strip} data-testid="home-message-tools" data-type={type}>
      <CarouselSlider
        items={list.map((m, i) => (
          <HomeMessageRow key={i} message={m} />
        ))}
        options={{
          height: 32,
          scrollDirection: 'vertical',
          viewportFraction: 1,
          enableInfiniteScroll: several,
          scrollPhysics: 'never',
          autoPlay: several,
          autoPlayInterval: 3000,
          autoPlayAnimationDuration: 800,
        }}
      />
    </div>
  );
}
