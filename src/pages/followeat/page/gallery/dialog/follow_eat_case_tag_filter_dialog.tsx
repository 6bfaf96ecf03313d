/*
 * Shows filter questions as rows of chips in a dialog and hands the chosen answers on when the
 * user confirms. The selection lives in the isSelect flags of the options themselves: taps and the
 * reset change those objects in place, and a counter in the dialog's state forces the redraw.
 * Confirming starts saving the labels, gives the questions to FollowEatController and closes with
 * 1, without waiting for the save. The dialog makes no copies itself, so whoever opens it must
 * pass questions that may be changed even if the user cancels.
 */
import { type MouseEvent, useState } from 'react';
import type { FollowEatQuestionBean, Options } from '../../../../../bean/follow_eat_question_bean';
import { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { Get } from '../../../../../toolkit/get';
import { useOptionalPageEntry } from '../../../../../toolkit/route_context';
import { LoggerManager } from '../../../../../utils/logger_manager';
import { logText } from '../../../../../utils/log_util';
import { FollowEatController } from '../../../controller/follow_eat_controller';
import styles from './filter_dialog.module.css';

/** Single choice when "is_multi_select" is 0; multiple choice otherwise, absent included. */
export const isSingleChoice = (question: FollowEatQuestionBean): boolean => question.isMultiSelect === 0;

/** A tap on a chip: alone in a single-choice question (a second tap clears it), toggled otherwise. */
export function tapOption(question: FollowEatQuestionBean, option: Options): void {
  // Read before the loop below, because that loop clears the tapped option as well. With A chosen
  // in a single-choice question, a tap on B clears A and B and then sets B; a second tap on B
  // skips the loop and sets B to false.
  const selected = option.isSelect === true;
  if (isSingleChoice(question) && !selected) {
    for (const other of question.options ?? []) other.isSelect = false;
  }
  option.isSelect = !selected;
}

/**
 * Clears the flags in place and publishes nothing; the caller has to redraw.
 */
export function resetOptions(questions: readonly FollowEatQuestionBean[]): void {
  for (const question of questions) for (const option of question.options ?? []) option.isSelect = false;
}

function FilterOptionsWidget({ question, onChange }: { question: FollowEatQuestionBean; onChange: () => void }) {
  const options = question.options ?? [];
  // A question without options disappears completely, title included.
  if (options.length === 0) return null;
  return (
    <div className={styles.question}>
      <div className={styles.alias}>{question.alias ?? ''}</div>
      <div className={styles.chips}>
        {options.map((option, i) => (
          <button
            type="button"
            key={`${option.id ?? i}`}
            className={option.isSelect === true ? styles.chipSelected : styles.chip}
            aria-pressed={option.isSelect === true}
            onClick={() => {
              // The flag has to change before onChange, which makes the dialog render again and
              // read it.
              tapOption(question, option);
              onChange();
            }}
          >
            {option.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The crowd-label filter of the gallery over copies of the questions; "确定" publishes them. */
export function FollowEatCaseTagFilterDialog({ questions }: { questions: FollowEatQuestionBean[] }) {
  // Closing through its own entry targets this dialog even if something else lies on top; without
  // an entry, the topmost route is popped instead.
  const self = useOptionalPageEntry();
  // The options are mutated in place, so React sees no new value; raising this unused number is
  // what triggers a render.
  const [, redraw] = useState(0);
  const close = (result?: number) => {
    if (self) Get.navigator.close(self, result);
    else Get.back(result);
  };
  const onConfirm = () => {
    const controller = FollowEatController.find();
    const repository = Get.find(FollowEatRepository);
    // The label payload is built from the questions synchronously, before the dialog closes. The
    // answer arrives later and updates the user's labels in the controller; a failure is only
    // logged, and the filter chosen below still applies.
    repository.postSaveUserTemplateLabel(repository.buildTemplateGalleryUserQuestionTag(questions)).then(
      (labels) => controller.updateUserFollowEatSelectQuestionTagList(labels),
      (e: unknown) => LoggerManager.d(`saveUserLabel ${logText(e)}`),
    );
    controller.updateFollowEatQuestionList(questions);
    close(1);
  };
  const onLayer = (e: MouseEvent) => {
    // Clicks inside the sheet bubble up to this handler too. Target and currentTarget are equal
    // only for a click on the bare layer, so chips and buttons do not close the dialog.
    if (e.target === e.currentTarget) close();
  };
  return (
    <div className={styles.layer} onClick={onLayer} data-testid="case-tag-filter-dialog">
      <div className={styles.sheet}>
        <div className={styles.titleBox}>
          <span className={styles.titleText}>跟吃案例库</span>
        </div>
        <div className={styles.questions}>
          {questions.map((question, i) => (
            <FilterOptionsWidget
              key={`${question.key ?? i}`}
              question={question}
              onChange={() => redraw((n) => n + 1)}
            />
          ))}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              // Clears the dialog's questions only; the controller keeps its list until the user
              // confirms.
              resetOptions(questions);
              redraw((n) => n + 1);
            }}
          >
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Resolves with 1 after "确定"; undefined when closed any other way. */
export function showFollowEatCaseTagFilterDialog(questions: FollowEatQuestionBean[]): Promise<number | undefined> {
  return Get.dialog<number>(<FollowEatCaseTagFilterDialog questions={questions} />, {
    name: 'FollowEatCaseTagFilterDialog',
  }).result;
}
