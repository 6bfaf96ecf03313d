/*
 * Draws the contact page as an app bar over three menu rows, with no state of its own. A tap goes
 * through `openVia`, which takes a name and a callback that picks the function to run from the
 * module it is handed. The promise is discarded with `void`, so a row does not wait for its target
 * to open.
 */
import { settings } from '../../../constants/settings';
import { openVia } from '../../../intent/intent_loader';
import { AppEventManager } from '../../../manager/app_event_manager';
import { appBar } from '../../../widget/appbar/app_bar';
import { MenuItemCom } from '../widget/user_center_menus';
import styles from './user_center_contact_page.module.css';

/** "联系我们": feedback, business cooperation and content cooperation. */
export function UserCenterContactPage() {
  AppEventManager.onReportBgUserCenterContactPageEvent();
  return (
    <div className={styles.page} data-testid="user-center-contact">
      {appBar('联系我们', { backgroundColor: 0xffffffff })}
      <div className={styles.card}>
        <MenuItemCom
          title="意见反馈"
          height={45}
          onTap={() => void openVia('toFeedbackPage', (m) => m.toFeedbackPage())}
        />
        <MenuItemCom
          title="商务合作"
          height={45}
          onTap={() =>
            // the outside form service's address opens as it is: no login token, no time
            void openVia('toWebViewPage', (m) =>
              m.toWebViewPage('商务合作', settings.h5.businessCooperationUrl, { isAddToken: false }),
            )
          }
        />
        <MenuItemCom
          title="内容合作"
          height={45}
          onTap={() => void openVia('toWebViewContactUsPage', (m) => m.toWebViewContactUsPage())}
        />
      </div>
    </div>
  );
}
