import { AddOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { logText } from '../../utils/log_util';
import styles from './user_follow.module.css';

export interface UserFollowProps {
  /** 1: the signed-in user follows the shown user. */
  isFollow: number | null | undefined;
  /** The shown user is the signed-in one: no button. */
  isSelf: boolean;
  /** "white": the scheme for dark backgrounds. */
  colorType?: string;
  /**
   * Asks for the change (true: follow); resolves false when nothing was sent (the login gate
   * stopped it) and rejects when the server refused it.
   */
  toggle: (follow: boolean) => Promise<boolean>;
  /** After the server accepted the change; the page flips its state (and sends the follow event). */
  onChanged: () => void;
}

/**
 * The follow capsule. A tap while its request runs is ignored: the second request would be
 * derived from the same stale state and undo the first.
 */
export function UserFollow({ isFollow, isSelf, colorType, toggle, onChanged }: UserFollowProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  if (isSelf) return null;
  const following = isFollow === 1;
  const white = colorType === 'white';

  const onTap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (await toggle(!following)) onChanged();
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
