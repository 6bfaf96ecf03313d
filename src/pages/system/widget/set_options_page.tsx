/*
 * Shows the server's app options as text and lets one of them be changed. On mount an effect loads
 * the options into the result text; a submit sends the form's key and value with the administrator
 * key from settings and puts the answer into that same text. A failed call goes to the debug log
 * and leaves the text alone.
 */
import { useEffect, useState } from 'react';
import { settings } from '../../../constants/settings';
import { UserRepository } from '../../../data/repositories/user_repository';
import { Get } from '../../../toolkit/get';
import { useThrottle } from '../../../utils/click_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { appBar } from '../../../widget/appbar/app_bar';
import styles from './set_options_page.module.css';

/**
 * Each inner array is one line of buttons, and its joined labels serve as the React key, so no two
 * lines may be equal. Tapping a chip replaces the key field and keeps the value.
 */
export const OPTION_KEY_CHIPS: readonly (readonly string[])[] = [
  ['androidVersion', 'iosVersion'],
  ['huaWeiVersion', 'douYinVersion'],
];
/**
 * Limits typing in the inputs only; a chip sets the key directly, so its label has to fit by
 * itself.
 */
const MAX_LENGTH = 50;

function textOf(data: unknown): string {
  // A string is shown without quotes and other data as JSON. JSON.stringify(undefined) gives
  // undefined, not a string, and the fallback turns that into the text "null".
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? 'null');
}

/** "设置全局配置": the server's app options, and one option changed with the administrator key. */
export function SetOptionsPage() {
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  const [result, setResult] = useState('');

  useEffect(() => {
    // The answer can arrive after the page has left; the cleanup clears this flag so that a late
    // one is ignored.
    let live = true;
    Get.find(UserRepository)
      .getOptionsPage()
      .then((data) => live && setResult(textOf(data)))
      // the HTTP layer has shown its toast; the text stays as it was
      .catch((e: unknown) => LoggerManager.d(`getOptionsPage ${logText(e)}`));
    return () => {
      live = false;
    };
  }, []);

  // The throttle keeps a quick double tap from sending the change twice. The administrator key is
  // read at each submit, not when the page opens.
  const submit = useThrottle(() =>
    Get.find(UserRepository)
      .setOptionsPage({ key, val: value, token: settings.admin.optionsKey })
      .then((data) => setResult(textOf(data)))
      .catch((e: unknown) => LoggerManager.d(`setOptionsPage ${logText(e)}`)),
  );

  return (
    <div className={styles.page} data-testid="set-options">
      {appBar('设置全局配置')}
      <div className={styles.body}>
        <p className={styles.small}>接口：/setOptionsNew</p>
        <p className={styles.label}>key的常用项：</p>
        {OPTION_KEY_CHIPS.map((line) => (
          <div key={line.join()} className={styles.chips}>
            {line.map((chip) => (
              <button key={chip} type="button" className={styles.chip} onClick={() => setKey(chip)}>
                {chip}
              </button>
            ))}
          </div>
        ))}
        <p className={styles.label}>输入key</p>
        <input
          className={styles.input}
          data-testid="option-key"
          placeholder="输入key"
          maxLength={MAX_LENGTH}
          value={key}
          onChange={(e) => setKey(e.target.value)}
        />
        <p className={styles.label}>输入value</p>
        <input
          className={styles.input}
          data-testid="option-value"
          placeholder="输入value"
          maxLength={MAX_LENGTH}
          value={value}
          onChange={(e) => setValue(e.target.value)}
        />
        <button type="button" className={styles.submit} onClick={submit}>
          提交
        </button>
        <p className={styles.small} data-testid="option-result">
          {result}
        </p>
      </div>
    </div>
  );
}
