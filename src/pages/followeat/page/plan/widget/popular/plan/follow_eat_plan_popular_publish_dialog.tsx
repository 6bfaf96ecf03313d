/*
 * Offers one button per meal-card type and starts the shared photo punch-in for the type chosen.
 * The plan, its bean and the onDone callback are passed through unchanged; this panel adds the
 * type's id, title and food type and the day.
 */
import type { FollowEatHomeBean } from '../../../../../../../bean/follow_eat_home_bean';
import type { FollowEatMealCardTypeBean } from '../../../../../../../bean/follow_eat_meal_card_type_bean';
import { w } from '../../../../../../../utils/screen_utils';
import { getNowDay } from '../../../../../controller/follow_eat_rules';
import styles from '../../../follow_eat_plan.module.css';
import { punchInWithPhotos } from '../../follow_eat_plan_common_publish_button';

/** The editor's day of a popular punch-in: the plan day reached, else the plan's now day. */
export function popularPunchInDay(bean: FollowEatHomeBean | null): string {
  // The `??` lets a process day of 0 stand; only null or undefined falls back to getNowDay.
  return String(bean?.nowProcessDay ?? getNowDay(bean));
}

/** One item per meal-card type of the plan; only a type the server lets punch in reacts. */
export function FollowEatPlanPopularPublishDialog({
  planId,
  bean,
  types,
  onDone,
}: {
  planId: number;
  bean: FollowEatHomeBean | null;
  types: readonly FollowEatMealCardTypeBean[];
  onDone: (closed: number) => void;
}) {
  if (types.length === 0) return null;
  const choose = (type: FollowEatMealCardTypeBean) =>
    punchInWithPhotos(
      planId,
      bean,
      {
        foodType: type.type ?? 0,
        title: type.title ?? '',
        // Passed as a function, so the day is worked out when it is asked for, from the bean this
        // render was given.
        day: () => popularPunchInDay(bean),
        templateGroupFollowEatId: type.id ?? 0,
      },
      onDone,
    );
  // The panel widens with its items: three types give w(31) + 3 * w(60).
  return (
    <div
      className={styles.popularPanel}
      style={{ width: w(31) + w(60) * types.length }}
      data-testid="follow-eat-popular-publish"
    >
      {types.map((type, i) => {
        // Only the exact value 1 allows a punch-in. Other types keep their place in the panel but
        // get no click handler.
        const can = type.canPunch === 1;
        return (
          <button
            key={type.id ?? i}
            type="button"
            className={styles.popularItem}
            data-can={can}
            onClick={can ? () => choose(type) : undefined}
          >
            <span className={styles.popularItemIcon} data-can={can} />
            {type.title ?? ''}
          </button>
        );
      })}
    </div>
  );
}
