import { useRef, useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { UserRepository } from '../../../data/repositories/user_repository';
import { openVia, withIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { DeviceManager } from '../../../manager/device_manager';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { BLOCK_TEXT_IMAGE_TAGS, ServerHtml } from '../../../widget/html/server_html';
import styles from './user_log_off_page.module.css';

export const LOG_OFF_DONE_TOAST = '账号已注销';

/**
 * Deletes the account on the server for good, then ends the session and returns to the first
 * page. The session ends as soon as the server has accepted, before the toast and the way home,
 * so nothing after it can leave the device logged in to an account that is gone. A refused
 * deletion stops after the client's toast: the user stays logged in, here.
 */
export async function onUserLogOff(): Promise<void> {
  try {
    await Get.find(UserRepository).userLogOff();
  } catch (e) {
    AppLogsManager.reportCrashError(logText(e), '注销账号失败');
    return;
  }
  await AccountManager.onExitAccount();
  ToastUtils.showShortToast(LOG_OFF_DONE_TOAST);
  await withIntentManager((m) => m.toBackHomePage());
}

/** "注销账号": the server's notice and the one button that deletes the account. */
export function UserLogOffPage() {
  const [html] = useState(() => GlobalConfig.getUserLogOffText());
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onTap = async () => {
    // a second tap while the deletion runs would send it twice
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onUserLogOff();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <div className={styles.page} data-testid="user-log-off">
      {appBar('注销账号（永久删除账号）', { isShowLine: false })}
      <div className={styles.scroll}>
        <div className={styles.block}>
          <div className={styles.title}>申请注销mirovaNE账号（永久删除账号)</div>
          <div className={styles.heading}>重要提醒</div>
          <div className={styles.notice} data-testid="log-off-notice">
            <ServerHtml
              html={html}
              allowed={BLOCK_TEXT_IMAGE_TAGS}
              keepLineBreaks
              onOpenLink={(url) =>
                void openVia('toWebViewPage', (m) => m.toWebViewPage(DeviceManager.getInstance().appName, url))
              }
              onOpenPicture={(url) => void openVia('toImageViewPage', (m) => m.toImageViewPage(0, [url]))}
            />
          </div>
        </div>
        <div className={styles.hint}>轻按下方「申请注销」按钮，即表示你已阅读并同意以上重要提醒</div>
        <button type="button" className={styles.button} aria-busy={busy} onClick={() => void onTap()}>
          申请注销
        </button>
      </div>
    </div>
  );
}
