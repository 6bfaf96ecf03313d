import { useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { envOf, settings } from '../../../constants/settings';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { openVia } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import styles from '../page/about_us_page.module.css';
import { showInputIpv4Dialog, showSwitchApiDialog } from './developer_dialogs';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** What "清除缓存" leaves in the store: the environment, developer mode and the proxy. */
export const KEPT_DEVELOPER_KEYS = ['localProductType', 'isOpenDeveloper', 'dioIpV4Address'] as const;
const RESTART_HINT = '设置成功,请强杀app进程,重启app';

/** Only the administrator's account, in a build that names one. */
export function isAdministrator(): boolean {
  const phone = settings.admin.phone;
  return phone !== '' && AccountManager.getUserPhone() === phone;
}

/** Empties the store but the developer keys, and the login the secure storage holds. */
export async function clearCache(): Promise<void> {
  try {
    await SpCacheManager.getInstance().clearSharedPreferences(KEPT_DEVELOPER_KEYS);
    await AccountManager.clearStoredLogin();
    ToastUtils.showShortToast('清除成功,请强杀app进程,重启app');
  } catch (e) {
    LoggerManager.e(`clearSharedPreferences ${logText(e)}`);
  }
}

function Row({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.row} role="button" data-testid="developer-row" onClick={onTap}>
        <span>{title}</span>
        <span className={styles.chevron} aria-hidden>
          <ChevronRightIcon />
        </span>
      </div>
    </>
  );
}

/** The developer panel of the About page; only in developer builds, only in developer mode. */
export function DeveloperConfigWidget() {
  // the dialogs change the values shown here; a rebuild after each keeps the rows current
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  const history = (() => {
    try {
      return JSON.stringify(SpCacheManager.getInstance().getSearchKeywordsHistory());
    } catch {
      return '[]';
    }
  })();
  return (
    <div className={styles.card} data-testid="developer-panel">
      {GlobalConfig.isOpenDeveloper && (
        <>
          <Row
            title={`当前环境: ${envOf(GlobalConfig.productType)}`}
            onTap={() => void showSwitchApiDialog().then(refresh)}
          />
          <Row title={`ipv4 : ${GlobalConfig.dioIpV4Address}`} onTap={() => void showInputIpv4Dialog().then(refresh)} />
        </>
      )}
      <Row
        title="重置ip地址"
        onTap={() => {
          GlobalConfig.setDioIpV4Address('');
          ToastUtils.showShortToast(RESTART_HINT);
          Get.back();
        }}
      />
      <Row title="跳往测试界面" onTap={() => void openVia('toTestPage', (m) => m.toTestPage({ fromType: 0 }))} />
      {isAdministrator() && (
        <Row title="设置全局配置" onTap={() => void openVia('toSetOptionsPage', (m) => m.toSetOptionsPage())} />
      )}
      <Row title="清除缓存" onTap={() => void clearCache().then(refresh)} />
      <div className={styles.divider} />
      <p className={styles.text} data-testid="search-history">
        {history}
      </p>
    </div>
  );
}
