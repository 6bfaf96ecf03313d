// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fansPage } from '../../../../fixtures/data/user_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { UserDetailsHeadInfoBean } from '../../../bean/user_details_head_info_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { EventManager } from '../../../event/event_manager';
import {
  loggedInPrefs,
  loginAwaitingUserRecord,
  setUpSession,
  tearDownSession,
} from '../../../test/session_test_harness';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from '../../../test/wait_limit';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { UserCollectionDynamicaListPageState } from '../../collection/controller/user_collection_controllers';
import { loadUserCenterResources } from '../widget/user_center_menus';
import { UserDailyController, UserDailyDay, type UserDailyCampPageBodyState } from './user_daily_controller';
import { UserDetailsController, UserDetailsPageState } from './user_details_controller';
import { UserBlackListController, UserFansFollowListController } from './user_list_controllers';

// Vitest hoists this call above the imports, so the modules under test already get the stubbed
// toast when they load.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

/**
 * The id 7001 comes back in the tests below, as the fans request's `unify_id` and as the owner of
 * the daily punch-ins.
 */
const login = () => setUpSession(fixture, { prefs: loggedInPrefs(7001, { token: 'tk-7001' }) });

describe('the resource banner', () => {
  const slot = (id: number) => ResourceLocationBean.fromJson({ id, img: `https://img.example/${id}.png` });

  // The columns are the server's answer, the cached ids and the ids shown last. A rejected request
  // and an empty list differ: the first keeps banners 1 and 2, the second is a real answer and
  // removes them.
  it.each([
    ['the server is down: the cached banner stays', () => Promise.reject(new Error('offline')), [1, 2], [1, 2]],
    ['an empty answer clears it', () => Promise.resolve([]), [1, 2], []],
    ['a new answer replaces it', () => Promise.resolve([slot(3)]), [1, 2], [3]],
  ] as const)('%s', async (_, answer, cached, shownLast) => {
    await login();
    // The cache has to be filled before the load, because the first list handed to the callback is
    // expected to be the cached one.
    await SpCacheManager.getInstance().saveUserCenterResourceCacheData(cached.map(slot));
    const shown: number[][] = [];
    await loadUserCenterResources({ getResourceLocationList: answer }, (list) => shown.push(list.map((s) => s.id!)));
    // Only the first and the last callback are checked, so the number of calls in between stays
    // open. When the request fails, the first call may also be the last.
    expect(shown[0]).toEqual([...cached]);
    expect(shown.at(-1)).toEqual([...shownLast]);
    // The stored copy must follow what was shown last, else the next load would begin with banners
    // the server has already dropped.
    expect(
      SpCacheManager.getInstance()
        .getUserCenterResourceCacheData()
        .map((s) => s.id),
    ).toEqual([...shownLast]);
  });
});

describe('the fans list', () => {
  const FANS = '/member/AppCamp/followList';
  // `from` is the number of rows already loaded, which makes a second page continue the first
  // instead of repeating its ids.
  const answer = (rows: number, from = 0) =>
    fixture.scenario(FANS, { kind: 'data', data: fansPage(fixture.url, rows, from), times: 1 });

  // The columns are the rows per page, the total shown and whether the list has ended. With [20,
  // 19], `pageByLength` gives page 1 the last page 9999, so more is offered; page 2 is short and
  // gets last page 2, its own number, which ends the list.
  it.each<[string, number[], number, boolean]>([
    ['a full page of 20 offers more', [20], 20, false],
    ['a first page of 19 is the whole list', [19], 19, true],
    ['20 then 19 rows end the list after the second page', [20, 19], 39, true],
    ['20 then 20 rows still offer more', [20, 20], 40, false],
  ])('%s', async (_, pages, shown, noMore) => {
    await login();
    const state = new UserFansFollowListController(1, () => {});
    answer(pages[0]);
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    for (const rows of pages.slice(1)) {
      // Each answer is set up just before the load that uses it; for the second page
      // `state.items.length` is 20, so its rows start after those.
      answer(rows, state.items.length);
      await state.onEasyLoad();
    }
    expect(state.items).toHaveLength(shown);
    // Rows of later pages follow on, none repeated.
    expect(new Set(state.items.map((u) => u.id)).size).toBe(shown);
    expect(state.refreshController.noMore).toBe(noMore);
    expect(state.pageNum).toBe(pages.length);
    const asked = fixture.requests({ path: FANS }).map((r) => [r.query.page, r.query.type, r.query.unify_id]);
    // Query values arrive as text, hence '1' and '7001'. The page number must rise by one per
    // load, while type and user stay the same.
    expect(asked).toEqual(pages.map((_rows, i) => [String(i + 1), '1', '7001']));
  });
});

describe('the blacklist', () => {
  it('"移出" releases the blocked user, not the entry, and the list reloads without them', async () => {
    await login();
    const state = new UserBlackListController(vi.fn());
    // The subscription must exist before the removal: `removeFromBlackList` only posts the change,
    // and the reload comes from the bus event.
    const stop = state.followUserBlackEvents();
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    const [first] = state.items;
    // The two ids must differ in the sample, or the body check below could not tell the user's id
    // from the entry's.
    expect(first.byUnifyId).not.toBe(first.id);
    await state.removeFromBlackList(first);
    const sent = fixture.requests({ path: '/member/UserBlacklist/blacklist' }).map((r) => r.body);
    expect(sent).toEqual([{ by_unify_id: String(first.byUnifyId), is_cancel: 1 }]);
    // The event handler starts the refresh without handing its promise back, so awaiting the
    // removal does not cover the reload and the list has to be polled.
    await vi.waitFor(() => expect(state.items.map((i) => i.byUnifyId)).not.toContain(first.byUnifyId), {
      timeout: WAIT_LIMIT_MS,
    });
    stop();
  });
});

describe('the favourite posts', () => {
  it('asks a later page after the last loaded favourite, and page 1 again without it', async () => {
    await login();
    const state = new UserCollectionDynamicaListPageState();
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(state.items).toHaveLength(20);
    // the samples share one favourite id: give the first and the last their own
    state.items[0].base!.collectId = 101;
    // With 101 on the first row and 120 on the last, the `last_id` sent shows which row it was
    // taken from.
    state.items[19].base!.collectId = 120;
    await state.onEasyLoad();
    await state.onEasyRefresh();
    const bodies = fixture
      .requests({ path: '/member/Collect/getUserCollectList' })
      .map((r) => r.body as Record<string, unknown>);
    // Testing for the key itself proves that page 1 leaves `last_id` out altogether, rather than
    // sending it with an empty value.
    expect(bodies.map((b) => [b.page, 'last_id' in b, b.collect_type])).toEqual([
      [1, false, 3],
      [2, true, 3],
      [1, false, 3],
    ]);
    expect(bodies[1].last_id).toBe(120);
  });
});

describe('the user home page', () => {
  it("follows only its own user's blacklist changes", async () => {
    await login();
    // Passing 180 skips the default threshold, which would call `w()` to scale the design units to
    // the screen.
    const state = new UserDetailsPageState(7002, new UserDetailsController(), 180);
    // The header is set by hand because the bus handler returns early while `headInfo` is null.
    state.headInfo = UserDetailsHeadInfoBean.fromJson({ user: { id: 7002 }, is_blacklist: 0 });
    const stop = state.subscribe();
    const events = EventManager.getInstance();
    events.sendUserBlackEvent(1, '7003');
    // These two turns give an event that is delivered asynchronously time to reach the handler;
    // without them the flag could still be 0 merely because nothing had arrived.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.headInfo.isBlacklist).toBe(0);
    // The same event with the page's own id does change the flag, which shows that the
    // subscription works and that the id comparison held back 7003.
    events.sendUserBlackEvent(1, '7002');
    await vi.waitFor(() => expect(state.headInfo?.isBlacklist).toBe(1));
    stop();
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('a follow tap on a page with is_follow %s makes it %s and tells the lists', async (before, after) => {
    await login();
    const state = new UserDetailsPageState(7002, new UserDetailsController(), 180);
    state.headInfo = UserDetailsHeadInfoBean.fromJson({ user: { id: 7002 }, is_follow: before });
    const heard: [number | null, number | null][] = [];
    // The test listens on the bus itself and never calls `state.subscribe()`, so the flip can only
    // come from `onUserFollow`. The flag changes at once, while the event is waited for.
    const stop = EventManager.getInstance().onUgcUpdateDataEvent((e) => heard.push([e.id, e.isFollow]));
    state.onUserFollow();
    expect(state.headInfo.isFollow).toBe(after);
    await vi.waitFor(() => expect(heard).toEqual([[7002, after]]));
    stop();
  });

  it('collapses once past 180 and opens again at 180 or less', async () => {
    await login();
    const state = new UserDetailsPageState(7002, new UserDetailsController(), 180);
    // Against 180: 100 changes nothing, 181 collapses, 250 is still collapsed, 180 is not greater
    // and so opens, 90 stays open. Only the two changes return true.
    const changes = [100, 181, 250, 180, 90].map((offset) => state.onScrollOffset(offset));
    expect(changes).toEqual([false, true, false, true, false]);
    expect(state.isCollapsed).toBe(false);
  });

  it('collapses past 180 design units by default, on the design-wide screen', async () => {
    await login();
    // The node environment has no window, and the threshold is computed in the constructor, so the
    // stub must be in place before the state is created. At this width 180 design units come out
    // as 180 pixels.
    vi.stubGlobal('window', { innerWidth: 375, innerHeight: 812, addEventListener() {}, removeEventListener() {} });
    try {
      const state = new UserDetailsPageState(7002, new UserDetailsController());
      expect([180, 181].map((offset) => state.onScrollOffset(offset))).toEqual([false, true]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake window to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('the daily page', () => {
  const DAILY_LIST = '/member/DailyPunchIn/getUserPunchInData';

  it('drops a day change asked for while one reloads, and the next one after it goes through', async () => {
    await login();
    let finish: () => void = () => {};
    const asked: number[] = [];
    const body = {
      // The reload stays pending until the test calls `finish`, which holds the page in its busy
      // state for as long as needed.
      updateSelectedDay: (day: number) => {
        asked.push(day);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    } as unknown as UserDailyCampPageBodyState;
    const controller = new UserDailyController();
    // `Date.UTC` counts months from zero, so 11 is December: the page starts on 20 December 2026,
    // and one step back is the 19th at the same hour.
    const day = new UserDailyDay(
      controller,
      () => body,
      () => {},
      Date.UTC(2026, 11, 20, 4),
    );
    // Not awaited here, since the promise cannot settle before `finish()` runs.
    const first = day.previousDay();
    expect(day.isGetUserPunchInList).toBe(true);
    // Both requests made while busy resolve without reaching the body, so they can be awaited and
    // `asked` still holds only the 19th.
    await day.previousDay();
    await day.onSelectedDay(Date.UTC(2026, 0, 1, 4));
    expect(asked).toEqual([Date.UTC(2026, 11, 19, 4)]);
    finish();
    await first;
    expect(day.isGetUserPunchInList).toBe(false);
    expect(controller.selectedDay).toBe(Date.UTC(2026, 11, 19, 4));
    // The selected day is now the 19th, so this step asks for the 18th. It is left pending because
    // the body is called before `previousDay` returns.
    void day.previousDay();
    expect(asked).toEqual([Date.UTC(2026, 11, 19, 4), Date.UTC(2026, 11, 18, 4)]);
  });

  it("marks each of the day's punch-ins as the signed-in user's own", async () => {
    await login();
    const page = await new UserDailyController().getUserDailyCampUgcList({ size: 20, page: 1, date: '2026-12-20' });
    const rows = page.dataList ?? [];
    // An empty page would pass the next comparison without testing a single row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((row) => row.unifyId)).toEqual(rows.map(() => 7001));
  });

  it(
    "marks them with the user's id when the user record arrives after them",
    async () => {
      const login = await loginAwaitingUserRecord(fixture);
      let loaded = false;
      const page = new UserDailyController()
        .getUserDailyCampUgcList({ size: 20, page: 1, date: '2026-12-20' })
        .finally(() => (loaded = true));
      // Waiting for the list request first makes the next check meaningful: the request has gone
      // out, yet the page is held back until the user record supplies the id.
      await vi.waitFor(() => expect(fixture.requests({ path: DAILY_LIST })).toHaveLength(1), {
        timeout: WAIT_LIMIT_MS,
      });
      expect(loaded).toBe(false);
      await login.arrive();
      const rows = (await page).dataList ?? [];
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map((row) => row.unifyId)).toEqual(rows.map(() => login.userId));
    },
    TEST_LIMIT_MS,
  );

  it('refuses the day after today', async () => {
    await login();
    const now = Date.UTC(2026, 11, 20, 4);
    // The selected day and today are the same fixed time, so the refusal does not depend on the
    // real clock.
    const day = new UserDailyDay(
      new UserDailyController(),
      () => null,
      () => {},
      now,
    );
    expect(day.nextDay(now)).toBe(false);
  });
});
