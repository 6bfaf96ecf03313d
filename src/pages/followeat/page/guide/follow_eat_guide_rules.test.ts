/*
 * Checks the guide's rules on plain question beans, without rendering anything: the button's text
 * and state, the effect of taps, the choice hint and what a skip clears. The tap cases use the
 * filter dialog's tapOption, which the guide shares.
 */
import { describe, expect, it } from 'vitest';
import { FollowEatQuestionBean } from '../../../../bean/follow_eat_question_bean';
import { tapOption } from '../gallery/dialog/follow_eat_case_tag_filter_dialog';
import { canGoOn, choiceHint, clearFrom, guideButton } from './follow_eat_guide_rules';

/**
 * Three options by default; the case's own JSON is spread last and can override them.
 */
const question = (json: Record<string, unknown>) =>
  FollowEatQuestionBean.fromJson({ options: [{ id: 1 }, { id: 2 }, { id: 3 }], ...json });

describe('question button', () => {
  // After the inputs come the expected text, dimmed and goes-on. Lists with one text or none fall
  // back to both defaults, so ['下一步'] still gives '其他' when nothing is chosen.
  it.each<[number, boolean, string[] | undefined, string, boolean, boolean]>([
    [1, false, ['下一步', '跳过这题'], '下一步', true, false],
    [1, true, ['下一步', '跳过这题'], '下一步', false, true],
    [0, false, ['下一步', '跳过这题'], '跳过这题', false, true],
    [0, true, ['下一步', '跳过这题'], '下一步', false, true],
    [0, false, ['下一步'], '其他', false, true],
    [0, true, ['下一步'], '确定', false, true],
    [0, false, undefined, '其他', false, true],
    [1, false, undefined, '确定', true, false],
    [1, true, [], '确定', false, true],
  ])('must_select %i, selected %s, buttons %j → %s', (mustSelect, selected, buttons, text, dimmed, goesOn) => {
    // An undefined list is left out of the JSON entirely, to test a truly absent field.
    const q = question({ must_select: mustSelect, ...(buttons === undefined ? {} : { buttons }) });
    if (selected) q.options![1].isSelect = true;
    expect(guideButton(q)).toEqual({ text, dimmed });
    expect(canGoOn(q)).toBe(goesOn);
  });
});

describe('option taps', () => {
  const chosen = (q: FollowEatQuestionBean) => q.options!.filter((o) => o.isSelect === true).map((o) => o.id);

  // Taps are positions, results are ids, one higher. In the first row, tap 0 selects id 1, tap 1
  // moves the choice to id 2, and the second tap 1 clears it, leaving [].
  it.each<[string, number | undefined, number[], number[], string]>([
    ['single choice moves the selection and a second tap clears it', 0, [0, 1, 1], [], '（单选）'],
    ['multiple choice toggles', 1, [0, 1], [1, 2], '（多选）'],
    ['no is_multi_select toggles without clearing', undefined, [0, 2], [1, 3], '（单选）'],
  ])('%s', (_name, multi, taps, expected, hint) => {
    const q = question(multi === undefined ? {} : { is_multi_select: multi });
    for (const i of taps) tapOption(q, q.options![i]);
    expect(chosen(q)).toEqual(expected);
    expect(choiceHint(q)).toBe(hint);
  });
});

it('a skip clears the current question and the later ones, not the earlier', () => {
  const list = [0, 1, 2].map(() => question({}));
  for (const q of list) q.options![0].isSelect = true;
  // Starting at index 1 tests both sides of the boundary: question 0 keeps its answer, while
  // question 1 itself is cleared.
  clearFrom(list, 1);
  expect(list.map((q) => q.options![0].isSelect)).toEqual([true, false, false]);
});
