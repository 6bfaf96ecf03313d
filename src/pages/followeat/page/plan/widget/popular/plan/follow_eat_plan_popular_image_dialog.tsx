/*
 * Shows a single picture as a dialog, with an optional close button under it. The show function
 * opens it through Get.dialog and hands the caller a close function, so that the caller decides
 * when the dialog goes away.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { Get } from '../../../../../../../toolkit/get';
import type { DialogHandle } from '../../../../../../../toolkit/navigator';
import { w } from '../../../../../../../utils/screen_utils';
import styles from '../../../follow_eat_plan.module.css';

export interface FollowEatPlanPopularImageDialogProps {
  image: string;
  width: number;
  height: number;
  /** Absent counts as true. */
  isShowClose?: boolean;
  onBuild?: () => void;
  onTap: () => void;
  onClose?: () => void;
}

/** One picture over the page; back does not close it, only its own taps do. */
export function FollowEatPlanPopularImageDialog({
  image,
  width,
  height,
  isShowClose,
  onBuild,
  onTap,
  onClose,
}: FollowEatPlanPopularImageDialogProps) {
  // Called during render, so it runs again on each one; a callback that sets state here could
  // cause a render loop.
  onBuild?.();
  return (
    <div className={styles.imageDialog} data-testid="follow-eat-image-dialog">
      <img src={image} alt="" style={{ width, height }} onClick={onTap} data-testid="follow-eat-image-dialog-picture" />
      {isShowClose === false ? null : (
        <button type="button" className={styles.imageClose} aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      )}
    </div>
  );
}

/** Opens the picture; `onTap` gets the handle's close so it can close before it navigates. */
export function showFollowEatPlanPopularImageDialog({
  image,
  width,
  height,
  isShowClose,
  onTap,
}: {
  /**
   * Width and height are in design units here, while the component expects them already scaled; w
   * is applied once, on the way in.
   */
  image: string;
  width: number;
  height: number;
  isShowClose?: boolean;
  onTap: (close: () => void) => void;
}): DialogHandle<unknown> {
  // The closures refer to `handle` before it has its value, which works because they run only on a
  // tap, after Get.dialog has returned.
  const handle: DialogHandle<unknown> = Get.dialog(
    <FollowEatPlanPopularImageDialog
      image={image}
      width={w(width)}
      height={w(height)}
      isShowClose={isShowClose}
      onTap={() => onTap(() => handle.close())}
      onClose={() => handle.close()}
    />,
    { barrierDismissible: false },
  );
  return handle;
}
