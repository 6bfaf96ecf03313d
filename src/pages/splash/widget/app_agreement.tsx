import { useEffect, useRef, useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { WebOpeners } from '../../../intent/openers/web_openers';
import { AppManager } from '../../../manager/app_manager';
import { DeviceManager } from '../../../manager/device_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { exitApp } from '../../../platform/native/app_lifecycle';
import { deviceInfo } from '../../../platform/native/device_info';
import { useBackHandler } from '../../../toolkit/back_handler';
import { reportToolkitError } from '../../../toolkit/errors';
import { useThrottle } from '../../../utils/click_utils';
import styles from './app_agreement.module.css';

export interface AppAgreementProps {
  /** Where the dialog is shown from (the splash page passes 1); only logged. */
  type: number;
  /** Runs once, after the user has agreed. */
  onAgreed: () => void;
}

// The device service learns the package only after the consent; the name is read directly until then.
function useAppName(): string {
  const [name, setName] = useState(() => DeviceManager.getInstance().appName);
  useEffect(() => {
    if (name !== '') return;
    let live = true;
    deviceInfo
      .getPackageDetails()
      .then((details) => {
        if (live) setName(details.appName);
      })
      .catch((e: unknown) => LoggerManager.d(`AppAgreement package ${String(e)}`));
    return () => {
      live = false;
    };
  }, [name]);
  return name;
}

/**
 * The first launch's privacy consent. No vendor service starts before the user agrees; refusing
 * ends the app. After the consent is stored it renders nothing.
 */
export function AppAgreement({ type, onAgreed }: AppAgreementProps) {
  const [shown] = useState(() => GlobalConfig.isUserFirstInApp);
  const agreed = useRef(false);
  const appName = useAppName();

  useEffect(() => {
    if (shown) LoggerManager.d(`AppAgreement type ${type}`);
  }, [shown, type]);

  // The dialog is left only by one of its two buttons.
  useBackHandler(() => shown);

  const onAgreement = useThrottle(() => WebOpeners.toWebViewAgreementPage());
  const onPrivacy = useThrottle(() => WebOpeners.toWebViewPrivacyPage());

  // A second tap before the page has gone must neither start the vendor services again nor open home twice.
  const onAgree = () => {
    if (agreed.current) return;
    agreed.current = true;
    GlobalConfig.saveIsFirstApp();
    AppManager.init().catch((e: unknown) => reportToolkitError(e, 'AppManager.init'));
    onAgreed();
  };

  const onRefuse = () => {
    LoggerManager.d('pop');
    exitApp();
  };

  if (!shown) return null;
  return (
    <div className={styles.mask} data-testid="app-agreement">
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="app-agreement-title">
        <div id="app-agreement-title" className={styles.title}>
          用户协议和隐私政策
        </div>
        <div className={styles.text}>
          需同意
          <span className={styles.link} role="link" onClick={onAgreement}>
            《服务协议》
          </span>
          和
          <span className={styles.link} role="link" onClick={onPrivacy}>
            《隐私政策》
          </span>
          {`才可正常使用${appName}产品和服务，我们会遵循协议内容，保护您的隐私，依法为您提供服务。`}
        </div>
        <button type="button" className={styles.agree} onClick={onAgree}>
          同意并继续
        </button>
        <div className={styles.refuse} role="button" onClick={onRefuse}>
          不同意，退出APP
        </div>
      </div>
    </div>
  );
}
