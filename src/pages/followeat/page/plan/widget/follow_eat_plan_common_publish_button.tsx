/*
 * Offers the one action that fits the shown plan: follow another member's case, wait for the
 * start, punch in a meal, or choose a new plan. The button gets its record through updateWidget,
 * which also fetches the user's plan in progress for the follow path. In followState 1 and 3 it
 * opens a panel, and choosing a meal there runs punchInWithPhotos: permission, photos, shared
 * photo list, then the post editor. The panel learns the outcome through onDone, where 0 leaves it
 * open.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { FollowEatDetailsInfoBean } from '../../../../../bean/follow_eat_details_info_bean';
import type { FollowDefaultCopywritingBean, FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { RouteNames } from '../../../../../routes/route_names';
import { useBackHandler } from '../../../../../toolkit/back_handler';
import { Get } from '../../../../../toolkit/get';
import { usePageEntry } from '../../../../../toolkit/route_context';
import { logText } from '../../../../../utils/log_util';
import { LoggerManager } from '../../../../../utils/logger_manager';
import { w } from '../../../../../utils/screen_utils';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { PermissionManager } from '../../../../../widget/permission/permission_manager';
import { PickMethod } from '../../../../../widget/picture/pick_method';
import type { PickedAsset } from '../../../../../platform/native/picked_asset';
import { CommunityController } from '../../../../community';
import { getNowDay } from '../../../controller/follow_eat_rules';
import { showFollowEatOpenDayHintDialog } from '../../details/dialog/follow_eat_open_day_hint_dialog';
import { showOpenFollowEatPlanDialog } from '../../details/dialog/open_follow_eat_plan_dialog';
import { FollowEatDetailsButton } from '../../details/widget/follow_eat_details_button';
import { planDayText } from '../follow_eat_plan_home_rules';
import styles from '../follow_eat_plan.module.css';
import { planIntent } from '../plan_intent';
import { showFollowEatPlanCommonErrorDialog } from './follow_eat_plan_common_dialogs';

export const NO_PHOTO_TOAST = '需要选择图片才能进入发布页~';

/** Up to nine photos; a photo from the camera is the whole choice. */
export async function pickPunchInPhotos(): Promise<PickedAsset[] | null> {
  // Null means the permission was refused and an empty list means no photo was chosen.
  // punchInWithPhotos relies on the difference: it stays silent for the first and shows a toast
  // for the second.
  if (!(await PermissionManager.requestPhotoAlbumCameraPermission())) return null;
  const method = PickMethod.camera({ maxAssetsCount: 9, handleResult: (_selected, photo) => [photo] });
  return (await method.method([])) ?? [];
}

/** The plan's default punch-in texts, titled for the chosen meal. */
export function punchInCopywriting(bean: FollowEatHomeBean | null, title: string): FollowDefaultCopywritingBean | null {
  // Writes into the record's own text object and makes no copy. A title from an earlier meal stays
  // on it until the next call, so this has to run for each chosen meal before the texts are handed
  // on.
  const copy = bean?.defaultCopywriting ?? null;
  if (copy != null) {
    copy.punchInTitleAlias = title;
    copy.followEatTemplateType = bean?.followEatTemplateType ?? null;
  }
  return copy;
}

/**
 * A meal of either plan home was chosen: the photos, then the post editor with the plan's texts
 * (`onDone` 1 closes the choice, 0 keeps it open; a refused permission ends it without a word).
 */
export function punchInWithPhotos(
  planId: number,
  bean: FollowEatHomeBean | null,
  meal: { foodType: number; title: string; day: () => string; templateGroupFollowEatId?: number },
  onDone: (closed: number) => void,
): void {
  // Runs detached, so the caller gets no promise and hears only through onDone. The catch at the
  // end covers every awaited step and turns a failure into a log line.
  void (async () => {
    const photos = await pickPunchInPhotos();
    // onDone is not called here, so the meal choice stays as it was.
    if (photos === null) return;
    if (photos.length === 0) {
      onDone(0);
      ToastUtils.showShortToast(NO_PHOTO_TOAST);
      return;
    }
    // The photos travel through the community controller and are not among the route arguments
    // below, so they have to be stored before the editor opens.
    CommunityController.find().setSelectAssetList(photos);
    // Worked out only once the photos are in, which is why the meal carries a function and not a
    // finished day text.
    const day = meal.day();
    // Closing the panel can unmount the meal choice. The remaining steps use only the arguments of
    // this call, so they go on regardless.
    onDone(1);
    const copy = punchInCopywriting(bean, meal.title);
    planIntent((i) =>
      i.toUgcPublishPage('/public_publish', 1, {
        foodType: meal.foodType,
        selectTopicId: planId,
        id: planId,
        publicPunchInType: 3,
        day,
        followEatTextBean: copy,
        templateGroupFollowEatId: meal.templateGroupFollowEatId ?? 0,
      }),
    );
  })().catch((e: unknown) => LoggerManager.w(`punch-in photos ${logText(e)}`));
}

/**
 * Meal number sent as foodType, the name used as post title and button text, and the key of that
 * meal in the punch-in record.
 */
const MEALS: [number, string, 'breakfast' | 'lunch' | 'dinner'][] = [
  [1, '早餐', 'breakfast'],
  [2, '午餐', 'lunch'],
  [3, '晚餐', 'dinner'],
];

/** The meal choice of the common plan: one of three meals, then the photos and the post editor. */
export function FollowEatPlanCommonPublishDialog({
  planId,
  bean,
  onDone,
}: {
  planId: number;
  bean: FollowEatHomeBean | null;
  onDone?: (closed: number) => void;
}) {
  // Read once when the choice mounts. A record that arrives while the panel is open does not
  // change which meals are refused; opening the panel again reads the current one.
  const [record] = useState(() => bean?.detail?.punchInDetail ?? null);
  const [chosen, setChosen] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops the pending highlight reset when the panel closes, so it does not set state on an
  // unmounted component.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // No onDone means there is nothing to choose yet. This return has to stay below the hooks, which
  // React needs to run in the same order on every render.
  if (onDone === undefined) {
    return (
      <div className={styles.waitingTips} data-testid="follow-eat-publish-waiting">
        跟吃计划明天开启，开启后就可以打卡啦
      </div>
    );
  }
  const choose = (meal: number, name: string, key: 'breakfast' | 'lunch' | 'dinner') => {
    setChosen(meal);
    if (timer.current) clearTimeout(timer.current);
    // The highlight lasts 200 ms. The earlier timer is cleared first, otherwise a second tap 150
    // ms after the first would lose its highlight after 50 ms.
    timer.current = setTimeout(() => setChosen(0), 200);
    // Only an exact 0 blocks the meal. With { lunch: 0 }, a tap on 午餐 shows the error dialog for
    // meal 2 and keeps the panel open. A missing record or another value goes on to the photos.
    if (record != null && record[key] === 0) {
      onDone(0);
      void showFollowEatPlanCommonErrorDialog(meal);
      return;
    }
    punchInWithPhotos(
      planId,
      bean,
      { foodType: meal, title: name, day: () => planDayText(bean?.sDate, getNowDay(bean)) },
      onDone,
    );
  };
  return (
    <div className={styles.bubblePanel} data-testid="follow-eat-publish-meals">
      <div className={styles.meals}>
        {MEALS.map(([meal, name, key]) => (
          <button key={meal} type="button" className={styles.meal} onClick={() => choose(meal, name, key)}>
            <span className={styles.mealChoice} data-selected={chosen === meal}>
              {name.slice(0, 1)}
            </span>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface PlanPublishHandle {
  updateWidget(bean: FollowEatHomeBean): void;
}

export interface FollowEatPlanCommonPublishButtonProps {
  planId: number;
  templateType: number;
  /**
   * Attached only to the waiting and punch-in button; the button of an ended plan does not carry
   * it.
   */
  guideAnchor: Ref<HTMLButtonElement>;
  /** The popular homes' meal choice (its own types); the common one when absent. */
  popularPanel?: (bean: FollowEatHomeBean | null, onDone: (closed: number) => void) => ReactNode;
}

/** The floating button: punch in, wait for the start, change the plan, or follow another's case. */
export const FollowEatPlanCommonPublishButton = forwardRef(function FollowEatPlanCommonPublishButton(
  { planId, templateType, guideAnchor, popularPanel }: FollowEatPlanCommonPublishButtonProps,
  ref: Ref<PlanPublishHandle>,
) {
  const [bean, setBean] = useState<FollowEatHomeBean | null>(null);
  // Null means the request has not succeeded yet, while { plan: null } means it answered without a
  // plan. follow needs to tell the two apart.
  const [inProgress, setInProgress] = useState<{ plan: FollowEatDetailsInfoBean | null } | null>(null);
  const [panel, setPanel] = useState(false);
  const entry = usePageEntry();
  useBackHandler(() => (panel ? true : undefined));
  useImperativeHandle(
    ref,
    () => ({
      updateWidget: (next) => {
        // The button is drawn from the record without waiting for the request. If the request
        // fails, the earlier answer stays in place.
        setBean(next);
        Get.find(FollowEatRepository)
          .getUserFollowEatDetailsInfo()
          .then((plan) => setInProgress({ plan }))
          .catch((e: unknown) => LoggerManager.w(`plan in progress ${logText(e)}`));
      },
    }),
    [],
  );

  const follow = async () => {
    // Until the plan in progress is known a tap does nothing, because the dialog has to be told
    // which plan is already running.
    if (inProgress === null || bean == null) return;
    const newPlanId = await showOpenFollowEatPlanDialog({
      caseId: bean.caseFollowEatId,
      templateType,
      planInProgress: inProgress.plan,
    });
    if (newPlanId == null) return;
    // Any answer but 1 stays on this page, even though the dialog before it already returned a new
    // plan id.
    if ((await showFollowEatOpenDayHintDialog()) !== 1) return;
    // The current page is closed first, then the case gallery, and only then is the new plan's
    // home opened.
    Get.navigator.close(entry, 1);
    planIntent((i) => {
      i.closeRouteForName(RouteNames.followEatCaseGallery);
      return i.offAndToNamedFollowEatPlanCommonPage(templateType, newPlanId);
    });
  };

  if (bean == null) return null;
  if (bean.isOtherUser === 1) {
    return <FollowEatDetailsButton onTap={() => void follow().catch((e: unknown) => LoggerManager.w(logText(e)))} />;
  }
  const state = bean.followState;
  // Follows the onDone contract: 0 keeps the panel open for another try, any other value closes
  // it.
  const done = (closed: number) => {
    if (closed !== 0) setPanel(false);
  };
  // Stays null for followState values other than 1, 3, 4 and 5, so no button is drawn for them.
  let button: ReactNode = null;
  if (state === 1 || state === 3) {
    button = (
      <button
        ref={guideAnchor}
        type="button"
        className={styles.publishButton}
        data-kind={state === 1 ? 'waiting' : 'punch'}
        style={{ left: w(86), width: w(203) }}
        data-testid="follow-eat-publish-button"
        onClick={() => {
          // Both states open the panel, but only a running plan reports the click.
          if (state === 3) AppEventManager.onReportClickFollowEatPlanOngoningClockInEvent();
          setPanel(true);
        }}
      >
        {state === 1 ? '明日开启打卡' : '跟吃打卡'}
      </button>
    );
  } else if (state === 4 || state === 5) {
    button = (
      <button
        type="button"
        className={styles.publishButton}
        data-kind="change"
        style={{ left: w(70), width: w(237) }}
        data-testid="follow-eat-publish-button"
        onClick={() => {
          AppEventManager.onReportClickFollowEatPlanEndChangeEvent();
          planIntent((i) => i.toFollowEatCaseGalleryPage([]));
        }}
      >
        开启新的跟吃计划
      </button>
    );
  }
  // followState 1 gets the common choice without onDone, which turns it into the waiting text. A
  // running plan uses the common choice for templateType 1 or when no popularPanel was given, and
  // the popular one otherwise.
  return (
    <>
      {panel ? (
        <>
          <div className={styles.publishMask} onClick={() => setPanel(false)} data-testid="follow-eat-publish-mask" />
          <div className={styles.publishPanel}>
            {state === 1 ? (
              <FollowEatPlanCommonPublishDialog planId={planId} bean={bean} />
            ) : templateType === 1 || popularPanel === undefined ? (
              <FollowEatPlanCommonPublishDialog planId={planId} bean={bean} onDone={done} />
            ) : (
              popularPanel(bean, done)
            )}
          </div>
        </>
      ) : null}
      {button}
    </>
  );
});
