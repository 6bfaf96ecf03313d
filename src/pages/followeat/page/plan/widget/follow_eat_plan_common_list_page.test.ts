/*
 * Checks the text built for a plan post over a table of rows, covering weight and waist
 * formatting, missing values and the note. Each row goes through UgcContentBean.fromJson, so the
 * JSON keys are exercised along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { UgcContentBean } from '../../../../../bean/ugc_content_bean';
import { planPostText } from './follow_eat_plan_common_list_page';

/**
 * An undefined desc leaves the key out altogether, which tests a missing text rather than an empty
 * one.
 */
const post = (desc: string | undefined, info: Record<string, unknown>) =>
  UgcContentBean.fromJson({ base: desc === undefined ? {} : { desc }, detail: { follow_eat_info: info } });
/**
 * Group type 2 is what makes planPostText format the measurements; the meal rows use 1 and keep
 * their own text.
 */
const bodyRecord = (bodyData: Record<string, unknown> | undefined, desc?: string) =>
  post(desc, { group_type: 2, ...(bodyData === undefined ? {} : { follow_eat_body_data: bodyData }) });

describe('a plan post’s body text', () => {
  it.each([
    ['weight and a whole waist', bodyRecord({ weight: '65', waist: '70' }), '体重：65.0kg，腰围：70.0cm'],
    ['a waist with its decimal', bodyRecord({ weight: '64.56', waist: '68.5' }), '体重：64.6kg，腰围：68.5cm'],
    ['a waist of 0', bodyRecord({ weight: '65', waist: '0' }), '体重：65.0kg，腰围：- cm'],
    ['no waist', bodyRecord({ weight: '65' }), '体重：65.0kg，腰围：- cm'],
    ['no body data at all', bodyRecord(undefined), '体重：0.0kg，腰围：- cm'],
    [
      'a note under the record',
      bodyRecord({ weight: '65', waist: '70' }, '晚饭后量的'),
      '体重：65.0kg，腰围：70.0cm\n晚饭后量的',
    ],
    ['a meal post: its own text', post('今天的午餐', { group_type: 1 }), '今天的午餐'],
    ['a meal post without a text', post(undefined, { group_type: 1 }), ''],
  ])('%s', (_case, row, text) => {
    expect(planPostText(row)).toBe(text);
  });
});
