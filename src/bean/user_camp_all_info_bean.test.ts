// @vitest-environment node
import { describe, expect, it } from 'vitest';
import replies from './__fixtures__/camp_replies.json';
import { GroupDayListBean } from './group_day_list_bean';
import { GroupDayTaskListBean } from './group_day_task_list_bean';
import { PunchInCampPopBean } from './puch_in_camp_pop_bean';
import { PunchInHomeInfoTab } from './punch_in_home_info_bean';
import { PunchInUserRankBean } from './punch_in_user_rank_bean';
import type { JsonMap } from './protect_bean';
import { UserCampAllInfoBean } from './user_camp_all_info_bean';
import { UserCampListForPublishBean } from './user_camp_list_for_publish_bean';
import { UserPunchInStatusBean } from './user_current_punch_in_status_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();
/**
 * The cast only satisfies the compiler and checks nothing at run time, so a fixture reply that is
 * not an array would fail at the first .map or index.
 */
const list = (v: unknown) => v as JsonMap[];

describe('camp replies', () => {
  // Both camp records are defined with guard 'log', which is why a dropped camp shows up in devLog
  // while reports stays empty. Without that option the zero count below would not hold.
  it('reads the camps by kind, leaving out a bad camp without a crash report', () => {
    const all = UserCampAllInfoBean.fromJson(replies.userSeasonList);
    const fat = all.list?.fatLossCamp ?? [];
    // The empty waist text stays '' and is not turned into null, so readers of these camps have to
    // handle both.
    expect(fat.map((c) => [c.id, c.alias, c.isEnd, c.open7, c.weight, c.waist])).toEqual([
      [1038, '21天减脂营第38期', 0, 1, '62.5', '76.5'],
      [1037, '21天减脂营第37期', 1, null, '64', ''],
    ]);
    // An empty array stays an empty list here, distinct from the null that a wrongly shaped value
    // leaves.
    expect(all.list?.escortCamp).toEqual([]);
    // an object where a list belongs leaves only that list null
    expect(all.list?.trialCamp).toBeNull();
    expect(guards.reports).toHaveLength(0);
    expect(guards.devLog.length).toBeGreaterThan(0);
  });

  it('reads the calendar days and the tasks of a day', () => {
    // These replies are bare arrays without a wrapping record, so each element is parsed on its
    // own.
    const days = list(replies.campDayInit).map((d) => GroupDayListBean.fromJson(d));
    expect(days.map((d) => [d.num, d.top, d.challengeName])).toEqual([
      ['1', '第1天', '早餐打卡挑战'],
      ['2', '第2天', ''],
      ['21', '第21天', '结营体测'],
    ]);
    const tasks = list(replies.myTaskByDay).map((t) => GroupDayTaskListBean.fromJson(t));
    expect(tasks.map((t) => [t.title, t.sort, t.router])).toEqual([
      ['早餐打卡', 1, '/followEatPunchIn?mealType=1'],
      ['体重打卡', 2, ''],
    ]);
  });

  it('reads the group ranking with the own place, skipping a bad member', () => {
    const rank = PunchInUserRankBean.fromJson(replies.rankingGroup);
    expect(rank.data?.map((m) => [m.unifyId, m.nickname, m.num, m.isRisk])).toEqual([
      [880123, '小鹿爱健身', 21, '0'],
      [880456, '晴天', 19, '1'],
    ]);
    // The user's own place is held apart from the member list, with the ranking on "my" and the
    // person one level deeper in its data.
    expect([rank.my?.ranking, rank.my?.data?.uName, rank.userCount]).toEqual([12, '我', 86]);
    expect(guards.reports).toHaveLength(0);
  });

  it('reads the popups, an empty array standing for no popup', () => {
    const pop = PunchInCampPopBean.fromJson(replies.getUserPopup);
    expect(pop.campWeekly?.dec).toBe('本周你已减重1.2公斤,继续加油!');
    expect(pop.campEnd).toBeNull();
  });

  it('reads the body-test flags: a text of digits converts, a fraction does not', () => {
    const status = UserPunchInStatusBean.fromJson(replies.showTestType);
    expect([status.tc0, status.tc1, status.tc2]).toEqual([0, 1, null]);
    // The written keys keep the server's spelling with the capital T, and the flag that could not
    // be converted is written as null instead of being left out.
    expect(status.toJson()).toEqual({ Tc_0: 0, Tc_1: 1, Tc_2: null });
  });
});

describe('camp tab', () => {
  it('reads "open_7" into both members and writes "open7", "open_7" and an unchecked mark', () => {
    // "open_7" is the source of both members: the input's open7 of 0 is ignored, and both come out
    // as 1. The incoming isCheck of true is ignored as well, so a stored tab comes back unchecked.
    const tab = PunchInHomeInfoTab.fromJson({ open_7: 1, isCheck: true, open7: 0 });
    expect([tab.open7, tab.open7Copy, tab.isCheck]).toEqual([1, 1, false]);
    expect(tab.toJson()).toMatchObject({ open7: 1, open_7: 1, isCheck: false });
  });

  // A missing "open_7" must stay null and not become 0, so that unknown can be told from closed.
  it('without "open_7" has both open members null', () => {
    const tab = PunchInHomeInfoTab.fromJson({ id: 3 });
    expect([tab.open7, tab.open7Copy]).toEqual([null, null]);
  });
});

describe('copies', () => {
  it('a calendar day copied keeps the server keys and drops the challenge flag', () => {
    // Index 2 is the third fixture day, the one with num '21'.
    const day = GroupDayListBean.fromJson(list(replies.campDayInit)[2]);
    day.flag = 2;
    const copy = day.clone();
    expect(copy).not.toBe(day);
    expect(copy.flag).toBeNull();
    // The flag key is part of the copy's JSON, so the expected object overrides it with null while
    // every other key has to match the source.
    expect(copy.toJson()).toEqual({ ...day.toJson(), flag: null });
    expect(day.flag).toBe(2);
  });

  it('a publishing camp copied through JSON is not selected', () => {
    const camp = UserCampListForPublishBean.fromJson({ id: 9, title: '21天科学减脂训练营' });
    camp.isSelected = true;
    // Going through text gives fromJson a fresh plain object, so nothing but the written keys can
    // reach the copy.
    const copy = UserCampListForPublishBean.fromJson(JSON.parse(JSON.stringify(camp.toJson())));
    expect([copy.id, copy.isSelected]).toEqual([9, null]);
  });
});
