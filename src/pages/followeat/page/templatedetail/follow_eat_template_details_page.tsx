/*
 * Shows the details of one followed-eating case and starts a plan from it. The route's arguments
 * give an optional ready bean, a case id and a form number; the page shows the bean at once if
 * there is one and requests the details in either case. A separate request learns of the user's
 * running plan, which must be answered before the start button can lead to the dialogs. Three thin
 * route pages write their form number into the arguments before the shared body reads them.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { FollowEatDetailsInfoBean } from '../../../../bean/follow_eat_details_info_bean';
import { FollowEatDetailsBean } from '../../../../bean/follow_eat_galley_info_bean';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { withIntentManager } from '../../../../intent/intent_loader';
import { closeRouteForName } from '../../../../intent/pseudo_routes';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { RouteNames } from '../../../../routes/route_names';
import { Get } from '../../../../toolkit/get';
import { usePageArguments } from '../../../../routes/page_arguments';
import { LoggerManager } from '../../../../utils/logger_manager';
import { logText } from '../../../../utils/log_util';
import { ToastUtils } from '../../../../utils/toast_utils';
import { h } from '../../../../utils/screen_utils';
import { useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { FollowEatController } from '../../controller/follow_eat_controller';
import { parseFollowEatId, TemplateType } from '../../controller/follow_eat_rules';
import { showFollowEatOpenDayHintDialog } from '../details/dialog/follow_eat_open_day_hint_dialog';
import { showOpenFollowEatPlanDialog } from '../details/dialog/open_follow_eat_plan_dialog';
import { APPBAR_FADE_UNITS, FollowEatDetailsAppbar } from '../details/widget/follow_eat_details_appbar';
import { FollowEatDetailsButton } from '../details/widget/follow_eat_details_button';
import { FollowEatStateView } from '../../widget/follow_eat_state_view';
import {
  FollowEatCommonTemplateDetailsBody,
  FollowEatFeatureTemplateDetailsBody,
  FollowEatPopularTemplateDetailsBody,
} from './follow_eat_template_details_forms';
import styles from './follow_eat_template_details_page.module.css';

export const PLAN_UNKNOWN_TOAST = '获取跟吃信息失败,请重试';

type DetailsArguments = Record<string, unknown> | null | undefined;

/** What the opening reads of the route's arguments; "followEatId" counts only as a positive integer. */
export function readDetailsArguments(args: DetailsArguments): {
  bean: FollowEatDetailsBean | null;
  caseId: number | null;
  templateType: number;
} {
  const data = args?.data;
  // Only a real instance of the class is accepted. A plain object with the same fields is ignored,
  // and the page then waits for the server's details.
  const bean = data instanceof FollowEatDetailsBean ? data : null;
  const type = args?.followEatTemplateType;
  // The text "2" or the number 2.5 falls back to the common form. An unknown integer such as 9 is
  // kept and sent with the request, though the body draws the common form for it.
  const templateType = typeof type === 'number' && Number.isInteger(type) ? type : TemplateType.common;
  // The bean's own id wins over the one in the arguments.
  const caseId = bean?.caseFollowEatId ?? parseFollowEatId(args?.followEatId);
  return { bean, caseId, templateType };
}

/**
 * The state of the page at the moment of the tap. With known true, a null planInProgress means the
 * user has no running plan; with known false it means nothing yet.
 */
export interface StartPlanInput {
  known: boolean;
  caseId: number | null;
  templateType: number;
  planInProgress: FollowEatDetailsInfoBean | null;
}

/**
 * Starts a plan from the case: confirmation, the plan-generated countdown, then the new plan's home
 * in place of this page, of this page's own template type. Nothing before the running plan is known.
 */
export async function startFollowEatTemplate(input: StartPlanInput): Promise<void> {
  if (!input.known) return;
  AppEventManager.onReportFollowEatCaseDetailsSubmitEvent(input.caseId == null ? '' : String(input.caseId));
  const planId = await showOpenFollowEatPlanDialog({
    caseId: input.caseId,
    templateType: input.templateType,
    planInProgress: input.planInProgress,
  });
  // No plan id came back from the dialog, so there is nothing to open and the page stays.
  if (planId == null) return;
  const hint = await showFollowEatOpenDayHintDialog();
  // Just the result 1 leads on to the new plan; with another result the user stays on this page.
  if (hint !== 1) return;
  // The gallery route is closed first, so that going back from the plan's home does not lead to
  // it.
  closeRouteForName(RouteNames.followEatCaseGallery);
  await withIntentManager((intent) => intent.offAndToNamedFollowEatPlanCommonPage(input.templateType, planId));
}

function FollowEatTemplateDetailsBody() {
  const args = usePageArguments(RouteNames.followEatDetails);
  // Read once, on the first render. Later changes to the arguments do not reach a page that is
  // already open.
  const [opening] = useState(() => readDetailsArguments(args));
  const { templateType } = opening;
  const [bean, setBean] = useState<FollowEatDetailsBean | null>(opening.bean);
  // A ref, because the server may correct the id and that must neither render again nor repeat the
  // request.
  const caseId = useRef(opening.caseId);
  // Kept in a ref since nothing on screen depends on it; the tap handler reads the latest value.
  // Failed and not yet known are separate states, as the tap answers them differently.
  const plan = useRef<{ known: boolean; failed: boolean; planInProgress: FollowEatDetailsInfoBean | null }>({
    known: false,
    failed: false,
    planInProgress: null,
  });
  const askPlanInProgress = useCallback(() => {
    // Cleared before asking, so a tap during the new attempt shows no second toast; it goes on to
    // the start, which returns at once while known is false.
    plan.current.failed = false;
    Get.find(FollowEatRepository)
      .getUserFollowEatDetailsInfo()
      .then(
        (info) => {
          // A null answer is still an answer: known becomes true and the user simply has no
          // running plan.
          plan.current = { known: true, failed: false, planInProgress: info };
        },
        (e: unknown) => {
          plan.current.failed = true;
          LoggerManager.d(`getUserFollowEatInfo ${logText(e)}`);
        },
      );
  }, []);
  const appBar = useScrollFraction(h(APPBAR_FADE_UNITS));
  const scroller = useRef<HTMLDivElement>(null);

  const [detailsFailed, setDetailsFailed] = useState(false);
  const [detailsRequest, askDetailsAgain] = useReducer((n: number) => n + 1, 0);

  // Reports the visit and asks for the running plan. It is kept apart from the details request so
  // that a retry of the details does not report the visit twice.
  useEffect(() => {
    const id = caseId.current;
    if (id != null) AppEventManager.onReportFollowEatTemplateDetailsPageEvent(String(templateType), String(id));
    askPlanInProgress();
  }, [templateType, askPlanInProgress]);

  // Runs even when the route brought a bean, which the server's details then replace. The request
  // counter is a dependency for one purpose: raising it runs the effect again.
  useEffect(() => {
    let shown = true;
    const id = caseId.current;
    const repository = Get.find(FollowEatRepository);
    // The same id goes out under both keys, followed by the tags built from the cached question
    // list.
    const params = {
      case_follow_eat_id: id,
      follow_eat_id: id,
      ...repository.buildTemplateGalleryUserQuestionTag(
        FollowEatController.find().getFollowEatQuestionListForCache({ isClone: true }),
      ),
    };
    repository.getFollowEatDetails(templateType, params).then(
      (details) => {
        // An answer that arrives after the page closed, or after a newer request began, is
        // dropped.
        if (!shown) return;
        caseId.current = details.caseFollowEatId ?? id;
        setBean(details);
      },
      (e: unknown) => {
        LoggerManager.d(`getFollowEatDetails ${logText(e)}`);
        // Has a visible effect only while there is no bean. If the route brought one, a failed
        // refresh leaves it on screen.
        if (shown) setDetailsFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [templateType, detailsRequest]);

  const onScroll = useCallback(() => {
    // Passes the scroll position straight to the app bar's progress object, whose range is set by
    // the fade distance.
    appBar.follow(scroller.current?.scrollTop ?? 0);
  }, [appBar]);

  // A tap has three outcomes: after a failure it shows the toast and asks again, while the answer
  // is pending it does nothing, and once the plan is known it opens the dialog.
  const onStart = () => {
    // Without the running plan the dialog cannot tell a new plan from a change: say so, ask again.
    if (plan.current.failed) {
      ToastUtils.showShortToast(PLAN_UNKNOWN_TOAST);
      askPlanInProgress();
      return;
    }
    void startFollowEatTemplate({
      known: plan.current.known,
      caseId: bean?.caseFollowEatId ?? caseId.current,
      templateType,
      planInProgress: plan.current.planInProgress,
    }).catch((e: unknown) => LoggerManager.d(`startFollowEatTemplate ${logText(e)}`));
  };

  // Nothing to draw yet: the state view stands in, either waiting or offering a retry.
  if (bean == null)
    return (
      <div className={styles.blank} data-testid="follow-eat-details-blank">
        <FollowEatStateView
          failed={detailsFailed}
          onRetry={() => {
            // The failure is reset along with the new request, so the view leaves its failed state
            // while the request runs.
            setDetailsFailed(false);
            askDetailsAgain();
          }}
        />
      </div>
    );
  return (
    <div className={styles.body} data-testid="follow-eat-details" data-template-type={templateType}>
      {templateType === TemplateType.popular ? (
        <FollowEatPopularTemplateDetailsBody bean={bean} scroller={scroller} onScroll={onScroll} />
      ) : templateType === TemplateType.feature ? (
        <FollowEatFeatureTemplateDetailsBody bean={bean} scroller={scroller} onScroll={onScroll} />
      ) : (
        <FollowEatCommonTemplateDetailsBody bean={bean} scroller={scroller} onScroll={onScroll} />
      )}
      <FollowEatDetailsAppbar progress={appBar} bean={bean} />
      <FollowEatDetailsButton onTap={onStart} />
    </div>
  );
}

/** The one details page of the three forms; the form comes from the route's arguments. */
export function FollowEatTemplateDetailsPage() {
  return (
    <div className={styles.page}>
      <FollowEatTemplateDetailsBody />
    </div>
  );
}

/** Writes the form into the route's arguments, which the shared body reads. */
function stampTemplateType(args: DetailsArguments, templateType: number): number {
  // Changes the route's own arguments object in place, overwriting a form number that the caller
  // may have put there. Absent arguments are left alone.
  if (args != null && typeof args === 'object') args.followEatTemplateType = templateType;
  return templateType;
}

/**
 * The state initializer is used for its timing: it runs while the route page renders, before its
 * child body reads the arguments. An effect would come too late, since the body would have read
 * the old form by then. It relies on both calls of usePageArguments giving the same object.
 */
function useStampedForm(templateType: number): void {
  const args = usePageArguments(RouteNames.followEatDetails);
  useState(() => stampTemplateType(args, templateType));
}

/** "/followEatDetails": the common form. */
export function FollowEatCommonDetailsPage() {
  // Has to run in this component, above the shared page, for the number to be in place when the
  // body first renders.
  useStampedForm(TemplateType.common);
  return <FollowEatTemplateDetailsPage />;
}

/** "/followEatTemplateFeatureDetails": the feature form. */
export function FollowEatFeatureTemplateDetailsPage() {
  useStampedForm(TemplateType.feature);
  return <FollowEatTemplateDetailsPage />;
}

/** "/followEatTemplatePopularDetails": the popular form. */
export function FollowEatPopularTemplateDetailsPage() {
  useStampedForm(TemplateType.popular);
  return <FollowEatTemplateDetailsPage />;
}
