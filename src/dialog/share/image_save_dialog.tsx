import { Get } from '../../toolkit/get';
import { FileUtils } from '../../utils/file_utils';
import { LoggerManager } from '../../utils/logger_manager';
import { logText } from '../../utils/log_util';
import styles from './image_save_dialog.module.css';

/** Closes the sheet first, so the saved toast shows over the viewer; a failed save says nothing. */
export async function saveImage(imageUrl: string): Promise<void> {
  Get.back();
  try {
    await FileUtils.saveNetImageGallery(imageUrl);
  } catch (e) {
    LoggerManager.e(`saveImage ${logText(e)}`);
  }
}

/** "保存" and "取消" for the picture on the viewer. */
export function ImageSaveDialog({ imageUrl }: { imageUrl: string }) {
  return (
    <div className={styles.sheet} data-testid="image-save-sheet">
      <button type="button" className={styles.row} onClick={() => void saveImage(imageUrl)}>
        保存
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.row} onClick={() => Get.back()}>
        取消
      </button>
    </div>
  );
}

export function showImageSaveDialog(imageUrl: string): void {
  Get.bottomSheet(<ImageSaveDialog imageUrl={imageUrl} />);
}
