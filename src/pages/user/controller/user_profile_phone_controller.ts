import { EventManager } from '../../../event/event_manager';
import { GetxController } from '../../../toolkit/controller';

export const UPDATE_PHONE = 'UPDATE_PHONE';

/**
 * The phone page follows a completed phone change, and the user record when it arrives after the
 * page opened (a restored login fetches it at start), so the number never stays blank.
 */
export class UserProfilePhoneController extends GetxController {
  static readonly typeName = 'UserProfilePhoneController';

  override onInit(): void {
    const events = EventManager.getInstance();
    this.disposables.track(events.onPhoneBindEvent(() => this.update([UPDATE_PHONE])));
    this.disposables.track(events.onUpdateUserInfoEvent(() => this.update([UPDATE_PHONE])));
  }
}
