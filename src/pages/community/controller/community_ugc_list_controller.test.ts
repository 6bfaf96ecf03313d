/*
 * Checks the community feed controller against a fixture server: which request each label sends,
 * what is shown when it fails, and how the list takes up a first page asked ahead at the tab's
 * tap. Lists built with `services()` keep the last answer in the local `answer`, while the ask
 * ahead and lists with default services keep it on the home controller, so a test can tell whose
 * request was answered. Session setup and a null `answer` precede each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recommendPage } from '../../../../fixtures/data/community_samples';
import { accessToken } from '../../../../fixtures/data/login';
import { COMMUNITY_TABS, POST_ID_BASE, ugcPost } from '../../../../fixtures/data/ugc_samples';
import { USER_ID } from '../../../../fixtures/data/user_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import { CommunityTabBean } from '../../../bean/community_tab_bean';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { WAIT_LIMIT_MS } from '../../../test/wait_limit';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { LoadListLoadingState, RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { HomeController } from '../../home';
import { MainPageController, bindStateKey } from '../../main';
import type { RecommendAnswerHolder } from './recommend_answer';
import { CommunityController } from './community_controller';
import {
  AHEAD_FRESH_MS,
  CommunityUgcListController,
  askRecommendFirstPageAhead,
  type CommunityFeedServices,
} from './community_ugc_list_controller';

const fixture = withFixtureServer();
const FEED = '/api/v2/Ugc/getAppUgc';

/**
 * Bodies of the recommended requests sent so far; their number is how the tests count asks.
 */
const sentBodies = () => fixture.requests({ path: FEED }).map((r) => r.body as Record<string, unknown>);
const ids = (posts: readonly UgcContentBean[]) => posts.map((p) => p.detail?.id);
/**
 * Sample numbers start at 200, away from the low offsets the answered pages use, so a row shows
 * whether it came from the store or from the server.
 */
const cachedPosts = (n: number) =>
  Array.from({ length: n }, (_, i) => UgcContentBean.fromJson(ugcPost(fixture.url, 200 + i)));

let answer: BaseListDataBean<UgcContentBean> | null;
const holder: RecommendAnswerHolder = { get: () => answer, set: (a) => (answer = a) };
const main = () => Get.find(MainPageController);

function services(): CommunityFeedServices {
  return {
    homeRepository: () => Get.find(HomeRepository),
    ugcRepository: () => Get.find(UgcRepository),
    main,
    lastAnswer: holder,
    // Resolves at once, so a first load is not held back for a paint; the tests about the first
    // frame pass in their own.
    firstFrame: () => Promise.resolve(),
  };
}

/** A first frame the test paints itself. */
function heldFrame(): { frame: () => Promise<void>; paint: () => void } {
  // The promise executor runs synchronously, so `paint` already holds the resolver when the object
  // below is built.
  let paint = () => {};
  const painted = new Promise<void>((resolve) => (paint = resolve));
  return { frame: () => painted, paint };
}

/** A list as the view's mount makes it, without the view: bound to the label's page when one is shown. */
function mountedList(labelId: number, firstFrame?: () => Promise<void>): CommunityUgcListController {
  // The spread comes last so that a given `firstFrame` replaces the immediate one while the other
  // services stay.
  const list = new CommunityUgcListController(labelId, { ...services(), ...(firstFrame ? { firstFrame } : {}) });
  list.mounted = true;
  list.initPageManagerListState();
  const page = CommunityController.find().tabPageList.find((p) => p.labelId === labelId);
  // Binding matters for the ask ahead, which does nothing once the label's page has a current
  // state. With no labels stored there is no page and the list stays unbound.
  if (page !== undefined) bindStateKey(page.state, list);
  return list;
}

/** A list as the page makes it, first load done. */
async function firstLoad(labelId: number): Promise<CommunityUgcListController> {
  const list = mountedList(labelId);
  await list.onLoadData(RefreshLoadAction.ACTION_FIRST_LOAD);
  return list;
}

beforeEach(async () => {
  await setUpSession(fixture);
  answer = null;
});

afterEach(() => {
  // Some tests fake the clock or the timers; real ones are put back before the session is torn
  // down.
  vi.useRealTimers();
  tearDownSession();
});

describe('the recommended feed (label 1)', () => {
  it('asks 30 posts for the discovery page, without "size", with the watched posts', async () => {
    main().setHomeUgcRecordList([11, 12]);
    const list = new CommunityUgcListController(1, services());
    // `handlerListRequest` is called directly here, so the request can be checked without mounting
    // the list.
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    const [body] = sentBodies();
    expect(body).toEqual({ page: 1, pagenum: 30, location: '发现页', watched_ugc_ids: [11, 12] });
    expect(list.items.length).toBeGreaterThan(0);
    // A successful answer is written to the holder, where the next request looks for `is_fresh`.
    expect(answer).not.toBeNull();
  });

  // The home feed answered last with posts 88001…88003; the watched list held other posts.
  it.each<[0 | 1, RefreshLoadAction, number[] | undefined]>([
    [1, RefreshLoadAction.ACTION_FIRST_LOAD, [POST_ID_BASE, POST_ID_BASE + 1, POST_ID_BASE + 2]],
    [1, RefreshLoadAction.ACTION_LOAD_MORE, [POST_ID_BASE, POST_ID_BASE + 1, POST_ID_BASE + 2]],
    [1, RefreshLoadAction.ACTION_REFRESH, undefined],
    [0, RefreshLoadAction.ACTION_FIRST_LOAD, [7, 8]],
    [0, RefreshLoadAction.ACTION_REFRESH, [7, 8]],
    [0, RefreshLoadAction.ACTION_LOAD_MORE, [7, 8]],
  ])('"is_fresh" %i before a %s sends watched ids %j', async (isFresh, action, watched) => {
    // Seeds the holder with three posts from offset 0. With `is_fresh` 1 the watched list is
    // cleared and, on a first load or load more, refilled with exactly these three ids; a refresh
    // leaves it empty and the body carries no watched ids. With 0 the list stays [7, 8] for any of
    // the three actions.
    answer = BaseListDataBean.fromJson(recommendPage(fixture.url, isFresh, 0, 3), (v) =>
      UgcContentBean.fromJson(v as never),
    );
    main().setHomeUgcRecordList([7, 8]);
    const list = new CommunityUgcListController(1, services());
    await list.handlerListRequest(action);
    expect(sentBodies()[0].watched_ugc_ids).toEqual(watched);
  });

  it('a failed first load shows the 20 stored posts and the next load more asks page 2', async () => {
    // Saved under feed number 2, the one the community's recommended list reads both in its
    // constructor and after a failed request.
    await SpCacheManager.getInstance().saveAppUgcListFromCache(2, cachedPosts(20));
    fixture.scenario(FEED, { kind: 'http', status: 500, times: 1 });
    const list = await firstLoad(1);
    expect(ids(list.items)).toEqual(ids(cachedPosts(20)));
    expect(list.loadListLoadingState).toBe(LoadListLoadingState.none);
    // The stored page is returned with a last page of 9999, so the list still expects more and the
    // next load asks page 2. Its 30 rows join the 20 stored ones, which makes 50.
    fixture.scenario(FEED, { kind: 'data', data: recommendPage(fixture.url, 0, 40, 30, 2) });
    await list.onEasyLoad();
    expect(sentBodies().map((b) => b.page)).toEqual([1, 2]);
    expect(list.items).toHaveLength(50);
  });

  it.each([RefreshLoadAction.ACTION_FIRST_LOAD, RefreshLoadAction.ACTION_REFRESH])(
    'a failed %s with nothing stored keeps the last answer and shows the error view; asked again, the posts',
    async (action) => {
      // Only the first request is refused; the retry further down gets the server's ordinary
      // answer.
      fixture.scenario(FEED, { kind: 'code', code: 500, times: 1 });
      const list = mountedList(1);
      await list.handlerListRequest(action);
      expect(list.items).toEqual([]);
      expect(list.currentLoadState()).toBe(PageManagerLoadState.STATE_ERROR);
      // The holder is written only after a successful answer, so the refused request leaves it
      // null.
      expect(answer).toBeNull();
      // what the error view's retry and a pull-down both run
      await list.onEasyRefresh();
      expect(list.currentLoadState()).toBe(PageManagerLoadState.STATE_SUCCESS);
      expect(list.items.length).toBeGreaterThan(0);
    },
  );

  it('caches the first 20 posts of a 30-post answer', async () => {
    const list = new CommunityUgcListController(1, services());
    fixture.scenario(FEED, { kind: 'data', data: recommendPage(fixture.url, 0, 0, 30) });
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    // The list itself keeps all 30 rows; the cut to 20 applies to the stored page.
    expect(Get.find(HomeRepository).getAppUgcListFromCache(2)).toHaveLength(20);
  });
});

describe("the first page asked at the tab's tap", () => {
  const withLabels = (labels: typeof COMMUNITY_TABS) =>
    CommunityController.find().getCommunityTabList(labels.map((t) => CommunityTabBean.fromJson(t)));

  it("the list's first load takes the answer asked ahead: one request, the same rows and watched ids", async () => {
    withLabels(COMMUNITY_TABS);
    main().setHomeUgcRecordList([11, 12]);
    // Runs with the default services, so its answer goes to the home controller and not to the
    // local `answer`. The watched ids still match, since both ways use the same main controller.
    askRecommendFirstPageAhead();
    const list = await firstLoad(1);
    expect(sentBodies()).toEqual([{ page: 1, pagenum: 30, location: '发现页', watched_ugc_ids: [11, 12] }]);
    expect(list.items.length).toBeGreaterThan(0);
    // the answer asked ahead is the one the home feed's paging goes on from
    expect(HomeController.find().lastFeedAnswer?.dataList).toEqual(list.items);
    // taken once: a second list asks for itself
    await firstLoad(1);
    // One request from the ask ahead and one from the second list, whose take found nothing
    // waiting and fell back to its own ask.
    expect(sentBodies()).toHaveLength(2);
  });

  it("a list that mounted in the tap's own render and asked for itself is not asked for again", async () => {
    withLabels(COMMUNITY_TABS);
    // Mounting binds the list to label 1's page, which is the condition the ask ahead tests before
    // it starts a request.
    const list = await firstLoad(1);
    // the tap's ask ahead comes once its code has been looked up, after the list's own
    askRecommendFirstPageAhead();
    // A real pause, long enough for an unwanted request to reach the fixture server before the
    // count is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentBodies()).toHaveLength(1);
    expect(answer?.dataList).toEqual(list.items);
    // no second answer moved the paging memory shared with the home feed
    expect(HomeController.find().lastFeedAnswer).toBeNull();
  });

  it("the answer asked ahead lands in the list only after the tab's first frame", async () => {
    withLabels(COMMUNITY_TABS);
    // Gives the list visible rows before the answer. Nothing is awaited between the ask ahead and
    // the mount below, so the answer cannot replace this stored page before the constructor reads
    // it.
    await SpCacheManager.getInstance().saveAppUgcListFromCache(2, cachedPosts(3));
    askRecommendFirstPageAhead();
    const { frame, paint } = heldFrame();
    const list = mountedList(1, frame);
    const load = list.onLoadData(RefreshLoadAction.ACTION_FIRST_LOAD);
    const home = HomeController.find();
    // The home controller's answer is set once the request made ahead has succeeded, so this waits
    // for the response and not for the list.
    await vi.waitFor(() => expect(home.lastFeedAnswer).not.toBeNull(), { timeout: WAIT_LIMIT_MS });
    // One timer turn lets pending promise callbacks run; a list that did not wait for the frame
    // would have changed its rows by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // answered, not yet painted: the stored posts stay
    expect(ids(list.items)).toEqual(ids(cachedPosts(3)));
    paint();
    await load;
    expect(ids(list.items)).toEqual(ids(home.lastFeedAnswer!.dataList ?? []));
    expect(sentBodies()).toHaveLength(1);
  });

  it("a failed answer asked ahead shows the error view only after the tab's first frame", async () => {
    withLabels(COMMUNITY_TABS);
    fixture.scenario(FEED, { kind: 'code', code: 500, times: 1 });
    // A failed request sets no last answer to wait for, so the logged warning is the sign that the
    // failure has arrived.
    const warned = vi.spyOn(LoggerManager, 'w');
    askRecommendFirstPageAhead();
    const { frame, paint } = heldFrame();
    const list = mountedList(1, frame);
    const load = list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    await vi.waitFor(() => expect(warned).toHaveBeenCalledWith(expect.stringContaining('getRecommendUgcListError')), {
      timeout: WAIT_LIMIT_MS,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failure is known but the frame is still unpainted: the list waits for both to settle
    // before it passes the rejection on.
    expect(list.currentLoadState()).not.toBe(PageManagerLoadState.STATE_ERROR);
    paint();
    await load;
    expect(list.currentLoadState()).toBe(PageManagerLoadState.STATE_ERROR);
    await list.onEasyRefresh();
    expect(list.items.length).toBeGreaterThan(0);
  });

  it('a list that mounts after the answer went stale asks anew', async () => {
    // Only `Date` is faked. Requests and real timers go on working, while the age of the answer is
    // under the test's control.
    vi.useFakeTimers({ toFake: ['Date'] });
    withLabels(COMMUNITY_TABS);
    askRecommendFirstPageAhead();
    // The faked clock stands still, so the answer is exactly 5000 ms old here. The two requests
    // below show that reaching the limit already counts as stale.
    vi.setSystemTime(Date.now() + AHEAD_FRESH_MS);
    await firstLoad(1);
    expect(sentBodies()).toHaveLength(2);
  });

  it('asks nothing when the first label is not the recommended feed, or no labels are stored', async () => {
    // Called with no labels stored, so there is no first page to look at. The second call finds a
    // first label other than 1 and stops there too.
    askRecommendFirstPageAhead();
    withLabels([COMMUNITY_TABS[2], COMMUNITY_TABS[0]]);
    askRecommendFirstPageAhead();
    await firstLoad(3);
    expect(fixture.requests({ path: FEED })).toEqual([]);
  });
});

describe('paging memory shared with the home feed', () => {
  it('a home answer with "is_fresh" 1 resets the watched list before a community load more, and the answer is kept for home', async () => {
    const home = HomeController.find();
    home.lastFeedAnswer = BaseListDataBean.fromJson(recommendPage(fixture.url, 1, 5, 2), (v) =>
      UgcContentBean.fromJson(v as never),
    );
    main().setHomeUgcRecordList([7, 8]);
    // No services are passed, so this list reads and writes the home controller's last answer, as
    // the app does.
    const list = new CommunityUgcListController(1);
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE);
    // The seeded answer held two posts from offset 5, hence base + 5 and base + 6; the earlier 7
    // and 8 are gone.
    expect(sentBodies()[0].watched_ugc_ids).toEqual([POST_ID_BASE + 5, POST_ID_BASE + 6]);
    expect(home.lastFeedAnswer?.dataList?.length).toBeGreaterThan(0);
    expect(home.lastFeedAnswer?.currentPage).toBe(2);
  });
});

describe('the other labels', () => {
  it.each([
    [1, false],
    [3, true],
    [5, true],
  ])('label %i shows the end-of-list footer on a single page: %s', (labelId, shown) =>
    expect(new CommunityUgcListController(labelId, services()).isShowLoadMoreEmpty()).toBe(shown),
  );

  it.each([
    ['a visitor, who follows nobody, sees the empty view', false, PageManagerLoadState.STATE_EMPTY],
    ['a member sees the posts of their follows', true, PageManagerLoadState.STATE_SUCCESS],
  ])('label 3 asks the follow feed with the paging parameters: %s', async (_, signedIn, state) => {
    // The shared setup has already made a visitor's session; the member case sets it up again with
    // a login token in the preferences.
    if (signedIn) await setUpSession(fixture, { prefs: loggedInPrefs(USER_ID, { token: accessToken(42) }) });
    const list = await firstLoad(3);
    const [request] = fixture.requests({ path: '/api/v2/Ugc/getFollowTabUgc' });
    expect(request.query).toEqual({ page: '1', pagenum: '20', size: '20' });
    expect(list.currentLoadState()).toBe(state);
    expect(list.items.length > 0).toBe(signedIn);
    expect(fixture.requests({ path: FEED })).toEqual([]);
  });

  it.each([3, 5])('label %i starts empty even with stored recommended posts', async (labelId) => {
    await SpCacheManager.getInstance().saveAppUgcListFromCache(2, cachedPosts(20));
    const list = new CommunityUgcListController(labelId, services());
    expect(list.items).toEqual([]);
    // The control case: the same store fills label 1 with 20 rows, so the empty list above is not
    // due to an empty store.
    expect(new CommunityUgcListController(1, services()).items).toHaveLength(20);
  });

  it('label 5 shows the empty view after its first load and offers no load more', async () => {
    const list = await firstLoad(5);
    expect(list.items).toEqual([]);
    expect(list.currentLoadState()).toBe(PageManagerLoadState.STATE_EMPTY);
    // Called without a path, so it covers requests of any kind: label 5 gets its empty list
    // without asking the server.
    expect(fixture.requests()).toEqual([]);
  });
});

describe('jump to the top', () => {
  it('trims 45 rows to 30, scrolls up, ignores a second jump, then refreshes once', async () => {
    const list = new CommunityUgcListController(1, services());
    // Each scenario serves one request: 30 rows for the first page, then 15 for the second, giving
    // the 45 that the jump trims.
    fixture.scenario(FEED, { kind: 'data', data: recommendPage(fixture.url, 0, 0, 30), times: 1 });
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    fixture.scenario(FEED, { kind: 'data', data: recommendPage(fixture.url, 0, 30, 15, 2), times: 1 });
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE);
    expect(list.items).toHaveLength(45);
    const scroller = document.createElement('div');
    scroller.scrollTop = 900;
    // Makes `scrollTop` a plain writable property, so the test reads back exactly what the jump
    // assigned, without any layout.
    Object.defineProperty(scroller, 'scrollTop', { value: 900, writable: true });
    list.attachScroller(() => scroller);
    // The jump calls `onEasyRefresh` on the list when its wait ends, so the spy is hit and no
    // request is sent.
    const refresh = vi.spyOn(list, 'onEasyRefresh').mockResolvedValue();

    // Faked only now, after both loads have finished with real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    list.jumpToTop();
    list.jumpToTop();
    expect(list.items).toHaveLength(30);
    expect(list.pageNum).toBe(1);
    expect(scroller.scrollTop).toBe(0);
    // The refresh is due 200 ms after the first jump: none at 199, one at the next millisecond.
    // The jump made in between neither restarts the wait nor adds a second refresh.
    vi.advanceTimersByTime(199);
    expect(refresh).not.toHaveBeenCalled();
    list.jumpToTop();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(list.isScrollTopLoadData).toBe(false);
  });
});
