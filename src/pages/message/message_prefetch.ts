import { MessageRepository } from '../../data/repositories/message_repository';
import { AccountManager } from '../../manager/account_manager';
import { Get } from '../../toolkit/get';
import { PrefetchedAnswer } from '../../toolkit/prefetch';

/** The message centre's notice types, asked for at the tap that opens the centre. */
export const messageCentreAnswer = new PrefetchedAnswer(() => Get.find(MessageRepository).getMessageCenterData());

/** A visitor's centre shows the login prompt and asks for nothing. */
export function prefetchMessageCentre(): void {
  if (AccountManager.isLogin()) messageCentreAnswer.start();
}
