import { useUpdate } from '../../../toolkit/controller';
import styles from '../page/webview_page.module.css';
import type { WebViewPageState } from '../page/webview_page_state';

/** The thin bar over the web view's top edge during the first load; gone from 99 %. */
export function WebViewProgressWidget({ state }: { state: WebViewPageState }) {
  useUpdate(state, 'progress');
  const value = state.progress;
  if (value >= 0.99) return null;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      data-testid="webview-progress"
    >
      <div className={styles.progressValue} style={{ width: `${value * 100}%` }} />
    </div>
  );
}
