/*
 * Draws the phone sign-in page, and exports the send button and the controller lookup that the
 * number-binding page uses as well. The typed number lives in the controller: the button redraws
 * when it changes, and a tap hands the next step to the controller. WeChat takes a second path, in
 * which the tap only sends a request through a subscription opened on mount, and the code that
 * comes back through it starts the login.
 */
import { useEffect, useRef } from 'react';
import wechatIcon from '../../../assets/images/ic_login_wechat.svg';
import { GlobalConfig } from '../../../config/global_config';
import { AccountManager } from '../../../manager/account_manager';
import { MSG_INSTALL_WECHAT, subscribeWechatAuth, WechatManager } from '../../../manager/wechat_manager';
import { getWechatSdk } from '../../../platform/vendor/wechat';
import { RouteNames } from '../../../routes/route_names';
import { useController, useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { usePageEntry } from '../../../toolkit/route_context';
import { afterNextPaintWhenIdle } from '../../../utils/first_paint';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import {
  type AgreementShaker,
  LoginPhoneController,
  loginPhoneControllerTag,
  USER_PHONE,
} from '../controller/login_phone_controller';
import { ClosePageIcon } from '../widget/close_page_icon';
import { LoginAgreement } from '../widget/login_agreement';
import { showLoginAgreementDialog } from '../widget/login_agreement_dialog';
import { LoginPhoneEditText } from '../widget/login_phone_edit_text';
import styles from './login_pages.module.css';

/** "发送验证码": full colour once a number is typed; always tappable. */
export function SendCodeButton({ controller, onTap }: { controller: LoginPhoneController; onTap: () => void }) {
  useUpdate(controller, USER_PHONE);
  // Only the style depends on this. A tap on an empty number still reaches onTap, so the handler
  // has to deal with that case.
  const typed = (controller.userPhone ?? '') !== '';
  return (
    <button type="button" className={typed ? styles.sendActive : styles.sendIdle} onClick={onTap}>
      发送验证码
    </button>
  );
}

/** The controller this page's binding registered for its own route entry. */
export function usePageLoginPhoneController(): LoginPhoneController {
  // The tag comes from the route entry's name, so pages on different routes can each hold a
  // controller of this one class. It must match the tag used at registration, and the hook has to
  // run inside a page.
  return useController(LoginPhoneController, loginPhoneControllerTag(usePageEntry().name));
}

/** "/loginPhone": sign in or register with a mobile number, or with WeChat. */
export function LoginPhonePage() {
  const controller = usePageLoginPhoneController();
  const agreement = useRef<AgreementShaker>(null);
  const wechatSubscription = useRef<ReturnType<typeof subscribeWechatAuth> | null>(null);

  useEffect(() => {
    // WeChat's answer to this page's own request logs in.
    const subscription = subscribeWechatAuth({
      // Nothing awaits this login, so a failure is caught here and logged; otherwise it would
      // become an unhandled rejection.
      onCode: (code) =>
        void AccountManager.onLoginWx(code, { isShowLoading: true }).catch((e: unknown) =>
          LoggerManager.e(`onLoginWx ${logText(e)}`),
        ),
      onOther: () => {},
    });
    // Kept in a ref so that a later tap sends through the very subscription that listens for the
    // answer.
    wechatSubscription.current = subscription;
    // The effect has no dependencies, so the subscription lasts as long as the page is mounted and
    // ends with it.
    return () => subscription.cancel();
  }, []);

  // A new user's road ends on the profile step, whose wheels come in a chunk of their own: it is
  // fetched while this page is idle, so the step draws them in its first frame.
  useEffect(() => afterNextPaintWhenIdle(() => void Get.preloadRoute(RouteNames.userProfileInputSex)), []);

  const send = () => {
    KeyboardUtils.hideKeyboard();
    // The agreement row and the dialog are handed over, not checked here, because the controller
    // decides when to ask.
    void controller.toPoneCodeVerify({ loginAgreementKey: agreement, askAgreement: showLoginAgreementDialog });
  };

  // The order matters: consent first, then the installation check, then the request. Each failed
  // check returns early, so no request goes out without consent or without the app.
  const wechat = async () => {
    if (!(await controller.passAgreement(showLoginAgreementDialog, agreement))) {
      KeyboardUtils.hideKeyboard();
      return;
    }
    // Asked again on each tap, so WeChat installed since the last try is noticed without reopening
    // the page. The answer is also stored on WechatManager, where other code can read it.
    const installed = await getWechatSdk().isWeChatInstalled();
    WechatManager.isWeChatInstalled = installed;
    if (!installed) {
      ToastUtils.showShortToast(MSG_INSTALL_WECHAT);
      return;
    }
    // Sending ends this handler's part; the login itself runs in onCode once a code arrives.
    await wechatSubscription.current?.send();
  };

  return (
    <div className={styles.page}>
      <ClosePageIcon />
      <div className={styles.title}>手机号码登录/注册</div>
      <div className={styles.lead}>1000名专业营养师为您纠正饮食误区</div>
      <LoginPhoneEditText controller={controller} />
      <SendCodeButton controller={controller} onTap={send} />
      <div className={styles.others} data-testid="login-other-ways">
        <div className={styles.othersCaption}>
          <span className={styles.rule} />
          其他方式登录
          <span className={styles.rule} />
        </div>
        {GlobalConfig.isOpenWechatLogin() ? (
          <button type="button" className={styles.wechat} aria-label="微信登录" onClick={() => void wechat()}>
            <img src={wechatIcon} alt="" width={48} height={48} />
          </button>
        ) : (
          <div style={{ width: 48, height: 48 }} />
        )}
      </div>
      <LoginAgreement ref={agreement} controller={controller} />
    </div>
  );
}
