import type { FollowEatHomeBean } from '../../../bean/follow_eat_home_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { RouteNames } from '../../../routes/route_names';

/** Template types of a case, a template list item or a plan. */
export const TemplateType = { common: 1, feature: 2, popular: 3 } as const;

/** The details page a case of this template type opens (common for absent or unknown types). */
export function templateDetailsRoute(templateType: number | null | undefined): string {
  if (templateType === TemplateType.popular) return RouteNames.followEatTemplatePopularDetails;
  if (templateType === TemplateType.feature) return RouteNames.followEatTemplateFeatureDetails;
  return RouteNames.followEatDetails;
}

/** The plan home of a plan of this template type, with its arguments. */
export function planHomeRoute(
  templateType: number | null | undefined,
  userFollowEatPlanId: number | null | undefined,
): { name: string; arguments: Record<string, unknown> } {
  const type = templateType ?? TemplateType.common;
  if (type === TemplateType.common) {
    return { name: RouteNames.followEatHomePage, arguments: { userFollowEatPlanId } };
  }
  return { name: RouteNames.followEatPlanPopular, arguments: { templateType: type, userFollowEatPlanId } };
}

/** Plan states ("follow_state"). */
export const FollowState = { waiting: 1, notStarted: 2, running: 3, completed: 4, notCompleted: 5 } as const;

/** The plan home's title of a state; empty for "not started" and unknown states. */
export function planStateTitle(state: number | null | undefined): string {
  switch (state) {
    case 1:
      return '跟吃计划待启动';
    case 3:
      return '跟吃计划进行中';
    case 4:
    case 5:
      return '本次跟吃计划已结束';
    default:
      return '';
  }
}

/** The plan history's state text. */
export function planHistoryStateText(state: number | null | undefined): string {
  switch (state) {
    case 1:
      return '未开始';
    case 3:
      return '进行中';
    case 2:
    case 4:
    case 5:
      return '已结束';
    default:
      return '';
  }
}

/** The state phrase of a running plan in the plan-change dialog; empty for ended or unknown ones. */
export function planChangeStateText(state: number | null | undefined): string {
  switch (state) {
    case 1:
      return '待开始';
    case 2:
      return '未开始';
    case 3:
      return '正在进行中';
    default:
      return '';
  }
}

/** Whether the plan homes treat the state as ended (no reminder row, the ended-plan step runs). */
export function isPlanEnded(state: number | null | undefined): boolean {
  return state === 2 || state === 4 || state === 5;
}

/** The viewer flag of a loaded plan: 0 for the signed-in user's own plan, 1 for another user's. */
export function viewerTypeOf(
  planUnifyId: number | null | undefined,
  signedInUserId: number | null | undefined,
): number {
  return planUnifyId != null && planUnifyId === signedInUserId ? 0 : 1;
}

type NowDayFields = Pick<FollowEatHomeBean, 'followEatTemplateType' | 'followState' | 'nowDay' | 'nowProcessDay'> & {
  detail?: { freezeDays?: number | null } | null;
};

/** The plan's current day. */
export function getNowDay(home: NowDayFields | null | undefined): number {
  if (home != null && home.followEatTemplateType === TemplateType.common) return home.nowDay ?? 1;
  const state = home?.followState ?? 1;
  if (state === FollowState.running) return home?.nowDay ?? 1;
  if (home == null) return 0;
  return (home.nowProcessDay ?? 0) + (home.detail?.freezeDays ?? 0);
}

/** The common plan's open day: day cards after it are locked. */
export function getOpenDay(
  home: Pick<FollowEatHomeBean, 'followState' | 'followDays'> | null | undefined,
  nowDay: number,
): number {
  const state = home?.followState ?? 1;
  const followDays = home?.followDays ?? 1;
  if (state === FollowState.waiting) return 1;
  if (followDays === nowDay) return followDays;
  return nowDay + 1;
}

/** Whether a plan home shows its step-by-step guide: own plan, waiting to start, guide not seen. */
export function isShowHomePageActionGuide(
  home: Pick<FollowEatHomeBean, 'isOtherUser' | 'followState'> | null | undefined,
): boolean {
  if (home == null || home.isOtherUser !== 0 || home.followState !== FollowState.waiting) return false;
  return SpCacheManager.getInstance().getFollowEatHomeGuideShow() !== true;
}

/** A case id from a route string or arguments: only a positive safe integer counts. */
export function parseFollowEatId(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
