// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoBean } from '../bean/user_info_bean';
import { AccountManager } from './account_manager';
import { EVENT_CATALOGUE, type EventArg } from './app_event_catalogue';
import { AppEventManager } from './app_event_manager';

// Vitest hoists this call above the imports, so the modules under test load the stub. These tests
// run in the node environment, without a DOM for a real toast.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

/**
 * One item per reported event: its key and its parameters as ordered pairs. Because the pairs form
 * an array, a change in parameter order fails a test too.
 */
let reported: [string, [string, string][]][];
beforeEach(() => {
  reported = [];
  // Catches the point where reporters hand over their events, so nothing is really sent.
  // Parameters may come as a Map, a plain object or not at all; each form becomes a list of pairs,
  // an empty one for no parameters.
  vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation((key, params) => {
    reported.push([key, [...(params instanceof Map ? params : new Map(Object.entries(params ?? {})))]]);
  });
  // Spied on without a replacement, so the real method still runs and its own event reaches the
  // mock above.
  vi.spyOn(AppEventManager, 'onReportPageStart');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the AccountManager mocks of the launch tests, which would otherwise leak a login
// state into later tests.
afterEach(() => vi.restoreAllMocks());

type Name = keyof typeof AppEventManager;
/**
 * Calling through AppEventManager[name] keeps `this` bound to the manager. The cast is needed
 * because the reporters have different signatures.
 */
const call = (name: Name, args: EventArg[]) => (AppEventManager[name] as (...a: EventArg[]) => void)(...args);

describe('reporters', () => {
  // Columns: reporter, arguments, event key and parameters. Catalogue entries are mixed with
  // reporters that have their own logic, such as onReportCommunityTabBarEvent, where 3 becomes
  // part of the key BG_SEE_TAB3. For the course row, the arguments 11, 22, 3 come out as index 3,
  // expertId 22, expertDietitianId 11. A missing optional argument is sent as the text "null".
  it.each<[Name, EventArg[], string, [string, string][]]>([
    ['onReportBgTabBarHomeEvent', [], 'BG_SY_DB_HOME', []],
    ['onReportTopMessageClickEvent', [7], 'CLKCK_DBPUSH', [['messageId', '7']]],
    ['onReportReceivePushEvent', ['m1'], 'BG_PUSH', [['msgId', 'm1']]],
    ['onReportClickHomeNewcomerSignEvent', [], 'CLINK_XINRENHUODONG_RUKOU', []],
    ['onReportClickHomeTabActivityEvent', [], 'CLICK_huodong_tab', []],
    ['onReportHomeFeedClickEvent2', [5], 'rec-click', [['id', '5']]],
    [
      'onReportBgHomeCourseEvent',
      [11, 22, 3],
      'BG_YINGYANGKE_MINGSHI',
      [
        ['index', '3'],
        ['expertId', '22'],
        ['expertDietitianId', '11'],
      ],
    ],
    ['onReportClickHomepageFollowEatNoplanBannerEvent', [9], 'CLICK_202307TIEPIAN_NOPLANEAT', [['banner_id', '9']]],
    ['onReportClickYingYangShiOperateDialogEvent', [4], 'CLICK_YYS_POPUP_OPERATION', [['id', '4']]],
    ['onReportClickFollowEatPlanOngoningWeightEvent', [], 'CLICK_FOLLOWEAT_plan_ongoning_weight', []],
    ['onReportFollowEatCaseDetailsDietitianEvent', [null], 'BG_FOLLOWEAT_moulddetails_consult', [['id', 'null']]],
    [
      'onReportFollowEatTemplateDetailsPageEvent',
      [undefined, 8],
      'BG_FOLLOWEAT_MOULD_DETAIL',
      [
        ['followEatTemplateType', 'null'],
        ['followEatTemplateId', '8'],
      ],
    ],
    [
      'onReportClickFollowEatGalleryTemplateItem',
      [2, 8],
      'CLICK_FOLLOWEAT_MOULD_COVER',
      [
        ['followEatTemplateType', '2'],
        ['followEatTemplateId', '8'],
      ],
    ],
    ['onReportCampRankEvent', [], 'PAGE_MODULE_SHOW', [['BG_JZY_PHB', '']]],
    ['onReportUserCenterAppointmentClickEvent', [], 'PAGE_MODULE_CLICK', [['CLICK_MINE_YK', '']]],
    [
      'onReportClickSearchHomeEvent',
      [1, '燕麦', '早餐', 'food'],
      'CLICK_SEARCH_RESULT',
      [
        ['tabType', 'food'],
        ['id', '1'],
        ['keywords', '燕麦'],
        ['name', '早餐'],
      ],
    ],
    ['onReportBgSearchRankingDoctorEvent', [], 'BG_SEARCH_RANKINAG_DOCTOR', []],
    ['onReportClickSearchRankingFollowEatEvent', [3], 'CLICK_SEARCH_RANKINAG_FOLLOWEAT', [['id', '3']]],
    [
      'onReportClickCourseHomeHotFreeEvent',
      [30, 1],
      'CLICK_REMENKECHENG',
      [
        ['index', '1'],
        ['id', '30'],
      ],
    ],
    [
      'onReportBgCourseHomeDietitianDetailsEvent',
      [5, 6],
      'BG_MINGSHIKEBIAO',
      [
        ['expertId', '6'],
        ['expertDietitianId', '5'],
      ],
    ],
    ['onReportNewbornZoneClickEvent', [], 'PAGE_MODULE_CLICK', [['CLICK_SY_XRZQ_PG1', '']]],
    ['onReportCommunityTabBarEvent', [3], 'PAGE_MODULE_SHOW', [['BG_SEE_TAB3', '']]],
    ['onReportCommunityTopicItemEvent', [12], 'BG_COMMUNITY_TOPIC', [['12', '12']]],
    ['onReportFollowEatQuestionPageEvent', [2], 'BG_TAG2', []],
    ['onReportFollowEatQuestionJumpEvent', [2], 'BG_TAG2_pass', []],
    ['onReportUserDailyImageResourcesEvent', [40], 'ad_BG_JLYS_TW', [['id', '40']]],
    ['onReportAdvertisementEvent', ['ad_CLICK_KP', 17], 'ad_CLICK_KP', [['id', '17']]],
  ])('%s(%j) reports %s %j', (name, args, key, params) => {
    call(name, args);
    // Compares the whole list, so a reporter that sent a second event would fail as well.
    expect(reported).toEqual([[key, params]]);
  });

  // The template reporters stay silent when a required argument is null or undefined. The details
  // page requires just the second one, which is why undefined with 8 is reported in the table
  // above while 1 with null is not. The daily image reporter also drops the id 0, and the tab
  // reporters drop an index without a page, such as 6 or -1.
  it.each<[Name, EventArg[]]>([
    ['onReportFollowEatTemplateDetailsPageEvent', [1, null]],
    ['onReportFollowEatGalleryTemplateItem', [undefined, 8]],
    ['onReportClickFollowEatGalleryTemplateItem', [2, undefined]],
    ['onReportUserDailyImageResourcesEvent', [0]],
    ['onReportUserDailyImageResourcesEvent', [null]],
    ['onReportHomeIndexPageStar', [6]],
    ['onReportHomeIndexPageEnd', [-1]],
  ])('%s(%j) reports nothing', (name, args) => {
    call(name, args);
    expect(reported).toEqual([]);
  });

  it('tab pages go through the page start with their names', () => {
    // Index 4 maps to userCenterPage, and the event itself is sent by onReportPageStart, which
    // runs for real.
    AppEventManager.onReportHomeIndexPageStar(4);
    expect(AppEventManager.onReportPageStart).toHaveBeenCalledWith('userCenterPage');
    expect(reported).toEqual([['pageStar', [['from', 'userCenterPage']]]]);
  });

  // Guards the link between the table and the manager: an entry that AppEventManager does not
  // expose would fail here.
  it('every table entry is a reporter of AppEventManager', () => {
    for (const name of Object.keys(EVENT_CATALOGUE)) expect(typeof AppEventManager[name as Name]).toBe('function');
  });
});

describe('launch events', () => {
  // Sets the three answers the launch report depends on: logged in, the cached user, and camp
  // membership.
  const session = (user: UserInfoBean | null, joinedCamp = false) => {
    vi.spyOn(AccountManager, 'isLogin').mockReturnValue(true);
    vi.spyOn(AccountManager, 'getUserInfo').mockReturnValue(user);
    vi.spyOn(AccountManager, 'isUserJoinCamp2').mockReturnValue(joinedCamp);
  };
  const role = (is_pod7: number, is_camp_vip: number) =>
    UserInfoBean.fromJson({ uid: 1, role: { is_pod7, is_camp_vip } });

  // Camp membership adds its own event after the role event, so the third row ends in
  // QD_JIANZHILISHI. A logged-in user without cached info is reported like one with neither flag.
  it.each<[string, UserInfoBean | null, boolean, string[]]>([
    ['both flags', role(1, 1), false, ['QD_ALL', 'QD_JIANZHI']],
    ['pod7 only', role(1, 0), false, ['QD_ALL', 'QD_KORVANTE']],
    ['neither flag, camp member', role(0, 0), true, ['QD_ALL', 'QD_YOUKE', 'QD_JIANZHILISHI']],
    ['no cached user info', null, false, ['QD_ALL', 'QD_YOUKE']],
  ])('a logged-in user with %s', (_label, user, joined, keys) => {
    session(user, joined);
    AppEventManager.onReportUserLaunchEvent();
    expect(reported.map(([k]) => k)).toEqual(keys);
    expect(reported[0]).toEqual(['QD_ALL', [['realTimeReport', '1']]]);
  });

  it('nobody logged in', () => {
    vi.spyOn(AccountManager, 'isLogin').mockReturnValue(false);
    AppEventManager.onReportUserLaunchEvent();
    expect(reported.map(([k]) => k)).toEqual(['QD_ALL', 'QD_WEIDENGLU']);
  });
});
