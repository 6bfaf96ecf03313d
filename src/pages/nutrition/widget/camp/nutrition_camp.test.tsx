/*
 * Checks the nutrition camp tab from the inside out: the pure helpers, then the feed controller
 * alone, then single widgets, then the whole rendered page. Tests that need the server open a
 * logged-in session, act, and read back the requests the fixture server recorded, so they assert
 * on what was sent as well as on what is shown. Page tests drive the page through the shared event
 * manager and count requests against a baseline taken once the page has settled. Navigation and
 * click reporting are replaced by spies where a test needs their arguments or order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CAMP_USERS,
  COMPANION_CAMP_ID,
  FAT_LOSS_CAMP_ID,
  FAT_LOSS_ENDED_CAMP_ID,
} from '../../../../../fixtures/data/nutrition_camp_samples';
import { groupItems } from '../../../../../fixtures/data/camp_samples';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { PunchInHomeInfoTab } from '../../../../bean/punch_in_home_info_bean';
import { EventManager } from '../../../../event/event_manager';
import { IntentManager } from '../../../../intent/intent_manager';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { PunchInHomeController } from '../../../punchin';
import { CampFeedController } from '../../controller/camp_feed_controller';
import { LoadListLoadingState, RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import {
  PunchInHomeRankAndData,
  PunchInTeacherReviewHint,
  campDatesText,
  campStateText,
  isCampRunning,
} from './camp_blocks';
import { NutritionUserCampPage, chooseCurrentCamp } from './nutrition_user_camp_page';

const fixture = withFixtureServer();
const FEED = 'member/AppCamp/groupNews';
const DAYS = 'member/AppCamp/campDayInit';

/**
 * Builds a camp through fromJson, so the keys are the JSON names (is_end, open_7). The spread
 * comes last, so a given id replaces the default 1.
 */
const camp = (json: Record<string, unknown>) => PunchInHomeInfoTab.fromJson({ id: 1, ...json });
/**
 * Waits 20 ms of real time inside act, so state updates from answers arriving meanwhile are
 * applied before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  // The page calls this 200 ms after a camp is chosen and on some refreshes. It is stubbed before
  // each test because the restore after each test removes the spy.
  vi.spyOn(PunchInHomeController.prototype, 'showCampPop').mockResolvedValue();
});

afterEach(() => {
  // Unmounting comes first, so the page clears its timer and drops its event listeners while the
  // session still exists.
  cleanup();
  vi.restoreAllMocks();
  tearDownSession();
});

describe('the current camp and the camera', () => {
  const ended = camp({ id: 1, is_end: 1 });
  // Each row gives a list, the id chosen and whether that camp counts as running. With open_7 0
  // both searches fail and the first entry, id 1, is the fallback. In the last row id 0 is skipped
  // by both searches but still returned as the first entry, and it does not count as running
  // although is_end is 0.
  it.each([
    [
      '[ended, in progress, not started]',
      [ended, camp({ id: 2, is_end: 0 }), camp({ id: 3, is_end: -1, open_7: 1 })],
      2,
      true,
    ],
    ['[ended, not started with open_7 1]', [ended, camp({ id: 3, is_end: -1, open_7: 1 })], 3, true],
    ['[ended, not started with open_7 0]', [ended, camp({ id: 3, is_end: -1, open_7: 0 })], 1, false],
    ['[no id in progress, ended]', [camp({ id: 0, is_end: 0 }), ended], 0, false],
  ])('%s', (_, list, id, running) => {
    const current = chooseCurrentCamp(list)!;
    expect(current.id).toBe(id);
    expect(isCampRunning(current)).toBe(running);
  });

  // An unknown code such as 9, and null, read as empty text instead of failing.
  it.each([
    [0, '进行中'],
    [1, '已结束'],
    [2, '已退卡'],
    [3, '已延期'],
    [-2, '待延期'],
    [-1, '未开始'],
    [9, ''],
    [null, ''],
  ])('state %s reads %s', (isEnd, text) => {
    expect(campStateText(isEnd)).toBe(text);
  });

  it('dates read "yyyy年MM月dd日- MM月dd日"; none gives empty parts', () => {
    expect(campDatesText(camp({ s_date: '2026-12-01', e_date: '2026-12-21' }))).toBe('2026年12月01日- 12月21日');
    expect(campDatesText(camp({}))).toBe('- ');
  });
});

describe('the camp feed', () => {
  // The arrow returns the setup promise, so the runner waits for the session before the test body
  // starts.
  beforeEach(() => setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) }));

  it('page 2 sends the time of page 1; a switch starts again with ""', async () => {
    const feed = new CampFeedController(camp({ id: FAT_LOSS_CAMP_ID }));
    await feed.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    // Read between the two loads, so the expected value is the time of page 1 and not that of a
    // later answer.
    const firstTime = feed.lastAnswer?.time;
    await feed.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE);
    await feed.switchCamp(camp({ id: FAT_LOSS_ENDED_CAMP_ID }));
    // Reduces each feed request to the four values that matter here. The third row is the point of
    // the switch: the new camp's tab goes out with page 1 and an empty time, so neither the page
    // number nor the time of the old camp carries over.
    const sent = fixture.requests({ path: FEED }).map((r) => [r.query.tab, r.query.page, r.query.time, r.query.type]);
    expect(sent).toEqual([
      [String(FAT_LOSS_CAMP_ID), '1', '', '1'],
      [String(FAT_LOSS_CAMP_ID), '2', String(firstTime), '1'],
      [String(FAT_LOSS_ENDED_CAMP_ID), '1', '', '1'],
    ]);
    expect(feed.items.length).toBeGreaterThan(0);
  });

  it.each([1, 3])('a last page of %i record(s) ends the feed with its end line', async (rows) => {
    // current_page equals last_page, so the first load is already the end, although 1 or 3 rows
    // are far below the per_page of 20.
    fixture.scenario(FEED, {
      kind: 'data',
      data: {
        list: { current_page: 1, last_page: 1, per_page: '20', total: rows, data: groupItems(fixture.url, rows) },
        time: 1_700_000_000,
      },
    });
    const feed = new CampFeedController(camp({ id: FAT_LOSS_CAMP_ID }));
    await feed.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(feed.items).toHaveLength(rows);
    // the footer's end state, whose line reads as the camp's own
    expect(feed.loadListLoadingState).toBe(LoadListLoadingState.empty);
    expect(feed.getLoadMoreEmptyText()).toBe('没有更多的打卡记录啦,快去打卡吧...');
  });
});

describe('the unread review hint', () => {
  it.each([
    [0, null],
    [2, '您有2条新点评未读'],
  ])('with %i unread reviews shows %s', async (count, text) => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    fixture.scenario('member/AppCamp/noReadGroup', { kind: 'data', data: groupItems(fixture.url, count) });
    render(<PunchInTeacherReviewHint pid={FAT_LOSS_CAMP_ID} refreshKey={0} />);
    // Waiting for the request before flushing keeps the zero row honest: without it the hint would
    // be absent simply because no answer had come yet.
    await vi.waitFor(() => expect(fixture.requests({ path: 'member/AppCamp/noReadGroup' })).toHaveLength(1));
    await flush();
    // A hint that is not rendered gives null here, so both rows share one comparison.
    expect(screen.queryByTestId('teacher-review-hint')?.textContent ?? null).toBe(text);
  });
});

describe('the camp page', () => {
  // The order matters: the page picks its camp from the controller during its first render, so the
  // camp list must be loaded before rendering. Returns only after exactly one feed request has
  // gone out and its answer has had time to settle.
  async function page(uid = 5021) {
    await setUpSession(fixture, { prefs: loggedInPrefs(uid, { token: 'tk' }) });
    await PunchInHomeController.find().getUserCampAllInfo();
    render(<NutritionUserCampPage kind={1} />);
    await vi.waitFor(() => expect(fixture.requests({ path: FEED })).toHaveLength(1));
    await flush();
  }
  // Serves as a counter of body refreshes, since each refresh makes the calendar load its days
  // again. Tests compare it with an earlier reading, not with a fixed number.
  const dayLoads = () => fixture.requests({ path: DAYS }).length;
  const events = () => EventManager.getInstance();

  it('shows the running camp with its camera; the camera opens the editor with the camp', async () => {
    const publish = vi.spyOn(IntentManager, 'toUgcPublishPage').mockReturnValue(undefined);
    await page();
    expect(screen.getByTestId('camp-title').textContent).toContain('21天科学减脂营（第58期）');
    // The button sits inside a Suspense boundary and may appear late, so it is awaited instead of
    // read at once.
    fireEvent.click(await screen.findByTestId('camp-camera-button'));
    await flush();
    // Comparing the whole call list also proves that one click opens the editor once. The 3 is the
    // meal punch-in kind.
    expect(publish.mock.calls).toEqual([
      [
        '/punchInHome',
        3,
        { campId: FAT_LOSS_CAMP_ID, campTitle: '21天科学减脂营（第58期）', campFoodType: 1, campType: 1 },
      ],
    ]);
  });

  it("the banner shows the camp's resource slot (position 8, banners)", async () => {
    // Set before the page renders, so the banner's first request already gets this answer.
    fixture.scenario('member/ResourceLocation/getShowResourceLocationNew', {
      kind: 'data',
      data: [{ id: 81, img: `${fixture.url}/static/banner_1.png`, title: '营内活动' }],
    });
    await page();
    await vi.waitFor(() => expect(screen.getByTestId('camp-resource-banner')).toBeInTheDocument());
    const asked = fixture
      .requests({ path: 'member/ResourceLocation/getShowResourceLocationNew' })
      .map((r) => r.body as { position_type?: unknown; resource_type?: unknown });
    // Only the two fields are matched, and other requests to the same endpoint are allowed.
    expect(asked).toContainEqual(expect.objectContaining({ position_type: 8, resource_type: 1 }));
  });

  it('an observation-period camp gets a camera for punch-in type 7', async () => {
    const publish = vi.spyOn(IntentManager, 'toUgcPublishPage').mockReturnValue(undefined);
    await page(CAMP_USERS.observation);
    fireEvent.click(await screen.findByTestId('camp-camera-button'));
    await flush();
    // The second argument is the punch-in kind, which was 3 for the running camp in the earlier
    // camera test.
    expect(publish.mock.calls[0][1]).toBe(7);
  });

  it('a switch event of the other kind changes nothing; of this kind it shows the camp', async () => {
    await page();
    const loads = dayLoads();
    // Kind 2 sent to a page of kind 1: the handler returns before touching the body, so the day
    // count must stay as it was.
    events().sendPunchInHomeRefreshContentEvent(2, {
      campInfo: camp({ id: COMPANION_CAMP_ID, title: '陪伴', pro_type: 2 }),
    });
    await flush();
    expect(dayLoads()).toBe(loads);
    const ended = PunchInHomeController.find().campListOf(1)[1];
    events().sendPunchInHomeRefreshContentEvent(1, { campInfo: ended });
    await flush();
    await vi.waitFor(() => expect(screen.getByTestId('camp-title').textContent).toContain('第57期'));
    // Exactly one more load: a switch refreshes the body once, even though the page also sets its
    // own camp state.
    expect(dayLoads()).toBe(loads + 1);
    expect(fixture.requests({ path: FEED }).at(-1)?.query.tab).toBe(String(FAT_LOSS_ENDED_CAMP_ID));
    // The camp switched to has ended, so it is not running and the camera goes away.
    expect(screen.queryByTestId('camp-camera-button')).toBeNull();
    expect(PunchInHomeController.find().isCampChecked(ended)).toBe(true);
  });

  // Only 1, -1 and -2 leave the body alone, as they are not camp punch-ins.
  it.each([
    [2, true],
    [3, true],
    [4, true],
    [6, true],
    [7, true],
    [1, false],
    [-1, false],
    [-2, false],
  ])('a publish of kind %i refreshes the body: %s', async (type, refreshes) => {
    await page();
    const loads = dayLoads();
    events().sendUgcPublishEvent(type);
    await flush();
    // A second wait gives a late day load time to show up, which matters for the rows that expect
    // none.
    await flush();
    expect(dayLoads()).toBe(refreshes ? loads + 1 : loads);
  });

  it('a deleted punch-in refreshes the body', async () => {
    await page();
    const loads = dayLoads();
    // The page ignores the event's argument, so a deletion of any kind refreshes.
    events().sendUgcDeleteEvent(1);
    await flush();
    expect(dayLoads()).toBe(loads + 1);
  });
});

describe('the camp shortcuts', () => {
  it.each([
    ['排行榜', ['CLICK_JZY_PHB', 'rank']],
    ['体测数据', ['body']],
    ['我的课程', ['CLICK_JZY_KC', 'course']],
  ])('%s reports %j in that order', async (label, expected) => {
    // All the stubs push into this one array, which makes the order between reporting a click and
    // opening a page visible. The body data shortcut reports no click.
    const order: string[] = [];
    vi.spyOn(AppEventManager, 'onReportModuleClickEvent').mockImplementation((name: string) => void order.push(name));
    vi.spyOn(IntentManager, 'toPunchInUserRankPage').mockImplementation(async () => void order.push('rank'));
    vi.spyOn(IntentManager, 'toPunchInUserBodyMeasurePage').mockImplementation(async () => void order.push('body'));
    vi.spyOn(IntentManager, 'toWeChatMiniProgramCourseList').mockImplementation(async () => void order.push('course'));
    render(<PunchInHomeRankAndData camp={camp({ id: FAT_LOSS_CAMP_ID })} />);
    fireEvent.click(screen.getByText(label));
    await vi.waitFor(() => expect(order).toEqual(expected));
  });
});
