/*
 * Leads the user through a list of questions and opens the case gallery with the cases that match
 * the answers. An effect loads the questions and numbers them; the page then shows the one at the
 * current index, and the answers are written into the question objects themselves. Going on from
 * the last question, or skipping, ends in the same submit, which posts the whole list, stores it
 * in FollowEatController and replaces this page with the gallery. A failed load can be retried
 * from the error face, a failed submit from the question itself.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { FollowEatQuestionBean } from '../../../../bean/follow_eat_question_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { withIntentManager } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { Get } from '../../../../toolkit/get';
import { usePageEntry } from '../../../../toolkit/route_context';
import { LoadingDialogs } from '../../../../utils/loading_dialogs';
import { LoggerManager } from '../../../../utils/logger_manager';
import { logText } from '../../../../utils/log_util';
import { ToastUtils } from '../../../../utils/toast_utils';
import { w } from '../../../../utils/screen_utils';
import { OverlayAppBar } from '../../../../widget/appbar/overlay_app_bar';
import { useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { PAGE_ERROR_MESSAGE, PageManagerError } from '../../../../widget/page_state_view';
import { FollowEatController } from '../../controller/follow_eat_controller';
import { tapOption } from '../gallery/dialog/follow_eat_case_tag_filter_dialog';
import {
  canGoOn,
  choiceHint,
  clearFrom,
  guideButton,
  MUST_SELECT_TOAST,
  reportQuestionShown,
} from './follow_eat_guide_rules';
import styles from './follow_eat_guide.module.css';

export const MATCHING_TEXT = '案例匹配中...';

/**
 * The bar of the current question counts as done: at index 1 of 3, the first two are filled.
 */
function FollowEatGuideProgressBar({ count, index }: { count: number; index: number }) {
  return (
    <div className={styles.progress} data-testid="guide-progress">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i <= index ? styles.barDone : styles.bar} />
      ))}
    </div>
  );
}

/**
 * Keeps no answers of its own. They sit in the question, so coming back to an earlier one shows
 * the earlier choice, and submit finds them all in the page's list.
 */
function FollowEatGuideQuestionContentPage({
  question,
  onNext,
}: {
  question: FollowEatQuestionBean;
  onNext: (question: FollowEatQuestionBean) => void;
}) {
  // Tapping changes the option in place, which React cannot notice; the counter forces the render
  // that updates the chips and the button.
  const [, redraw] = useState(0);
  // once per opening of the questionnaire, however often the user comes back to it
  useEffect(
    () => reportQuestionShown(question, (n) => AppEventManager.onReportFollowEatQuestionPageEvent(n)),
    [question],
  );
  // Worked out on each render, so the text and the dimming follow the selection right after a tap.
  const button = guideButton(question);
  return (
    <div className={styles.content} data-testid={`guide-question-${question.index ?? 0}`}>
      <div className={styles.title}>{question.title ?? ''}</div>
      <div className={styles.subtitle}>为给您匹配适合的跟吃计划，请认真选择下列情况描述</div>
      <div className={styles.hint}>{choiceHint(question)}</div>
      <div className={styles.options}>
        {(question.options ?? []).map((option, i) => (
          <button
            type="button"
            key={`${option.id ?? i}`}
            className={option.isSelect === true ? styles.optionSelected : styles.option}
            aria-pressed={option.isSelect === true}
            onClick={() => {
              tapOption(question, option);
              redraw((n) => n + 1);
            }}
          >
            {option.name ?? ''}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.next}
        style={{ opacity: button.dimmed ? 0.5 : 1 }}
        onClick={() => {
          // A dimmed button is still clickable on purpose of this check: the tap on an unanswered
          // required question has to arrive here to show the toast.
          if (canGoOn(question)) onNext(question);
          else ToastUtils.showShortToast(MUST_SELECT_TOAST);
        }}
      >
        {button.text}
      </button>
    </div>
  );
}

/** The crowd-label questions, one at a time; the answers find the matching cases. */
export function FollowEatGuidePage() {
  const self = usePageEntry();
  const [questions, setQuestions] = useState<FollowEatQuestionBean[]>([]);
  const [index, setIndex] = useState(0);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it,
  // and changing it needs no redraw.
  const submitting = useRef(false);
  // a failed load leaves the error face in the card's place; its tap asks again
  const [failed, setFailed] = useState(false);
  // Raising this number is what reruns the loading effect, which depends on it alone.
  const [attempt, setAttempt] = useState(0);
  // the questions do not scroll: the bar stays clear
  const still = useScrollFraction(1);

  useEffect(() => {
    // Set to false by the cleanup, on leaving the page or before a new attempt, so that a late
    // answer no longer touches the state.
    let shown = true;
    Get.find(FollowEatRepository)
      .getFollowEatQuestionTag(1)
      .then(
        (list) => {
          // Numbers the questions from 0 before they are shown. The page event adds 1 to this
          // index, so without it each question would be reported as number 1.
          list.forEach((question, i) => (question.index = i));
          // Offered once, but only once it could be shown: a failed load offers it again next time.
          if (list.length > 0) void SpCacheManager.getInstance().saveFollowEatQuestionGuideShow();
          if (shown) setQuestions(list);
        },
        (e: unknown) => {
          LoggerManager.d(`getFollowEatQuestion ${logText(e)}`);
          if (shown) setFailed(true);
        },
      );
    return () => {
      shown = false;
    };
  }, [attempt]);

  // Both ways out of the questionnaire meet here: isJump is true for the skip button, which the
  // first question does not offer, and false after the last answer.
  const submit = async (isJump: boolean) => {
    // one submit at a time
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (isJump) {
        // Must run before the request, which sends these same objects. Skipping at index 1 of 3
        // keeps the first answer, clears the second and third, and reports question 2.
        clearFrom(questions, index);
        AppEventManager.onReportFollowEatQuestionJumpEvent(index + 1);
      }
      LoadingDialogs.showLoading({ loadingText: MATCHING_TEXT, closableByBack: true });
      const matches = await Get.find(FollowEatRepository).postFollowEatPlanByLabelForList(questions);
      // Reached only when the matching succeeded, so a failed request leaves the controller's list
      // as it was. It also runs if the user has left in the meantime.
      FollowEatController.find().updateFollowEatQuestionList(questions);
      LoadingDialogs.dismissLoading();
      // The user may have left while the cases were matched: the answer then replaces nothing.
      const top = Get.routes.filter((route) => route.kind === 'page').at(-1);
      // Only routes of kind 'page' were compared, so a dialog lying above does not count as having
      // left. The key identifies this very opening of the page, not just its name.
      if (top?.key !== self.key) return;
      // The last argument tells the gallery how the user got there: 0 after a skip, 1 after
      // answering to the end.
      await withIntentManager((intent) => intent.offAndToNamedFollowEatCaseGalleryPage(matches, isJump ? 0 : 1));
    } catch (e) {
      // The network client has shown the failure; the user stays on the question to try again.
      LoadingDialogs.dismissLoading();
      LoggerManager.d(`postFollowEatPlanByLabel ${logText(e)}`);
    } finally {
      // Runs on the early return above as well as after success or failure, so the page cannot
      // stay locked against another submit.
      submitting.current = false;
    }
  };

  // With three questions, index 2 is the last one (3 === 2 + 1) and submits; before that it just
  // moves one step on.
  const onNext = () => {
    if (questions.length === index + 1) void submit(false);
    else setIndex(index + 1);
  };

  // Undefined while the list is empty, in which case the error face is drawn if the load failed,
  // and otherwise no card.
  const current = questions[index];
  return (
    <div className={styles.page} data-testid="follow-eat-guide">
      <div className={styles.header} />
      <OverlayAppBar
        fraction={still}
        sideInset={w(12)}
        back={{ className: styles.back, icon: <LeftOutline /> }}
        actions={
          questions.length > 0 && index !== 0 ? (
            <button type="button" className={styles.skip} onClick={() => void submit(true)}>
              跳过
            </button>
          ) : null
        }
      />
      {current ? (
        <div className={styles.card}>
          <div className={styles.cardTop}>
            <button
              type="button"
              className={styles.previous}
              style={{ opacity: index === 0 ? 0 : 1 }}
              onClick={() => {
                // On the first question the button is merely transparent and keeps its space, so
                // it can still be tapped; the check keeps the index from reaching -1.
                if (index > 0) setIndex(index - 1);
              }}
            >
              <LeftOutline />
              上一题
            </button>
            <FollowEatGuideProgressBar count={questions.length} index={index} />
          </div>
          <div key={current.key ?? `q${index}`} className={styles.fade}>
            <FollowEatGuideQuestionContentPage question={current} onNext={onNext} />
          </div>
        </div>
      ) : failed ? (
        <div className={styles.failed}>
          <PageManagerError
            errorMessage={PAGE_ERROR_MESSAGE}
            callback={() => {
              // Takes the error face away first, then starts the new load through the effect.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
