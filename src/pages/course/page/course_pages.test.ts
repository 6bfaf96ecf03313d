/*
 * Runs the course pages' state objects and pure helpers without rendering components. Each
 * session-based test opens a session against the fixture server, sets up a cached record or a
 * scripted answer where it needs one, then calls the load methods directly and checks fields,
 * cache and sent requests. Building a second state object stands for opening the page again, since
 * constructors read the cache. Scripted answers marked with times: 1 serve one request, after
 * which the server's ordinary answer returns, and the retry tests rely on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUTHORITY_TABS, NAMELESS_COURSE_DIETITIAN_ID } from '../../../../fixtures/data/course_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { CourseDetailBean } from '../../../bean/course_detail_bean';
import { CoursePackageDetailBean } from '../../../bean/course_package_detail_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { CourseSettings } from '../course_settings';
import { ScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { barHeightFraction } from '../widget/course_frame';
import {
  CourseHotListState as DietitianListState,
  dietitianRows,
} from '../widget/dietitiandetail/course_dietitian_detail_list';
import { CourseHomeAuthorityState, CourseHomeFreeState } from '../widget/home/course_home_sections';
import { progressState, progressStrip } from '../widget/mycourse/my_course_item';
import { CourseDietitianDetailsBodyState } from './course_dietitian_detail_page';
import { CoursePackageBodyState } from './course_package_detail_page';
import { MyCourseListPageState, initialTabIndex } from './my_course_page';
import { BasePageManagerListWidgetState2 } from '../../../base/base_page_manager_list2';
import { UserCenterCourseTabBean } from '../../../bean/user_center_course_tab_bean';
import { CourseHotListState as PackageLessonsState } from '../widget/coursepackage/course_package_list';

const tab11 = () => UserCenterCourseTabBean.fromJson({ id: 11, name: '在学课程' }) as UserCenterCourseTabBean;

const fixture = withFixtureServer();
const cache = () => SpCacheManager.getInstance();

afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

describe('top bar and band opacity', () => {
  // A next of null means the offset changes nothing: follow returns false and the value stays.
  // That covers negative and NaN offsets as well as a bar already full. Otherwise the value is the
  // offset over 260, capped at 1, so 130 gives 0.5 and 400 gives 1.
  it.each([
    { current: 0.5, offset: 0, next: 0 },
    { current: 0, offset: -5, next: null },
    { current: 0, offset: Number.NaN, next: null },
    { current: 0, offset: 130, next: 0.5 },
    { current: 0.5, offset: 260, next: 1 },
    { current: 0.2, offset: 400, next: 1 },
    { current: 1, offset: 400, next: null },
  ])('bar at $current scrolled to $offset of 260 → $next', ({ current, offset, next }) => {
    const bar = new ScrollFraction(260, undefined, current);
    expect(bar.follow(offset)).toBe(next !== null);
    expect(bar.value).toBe(next ?? current);
  });

  // Half the band's height gives 0.5, but 95 of 100 already counts as full, so the band is
  // complete a little before its whole height has passed. A negative offset gives null, not 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [95, 1],
    [300, 1],
    [-4, null],
  ])('band of 100 scrolled to %s → %s', (offset, opacity) => {
    expect(barHeightFraction(offset, 100)).toBe(opacity);
  });
});

describe('package page', () => {
  it('shows the cached package at once, then the answer, and caches it', async () => {
    await setUpSession(fixture);
    // An old name is stored under the same id, so the cached copy and the server's answer can be
    // told apart.
    await cache().saveCoursePackageDetail(6002, CoursePackageDetailBean.fromJson({ id: 6002, name: '旧的名字' }));
    const state = new CoursePackageBodyState({ id: 6002 });
    expect(state.isShowPageManagerLoading()).toBe(false);
    expect(state.detail?.name).toBe('旧的名字');
    await state.onLoadData();
    expect(state.detail?.name).toBe('21天养成易瘦体质');
    // Read back from the cache itself, to show that the answer replaced the old copy there too.
    expect(cache().getCoursePackageDetail(6002)?.name).toBe('21天养成易瘦体质');
  });

  it('without a cache loads first; a failure shows the error view even over a cached copy', async () => {
    await setUpSession(fixture);
    // Empty arguments give id 0, for which nothing is cached.
    expect(new CoursePackageBodyState({}).isShowPageManagerLoading()).toBe(true);
    await cache().saveCoursePackageDetail(6003, CoursePackageDetailBean.fromJson({ id: 6003, name: '缓存' }));
    fixture.scenario('/api/v1/Course/getCoursePacketDetail', { kind: 'http', status: 500 });
    // The id comes as a string, as it would from a route, and must still match the cache entry
    // stored under the number 6003.
    const state = new CoursePackageBodyState({ id: '6003' });
    await expect(state.onLoadData()).rejects.toBeTruthy();
    // The cached package does not hide the failure: the load state becomes an error, while the
    // stored copy below is left alone.
    expect(state.loadState).toBe(PageManagerLoadState.STATE_ERROR);
    expect(cache().getCoursePackageDetail(6003)?.name).toBe('缓存');
    expect(fixture.requests({ path: '/api/v1/Course/getCoursePacketDetail' })[0].query).toEqual({ id: '6003' });
  });
});

describe('dietitian page', () => {
  it('without an id sends nothing and shows the default author', async () => {
    await setUpSession(fixture);
    const state = new CourseDietitianDetailsBodyState({ isDietitian: 1, expertDietitianId: 0 });
    // Nothing is cached, so the loading view is due even though no request will be sent.
    expect(state.isShowPageManagerLoading()).toBe(true);
    await state.onLoadData();
    expect(state.dietitian?.name).toBe(CourseSettings.defaultAuthorName);
    expect(state.dietitian?.headPortrait).toBe(CourseSettings.defaultAuthorImage);
    expect(fixture.requests({ path: '/api/v3/expert/dietitianInfo' })).toHaveLength(0);
  });

  it('a nameless answer is cached but the name and picture passed in are shown', async () => {
    await setUpSession(fixture);
    const id = NAMELESS_COURSE_DIETITIAN_ID;
    // isDietitian is left out on purpose, since a missing value means a dietitian.
    const state = new CourseDietitianDetailsBodyState({
      expertDietitianId: id,
      authorName: '赵老师',
      authorImage: 'p.png',
    });
    await state.onLoadData();
    // The title is null because the nameless record is replaced as a whole and not filled in.
    expect([state.dietitian?.name, state.dietitian?.headPortrait, state.dietitian?.title]).toEqual([
      '赵老师',
      'p.png',
      null,
    ]);
    // The stored record still has its title, which shows that the server's answer was saved before
    // the replacement was made.
    expect(cache().getCourseDietitianDetails(id)?.title?.length).toBeGreaterThan(0);
  });

  it('an expert page shows its cached record at once and asks the expert path', async () => {
    await setUpSession(fixture);
    const cached = new CourseDietitianDetailsBodyState({ isDietitian: 0, expertId: 2002 });
    // Despite its variable's name, this first state finds nothing stored; its load fills the cache
    // for the next one.
    expect(cached.isShowPageManagerLoading()).toBe(true);
    await cached.onLoadData();
    expect(cached.star?.name).toBe('王老师');
    const again = new CourseDietitianDetailsBodyState({ isDietitian: 0, expertId: 2002 });
    expect([again.isShowPageManagerLoading(), again.recordName]).toEqual([false, '王老师']);
    // One request for two states: the second took its record from the cache in its constructor and
    // was never loaded.
    expect(fixture.requests({ path: '/member/Expert/detailNew' })).toHaveLength(1);
  });
});

describe('course home sections', () => {
  it('an empty free list replaces the cached one and is cached', async () => {
    await setUpSession(fixture);
    await cache().saveCourseFreeList([CourseDetailBean.fromJson({ id: 1, title: '旧课' })]);
    const free = new CourseHomeFreeState();
    expect(free.list.map((c) => c.title)).toEqual(['旧课']);
    fixture.scenario('/api/v1/Course/getHotFreeClass', { kind: 'data', data: [] });
    await free.onRequestData();
    // An empty answer is a valid result and must clear the old course, not be taken for a missing
    // answer.
    expect(free.list).toEqual([]);
    // A fresh state reads the cache, so an empty list here proves that the empty answer was stored
    // as well.
    expect(new CourseHomeFreeState().list).toEqual([]);
  });

  it('cached tabs show their first tab at once; the server selects its first tab with its packages', async () => {
    await setUpSession(fixture);
    const first = new CourseHomeAuthorityState();
    expect(first.tabs).toEqual([]);
    await first.onRequestData();
    const again = new CourseHomeAuthorityState();
    // Only the first tab is selected, and its packages come from the cache with it.
    expect(again.tabs.map((t) => t.isSelected)).toEqual(AUTHORITY_TABS.map((_, i) => i === 0));
    expect(again.courses.map((c) => c.id)).toEqual(first.courses.map((c) => c.id));
    // Cached content does not count as loaded, because this state has made no request yet.
    expect(again.loaded).toBe(false);
  });

  it('a failed tab load keeps the old selection, so the tab can be tapped again', async () => {
    await setUpSession(fixture);
    const state = new CourseHomeAuthorityState();
    await state.onRequestData();
    const before = state.courses.map((c) => c.id);
    // Fails just the next package request, so the same tab can succeed on the second attempt.
    fixture.scenario('/api/v1/Course/getAuthorityClassTabList', { kind: 'http', status: 500, times: 1 });
    await expect(state.getAuthorityClassList(state.tabs[2], true)).rejects.toBeTruthy();
    // The selection moves only when the packages have arrived; moving it at the tap would leave
    // the tab marked with another tab's packages below it.
    expect(state.tabs.map((t) => t.isSelected).slice(0, 3)).toEqual([true, false, false]);
    expect(state.courses.map((c) => c.id)).toEqual(before);
    const jump = vi.fn();
    // Attached after the failed attempt, so the single call counted below belongs to the
    // successful one.
    state.attachJumpToStart(jump);
    await state.getAuthorityClassList(state.tabs[2], true);
    expect(state.tabs[2].isSelected).toBe(true);
    expect(state.courses.map((c) => c.id)).not.toEqual(before);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('tabs are told apart by name: a tap selects every tab of that name, whatever its id', async () => {
    await setUpSession(fixture);
    // The second and third tabs share a name but not an id, while the second and fourth share an
    // id but not a name. This separates matching by name from matching by id.
    fixture.scenario('/api/v1/Course/getAuthorityClassTab', {
      kind: 'data',
      data: [
        { id: 1, name: '减脂' },
        { id: 2, name: '控糖' },
        { id: 3, name: '控糖' },
        { id: 2, name: '增肌' },
      ],
    });
    const state = new CourseHomeAuthorityState();
    await state.onRequestData();
    expect(state.tabs.map((t) => t.isSelected)).toEqual([true, false, false, false]);
    await state.getAuthorityClassList(state.tabs[1], true);
    // Both tabs of the tapped name are selected. The fourth, with the same id as the tapped one,
    // is not.
    expect(state.tabs.map((t) => t.isSelected)).toEqual([false, true, true, false]);
  });

  it('an answer for a tab no longer wanted is cached but not shown', async () => {
    await setUpSession(fixture);
    const state = new CourseHomeAuthorityState();
    await state.onRequestData();
    const [, slow, quick] = state.tabs;
    // The delayed answer serves one request, so whichever tab asks first gets it.
    fixture.scenario('/api/v1/Course/getAuthorityClassTabList', {
      kind: 'data',
      data: [{ id: 99, title: '慢的回答' }],
      ms: 300,
      times: 1,
    });
    const late = state.getAuthorityClassList(slow, true);
    // The first request came from the initial load, the second from the slow tab. Waiting for the
    // second makes sure the slow tab has taken the delayed answer before the quick tab asks.
    await vi.waitFor(() =>
      expect(fixture.requests({ path: '/api/v1/Course/getAuthorityClassTabList' })).toHaveLength(2),
    );
    await state.getAuthorityClassList(quick, true);
    const shown = state.courses.map((c) => c.id);
    // The late answer must have come in before the checks; otherwise they would pass without
    // testing anything.
    await late;
    expect(state.courses.map((c) => c.id)).toEqual(shown);
    expect(quick.isSelected && !slow.isSelected).toBe(true);
    // Stored under the slow tab's own id, so the late answer is kept for that tab without touching
    // the packages on screen.
    expect(
      cache()
        .getCourseAuthorityList(slow.id ?? 0)
        .map((c) => c.title),
    ).toEqual(['慢的回答']);
  });
});

describe('dietitian course list', () => {
  // Lesson ids are built from the package id: package 1 with two lessons gets 10 and 11, package 3
  // with one gets 30.
  const pack = (id: number, lessons: number) =>
    CoursePackageDetailBean.fromJson({ id, class: Array.from({ length: lessons }, (_, k) => ({ id: id * 10 + k })) });

  it('turns packages with lessons into a title row and lesson rows, the last one closing the card', () => {
    // Package 2 has no lessons, so it gives no title row either. Type 1 rows are titles and type 2
    // rows lessons, and isLast is set afresh in each package, which makes 11 and 30 the closing
    // rows.
    const rows = dietitianRows([pack(1, 2), pack(2, 0), pack(3, 1)]);
    expect(
      rows.map((r) => [r.type, r.coursePackageDetail?.id, r.courseDetail?.id ?? null, r.courseDetail?.isLast]),
    ).toEqual([
      [1, 1, null, undefined],
      [2, 1, 10, false],
      [2, 1, 11, true],
      [1, 3, null, undefined],
      [2, 3, 30, true],
    ]);
    expect(dietitianRows(null)).toEqual([]);
  });

  it('asks three packages a page; a page without lessons is skipped and the server ends the list', async () => {
    await setUpSession(fixture);
    const state = new DietitianListState(2001, 3001, () => null);
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    const first = state.items.length;
    await state.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE);
    const asked = fixture.requests({ path: '/api/v1/Course/getExpertCourseList' });
    // Two load calls lead to three requests: a page without lessons adds no rows, so the same call
    // goes on to the next page instead of ending with nothing new.
    expect(asked.map((r) => [r.query.page, r.query.pagenum, r.query.size, r.query.expert_id])).toEqual([
      ['1', '3', '3', '2001'],
      ['2', '3', '3', '2001'],
      ['3', '3', '3', '2001'],
    ]);
    expect(state.items.length).toBeGreaterThan(first);
    // Six title rows are two full pages of three packages; the page without lessons adds none.
    expect(state.items.filter((r) => r.type === 1)).toHaveLength(6);
    expect(state.refreshController.noMore).toBe(true);
  });

  it('an author whose packages have no lessons gets the empty list', async () => {
    await setUpSession(fixture);
    const state = new DietitianListState(2005, 3005, () => null);
    // No component is rendered here, so the flag is set by hand before the load whose state is
    // checked.
    state.mounted = true;
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(state.items).toEqual([]);
    expect(state.loadState).toBe(PageManagerLoadState.STATE_EMPTY);
    expect(state.getEmptyMessage()).toBe('暂无课程目录');
  });
});

describe('my courses', () => {
  // A null rate means not started, while 0 means started and shows 0%. From 90 on the course
  // counts as finished and the percentage goes away. The strip is 104 long at full rate, so 50
  // gives 52 and 90 gives 93.6; only 100 has the round end.
  it.each([
    { rate: null, text: '未学习', percent: null, length: 0, round: false },
    { rate: 0, text: '已学习', percent: '0%', length: 0, round: false },
    { rate: 50, text: '已学习', percent: '50%', length: 52, round: false },
    { rate: 89, text: '已学习', percent: '89%', length: 92.56, round: false },
    { rate: 90, text: '已学完', percent: null, length: 93.6, round: false },
    { rate: 100, text: '已学完', percent: null, length: 104, round: true },
  ])('rate $rate → $text $percent, strip $length', ({ rate, text, percent, length, round }) => {
    expect(progressState(rate)).toEqual({ text, percent });
    const strip = progressStrip(rate);
    // Compared loosely because a length such as 92.56 comes from floating-point arithmetic.
    expect(strip.length).toBeCloseTo(length);
    expect(strip.roundEnd).toBe(round);
  });

  // Only a whole number from 0 to count - 1 is kept. With 3 tabs, 2 passes but 3 is one too far.
  // The string '1' is refused as well, unlike in the integer reader for route arguments.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['1', 3, 0],
    [undefined, 3, 0],
  ])('index %j of %s tabs → %s', (index, count, selected) => {
    expect(initialTabIndex(index, count)).toBe(selected);
  });
});

// A main answer of the wrong type is a failed load: the error view, whose retry asks again.
describe('answers of the wrong type', () => {
  // Each entry holds a function and not a finished state, so that the state is built inside its
  // test, after the session has been set up.
  const lists: [string, string, () => BasePageManagerListWidgetState2<unknown>][] = [
    ['my courses', '/api/v1/Course/getUserCourse', () => new MyCourseListPageState(tab11())],
    ['the package lessons', '/api/v1/Course/getPacketClassByPacketId', () => new PackageLessonsState(6002, () => null)],
    [
      'the dietitian courses',
      '/api/v1/Course/getExpertCourseList',
      () => new DietitianListState(2001, 3001, () => null),
    ],
  ];
  // The wrong type sits at a different depth each time: the whole answer in the first two, then
  // the item list, then the last page number.
  const answers: [string, unknown][] = [
    ['a list where the page is due', [{ id: 1 }]],
    ['a text where the page is due', '暂无'],
    ['a page whose items are no list', { data: { id: 1 }, current_page: 1, last_page: 1 }],
    ['a text where the last page number is', { data: [], current_page: 1, last_page: '末页' }],
  ];
  // Three lists times four answers give twelve cases. The two names come first because the test
  // title takes its placeholders from the front of the tuple.
  const cases = lists.flatMap(([page, path, make]) =>
    answers.map(([answer, data]) => [page, answer, path, make, data]),
  );

  it.each(cases as [string, string, string, () => BasePageManagerListWidgetState2<unknown>, unknown][])(
    '%s, %s: the error view, then the retry shows the list',
    async (_page, _answer, path, make, data) => {
      await setUpSession(fixture);
      // Only the first request gets the wrong answer, so the second load below reaches the
      // ordinary one.
      fixture.scenario(path, { kind: 'data', data, times: 1 });
      const state = make();
      state.mounted = true;
      await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
      expect(state.loadState).toBe(PageManagerLoadState.STATE_ERROR);
      // The retry repeats the first-load action on the same state, which must leave the error
      // behind and fill its list.
      await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
      expect(state.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
      expect(state.items.length).toBeGreaterThan(0);
    },
  );

  // Null is told apart from a wrong type: it ends in the empty view, not in the error view.
  it('null data is still an empty page', async () => {
    await setUpSession(fixture);
    fixture.scenario('/api/v1/Course/getUserCourse', { kind: 'data', data: null, times: 1 });
    const state = new MyCourseListPageState(tab11());
    state.mounted = true;
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(state.loadState).toBe(PageManagerLoadState.STATE_EMPTY);
  });
});
