/*
 * Shows the user's courses as one paged list per course tab. Tabs passed in the page arguments are
 * used at once; without them the page asks the user repository and offers a retry if that fails.
 * makeTabs turns the tabs into list states plus, for two or more, a shared TabController that
 * links the tab bar to the pages below. A single tab is shown as a bare list with no bar.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CourseMyBean } from '../../../bean/course_my_bean';
import { UserCenterCourseTabBean } from '../../../bean/user_center_course_tab_bean';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { CourseRepository } from '../../../data/repositories/course_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { PAGE_ERROR_MESSAGE, PageManagerError } from '../../../widget/page_state_view';
import { appBar } from '../../../widget/appbar/app_bar';
import { tabBar } from '../../../widget/tabbar/tab_bar';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { UnderlineTabIndicatorCustom } from '../../../widget/tabbar/underline_tab_indicator_custom';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { MyCourseItem } from '../widget/mycourse/my_course_item';
import { MyCoursePackageItem } from '../widget/mycourse/my_course_package_item';

const INDICATOR = new UnderlineTabIndicatorCustom(10, 3, 2, 0xff000000);

/** One tab's courses: 20 a page, ended by the server's paging fields. */
export class MyCourseListPageState extends BasePageManagerListWidgetState2<CourseMyBean> {
  constructor(
    readonly tab: UserCenterCourseTabBean,
    private readonly repository: CourseRepository = Get.find(CourseRepository),
  ) {
    super();
  }
  /**
   * Refresh and load-more send the same request, so the action goes unused and the paging travels
   * in params. The tab's id is spread in last and would replace an id already there.
   */
  getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    return this.repository.getUserCourseList({ ...params, id: this.tab.id });
  }
}

/** The tab selected first: "index" when it names a tab, else the first. */
export function initialTabIndex(index: unknown, count: number): number {
  // With 3 tabs an index of 2 is kept, while 3, -1, 1.5 and the string '1' all give 0.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= count - 1 ? index : 0;
}

/**
 * Route arguments may hold ready beans or plain JSON objects, so each entry is converted only if
 * needed. Anything but an array gives an empty list, which makes the page request the tabs itself.
 */
function asTabs(value: unknown): UserCenterCourseTabBean[] {
  if (!Array.isArray(value)) return [];
  return value.map((t) => (t instanceof UserCenterCourseTabBean ? t : UserCenterCourseTabBean.fromJson(t)));
}

interface Tabs {
  lists: MyCourseListPageState[];
  /**
   * Null for fewer than two tabs, when there is nothing to switch between.
   */
  controller: TabController | null;
}

function makeTabs(tabs: UserCenterCourseTabBean[], index: unknown): Tabs {
  // The lists keep the order of the tabs, because the controller's index is used to pick from
  // them.
  const lists = tabs.map((t) => new MyCourseListPageState(t));
  const controller = tabs.length > 1 ? new TabController(tabs.length, initialTabIndex(index, tabs.length)) : null;
  return { lists, controller };
}

function MyCourseListPage({ state }: { state: MyCourseListPageState }) {
  return (
    <BasePageManagerListView
      controller={state}
      buildItemWidget={(item) =>
        item.courseShowType === 1 ? <MyCourseItem item={item} /> : <MyCoursePackageItem item={item} />
      }
      buildListItemKey={(item, i) => item.id ?? i}
      buildSeparatorWidget={() => <div style={{ height: w(10) }} />}
      getListPadding={() => `${w(10)}px 0`}
    />
  );
}

function TabPages({ tabs }: { tabs: Tabs }) {
  // The assertion holds because MyCoursePage renders this only for more than one list, the same
  // condition under which makeTabs creates a controller.
  const controller = tabs.controller!;
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  // Holds the tabs visited so far and only grows. A list mounts on its first visit and is then
  // hidden, not removed, so its DOM and component state survive a switch. Starting at 0 and
  // jumping to 2 gives {0, 2}, and tab 1 stays unmounted.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  // Returning the same set for a tab already visited lets React skip a needless update. The render
  // also tests i === index, so a newly chosen page shows even before the set includes it.
  useEffect(
    () => controller.subscribe(() => setMade((m) => (m.has(controller.index) ? m : new Set([...m, controller.index])))),
    [controller],
  );
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {tabs.lists.map((list, i) =>
        made.has(i) || i === index ? (
          <div
            key={i}
            data-testid="my-course-tab-page"
            style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
          >
            <MyCourseListPage state={list} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The courses and packages the user started, one list per course tab. */
export function MyCoursePage() {
  const args = usePageArguments(RouteNames.myCourse);
  // Read once on mount, so later argument changes don't swap the tabs under lists already in use.
  const [passed] = useState(() => asTabs(args.courseTabList));
  const [tabs, setTabs] = useState<{ names: string[]; tabs: Tabs } | null>(() =>
    passed.length > 0 ? { names: passed.map((t) => t.name ?? ''), tabs: makeTabs(passed, args.index) } : null,
  );
  // a failed tab request leaves the error face, whose tap asks again
  const [failed, setFailed] = useState(false);
  // Serves only as the effect's trigger: raising it runs the tab request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (passed.length > 0) return;
    // Cleared by the cleanup on unmount or before a retry, so a late answer can't set state for a
    // run that is over.
    let alive = true;
    Get.find(UserRepository)
      .getCourseList()
      .then((list) => {
        if (alive) setTabs({ names: list.map((t) => t.name ?? ''), tabs: makeTabs(list, args.index) });
      })
      .catch((e: unknown) => {
        LoggerManager.w(`course tabs failed: ${logText(e)}`);
        if (alive) setFailed(true);
      });
    return () => void (alive = false);
    // the tab set is fixed once the page opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  // 0 covers both waiting for the tabs and an empty answer; 1 shows the list alone, and more bring
  // in the tab bar and TabPages.
  const count = tabs?.tabs.lists.length ?? 0;
  const controller = tabs?.tabs.controller ?? null;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f9f9f9' }}
      data-testid="my-course-page"
    >
      {appBar('我的课程', {
        backgroundColor: 0xffffffff,
        isShowLine: false,
        bottom:
          controller && tabs ? (
            <div style={{ height: w(34), background: '#fff' }} data-testid="my-course-tabs">
              {tabBar({ tabs: tabs.names, controller, indicator: INDICATOR, fontSize: 14 })}
            </div>
          ) : undefined,
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {count === 1 && tabs ? (
          <MyCourseListPage state={tabs.tabs.lists[0]} />
        ) : count > 1 && tabs ? (
          <TabPages tabs={tabs.tabs} />
        ) : failed ? (
          <PageManagerError
            errorMessage={PAGE_ERROR_MESSAGE}
            callback={() => {
              // Clearing the failure removes the error face while the new request runs; raising
              // the attempt in the same tap starts that request.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
