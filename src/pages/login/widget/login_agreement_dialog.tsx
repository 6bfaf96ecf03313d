/*
 * Asks for consent to the two agreements in a dialog and delivers the answer as the dialog's
 * result. The links open the documents through the same helper as the agreement row.
 */
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import styles from '../page/login_pages.module.css';
import { openAgreementPage } from './login_agreement';

/** Asks for the agreement before a sign-in; only "同意并继续" answers true. */
export function LoginAgreementDialog() {
  // With its own route entry the button closes this very dialog; without one it falls back to
  // closing by Get.back.
  const self = useOptionalPageEntry();
  return (
    <div className={styles.dialog} data-testid="login-agreement-dialog">
      <div className={styles.dialogTitle}>服务协议及隐私保护</div>
      <div className={styles.dialogText}>
        为了更好地保障您的合法权益，请您阅读并同意以下协议
        <button type="button" className={styles.dialogLink} onClick={() => openAgreementPage('agreement')}>
          《用户协议》
        </button>
        <button type="button" className={styles.dialogLink} onClick={() => openAgreementPage('privacy')}>
          《隐私政策》
        </button>
      </div>
      <button
        type="button"
        className={styles.dialogButton}
        onClick={() => (self ? Get.navigator.close(self, true) : Get.back(true))}
      >
        同意并继续
      </button>
    </div>
  );
}

/**
 * Callers must treat anything but true, undefined included, as no consent.
 */
export function showLoginAgreementDialog(): Promise<boolean | undefined> {
  return Get.dialog<boolean>(<LoginAgreementDialog />).result;
}
