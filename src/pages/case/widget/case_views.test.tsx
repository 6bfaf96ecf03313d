/*
 * Checks what the case card and the author block put on screen for full and for missing data.
 * Inputs are built from JSON, so the server's key names are exercised together with the rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { UserCaseItemWidget } from './user_case_item_widget';
import { UserCaseUserInfo } from './user_case_user_info';

/**
 * The default id stands before the spread, so a test may override it with its own `id`.
 */
const caseOf = (json: Record<string, unknown>) =>
  UserCaseDetailsBean.fromJson({ id: 7, ...json }) as UserCaseDetailsBean;

describe('a case card', () => {
  // An undefined list leaves `label_data` out of the JSON altogether, unlike the empty array.
  it.each<[string, string[] | undefined, string | null]>([
    ['two labels', ['上班族', '21天'], '上班族 / 21天'],
    ['three labels', ['A', 'B', 'C'], 'A / B / C'],
    ['no labels', [], null],
    ['an absent label list', undefined, null],
  ])('with %s reads its labels line as %j', (_, labels, line) => {
    render(
      <UserCaseItemWidget caseDetails={caseOf(labels ? { label_data: labels, title: '减重' } : { title: '减重' })} />,
    );
    const shown = screen.queryByTestId('case-labels');
    // A null here means the labels element was not rendered at all; an element with empty text
    // would give '' and fail.
    expect(shown?.textContent ?? null).toBe(line);
  });
});

describe('the case author block', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a full case',
      { truename: '小鹿', product_alias_name: '21天减脂营', coach_name: '王营养师' },
      '小鹿',
      '21天减脂营学员  |  王营养师',
    ],
    ['a case without names', {}, '', '学员  |  '],
  ])('%s names the student over the camp and the coach', (_, json, name, line) => {
    render(<UserCaseUserInfo caseDetails={caseOf(json)} buttonType={3} />);
    expect(screen.getByTestId('case-author-name').textContent).toBe(name);
    // The match is exact, so the double spaces around the bar count, even with both names missing.
    expect(screen.getByTestId('case-author-line').textContent).toBe(line);
  });

  it.each<[number, string, 'pill' | 'arrow' | 'none']>([
    [0, 'the details page', 'pill'],
    [1, "a dietitian's case item", 'pill'],
    [2, 'a newcomer zone card', 'arrow'],
    [3, 'a success-story list item', 'none'],
  ])('button type %i (%s) ends the row with: %s', (buttonType, _, control) => {
    render(<UserCaseUserInfo caseDetails={caseOf({ truename: '小鹿' })} buttonType={buttonType} />);
    const pill = screen.queryByText('查看详情');
    const arrow = screen.queryByTestId('case-author-arrow');
    expect(pill ? 'pill' : arrow ? 'arrow' : 'none').toBe(control);
    // With both controls present this expression yields the arrow element and fails.
    expect(pill && arrow).toBeNull();
  });
});
