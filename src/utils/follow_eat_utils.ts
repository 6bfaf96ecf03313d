import { getPermissionService } from '../platform/native/permissions';

/** What the reminder offer reads of a follow-eat plan home (`FollowEatHomeBean`). */
export interface FollowEatPlanReminderFields {
  /** 1 when the plan belongs to another user (the bean's local `isOtherUser`). */
  isOtherUser?: number | null;
  followState?: number | null;
  /** 0 when the plan's reminders are off. */
  isPush?: number | null;
}

/** Plan states in which no reminder is offered. */
const NO_REMINDER_STATES = new Set([2, 4, 5]);

export class FollowEatUtils {
  /** Whether to offer turning on reminders for the plan. */
  static async isShowOpenPushButton(plan: FollowEatPlanReminderFields | null | undefined): Promise<boolean> {
    if (plan?.isOtherUser === 1) return false;
    if (plan?.followState != null && NO_REMINDER_STATES.has(plan.followState)) return false;
    const allowed = await getPermissionService().isNotificationAllowed();
    return !allowed || (plan != null && plan.isPush === 0);
  }
}
