/*
 * Checks the publish pages' rules for tabs, titles, hints, meal times and whole-day refusals as
 * plain function calls, without rendering a page. Title and hint cases build a real controller
 * from route arguments and pass it to the helper or ask it directly. The whole-day cases start
 * from completely filled meals and then change one of them, so the expected refusal can be traced
 * to that change.
 */
import { FollowDefaultCopywritingBean } from '../../../bean/follow_eat_home_bean';
import { PunchInFootTypeBean } from '../../../bean/punch_in_foot_type_bean';
import { checkAllDayMeals } from '../controller/publish_requests';
import { UgcPagePublishController } from '../controller/ugc_page_publish_controller';
import { footTimeOf, todayBounds } from './punch_in_all_food_page';
import { followEatBodyHeading } from './follow_eat_punch_in_page';
import { campPunchInTabs } from './ugc_camp_punch_in_page';
import { followEatHint, followEatTitle } from './ugc_public_publish_page';
import { dailyPublishTitle } from './user_daily_publish_page';

/**
 * The cast to never lets the empty object fit the constructor's parameter type. Code that reached
 * for a service here would find undefined.
 */
const services = {} as never;

describe('camp punch-in tabs', () => {
  // Each row gives the opening kind, the camp's food type, the expected tabs as "name:type" and
  // the tab selected at the start. In the second row kind 3 matches no tab, because the diet tab
  // carries 6, yet that tab must still be selected.
  it.each([
    ['observation period', 7, 1, ['观察期:7', '饮食:3', '体测:2', '运动:4'], '观察期'],
    ['an all-day camp opened with kind 3 has no tab of kind 3', 3, 2, ['饮食:6', '体测:2', '运动:4'], '饮食'],
    ['an all-day camp opened with kind 6', 6, 2, ['饮食:6', '体测:2', '运动:4'], '饮食'],
    ['the body test', 2, 1, ['饮食:3', '体测:2', '运动:4'], '体测'],
    ['exercise', 4, 1, ['饮食:3', '体测:2', '运动:4'], '运动'],
  ])('%s', (_label, punchInType, campFoodType, tabs, selected) => {
    const list = campPunchInTabs(punchInType, campFoodType);
    expect(list.map((t) => `${t.name}:${t.type}`)).toEqual(tabs);
    // Comparing the whole filtered list also proves that exactly one tab is selected.
    expect(list.filter((t) => t.isSelected).map((t) => t.name)).toEqual([selected]);
  });
});

describe('titles and headings', () => {
  // The empty alias must leave no trailing space after the day.
  it.each([
    ['', '跟吃打卡第3天'],
    ['低卡版', '跟吃打卡第3天 低卡版'],
  ])('a follow-eat post for day 3 with alias "%s" starts as "%s"', (alias, title) => {
    const c = new UgcPagePublishController({ day: 3, followEatTextBean: { punchInTitleAlias: alias } }, services);
    expect(followEatTitle(c)).toBe(title);
  });

  // Meals are numbered from 1 to 6 here; 0 and 7 lie just outside and must give an empty hint
  // rather than a neighbour's text.
  it.each([
    [1, '早安'],
    [2, '午安'],
    [3, '晚安'],
    [4, '加餐'],
    [5, '补给'],
    [6, '早午'],
    [0, ''],
    [7, ''],
  ])('the follow-eat hint of meal %i is "%s"', (foodType, hint) => {
    const texts = FollowDefaultCopywritingBean.fromJson({
      breakfast: '早安',
      lunch: '午安',
      dinner: '晚安',
      snack: '加餐',
      tonic: '补给',
      brunch: '早午',
    });
    const c = new UgcPagePublishController({ foodType, followEatTextBean: texts }, services);
    expect(followEatHint(c)).toBe(hint);
  });

  // This numbering starts at 0 for breakfast, unlike the hint's. A missing value counts as
  // breakfast, while -1 and 3 fall outside the three meals and get the general title.
  it.each([
    [undefined, '早餐记录'],
    [0, '早餐记录'],
    [1, '午餐记录'],
    [2, '晚餐记录'],
    [-1, '超级餐卡'],
    [3, '超级餐卡'],
  ])('the daily record with "footType" %s is titled "%s"', (footType, title) => {
    expect(dailyPublishTitle(footType)).toBe(title);
  });

  // States 0 and 2 have no branch of their own and share the fallback heading.
  it.each([
    [1, '跟吃计划开启前身体数据记录'],
    [3, '跟吃计划进行中身体数据记录'],
    [0, '跟吃计划结束后身体数据记录'],
    [2, '跟吃计划结束后身体数据记录'],
  ])('plan state %i: "%s"', (status, heading) => expect(followEatBodyHeading(status)).toBe(heading));

  // The first two rows share punchInType 1, so the page type and publicPunchInType must be what
  // turns the title into the follow-eat one.
  it.each([
    [{ punchInType: 1 }, '发动态'],
    [{ pageType: '/public_publish', punchInType: 1, publicPunchInType: 3 }, '跟吃打卡'],
    [{ punchInType: 3 }, '打卡'],
  ])('the editor %j is titled "%s"', (args, title) => {
    expect(new UgcPagePublishController(args, services).getPageTitle()).toBe(title);
  });
});

describe('the meal time wheel', () => {
  it('offers only today, from 00:00:01 to 23:59:59, and stores today with the picked time', () => {
    const { min, max } = todayBounds('2026-12-21');
    // Months of a Date count from 0, so 11 is December.
    expect([
      min.getFullYear(),
      min.getMonth(),
      min.getDate(),
      min.getHours(),
      min.getMinutes(),
      min.getSeconds(),
    ]).toEqual([2026, 11, 21, 0, 0, 1]);
    expect([max.getDate(), max.getHours(), max.getMinutes(), max.getSeconds()]).toEqual([21, 23, 59, 59]);
    // The picked second is dropped: 07:05:01 is stored as 07:05:00, with hour and minute padded to
    // two digits.
    expect(footTimeOf(new Date(2026, 11, 21, 7, 5, 1), '2026-12-21')).toBe('2026-12-21 07:05:00');
  });
});

describe('the whole-day page before it publishes', () => {
  // Gives a meal everything the check asks for; a single empty object is enough to count as a
  // picture.
  const filled = (meal: PunchInFootTypeBean) => {
    meal.isSelect = true;
    meal.footTime = '2026-12-27 08:00:00';
    meal.content = '燕麦';
    meal.assetList = [{}];
  };
  // Index 1 is lunch, 2 is dinner and 3 is the extra meal. A null refusal means the day may be
  // published.
  it.each<[string, (meals: PunchInFootTypeBean[]) => void, string | null]>([
    ['every meal filled', () => {}, null],
    ['lunch without a time', (m) => (m[1].footTime = ''), '请选择午餐的用餐时间,分享给更多人吧~'],
    ['lunch without a text', (m) => (m[1].content = null), '请填写午餐的用餐心得,分享给更多人吧~'],
    ['lunch without pictures', (m) => (m[1].assetList = []), '请选择午餐的用餐图片,分享给更多人吧~'],
    // the time is asked for first, then the text, then the pictures
    ['dinner with nothing', (m) => m[2].release(), '请选择晚餐的用餐时间,分享给更多人吧~'],
    [
      'dinner with a time only',
      (m) => {
        // The time set by filled stays, so the missing text is reported although the pictures are
        // missing too.
        m[2].content = '';
        m[2].assetList = null;
      },
      '请填写晚餐的用餐心得,分享给更多人吧~',
    ],
    [
      'the extra meal not eaten',
      (m) => {
        // The mark is set before the clearing, the same order the page's skip button uses. Release
        // alone makes dinner fail above, so it is the mark that lets this empty meal pass.
        m[3].isSkipFood = true;
        m[3].release();
      },
      null,
    ],
  ])('%s', (_label, change, refusal) => {
    // Every case needs its own list, because filled and change both modify the meals in place.
    const meals = PunchInFootTypeBean.getPunchInFootTypeList();
    meals.forEach(filled);
    change(meals);
    expect(checkAllDayMeals(meals)).toBe(refusal);
  });
});
