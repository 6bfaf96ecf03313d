/*
 * Lets the signed-in user set either height or target weight on a ruler and saves the one that was
 * chosen. The user record is read once on opening and gives both the ruler's start and the value
 * that confirm compares against. Confirm stops with a toast when nothing changed; otherwise it
 * sends the value, and only a successful save shows the success toast and goes back.
 */
import { useState } from 'react';
import type { UserInfoBean } from '../../../bean/user_info_bean';
import { UserRepository } from '../../../data/repositories/user_repository';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ProfileRuler } from '../widget/profile_ruler';
import { PROFILE_STEP_SUBTITLE, UserProfileItemTitle } from '../widget/user_profile_item_title';
import styles from './user_profile_pages.module.css';

export const MSG_HEIGHT_UNCHANGED = '身高未修改';
export const MSG_WEIGHT_UNCHANGED = '体重未修改';
export const MSG_BODY_SAVED = '修改成功';

/** Where the ruler starts: the stored value, else a typical one for the user's sex. */
export function initialBodyValues(user: UserInfoBean | null): { height: number; targetWeight: number } {
  // Only gender 1 takes the male defaults. Any other value, a missing gender or no user at all
  // gets 160 and 55.
  const male = user?.gender === 1;
  const storedHeight = user?.height ?? 0;
  // Fractions are cut off before the zero test: 60.5 starts the ruler at 60, while 0.4 becomes 0
  // and so gives way to the typical weight.
  const storedTarget = Math.trunc(user?.goldWeight ?? 0);
  return {
    height: storedHeight !== 0 ? storedHeight : male ? 175 : 160,
    targetWeight: storedTarget !== 0 ? storedTarget : male ? 70 : 55,
  };
}

/** The height ("fromType" 0) or the target weight (any other) of the signed-in user. */
export function UserEditBodyDataPage() {
  const args = usePageArguments(RouteNames.userEditBodyDataPage);
  // Read once: a re-render must not move the ruler back to the stored value.
  const [fromType] = useState(() => (typeof args.fromType === 'number' ? args.fromType : 0));
  const [user] = useState(() => AccountManager.getUserInfo());
  const [initial] = useState(() => initialBodyValues(user));
  const [height, setHeight] = useState(initial.height);
  const [targetWeight, setTargetWeight] = useState(initial.targetWeight);
  const [saving, setSaving] = useState(false);
  const targetMode = fromType !== 0;

  // The comparison uses the raw record and not the ruler's start. With a stored height of 0 the
  // ruler starts at 160 or 175, which differs from 0, so an untouched ruler is still sent.
  const confirm = async () => {
    // A record without the value never counts as unchanged; 60 and 60.0 are the same weight.
    if (targetMode && user?.goldWeight != null && targetWeight === user.goldWeight) {
      ToastUtils.showShortToast(MSG_WEIGHT_UNCHANGED);
      return;
    }
    if (!targetMode && user?.height != null && height === user.height) {
      ToastUtils.showShortToast(MSG_HEIGHT_UNCHANGED);
      return;
    }
    if (saving) return;
    setSaving(true);
    try {
      // The field that is not being edited goes in as 0. For a target of 70 the call is (1, 0,
      // 70), for a height of 160 it is (0, 160, 0).
      await Get.find(UserRepository).updateUserBodyData(
        fromType,
        targetMode ? 0 : height,
        targetMode ? targetWeight : 0,
      );
    } catch (error) {
      LoggerManager.d(`updateUserBodyData ${logText(error)}`);
      // Cleared only on failure, so that the user can try again on the same page. After a success
      // the flag stays set, because the page is being left.
      setSaving(false);
      return;
    }
    ToastUtils.showShortToast(MSG_BODY_SAVED);
    Get.back();
  };

  return (
    <div className={styles.white}>
      {appBar(targetMode ? '我的目标体重' : '我的身高', { isShowLine: false })}
      <div className={styles.scroll}>
        <div className={styles.subtitle}>{PROFILE_STEP_SUBTITLE}</div>
        <div className={styles.card}>
          {targetMode ? (
            <>
              <UserProfileItemTitle title="你的目标体重是?" />
              <ProfileRuler value={targetWeight} minValue={30} maxValue={150} unit="KG" onChanged={setTargetWeight} />
            </>
          ) : (
            <>
              <UserProfileItemTitle title="你的身高是?" />
              <ProfileRuler value={height} minValue={100} maxValue={200} unit="CM" onChanged={setHeight} />
            </>
          )}
        </div>
      </div>
      <button type="button" className={styles.bottomButton} onClick={() => void confirm()}>
        确定
      </button>
    </div>
  );
}
