/*
 * Lets the user pick a sex in a bottom sheet and saves it to the server. A tap on a row changes
 * just the controller's temporary value, which both rows watch; the submit button compares that
 * value with the account's and sends it if they differ. The sheet closes after a successful save
 * and stays open otherwise.
 */
import { useState } from 'react';
import { AccountManager } from '../../../manager/account_manager';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import { UPDATE_USER_TEMP_SEX, type UserProfileController } from '../controller/user_profile_controller';
import { CheckIcon } from '../../../widget/icons/glyph_icons';
import styles from '../page/user_profile_pages.module.css';

export const MSG_SEX_UNCHANGED = '性别未发生更改';

/** The compact "完成" of the profile page's sheets. */
export function SubmitProfileButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.submit} onClick={onTap}>
      完成
    </button>
  );
}

function SexRow({ controller, value, label }: { controller: UserProfileController; value: number; label: string }) {
  // Both rows listen to the same update id, so choosing one also redraws the other and removes its
  // check mark.
  useUpdate(controller, UPDATE_USER_TEMP_SEX);
  const chosen = controller.userTempSex === value;
  return (
    <button
      type="button"
      className={chosen ? styles.sexRowChosen : styles.sexRow}
      aria-pressed={chosen}
      onClick={() => {
        if (!chosen) controller.updateUserTempSex(value);
      }}
    >
      <span>{label}</span>
      {chosen && <CheckIcon className={styles.check} />}
    </button>
  );
}

/** The sheet in which the user changes the sex stored on the server. */
export function UserSexChooseContainer({ controller }: { controller: UserProfileController }) {
  // The sheet's own entry is kept so that the close after the request hits this sheet, even if
  // something else has been opened on top meanwhile.
  const self = useOptionalPageEntry();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (controller.userTempSex === AccountManager.getUserSex()) {
      ToastUtils.showShortToast(MSG_SEX_UNCHANGED);
      return;
    }
    // A second tap while a save is running is dropped, so one choice is not sent twice.
    if (busy) return;
    setBusy(true);
    try {
      await controller.updateProfileData({ sex: controller.userTempSex });
    } catch (error) {
      // The network layer has shown its text; the sheet stays for another try.
      LoggerManager.d(`sex sheet ${logText(error)}`);
      // Released on failure alone: after a success the sheet closes, so the button need not work
      // again.
      setBusy(false);
      return;
    }
    if (self) Get.navigator.close(self);
    else Get.back();
  };

  return (
    <div className={styles.sheet} data-testid="user-sex-sheet">
      <div className={styles.sheetTitle}>
        <span>选择性别</span>
        <SubmitProfileButton onTap={() => void submit()} />
      </div>
      <SexRow controller={controller} value={1} label="男" />
      <div style={{ height: 10 }} />
      <SexRow controller={controller} value={2} label="女" />
    </div>
  );
}

/** Opens the sheet over the profile page. */
export function showUserSexChooseSheet(controller: UserProfileController): Promise<unknown> {
  return Get.bottomSheet(<UserSexChooseContainer controller={controller} />).result;
}
