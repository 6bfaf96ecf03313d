import { useState } from 'react';
import hintPicture from '../../assets/images/ic_follow_eat_punch_in_dialog_hint.svg';
import checkNormal from '../../assets/images/ic_first_login_check_normal.svg';
import checkSelect from '../../assets/images/ic_first_login_check_select.svg';
import { SpCacheManager } from '../../data/cache/sp_cache_manager';
import { Get } from '../../toolkit/get';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import styles from './punch_in_dialogs.module.css';

/** Asks before a follow-eat punch-in whether the user wants the dietitian to react; both answers go on. */
export function FollowEatPunchInHintDialog() {
  const [isRemember, setRemember] = useState(false);
  const self = useOptionalPageEntry();

  const answer = () => {
    SpCacheManager.getInstance().saveFollowEatPunchInDialogHint(isRemember);
    if (self) Get.navigator.close(self, isRemember);
    else Get.back(isRemember);
  };

  return (
    <div className={styles.hint} data-testid="follow-eat-punch-in-hint">
      <img className={styles.hintPicture} src={hintPicture} alt="" />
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
  return Get.dialog<boolean>(<FollowEatPunchInHintDialog />, { barrierDismissible: false }).result;
}
