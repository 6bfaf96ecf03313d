import { Get, type DialogHandle } from '../../toolkit/get';
import { LoadingWidget } from '../../widget/page_state_view';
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

/** An open loading dialog; `close` closes it once, however often it is called. */
export interface LoadingDialogHandle {
  readonly entry: DialogHandle<unknown>['entry'];
  readonly result: DialogHandle<unknown>['result'];
  close(): void;
}

/** Opens the loading dialog over everything, inert to a tap outside. */
export function openLoadingDialog(text?: string | null): LoadingDialogHandle {
  const handle = Get.dialog(<LoadingDialog text={text} />, { barrierDismissible: false, barrierColor: 0x00000001 });
  let closed = false;
  return {
    entry: handle.entry,
    result: handle.result,
    close() {
      if (closed) return;
      closed = true;
      handle.close();
    },
  };
}
