import { EventManager } from '../../../event/event_manager';
import { GetxController } from '../../../toolkit/controller';

export const UPDATE_PHONE = 'UPDATE_PHONE';

/** The phone page follows a completed phone change. */
export class UserProfilePhoneController extends GetxController {
  static readonly typeName = 'UserProfilePhoneController';

  override onInit(): void {
    this.disposables.track(EventManager.getInstance().onPhoneBindEvent(() => this.update([UPDATE_PHONE])));
  }
}
