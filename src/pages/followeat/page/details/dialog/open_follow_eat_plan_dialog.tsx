import { type MouseEvent, useRef, useState } from 'react';
import headImage from '../../../../../assets/images/ic_open_follow_eat_plan_head_image.svg';
import type { FollowEatDetailsInfoBean } from '../../../../../bean/follow_eat_details_info_bean';
import { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { EventManager } from '../../../../../event/event_manager';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { useBackHandler } from '../../../../../toolkit/back_handler';
import { Get } from '../../../../../toolkit/get';
import { useOptionalPageEntry } from '../../../../../toolkit/route_context';
import { useThrottle } from '../../../../../utils/click_utils';
import { h } from '../../../../../utils/screen_utils';
import { planChangeStateText, TemplateType } from '../../../controller/follow_eat_rules';
import styles from './follow_eat_dialogs.module.css';

export interface OpenFollowEatPlanDialogProps {
  /** The case's "case_follow_eat_id". */
  caseId: number | null | undefined;
  templateType: number;
  /** The user's running plan; absent for a first plan. */
  planInProgress: FollowEatDetailsInfoBean | null | undefined;
}

/** The running plan's owner as the change warning names it: the expert for a popular plan. */
export function planOwnerName(plan: FollowEatDetailsInfoBean): string {
  return (plan.followEatTemplateType === TemplateType.popular ? plan.expertAlia : plan.studentInfo?.uName) ?? '';
}

function NewPlanTips() {
  return (
    <div className={styles.tips} data-testid="open-plan-tips">
      <div>
        1、跟吃适用于18周岁以上成年人，若您有特殊疾病或处于妊娠阶段，不建议执行跟吃计划，请
        <span className={styles.accent}>咨询专业营养师</span>为您制定专属饮食方案
      </div>
      <div>2、跟吃过程中，可根据自身情况替换相应食材</div>
      <div>
        3、跟吃不能作为长期饮食指导，如需长期饮食指导请<span className={styles.accent}>咨询营养师</span>
      </div>
      <div>4、跟吃不涉及任何医疗行为，且因个人执行情况等不同，减脂效果因人而异</div>
    </div>
  );
}

function ResetWarning({ plan }: { plan: FollowEatDetailsInfoBean }) {
  // An unknown length reads as a plan without a day count rather than "null天".
  const days = plan.followDays != null ? String(plan.followDays) : '';
  return (
    <div className={styles.reset} data-testid="open-plan-reset">
      您当前已有<span className={styles.accent}>{planChangeStateText(plan.followState)}</span>的跟吃计划：
      <span className={styles.accent}>{`${planOwnerName(plan)}的${days}天跟吃计划，`}</span>
      更换计划后，跟吃进度将<span className={styles.red}>重置</span>，是否确认更换?
    </div>
  );
}

/**
 * Tips before a first plan, or the reset warning before a running plan is replaced. Confirm creates
 * the plan; while that request runs, confirm is inert and the dialog cannot be dismissed, so one
 * dialog creates at most one plan.
 */
export function OpenFollowEatPlanDialog({ caseId, templateType, planInProgress }: OpenFollowEatPlanDialogProps) {
  const self = useOptionalPageEntry();
  const isChange = planInProgress != null;
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  const id = caseId == null ? '' : String(caseId);

  const close = (result?: number) => {
    if (self) Get.navigator.close(self, result);
    else Get.back(result);
  };

  const dismiss = () => {
    if (!pending.current) close();
  };
  useBackHandler(() => {
    dismiss();
    return true;
  });

  const onCancel = () => {
    if (pending.current) return;
    if (isChange) AppEventManager.onReportFollowEatCaseDetailsSubmitResetCancelEvent(id);
    else AppEventManager.onReportFollowEatCaseDetailsSubmitNewCancelEvent(id);
    close();
  };

  const onOpenFollowEatPlan = async () => {
    pending.current = true;
    setBusy(true);
    try {
      const reply = await Get.find(FollowEatRepository).openFollowEatPlan(caseId ?? 0, templateType);
      EventManager.getInstance().sendUserFollowEatPlanChangedEvent();
      pending.current = false;
      close(reply.userFollowEatPlanId ?? undefined);
    } finally {
      pending.current = false;
      setBusy(false);
    }
  };

  const onConfirm = useThrottle(() => {
    if (pending.current) return;
    if (isChange) AppEventManager.onReportFollowEatCaseDetailsSubmitResetSureEvent(id);
    else AppEventManager.onReportFollowEatCaseDetailsSubmitNewSureEvent(id);
    // The network layer shows the failure; the dialog stays for another try.
    return onOpenFollowEatPlan().catch(() => undefined);
  });

  const onLayer = (e: MouseEvent) => {
    if (e.target === e.currentTarget) dismiss();
  };

  return (
    <div className={styles.layer} onClick={onLayer} data-testid="open-follow-eat-plan-dialog">
      <div className={styles.card}>
        <img className={styles.head} src={headImage} style={{ height: h(110) }} alt="" />
        <div className={styles.title}>跟吃小贴士</div>
        {isChange ? <ResetWarning plan={planInProgress} /> : <NewPlanTips />}
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm} aria-busy={busy}>
            {isChange ? '确认更换' : '确定开启'}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Resolves with the new plan's id, or undefined when cancelled, dismissed or created without one. */
export function showOpenFollowEatPlanDialog(props: OpenFollowEatPlanDialogProps): Promise<number | undefined> {
  // Dismissal is the dialog's own, so it can refuse while the plan is being created.
  return Get.dialog<number>(<OpenFollowEatPlanDialog {...props} />, {
    barrierDismissible: false,
    name: 'OpenFollowEatPlanDialog',
  }).result;
}
