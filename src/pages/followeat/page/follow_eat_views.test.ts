/*
 * Exercises the rules behind the gallery, details, plan and ranking pages without rendering a
 * component. Most cases are tables that feed one value to a function and compare the result, with
 * rows chosen around the points where the answer changes. The stateful parts, the header stretch
 * and the template list state, are driven through their methods in sequence with fake timers, a
 * fake repository and spied singletons. Those spies and timers are put back afterwards, because
 * the modules are shared by the tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowEatDetailsInfoBean } from '../../../bean/follow_eat_details_info_bean';
import { FollowEatPunchInFoodAnalysisItemBean } from '../../../bean/follow_eat_punch_in_food_analysis_bean';
import { FollowEatPunchInListInfoBean } from '../../../bean/follow_eat_punch_in_info_bean';
import { FollowEatTemplateListItemBean } from '../../../bean/follow_eat_template_list_item_bean';
import { linearFraction } from '../../../widget/appbar/scroll_fraction';
import { APPBAR_FADE_UNITS, appBarAlpha } from './details/widget/follow_eat_details_appbar';
import { bannerDaysText, bannerPhotos } from './details/widget/follow_eat_details_banner';
import { detailsButtonBarHeight } from './details/widget/follow_eat_details_button';
import { followerAvatars } from './details/widget/follow_eat_details_user_list';
import { bodyChange } from './details/widget/follow_eat_details_user_info';
import {
  buildPunchInEntries,
  ENTRY_CLOSING,
  ENTRY_DAY_TITLE,
  ENTRY_LOCKED,
} from './details/follow_eat_punch_in_list_page';
import { planOwnerName } from './details/dialog/open_follow_eat_plan_dialog';
import { segmentWeight } from '../widget/follow_eat_plan_popular_card_analysis';
import { crowdLabelLine } from './template/widget/follow_eat_template_list_item';
import { rankingItemCount, rankingPageCount, rankingPageIndex } from './template/widget/follow_eat_template_ranking';
import { filterEntryText, galleryTitleAlpha } from './template/follow_eat_template_page';
import { templateLastPage } from './template/follow_eat_template_list_controller';
import { negatedChange } from './templatedetail/widget/feature/template_feature_blocks';
import { PopularHeaderStretch } from './templatedetail/widget/popular/template_popular_details_header';
import { casePercentText, detailsBottomSpace } from './templatedetail/follow_eat_template_details_forms';
import { FollowEatDetailsBean } from '../../../bean/follow_eat_galley_info_bean';
import { isSingleChoice, tapOption } from './gallery/dialog/follow_eat_case_tag_filter_dialog';
import { FollowEatQuestionBean } from '../../../bean/follow_eat_question_bean';
import { h } from '../../../utils/screen_utils';
import {
  bodyCardTexts,
  popularBodyCardTexts,
  popularProgressFill,
  progressLayout,
} from './plan/follow_eat_plan_home_rules';
import { rankReduction } from './ranking/follow_eat_rank_rules';

describe('gallery', () => {
  // Labels are split into matched and unmatched, each side joined with "/" in the order of the
  // labels. A matched list holding an empty string matches nothing. Without labels the answer is
  // null rather than two empty strings, even when something is listed as matched.
  it.each<[string[] | null, string[] | null, { matched: string; unmatched: string } | null]>([
    [['A', 'B', 'C'], ['B'], { matched: 'B/', unmatched: 'A/C' }],
    [['A', 'B'], ['A', 'B'], { matched: 'A/B', unmatched: '' }],
    [['A', 'B'], [], { matched: '', unmatched: 'A/B' }],
    [['A', 'B'], [''], { matched: '', unmatched: 'A/B' }],
    [[], ['A'], null],
    [null, null, null],
  ])('labels %j with %j matched', (labels, matched, line) => {
    expect(crowdLabelLine(labels, matched)).toEqual(line);
  });

  // The turn lies between 4 and 5 cases: a short answer, even an empty one, makes page 1 the last,
  // while 5 or more yields 9999.
  it.each<[number, number]>([
    [0, 1],
    [4, 1],
    [5, 9999],
    [20, 9999],
  ])('an answer of %i cases has last page %i', (count, last) => {
    expect(templateLastPage(count)).toBe(last);
  });

  // Items stop at 5 and two share a page, so an odd count leaves a half-filled last page: 5 items
  // need 3 pages.
  it.each<[number, number, number]>([
    [1, 1, 0],
    [2, 2, 1],
    [3, 3, 1],
    [4, 4, 2],
    [5, 5, 3],
    [6, 5, 3],
    [7, 5, 3],
  ])('a ranking of %i shows %i items on %i pages', (length, shown, pages) => {
    expect(rankingItemCount(length)).toBe(shown);
    // The page count is given the capped number, not the raw length: 7 becomes 5 items and then 3
    // pages.
    expect(rankingPageCount(rankingItemCount(length))).toBe(pages);
  });

  it('selects the ranking segment by whole pages, and ignores overscroll', () => {
    // 400 / 343 is about 1.17, which lands on page 1. Offsets of zero and below give null, not
    // page 0, so a caller can tell that there is nothing to select.
    expect(rankingPageIndex(400, 343)).toBe(1);
    expect(rankingPageIndex(0, 343)).toBeNull();
    expect(rankingPageIndex(-20, 343)).toBeNull();
  });

  // The fraction is clamped at both ends, so -10 gives 0 and 150 gives 255. Halfway, 0.5 * 255 =
  // 127.5 is cut to 127, not rounded up.
  it.each<[number, number]>([
    [-10, 0],
    [0, 0],
    [50, 127],
    [100, 255],
    [150, 255],
  ])('a gallery scrolled by %i has a title bar at alpha %i', (offset, alpha) => {
    expect(galleryTitleAlpha(linearFraction(offset, 100) ?? 0)).toBe(alpha);
  });

  // The trailing space is part of the expected text, and the count is left out at zero.
  it.each<[number, string]>([
    [0, '筛选 '],
    [1, '筛选(1) '],
    [3, '筛选(3) '],
  ])('%i selected labels read %j', (count, text) => {
    expect(filterEntryText(count)).toBe(text);
  });

  it('filter chips: single choice selects one and clears on a second tap; multiple choice toggles', () => {
    const single = FollowEatQuestionBean.fromJson({ is_multi_select: 0, options: [{ id: 1 }, { id: 2 }] });
    // These are the question's own option objects. tapOption writes isSelect on them, which is how
    // the taps become visible through the question.
    const [a, b] = single.options!;
    // A function, so the selection is read afresh after every tap.
    const chosen = () => single.options!.filter((o) => o.isSelect === true).map((o) => o.id);
    tapOption(single, a);
    expect(chosen()).toEqual([1]);
    tapOption(single, b);
    expect(chosen()).toEqual([2]);
    tapOption(single, b);
    expect(chosen()).toEqual([]);
    // An absent flag behaves like 1: the question accepts several answers unless it says
    // otherwise.
    for (const flag of [1, undefined]) {
      const multi = FollowEatQuestionBean.fromJson({ is_multi_select: flag, options: [{ id: 1 }, { id: 2 }] });
      expect(isSingleChoice(multi)).toBe(false);
      // Both options stay selected, whereas the single choice above dropped the first when the
      // second was tapped.
      multi.options!.forEach((o) => tapOption(multi, o));
      expect(multi.options!.map((o) => o.isSelect)).toEqual([true, true]);
    }
  });
});

describe('details', () => {
  // The same truncation as in the gallery, over 260 units: 130 / 260 = 0.5 gives alpha 127.
  // Overscroll stays at 0 and scrolling beyond 260 stays at 255.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [-5, 0, 0],
    [130, 0.5, 127],
    [260, 1, 255],
    [300, 1, 255],
  ])('the app bar at offset %i: progress %s, alpha %i', (offset, progress, alpha) => {
    expect(linearFraction(offset, APPBAR_FADE_UNITS)).toBe(progress);
    expect(appBarAlpha(linearFraction(offset, APPBAR_FADE_UNITS)!)).toBe(alpha);
  });

  it.each<[number, number]>([
    [0, 86],
    [34, 64],
  ])('a bottom inset of %i gives a start bar %i high', (inset, height) => {
    expect(detailsButtonBarHeight(inset)).toBe(height);
    // The space kept free under the content is 6 units more than the bar: 64 + 6 = 70 with an
    // inset, 86 + 6 = 92 without. It is scaled by h, hence the comparison with a tolerance.
    expect(detailsBottomSpace(inset)).toBeCloseTo(h(inset > 0 ? 70 : 92));
  });

  // The sign follows end minus start, so a loss is negative. Text that is no number turns the
  // whole difference into "0.0", although the other side is valid.
  it.each<[string | undefined, string | undefined, number, string]>([
    ['60', '55', 2, '-10.0'],
    ['55', '60', 2, '10.0'],
    [undefined, undefined, 2, '0.0'],
    ['80', '76.5', 1, '-3.5'],
    ['abc', '60', 2, '0.0'],
  ])('owner body data %s → %s ×%i reads %s', (start, end, factor, text) => {
    expect(bodyChange(start, end, factor)).toBe(text);
  });

  // The sign is flipped for display: -6.24 becomes 6.24 and then "6.2". Absent or unreadable input
  // gives a plain "0.0".
  it.each<[string | undefined, string]>([
    ['-6.24', '6.2'],
    ['2', '-2.0'],
    [undefined, '0.0'],
    ['x', '0.0'],
  ])('a feature change of %s shows %s', (change, text) => {
    expect(negatedChange(change)).toBe(text);
  });

  // 3 and 4 are the rows that matter: both show three pictures, but 4 adds the badge.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
    [10, 3, true],
  ])('%i follower avatars show %i and the badge: %s', (n, shown, more) => {
    const avatars = Array.from({ length: n }, (_, i) => `https://cdn.example/a${i}.png`);
    expect(followerAvatars(avatars).shown).toHaveLength(shown);
    expect(followerAvatars(avatars).more).toBe(more);
  });

  // A rate of 0 is treated like an absent one and gives null, so no line is shown for it.
  it.each<[number | undefined, string | undefined, string | null]>([
    [0, '%', null],
    [undefined, '%', null],
    [85, '%', '该案例与您的相似度 85%'],
  ])('similarity %s%s', (rate, unit, text) => {
    expect(casePercentText(FollowEatDetailsBean.fromJson({ matching_count_rate: rate, unit }))).toBe(text);
  });

  // The second column serves the test title alone. Both names are filled in for every row, so the
  // type by itself decides: 3 takes the expert's, 1 and 2 take the student's.
  it.each<[number, string, string]>([
    [3, 'expert_alia', '王老师'],
    [1, 'u_name', '小鹿'],
    [2, 'u_name', '小鹿'],
  ])('a running plan of type %i is named by %s', (type, _key, name) => {
    const plan = FollowEatDetailsInfoBean.fromJson({
      follow_eat_template_type: type,
      expert_alia: '王老师',
      student_info: { u_name: '小鹿' },
    });
    expect(planOwnerName(plan)).toBe(name);
  });

  it('meal shares: weights at least 15, none for a missing or zero percent', () => {
    const items = [60, 30, 10, 0, undefined].map((percent) =>
      FollowEatPunchInFoodAnalysisItemBean.fromJson({ percent }),
    );
    // 10 is raised to the minimum of 15, while 0 and an absent percent give null and so get no
    // segment.
    expect(items.map(segmentWeight)).toEqual([60, 30, 15, null, null]);
    // The raised value is written back to the item, so segmentWeight changes its argument, and
    // anything reading percent afterwards sees 15 instead of 10.
    expect(items[2].percent).toBe(15);
  });
});

describe('banner', () => {
  const detail = (json: Record<string, unknown>) => FollowEatDetailsInfoBean.fromJson(json);

  it('lists after photos before the before photos, by template type', () => {
    // Positions run on across both groups: after a1 at 0 and a2 at 1, the first before photo gets
    // 2.
    const feature = bannerPhotos(detail({ after_life_img: ['a1', 'a2'], before_life_img: ['b1'] }), 2);
    expect(feature.map((p) => [p.image, p.direction, p.position])).toEqual([
      ['a1', 1, 0],
      ['a2', 1, 1],
      ['b1', 2, 2],
    ]);
    // Just one numbered group is filled on each side, and the absent ones leave no gap. The life
    // pictures come ahead of the numbered groups on both sides.
    const common = bannerPhotos(
      detail({
        end_life_img: [{ url: 'l1' }],
        end_img: { end_img_2: ['e2'] },
        start_life_img: [{ url: 's1' }],
        start_img: { start_img_3: ['s3'] },
      }),
      1,
    );
    expect(common.map((p) => p.image)).toEqual(['l1', 'e2', 's1', 's3']);
    // An empty record gives an empty list, for which the banner renders nothing.
    expect(bannerPhotos(detail({}), 1)).toEqual([]);
  });

  // The day count appears in the after wording of type 1 alone, and falls back to 0 without
  // comparison data. An undefined direction means no photo at all, which reads as before.
  it.each<[number, number | undefined, Record<string, unknown>, string]>([
    [2, 1, {}, '跟吃后'],
    [2, 2, {}, '跟吃前'],
    [1, 1, { compare_data: { in_day: 30 } }, '入营30天后'],
    [1, 1, {}, '入营0天后'],
    [1, 2, { compare_data: { in_day: 30 } }, '入营前'],
    [1, undefined, {}, '入营前'],
  ])('type %i, direction %s, %j → %s', (type, direction, json, text) => {
    // The photo is borrowed from a type 2 record whatever the row's type, and its direction is
    // then overwritten. That works because bannerDaysText reads nothing but the direction from it.
    const photo = direction === undefined ? null : bannerPhotos(detail({ after_life_img: ['a'] }), 2)[0];
    if (photo && direction !== undefined) photo.direction = direction;
    expect(bannerDaysText(type, photo, detail(json))).toBe(text);
  });
});

describe('punch-in entries', () => {
  // Ids count up from 1 in argument order, so meal3 in an expectation is the third day value
  // passed in.
  const meals = (...days: (number | undefined)[]) =>
    days.map((d, i) => FollowEatPunchInListInfoBean.fromJson({ id: i + 1, days: d }));
  // Reduces entries to short words so that a whole list compares at once. An entry without one of
  // the three special types counts as a meal.
  const shape = (entries: FollowEatPunchInListInfoBean[]) =>
    entries.map((e) =>
      e.listItemType === ENTRY_DAY_TITLE
        ? `day${e.days}`
        : e.listItemType === ENTRY_LOCKED
          ? `locked${e.id}`
          : e.listItemType === ENTRY_CLOSING
            ? 'closing'
            : `meal${e.id}`,
    );

  // The first meal beyond day 1 appears locked and ends the list: in the second row neither the
  // other meal of day 2 nor day 3 follows. In the third row the day 1 meals after the locked one
  // are dropped too. The closing entry comes when no meal was locked, and an empty input does not
  // get one.
  it.each<[string, (number | undefined)[], string[]]>([
    ['day 1 only', [1, 1, 1], ['day1', 'meal1', 'meal2', 'meal3', 'closing']],
    ['days 1 to 3', [1, 1, 2, 2, 3], ['day1', 'meal1', 'meal2', 'day2', 'locked3']],
    ['day 2 first', [2, 1, 1], ['day2', 'locked1']],
    ['none', [], []],
    [
      'a later meal of a day seen before gets no second heading',
      [1, 1, 1, 2],
      ['day1', 'meal1', 'meal2', 'meal3', 'day2', 'locked4'],
    ],
  ])('%s', (_name, days, expected) => {
    expect(shape(buildPunchInEntries(meals(...days)))).toEqual(expected);
  });
});

describe('popular header stretch', () => {
  // The spring back runs on a timer, so the clock is faked and moved by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A pull of 50 leaves the base height of 500 alone. Longer pulls add half their length: 60 gives
  // 500 + 30 and 200 gives 500 + 100.
  it.each<[number, number]>([
    [50, 500],
    [60, 530],
    [200, 600],
  ])('a pull of %i at the top gives a height of %i', (pull, height) => {
    const stretch = new PopularHeaderStretch(() => {}, 500, 375, 20, 20);
    // Starting at 100 instead of 0 shows that the distance from the press counts, not the absolute
    // coordinate.
    stretch.onPointerDown(100);
    stretch.onPointerMove(100 + pull);
    expect(stretch.currentHeight).toBe(height);
    expect(stretch.scale).toBeCloseTo(height / 500);
  });

  it('springs back by 20 every 25 ms, snaps to its base and stops; dispose stops it early', () => {
    const rebuilds: number[] = [];
    const stretch = new PopularHeaderStretch(() => rebuilds.push(stretch.currentHeight), 500, 375, 20, 20);
    stretch.onPointerDown(0);
    stretch.onPointerMove(110);
    // Forgets the rebuilds caused by the drag, so the list checked below holds the spring's steps
    // alone.
    rebuilds.length = 0;
    stretch.onPointerUp();
    vi.advanceTimersByTime(25);
    // The pull of 110 had stretched the header to 555, and one tick takes 20 off.
    expect(stretch.currentHeight).toBe(535);
    // Next come 515 and then 495, which lies below the base and is therefore set to 500. The third
    // of these ticks changes nothing, so four ticks in all leave three recorded rebuilds.
    vi.advanceTimersByTime(25 * 3);
    expect(stretch.currentHeight).toBe(500);
    expect(stretch.scale).toBe(1);
    expect(stretch.isSpringingBack).toBe(false);
    expect(rebuilds).toEqual([535, 515, 500]);

    // No new press is made here, so the distance is still measured from the press at 0 and reaches
    // 555 again.
    stretch.onPointerMove(110);
    stretch.onPointerUp();
    stretch.dispose();
    vi.advanceTimersByTime(1000);
    // Disposed before the first tick, so the height stays where the release left it.
    expect(stretch.currentHeight).toBe(555);
  });
});

describe('exposure of gallery cards', () => {
  it('reports each case once per load and again after the next first page', async () => {
    const { FollowEatTemplateListPageState } = await import('./template/follow_eat_template_list_controller');
    const reported: string[] = [];
    const { AppEventManager } = await import('../../../manager/app_event_manager');
    // Records type and id in place of sending the event, which makes repeated reports countable.
    const spy = vi
      .spyOn(AppEventManager, 'onReportFollowEatGalleryTemplateItem')
      .mockImplementation((type, id) => void reported.push(`${type}/${id}`));
    const list = [5001, 5002].map((id) =>
      FollowEatTemplateListItemBean.fromJson({ detail: { case_follow_eat_id: id, follow_eat_template_type: 1 } }),
    );
    // Answers with the same list for any page, so what changes between the calls below is the
    // action and the page number.
    const fake = { getFollowEatTemplateList: () => Promise.resolve(list) };
    const { SpCacheManager } = await import('../../../cache/sp_cache_manager');
    // An empty cache keeps stored items out of the new state, and saving does nothing.
    const cache = vi.spyOn(SpCacheManager, 'getInstance').mockReturnValue({
      getTemplateListCacheData: () => [],
      saveTemplateListCacheData: () => Promise.resolve(),
    } as never);
    try {
      const state = new FollowEatTemplateListPageState(1, () => fake as never);
      // Shown twice, reported once: the second pass must add nothing.
      list.forEach((item) => state.onItemShown(item));
      list.forEach((item) => state.onItemShown(item));
      expect(reported).toEqual(['1/5001', '1/5002']);
      const { RefreshLoadAction } = await import('../../../widget/refresh/refresh_enums');
      // Loading the first page again forgets which cases were reported, so 5001 is reported a
      // second time.
      await state.getRequestListFuture(RefreshLoadAction.ACTION_REFRESH, { page: 1, pagenum: 20, size: 20 });
      state.onItemShown(list[0]);
      expect(reported).toEqual(['1/5001', '1/5002', '1/5001']);
      // A later page keeps that memory, so showing 5001 again leaves the count at 3.
      await state.getRequestListFuture(RefreshLoadAction.ACTION_LOAD_MORE, { page: 2, pagenum: 20, size: 20 });
      state.onItemShown(list[0]);
      expect(reported).toHaveLength(3);
    } finally {
      // Placed in finally so that a failed expectation does not leave the spies active for the
      // tests that follow.
      spy.mockRestore();
      cache.mockRestore();
    }
  });
});

describe('the stored first page of a gallery tab', () => {
  // Two ways by which a page held back for want of a user id gets stored; the second column
  // selects the branch taken below.
  it.each([
    ['a later page', 'more'],
    ['the next visit', 'visit'],
  ])('is stored for the user whose record arrived after it, on %s', async (_name, when) => {
    const { FollowEatTemplateListPageState } = await import('./template/follow_eat_template_list_controller');
    const { RefreshLoadAction } = await import('../../../widget/refresh/refresh_enums');
    const { AccountManager } = await import('../../../manager/account_manager');
    const { SpCacheManager } = await import('../../../cache/sp_cache_manager');
    const page1 = [5001, 5002].map((id) =>
      FollowEatTemplateListItemBean.fromJson({ detail: { case_follow_eat_id: id, follow_eat_template_type: 1 } }),
    );
    const page2 = [FollowEatTemplateListItemBean.fromJson({ detail: { case_follow_eat_id: 5003 } })];
    const fake = { getFollowEatTemplateList: (p: { page: number }) => Promise.resolve(p.page === 1 ? page1 : page2) };
    // The spied getUserId reads this variable at each call, so assigning it changes the user
    // halfway through the test. 0 means not known yet.
    let user = 0;
    const stored = new Map<string, number[]>();
    const ids = vi.spyOn(AccountManager, 'getUserId').mockImplementation(() => user);
    const cache = vi.spyOn(SpCacheManager, 'getInstance').mockReturnValue({
      getTemplateListCacheData: () => [],
      saveTemplateListCacheData: (tab: number, list: FollowEatTemplateListItemBean[]) => {
        // Keyed by the user at the moment of saving, which reveals for whom a page was stored.
        stored.set(
          `${user}_${tab}`,
          list.map((i) => i.detail?.caseFollowEatId ?? 0),
        );
        return Promise.resolve(true);
      },
    } as never);
    try {
      const state = new FollowEatTemplateListPageState(1, () => fake as never);
      await state.getRequestListFuture(RefreshLoadAction.ACTION_REFRESH, { page: 1, pagenum: 20, size: 20 });
      // nothing is stored for a user not yet known
      expect(stored.size).toBe(0);
      user = 5021;
      if (when === 'more') {
        await state.getRequestListFuture(RefreshLoadAction.ACTION_LOAD_MORE, { page: 2, pagenum: 20, size: 20 });
      } else {
        const next = new FollowEatTemplateListPageState(1, () => fake as never);
        // The cache getter returns an empty list, so these items must come from the page the first
        // state loaded, kept outside that instance.
        expect(next.items.map((i) => i.detail?.caseFollowEatId)).toEqual([5001, 5002]);
        expect(next.shownFromCache).toBe(true);
      }
      // Both branches end with page 1 stored; in the load-more branch, page 2 with case 5003 must
      // not take its place.
      expect(stored.get('5021_1')).toEqual([5001, 5002]);
      // the page went to its user: another one's next visit does not get it
      stored.clear();
      user = 5022;
      await state.getRequestListFuture(RefreshLoadAction.ACTION_LOAD_MORE, { page: 2, pagenum: 20, size: 20 });
      // The held page was used up by user 5021, so 5022 starts with an empty list and nothing is
      // saved under the new id.
      expect(new FollowEatTemplateListPageState(1, () => fake as never).items).toEqual([]);
      expect(stored.size).toBe(0);
    } finally {
      ids.mockRestore();
      cache.mockRestore();
    }
  });
});

describe('numbers from the server that no scale can hold count as missing', () => {
  // "1e309" looks like an ordinary number but exceeds the largest double and parses to Infinity,
  // so a check for NaN alone would let it through.
  const odd = ['NaN', 'Infinity', '-Infinity', '1e309', 'abc'];

  it.each(odd)('%j as a measurement', (text) => {
    // Either side can be the unusable one, and the result is the same "no change" text.
    expect(bodyChange(text, '60', 2)).toBe('0.0');
    expect(bodyChange('60', text, 1)).toBe('0.0');
    expect(negatedChange(text)).toBe('0.0');
    expect(rankReduction(text)).toEqual({ text: '0', down: false });
    // The usable side still shows, 65 doubled to 130.0, while the change needs both sides and
    // becomes "-".
    expect(bodyCardTexts(text, '65', true)).toMatchObject({ before: '-', current: '130.0斤', change: '-' });
    expect(popularBodyCardTexts('68.5', text)).toMatchObject({ before: '68.5', current: '-', change: '-' });
  });

  it('a weight that doubles past the largest number shows as missing', () => {
    // 1e308 is itself finite but doubles to Infinity, since the limit is about 1.8e308. Finiteness
    // therefore has to hold after the doubling, not just after parsing.
    expect(bodyCardTexts('1e308', '65', true)).toMatchObject({ before: '-', current: '130.0斤' });
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    '%s cards keep the bars finite',
    (count) => {
      // The odd value is tried in each of the two count arguments. The layout mixes flags with
      // numbers, so booleans are passed over and everything else must be finite.
      for (const layout of [progressLayout(count, 3, 180, (v) => v), progressLayout(21, count, 180, (v) => v)])
        expect(Object.values(layout).every((v) => typeof v === 'boolean' || Number.isFinite(v))).toBe(true);
      expect(Number.isFinite(popularProgressFill(count, 3, 260, 4))).toBe(true);
      expect(Number.isFinite(popularProgressFill(21, count, 260, 4))).toBe(true);
    },
  );
});
