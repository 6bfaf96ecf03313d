/*
 * Checks the numbers and texts behind the body-data screens: bar and change charts, rulers, case
 * captions, badges and the publish button. Most groups feed raw JSON through a bean's fromJson and
 * compare the result of one function with worked values. The groups on camp measurements and field
 * history instead log in against a fixture server, run a controller or tab state, and then inspect
 * the requests sent. These two tear their session down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PunchInHomeGroupUgcListItemBean } from '../../../bean/punch_in_home_group_ugc_bean';
import { UserBodyMeasureRecordBean } from '../../../bean/user_body_measure_record_bean';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { showsPublishButton, withRecordUser } from '../../punchin/page/punch_in_user_body_measure_page';
import { ArchivesDataRecordDetailsController } from '../controller/archives_data_record_details_controller';
import { changeColor, signedChange } from '../page/archives_home_page';
import { DataRecordTypeItemState } from '../page/archives_weight_details_page';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { PunchInUserBodyMeasureController } from '../../punchin/controller/punch_in_user_body_measure_controller';
import { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import { ArchivesRecordOptionsFieldBean } from '../../../bean/archives_record_options_bean';
import { UserBodyMeasureRecordDetailsBean } from '../../../bean/user_body_measure_record_bean';
import { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import {
  MSG_EMPTY_WEIGHT,
  MSG_WRONG_WEIGHT,
  targetWeightText,
} from '../../punchin/controller/punch_in_user_body_add_weight_controller';
import {
  buildChangeChartGrid,
  buildChangeChartModel,
  buildChangeOverview,
} from '../../punchin/widget/userbody/change_chart_model';
import { caseBodyCells } from '../../case';
import { bodyImageCaption, bodyImageTagLook } from '../../case/widget/user_measure_body_image';
import { BODY_RULER_FIELDS, CommonUtils } from '../../../utils/common_utils';
import { NumUtil } from '../../../utils/num_util';
import { rulerGeometry } from '../../../widget/ruler/horizontal_number_picker';
import { startPosition } from '../widget/user_body_data_add';
import {
  BAR_COLOR_PLACEHOLDER,
  BAR_COLOR_SELF,
  BAR_COLOR_VENUE,
  buildBarChartModel,
  detailsChartItemCount,
  detailsChartWidth,
} from './bar_chart_model';

/**
 * Values pass through the bean's own parsing, so a test can hand in what a server might send, such
 * as the text "NaN", and not just clean numbers.
 */
const record = (json: Record<string, unknown>) =>
  ArchivesHomeWeightDataBean.fromJson(json) as ArchivesHomeWeightDataBean;

describe('number text', () => {
  // A whole number gains ".0" while existing decimals stay as they are. Negative zero loses its
  // sign, and null reads like 0.
  it.each<[number | null, string]>([
    [65, '65.0'],
    [65.5, '65.5'],
    [63.25, '63.25'],
    [-1.5, '-1.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [null, '0.0'],
  ])('%j reads %s', (value, text) => {
    expect(NumUtil.doubleText(value)).toBe(text);
  });
});

describe('bar chart model', () => {
  // Months count from 0, so 11 is December. The fixed time is passed to the model, which keeps
  // "今天" independent of the day the tests run.
  const now = new Date(2026, 11, 20, 10, 0).getTime();

  it('fills two records up to six bars on a copy, the axis 20 above the top value', () => {
    const list = [
      record({ day: '2026-12-20', type: 1, value: 55 }),
      record({ day: '2021-05-05', type: 2, value: 56.5 }),
    ];
    const model = buildBarChartModel(list, 6, now);
    expect(model.bars).toHaveLength(6);
    // The four fillers must not leak into the caller's list, which still holds its two records.
    expect(list).toHaveLength(2);
    // The largest value sets the axis: 56.5 + 20 = 76.5. The fillers count as 0 and cannot raise
    // it.
    expect(model.top).toBe(76.5);
    expect(model.bars.map((b) => b.label)).toEqual(['55.0', '56.5', '', '', '', '']);
    expect(model.bars.map((b) => b.title)).toEqual(['今天', '05/05', '', '', '', '']);
    expect(model.bars.map((b) => b.color)).toEqual([
      BAR_COLOR_SELF,
      BAR_COLOR_VENUE,
      ...Array<number>(4).fill(BAR_COLOR_PLACEHOLDER),
    ]);
  });

  // The model walks the list in order and remembers the days it has titled. 21:30 comes first and
  // takes "今天", so 08:05 finds the day used and shows its hour; 12-18 goes the same way. The
  // newest record keeps the day only because the list has it first.
  it('two records of one day: the newest keeps the day, the other shows its hour', () => {
    const list = [
      record({ day: '2026-12-20', time: '21:30', type: 1, value: 54.6 }),
      record({ day: '2026-12-20', time: '08:05', type: 1, value: 55 }),
      record({ day: '2026-12-18', time: '08:01', type: 2, value: 55.4 }),
      record({ day: '2026-12-18', time: '07:40', type: 1, value: 55.5 }),
    ];
    expect(buildBarChartModel(list, 4, now).bars.map((b) => b.title)).toEqual(['今天', '08:05', '12/18', '07:40']);
  });

  // The item count of 2 is a minimum, not a limit: with three records nothing is padded and
  // nothing is cut. Without a type the colour falls to venue red, since only type 1 gives the
  // self-measured one.
  it('adds nothing to a list that has enough records; a missing type is venue red', () => {
    const list = [1, 2, 3].map((i) => record({ day: `2026-12-0${i}`, value: 60 + i }));
    const model = buildBarChartModel(list, 2, now);
    expect(model.bars.map((b) => b.placeholder)).toEqual([false, false, false]);
    expect(model.bars[0].color).toBe(BAR_COLOR_VENUE);
  });

  // Two records are raised to 8 bars, and 8 × 36 = 288 is then raised to the least width of 300.
  // Twelve records pass both minimums: 12 × 36 = 432.
  it.each([
    [2, 8, 300],
    [12, 12, 432],
  ])('the details chart of %i records has %i bars, %i units wide', (records, bars, width) => {
    expect(detailsChartItemCount(records)).toBe(bars);
    expect(detailsChartWidth(detailsChartItemCount(records))).toBe(width);
  });
});

describe('odd numbers from the server', () => {
  const now = new Date(2026, 11, 20, 10, 0).getTime();
  // what the server sent → the bar's value and label, and the axis
  it.each<[string, unknown, number, string]>([
    ['text NaN', 'NaN', 0, '0.0'],
    ['text Infinity', 'Infinity', 0, '0.0'],
    ['empty text', '', 0, '0.0'],
    ['text 1e309', '1e309', 0, '0.0'],
    ['number 1e309 as JSON reads it', JSON.parse('1e309'), 0, '0.0'],
    ['negative', -3.5, -3.5, '-3.5'],
  ])('a bar chart record of %s draws %d labelled %s', (_, value, drawn, label) => {
    // The second record of 60 holds the axis top at 80 in each row, so the odd value can only move
    // the bottom: to -3.5 for the negative one, and 0 for the rest.
    const list = [record({ day: '2026-12-19', type: 1, value }), record({ day: '2026-12-18', type: 1, value: 60 })];
    const model = buildBarChartModel(list, 6, now);
    expect([model.bars[0].value, model.bars[0].label]).toEqual([drawn, label]);
    expect([model.top, model.bottom]).toEqual([80, Math.min(0, drawn)]);
  });

  // This record skips fromJson, so the model itself has to turn NaN into 0. Left in, NaN would
  // spread through Math.max and Math.min to both ends of the axis. The second 0 is the filler, and
  // the top is 0 + 20.
  it('a record built in the app with a NaN value still draws as 0', () => {
    const model = buildBarChartModel([{ day: '2026-12-19', type: 1, value: NaN }], 2, now);
    expect(model.bars.map((b) => b.value)).toEqual([0, 0]);
    expect(model.top).toBe(20);
  });

  it.each<[string, string, number]>([
    ['NaN', 'NaN', 0],
    ['Infinity', 'Infinity', 0],
    ['empty', '', 0],
    ['1e309', '1e309', 0],
    ['negative', '-3.5', -3.5],
  ])('a change chart weight %s draws %d and the overview reads numbers', (_, weight, y) => {
    // The odd weight sits between two good ones, so a bad value has to leave the axis finite for
    // its neighbours as well.
    const data = ['60', weight, '58'].map(
      (w, i) =>
        UserBodyMeasureRecordDetailsBean.fromJson({
          weight: w,
          createTime: `2023/05/0${i + 1} 08:30:00`,
        }) as UserBodyMeasureRecordDetailsBean,
    );
    const model = buildChangeChartModel(data, 1, 1);
    expect(model.points[1].y).toBe(y);
    for (const n of [model.minY, model.maxY, ...model.points.map((p) => p.y)]) expect(Number.isFinite(n)).toBe(true);
    // Only the odd record is passed, which makes it the current value of the overview.
    const overview = buildChangeOverview([data[1]], 1);
    expect(overview.current).toBe(NumUtil.doubleText(y));
  });

  // An unusable start weight counts as 0 instead of dropping the row. The change is then the whole
  // end weight, 55 kg, shown in jin as 55 × 2 = 110.0.
  it.each([['NaN'], ['Infinity'], ['1e309'], ['']])(
    'a case weight %s reads as 0 in the caption and the change row',
    (weight) => {
      const details = UserCaseDetailsBean.fromJson({
        compare_data: { height: '162', start_weight: weight, end_weight: '55', start_waist: '80' },
      }) as UserCaseDetailsBean;
      expect(bodyImageCaption(details, true)).toBe('身高：162厘米\n体重：0.0斤\n腰围：80厘米');
      expect(caseBodyCells(details).weight.value).toBe('110.0');
    },
  );
});

describe('body-data rulers', () => {
  // handleFieldsParams writes the range, step and default into the bean it is given, so the bean
  // must be read after that call.
  const rulerOf = (field: string) => {
    const bean = ArchivesRecordOptionsFieldBean.fromJson({ field }) as ArchivesRecordOptionsFieldBean;
    CommonUtils.handleFieldsParams(bean);
    return bean;
  };

  // A range that does not divide into whole grids is expected to make rulerGeometry throw, so not
  // throwing is the check here.
  it.each([...BODY_RULER_FIELDS, 'neck'])('%s fills whole grids and starts inside its range', (field) => {
    const bean = rulerOf(field);
    const range = { minValue: bean.minValue!, maxValue: bean.maxValue!, step: bean.stepValue! };
    expect(() => rulerGeometry(range, 12, 300)).not.toThrow();
    // The range counts tenths of a unit while the default is in whole units, hence the factor of
    // ten before comparing.
    const start = bean.defaultValue! * 10;
    expect(start).toBeGreaterThanOrEqual(range.minValue);
    expect(start).toBeLessThanOrEqual(range.maxValue);
  });

  // The start value is multiplied by ten and then held inside the range: 70 becomes 700, 10
  // becomes 100 and is lifted to 200, 300 becomes 3000 and is cut to 2000. Infinity opens at the
  // minimum like NaN, not at the maximum.
  it.each([
    [70, 200, 2000, 700],
    [10, 200, 2000, 200],
    [300, 200, 2000, 2000],
    [NaN, 200, 2000, 200],
    [Infinity, 200, 2000, 200],
  ])('start %d in [%d, %d] opens the ruler at %d', (value, min, max, position) => {
    expect(startPosition(value, min, max)).toBe(position);
  });
});

describe('body change chart model', () => {
  // Each weight gets its own day, counted by a single digit, which fits nine weights. The runs of
  // 21 check grid lines only, not the date labels.
  const m = (...weights: (string | null)[]) =>
    weights.map(
      (weight, i) =>
        UserBodyMeasureRecordDetailsBean.fromJson({
          weight,
          createTime: `2023/05/0${i + 1} 08:30:00`,
        }) as UserBodyMeasureRecordDetailsBean,
    );

  // The top lies 10 above the weight, but the bottom is 30 and not 50. In the next test, where the
  // weights differ, the bottom is 10 below the lowest: 58 - 10 = 48.
  it('one weight of 60: no change, one point at 0, axis 30 to 70, a 330-unit card', () => {
    const model = buildChangeChartModel(m('60'), 1, 1);
    expect(model.points).toEqual([{ x: 0, y: 60, label: '60.0' }]);
    expect([model.minY, model.maxY, model.width]).toEqual([30, 70, 330]);
    expect(model.xLabels).toEqual(['05/01\n08:30']);
    expect(buildChangeOverview(m('60'), 1)).toEqual({ change: '0.0', initial: '60.0', current: '60.0', unit: 'KG' });
  });

  // Points stand 2 apart on the x axis. The change is the last weight minus the first, so the 62
  // in between has no part in it: 58 - 60 = -2.0. A gain carries an explicit plus sign.
  it('60, 62, 58 changes by -2.0 on an axis of 48 to 72; 58 then 59.5 by +1.5', () => {
    const model = buildChangeChartModel(m('60', '62', '58'), 1, 1);
    expect(model.points.map((p) => p.x)).toEqual([0, 2, 4]);
    expect([model.minY, model.maxY]).toEqual([48, 72]);
    expect(buildChangeOverview(m('60', '62', '58'), 1).change).toBe('-2.0');
    expect(buildChangeOverview(m('58', '59.5'), 1).change).toBe('+1.5');
  });

  // The 0 keeps its place at x 2, so its neighbours do not shift, but it lies below the axis start
  // of 35 and gets no text.
  it('a 0 among the values starts the axis at 35 and has no label', () => {
    const model = buildChangeChartModel(m('60', '0', '62'), 1, 1);
    expect(model.minY).toBe(35);
    expect(model.points[1]).toEqual({ x: 2, y: 0, label: '' });
  });

  // Six measurements still fit the 330 that a single one gets; the seventh widens the card.
  it.each([
    [6, 330],
    [7, 350],
  ])('%i measurements make a card %i wide', (n, width) => {
    expect(buildChangeChartModel(m(...Array<string>(n).fill('60')), 1, 1).width).toBe(width);
  });

  // Horizontal lines fall on multiples of the interval inside the axis: 48 to 72 gives 50, 60 and
  // 70 at interval 10, and 30 to 70 gives 33 to 66 at interval 11. With points 2 apart, 21
  // measurements end at x 40 while three end at x 4, which leaves room for the line at 0 alone.
  it.each<[string, string[], number, number[], number[]]>([
    ['60, 62, 58', ['60', '62', '58'], 10, [50, 60, 70], [0]],
    ['21 measurements of 60', Array<string>(21).fill('60'), 10, [30, 40, 50, 60, 70], [0, 10, 20, 30, 40]],
    ['21 measurements on a wider screen', Array<string>(21).fill('60'), 11, [33, 44, 55, 66], [0, 22]],
  ])('the grid of %s', (_, weights, interval, ys, xs) => {
    const grid = buildChangeChartGrid(buildChangeChartModel(m(...weights), 1, 1), interval);
    expect(grid.ys).toEqual(ys);
    expect(grid.xs).toEqual(xs);
  });

  // The source goes with the way the time is written, slashes for 1 and dashes for 2, and both
  // must end in the same label.
  it.each([
    [1, '2023/05/01 08:30:00'],
    [2, '2023-05-01 08:30:00'],
  ])('source %i reads %s as 05/01 above 08:30', (source, createTime) => {
    const data = [
      UserBodyMeasureRecordDetailsBean.fromJson({ weight: '60', createTime }) as UserBodyMeasureRecordDetailsBean,
    ];
    expect(buildChangeChartModel(data, 1, source).xLabels).toEqual(['05/01\n08:30']);
  });
});

describe('case change rows', () => {
  const cells = (start: string, end: string) =>
    caseBodyCells(
      UserCaseDetailsBean.fromJson({ compare_data: { start_weight: start, end_weight: end } }) as UserCaseDetailsBean,
    ).weight;

  // The difference in kg is doubled into jin: 60 - 55.5 = 4.5 kg reads 9.0, and 56.2 - 55 = 1.2 kg
  // reads 2.4. The value carries no sign; the direction is in changeType, 2 for a loss and 1 for a
  // gain.
  it.each([
    ['60', '55.5', { changeType: 2, value: '9.0' }],
    ['55', '56.2', { changeType: 1, value: '2.4' }],
  ])('%s kg → %s kg reads %j in jin', (start, end, cell) => {
    expect(cells(start, end)).toEqual(cell);
  });
});

describe('target weight', () => {
  // The limit of 300 is itself allowed and 300.1 is not. Spaces around the number are dropped, and
  // input of spaces alone gets the message for an empty weight rather than the one for a wrong
  // weight. The result holds either a text or a toast.
  it.each([
    ['300', { text: '300.0' }],
    ['62', { text: '62.0' }],
    [' 62.5 ', { text: '62.5' }],
    ['0', { text: '0.0' }],
    ['300.1', { toast: MSG_WRONG_WEIGHT }],
    ['  ', { toast: MSG_EMPTY_WEIGHT }],
  ])('%j gives %j', (input, result) => {
    expect(targetWeightText(input)).toEqual(result);
  });
});

describe('the camp measurements by viewer', () => {
  const fixture = withFixtureServer();
  afterEach(() => tearDownSession());

  async function load(args: Record<string, unknown>, dietitian: boolean) {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }, { is_dietitian: dietitian ? 1 : 0 }) });
    const controller = new PunchInUserBodyMeasureController();
    controller.readArguments(args);
    return controller;
  }

  // A user id in the arguments counts only when the logged-in user is a dietitian, who then asks
  // the coach path with uid. A member who passes 1234 gets the same request as for the own record,
  // with no uid in it.
  it.each([
    ['the own record', { id: 3101 }, false, 'member/AppCamp/getTcRecord', { pid: '3101', page: '1', size: '20' }],
    [
      'a dietitian on a member',
      { id: 3101, userId: 1234 },
      true,
      'member/AppCampCoach/getTcRecord',
      { pid: '3101', page: '1', size: '20', uid: '1234' },
    ],
    [
      'a member naming another member',
      { id: 3101, userId: 1234 },
      false,
      'member/AppCamp/getTcRecord',
      { pid: '3101', page: '1', size: '20' },
    ],
  ])('%s', async (_, args, dietitian, path, query) => {
    const controller = await load(args, dietitian);
    await controller.getUserBodyMeasureData({ page: 1, size: 20 });
    const sent = fixture.requests().filter((r) => r.path.endsWith('getTcRecord'));
    // Comparing the whole list also proves that exactly one such request went out. Leading slashes
    // are stripped because only the path's name matters here.
    expect(sent.map((r) => r.path.replace(/^\/+/, ''))).toEqual([path]);
    expect(sent[0].query).toEqual(query);
  });

  // The call must reject before anything reaches the server, so the request list is checked as
  // well as the error.
  it('without a camp asks nothing and fails', async () => {
    const controller = await load({}, false);
    await expect(controller.getUserBodyMeasureData({ page: 1, size: 20 })).rejects.toThrow();
    expect(fixture.requests().filter((r) => r.path.endsWith('getTcRecord'))).toEqual([]);
  });
});

describe('case photo captions', () => {
  const caseOf = (compare: Record<string, unknown>) =>
    UserCaseDetailsBean.fromJson({ compare_data: compare }) as UserCaseDetailsBean;

  // The before photo reads the start_ fields and the after photo the end_ fields. Only the weight
  // is converted, 58.5 × 2 = 117.0 and 60.7 × 2 = 121.4; height and waist keep the text they came
  // with.
  it.each([
    [true, { height: '162', start_weight: '58.5', start_waist: '80' }, '身高：162厘米\n体重：117.0斤\n腰围：80厘米'],
    [false, { height: '162', end_weight: '60.7', end_waist: '74' }, '身高：162厘米\n体重：121.4斤\n腰围：74厘米'],
  ])('before %s reads its weight in jin', (isBefore, compare, caption) => {
    expect(bodyImageCaption(caseOf(compare), isBefore)).toBe(caption);
  });

  // Tag type 2 appears on both sides with different colours, which shows that the before flag has
  // a say besides the type.
  it.each([
    [true, 2, '#5c4378'],
    [false, 1, '#8078e9'],
    [false, 2, '#81ef5f'],
    [false, 11, 'linear-gradient(to top right, #f44aff, #6236ff)'],
  ])('before %s, tag type %i: %s', (isBefore, tagType, background) => {
    expect(bodyImageTagLook(isBefore, tagType).background).toBe(background);
  });
});

describe('change badges', () => {
  const RED = 0xffff2b48;
  const BLUE = 0xff2882e9;
  // Only a rise is red. No change and a missing change share the blue of a fall, and they carry no
  // sign.
  it.each<[number | null, string, number]>([
    [0.8, '+0.8', RED],
    [-0.5, '-0.5', BLUE],
    [0, '0.0', BLUE],
    [null, '0.0', BLUE],
  ])('a change of %j reads %s', (diff, text, color) => {
    expect([signedChange(diff), changeColor(diff)]).toEqual([text, color]);
  });
});

describe('the camp measurement page', () => {
  // With isEnd at 0 the button shows; at -1 it depends on open7; at 1 it stays hidden even though
  // open7 is 1. An id of 0 counts as having no camp.
  it.each<[string, Record<string, number> | null, boolean]>([
    ['a running camp', { id: 3101, isEnd: 0 }, true],
    ['an ended camp in its open week', { id: 3101, isEnd: -1, open7: 1 }, true],
    ['an ended camp after its open week', { id: 3101, isEnd: -1, open7: 0 }, false],
    ['a closed camp', { id: 3101, isEnd: 1, open7: 1 }, false],
    ['a camp without id', { id: 0, isEnd: 0 }, false],
    ['no camp', null, false],
  ])('%s shows the publish button: %s', (_, camp, shown) => {
    expect(showsPublishButton(camp)).toBe(shown);
  });

  // The items start with another author, so the test sees the name, picture and id replaced.
  // Without a user on the record they are emptied and the old author does not remain.
  it.each<[string, Record<string, unknown> | undefined, [string, string, number]]>([
    ['the record user', { name: '小鹿', img: 'https://img/a.png', id: 5021 }, ['小鹿', 'https://img/a.png', 5021]],
    ['no user', undefined, ['', '', 0]],
  ])('the punch-ins get %s as author', (_, user, author) => {
    const items = [1, 2].map(
      (id) =>
        PunchInHomeGroupUgcListItemBean.fromJson({
          id,
          u_name: '别人',
          unify_id: 9,
        }) as PunchInHomeGroupUgcListItemBean,
    );
    const record = UserBodyMeasureRecordBean.fromJson(user ? { user } : {}) as UserBodyMeasureRecordBean;
    const shown = withRecordUser(items, record);
    expect(shown.map((i) => [i.uName, i.uImg, i.unifyId])).toEqual([author, author]);
  });
});

describe("a field tab's history", () => {
  const fixture = withFixtureServer();
  afterEach(() => tearDownSession());

  const rows = (...ids: number[]) => ({
    history: ids.map((bid, i) => ({ bid, day: `2026-12-0${i + 1}`, time: '08:00', type: 1, value: 60 + i })),
  });

  it('a load-more appends the next page under the rows shown; a refresh starts again at page 1', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    const field = ArchivesRecordOptionsFieldBean.fromJson({ field: 'weight', title: '体重', unit: 'kg' });
    const tab = new DataRecordTypeItemState(new ArchivesDataRecordDetailsController(), field!);
    const path = 'member/BodyData/history';
    // Each answer is set up for one request, so it has to be in place before the call that will
    // use it.
    fixture.scenario(path, { kind: 'data', data: rows(1, 2), times: 1 });
    await tab.getHistoryList(RefreshLoadAction.ACTION_FIRST_LOAD);
    fixture.scenario(path, { kind: 'data', data: rows(3, 4), times: 1 });
    // The first page brought two rows against a page size of 20, and a load-more still asks for
    // page 2.
    await tab.onLoad();
    expect(tab.historyList.map((r) => r.bid)).toEqual([1, 2, 3, 4]);
    fixture.scenario(path, { kind: 'data', data: rows(5), times: 1 });
    await tab.getHistoryList(RefreshLoadAction.ACTION_REFRESH);
    expect(tab.historyList.map((r) => r.bid)).toEqual([5]);
    const sent = fixture.requests().filter((r) => r.path.endsWith('BodyData/history'));
    // The third request is back at page 1, so a refresh resets the page counter as well as
    // replacing the rows.
    expect(sent.map((r) => [r.query.page, r.query.pagenum, r.query.field])).toEqual([
      ['1', '20', 'weight'],
      ['2', '20', 'weight'],
      ['1', '20', 'weight'],
    ]);
  });
});
