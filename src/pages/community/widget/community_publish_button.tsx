import cameraButton from '../../../assets/images/ic_community_camera_btn.svg';
import { PublishOpeners } from '../../../intent/openers/publish_openers';
import { AccountManager } from '../../../manager/account_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { ImageAsset } from '../../../widget/image/image_asset';
import { PermissionManager } from '../../../widget/permission/permission_manager';
import { PickMethod } from '../../../widget/picture/pick_method';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { CommunityController } from '../controller/community_controller';
import styles from './community_publish_button.module.css';

export const PUBLISH_MAX_PICTURES = 9;
export const NEED_PICTURES_HINT = '需要选择图片才能进入发布页~';

/** What a tap on the publish button goes through; tests record them. */
export interface PublishButtonServices {
  /**
   * False ends the flow before any permission is requested.
   */
  isLoginToLogin(): boolean;
  requestPermission(): Promise<boolean>;
  /** The gallery with a camera entry, from an empty selection; undefined when closed. */
  pick(max: number): Promise<readonly PickedAsset[] | undefined>;
  openEditor(): unknown;
  toast(text: string): void;
}

/**
 * The default services. The arrow functions look up each manager's method at the time of the call.
 */
export const publishButtonServices: PublishButtonServices = {
  isLoginToLogin: () => AccountManager.isLoginToLogin(),
  requestPermission: () => PermissionManager.requestPhotoAlbumCameraPermission(),
  // A photo taken with the camera is appended to the current selection: [a, b] and c give [a, b,
  // c]. Nine selected pictures plus a photo would make ten, which onSelectAssets cuts back to
  // nine.
  pick: (max) =>
    PickMethod.camera({ maxAssetsCount: max, handleResult: (selected, photo) => [...selected, photo] }).method([]),
  openEditor: () => PublishOpeners.toUgcPublishPage('/public_publish', 1),
  toast: (text) => ToastUtils.showShortToast(text),
};

/** Picks up to nine pictures and opens the editor with them; picking none says why nothing opens. */
export async function onSelectAssets(
  controller: CommunityController,
  services: PublishButtonServices = publishButtonServices,
): Promise<void> {
  if (!services.isLoginToLogin()) return;
  const granted = await services.requestPermission();
  LoggerManager.d(`hasLocationPermissionhasLocationPermission${granted}`);
  // A refusal ends here without a toast from this flow.
  if (!granted) return;
  // An undefined result becomes an empty list, so closing the picker and choosing nothing share
  // the hint below.
  const picked = ((await services.pick(PUBLISH_MAX_PICTURES)) ?? []).slice(0, PUBLISH_MAX_PICTURES);
  if (picked.length === 0) {
    services.toast(NEED_PICTURES_HINT);
    return;
  }
  // Must come before openEditor, which is given no pictures.
  controller.setSelectAssetList(picked);
  services.openEditor();
}

/** The floating camera button of every community feed. */
export function CommunityPublishButton({ services }: { services?: PublishButtonServices }) {
  // The controller is looked up at the tap, not at render. Without a services prop, undefined
  // reaches onSelectAssets and its default parameter applies.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: w(92), height: w(92), bottom: w(8) }}
      aria-label="发布"
      data-testid="community-publish-button"
      onClick={() => void onSelectAssets(CommunityController.find(), services)}
    >
      <ImageAsset path={cameraButton} width={w(92)} height={w(92)} />
    </button>
  );
}
