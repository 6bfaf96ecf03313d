import { useEffect, useRef, useState } from 'react';
import { openVia } from '../../../intent/intent_loader';
import { useUpdate } from '../../../toolkit/controller';
import { COUNTRY_PHONE_CODE, type LoginPhoneController } from '../controller/login_phone_controller';
import { CaretDownIcon } from '../../../widget/icons/glyph_icons';
import styles from '../page/login_pages.module.css';

export const PHONE_MAX_LENGTH = 12;

/**
 * Digits only, at most twelve: typed, pasted or dropped. The field has no maxLength of its own:
 * the browser cut a paste to twelve characters before this filter, so a number pasted with its
 * spaces or dashes lost digits.
 */
export const phoneDigits = (text: string) => text.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);

function CountryCode({ controller }: { controller: LoginPhoneController }) {
  useUpdate(controller, COUNTRY_PHONE_CODE);
  return (
    <button
      type="button"
      className={styles.countryCode}
      data-testid="country-code"
      onClick={() => void openVia('toPhoneCountryCodePage', (intent) => intent.toPhoneCountryCodePage(), 'error')}
    >
      {`+${controller.phoneCountryCode}`}
      <CaretDownIcon className={styles.arrow} />
    </button>
  );
}

/** The calling code (opens the picker) and the phone field of the login and binding pages. */
export function LoginPhoneEditText({ controller }: { controller: LoginPhoneController }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The keyboard opens by itself once the page has slid in.
    const timer = setTimeout(() => field.current?.focus(), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.phoneRow}>
      <CountryCode controller={controller} />
      <input
        ref={field}
        className={styles.phoneField}
        aria-label="手机号码"
        type="tel"
        inputMode="tel"
        enterKeyHint="go"
        placeholder="输入手机号码"
        value={text}
        onChange={(e) => {
          const digits = phoneDigits(e.target.value);
          setText(digits);
          controller.updateUserPhone(digits);
        }}
      />
    </div>
  );
}
