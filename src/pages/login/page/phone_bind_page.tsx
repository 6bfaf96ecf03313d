/*
 * Draws the page that binds a mobile number, on the same controller class, number field and send
 * button as the sign-in page. The route's arguments decide the sign-in type, which is settled once
 * and then steers the close icon, the skip button and what is passed on when a code is requested.
 */
import { useState } from 'react';
import { EventManager } from '../../../event/event_manager';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { ClosePageIcon } from '../widget/close_page_icon';
import { LoginPhoneEditText } from '../widget/login_phone_edit_text';
import { SendCodeButton, usePageLoginPhoneController } from './login_phone_page';
import styles from './login_pages.module.css';

/** "/phoneBind": a number for an account (a WeChat or Apple sign-in, or a phone change). */
export function PhoneBindPage() {
  const args = usePageArguments(RouteNames.phoneBind);
  const controller = usePageLoginPhoneController();
  // The initialiser runs on the first render only, so the type stays fixed while the page is
  // mounted. A missing, empty or non-string argument counts as 'bindPhone'.
  const [loginType] = useState(() =>
    typeof args.loginType === 'string' && args.loginType !== '' ? args.loginType : 'bindPhone',
  );

  // A type of 'bindPhone' is sent with fromType 2, while 'ios' or any other type is sent with 1.
  // Unlike the sign-in page, no agreement row or dialog is passed along. The route's own arguments
  // travel on unchanged.
  const send = () => {
    KeyboardUtils.hideKeyboard();
    void controller.toPoneCodeVerify({
      fromType: loginType === 'bindPhone' ? 2 : 1,
      loginType,
      routeArguments: args,
    });
  };

  return (
    <div className={styles.page}>
      <div className={styles.topRow}>
        <ClosePageIcon loginType={loginType === 'ios' ? 'ios' : ''} />
        {loginType === 'ios' && (
          <button
            type="button"
            className={styles.skip}
            onClick={() => {
              // Skipping leaves the page first and then announces the login, so listeners are
              // called after the way back has been requested.
              Get.back();
              EventManager.getInstance().sendLoginEvent();
            }}
          >
            跳过
          </button>
        )}
      </div>
      <div className={styles.title}>绑定手机号码</div>
      <div className={styles.lead}>未注册手机号将自动注册</div>
      <LoginPhoneEditText controller={controller} />
      <SendCodeButton controller={controller} onTap={send} />
    </div>
  );
}
