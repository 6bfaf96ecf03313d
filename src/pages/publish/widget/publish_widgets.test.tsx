/*
 * Tests the editor's widgets through what they draw and what their refs or onChange callbacks hand
 * out. Tests that need a session call start() first, which registers the MainPageController kept
 * in `main`; its lists act as the shared copies some widgets draw from before the server answers.
 * A scripted server answer has to be set before render, since the camp card, for one, fetches as
 * soon as it mounts. The text-input tests need no session and render the widgets directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { UserCampListForPublishBean } from '../../../bean/user_camp_list_for_publish_bean';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { MainPageController } from '../../main';
import { PublishControllerContext } from '../controller/publish_context';
import { UgcPagePublishController } from '../controller/ugc_page_publish_controller';
import {
  MSG_MAX_TOPICS,
  PublicPublishChooseTopic,
  type UgcPublishChooseTopicState,
} from './public_publish_choose_topic';
import {
  BODY_MOTION,
  BODY_WEIGHT,
  PunchInBodyInputWidget,
  bodyRuler,
  bodyTestHeading,
  bodyValueText,
  type PunchInBodyInputWidgetState,
} from './punch_in_body_input';
import { PunchInGroupInfo } from './editor_info_sections';
import { PunchInInputContent, UgcPublishContentText, UgcPublishInputTitle } from './publish_text_inputs';
import { UgcPublishUserCampList, type UgcPublishUserCampListState } from './ugc_publish_user_camp_list';

const fixture = withFixtureServer();
const TOPICS_PATH = 'member/CommunityTopic/getTopicList';
const CAMPS_PATH = '/member/CampInfo/getUserAllCampIsOkContainThreeday';

/**
 * `extra` is spread last, so it overrides the defaults: topicJson(13, { type_ac: 2 }) has type 2
 * instead of 1.
 */
const topicJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  topic: `话题${id}`,
  type_ac: 1,
  ...extra,
});
/**
 * Assigned by start(), so a test that skips start() must not read it.
 */
let main: MainPageController;

/**
 * Registers the MainPageController before anything renders, because the camp card looks it up with
 * Get.find while building its first state. `user` adds account fields such as gender, which
 * bodyRuler reads. The plain page opens with a duration of 0, and its navigation is not awaited.
 */
async function start(user: Record<string, unknown> = {}) {
  await setUpSession(fixture, { prefs: loggedInPrefs(10086, { token: 'login-token-1' }, user) });
  main = Get.put(new MainPageController());
  Get.configure({ pages: [{ name: '/page', page: () => <p>page</p> }], defaultDuration: 0 });
  void Get.toNamed('/page');
}

afterEach(() => tearDownSession());

/**
 * getAllByTestId throws when there is no row, so a call also asserts that at least one is drawn.
 */
const rows = () => screen.getAllByTestId('topic-row');
/**
 * Reads the selection from aria-pressed, as assistive technology would, and not from the
 * component's state.
 */
const selected = () =>
  rows()
    .filter((r) => r.getAttribute('aria-pressed') === 'true')
    .map((r) => r.textContent);

describe('topic chooser', () => {
  // Of the six topics, 12 (can_issue 0) and 13 (type_ac 2) drop out, which leaves 11, 14, 15 and
  // 16 at row indexes 0 to 3.
  it('offers open topics only, preselects the page’s topic and refuses a fourth', async () => {
    await start();
    fixture.scenario(TOPICS_PATH, {
      kind: 'data',
      data: [
        topicJson(11),
        topicJson(12, { can_issue: 0 }),
        topicJson(13, { type_ac: 2 }),
        topicJson(14),
        topicJson(15),
        topicJson(16),
      ],
    });
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // Keeps the ids of every onChange call; `at(-1)` below is the newest selection.
    const reported: number[][] = [];
    render(
      <PublicPublishChooseTopic
        topicId={14}
        publicPunchInType={-1}
        onChange={(l) => reported.push(l.map((t) => t.id ?? 0))}
      />,
    );
    await screen.findAllByTestId('topic-row');
    // The # signs around a topic are stripped so that the names alone are compared.
    expect(rows().map((r) => r.textContent?.replace(/#/g, ''))).toEqual(['话题11', '话题14', '话题15', '话题16']);
    expect(selected()).toHaveLength(1);
    // the chosen row's tick is drawn, the others' boxes are empty
    expect(rows().map((r) => r.querySelectorAll('svg').length)).toEqual([0, 1, 0, 0]);
    expect(reported.at(-1)).toEqual([14]);
    // Rows 0 and 2 add 11 and 15 to the preselected 14, which makes three. The tap on row 3 (16)
    // is therefore one too many: it brings the toast and leaves the report at [11, 14, 15], in
    // list order and not in tap order.
    for (const i of [0, 2]) fireEvent.click(rows()[i]);
    fireEvent.click(rows()[3]);
    expect(toast).toHaveBeenCalledWith(MSG_MAX_TOPICS);
    expect(reported.at(-1)).toEqual([11, 14, 15]);
    // Deselecting one makes room for another.
    fireEvent.click(rows()[0]);
    // With 11 given up two topics remain, so 16 now fits as the third.
    fireEvent.click(rows()[3]);
    expect(reported.at(-1)).toEqual([14, 15, 16]);
  });

  it('keeps the user’s choice when the fresh list arrives after the shared copy', async () => {
    await start();
    // Filled before render, so that three rows can be drawn while the answer is held back for 300
    // ms.
    main._topicList = [11, 14, 15].map((id) => UgcTopicItemBean.fromJson(topicJson(id)));
    fixture.scenario(TOPICS_PATH, { kind: 'data', data: [11, 14, 15, 17].map((id) => topicJson(id)), ms: 300 });
    const chooser = createRef<UgcPublishChooseTopicState>();
    render(<PublicPublishChooseTopic ref={chooser} topicId={14} publicPunchInType={-1} />);
    // The shared copy shows at once; the user changes the preselection before the answer.
    expect(rows()).toHaveLength(3);
    // Row 1 is the preselected 14 and gets deselected; row 2 is 15 and gets selected. If the fresh
    // list applied `topicId` again, 14 would come back and the check for [15] would fail.
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[2]);
    // Topic 17 exists in the fetched list alone, so a fourth row proves that the answer has been
    // merged.
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    expect(chooser.current?.getCheckTopicList().map((t) => t.id)).toEqual([15]);
    // The shared list itself never carries a selection.
    expect(main._topicList.some((t) => t.isSelected === true)).toBe(false);
  });

  it('a follow-eat post shows only the follow-eat topic, chosen, and taps change nothing', async () => {
    await start();
    // Here the type_ac 2 topic, left out of the ordinary list above, is the one kept, and the
    // ordinary topic 11 goes.
    fixture.scenario(TOPICS_PATH, { kind: 'data', data: [topicJson(11), topicJson(51, { type_ac: 2 })] });
    const chooser = createRef<UgcPublishChooseTopicState>();
    render(<PublicPublishChooseTopic ref={chooser} topicId={0} publicPunchInType={3} />);
    await screen.findAllByTestId('topic-row');
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('请选择1-3个话题')).toBeNull();
    // On an ordinary row this tap would deselect; here 51 has to stay chosen.
    fireEvent.click(rows()[0]);
    expect(chooser.current?.getCheckTopicList().map((t) => t.id)).toEqual([51]);
  });
});

describe('camp chooser', () => {
  // The parameter is called `start_` because plain `start` would hide the helper the body calls.
  // One camp begins selected, two begin with none selected.
  it.each([
    [1, [true]],
    [2, [false, false]],
  ])('with %i camps the selection starts as %j; a tap moves it and never clears it', async (count, start_) => {
    await start();
    fixture.scenario(CAMPS_PATH, {
      kind: 'data',
      data: Array.from({ length: count }, (_, i) => ({ id: 31 + i, title: `营期${i + 1}` })),
    });
    const camps = createRef<UgcPublishUserCampListState>();
    render(<UgcPublishUserCampList ref={camps} show />);
    await vi.waitFor(() => expect(screen.getAllByTestId('camp-row')).toHaveLength(count));
    expect(camps.current?.getCampList().map((c) => c.isSelected)).toEqual(start_);
    // Taps the last row twice. With two camps the first tap selects it and the second must not
    // clear it; with one camp both taps hit a row that is already selected.
    const last = screen.getAllByTestId('camp-row')[count - 1];
    fireEvent.click(last);
    fireEvent.click(last);
    expect(
      camps.current
        ?.getCampList()
        .map((c) => c.isSelected === true)
        .lastIndexOf(true),
    ).toBe(count - 1);
    // lastIndexOf alone would let an earlier camp stay selected beside the last one; the count of
    // 1 rules that out.
    expect(camps.current?.getCampList().filter((c) => c.isSelected)).toHaveLength(1);
    // The next editor starts from an unselected copy.
    expect(main.userCampListForPublish.map((c) => c.isSelected ?? false)).toEqual(start_.map(() => false));
  });

  it('a single shared camp is chosen before the fetch answers; hidden while no topic asks', async () => {
    await start();
    main.userCampListForPublish = [UserCampListForPublishBean.fromJson({ id: 31, title: '营期1' })];
    // The empty answer takes 200 ms and the checks below run without waiting, so they see the
    // state built from the shared copy.
    fixture.scenario(CAMPS_PATH, { kind: 'data', data: [], ms: 200 });
    const camps = createRef<UgcPublishUserCampListState>();
    // The hidden card draws nothing, yet its ref still answers, because the component stays
    // mounted and returns null after its hooks.
    const { rerender } = render(<UgcPublishUserCampList ref={camps} show={false} />);
    expect(screen.queryByTestId('camp-chooser')).toBeNull();
    expect(camps.current?.getCampList().map((c) => c.isSelected)).toEqual([true]);
    // rerender keeps the same instance, so this shows the card with the state it already had.
    rerender(<UgcPublishUserCampList ref={camps} show />);
    expect(screen.getByTestId('camp-chooser')).toBeInTheDocument();
  });
});

describe('text inputs', () => {
  // The starting title has 7 characters. The first child of the counter is the span with the
  // number, the part that takes the `over` class; "/20" stands outside it. The check relies on the
  // CSS module's class name containing "over".
  it('a 21-character title turns its count red and is kept whole', async () => {
    render(<UgcPublishInputTitle initialTitle="跟吃打卡第3天" />);
    expect(screen.getByTestId('input-counter')).toHaveTextContent('7/20');
    fireEvent.change(screen.getByTestId('publish-title'), { target: { value: '字'.repeat(21) } });
    expect(screen.getByTestId('input-counter')).toHaveTextContent('21/20');
    expect(screen.getByTestId('input-counter').firstElementChild?.className).toMatch(/over/);
  });

  // One character past the limit brings the note, and onChange still gets all 2001 characters,
  // because this field does not clip.
  it('the post text counts on past 2000 with the note', () => {
    const seen: string[] = [];
    render(<UgcPublishContentText hint="描述文字" onChange={(t) => seen.push(t)} />);
    fireEvent.change(screen.getByTestId('publish-content'), { target: { value: '字'.repeat(2001) } });
    expect(screen.getByTestId('input-counter')).toHaveTextContent('超过最多字数 2001/2000');
    expect(seen.at(-1)).toHaveLength(2001);
  });

  // The emoji is a surrogate pair of 2 code units: two of them count 4, and 1001 count 2002, which
  // is over 2000 although there are far fewer visible characters.
  it.each([
    ['two emoji on the title', 'title', '🥗🥗', '4/20'],
    ['a thousand and one emoji on the post text', 'content', '🥗'.repeat(1001), '超过最多字数 2002/2000'],
  ])('%s count in UTF-16 code units', (_l, field, typed, shown) => {
    if (field === 'title') render(<UgcPublishInputTitle />);
    else render(<UgcPublishContentText hint="描述文字" onChange={() => {}} />);
    fireEvent.change(screen.getByTestId(`publish-${field}`), { target: { value: typed } });
    expect(screen.getByTestId('input-counter')).toHaveTextContent(shown);
  });

  // The input is 1 + 1000 × 2 = 2001 units long. After 999 emoji the text has 1999; one more would
  // make 2001, so it is dropped whole and the counter rests at 1999, not 2000.
  it('a punch-in text stops at 2000 code units without cutting an emoji in half', () => {
    const seen: string[] = [];
    render(<PunchInInputContent onChange={(t) => seen.push(t)} />);
    fireEvent.change(screen.getByTestId('publish-content'), { target: { value: `字${'🥗'.repeat(1000)}` } });
    expect(seen.at(-1)).toBe(`字${'🥗'.repeat(999)}`);
    expect(screen.getByTestId('input-counter')).toHaveTextContent('1999/2000');
  });
});

describe('body value cells', () => {
  // 0 is the cell's state before any choice and has to read as empty text, not as "0.0".
  it.each([
    [70, '70.0'],
    [65.5, '65.5'],
    [15, '15.0'],
    [0, ''],
  ])('%s reads as "%s"', (value, text) => expect(bodyValueText(value)).toBe(text));

  // Limits and step are in tenths but `start` is in whole units: the waist runs from 20.0 to 200.0
  // and starts at 80. Weight is missing here because its start depends on the logged-in account;
  // the gender cases below cover it.
  it.each([
    ['the waist', 1, { minValue: 200, maxValue: 2000, step: 1, start: 80 }],
    ['the thigh', 2, { minValue: 100, maxValue: 1000, step: 1, start: 50 }],
    ['the exercise time', 3, { minValue: 0, maxValue: 1200, step: 10, start: 15 }],
  ])('%s (type %i) has the ruler %j, in tenths', (_name, type, ruler) => expect(bodyRuler(type)).toEqual(ruler));

  // The first row sets both flags and shows that tc0 wins over tc2.
  it.each([
    [{ tc0: 1, tc2: 1 }, '入营体测'],
    [{ tc0: 0, tc2: 1 }, '结营体测'],
    [{ tc0: 0, tc2: 0 }, '体测信息'],
    [null, '体测信息'],
  ])('test flags %j head the body test with "%s"', (status, heading) => expect(bodyTestHeading(status)).toBe(heading));

  it.each([
    ['a male user', { gender: 1 }, '80'],
    ['a female user', { gender: 2 }, '70'],
  ])(
    '%s: the weight ruler starts by gender; the confirmed value shows, the start value never does',
    async (_l, user, startAt) => {
      await start(user);
      // A separate render, reachable through `screen` all the same, because both trees are mounted
      // in the document body.
      render(<NavigatorHost />);
      const controller = new UgcPagePublishController({});
      const cell = createRef<PunchInBodyInputWidgetState>();
      render(
        <PublishControllerContext.Provider value={controller}>
          <PunchInBodyInputWidget ref={cell} type={BODY_WEIGHT} styleType={1} />
          <PunchInBodyInputWidget type={BODY_MOTION} styleType={0} startValue={15} />
        </PublishControllerContext.Provider>,
      );
      // The exercise cell was given a startValue of 15 and still shows its prompt: a start value
      // is where the ruler opens, not a chosen value.
      expect(screen.getByTestId('body-cell-0')).toHaveTextContent('请选择体重');
      expect(screen.getByTestId('body-cell-3')).toHaveTextContent('请选择运动时间');
      expect(cell.current?.getInputText()).toBe('');
      fireEvent.click(screen.getByTestId('body-cell-0'));
      const sheet = await screen.findByTestId('body-data-sheet');
      expect(within(sheet).getByTestId('ruler-title')).toHaveTextContent(startAt);
      // The ruler is not moved before confirming, so the submitted value is the start itself, 80
      // or 70. The async act lets the state updates that follow the click settle before the cell
      // is read.
      await act(async () => fireEvent.click(within(sheet).getByText('确定')));
      expect(cell.current?.getInputText()).toBe(`${startAt}.0`);
      expect(screen.getByTestId('body-cell-0')).toHaveTextContent(`${startAt}.0`);
    },
  );
});

describe('the information block of a camp punch-in', () => {
  // Gives the real clock back even when a check fails, so the frozen date cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['21天减脂营', '21天减脂营'],
    [undefined, ''],
  ])('camp title %j: today as yyyy.MM.dd and the stage %j', (campTitle, stage) => {
    // Fakes Date alone and leaves timers such as setTimeout real. Months count from 0, so 11 is
    // December, and 04:00 UTC is noon at UTC+8.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 2026-12-27 12:00 in Shanghai
    vi.setSystemTime(Date.UTC(2026, 11, 27, 4, 0, 0));
    const controller = new UgcPagePublishController(campTitle === undefined ? {} : { campTitle });
    render(<PunchInGroupInfo controller={controller} />);
    const block = screen.getByTestId('punch-in-group-info');
    // The value is read from the node right after its label, so the two must stay adjacent
    // siblings.
    expect(within(block).getByText('记录时间').nextSibling?.textContent).toBe('2026.12.27');
    expect(within(block).getByText('阶段').nextSibling?.textContent).toBe(stage);
  });
});
