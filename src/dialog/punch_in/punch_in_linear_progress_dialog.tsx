import { useSyncExternalStore } from 'react';
import { Get } from '../../toolkit/get';
import { LoggerManager } from '../../utils/logger_manager';
import styles from './punch_in_dialogs.module.css';

/** The upload count the publisher moves forward; the dialog redraws on each step. */
export class PunchInLinearProgressDialogState {
  currentCount = 0;
  progress = 0;
  readonly #listeners = new Set<() => void>();

  constructor(readonly totalCount: number) {}

  /** `count`: the pictures done so far (the uploaded one's index + 1). */
  updateProgress(count: number): void {
    this.currentCount = count;
    this.progress = this.totalCount > 0 ? count / this.totalCount : 0;
    LoggerManager.d(`currentProgress${count} ==== ${this.progress}`);
    for (const listener of [...this.#listeners]) listener();
  }

  /** @internal for the dialog */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** @internal for the dialog */
  snapshot = (): number => this.currentCount;
}

const BAR_LENGTH = 240;

export function PunchInLinearProgressDialog({ state }: { state: PunchInLinearProgressDialogState }) {
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  const { totalCount, currentCount, progress } = state;
  return (
    <div className={styles.progress} data-testid="punch-in-progress-dialog">
      <div className={styles.progressTitle}>正在上传中，请稍等..</div>
      {totalCount > 0 && (
        <>
          <div className={styles.track}>
            <div className={styles.fill} style={{ width: Math.min(1, progress) * BAR_LENGTH }} />
          </div>
          <div className={styles.progressRow}>
            <span>{`${Math.trunc((currentCount * 100) / totalCount)}%`}</span>
            <span>{`${currentCount}/${totalCount}`}</span>
          </div>
        </>
      )}
    </div>
  );
}

export interface PunchInProgressHandle {
  /** What the upload's progress listener calls. */
  readonly state: PunchInLinearProgressDialogState;
  /** The publisher closes it when the upload and the request are done or failed. */
  close(): void;
}

/** Opens the progress of `totalCount` pictures; neither the barrier nor the back key closes it. */
export function showPunchInLinearProgressDialog(totalCount: number): PunchInProgressHandle {
  const state = new PunchInLinearProgressDialogState(totalCount);
  const handle = Get.dialog(<PunchInLinearProgressDialog state={state} />, { barrierDismissible: false });
  return { state, close: () => handle.close() };
}
