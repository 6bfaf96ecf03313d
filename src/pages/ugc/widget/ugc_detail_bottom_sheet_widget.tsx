/*
 * Shows a sheet with delete and cancel for one comment. Deleting keeps a loading dialog up during
 * the request, and only success informs the opener and closes the sheet, so a failed attempt can
 * be repeated from the same place.
 */
import type { UgcReviewsItemBean } from '../../../bean/ugc_reviews_list_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { Get } from '../../../toolkit/get';
import { usePageEntry } from '../../../toolkit/route_context';
import { LoadingDialogs } from '../../../utils/loading_dialogs';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import styles from './ugc_reviews.module.css';

/** The sheet from which a user deletes one of their own comments. */
export function UgcDetailBottomSheetWidget({
  review,
  onDeleted,
}: {
  review: UgcReviewsItemBean;
  onDeleted: () => void;
}) {
  // Kept so that close removes this sheet itself, not whatever happens to be on top once the
  // request ends.
  const self = usePageEntry();
  const close = () => Get.navigator.close(self);
  const onDelete = async () => {
    LoadingDialogs.showLoading();
    try {
      await Get.find(UgcRepository).deleteUgcDetailReviewItem(review.id ?? 0);
    } catch (e) {
      // The network layer has shown its message; the sheet stays.
      LoggerManager.d(`deleteUgcDetailReviewItem ${logText(e)}`);
      // Leaves before onDeleted and close, yet the finally block still runs and takes the loading
      // dialog away.
      return;
    } finally {
      LoadingDialogs.dismissLoading();
    }
    onDeleted();
    close();
  };
  return (
    <div className={styles.sheetCard} data-testid="review-delete-sheet">
      <button type="button" className={styles.sheetItem} onClick={() => void onDelete()}>
        删除
      </button>
      <div className={styles.sheetLine} />
      <button type="button" className={styles.sheetItem} onClick={close}>
        取消
      </button>
    </div>
  );
}

export function showReviewDeleteSheet(review: UgcReviewsItemBean, onDeleted: () => void) {
  return Get.bottomSheet(<UgcDetailBottomSheetWidget review={review} onDeleted={onDeleted} />);
}
