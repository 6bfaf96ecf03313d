/*
 * Renders the goal block from a hand-filled controller, once with userId 0 and once with 1234, and
 * checks that the weights read the same while the edit button appears only for 0.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBodyMeasureRecordBean } from '../../../../bean/user_body_measure_record_bean';
import { PunchInUserBodyMeasureController } from '../../controller/punch_in_user_body_measure_controller';
import { UserBodyMeasureTarget } from './user_body_measure_target';

describe('the goal block', () => {
  // the edit saves the signed-in user's own target: a coach looking at a member must not get it
  it.each([
    ['the member on their own record', 0, true],
    ['a coach on a member', 1234, false],
  ])('%s: edit button shown %s', (_, userId, shown) => {
    const controller = new PunchInUserBodyMeasureController();
    controller.userId = userId;
    controller.record = UserBodyMeasureRecordBean.fromJson({
      init_weight: 64.2,
      gold_weight: 55,
      cut_weight: 0,
    }) as UserBodyMeasureRecordBean;
    render(<UserBodyMeasureTarget controller={controller} />);
    // textContent joins value, unit and label without spaces; the cut_weight of 0 must come out as
    // a dash.
    expect(screen.getAllByTestId('target-value').map((v) => v.textContent)).toEqual([
      '64.2kg初始体重',
      '55.0kg目标体重',
      '-kg当前体重',
    ]);
    // queryAllByRole gives an empty list instead of throwing, so one length check serves both
    // rows.
    expect(screen.queryAllByRole('button', { name: '编辑目标体重' })).toHaveLength(shown ? 1 : 0);
  });
});
