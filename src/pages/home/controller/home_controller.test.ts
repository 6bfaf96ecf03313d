/*
 * Runs the home controllers against a fixture server with a real session and cache. Most tests
 * begin with start(), which logs a user in and builds HomeController, then act on it or on a
 * separate HomeUgcListController. Results are read in three ways: the update ids announced, the
 * records and dialogs left behind, and the requests the server received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUserAccessToken } from '../../../../fixtures/data/login';
import { visitorToken } from '../../../../fixtures/data/visitor';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import { HomeNewbornZoneShowBean } from '../../../bean/home_newborn_zone_show_bean';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { loadLoginManager } from '../../../manager/login_services';
import { loggedInPrefs, setUpSession, str, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { MainPageController } from '../../main';
import { HomeController, HomeUpdateId } from './home_controller';
import { HomeUgcListController } from './home_ugc_list_controller';

const fixture = withFixtureServer();

// The home cache is a module-wide instance, so it is cleared along with the session; otherwise one
// test's cache would serve the next.
afterEach(() => {
  vi.useRealTimers();
  HomeCacheDataManager.setInstance(undefined);
  tearDownSession();
});

const UID = 42;

/**
 * The order matters: the session exists first, then any earlier home cache is dropped, and only
 * then is HomeController created by Get.find.
 */
async function start() {
  await setUpSession(fixture, { prefs: loggedInPrefs(UID, { token: 't-42' }) });
  HomeCacheDataManager.setInstance(undefined);
  Get.lazyPut(HomeController, () => new HomeController());
  const home = Get.find(HomeController);
  // the cache's listener is attached once its module is there
  await vi.waitFor(() => expect(HomeCacheDataManager.getInstance()).toBeDefined());
  // A zero timer fires after the promise callbacks already queued, which gives the listener time
  // to attach before a test announces anything.
  await new Promise((r) => setTimeout(r, 0));
  return { home, main: Get.find(MainPageController), cache: SpCacheManager.getInstance() };
}

/** Which ids re-rendered their module, in order. */
function announced(home: HomeController, ids: string[]): string[] {
  const seen: string[] = [];
  // The versions at the time of the call are the baseline, so earlier announcements are not
  // counted.
  const versions = new Map(ids.map((id) => [id, home._versionOf(id)]));
  home._subscribe(() => {
    for (const id of ids) {
      const v = home._versionOf(id);
      if (v !== versions.get(id)) {
        // Storing the new version keeps the next notification from listing the same change again.
        // If several ids changed before one notification, they are listed in the order of `ids`.
        versions.set(id, v);
        seen.push(id);
      }
    }
  });
  // The array is returned empty and fills as notifications arrive, so read it after the action
  // under test.
  return seen;
}

describe('update ids', () => {
  it('an id the home cache announces rebuilds only its own module', async () => {
    const { home } = await start();
    // Every id is watched, so the exact comparison below also shows that no other module was
    // announced.
    const seen = announced(home, Object.values(HomeUpdateId));
    HomeCacheDataManager.getInstance().updateHomeBulletinData();
    HomeCacheDataManager.getInstance().updateHomeResourceLocationGroupData(8);
    expect(seen).toEqual([HomeUpdateId.bulletin, HomeUpdateId.banner2]);
  });

  it('the activity banner is announced with the stored list, then with the fresh one', async () => {
    const { home } = await start();
    const seen = announced(home, [HomeUpdateId.activityBanner]);
    const lists: number[] = [];
    // -1 marks a list that is absent, which keeps it apart from an empty one.
    home._subscribe(() => lists.push(home.activityBannerList?.length ?? -1));
    const fresh = await home.getActivityBanner();
    expect(seen).toEqual([HomeUpdateId.activityBanner, HomeUpdateId.activityBanner]);
    // At the first notice the list is present but empty, as nothing is stored in this session; the
    // last notice has the fetched length.
    expect(lists[0]).toBe(0);
    expect(lists.at(-1)).toBe(fresh.length);
  });
});

describe('new-user zone check', () => {
  const DAY = 86_400_000;
  // Months count from 0, so this is 10 June. Noon keeps now - 1000 on the same day and puts now -
  // DAY on the day before, whatever the time zone's offset.
  const now = new Date(2026, 5, 10, 12).getTime();
  const store = (time: number, count: number | null) =>
    SpCacheManager.getInstance().saveHomeNewZoneShowData(HomeNewbornZoneShowBean.fromJson({ time, count }));

  // The columns are the stored time, the stored count and the expected count, where null means
  // that the zone is not offered. Two showings today still pass and the count stays 2, three are
  // refused, and yesterday's 5 starts again from 0.
  it.each<[string, number | null, number | null, number | null]>([
    ['no record', null, null, 0],
    ['today, shown twice', now - 1000, 2, 2],
    ['today, shown three times', now - 1000, 3, null],
    ["yesterday's five", now - DAY, 5, 0],
  ])('%s', async (_, time, count, expected) => {
    const { home, main } = await start();
    if (time !== null) await store(time, count);
    const record = await home.getHomeNewbornZoneLayer(now);
    expect(record?.count ?? null).toBe(expected);
    // The dialog must be queued exactly when a record came back, a count of 0 included, hence the
    // comparison with null.
    expect(main.mainDialogMap.has('1-NEWBORN_ZONE_HOME_DIALOG_ID')).toBe(expected !== null);
  });

  // the visitor is the one a logout leaves: the welfare must not follow the logout
  it.each([
    ['a visitor', { key_visitor_info: str(JSON.stringify({ token: visitorToken(1) })) }, null],
    ['a new registration', loggedInPrefs(5023, { token: newUserAccessToken(1) }), 0],
  ])('a check for %s through the sample server', async (_, prefs, expected) => {
    // Sets up its own session instead of using start(), because the stored login is what differs
    // between the two cases.
    await setUpSession(fixture, { prefs });
    Get.lazyPut(HomeController, () => new HomeController());
    const record = await Get.find(HomeController).getHomeNewbornZoneLayer(now);
    expect(record?.count ?? null).toBe(expected);
  });

  it('right after a login that opened the zone the check is skipped once, without a request', async () => {
    const { home } = await start();
    // The flag works for one check: the first call returns null with no request sent, the second
    // asks the server, so the request count goes from 0 to 1.
    (await loadLoginManager()).isShowNewbornZoneLayer = false;
    expect(await home.getHomeNewbornZoneLayer(now)).toBeNull();
    expect(fixture.requests({ path: '/member/indexTools/getUserNewQuestionnaireLayer' })).toHaveLength(0);
    expect(await home.getHomeNewbornZoneLayer(now)).not.toBeNull();
    expect(fixture.requests({ path: '/member/indexTools/getUserNewQuestionnaireLayer' })).toHaveLength(1);
  });
});

describe('home feed', () => {
  // Without a flag the `is_fresh` key is left out altogether, which is a different answer from
  // is_fresh 0.
  const answer = (fresh: number | undefined, ids: number[]) =>
    new BaseListDataBean<UgcContentBean>({
      dataList: ids.map((id) => UgcContentBean.fromJson({ detail: { id } }) as UgcContentBean),
      data: fresh === undefined ? {} : { is_fresh: fresh },
    });
  // Reads the latest feed request; a body without watched ids gives null, so "not sent" can be
  // told from an empty list.
  const sent = () => {
    const requests = fixture.requests({ path: '/api/v2/Ugc/getAppUgc' });
    return (requests.at(-1)?.body as { watched_ugc_ids?: number[] }).watched_ugc_ids ?? null;
  };

  // The watched record is 1, 2, 7, 8 and the last answer held 7, 8. A fresh answer sends 7, 8 on
  // load more or first load and nothing on a refresh; without freshness all four go out.
  it.each<[string, number | undefined, RefreshLoadAction, number[] | null]>([
    ['fresh, then load more: exactly that answer', 1, RefreshLoadAction.ACTION_LOAD_MORE, [7, 8]],
    ['fresh, then a refresh: nothing', 1, RefreshLoadAction.ACTION_REFRESH, null],
    ['fresh, then a first load: that answer', 1, RefreshLoadAction.ACTION_FIRST_LOAD, [7, 8]],
    ['not fresh, then load more: all watched', 0, RefreshLoadAction.ACTION_LOAD_MORE, [1, 2, 7, 8]],
    ['no flag, then a refresh: all watched', undefined, RefreshLoadAction.ACTION_REFRESH, [1, 2, 7, 8]],
  ])('%s', async (_, fresh, action, ids) => {
    const { home, main } = await start();
    // Both the watched record and the last answer must be in place before the request, which
    // builds its ids from them.
    main.setHomeUgcRecordList([1, 2, 7, 8]);
    home.lastFeedAnswer = answer(fresh, [7, 8]);
    const feed = new HomeUgcListController();
    await feed.getRequestListFuture(action, { page: 2, pagenum: 20, size: 20 });
    expect(sent()).toEqual(ids);
    const body = fixture.requests({ path: '/api/v2/Ugc/getAppUgc' })[0].body as Record<string, unknown>;
    // The page size of 20 passed in goes out as 30, and `size` is dropped from the body.
    expect([body.pagenum, body.location, 'size' in body]).toEqual([30, '首页', false]);
  });

  it('load more never asks for pinned posts; a refresh puts them first', async () => {
    await start();
    const feed = new HomeUgcListController();
    const more = await feed.getRequestListFuture(RefreshLoadAction.ACTION_LOAD_MORE, {
      page: 2,
      pagenum: 20,
      size: 20,
    });
    expect(fixture.requests({ path: '/api/v2/Ugc/getIndexUgc' })).toHaveLength(0);
    const refreshed = await feed.getRequestListFuture(RefreshLoadAction.ACTION_REFRESH, {
      page: 1,
      pagenum: 20,
      size: 20,
    });
    expect(fixture.requests({ path: '/api/v2/Ugc/getIndexUgc' })).toHaveLength(1);
    // Both calls bring the same number of feed posts, so the difference in length is the number of
    // pinned ones.
    const pinned = refreshed.dataList!.length - more.dataList!.length;
    expect(pinned).toBe(3);
    expect(refreshed.dataList![0].detail?.id).toBe(90001);
  });

  it('a failed first page shows the stored posts as page 1 with more to come; a failed load more fails', async () => {
    await start();
    const feed = new HomeUgcListController();
    // This successful load fills the store that the failed refresh below falls back on.
    await feed.getRequestListFuture(RefreshLoadAction.ACTION_FIRST_LOAD, { page: 1, pagenum: 20, size: 20 });
    // Two failures are set up: one is used by the refresh, the other by the load more.
    fixture.scenario('/api/v2/Ugc/getAppUgc', { kind: 'http', status: 500, times: 2 });
    const page = await feed.getRequestListFuture(RefreshLoadAction.ACTION_REFRESH, { page: 1, pagenum: 20, size: 20 });
    // 3 pinned and 20 stored posts make 23; a last page of 2 after page 1 leaves room to load
    // more.
    expect([page.currentPage, page.lastPage, page.dataList!.length]).toEqual([1, 2, 3 + 20]);
    await expect(
      feed.getRequestListFuture(RefreshLoadAction.ACTION_LOAD_MORE, { page: 2, pagenum: 20, size: 20 }),
    ).rejects.toBeTruthy();
  });

  it('a failed first page with nothing stored shows the error view, pinned posts or not; its retry shows the feed', async () => {
    await start();
    const feed = new HomeUgcListController();
    // Set by hand because no view is rendered here to mount the controller.
    feed.mounted = true;
    // A single failure, so the retry further down gets a real answer.
    fixture.scenario('/api/v2/Ugc/getAppUgc', { kind: 'http', status: 500, times: 1 });
    await feed.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    // the pinned posts came, the feed did not: they alone would read as the whole feed
    expect(fixture.requests({ path: '/api/v2/Ugc/getIndexUgc' })).toHaveLength(1);
    expect(feed.currentLoadState()).toBe(PageManagerLoadState.STATE_ERROR);
    await feed.onLoadData(RefreshLoadAction.ACTION_REFRESH);
    expect(feed.currentLoadState()).toBe(PageManagerLoadState.STATE_SUCCESS);
    // More than the 3 pinned posts, so feed posts must have arrived as well.
    expect(feed.items.length).toBeGreaterThan(3);
  });
});
