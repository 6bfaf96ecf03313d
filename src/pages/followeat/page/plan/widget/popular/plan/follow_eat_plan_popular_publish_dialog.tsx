import type { FollowEatHomeBean } from '../../../../../../../bean/follow_eat_home_bean';
import type { FollowEatMealCardTypeBean } from '../../../../../../../bean/follow_eat_meal_card_type_bean';
import { logText } from '../../../../../../../utils/log_util';
import { LoggerManager } from '../../../../../../../utils/logger_manager';
import { w } from '../../../../../../../utils/screen_utils';
import { ToastUtils } from '../../../../../../../utils/toast_utils';
import { CommunityController } from '../../../../../../community';
import { getNowDay } from '../../../../../controller/follow_eat_rules';
import styles from '../../../follow_eat_plan.module.css';
import { planIntent } from '../../../plan_intent';
import { NO_PHOTO_TOAST, pickPunchInPhotos, punchInCopywriting } from '../../follow_eat_plan_common_publish_button';

/** The editor's day of a popular punch-in: the plan day reached, else the plan's now day. */
export function popularPunchInDay(bean: FollowEatHomeBean | null): string {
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
  const choose = (type: FollowEatMealCardTypeBean) => {
    void (async () => {
      const photos = await pickPunchInPhotos();
      if (photos === null) return;
      if (photos.length === 0) {
        onDone(0);
        ToastUtils.showShortToast(NO_PHOTO_TOAST);
        return;
      }
      CommunityController.find().setSelectAssetList(photos);
      onDone(1);
      const copy = punchInCopywriting(bean, type.title ?? '');
      planIntent((i) =>
        i.toUgcPublishPage('/public_publish', 1, {
          foodType: type.type ?? 0,
          selectTopicId: planId,
          id: planId,
          publicPunchInType: 3,
          day: popularPunchInDay(bean),
          followEatTextBean: copy,
          templateGroupFollowEatId: type.id ?? 0,
        }),
      );
    })().catch((e: unknown) => LoggerManager.w(`punch-in photos ${logText(e)}`));
  };
  return (
    <div
      className={styles.popularPanel}
      style={{ width: w(31) + w(60) * types.length }}
      data-testid="follow-eat-popular-publish"
    >
      {types.map((type, i) => {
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
