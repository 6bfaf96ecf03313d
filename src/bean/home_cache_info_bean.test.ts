// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HomeCacheInfoBean } from './home_cache_info_bean';
import { HomeCourseStarBean } from './home_course_star_bean';
import { HomeMenuEntranceBean } from './home_menu_entrance_bean';
import { HomeNewStatusImageBean } from './home_new_status_image_bean';
import { HomeStarItemBean } from './home_start_item_bean';
import type { JsonObject } from './protect_bean';
import { HomeResourceLocationGroupBean } from './resource_location_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * Holds two separate records: `reports` for failures that were reported, and `devLog` for those
 * only logged. Tests here expect both zero and one report, so each must start from an empty
 * recorder.
 */
const guards = recordGuards();

/**
 * Goes through `toJson`, which writes null members too, so the result has one value per block even
 * for an empty cache.
 */
const members = (c: HomeCacheInfoBean) => Object.values(c.toJson());

/**
 * Fills all eleven blocks. Some values deliberately have another type than their member, such as
 * the option id '2', the expiry '3600', the fan count 1200 and the null and 3 among the
 * highlights, so reading has to convert them.
 */
const stored: JsonObject = {
  homeOptionsInfo: {
    home_tabs: [
      { option_resources: '推荐', option_id: 1 },
      { option_resources: '活动', option_id: '2' },
    ],
  },
  homeShortcutMenuInfo: { type: 1, big_diamond_options: [{ name: '跟着吃', route: '/followEatHomePage' }] },
  homeFollowEatInfo: { no_follow_eat_plan: null },
  newStatusImageInfo: { pic_v99: 'a.png', expire: '3600' },
  homeMenuEntranceInfo: { type: 1, layout: 2, options: [] },
  homeResourceLocationGroupInfo: { resourceLocation1: [{ id: 1, img: 'b.png' }] },
  homeBulletinListInfo: [{ id: 1, content: '营养师直播今晚8点开始' }],
  homeNutritionHotListInfo: [{ id: 2, name: '春季控糖' }],
  homeStarListInfo: [{ id: 3, name: '林营养师', fans_count: 1200 }],
  homeCourseStarListInfo: [{ id: 4, course_info: { packet_id: 9, highlights: ['控糖', null, 3] } }],
  homeCourseDietitianListInfo: [{ id: 5, content_list: [{ card_content_title: '一对一咨询' }] }],
};

describe('HomeCacheInfoBean', () => {
  it('an empty stored object gives eleven null blocks', () => {
    const cache = HomeCacheInfoBean.fromJson({});
    expect(members(cache)).toHaveLength(11);
    // `every` is true for an empty array, so the length check before it is what gives this line
    // its meaning.
    expect(members(cache).every((v) => v === null)).toBe(true);
  });

  it('reads a whole stored header and writes it back unchanged', () => {
    const cache = HomeCacheInfoBean.fromJson(stored);
    expect(cache.homeOptionsInfo?.homeTabs?.map((t) => t.optionId)).toEqual([1, 2]);
    expect(cache.homeStarListInfo?.[0].fansCount).toBe('1200');
    // The null highlight is dropped and the 3 becomes '3'; neither counts as a failure, as the
    // zero reports below confirm.
    expect(cache.homeCourseStarListInfo?.[0].courseInfo?.highlights).toEqual(['控糖', '3']);
    const again = HomeCacheInfoBean.fromJson(JSON.parse(JSON.stringify(cache)));
    // Compared with the first reading, not with `stored`, because conversion has already changed
    // values: option id '2' is now 2. What must hold is that a second pass changes nothing more.
    expect(again.toJson()).toEqual(cache.toJson());
    expect(guards.reports).toHaveLength(0);
  });

  it('a broken block is reported once and the ten others are still read', () => {
    // 5 is no object, so `guardedBlock` catches the error inside this block's reader and returns
    // null. Ten of the eleven blocks remain.
    const cache = HomeCacheInfoBean.fromJson({ ...stored, homeOptionsInfo: 5 });
    expect(cache.homeOptionsInfo).toBeNull();
    expect(members(cache).filter((v) => v !== null)).toHaveLength(10);
    expect(guards.reports).toHaveLength(1);
    expect(guards.reports[0].message.startsWith('数据解析异常------')).toBe(true);
  });

  it('a block stored as JSON text is read like the object', () => {
    // `guardedBlock` passes the value through `asObject`, which accepts JSON text as well as an
    // object.
    const cache = HomeCacheInfoBean.fromJson({ homeOptionsInfo: JSON.stringify(stored.homeOptionsInfo) });
    expect(cache.homeOptionsInfo?.homeTabs).toHaveLength(2);
  });

  // The lists use `f.recordList` without `guardedBlock`, and a list given as JSON text is not
  // decoded, unlike an object block.
  it.each<[string, unknown, number | null]>([
    ['an empty list', [], 0],
    ['a text', '[{"id":1}]', null],
    ['an object', { id: 1 }, null],
  ])('bulletins stored as %s', (_l, value, length) => {
    // `?? null` turns the undefined of a null list into null for the table, while the length 0 of
    // an empty list is kept.
    expect(HomeCacheInfoBean.fromJson({ homeBulletinListInfo: value }).homeBulletinListInfo?.length ?? null).toBe(
      length,
    );
  });

  it('drops only the course card whose course is broken', () => {
    // The error from "course_info" leaves the card's own `fromJson` and is caught by the list
    // around it, so card 2 goes as a whole and is not kept with a null course.
    const cache = HomeCacheInfoBean.fromJson({
      homeCourseStarListInfo: [{ id: 1 }, { id: 2, course_info: 7 }, { id: 3 }],
    });
    expect(cache.homeCourseStarListInfo?.map((c) => c.id)).toEqual([1, 3]);
    expect(guards.reports).toHaveLength(1);
    // Read outside a list, the same card has no guard and raises.
    expect(() => HomeCourseStarBean.fromJson({ course_info: 7 })).toThrow();
  });
});

describe('home blocks', () => {
  // A fraction is not rounded or cut to 1; the member becomes null.
  it.each<[unknown, number | null]>([
    ['3600', 3600],
    [1.5, null],
  ])('a status image expiry of %j', (expire, expected) => {
    expect(HomeNewStatusImageBean.fromJson({ expire }).expire).toBe(expected);
  });

  it('an expert count sent as a number is held as text', () => {
    expect(HomeStarItemBean.fromJson({ fans_count: 35 }).fansCount).toBe('35');
  });

  it('a menu entry that is no object is logged, not reported', () => {
    // This list treats a bad entry more mildly than the cache's lists do: the 9 is skipped with a
    // line in `devLog` and no report.
    const menu = HomeMenuEntranceBean.fromJson({ options: [{ name: '食谱' }, 9, { name: '课程' }] });
    expect(menu.options?.map((o) => o.name)).toEqual(['食谱', '课程']);
    expect(guards.reports).toHaveLength(0);
    expect(guards.devLog.length).toBeGreaterThan(0);
  });

  it('resource slots: a missing slot is null, an empty one empty, the others unaffected', () => {
    // Slot 4 has no key, slot 5 an empty list and slot 6 one entry, so null and empty stay
    // distinguishable to the caller.
    const group = HomeResourceLocationGroupBean.fromJson({ resourceLocation5: [], resourceLocation6: [{ id: 6 }] });
    expect([group.resourceLocation4, group.resourceLocation5, group.resourceLocation6?.[0].id]).toEqual([null, [], 6]);
  });

  it('the built-in menu entrance holds entries with routes', async () => {
    const menu = await HomeMenuEntranceBean.getDefaultHomeMenuEntranceBean();
    // Needed before the next check, since `every` would also be true for a menu without entries.
    expect(menu.options?.length).toBeGreaterThan(0);
    expect(menu.options?.every((o) => o.name && o.route?.startsWith('/'))).toBe(true);
  });
});
