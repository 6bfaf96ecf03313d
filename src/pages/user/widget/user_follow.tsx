import { AddOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { AccountManager } from '../../../manager/account_manager';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import styles from './user_follow.module.css';

export interface UserFollowProps {
  /** 1: the signed-in user follows the shown user. */
  isFollow: number | null | undefined;
  unifyId: number | null | undefined;
  /** "white": the scheme for dark backgrounds. */
  colorType?: string;
  /** After the server accepted the change; the page flips its state (and sends the follow event). */
  onChanged: () => void;
}

/**
 * The follow capsule. A tap while its request runs is ignored: the second request would be
 * derived from the same stale state and undo the first.
 */
export function UserFollow({ isFollow, unifyId, colorType, onChanged }: UserFollowProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const id = unifyId ?? 0;
  if (id === AccountManager.getUserId()) return null;
  const following = isFollow === 1;
  const white = colorType === 'white';

  const onTap = async () => {
    if (running.current) return;
    if (!AccountManager.isLoginToLogin()) return;
    running.current = true;
    setBusy(true);
    try {
      await Get.find(UgcRepository).addFollow(id, following ? 0 : 1);
      onChanged();
    } catch (e) {
      // The network layer has shown the server's message.
      LoggerManager.d(`addFollow ${logText(e)}`);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const scheme = white ? styles.white : following ? styles.following : styles.follow;
  return (
    <button
      type="button"
      className={`${styles.capsule} ${scheme} ${following ? styles.wide : ''}`}
      aria-busy={busy}
      data-testid="user-follow"
      onClick={(e) => {
        e.stopPropagation();
        void onTap();
      }}
    >
      {!following && <AddOutline className={styles.icon} />}
      {following ? '已关注' : '关注'}
    </button>
  );
}
