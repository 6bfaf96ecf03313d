/*
 * Shows the account's cached phone number above a button that starts the number change. The change
 * itself runs in the flow reached through the intent loader; this page keeps no phone state and
 * redraws the number when its controller signals UPDATE_PHONE.
 */
import phonePicture from '../../../assets/images/ic_user_profile_phone_bind.svg';
import { openVia } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { useController, useUpdate } from '../../../toolkit/controller';
import { appBar } from '../../../widget/appbar/app_bar';
import { UPDATE_PHONE, UserProfilePhoneController } from '../controller/user_profile_phone_controller';
import styles from './user_profile_pages.module.css';

function BoundPhone({ controller }: { controller: UserProfilePhoneController }) {
  // The subscription sits in this small component, so a changed number redraws this element and
  // not the picture and button around it.
  useUpdate(controller, UPDATE_PHONE);
  return (
    <div className={styles.phoneNumber} data-testid="bound-phone">
      {AccountManager.getUserPhone()}
    </div>
  );
}

/** "联系电话": the bound number and the way to change it. */
export function UserProfilePhonePage() {
  const controller = useController(UserProfilePhoneController);
  // Nothing is awaited or returned here, so a new number reaches the screen through the
  // UPDATE_PHONE signal.
  const change = () => {
    // Button type 3: the carrier screen when it can, else "/phoneBind" with "bindPhone".
    void openVia('toFirstPhoneBindPage', (intent) => intent.toFirstPhoneBindPage(), 'error');
  };
  return (
    <div className={styles.white}>
      {appBar('联系电话')}
      <div className={styles.phoneBody}>
        <img className={styles.phonePicture} src={phonePicture} alt="" />
        <div className={styles.phoneLabel}>您的手机号</div>
        <BoundPhone controller={controller} />
      </div>
      <button type="button" className={styles.bottomButton} onClick={change}>
        更换手机号
      </button>
    </div>
  );
}
