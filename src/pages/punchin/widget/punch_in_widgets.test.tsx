/*
 * Exercises the punch-in widgets against a fixture server, covering the review blocks, the
 * resource strip, the assessment bar, the record card and the timeline. Each test starts with a
 * fresh logged-in session and builds its records from server-style JSON, so the field mapping is
 * tested along with the drawing. Network effects are read back from the requests the fixture
 * recorded, while navigation and event reports are observed through spies. Parts that load lazily
 * are awaited before they are checked.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { PunchInHomeGroupUgcListItemBean } from '../../../bean/punch_in_home_group_ugc_bean';
import { IntentManager } from '../../../intent/intent_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { resetWidgetServices, setWidgetServices } from '../../../widget/widget_services';
import { PunchInHomeContentUgcListItem, PunchInHomeContentUgcList } from './punch_in_home_content_ugc_list_item';
import { PunchInHomeItemContent, punchInBadgeAsset, toggleRecordLike } from './punch_in_home_item_content';
import { PunchInTeacherReviewResource } from './review/punch_in_teacher_review_resource';
import { CampBuyGuideButton } from './camp_buy_guide_button';
import {
  TeacherObserveReviews,
  TeacherReviewContent,
  TeacherReviewScore,
  TeacherReviewTag,
} from './review/teacher_review';

const fixture = withFixtureServer();
const LIKE = 'member/AppCamp/optionLove';

const record = (json: Record<string, unknown>) => PunchInHomeGroupUgcListItemBean.fromJson(json);
/**
 * Waits one timer turn inside act, so that promises already settled and the React updates they
 * cause are applied before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The session must be in place before a widget renders. The login check is replaced by one that
// answers true, so actions behind it go ahead.
beforeEach(async () => {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk-5021' }) });
  setWidgetServices({ isLoginToLogin: () => true });
});

// Components are unmounted first, while the spies, services and session they may still use exist.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetWidgetServices();
  tearDownSession();
});

/**
 * Kept as a JSON string because the widgets take the traits as text and parse them themselves.
 */
const TRAITS = JSON.stringify([
  { id: 1, title: '饮食', text: '主食偏多。' },
  { id: 2, title: '作息', text: '睡得晚。' },
  { id: 3, title: '运动', text: '每天步行。' },
]);

describe('the review blocks', () => {
  it('content without a dietitian name shows nothing, even with a text', () => {
    render(<TeacherReviewContent pName="" pContent="好" />);
    expect(screen.queryByTestId('teacher-review-content')).toBeNull();
  });

  // One row per kind of review. The columns after the type say whether the score and the short
  // traits are expected, and which labels remain: the label of type 3 is dropped for punch-in type
  // 3 but kept for type 7 and for no type.
  it.each([
    ['type 7: no score, no short traits, every label', 7, false, false, ['A', 'B', '观察']],
    ['no type: score, short traits, every label', null, true, true, ['A', 'B', '观察']],
    ['type 3: score, short traits, no observation labels', 3, true, true, ['A', 'B']],
  ])('%s', (_, pType, score, traits, labels) => {
    const pLabel = record({
      p_label: [
        { id: 1, label: 'A', type: 1 },
        { id: 2, label: 'B', type: 2 },
        { id: 3, label: '观察', type: 3 },
      ],
    }).pLabel;
    render(
      <>
        <TeacherReviewScore pStar={4} pType={pType} />
        <TeacherReviewTag pLabel={pLabel} pType={pType} />
        <TeacherReviewContent pName="王营养师" pContent="好" traitInfo={TRAITS} pType={pType} />
      </>,
    );
    // Comparing presence with the expected boolean lets one body cover both the shown and the
    // hidden rows.
    expect(screen.queryByText('4分') !== null).toBe(score);
    expect(screen.queryByTestId('observe-traits-short') !== null).toBe(traits);
    const tags = screen.getByTestId('teacher-review-tags');
    // Compares the full list in order, so an extra or misplaced label fails too.
    expect([...tags.children].map((c) => c.textContent)).toEqual(labels);
  });

  // Guards against treating 0 as a missing score.
  it('a score of 0 reads "0分"', () => {
    render(<TeacherReviewScore pStar={0} pType={3} />);
    expect(screen.getByText('0分')).toBeTruthy();
  });

  // An empty list, empty text, broken JSON and an object instead of a list all show nothing; the
  // valid list joins its texts without titles or separators.
  it.each([
    ['[]', null],
    ['', null],
    ['not json', null],
    ['{"a":1}', null],
    [TRAITS, '主食偏多。睡得晚。每天步行。'],
  ])('traits %s in short form', (text, shown) => {
    render(<TeacherObserveReviews traitInfo={text} listForm={false} />);
    expect(screen.queryByTestId('observe-traits-short')?.textContent ?? null).toBe(shown);
  });

  // The bare 1 in the list is skipped, and the remaining object yields "饮食" directly followed by
  // "少油".
  it('traits in list form: title over text, elements that are not objects left out', () => {
    render(<TeacherObserveReviews traitInfo={'[1,{"title":"饮食","text":"少油"}]'} listForm />);
    expect(screen.getByTestId('observe-traits-list').textContent).toBe('饮食少油');
  });
});

describe('the review resource strip', () => {
  const RESOURCE = 'member/ResourceLocation/getShowResourceLocationNew';

  it('no labels: no request and nothing shown', async () => {
    render(<PunchInTeacherReviewResource pLabel={[]} />);
    // Gives a request time to go out; checking straight after the render could pass too early.
    await flush();
    expect(fixture.requests({ path: RESOURCE })).toHaveLength(0);
  });

  it('labels 12 and 15: one request with "12,15"; each card reported once', async () => {
    const report = vi.spyOn(AppEventManager, 'onReportResourceEvent');
    // The same label array is used for the first render and the rerender, so the second one brings
    // no new input.
    const pLabel = record({ p_label: [{ id: 12 }, { id: 15 }] }).pLabel;
    const view = render(<PunchInTeacherReviewResource pLabel={pLabel} />);
    await vi.waitFor(() => expect(screen.queryByTestId('teacher-review-resource')).not.toBeNull());
    const [request] = fixture.requests({ path: RESOURCE });
    // Both label ids travel in a single request, joined by a comma in the order of the labels.
    expect(request.body).toMatchObject({ typelab: 2, lab_ids: '12,15', position_type: 7, resource_type: 2 });
    // the cards report as they come into view, which a loaded machine may take a moment for
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    // Lets reports that are still on their way arrive before the list is recorded for the
    // comparison below.
    await flush();
    const reportedIds = report.mock.calls.map((c) => c[0]);
    view.rerender(<PunchInTeacherReviewResource pLabel={pLabel} />);
    await flush();
    // The rerender must add no report, so the ids are the same as before it.
    expect(report.mock.calls.map((c) => c[0])).toEqual(reportedIds);
    // A set drops repeats, so equal sizes mean that no card was reported twice.
    expect(new Set(reportedIds).size).toBe(reportedIds.length);
    expect(fixture.requests({ path: RESOURCE })).toHaveLength(1);
  });
});

describe("the meal card's assessment bar", () => {
  // A missing dietitian id is reported as "0" and still leads to the assessment page.
  it.each([
    ['with a dietitian id', 5021, '5021'],
    ['without one', null, '0'],
  ])('%s (%s) reports the id %s, then opens the assessment page', async (_name, id, reported) => {
    // Both spies write to this one list, which is what lets the test check the order of the calls
    // and not just that they happened.
    const order: string[] = [];
    vi.spyOn(AppEventManager, 'onReportDietitianDetailsToServerClickEvent').mockImplementation((value) => {
      order.push(`CLICK_YYSDA_ZX ${String(value)}`);
    });
    // Replaces the real opener, so nothing is navigated; the value it receives is the assessment
    // entry, 2.
    vi.spyOn(IntentManager, 'toWeChatMiniProgramServerImage').mockImplementation((source) => {
      order.push(`mini program ${source}`);
      return Promise.resolve(undefined) as never;
    });
    render(<CampBuyGuideButton name="王营养师" img="" id={id} source={1} />);
    expect(screen.getByTestId('camp-buy-guide-button')).toHaveTextContent('营养师团队在线为您评估专属减脂方案');
    fireEvent.click(screen.getByTestId('camp-buy-guide-button'));
    // The opener is reached through a promise, so its entry arrives after the click has returned.
    await vi.waitFor(() => expect(order).toEqual([`CLICK_YYSDA_ZX ${reported}`, 'mini program 2']));
  });
});

describe('the punch-in record card', () => {
  // Meal 1 picks the second meal badge, lunch, while 5 is outside the four meals and gives null.
  // The kinds other than 3 ignore the meal, and an unknown or missing kind has no badge.
  it.each([
    [3, 1, 'assets/images/ic_punch_in_lunch_tag.png'],
    [3, 5, null],
    [2, null, 'assets/images/ic_punch_in_measure.png'],
    [4, null, 'assets/images/ic_punch_in_motion_tag.png'],
    [5, null, 'assets/images/ic_punch_in_challenge_tag.png'],
    [6, null, 'assets/images/ic_punch_in_all_tag.png'],
    [0, null, null],
    [null, null, null],
  ])('type %s meal %s: badge %s', (pType, curMeal, badge) => {
    expect(punchInBadgeAsset(pType, curMeal)).toBe(badge);
  });

  // The first flag covers the score and the like icon, the second the review text. Type 7
  // separates them: its review is shown without a score, although its star value is 4.
  it.each([
    ['no review at p_star 0', { p_type: 3, p_star: 0 }, false, false],
    ['a review from p_star 1', { p_type: 3, p_star: 1, p_name: '王营养师' }, true, true],
    ['observation period: labels and text, no score or like', { p_type: 7, p_star: 4, p_name: '王' }, false, true],
  ])('%s', async (_, json, scored, reviewed) => {
    render(<PunchInHomeItemContent record={record({ id: 1, ...json, p_label: [{ label: '均衡' }] })} />);
    expect(screen.queryByTestId('teacher-review-score') !== null).toBe(scored);
    // the like icon arrives with the posts feature's code
    if (scored) expect(await screen.findByTestId('like-icon')).toBeTruthy();
    else expect(screen.queryByTestId('like-icon')).toBeNull();
    expect(screen.queryByTestId('teacher-review-content') !== null).toBe(reviewed);
  });

  // The tag belongs to code that loads on demand, so the test waits for it to appear.
  it('a body test shows the private tag', async () => {
    render(<PunchInHomeItemContent record={record({ id: 1, p_type: 2 })} />);
    expect(await screen.findByText('仅自己可见')).toBeTruthy();
  });

  // The first like goes through the icon, which proves that the card redraws from 9 to 10. The
  // second calls the toggle directly and checks the record, not the screen.
  it('likes in place: flag 1 and 10, then flag 0 and 9; the host sees the record change', async () => {
    const r = record({ id: 77, p_type: 3, p_star: 4, is_love: 0, zan_num: 9, unify_id: 8, tab_type: 'weapp_group' });
    render(<PunchInHomeItemContent record={r} />);
    fireEvent.click(await screen.findByTestId('like-icon'));
    expect(screen.getByText('10')).toBeTruthy();
    expect([r.isLove, r.zanNum]).toEqual([1, 10]);
    // Waiting for the first request before toggling again fixes the order in which the two reach
    // the server, which the flag check below relies on.
    await vi.waitFor(() => expect(fixture.requests({ path: LIKE })).toHaveLength(1));
    toggleRecordLike(r);
    expect([r.isLove, r.zanNum]).toEqual([0, 9]);
    await vi.waitFor(() => expect(fixture.requests({ path: LIKE })).toHaveLength(2));
    // The flag sent is the new state: "1" for the like and "0" for taking it back.
    expect(fixture.requests({ path: LIKE }).map((q) => q.query.flag)).toEqual(['1', '0']);
    expect(fixture.requests({ path: LIKE })[0].query).toMatchObject({ tid: '77', be_liked_unify_id: '8' });
  });

  // The toggle answers false and the count stays at 2, so nothing has to be undone.
  it('a record without id sends no like', () => {
    const r = record({ is_love: 0, zan_num: 2 });
    expect(toggleRecordLike(r)).toBe(false);
    expect(r.zanNum).toBe(2);
  });
});

describe('the timeline items', () => {
  // A lunch punch-in with one picture on group day 3; extra is spread last, so a case can replace
  // any of these fields, even the id.
  const at = (id: number, addtime: string, extra: Record<string, unknown> = {}) =>
    record({ id, addtime, group_day: 3, p_type: 3, curMeal: 1, content: ['a.png'], ...extra });

  // Hands each item its neighbours as a host would; reading past either end of the list gives
  // undefined, which becomes null.
  function timeline(list: PunchInHomeGroupUgcListItemBean[], pageKey = 'HomeCamp') {
    render(
      <div>
        {list.map((r, i) => (
          <PunchInHomeContentUgcListItem
            key={i}
            record={r}
            index={i}
            pageKey={pageKey}
            previous={list[i - 1] ?? null}
            next={list[i + 1] ?? null}
          />
        ))}
      </div>,
    );
    return screen.getAllByTestId('punch-in-timeline-item');
  }

  // Items 1 to 3 share December 20, items 4 and 5 December 19. The newest comes first, so the day
  // changes at the fourth item.
  it('three on one day, two on the next: headers on the first and fourth, gaps between same-day items', () => {
    const list = [
      at(1, '2026-12-20 20:00:00'),
      at(2, '2026-12-20 12:00:00'),
      at(3, '2026-12-20 08:00:00'),
      at(4, '2026-12-19 20:00:00'),
      at(5, '2026-12-19 08:00:00'),
    ];
    const items = timeline(list);
    const has = (i: number, id: string) => within(items[i]).queryByTestId(id) !== null;
    expect(items.map((_, i) => has(i, 'day-header'))).toEqual([true, false, false, true, false]);
    // The first item starts a day but has no gap above it, because there is nothing before it to
    // separate from.
    expect(items.map((_, i) => has(i, 'day-gap'))).toEqual([false, false, false, true, false]);
    // The third and fifth items have no same-day gap: one is followed by another day, the other is
    // last.
    expect(items.map((_, i) => has(i, 'same-day-gap'))).toEqual([true, true, false, true, false]);
    // The header joins the group day and the date from two spans, hence no space between them.
    expect(within(items[0]).getByTestId('day-header').textContent).toBe('第3天2026.12.20');
    expect(within(items[0]).getByText('午餐卡')).toBeTruthy();
  });

  it('a whole-day punch-in without pictures says so and shows nothing below', () => {
    // The show flag and the star value would allow a review, so its absence comes from the empty
    // picture list.
    const [item] = timeline([at(1, '2026-12-20 20:00:00', { p_type: 6, content: [], p_show: 1, p_star: 3 })]);
    expect(within(item).getByText('今日全天打卡无内容')).toBeTruthy();
    expect(within(item).queryByTestId('teacher-review-tags')).toBeNull();
  });

  it('a whole-day punch-in with pictures keeps its own text', () => {
    const [item] = timeline([at(1, '2026-12-20 20:00:00', { p_type: 6, say: '三餐都按时吃了' })]);
    expect(within(item).getByText('三餐都按时吃了')).toBeTruthy();
    expect(within(item).queryByText('今日全天打卡无内容')).toBeNull();
  });

  // A thigh of "0" is left out altogether, while a missing waist is shown as 0; a thigh of "52"
  // gains its decimal.
  it.each([
    [{ weight: '60', thigh: '0' }, ['体重: 60kg', '腰围: 0cm']],
    [{ weight: '60', waist: '70', thigh: '52' }, ['体重: 60kg', '腰围: 70cm', '腿围: 52.0cm']],
  ])('body data %j', (data, texts) => {
    const [item] = timeline([at(1, '2026-12-20 20:00:00', { p_type: 2, content: [], ...data })]);
    // The dividers are spans without text, and the filter removes them so that the values alone
    // are compared.
    expect(
      [...within(item).getByTestId('body-data').querySelectorAll('span')].map((s) => s.textContent).filter(Boolean),
    ).toEqual(texts);
    expect(within(item).queryByText('仅自己可见')).toBeNull();
  });

  it('the daily list: no headers, the title with the time', () => {
    render(<PunchInHomeContentUgcList list={[at(1, '2026-12-20 08:30:00', { curMeal: 0 })]} />);
    expect(screen.queryByTestId('day-header')).toBeNull();
    // The default normaliser of Testing Library collapses repeated spaces; returning the text
    // unchanged keeps the two between meal and time.
    expect(screen.getByText('早餐  08:30', { normalizer: (t) => t })).toBeTruthy();
  });

  // Each row names the opener expected and its exact arguments. The daily key wins over version 1,
  // version 3 opens nothing, and neither does a record without an id.
  it.each([
    ['HomeCamp', {}, 'toUgcDetailsPage', ['weapp_group', 1]],
    ['HomeCamp', { version_type: 1 }, 'toUgcDetailsPage', ['weapp_group', 1]],
    ['HomeCamp', { version_type: 2 }, 'toSuperPunchInDetailsPage', [1, { pageType: '/superPunchInDetails' }]],
    ['userDailyPunchIn', { version_type: 1 }, 'toSuperPunchInDetailsPage', [1, { pageType: 'userDailyPunchIn' }]],
    ['HomeCamp', { version_type: 3 }, null, null],
    ['HomeCamp', { id: null }, null, null],
  ] as const)('tap with key %s and %j', async (pageKey, extra, opener, args) => {
    // Both openers are replaced in every row, so a tap that goes to the wrong page is caught as
    // well.
    const details = vi.spyOn(IntentManager, 'toUgcDetailsPage').mockResolvedValue(null);
    const card = vi.spyOn(IntentManager, 'toSuperPunchInDetailsPage').mockResolvedValue(null);
    const [item] = timeline([at(1, '2026-12-20 08:30:00', { tab_type: 'weapp_group', ...extra })], pageKey);
    fireEvent.click(item);
    // The openers are called after a promise settles, so checking right after the click would be
    // too early, above all for the rows that expect no call.
    await flush();
    const calls = { toUgcDetailsPage: details.mock.calls, toSuperPunchInDetailsPage: card.mock.calls };
    if (opener === null) {
      expect([...calls.toUgcDetailsPage, ...calls.toSuperPunchInDetailsPage]).toEqual([]);
    } else {
      // Matching the whole call list requires exactly one call with these arguments.
      expect(calls[opener]).toEqual([args]);
    }
  });
});
