import { LeftOutline } from 'antd-mobile-icons';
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
