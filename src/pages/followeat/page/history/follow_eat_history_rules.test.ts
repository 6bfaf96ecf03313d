/*
 * Table tests for the text and appearance rules of the plan history, plus the linear fraction
 * behind a fading app bar. Everything under test is a pure function, so no page or session is set
 * up.
 */
import { describe, expect, it } from 'vitest';
import { FollowEatUserHistoryBean } from '../../../../bean/follow_eat_user_history_bean';
import { linearFraction } from '../../../../widget/appbar/scroll_fraction';
import { historyEndDate, historyLook, historyStartDate, historyTitle } from './follow_eat_history_rules';

describe('plan history', () => {
  it.each<[string | undefined, string, string]>([
    ['2026-03-01', '2026.03.01', '03.01'],
    ['2026/3/1', '2026/3/1', '2026/3/1'],
    ['', '', ''],
    [undefined, '', ''],
  ])('date %j reads %j as start and %j as end', (text, start, end) => {
    expect(historyStartDate(text)).toBe(start);
    expect(historyEndDate(text)).toBe(end);
  });

  // The student's name wins over the expert's alias when both are there. With neither, the title
  // keeps its fixed wording around an empty name and 0 days.
  it.each<[Record<string, unknown>, string]>([
    [{ student_info: { u_name: '小鹿' }, expert_alia: '王老师', follow_days: 21 }, '小鹿的21天跟吃计划'],
    [{ expert_alia: '王老师', follow_days: 14 }, '王老师的14天跟吃计划'],
    [{ expert_alia: '' }, '的0天跟吃计划'],
    [{}, '的0天跟吃计划'],
  ])('title of %j', (detail, title) => {
    expect(historyTitle(FollowEatUserHistoryBean.fromJson({ detail }))).toBe(title);
  });

  // An unknown state such as 9 looks just like a missing one: not started, stamped as unfinished
  // and half transparent.
  it.each<[number | undefined, string, 'finish' | 'unFinish' | null, number]>([
    [1, '未开始', 'unFinish', 0.5],
    [undefined, '未开始', 'unFinish', 0.5],
    [2, '已结束', 'unFinish', 0.5],
    [3, '进行中', null, 1],
    [4, '已结束', 'finish', 0.5],
    [5, '已结束', 'unFinish', 0.5],
    [9, '未开始', 'unFinish', 0.5],
  ])('state %s: tag %s, stamp %s, opacity %s', (state, tag, stamp, opacity) => {
    expect(historyLook(state)).toMatchObject({ tag, stamp, opacity, running: state === 3 });
  });

  it.each<[number, number]>([
    [-5, 0],
    [0, 0],
    [75, 0.5],
    [150, 1],
    [200, 1],
  ])('the bar at offset %i covers %s', (offset, cover) => {
    expect(linearFraction(offset, 150)).toBe(cover);
  });
});
