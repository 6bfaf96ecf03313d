/*
 * Puts what the publish controller needs from outside (keyboard, toasts, dialogs, uploads,
 * requests, events) behind one interface and builds the app's implementation of it. The controller
 * receives such an object in its constructor, which lets a test replace single members and keep
 * the rest. Repositories are looked up when a member is called, not when the object is built. For
 * a post with pictures the controller opens the progress dialog, uploads, sends the request,
 * closes the dialog and then raises the event and the toast.
 */
import type { ImageUploadBean } from '../../../bean/image_upload_bean';
import type { ImageUploadLocalBean } from '../../../bean/image_upload_local_bean';
import type { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import type { UserCampBean } from '../../../bean/user_camp_bean';
import type { UserPunchInStatusBean } from '../../../bean/user_current_punch_in_status_bean';
import { openLoadingDialog } from '../../../dialog/loading/loading_dialog';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { UploadImageRepository } from '../../../data/repositories/upload_image_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { ErrorAppManager } from '../../../manager/error_app_manager';
import { WechatManager } from '../../../manager/wechat_manager';
import { Get } from '../../../toolkit/get';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { MainPageController } from '../../main';
import { showFollowEatPunchInHintDialog } from '../../../dialog/punch_in/follow_eat_punch_in_hint_dialog';
import { showPunchInLinearProgressDialog } from '../../../dialog/punch_in/punch_in_linear_progress_dialog';
import type { Params, PublishEndpoint } from './publish_requests';

/** A dialog the controller opened; closing it twice closes it once. */
export interface PublishDialog {
  close(): void;
}

export interface ProgressDialog extends PublishDialog {
  /** Items done so far. */
  updateProgress(count: number): void;
}

/** What the publish pipeline reaches outside itself; tests swap single members. */
export interface PublishServices {
  hideKeyboard(): void;
  toast(text: string): void;
  checkCampUserBindWechat(): Promise<boolean>;
  isFollowEatHintRemembered(): boolean;
  /** Resolves when the user has closed the hint, whichever way. */
  showFollowEatHint(): Promise<void>;
  openLoading(): PublishDialog;
  openProgress(total: number): ProgressDialog;
  /**
   * onProgress receives a zero-based index, not a count; the controller adds 1 before it calls
   * updateProgress, so index 0 shows as 1 done.
   */
  uploadImageAssetList(images: readonly PickedAsset[], onProgress: (index: number) => void): Promise<ImageUploadBean[]>;
  /**
   * For a whole-day punch-in the controller calls this for one meal after another with that meal's
   * type, joins the entries and passes them to uploadImageList in a single call.
   */
  getLocalPathImages(images: readonly PickedAsset[], type: number): Promise<ImageUploadLocalBean[]>;
  uploadImageList(entries: readonly ImageUploadLocalBean[]): Promise<ImageUploadBean[]>;
  /**
   * The controller ignores the resolved value: an item counts as published unless this rejects, so
   * a refusal by the server has to arrive as a rejection.
   */
  send(endpoint: PublishEndpoint, params: Params): Promise<unknown>;
  sendUgcPublishEvent(kind: number): void;
  setDouYinShare(isShare: boolean, imagePaths: string[]): void;
  postAppErrorMessage(message: string): Promise<unknown>;
  getMyJoinList(): Promise<UserCampBean[] | null>;
  getUserPunchInStatus(campId: number): Promise<UserPunchInStatusBean>;
  getCampDetails(campId: number): Promise<PunchInHomeInfoTab | null>;
}

/** The app's own services. */
export function defaultPublishServices(): PublishServices {
  const ugc = () => Get.find(UgcRepository);
  const upload = () => UploadImageRepository.find();
  return {
    hideKeyboard: () => KeyboardUtils.hideKeyboard(),
    toast: (t) => ToastUtils.showShortToast(t),
    checkCampUserBindWechat: () => WechatManager.checkCampUserBindWechat(),
    // Only a stored true suppresses the hint; a missing value shows it again.
    isFollowEatHintRemembered: () => SpCacheManager.getInstance().getFollowEatPunchInDialogHint() === true,
    showFollowEatHint: async () => {
      await showFollowEatPunchInHintDialog();
    },
    openLoading: () => openLoadingDialog(),
    openProgress: (total) => {
      const dialog = showPunchInLinearProgressDialog(total);
      // One flag per opened dialog, so a close on success followed by a close in a finally block
      // reaches the real dialog once.
      let closed = false;
      return {
        close() {
          if (closed) return;
          closed = true;
          dialog.close();
        },
        updateProgress: (count) => dialog.state.updateProgress(count),
      };
    },
    uploadImageAssetList: (images, onProgress) =>
      upload().uploadImageAssetList(images, null, { progressListener: (index) => onProgress(index) }),
    getLocalPathImages: (images, type) => upload().getLocalPathImages(images, { type }),
    uploadImageList: (entries) => upload().uploadImageList(entries),
    // An endpoint is the name of a UgcRepository method, so renaming such a method means changing
    // the matching PublishEndpoint value as well.
    send: (endpoint, params) => ugc()[endpoint](params),
    sendUgcPublishEvent: (kind) => EventManager.getInstance().sendUgcPublishEvent(kind),
    setDouYinShare: (isShare, paths) => {
      const main = Get.find(MainPageController);
      main.isShareDouYin = isShare;
      // With the switch off only the flag changes and the stored paths are left as they were, so a
      // reader has to check isShareDouYin before using them.
      if (isShare) main.douYinShareImages = paths;
    },
    postAppErrorMessage: (m) => ErrorAppManager.getInstance().postAppErrorMessage(m),
    getMyJoinList: () => Get.find(UserRepository).getMyJoinList(),
    getUserPunchInStatus: (campId) => ugc().getUserPunchInStatus(campId),
    getCampDetails: (campId) => ugc().getCampDetails(campId),
  };
}
