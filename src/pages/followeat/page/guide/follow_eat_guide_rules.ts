import type { FollowEatQuestionBean } from '../../../../bean/follow_eat_question_bean';

export const DEFAULT_CONFIRM_TEXT = '确定';
export const DEFAULT_OTHER_TEXT = '其他';
export const MUST_SELECT_TOAST = '请至少选择一个选项';

export const hasSelection = (question: FollowEatQuestionBean): boolean =>
  (question.options ?? []).some((option) => option.isSelect === true);

/**
 * The question button: the confirm text for a required question or once something is chosen, the
 * alternative otherwise; the server's two texts replace both defaults only when it gives two.
 */
export function guideButton(question: FollowEatQuestionBean): { text: string; dimmed: boolean } {
  const buttons = question.buttons ?? [];
  const [confirm, other] = buttons.length >= 2 ? [buttons[0], buttons[1]] : [DEFAULT_CONFIRM_TEXT, DEFAULT_OTHER_TEXT];
  const selected = hasSelection(question);
  const required = question.mustSelect === 1;
  return { text: required || selected ? confirm : other, dimmed: required && !selected };
}

/** Whether the button lets the user go on. */
export const canGoOn = (question: FollowEatQuestionBean): boolean =>
  question.mustSelect !== 1 || hasSelection(question);

/** A skip clears the current question and every later one; earlier answers stay. */
export function clearFrom(questions: readonly FollowEatQuestionBean[], index: number): void {
  for (const question of questions.slice(index)) {
    for (const option of question.options ?? []) option.isSelect = false;
  }
}

/** The hint under the title: only 1 is multiple choice here. */
export const choiceHint = (question: FollowEatQuestionBean): string =>
  `（${question.isMultiSelect === 1 ? '多选' : '单选'}）`;

/** Reports a question's page event once per opening of the questionnaire. */
export function reportQuestionShown(question: FollowEatQuestionBean, report: (questionNumber: number) => void): void {
  if (question.isReported) return;
  question.isReported = true;
  report((question.index ?? 0) + 1);
}
