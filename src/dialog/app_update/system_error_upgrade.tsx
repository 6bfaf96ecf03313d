import { useState } from 'react';
import { GlobalConfig } from '../../config/global_config';
import { LoggerManager } from '../../utils/logger_manager';
import { logText } from '../../utils/log_util';
import styles from './system_error_upgrade.module.css';

export const UPGRADE_ACTION_STATUS = 3;

/** The route argument when it is an integer, else the app option. */
function actionStatusOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument)
    ? argument
    : GlobalConfig.getRouterNotFoundActionStatus();
}

/**
 * The system-error page's way out for a page this build does not know: the update check as an
 * automatic one (no "latest version" toast), then the app market when it offers nothing.
 */
export function SystemErrorUpgrade({ actionStatus }: { actionStatus: unknown }) {
  // Read once, with the page.
  const [status] = useState(() => actionStatusOf(actionStatus));
  if (status !== UPGRADE_ACTION_STATUS) return null;
  const onUpgrade = async () => {
    try {
      // the update's code comes with the tap: this page is on the start path, the update is not
      const { AppUpdateManager } = await import('../../manager/app_update_manager');
      const result = await AppUpdateManager.updateApp(true);
      LoggerManager.d(`statusmessage ${result}`);
      if (result === 0) await AppUpdateManager.openAppMarket();
    } catch (error) {
      LoggerManager.e(`upgrade ${logText(error)}`);
    }
  };
  return (
    <div className={styles.wrap}>
      <button type="button" className={styles.button} onClick={() => void onUpgrade()}>
        去升级
      </button>
      <div className={styles.hint}>预计花费时间：1分钟</div>
    </div>
  );
}
