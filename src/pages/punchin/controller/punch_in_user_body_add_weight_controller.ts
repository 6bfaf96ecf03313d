import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { ToastUtils } from '../../../utils/toast_utils';

export const MSG_EMPTY_WEIGHT = '请输入您的目标体重';
export const MSG_WRONG_WEIGHT = '请输入正确的体重';

/** The text the saved target is sent as; undefined with the toast when it cannot be sent. */
export function targetWeightText(input: string): { text?: string; toast?: string } {
  const trimmed = input.trim();
  if (trimmed === '') return { toast: MSG_EMPTY_WEIGHT };
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value > 300) return { toast: MSG_WRONG_WEIGHT };
  return { text: value.toFixed(1) };
}

/** The camp's target weight as typed; saving it tells the camp measurement page to reload. */
export class PunchInUserBodyAddWeightController extends GetxController {
  static readonly typeName = 'PunchInUserBodyAddWeightController';

  text = '';

  setText(text: string): void {
    this.text = text;
  }

  /** True once saved; the caller then closes the page. A failed save stays open with the text. */
  async addUserWeight(): Promise<boolean> {
    const { text, toast } = targetWeightText(this.text);
    if (text === undefined) {
      ToastUtils.showShortToast(toast ?? MSG_WRONG_WEIGHT);
      return false;
    }
    await Get.find(UserRepository).addUserTargetWeight(text);
    EventManager.getInstance().sendUserEditWeightEvent();
    return true;
  }
}
