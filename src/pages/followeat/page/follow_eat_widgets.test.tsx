/*
 * Renders widgets from the case details, template details and plan home with small hand-built
 * records and checks what they show and report. The records go through the beans' fromJson, so a
 * case covers the path from JSON field to text on screen. A fresh session is set up before each
 * test and torn down after it. Where a tap matters, spies on AppEventManager collect reporter
 * names in a list, which shows both that the right event fired and that the other one stayed
 * silent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowEatDetailsInfoBean } from '../../../bean/follow_eat_details_info_bean';
import { FollowEatHomeBean } from '../../../bean/follow_eat_home_bean';
import { FollowEatDetailsBean } from '../../../bean/follow_eat_galley_info_bean';
import { AppEventManager } from '../../../manager/app_event_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { FollowEatPunchInListPage } from './details/follow_eat_punch_in_list_page';
import { FollowEatDetailsBanner } from './details/widget/follow_eat_details_banner';
import { FollowEatDetailsUserBodyData } from './details/widget/follow_eat_details_user_info';
import { FollowEatDetailsUserList } from './details/widget/follow_eat_details_user_list';
import { FollowEatTemplateDetailsLabel } from './templatedetail/widget/follow_eat_template_details_label';
import { TemplateFeatureUserBodyData } from './templatedetail/widget/feature/template_feature_blocks';
import { FollowEatPlanCommonDietitianConsult } from './plan/widget/follow_eat_plan_common_dietitian_consult';
import { templateImageCarouselOptions } from './templatedetail/widget/follow_eat_template_details_image';

/**
 * Takes raw JSON rather than a ready-made bean, so a renamed field in the parsing makes these
 * tests fail too.
 */
const details = (json: Record<string, unknown>) => FollowEatDetailsBean.fromJson(json);

beforeEach(() => setUpSession(null));
// The rendered trees are unmounted first, while the session they may read still exists; the
// session goes last. Restoring the mocks here keeps a spy from one table row out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  tearDownSession();
});

describe('template labels and pictures', () => {
  // Absent, null and empty are separate rows because JSON can deliver any of the three, and all
  // must come out the same.
  it.each<[string, string[] | null | undefined, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['two', ['上班族', '控糖'], ['上班族', '控糖']],
  ])('a label list %s shows %j', (_name, labels, chips) => {
    const { container } = render(<FollowEatTemplateDetailsLabel labels={labels} />);
    // With no labels the component must render nothing at all; an empty wrapper would fail here.
    // With labels, the order of the chips is checked as well as their text.
    if (chips.length === 0) expect(container.firstChild).toBeNull();
    else expect(Array.from(screen.getByTestId('template-labels').children, (c) => c.textContent)).toEqual(chips);
  });

  // The boundary lies between 1 and 2: a single picture has nothing to wrap to, so endless
  // scrolling starts at two.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
    [5, true],
  ])('%i pictures wrap around: %s', (count, wraps) => {
    expect(templateImageCarouselOptions(count).enableInfiniteScroll).toBe(wraps);
  });
});

describe('before/after banner', () => {
  it('a reload relabels from the newer record; a tap on the selected thumbnail changes nothing', () => {
    // Two photos and day 21 go in first. The second record further down carries only day 30 and no
    // photos, so the test can tell which parts follow the new record and which are kept.
    const bean = details({
      detail: { end_life_img: [{ url: 'a1.png' }, { url: 'a2.png' }], compare_data: { in_day: 21 } },
    });
    const { rerender } = render(<FollowEatDetailsBanner bean={bean} templateType={1} />);
    const label = () => screen.getByTestId('text-underline-title').textContent;
    expect(label()).toBe('入营21天后');
    // the page's reload hands down a newer record: the photos stay as they were built
    rerender(<FollowEatDetailsBanner bean={details({ detail: { compare_data: { in_day: 30 } } })} templateType={1} />);
    expect(label()).toBe('入营30天后');
    // Still two thumbnails although the newer record has no end_life_img: the pictures come from
    // the first record, the label from the second.
    const thumbs = screen.getByTestId('follow-eat-details-banner').querySelectorAll('button');
    expect(thumbs).toHaveLength(2);
    // The first thumbnail is already the selected one, so this tap must leave both the label and
    // the selection alone. A handler still holding the first record would bring back 21 here.
    fireEvent.click(thumbs[0]);
    expect(label()).toBe('入营30天后');
    expect(thumbs[0].getAttribute('data-selected')).toBe('true');
    // another thumbnail takes the newer record
    fireEvent.click(thumbs[1]);
    expect(label()).toBe('入营30天后');
  });
});

describe('case punch-in list', () => {
  // Each meal carries both tips and an analysis, so when one of them is missing on screen the lock
  // hid it, not a gap in the data. meal(2, 2) gives the title "第2天午餐".
  const meal = (id: number, days: number) => ({
    id,
    days,
    title: `第${days}天午餐`,
    tips: `少油少盐${id}`,
    food_analysis: { total: 520, list: [{ name: '蛋白质', percent: 40 }] },
  });

  it.each<[number, string]>([
    [2, 'punch-in-tips'],
    [3, 'punch-in-dietitian-comment'],
  ])('template type %i: the locked punch-in hides its analysis and its %s', async (templateType, tipsId) => {
    // Day 1 is the open punch-in and day 2 the locked one. The expert is supplied for the template
    // type whose tips appear as a dietitian comment.
    const bean = details({ detail: { meal_info: [meal(1, 1), meal(2, 2)], expert_info: { name: '王老师' } } });
    render(<FollowEatPunchInListPage bean={bean} templateType={templateType} />);
    // Waits for the locked card to appear, since it need not be there right after the first
    // render. The queries that follow are scoped to that card.
    const locked = await screen.findByTestId('punch-in-locked');
    expect(locked.textContent).toContain('第2天午餐');
    expect(locked.querySelector(`[data-testid="${tipsId}"]`)).toBeNull();
    expect(locked.querySelector('[data-testid="card-analysis"]')).toBeNull();
    // the open day shows both
    expect(screen.getAllByTestId(tipsId)).toHaveLength(1);
    // The count runs over the whole page: exactly one analysis for two meals means that the open
    // day has it and the locked day does not.
    expect(screen.getAllByTestId('card-analysis')).toHaveLength(1);
  });
});

describe('case owner body data and followers', () => {
  // Weights arrive as strings in kilograms and are shown as end minus start in 斤, two to the
  // kilogram, with one decimal. For 60 → 55 that is -5 kg, shown as -10.0; for 60.5 → 60 it is
  // -0.5 kg, shown as -1.0. The sign is kept, and two absent weights read 0.0.
  it.each<[string | undefined, string | undefined, string]>([
    ['60', '55', '-10.0'],
    ['55', '60', '10.0'],
    ['60.5', '60', '-1.0'],
    [undefined, undefined, '0.0'],
  ])('weights %s → %s kg read %s 斤', (start, end, shown) => {
    const bean = details({ detail: { compare_data: { start_weight: start, end_weight: end } } });
    render(<FollowEatDetailsUserBodyData bean={bean} />);
    expect(screen.getByTestId('body-cell-0').textContent).toBe(`体重下降 ${shown} 斤`);
  });

  // The source number selects the event: 0 stands for the case details, 1 for the plan home, as
  // the reporter names show.
  it.each<[0 | 1, string]>([
    [0, 'onReportFollowEatCaseDetailsUserListEvent'],
    [1, 'onReportFollowEatHomeUserListEvent'],
  ])('a tap on the followers from source %i reports %s alone', (source, reporter) => {
    const calls: string[] = [];
    // Both reporters are replaced, not just the expected one, so a tap that fired both would leave
    // two names in the list and fail. The replacement also keeps the real reporting from running.
    for (const name of ['onReportFollowEatCaseDetailsUserListEvent', 'onReportFollowEatHomeUserListEvent'] as const)
      vi.spyOn(AppEventManager, name).mockImplementation(() => void calls.push(name));
    const detail = FollowEatDetailsInfoBean.fromJson({ virtual_num: 1268, qu_kan_kan_router: '' });
    render(<FollowEatDetailsUserList detail={detail} source={source} />);
    fireEvent.click(screen.getByTestId('follow-eat-user-list'));
    expect(calls).toEqual([reporter]);
  });
});

describe("the plan home's dietitian consult", () => {
  // An absent state behaves like states 1 and 5, and state 3 has its own event. The row [3, 0]
  // separates two things that look alike in the result: the consult row is shown, but with
  // is_show_consult 0 its tap reports nothing.
  it.each<[number | undefined, number, string | null]>([
    [undefined, 1, 'onReportFollowEatHomeDietitian5Event'],
    [1, 1, 'onReportFollowEatHomeDietitian5Event'],
    [2, 1, null],
    [3, 1, 'onReportFollowEatHomeDietitian3Event'],
    [3, 0, null],
    [4, 1, null],
    [5, 1, 'onReportFollowEatHomeDietitian5Event'],
  ])('state %s with is_show_consult %i: a tap reports %s', (state, consult, reporter) => {
    const calls: string[] = [];
    for (const name of ['onReportFollowEatHomeDietitian3Event', 'onReportFollowEatHomeDietitian5Event'] as const)
      vi.spyOn(AppEventManager, name).mockImplementation(() => void calls.push(name));
    const bean = FollowEatHomeBean.fromJson({
      follow_state: state,
      detail: { expert_info: { name: '李然', is_show_consult: consult, router: '' } },
    });
    render(<FollowEatPlanCommonDietitianConsult bean={bean} />);
    const row = screen.queryByTestId('follow-eat-plan-consult');
    // states 2 and 4 show no consult row; every other state does
    expect(row === null).toBe(state === 2 || state === 4);
    // The row is tapped whenever it exists, even where no report is expected; otherwise [3, 0,
    // null] would pass without testing anything.
    if (row) fireEvent.click(row);
    expect(calls).toEqual(reporter === null ? [] : [reporter]);
  });
});

describe("the feature case's results", () => {
  it('reads the weight, the waist and the days each from its own field', () => {
    // Three different values, so two swapped fields would show up. Here the weight is not doubled,
    // unlike the start and end weights above: -6.24 is rounded to one decimal and loses its sign,
    // giving 6.2, and the waist -3 becomes 3.0.
    render(
      <TemplateFeatureUserBodyData bean={details({ detail: { weight: '-6.24', waist: '-3', shaping_days: 21 } })} />,
    );
    const cells = [0, 1, 2].map((i) => screen.getByTestId(`feature-cell-${i}`).textContent);
    expect(cells).toEqual(['体重下降 6.2 斤', '腰围下降 3.0 厘米', '时长 21 天']);
  });
});
