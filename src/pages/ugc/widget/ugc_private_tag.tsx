import { LockOutline } from 'antd-mobile-icons';
import styles from './ugc_blocks.module.css';

/** "仅自己可见" under a punch-in only its author sees; takes no space when not shown. */
export function UgcPrivateTag({ isShow }: { isShow: boolean }) {
  if (!isShow) return null;
  return (
    <div className={styles.privateTag} data-testid="ugc-private-tag">
      <LockOutline className={styles.privateIcon} />
      仅自己可见
    </div>
  );
}
