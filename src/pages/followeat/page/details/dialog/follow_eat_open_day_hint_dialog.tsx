/*
 * Tells the user that the plan was generated and counts down until the dialog closes itself. The
 * dialog owns the timer and pushes each new value to the button through an imperative handle, so a
 * tick re-renders the button and not the whole dialog. Tap and timer end in the same close
 * function, which lets the first of them through and ignores the other.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import hintImage from '../../../../../assets/images/ic_follow_eat_plan_open_hint.svg';
import { useBackHandler } from '../../../../../toolkit/back_handler';
import { Get } from '../../../../../toolkit/get';
import { useOptionalPageEntry } from '../../../../../toolkit/route_context';
import { LoggerManager } from '../../../../../utils/logger_manager';
import { h } from '../../../../../utils/screen_utils';
import styles from './follow_eat_dialogs.module.css';

/** The seconds the plan-generated dialog counts down from. */
export const OPEN_DAY_HINT_SECONDS = 3;

export interface FollowEatOpenDayHintButtonState {
  updateTime(seconds: number): void;
}

export const FollowEatOpenDayHintButton = forwardRef<FollowEatOpenDayHintButtonState, { onTap: () => void }>(
  function FollowEatOpenDayHintButton({ onTap }, ref) {
    const [seconds, setSeconds] = useState(OPEN_DAY_HINT_SECONDS);
    // The state setter itself serves as the handle's method; React keeps it stable, so the empty
    // dependency list cannot leave an outdated one behind.
    useImperativeHandle(ref, () => ({ updateTime: setSeconds }), []);
    return (
      <button type="button" className={styles.hintButton} onClick={onTap} data-testid="open-day-hint-button">
        {`查看计划(${seconds}S)`}
      </button>
    );
  },
);

/** "The plan is generated": closes itself with 1 after counting 3, 2, 1, 0, or at once on a tap. */
export function FollowEatOpenDayHintDialog() {
  const self = useOptionalPageEntry();
  const button = useRef<FollowEatOpenDayHintButtonState>(null);
  // A ref and not state, because a tap and a tick close together must see the change at once,
  // without waiting for a render.
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (self) Get.navigator.close(self, 1);
    else Get.back(1);
  };
  const closeRef = useRef(close);
  // The timer effect runs once per mount and would otherwise hold on to the close function of the
  // first render.
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  useBackHandler(() => true);

  useEffect(() => {
    let remaining = OPEN_DAY_HINT_SECONDS;
    const timer = setInterval(() => {
      LoggerManager.d(`afterTimer=${new Date().toLocaleString()}`);
      remaining -= 1;
      // Ticks bring 2, 1 and 0; the fourth brings -1 and closes. The 0 thus stays visible for a
      // second, and the dialog lasts about four seconds, not three.
      if (remaining >= 0) {
        button.current?.updateTime(remaining);
        return;
      }
      clearInterval(timer);
      closeRef.current();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <div className={styles.layer} data-testid="follow-eat-open-day-hint-dialog">
      <div className={styles.card}>
        <img className={styles.head} src={hintImage} style={{ height: h(118) }} alt="" />
        <div className={styles.title}>您的跟吃计划已生成</div>
        <div className={styles.hintText}>
          为了保证完整和有效的跟吃效果，您的计划将于<span className={styles.accent}>明日正式启动，</span>
          从明天起，按时打卡，一起逆袭
        </div>
        <FollowEatOpenDayHintButton ref={button} onTap={() => close()} />
      </div>
    </div>
  );
}

/** Resolves with 1; neither a tap outside nor back closes it. */
export function showFollowEatOpenDayHintDialog(): Promise<number | undefined> {
  return Get.dialog<number>(<FollowEatOpenDayHintDialog />, {
    barrierDismissible: false,
    name: 'FollowEatOpenDayHintDialog',
  }).result;
}
