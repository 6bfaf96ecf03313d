/*
 * Runs the common and the popular title bar through the same cases, then checks the title line
 * that differs between them. Plans are built from JSON, so the beans the bars read come out of the
 * same parser each time. Rerendering one mounted bar with another bean plays the part of the page
 * handing down a newer load.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import { FollowEatPlanCommonAppBarTitle } from './follow_eat_plan_common_app_bar';
import { FollowEatPlanPopularAppBarTitle } from './popular/plan/follow_eat_plan_popular_app_bar';

const plan = (json: Record<string, unknown>) => FollowEatHomeBean.fromJson(json);

/**
 * Carries no is_other_user key, and the button still shows for it, since the common bar hides the
 * button only when the value is exactly 1.
 */
const RUNNING = {
  follow_state: 3,
  follow_days: 21,
  detail: { follow_title: '三周轻断食', student_info: { u_name: '小鹿' }, expert_info: { name: '王营养师' } },
};

describe.each([
  ['common', FollowEatPlanCommonAppBarTitle],
  ['popular', FollowEatPlanPopularAppBarTitle],
] as const)('the %s plan bar', (_, Bar) => {
  it('shows the plan the page hands it, and the next one when the page rebuilds with it', () => {
    const anchor = createRef<HTMLButtonElement>();
    const { rerender } = render(<Bar bean={null} galleryAnchor={anchor} />);
    expect(screen.getByTestId('follow-eat-plan-state')).toHaveTextContent('');
    rerender(<Bar bean={plan(RUNNING)} galleryAnchor={anchor} />);
    expect(screen.getByTestId('follow-eat-plan-state')).toHaveTextContent('跟吃计划进行中');
    rerender(<Bar bean={plan({ ...RUNNING, follow_state: 4 })} galleryAnchor={anchor} />);
    expect(screen.getByTestId('follow-eat-plan-state')).toHaveTextContent('本次跟吃计划已结束');
  });

  it('keeps the change button, with its anchor, for the own plan only', () => {
    const anchor = createRef<HTMLButtonElement>();
    const { rerender } = render(<Bar bean={plan(RUNNING)} galleryAnchor={anchor} />);
    expect(anchor.current).toBe(screen.getByTestId('follow-eat-plan-gallery-button'));
    const other = plan(RUNNING);
    // The flag is set on a bean of its own, so RUNNING stays unchanged for the cases that follow.
    other.isOtherUser = 1;
    rerender(<Bar bean={other} galleryAnchor={anchor} />);
    expect(screen.queryByTestId('follow-eat-plan-gallery-button')).toBeNull();
  });
});

// The owner's two characters are under the limit of six, so the name appears whole, without dots.
it('the common bar names whose case, how long and which dietitian', () => {
  render(<FollowEatPlanCommonAppBarTitle bean={plan(RUNNING)} galleryAnchor={createRef()} />);
  expect(screen.getByTestId('follow-eat-plan-title-line')).toHaveTextContent('小鹿的21天跟吃计划 | 王营养师');
});

it('the popular bar names the case', () => {
  render(<FollowEatPlanPopularAppBarTitle bean={plan(RUNNING)} galleryAnchor={createRef()} />);
  expect(screen.getByTestId('follow-eat-plan-title-line')).toHaveTextContent('三周轻断食');
});
