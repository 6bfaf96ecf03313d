/*
 * Offers WeChat binding and carries it through: the button asks WechatManager for an auth code,
 * the code goes to the server, and success updates the local account before the dialog closes with
 * 1. A failure at either step leaves the dialog open, so the button can be tapped again.
 * Unmounting cancels the listener and blocks codes that still come in.
 */
import { useEffect, useRef } from 'react';
import headerPicture from '../../assets/images/ic_user_bind_wechat_bg.svg';
import wechatLogo from '../../assets/images/ic_wechat_logo2.svg';
import { UserRepository } from '../../data/repositories/user_repository';
import { AccountManager } from '../../manager/account_manager';
import { DeviceManager } from '../../manager/device_manager';
import { WechatManager } from '../../manager/wechat_manager';
import { Get } from '../../toolkit/get';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import { LoadingDialogs } from '../../utils/loading_dialogs';
import { logText } from '../../utils/log_util';
import { LoggerManager } from '../../utils/logger_manager';
import { ToastUtils } from '../../utils/toast_utils';
import styles from './user_bind_wechat_dialog.module.css';

export const MSG_WECHAT_BIND_LOADING = '微信绑定中...';
export const MSG_WECHAT_BIND_OK = '微信绑定成功,正在提交打卡记录';

/** Asks a camp member to bind WeChat so the dietitian can reach them; closes with 1 once bound. */
export function UserBindWechatDialog() {
  const self = useOptionalPageEntry();
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every mount, because StrictMode runs the cleanup and then the effect once more
    // on the same ref; without this the dialog would ignore its code.
    alive.current = true;
    // An answer that arrives after the dialog has gone must bind nothing.
    return () => {
      alive.current = false;
      WechatManager.cancelWechatListener();
    };
  }, []);

  const onCode = async (code: string) => {
    // Backs up the cancelled listener: a callback already on its way still ends here without a
    // request.
    if (!alive.current) return;
    LoadingDialogs.showLoading({ isForce: true, loadingText: MSG_WECHAT_BIND_LOADING });
    try {
      await Get.find(UserRepository).bindWechat(code);
    } catch (error) {
      // The network layer has shown the server's text; the dialog stays for another try.
      LoggerManager.d(`bindWechat ${logText(error)}`);
      // The finally block runs before this return takes effect, so the loading overlay goes on
      // failure too.
      return;
    } finally {
      LoadingDialogs.dismissLoading();
    }
    // Done before closing, so whoever awaits the result already finds the user marked as bound.
    AccountManager.updateWxBindStatus();
    LoggerManager.d('UserBindWechatDialog bound');
    ToastUtils.showShortToast(MSG_WECHAT_BIND_OK);
    // Closes this dialog's own entry with the result, whatever route is on top by then.
    if (self) Get.navigator.close(self, 1);
    else Get.back(1);
  };

  const onBind = () => {
    // The catch covers the auth request only; onCode is started with void and handles a refused
    // binding itself.
    WechatManager.bindWechat((code) => void onCode(code)).catch((e: unknown) =>
      LoggerManager.e(`bindWechat ${logText(e)}`),
    );
  };

  return (
    <div className={styles.card} data-testid="user-bind-wechat-dialog">
      <div className={styles.header} style={{ backgroundImage: `url(${headerPicture})` }}>
        <div className={styles.welcome}>{`欢迎来到${DeviceManager.getInstance().appName}`}</div>
        <div className={styles.wish}>愿您在星球度过美好的每一天</div>
      </div>
      <img className={styles.logo} src={wechatLogo} alt="" />
      <div className={styles.explain}>为了营养师更好的为您服务，可绑定微信账号，可以让营养师更快的找到您哦</div>
      <div className={styles.divider} />
      <button type="button" className={styles.bind} onClick={onBind}>
        立即绑定
      </button>
    </div>
  );
}

/** What `WechatManager.setBindDialog` opens: resolves with 1 after a binding, else with nothing. */
export function showUserBindWechatDialog(): Promise<number | undefined> {
  return Get.dialog<number>(<UserBindWechatDialog />).result;
}
