/*
 * Asks one question before a punch-in and hands back whether the user ticked the box to be
 * remembered. The tick lives in the dialog's state until a button is pressed; then it is saved to
 * the cache and also becomes the result of the dialog. Both buttons run the same handler, so the
 * result tells the state of the tick and not which button was pressed.
 */
import { useState } from 'react';
import checkNormal from '../../assets/images/ic_first_login_check_normal.svg';
import checkSelect from '../../assets/images/ic_first_login_check_select.svg';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { Get } from '../../toolkit/get';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import styles from './punch_in_dialogs.module.css';

/** The dietitian with a speech bubble over the question, drawn in line: no file to load or miss. */
function HintPicture() {
  // Shapes are painted in source order, later ones over earlier ones: the background, then body,
  // face, hair and eyes, then the bubble with its lines. Moving one changes what covers what.
  // Coordinates are in the 223 by 120 view box, not in screen pixels.
  return (
    <div className={styles.hintPicture} data-testid="follow-eat-punch-in-hint-picture">
      <svg className={styles.hintArt} viewBox="0 0 223 120" role="img" aria-label="营养师点评">
        <rect width="223" height="120" fill="#6236ff" />
        <circle cx="30" cy="22" r="34" fill="#7a55ff" />
        <circle cx="200" cy="104" r="40" fill="#7a55ff" />
        {/* the dietitian */}
        <path d="M52 120c0-24 14-38 34-38s34 14 34 38z" fill="#ffffff" />
        <path d="M78 84h16l-8 14z" fill="#24cea3" />
        <circle cx="86" cy="60" r="20" fill="#ffd9b8" />
        <path d="M66 58c0-14 9-22 20-22s20 8 20 22c-5-8-12-11-20-11s-15 3-20 11z" fill="#5a3a2a" />
        <circle cx="79" cy="62" r="2.2" fill="#333" />
        <circle cx="93" cy="62" r="2.2" fill="#333" />
        <path d="M80 70q6 5 12 0" stroke="#e0735a" strokeWidth="2" fill="none" strokeLinecap="round" />
        {/* her comment on the meal */}
        <rect x="122" y="24" width="78" height="44" rx="12" fill="#ffffff" />
        <path d="M130 64l-10 14 20-10z" fill="#ffffff" />
        <rect x="134" y="36" width="42" height="6" rx="3" fill="#c9bcff" />
        <rect x="134" y="50" width="28" height="6" rx="3" fill="#ffd66b" />
        <path d="M182 48l4 4 8-9" stroke="#24cea3" strokeWidth="3" fill="none" strokeLinecap="round" />
      </svg>
      <div className={styles.hintTitle}>需要营养师互动吗？</div>
      <div className={styles.hintText}>互动后营养师将点评你的餐食</div>
    </div>
  );
}

/** Asks before a follow-eat punch-in whether the user wants the dietitian to react; both answers go on. */
export function FollowEatPunchInHintDialog() {
  // Starts unticked on every opening; a choice saved earlier is not read here.
  const [isRemember, setRemember] = useState(false);
  // Optional, so the dialog can also be rendered outside a navigator entry, where there is no
  // entry to close by.
  const self = useOptionalPageEntry();

  const answer = () => {
    // Saved before the close, so code waiting for the result runs after the flag has been handed
    // to the cache. An unticked box is saved as well, as false. One tap on the box gives true for
    // both the cache and the result; two taps give false again.
    SpCacheManager.getInstance().saveFollowEatPunchInDialogHint(isRemember);
    // Closing by its own entry hits this dialog even when something else lies on top. Only without
    // an entry does it fall back to going back from the current route, with the same value.
    if (self) Get.navigator.close(self, isRemember);
    else Get.back(isRemember);
  };

  return (
    <div className={styles.hint} data-testid="follow-eat-punch-in-hint">
      <HintPicture />
      <div className={styles.hintButtons}>
        <button type="button" className={styles.pillOutlined} onClick={answer}>
          放弃互动
        </button>
        <button type="button" className={styles.pillFilled} onClick={answer}>
          需要互动
        </button>
      </div>
      <button
        type="button"
        className={styles.remember}
        aria-pressed={isRemember}
        onClick={() => setRemember((value) => !value)}
      >
        <img src={isRemember ? checkSelect : checkNormal} alt="" />
        记住我的选择
      </button>
    </div>
  );
}

/** Resolves with the remember flag; the barrier does not close it. */
export function showFollowEatPunchInHintDialog(): Promise<boolean | undefined> {
  // The result may also be undefined by its type, so a caller has to allow for a close without an
  // answer and not read it as a plain false.
  return Get.dialog<boolean>(<FollowEatPunchInHintDialog />, { barrierDismissible: false }).result;
}
