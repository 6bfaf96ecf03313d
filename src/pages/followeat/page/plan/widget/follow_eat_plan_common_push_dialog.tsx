/*
 * Asks the user to allow notifications and, once they are granted, has the server turn on the
 * plan's reminders. The dialog only reports a choice through its handle;
 * showFollowEatPlanCommonPushDialog awaits it and does the rest. Callers get 1, 0 or undefined and
 * should treat only 1 as reminders being on.
 */
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import type { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { getAppSettingsService } from '../../../../../platform/native/app_settings';
import { Get } from '../../../../../toolkit/get';
import type { DialogHandle } from '../../../../../toolkit/navigator';
import { logText } from '../../../../../utils/log_util';
import { LoggerManager } from '../../../../../utils/logger_manager';
import { PermissionManager } from '../../../../../widget/permission/permission_manager';
import { w } from '../../../../../utils/screen_utils';
import dialog from '../../../widget/follow_eat_dialog.module.css';
import { PlanIcon } from '../../../widget/follow_eat_plan_icons';

/**
 * A dismissal has no member here: the dialog then closes without a value.
 */
type Choice = 'granted' | 'refused';

/** Asks to allow notifications so the plan's punch-in reminders reach the user. */
export function FollowEatPlanCommonPushDialog({ onClose }: { onClose: (choice?: Choice) => void }) {
  // The dialog stays open during the permission request and closes with its outcome.
  const allow = async () => {
    const granted = await PermissionManager.requestNotificationPermission();
    onClose(granted ? 'granted' : 'refused');
  };
  return (
    <div className={dialog.dialogBox} data-testid="follow-eat-push-dialog">
      <div className={dialog.dialogPicture} style={{ height: w(143) }}>
        <PlanIcon name="bell" size={w(72)} />
      </div>
      <div className={dialog.dialogInner}>
        <div className={dialog.dialogTitle} style={{ textAlign: 'left' }}>
          开启推送通知
        </div>
        <div className={dialog.dialogText}>
          为了您可以更好地获得坚持跟吃计划的效果，请允许<em>开启跟吃打卡提醒，</em>以便您能够及时接收到打卡提示哦！
        </div>
        <div className={dialog.dialogButtons}>
          <button type="button" className={dialog.outlined} onClick={() => onClose()}>
            暂不允许
          </button>
          <button type="button" className={dialog.filled} onClick={() => void allow()}>
            允许通知
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * 1 once notifications are allowed and the server turned the plan's reminders on; 0 when they were
 * refused (the system settings open and the plan is marked for the resume step, or the server
 * failed); nothing for "暂不允许" or an outside tap.
 */
export async function showFollowEatPlanCommonPushDialog(
  bean: FollowEatHomeBean | null,
  repository: FollowEatRepository,
): Promise<number | undefined> {
  // onClose refers to handle inside its own initializer. That works because it runs only on a tap,
  // after the assignment is done.
  const handle: DialogHandle<Choice> = Get.dialog<Choice>(
    <FollowEatPlanCommonPushDialog onClose={(choice) => handle.close(choice)} />,
  );
  const choice = await handle.result;
  if (choice === undefined) return undefined;
  if (choice === 'refused') {
    // Marked before the settings open, so the record already carries the mark when the user comes
    // back.
    if (bean != null) bean.pushSettingOpened = 1;
    // Not awaited: the caller gets 0 right away, whatever the user then changes in the settings.
    void getAppSettingsService().openNotificationSettings();
    return 0;
  }
  try {
    // The permission alone is not enough for 1; the request must succeed too. Without a record it
    // is sent with id 0.
    await repository.openPushFollowEat(bean?.id ?? 0);
    return 1;
  } catch (e) {
    // The failure ends here as a log line, so callers see the same 0 as for a refusal and need no
    // catch of their own.
    LoggerManager.w(`openPushFollowEat ${logText(e)}`);
    return 0;
  }
}
