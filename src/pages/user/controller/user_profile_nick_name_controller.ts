import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { isBlankText } from '../../../utils/blank_text';
import { splitGraphemes } from '../../../utils/string_utils';
import { ToastUtils } from '../../../utils/toast_utils';

export const NICKNAME_MAX = 10;
export const MSG_NICKNAME_EMPTY = '请输入修改的名字';
export const MSG_NICKNAME_TOO_LONG = '名称最长可输入10个字';
export const MSG_NICKNAME_UNCHANGED = '昵称未发生修改';

/** The nickname editor: the typed text and its save. */
export class UserProfileNickNameController extends GetxController {
  static readonly typeName = 'UserProfileNickNameController';

  text = '';
  #saving = false;

  constructor(readonly userRepository: UserRepository = Get.find(UserRepository)) {
    super();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "完成": trimmed, showing something, 1 to 10 characters (as a person counts them: an emoji is one) and new. */
  async editProfileData(): Promise<void> {
    const name = this.text.trim();
    // a name of zero-width characters alone would show as none
    if (isBlankText(name)) {
      ToastUtils.showShortToast(MSG_NICKNAME_EMPTY);
      return;
    }
    if (splitGraphemes(name).length > NICKNAME_MAX) {
      ToastUtils.showShortToast(MSG_NICKNAME_TOO_LONG);
      return;
    }
    if (name === AccountManager.getUserNickName()) {
      ToastUtils.showShortToast(MSG_NICKNAME_UNCHANGED);
      return;
    }
    if (this.#saving) return;
    this.#saving = true;
    try {
      await this.userRepository.updateUserInfo(name);
    } catch (error) {
      // The network layer has shown its text; the page stays with what was typed.
      LoggerManager.d(`editProfileData ${logText(error)}`);
      return;
    } finally {
      this.#saving = false;
    }
    Get.back();
    EventManager.getInstance().sendUpdateUserInfoEvent();
  }
}
