/*
 * Draws the code entry page: one real input takes the typing, while separate cells show the code
 * held by the controller. Each change is reduced to digits, kept locally for the input and passed
 * to the controller, which runs the login. A failed login comes back as a raised counter, and the
 * page answers by selecting the old code. The resend countdown is read from the main page's
 * controller, not from this page's own.
 */
import { useEffect, useRef, useState } from 'react';
import { useController, useUpdate } from '../../../toolkit/controller';
import { CommonUtils } from '../../../utils/common_utils';
import { CodeInputRow } from '../../../widget/picker/code_input_row';
import {
  CODE_LENGTH,
  PhoneCodeVerifyController,
  VERIFY_CODE_FAILED_KEY,
  VERIFY_CODE_TEXT_KEY,
} from '../controller/phone_code_verify_controller';
import { VERIFY_CODE_TIME_KEY } from '../../main';
import { ClosePageIcon } from '../widget/close_page_icon';
import styles from './login_pages.module.css';

/**
 * Subscribes for itself, so the cells follow the controller's code even when the page around them
 * does not redraw.
 */
function Cells({ controller }: { controller: PhoneCodeVerifyController }) {
  useUpdate(controller, VERIFY_CODE_TEXT_KEY);
  return <CodeInputRow code={controller.verifyCode} length={CODE_LENGTH} />;
}

/**
 * Listens to the main controller because the countdown lives there; a tick redraws this row, not
 * the whole page. The button stays enabled while counting, so a tap then also reaches
 * getVerifyCode.
 */
function ResendRow({ controller }: { controller: PhoneCodeVerifyController }) {
  const main = controller.mainPageController;
  useUpdate(main, VERIFY_CODE_TIME_KEY);
  return (
    <button
      type="button"
      className={styles.resend}
      data-testid="resend-row"
      onClick={() => void controller.getVerifyCode({ isClickSend: true })}
    >
      {main.isCountingDown ? '重新获取' : '重发短信验证码'}
      {main.isCountingDown && <span className={styles.seconds}>{`（${main.verifyCodeTime}s）`}</span>}
    </button>
  );
}

/** "输入验证码": four cells over a hidden field; the fourth digit submits. */
export function PhoneCodeVerifyPage() {
  const controller = useController(PhoneCodeVerifyController);
  // Starts from the controller's code, so the input and the cells agree on the first render.
  const [text, setText] = useState(controller.verifyCode);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => field.current?.focus(), []);
  // After a failed login the field takes the focus back with the code selected: it stays in the
  // cells, and the next digit typed starts a new code.
  useUpdate(controller, VERIFY_CODE_FAILED_KEY);
  // A count, not a flag: going from 1 to 2 changes the effect's dependency, so a second failure
  // selects the code again, where a flag would stay true. Zero means no failure yet.
  const failed = controller.failedLogins;
  useEffect(() => {
    const input = field.current;
    if (failed === 0 || input == null) return;
    // Focus must come before the selection: focusing fires onFocus below, which puts the caret at
    // the end and would undo a selection made earlier.
    input.focus();
    input.setSelectionRange(0, input.value.length);
  }, [failed]);

  const change = (value: string) => {
    // Keeps the digits 0 to 9 only, so "1a2" becomes "12", and cuts off whatever exceeds the
    // code's length.
    const digits = value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setText(digits);
    // The blur comes before the controller receives the full code, so it cannot take away the
    // focus that a failed login gives back.
    if (digits.length === CODE_LENGTH) field.current?.blur();
    controller.updateVerifyCode(digits);
  };

  return (
    <div className={styles.page}>
      <ClosePageIcon />
      <div className={styles.codeTitle}>输入验证码</div>
      <div className={styles.codeHint} data-testid="code-hint">
        {`已发送4位验证码至 +${controller.countryCode}${CommonUtils.hidePhoneNum(controller.phone)}`}
      </div>
      <div className={styles.codeInput}>
        <Cells controller={controller} />
        <input
          ref={field}
          className={styles.codeField}
          aria-label="验证码"
          inputMode="numeric"
          enterKeyHint="send"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={(e) => {
            // The caret always sits after the last digit typed.
            const end = e.currentTarget.value.length;
            e.currentTarget.setSelectionRange(end, end);
          }}
          onKeyDown={(e) => {
            // No length check here: an incomplete code also reaches onSubmitKey, and the
            // controller decides what to do with it.
            if (e.key === 'Enter') controller.onSubmitKey();
          }}
        />
      </div>
      <ResendRow controller={controller} />
    </div>
  );
}
