/*
 * Draws the agreement row of the sign-in pages: a tick box, links to the two documents and a hint
 * picture. The tick and the hint are held by the login controller, and the box and the hint
 * subscribe to different update ids, so one can redraw without the other. The shake bypasses React
 * state: the owner calls it through the ref and it animates the row's element directly.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import checkSelect from '../../../assets/images/ic_first_login_check_select.svg';
import checkNormal from '../../../assets/images/ic_first_login_check_normal_dark.svg';
import hintPicture from '../../../assets/images/ic_login_check_agreement_error_hint.svg';
import { openVia } from '../../../intent/intent_loader';
import { useUpdate } from '../../../toolkit/controller';
import {
  AGREEMENT_CHECK,
  type AgreementShaker,
  type LoginPhoneController,
  UPDATE_OPEN_WECHAT_LOGIN,
} from '../controller/login_phone_controller';
import styles from '../page/login_pages.module.css';

/**
 * Milliseconds for the whole shake; with four swings each takes 660 / 4 = 165 ms.
 */
export const SHAKE_MS = 660;
export const SHAKE_COUNT = 4;

/** Four full swings of ±10 px: sin(4 × 2π × t) × 10 for t from 0 to 1. */
export function shakeFrames(steps = 32): Keyframe[] {
  // One frame more than `steps` includes both ends, where the sine is zero, so the row finishes
  // where it began. With 32 steps a swing spans 8 of them, and i = 2 gives sin(π / 2) × 10 =
  // 10.00px.
  return Array.from({ length: steps + 1 }, (_, i) => ({
    transform: `translateX(${(Math.sin(SHAKE_COUNT * 2 * Math.PI * (i / steps)) * 10).toFixed(2)}px)`,
  }));
}

export const openAgreementPage = (which: 'agreement' | 'privacy') =>
  void openVia(
    'agreement page',
    (intent) => (which === 'agreement' ? intent.toWebViewAgreementPage() : intent.toWebViewPrivacyPage()),
    'error',
  );

/**
 * A change of agreementCheckHint becomes visible here when UPDATE_OPEN_WECHAT_LOGIN is announced;
 * AGREEMENT_CHECK alone does not redraw the hint.
 */
function Hint({ controller }: { controller: LoginPhoneController }) {
  useUpdate(controller, UPDATE_OPEN_WECHAT_LOGIN);
  return controller.agreementCheckHint ? (
    <img className={styles.hintPicture} src={hintPicture} alt="请先阅读并勾选协议" data-testid="agreement-hint" />
  ) : null;
}

function Check({ controller }: { controller: LoginPhoneController }) {
  useUpdate(controller, AGREEMENT_CHECK);
  return (
    <button
      type="button"
      className={styles.check}
      aria-pressed={controller.agreementCheck}
      onClick={() => controller.updateAgreementCheck(!controller.agreementCheck)}
    >
      <img src={controller.agreementCheck ? checkSelect : checkNormal} alt="" />
      我已阅读并同意
    </button>
  );
}

/** The agreement row; the page shakes it when the user goes on without accepting. */
export const LoginAgreement = forwardRef<AgreementShaker, { controller: LoginPhoneController }>(function LoginAgreement(
  { controller },
  ref,
) {
  const row = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);
  useImperativeHandle(ref, () => ({
    shake() {
      const element = row.current;
      if (!element) return;
      // The count is kept on the element as text, "1" after the first call, and rises even where
      // no animation can run.
      element.dataset.shakes = String(Number(element.dataset.shakes ?? '0') + 1);
      // Each shake starts again from rest.
      running.current?.cancel();
      // Where the DOM lacks element.animate, null is stored and the next cancel is simply skipped.
      running.current = typeof element.animate === 'function' ? element.animate(shakeFrames(), SHAKE_MS) : null;
    },
  }));
  return (
    <div className={styles.agreement}>
      <Hint controller={controller} />
      <div ref={row} className={styles.agreementRow} data-testid="agreement-row">
        <Check controller={controller} />
        <button type="button" className={styles.link} onClick={() => openAgreementPage('privacy')}>
          《隐私政策》
        </button>
        <button type="button" className={styles.link} onClick={() => openAgreementPage('agreement')}>
          《用户协议》
        </button>
      </div>
    </div>
  );
});
