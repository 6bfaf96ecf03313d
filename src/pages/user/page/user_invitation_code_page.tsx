/*
 * Puts the shared invitation form under a title bar, in a scrolling area; the form takes no props
 * and the page keeps no state.
 */
import { appBar } from '../../../widget/appbar/app_bar';
import { UserInvitationCodeBody } from '../widget/user_invitation_code_body';
import styles from './user_profile_pages.module.css';

/** "邀请码填写": the invitation form fills the page. */
export function UserInvitationCodePage() {
  return (
    <div className={styles.white}>
      {appBar('邀请码填写', { isShowLine: false })}
      <div className={styles.scroll}>
        <UserInvitationCodeBody />
      </div>
    </div>
  );
}
