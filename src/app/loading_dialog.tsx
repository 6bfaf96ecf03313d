import { LoadingWidget } from '../widget/page_state_view';
import styles from './loading_dialog.module.css';

/** The app's modal loading view: a white card with the loading animation and a short text. */
export function LoadingDialog({ text }: { text?: string | null }) {
  return (
    <div className={styles.card} role="status" data-testid="loading-dialog">
      <LoadingWidget />
      <div className={styles.text}>{text ?? '加载中...'}</div>
    </div>
  );
}
