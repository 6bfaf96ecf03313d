/*
 * Shows one kind's camp tab: a scrolling body with banner, title, calendar, shortcuts, review hint
 * and feed, plus a publish button while the camp is running. The outer page chooses the camp,
 * listens to the shared events and decides which of them count. The body keeps its own copy of the
 * camp and reloads only through the refresh handle, which the page calls for a camp switch, a camp
 * punch-in or a deletion. The camp list has to be in the controller before the first render,
 * because the choice is made there.
 */
import { Suspense, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { PunchInHomeGroupUgcListItemBean } from '../../../../bean/punch_in_home_group_ugc_bean';
import type { PunchInHomeInfoTab } from '../../../../bean/punch_in_home_info_bean';
import { BasePageManagerListView } from '../../../../base/base_page_manager_list_view';
import { EventManager } from '../../../../event/event_manager';
import { Disposables } from '../../../../toolkit/disposables';
import {
  PunchInHomeContentUgcListItem,
  PunchInHomeController,
  PunchInPublishButton,
  PUNCH_IN_PAGE_KEYS,
} from '../../../punchin';
import { CampFeedController } from '../../controller/camp_feed_controller';
import { PunchInUserCalendarDayList, type CalendarHandle } from '../calendar/punch_in_user_calendar_day_list';
import {
  CampResourceWidget,
  NutritionCampInfoTitle,
  PunchInHomeRankAndData,
  PunchInTeacherReviewHint,
  isCampRunning,
} from './camp_blocks';
import styles from './camp.module.css';

/** The camp pop-ups are asked for this long after the camp is chosen. */
export const CAMP_POP_DELAY_MS = 200;
/** Publish kinds that are not camp punch-ins: a post, a daily meal record, a follow-eat body record. */
const NOT_CAMP_PUNCH_INS = new Set([1, -1, -2]);

/** The kind's current camp: one in progress, else one in its open observation period, else the first. */
export function chooseCurrentCamp(list: readonly PunchInHomeInfoTab[]): PunchInHomeInfoTab | null {
  // A null id counts as 0. The fallback to the first entry does not apply this test, so a list
  // holding one camp with id 0 still returns it, and only an empty list gives null.
  const withId = (c: PunchInHomeInfoTab) => (c.id ?? 0) !== 0;
  return (
    list.find((c) => withId(c) && c.isEnd === 0) ??
    list.find((c) => withId(c) && c.isEnd === -1 && c.open7 === 1) ??
    list[0] ??
    null
  );
}

/** The page of a camp tab (kind 1 fat-loss camps, 2 companion camps). */
export function NutritionUserCampPage({ kind }: { kind: number }) {
  const controller = PunchInHomeController.find();
  // Runs on the first render only, and also tells the controller which camp is checked. A camp
  // list that arrives later does not trigger a new choice; a page that started without a camp is
  // filled by a refresh event carrying one.
  const [camp, setCamp] = useState<PunchInHomeInfoTab | null>(() => {
    const current = chooseCurrentCamp(controller.campListOf(kind));
    if (current != null) controller.checkCamp(kind, current);
    return current;
  });
  const body = useRef<CampBodyHandle>(null);
  // Mirrors the camp for the event handler, whose closure outlives many renders and would
  // otherwise see the camp of the render that subscribed it.
  const campRef = useRef(camp);

  useEffect(() => {
    if (camp == null) return;
    const timer = setTimeout(() => void controller.showCampPop(camp.id), CAMP_POP_DELAY_MS);
    // Choosing another camp within the 200 ms cancels the earlier request, and so does unmounting.
    return () => clearTimeout(timer);
  }, [controller, camp]);

  useEffect(() => {
    const events = EventManager.getInstance();
    const disposables = new Disposables();
    disposables.track(
      events.onPunchInHomeRefreshContentEvent((event) => {
        // Pages of both kinds can listen to the same manager, so each takes only its own kind.
        if (event.proType !== kind) return;
        const previous = campRef.current;
        // An event without a camp means a reload of the one already shown.
        const next = event.campInfo ?? previous;
        if (next == null) return;
        // Updated here and not after a render, so a second event arriving straight away compares
        // with the right camp.
        campRef.current = next;
        controller.checkCamp(kind, next);
        // The body does not follow its camp prop after mounting, so it must be told directly. If
        // the page was blank there is no body yet, and setting the state below mounts one that
        // starts with this camp.
        body.current?.refresh(next);
        // a new camp asks for its pop-ups when it is shown; the same camp asks again here
        if (next === previous) void controller.showCampPop(next.id);
        else setCamp(next);
      }),
    );
    disposables.track(
      events.onUgcPublishEvent((event) => {
        // Without an argument the body reloads the camp it already shows.
        if (!NOT_CAMP_PUNCH_INS.has(event.type)) body.current?.refresh();
      }),
    );
    disposables.track(events.onUgcDeleteEvent(() => body.current?.refresh()));
    return () => disposables.dispose();
  }, [controller, kind]);

  // Placed after the hooks, so a page without a camp still listens for events.
  if (camp == null) return <div className={styles.page} data-testid="nutrition-camp-page" />;
  return (
    <div className={styles.page} data-testid="nutrition-camp-page" data-camp-kind={kind}>
      <NutritionUserCampBodyContent ref={body} camp={camp} />
      {isCampRunning(camp) && (
        <Suspense fallback={null}>
          <PunchInPublishButton camp={camp} />
        </Suspense>
      )}
    </div>
  );
}

interface CampBodyHandle {
  /**
   * Leaving out the camp reloads the current one.
   */
  refresh(camp?: PunchInHomeInfoTab): void;
}

const NutritionUserCampBodyContent = forwardRef<CampBodyHandle, { camp: PunchInHomeInfoTab }>(
  function NutritionUserCampBodyContent({ camp: initial }, ref) {
    // The prop is only a starting value for this state, the feed and the ref; later changes go
    // through refresh.
    const [camp, setCamp] = useState(initial);
    // Counts refreshes, so the review hint receives a changed prop even when the camp id stays the
    // same.
    const [refreshKey, setRefreshKey] = useState(0);
    // Held as state, not as a ref: the element is null in the first render, and setting it causes
    // the render in which the list mounts with its scroll parent.
    const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
    const calendar = useRef<CalendarHandle>(null);
    // The lazy initializer builds one feed controller per mount, which keeps its list across
    // renders.
    const [feed] = useState(() => new CampFeedController(initial));
    // Lets the handle below find the latest camp without being rebuilt on each camp change.
    const current = useRef(initial);

    useImperativeHandle(
      ref,
      () => ({
        refresh(next?: PunchInHomeInfoTab) {
          const target = next ?? current.current;
          current.current = target;
          setCamp(target);
          setRefreshKey((k) => k + 1);
          // The calendar's camp prop stays at the initial camp, so the target is passed in here.
          // This load and the feed's start together, and neither is awaited.
          void calendar.current?.onRefreshData(target);
          void feed.switchCamp(target);
        },
      }),
      [feed],
    );

    return (
      <div className={styles.scroll} ref={setScroll} data-testid="camp-scroll">
        <CampResourceWidget />
        <NutritionCampInfoTitle camp={camp} />
        <PunchInUserCalendarDayList ref={calendar} camp={initial} />
        {(camp.id ?? 0) !== 0 && <PunchInHomeRankAndData camp={camp} />}
        <PunchInTeacherReviewHint pid={camp.id ?? 0} refreshKey={refreshKey} />
        <div className={styles.feedTitle}>营员动态</div>
        {scroll != null && (
          <BasePageManagerListView<PunchInHomeGroupUgcListItemBean>
            controller={feed}
            externalScrollParent={scroll}
            buildListItemKey={(item, i) => item.id ?? `i${i}`}
            customEmptyChild={<div className={styles.feedEmpty}>暂未打卡,快开始打卡吧</div>}
            emptyCustom={<div className={styles.feedEmpty}>暂未打卡,快开始打卡吧</div>}
            buildItemWidget={(item, i) => (
              <PunchInHomeContentUgcListItem
                record={item}
                index={i}
                pageKey={PUNCH_IN_PAGE_KEYS.homeCamp}
                previous={i > 0 ? feed.items[i - 1] : null}
                next={i < feed.items.length - 1 ? feed.items[i + 1] : null}
              />
            )}
          />
        )}
        <div className={styles.end} />
      </div>
    );
  },
);
