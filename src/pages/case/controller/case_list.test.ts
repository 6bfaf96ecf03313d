/*
 * Checks the success-story feature from filter taps to request bodies, along with the newcomer
 * zone's and the case details' helpers. The filter tests run on a bare controller and collect what
 * its callback would send. The list and details tests first set up a logged-in session against the
 * fixture server, then read the logged requests or the parsed result. The session is torn down
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MESSY_CASE_ID } from '../../../../fixtures/data/camp_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { CaseFilterTypeBean } from '../../../bean/case_filter_type_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { countdownParts, newbornPictures } from '../../newbornzone/widget/newborn_zone_models';
import {
  PunchInUserCaseDetailsController,
  initChartRecordList,
  initQAData,
} from '../../punchin/controller/punch_in_user_case_details_controller';
import { UserBodyMeasureRecordBean } from '../../../bean/user_body_measure_record_bean';
import { UReflections } from '../../../bean/user_case_details_bean';
import { pickSelectedCases } from '../../punchin/widget/usercase/punch_in_user_selected_content';
import { PunchInUserCaseList2State } from './punch_in_user_case_list_state';
import { ScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { UserCaseListController, caseHeaderRule } from './user_case_list_controller';

const fixture = withFixtureServer();
const CASES = 'member/AppCamp/caseDetailPage';
/**
 * Reads the request log afresh on each call, so it shows what has been sent up to that moment.
 */
const sent = () => fixture.requests({ path: CASES }).map((r) => r.body);

afterEach(() => tearDownSession());

const category = (id: number, name: string, items: [number, string][]) =>
  CaseFilterTypeBean.fromJson({
    category_id: id,
    category_name: name,
    list: items.map(([case_id, n]) => ({ case_id, name: n })),
  }) as CaseFilterTypeBean;

describe('the case filter', () => {
  // Repeats the preset that getCaseFilterList makes, without a request: categories with items
  // start at 0, an empty one keeps its unset choice.
  function controllerWith(...categories: CaseFilterTypeBean[]) {
    const controller = new UserCaseListController();
    controller.caseFilterList = categories;
    for (const c of categories) if ((c.list ?? []).length > 0) c.selectCaseId = 0;
    return controller;
  }

  it('reads "A · B" for two choices, then B, then "全部" as the head chips are tapped', () => {
    const first = category(1, '减重幅度', [[11, 'A']]);
    const second = category(2, '人群', [[21, '上班族']]);
    const third = category(3, '营期', [[31, 'B']]);
    const controller = controllerWith(first, second, third);
    const choices: unknown[] = [];
    controller.chooseItem(first, 11, (l) => choices.push(l));
    controller.chooseItem(third, 31, (l) => choices.push(l));
    expect(controller.getCaseFilterString()).toBe('A · B');
    // Tapping the item already chosen returns false and skips the callback, which is why five taps
    // leave only four entries in choices.
    expect(controller.chooseItem(third, 31, (l) => choices.push(l))).toBe(false);
    controller.chooseCategory(first, (l) => choices.push(l));
    expect(controller.getCaseFilterString()).toBe('B');
    controller.chooseCategory(third, (l) => choices.push(l));
    expect(controller.getCaseFilterString()).toBe('全部');
    expect(choices).toHaveLength(4);
    // Every category with a set choice is sent, in list order, so the untouched second one goes
    // along as 0.
    expect(choices[1]).toEqual([
      { category_id: 1, case_id: 11 },
      { category_id: 2, case_id: 0 },
      { category_id: 3, case_id: 31 },
    ]);
  });

  // An unset choice is left out of the filter altogether, while the head chip sets 0 whether or
  // not the category has items. Either way the summary has no item name to show.
  it('a category without items sends nothing until its head chip is tapped', () => {
    const empty = category(4, '年龄', []);
    const controller = controllerWith(empty);
    const choices: unknown[] = [];
    controller.updateUserCaseList((l) => choices.push(l));
    controller.chooseCategory(empty, (l) => choices.push(l));
    expect(choices).toEqual([[], [{ category_id: 4, case_id: 0 }]]);
    expect(controller.getCaseFilterString()).toBe('全部');
  });

  it('pins the header past 220 units and lets it go at 150', () => {
    const header = new ScrollFraction(220, caseHeaderRule(150));
    const shown: number[] = [];
    // Between the two limits the rule returns null and the value stays: 200 keeps the initial 0,
    // 221 gives 1, 160 keeps 1, 150 gives 0 because that limit is inclusive, and the second 160
    // keeps 0.
    for (const offset of [200, 221, 160, 150, 160]) {
      header.follow(offset);
      shown.push(header.value);
    }
    expect(shown).toEqual([0, 1, 1, 0, 0]);
  });
});

describe('the case list requests', () => {
  async function listOf(tabType: number) {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    const hints: boolean[] = [];
    return { list: new PunchInUserCaseList2State(tabType, (h) => hints.push(h)), hints };
  }

  it('sends the filter and the tab as the example body', async () => {
    const { list } = await listOf(0);
    await list.applyFilter([
      { category_id: 3, case_id: 0 },
      { category_id: 5, case_id: 12 },
    ]);
    // The paging fields come from the base list; the state adds select_data, because the filter is
    // not empty, and the tab number as label.
    expect(sent()).toEqual([
      {
        page: 1,
        pagenum: 20,
        size: 20,
        select_data: {
          file: [
            { category_id: 3, case_id: 0 },
            { category_id: 5, case_id: 12 },
          ],
        },
        label: 0,
      },
    ]);
    expect(list.items.length).toBeGreaterThan(0);
  });

  // Tab 0 asks with page type 2, and the fixture has no case for this filter. The empty first
  // answer raises the hint, and a second request with recommend 1 supplies the six cases.
  it('an empty "全部" page shows the hint and asks once more for recommended cases', async () => {
    const { list, hints } = await listOf(0);
    await list.applyFilter([{ category_id: 3, case_id: 32 }]);
    const bodies = sent() as Record<string, unknown>[];
    expect(bodies).toHaveLength(2);
    expect(bodies[1].recommend).toBe(1);
    expect(hints).toEqual([true]);
    expect(list.items).toHaveLength(6);
  });

  // The filter list stays empty here, so select_data is missing from the body rather than sent
  // empty. Page type 1 has no recommended retry, so one request is all there is.
  it('tab 1 sends "label" 1 without a filter and never retries', async () => {
    const { list, hints } = await listOf(1);
    await list.onEasyRefresh();
    expect(sent()).toEqual([{ page: 1, pagenum: 20, size: 20, label: 1 }]);
    expect(hints).toEqual([]);
  });

  it('shows the loading indicator only for a new first page over cases already shown', async () => {
    const { list } = await listOf(0);
    const loading = vi.spyOn(UgcRepository.prototype, 'getUserStudentCaseList');
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    await list.onEasyLoad();
    await list.applyFilter([{ category_id: 5, case_id: 12 }]);
    // The first load finds no items yet, loading more never shows the indicator, and the new
    // filter replaces cases already on screen, hence false, false, true.
    expect(loading.mock.calls.map(([, options]) => options?.isShowLoading)).toEqual([false, false, true]);
  });

  it('drops an older answer that arrives after a newer filter', async () => {
    const { list, hints } = await listOf(0);
    fixture.scenario(CASES, { kind: 'delay', ms: 300, times: 1 });
    const older = list.applyFilter([{ category_id: 3, case_id: 31 }]);
    // The delay applies to one request only. Waiting until the older one has reached the server
    // makes sure that it takes the delay and not the newer one.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await list.applyFilter([{ category_id: 3, case_id: 32 }]);
    await older;
    // the newer filter had nothing and got the six recommended cases
    expect(list.items).toHaveLength(6);
    // One hint in all, from the newer filter; the older answer must add neither cases nor a hint.
    expect(hints).toEqual([true]);
  });
});

describe('the newcomer zone', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each part. Days may grow past two digits, as 120 does,
  // and a negative rest counts as zero.
  it('counts 90061 seconds as 01天 01:01:01, then 01:01:00', () => {
    expect(countdownParts(90061)).toEqual(['01', '01', '01', '01']);
    expect(countdownParts(90060)).toEqual(['01', '01', '01', '00']);
    expect(countdownParts(120 * 86400)[0]).toBe('120');
    expect(countdownParts(-5)).toEqual(['00', '00', '00', '00']);
  });

  // The first four pictures have fixed places by index and everything from the fifth on goes
  // between them; a missing one leaves an empty string, not undefined.
  it.each([
    [1, { header: 'p0', headerExpired: '', bottom: '', bottomExpired: '', between: [] }],
    [4, { header: 'p0', headerExpired: 'p1', bottom: 'p2', bottomExpired: 'p3', between: [] }],
    [5, { header: 'p0', headerExpired: 'p1', bottom: 'p2', bottomExpired: 'p3', between: ['p4'] }],
    [7, { header: 'p0', headerExpired: 'p1', bottom: 'p2', bottomExpired: 'p3', between: ['p4', 'p5', 'p6'] }],
  ])('%i pictures take their places', (n, places) => {
    expect(newbornPictures(Array.from({ length: n }, (_, i) => `p${i}`))).toEqual(places);
  });
});

describe('the case details', () => {
  it('draws two different past students and never the last of the page', () => {
    let seed = 7;
    // A seeded generator keeps the twenty runs repeatable. The seed stays between 1 and
    // 2147483646, so the result lies in [0, 1) like that of Math.random.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    for (let run = 0; run < 20; run++) {
      const picked = pickSelectedCases(['A', 'B', 'C'], random);
      // Sorted because the draw may give either order. With three cases the last is left out,
      // while lists of two or one come back whole.
      expect([...picked].sort()).toEqual(['A', 'B']);
    }
    expect(pickSelectedCases(['A', 'B'])).toEqual(['A', 'B']);
    expect(pickSelectedCases(['A'])).toEqual(['A']);
  });

  async function load(id: number) {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    const controller = new PunchInUserCaseDetailsController();
    // The id has to be read before getUserCaseDetails is called, as it decides which case is
    // requested.
    controller.readArguments({ id });
    return controller;
  }

  it('turns the weight list into chart points and the answers into pairs', async () => {
    const controller = await load(7701);
    const details = await controller.getUserCaseDetails();
    expect(details.testData?.initWeight).toBe(65.2);
    expect(details.testData?.data?.map((d) => d.createTime)).toHaveLength(4);
    expect(controller.qaList.map((q) => q.question)).toEqual(['你是谁', '为什么要减肥？肥胖带来什么困扰？']);
    expect(controller.groupShareImageList).toHaveLength(1);
  });

  // Entries are joined by index, not by key: the second point takes 59.0, 78 and 49, and its time
  // from the weight entry, while keys such as w2 and t2 are dropped.
  it('reads the three lists side by side, each point timed by its weight entry', () => {
    const record = UserBodyMeasureRecordBean.fromJson({
      first_weight: '60.5',
      init_weight: 99,
      cut_weight: 99,
      weight_list: [
        { key: '2023-05-01 08:30:00', val: '60.5' },
        { key: '2023-05-08 08:30:00', val: '59.0' },
      ],
      waist_list: [
        { key: 'w1', val: '80' },
        { key: 'w2', val: '78' },
      ],
      thigh_list: [
        { key: 't1', val: '50' },
        { key: 't2', val: '49' },
      ],
    }) as UserBodyMeasureRecordBean;
    initChartRecordList(record);
    // The 99s must not survive: the start weight is taken from first_weight, and the cut weight
    // ends as 0.
    expect([record.initWeight, record.cutWeight]).toEqual([60.5, 0]);
    expect(record.data?.map((d) => [d.weight, d.waist, d.thigh, d.createTime])).toEqual([
      ['60.5', '80', '50', '2023-05-01 08:30:00'],
      ['59.0', '78', '49', '2023-05-08 08:30:00'],
    ]);
  });

  // Answers 2 to 5 each have a question of their own and an empty one is skipped. The first field
  // asks nothing, so filling it with only the fifth gives a single question.
  it.each<[string, Record<string, string> | null, string[]]>([
    ['no words at all', null, []],
    ['four empty answers', { u_reflections2: '', u_reflections3: '', u_reflections4: '', u_reflections5: '' }, []],
    ['only the closing words', { u_reflections1: '小鹿', u_reflections5: '坚持' }, ['说说你的结营感言？']],
    [
      'every answer',
      { u_reflections2: 'a', u_reflections3: 'b', u_reflections4: 'c', u_reflections5: 'd' },
      ['你是谁', '为什么要减肥？肥胖带来什么困扰？', '尝试过哪些失败的减肥方法？', '说说你的结营感言？'],
    ],
  ])('the words with %s ask only the questions answered', (_, json, questions) => {
    const reflections = json == null ? null : (UReflections.fromJson(json) as UReflections);
    expect(initQAData(reflections).map((q) => q.question)).toEqual(questions);
  });

  // An unreadable first_weight rejects the whole load, and caseDetails stays null instead of
  // holding a half-read case.
  it('fails the load when the measurements cannot be read', async () => {
    const controller = await load(MESSY_CASE_ID);
    await expect(controller.getUserCaseDetails()).rejects.toThrow(/first_weight/);
    expect(controller.caseDetails).toBeNull();
  });
});
