import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Get } from '../../../toolkit/get';
import { PAGE_ERROR_MESSAGE, PageManagerError, PageManagerLoading } from '../../../widget/page_state_view';
import styles from './follow_eat_state_view.module.css';

export interface FollowEatStateViewProps {
  /** false while the answer is on its way, true once it failed */
  failed: boolean;
  onRetry: () => void;
}

/**
 * What a follow-eat page shows before its first answer: the loading or the failed face, over the
 * whole page so nothing of a page without its record can be tapped, with a way back.
 */
export function FollowEatStateView({ failed, onRetry }: FollowEatStateViewProps) {
  return (
    <div className={styles.cover} data-testid="follow-eat-state" data-failed={failed}>
      {failed ? <PageManagerError errorMessage={PAGE_ERROR_MESSAGE} callback={onRetry} /> : <PageManagerLoading />}
      <button type="button" className={styles.back} onClick={() => Get.back()} aria-label="返回">
        <LeftOutline />
      </button>
    </div>
  );
}

/**
 * The page body under the state cover: while covered it is inert, so neither a screen reader nor
 * the keyboard reaches the body drawn without its record. React 18 knows no `inert` prop: the
 * attribute goes through as text. The box draws nothing of its own.
 */
export function FollowEatCoveredBody({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <div className={styles.body} data-testid="follow-eat-covered-body" {...(covered ? { inert: '' } : {})}>
      {children}
    </div>
  );
}
