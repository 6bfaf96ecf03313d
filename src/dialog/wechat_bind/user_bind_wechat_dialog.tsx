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
import type { CSSProperties } from 'react';

export const MSG_WECHAT_BIND_LOADING = '微信绑定中...';
export const MSG_WECHAT_BIND_OK = '微信绑定成功,正在提交打卡记录';

// Inline styles: the opener sits on the start path, and a style sheet would add a file to its list.
const styles: Record<string, CSSProperties> = {
  card: {
    width: 303,
    boxSizing: 'border-box',
    background: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  header: {
    position: 'relative',
    width: '100%',
    height: 130,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    padding: '0 20px',
    boxSizing: 'border-box',
    color: '#fff',
  },
  headerPicture: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
  welcome: { position: 'relative', fontSize: 20, fontWeight: 600 },
  wish: { position: 'relative', marginTop: 8, fontSize: 13, opacity: 0.9 },
  logo: { width: 60, height: 60, marginTop: 20 },
  explain: { margin: '16px 24px 20px', fontSize: 14, lineHeight: 1.6, color: 'rgba(0,0,0,0.7)', textAlign: 'center' },
  divider: { width: '100%', height: 0.5, background: '#e5e5e5' },
  bind: {
    width: '100%',
    height: 50,
    border: 'none',
    background: '#fff',
    fontSize: 16,
    fontWeight: 600,
    color: '#6236ff',
  },
};

/** Asks a camp member to bind WeChat so the dietitian can reach them; closes with 1 once bound. */
export function UserBindWechatDialog() {
  const self = useOptionalPageEntry();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // An answer that arrives after the dialog has gone must bind nothing.
    return () => {
      alive.current = false;
      WechatManager.cancelWechatListener();
    };
  }, []);

  const onCode = async (code: string) => {
    if (!alive.current) return;
    LoadingDialogs.showLoading({ isForce: true, loadingText: MSG_WECHAT_BIND_LOADING });
    try {
      await Get.find(UserRepository).bindWechat(code);
    } catch (error) {
      // The network layer has shown the server's text; the dialog stays for another try.
      LoggerManager.d(`bindWechat ${logText(error)}`);
      return;
    } finally {
      LoadingDialogs.dismissLoading();
    }
    AccountManager.updateWxBindStatus();
    LoggerManager.d('UserBindWechatDialog bound');
    ToastUtils.showShortToast(MSG_WECHAT_BIND_OK);
    if (self) Get.navigator.close(self, 1);
    else Get.back(1);
  };

  const onBind = () => {
    WechatManager.bindWechat((code) => void onCode(code)).catch((e: unknown) =>
      LoggerManager.e(`bindWechat ${logText(e)}`),
    );
  };

  return (
    <div style={styles.card} data-testid="user-bind-wechat-dialog">
      <div style={styles.header}>
        <img style={styles.headerPicture} src={headerPicture} alt="" />
        <div style={styles.welcome}>{`欢迎来到${DeviceManager.getInstance().appName}`}</div>
        <div style={styles.wish}>愿您在星球度过美好的每一天</div>
      </div>
      <img style={styles.logo} src={wechatLogo} alt="" />
      <div style={styles.explain}>为了营养师更好的为您服务，可绑定微信账号，可以让营养师更快的找到您哦</div>
      <div style={styles.divider} />
      <button type="button" style={styles.bind} onClick={onBind}>
        立即绑定
      </button>
    </div>
  );
}

/** What `WechatManager.setBindDialog` opens: resolves with 1 after a binding, else with nothing. */
export function showUserBindWechatDialog(): Promise<number | undefined> {
  return Get.dialog<number>(<UserBindWechatDialog />).result;
}
