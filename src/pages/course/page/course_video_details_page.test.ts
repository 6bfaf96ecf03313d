/*
 * Table-driven checks of four helpers used by the course pages: the body of a progress report, the
 * second a lesson starts at, the title bar's opacity and the crowd-tag line. Each is called
 * directly with plain values and nothing is rendered, so a failing row points at the rule itself.
 */
import { describe, expect, it } from 'vitest';
import { startPosition } from '../widget/coursedetails/course_details_super_player_widget';
import { barHeightFraction } from '../widget/course_frame';
import { tagNameText } from '../widget/coursepackage/course_tag_name_widget';
import { progressBody } from './course_video_details_page';

describe('learning-progress body', () => {
  // A zero percentage or a missing time is left out of the body instead of being sent as 0.
  it.each([
    { data: { playPercent: 50, playTimeMillisecond: 4 }, pkg: 6001, body: { id: 21, time: 4, belong: 6001, rate: 50 } },
    { data: { playPercent: 50 }, pkg: null, body: { id: 21, rate: 50 } },
    { data: { playPercent: 0, playTimeMillisecond: 7 }, pkg: null, body: { id: 21, time: 7 } },
    { data: { playTimeMillisecond: 3 }, pkg: 6001, body: { id: 21, time: 3, belong: 6001 } },
    { data: {}, pkg: 6001, body: null },
    { data: undefined, pkg: null, body: null },
  ])('$data in package $pkg → $body', ({ data, pkg, body }) => {
    expect(progressBody(data, 21, pkg)).toEqual(body);
  });
});

describe('start position', () => {
  // A saved second wins; otherwise 40 % of 10 min is 0.4 × 600 = 240 s.
  it.each([
    { saved: 0, lastRate: 40, spent: 10, seconds: 240 },
    { saved: 12.5, lastRate: 40, spent: 10, seconds: 12.5 },
    { saved: 0, lastRate: 0, spent: 10, seconds: 0 },
    { saved: 0, lastRate: 40, spent: null, seconds: 0 },
  ])('saved $saved, last rate $lastRate of $spent min → $seconds s', ({ saved, lastRate, spent, seconds }) => {
    expect(startPosition(saved, lastRate, spent)).toBe(seconds);
  });
});

describe('title bar opacity', () => {
  // 53.2 / 56 is 0.95, where the bar snaps to whole; null means keep the present opacity.
  it.each([
    [0, 0],
    [28, 0.5],
    [53.2, 1],
    [200, 1],
    [-10, null],
  ])('%s px of a 56 px bar → %s', (pixels, opacity) => {
    expect(barHeightFraction(pixels, 56)).toBe(opacity);
  });
});

describe('crowd tags', () => {
  it.each([
    [['上班族', '学生'], `${' '.repeat(16)}上班族、学生`],
    [['宝妈'], `${' '.repeat(16)}宝妈`],
  ])('%j → %j', (tags, text) => expect(tagNameText(tags)).toBe(text));
});
