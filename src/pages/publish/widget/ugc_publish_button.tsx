/*
 * Takes the user from a topic's post list to the public editor by way of the photo picker. Login,
 * permission and at least one photo are required in that order, and each missing one ends the run
 * early. The photos travel through PendingPickedImages and not through the route arguments, so
 * they have to be stored before the editor opens.
 */
import { withIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { PermissionManager } from '../../../widget/permission/permission_manager';
import { PickMethod } from '../../../widget/picture/pick_method';
import { PendingPickedImages } from '../controller/pending_picked_images';
import cameraIcon from './icons/ic_community_camera_btn.svg';

export const MSG_PICK_FIRST = '需要选择图片才能进入发布页~';
export const MAX_PUBLISH_IMAGES = 9;

/** Picks photos first, then opens the public editor with them and the topic preselected. */
export async function onSelectAssets(topicId: number): Promise<void> {
  if (!AccountManager.isLoginToLogin()) return;
  if (!(await PermissionManager.requestPhotoAlbumCameraPermission())) return;
  const method = PickMethod.camera({
    maxAssetsCount: MAX_PUBLISH_IMAGES,
    // A photo taken inside the picker goes after those already selected.
    handleResult: (selected, photo) => [...selected, photo],
  });
  const picked = await method.method([]);
  // undefined and an empty list are treated alike.
  if (!picked || picked.length === 0) {
    ToastUtils.showShortToast(MSG_PICK_FIRST);
    return;
  }
  // handleResult appends without a limit, so the cut happens here: of ten entries the first nine
  // stay.
  PendingPickedImages.set(picked.slice(0, MAX_PUBLISH_IMAGES));
  await withIntentManager((intent) =>
    intent.toUgcPublishPage('/public_publish', 1, { selectTopicId: topicId, id: topicId, foodType: -1 }),
  );
}

/** The camera button of a topic's post list. */
export function UgcPublishButton({ topicId, size = 56 }: { topicId: number; size?: number }) {
  return (
    <img
      src={cameraIcon}
      alt="发布"
      role="button"
      data-testid="ugc-publish-button"
      style={{ width: size, height: size, display: 'block' }}
      onClick={() =>
        void onSelectAssets(topicId).catch((e: unknown) => LoggerManager.d(`onSelectAssets ${logText(e)}`))
      }
    />
  );
}
