/*
 * Sends a pasted invitation code to the server and opens the rewards dialog with the answer.
 * Typing updates both the rendered value and a ref; the button runs a throttled submit that reads
 * the ref. An empty code ends in a toast without a request, while a failed request leaves its text
 * above the field.
 */
import { useRef, useState } from 'react';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { BaseHttpException } from '../../../data/http/base_http_exception';
import { Get } from '../../../toolkit/get';
import { throttle } from '../../../utils/click_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import icWarning from '../../../assets/images/user_center/ic_red_warning.svg';

export const MSG_CODE_EMPTY = '请输入邀请码';
export const MSG_DATA_ERROR = '数据异常,请联系管理员';

/** The invitation form: paste a code, confirm, and the server's reward is shown; errors stay above the field. */
export function UserInvitationCodeBody() {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The throttled function keeps the closure of the render in which it was created, where the code
  // state is frozen. Reading this ref gives it the text as typed now.
  const latest = useRef('');
  // Created on the first tap and then kept, because a new throttle on each render would forget the
  // previous tap.
  const throttled = useRef<(() => void) | null>(null);
  const run = async () => {
    const text = latest.current;
    if (text === '') {
      ToastUtils.showShortToast(MSG_CODE_EMPTY);
      return;
    }
    if (document.activeElement === input.current) input.current?.blur();
    try {
      const rewards = await Get.find(HomeRepository).getHomeInviteRewards(text, { isShowLoading: true });
      // The old error stays visible during the request and goes once the server has accepted the
      // code.
      setError('');
      // The dialog module is loaded on demand, inside the try, so a failure to load or open it
      // also reaches the catch below.
      const dialogs = await import('../../../dialog/main_popups/main_popups');
      await dialogs.openInviteRewardsDialog(rewards);
    } catch (e) {
      LoggerManager.d(`getHomeInviteRewards ${logText(e)}`);
      // An HTTP exception carries a text fit for display; anything else gets the general message
      // and its detail goes to the log.
      setError(e instanceof BaseHttpException ? e.message : MSG_DATA_ERROR);
    }
  };
  return (
    <div style={{ paddingTop: w(50), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {error !== '' && (
        <div
          data-testid="invitation-error"
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 10, color: 'rgba(0,0,0,0.5)' }}
        >
          <img src={icWarning} alt="" width={w(11)} height={w(11)} />
          {error}
        </div>
      )}
      <input
        ref={input}
        autoFocus
        value={code}
        placeholder="请将邀请码粘贴至此处"
        onChange={(e) => {
          latest.current = e.target.value;
          setCode(e.target.value);
        }}
        style={{
          margin: `${w(16)}px ${w(16)}px ${w(37)}px`,
          width: `calc(100% - ${w(32)}px)`,
          height: w(48),
          border: 'none',
          borderRadius: 10,
          background: '#F5F5F5',
          textAlign: 'center',
          fontSize: 15,
          boxSizing: 'border-box',
        }}
      />
      <button
        type="button"
        onClick={() => (throttled.current ??= throttle(run))()}
        style={{
          width: w(283),
          height: w(48),
          borderRadius: 24,
          border: '0.5px solid #ccc',
          background: '#fff',
          color: '#666',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        确认
      </button>
    </div>
  );
}
