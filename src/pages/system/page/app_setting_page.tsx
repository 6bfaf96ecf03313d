import { useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { openVia } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { AppUpdateManager } from '../../../manager/app_update_manager';
import { JLEventManager } from '../../../manager/jl_event_manager';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { loadUserCenterController } from '../../user';
import styles from './app_setting_page.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

function MenuRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <>
      <div className={styles.row} role="button" data-testid="setting-row" onClick={onTap}>
        <span className={styles.title}>{title}</span>
        <span className={styles.chevron} aria-hidden>
          <ChevronRightIcon />
        </span>
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** The manual update check, after the user record is renewed (nothing to renew for a visitor). */
export async function checkAppVersion(): Promise<void> {
  try {
    await (await loadUserCenterController()).getUserInfoForNet();
  } catch (e) {
    // the client has shown the server's message; the check still runs
    LoggerManager.d(`getUserInfoForNet ${logText(e)}`);
  }
  await AppUpdateManager.updateApp(false);
}

/** Ends the session; the page closes only when it has ended. */
export async function onLogOut(): Promise<void> {
  const result = await AccountManager.onExitAccount({ isShowLoading: true });
  if (result !== 1) {
    ToastUtils.showShortToast('退出登录失败,请重试');
    return;
  }
  JLEventManager.logout();
  ToastUtils.showShortToast('账号已退出登录');
  Get.back();
}

/** "设置": about, black list, update check, account deletion and the log-out button. */
export function AppSettingPage() {
  // what the page shows follows the login state it was built with
  const [isLogin] = useState(() => AccountManager.isLogin());
  return (
    <div className={styles.page} data-testid="app-setting">
      {appBar('设置', { isShowLine: false })}
      <div className={styles.list}>
        <MenuRow title="关于我们" onTap={() => void openVia('toAboutUsPage', (m) => m.toAboutUsPage())} />
        {isLogin && (
          <MenuRow title="黑名单" onTap={() => void openVia('toUserBlackListPage', (m) => m.toUserBlackListPage())} />
        )}
        <MenuRow title="版本更新" onTap={() => void checkAppVersion()} />
        {isLogin && (
          <MenuRow
            title="注销账号"
            onTap={() =>
              void openVia('userLogoffRoute', (m) => m.onRouteIntentStringPath(GlobalConfig.getUserLogoffRoute()))
            }
          />
        )}
      </div>
      {isLogin && (
        <button type="button" className={styles.logout} onClick={() => void onLogOut()}>
          退出登录
        </button>
      )}
    </div>
  );
}
