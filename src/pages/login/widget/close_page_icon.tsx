import { EventManager } from '../../../event/event_manager';
import { Get } from '../../../toolkit/get';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { CloseIcon } from '../../../widget/icons/glyph_icons';
import styles from '../page/login_pages.module.css';

/** The sign-in pages' cross; after an Apple sign-in ("ios") leaving still counts as logged in. */
export function ClosePageIcon({ loginType = '' }: { loginType?: string }) {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="关闭"
      onClick={() => {
        KeyboardUtils.hideKeyboard();
        Get.back();
        if (loginType === 'ios') EventManager.getInstance().sendLoginEvent();
      }}
    >
      <CloseIcon />
    </button>
  );
}
