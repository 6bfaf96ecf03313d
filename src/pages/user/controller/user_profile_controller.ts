import type { PickedAsset } from '../../../platform/native/picked_asset';
import { UploadImageRepository } from '../../../data/repositories/upload_image_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoadingDialogs } from '../../../utils/loading_dialogs';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import { PickMethod } from '../../../widget/picture/pick_method';
import { PermissionManager } from '../../../widget/permission/permission_manager';

export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';
export const UPDATE_USER_TEMP_SEX = 'UPDATE_USER_TEMP_SEX';

export const MSG_BIRTHDAY_UNCHANGED = '生日未发生修改';
export const MSG_PROFILE_UPDATED = '用户信息更新成功';
export const MSG_AVATAR_UPLOADING = '头像修改中...';

/** The profile page's edits: avatar, sex and birthday, each saved on the server at once. */
export class UserProfileController extends GetxController {
  static readonly typeName = 'UserProfileController';

  readonly userRepository: UserRepository;
  readonly uploadImageRepository: UploadImageRepository;
  /** What the sex sheet shows until "完成". */
  userTempSex: number;
  /** Where the birthday picker starts when the user has none. */
  readonly defaultDate = '1991-01-01';

  constructor(
    userRepository: UserRepository = Get.find(UserRepository),
    uploadImageRepository: UploadImageRepository = UploadImageRepository.find(),
  ) {
    super();
    this.userRepository = userRepository;
    this.uploadImageRepository = uploadImageRepository;
    this.userTempSex = AccountManager.getUserSex();
  }

  override onInit(): void {
    const events = EventManager.getInstance();
    this.disposables.track(
      events.onUpdateUserInfoEvent(() => {
        LoggerManager.d('onInit onUpdateUserInfoEvent');
        this.update([UPDATE_USER_DATA]);
      }),
    );
    this.disposables.track(events.onPhoneBindEvent(() => this.update([UPDATE_USER_DATA])));
  }

  updateUserTempSex(sex: number): void {
    this.userTempSex = sex;
    this.update([UPDATE_USER_TEMP_SEX]);
  }

  /**
   * Saves what is given; the nickname is left alone. A given birthday equal to the stored one is
   * refused. A failed request raises (the network layer has shown its text).
   */
  async updateProfileData({
    birthday = '',
    sex = 0,
    userImage = '',
  }: { birthday?: string; sex?: number; userImage?: string } = {}): Promise<boolean> {
    if (birthday !== '' && birthday === AccountManager.getUserBirthday()) {
      ToastUtils.showShortToast(MSG_BIRTHDAY_UNCHANGED);
      return false;
    }
    await this.userRepository.updateUserInfo('', { birthday, sex, userImage });
    ToastUtils.showShortToast(MSG_PROFILE_UPDATED);
    this.update([UPDATE_USER_DATA]);
    return true;
  }

  /** Uploads the picked pictures and makes the first one the avatar. */
  async uploadUserImage(assets: readonly PickedAsset[]): Promise<void> {
    LoadingDialogs.showLoading({ loadingText: MSG_AVATAR_UPLOADING });
    try {
      const uploaded = await this.uploadImageRepository.uploadImageAssetList(assets);
      const address = uploaded[0]?.fileUri ?? '';
      if (address === '') return;
      // Other views hear of the new avatar only once the server has it.
      if (await this.updateProfileData({ userImage: address })) {
        LoggerManager.d('头像上传成功');
        EventManager.getInstance().sendUpdateUserInfoEvent();
      }
    } finally {
      LoadingDialogs.dismissLoading();
    }
  }

  /** The avatar row's tap: permission, a one-picture picker with a camera entry, then the upload. */
  async openSystemImage(): Promise<void> {
    if (!(await PermissionManager.requestPhotoAlbumCameraPermission())) return;
    const picker = PickMethod.camera({ maxAssetsCount: 1, handleResult: (selected, photo) => [...selected, photo] });
    const picked = await picker.method([]);
    if (picked === undefined || picked.length === 0) return;
    LoggerManager.d(`openSystemImage ${picked.length}`);
    try {
      await this.uploadUserImage(picked);
    } catch (error) {
      LoggerManager.e(`uploadUserImage ${logText(error)}`);
    }
  }
}
