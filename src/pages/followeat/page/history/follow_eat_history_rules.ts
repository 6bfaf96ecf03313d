import type { FollowEatUserHistoryBean } from '../../../../bean/follow_eat_user_history_bean';
import { planHistoryStateText } from '../../controller/follow_eat_rules';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" → "yyyy.MM.dd"; any other text as given. */
export function historyStartDate(text: string | null | undefined): string {
  const m = DATE.exec(text ?? '');
  return m ? `${m[1]}.${m[2]}.${m[3]}` : (text ?? '');
}

/** "yyyy-MM-dd" → "MM.dd"; any other text as given. */
export function historyEndDate(text: string | null | undefined): string {
  const m = DATE.exec(text ?? '');
  return m ? `${m[2]}.${m[3]}` : (text ?? '');
}

/** "<owner>的<days>天跟吃计划": the case owner, else the expert's alias, else nobody. */
export function historyTitle(plan: FollowEatUserHistoryBean): string {
  const detail = plan.detail;
  const name = detail?.studentInfo?.uName ?? (detail?.expertAlia ? detail.expertAlia : '');
  return `${name}的${detail?.followDays ?? 0}天跟吃计划`;
}

/** The item's tag, stamp and opacity by plan state. */
export function historyLook(state: number | null | undefined): {
  tag: string;
  running: boolean;
  stamp: 'finish' | 'unFinish' | null;
  opacity: number;
} {
  const running = state === 3;
  const tag = planHistoryStateText(state) || '未开始';
  return {
    tag,
    running,
    stamp: running ? null : state === 4 ? 'finish' : 'unFinish',
    opacity: running ? 1 : 0.5,
  };
}
