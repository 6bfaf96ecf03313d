import { Suspense } from 'react';
import { LazySpinLoading } from '../toolkit/overlays';
import styles from './loading_dialog.module.css';

/** The app's modal loading view: a white card with the spinner and a short text. */
export function LoadingDialog({ text }: { text?: string | null }) {
  return (
    <div className={styles.card} role="status" data-testid="loading-dialog">
      <Suspense fallback={<div className={styles.spinnerStill} />}>
        <LazySpinLoading color="primary" style={{ '--size': '32px' }} />
      </Suspense>
      <div className={styles.text}>{text ?? '加载中...'}</div>
    </div>
  );
}
