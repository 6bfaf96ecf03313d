/*
 * Forwards login, custom and logout events to the native side over one method channel. The public
 * methods build a method name and its arguments and end in send(), which does not wait, so a
 * caller learns nothing of success and a failure ends as a debug log line. User id and phone are
 * read from AccountManager at the moment of the call, so the account must be up to date before it.
 */
import { JL_EVENT_CHANNEL, type ChannelArguments, getMethodChannel } from '../platform/vendor/method_channel';
import { logText } from '../utils/log_util';
import { AccountManager } from './account_manager';
import { LoggerManager } from '../utils/logger_manager';

/** Sends without waiting; the native answer is only logged. */
function send(method: string, args: ChannelArguments | undefined, logPrefix: string): void {
  let sent: Promise<unknown>;
  // A throw while the call is being made is caught here and a later rejection by the second
  // handler below, so neither reaches the caller.
  try {
    sent = getMethodChannel(JL_EVENT_CHANNEL).invokeMethod(method, args);
  } catch (e) {
    LoggerManager.d(`${logPrefix}${logText(e)}`);
    return;
  }
  sent.then(
    (reply) => LoggerManager.d(`${logPrefix}${logText(reply)}`),
    (e: unknown) => LoggerManager.d(`${logPrefix}${logText(e)}`),
  );
}

/** The native attribution component. */
export class JLEventManager {
  static init(): void {
    send('init', { userId: AccountManager.getUserId() }, 'JLEventManagerinit--');
    JLEventManager.setUserId();
  }

  static setUserId(): void {
    const args = { userId: AccountManager.getUserId() };
    send('setUserId', args, `JLEventManageronEventsetUserId--${logText(args)}---`);
  }

  /** `registerChannel`: the kind of a new user's first login ("wx", "phone", "bindPhone", …). */
  static onEventRegister(registerChannel: string): void {
    if (registerChannel === '') return;
    send('onEventRegister', { registerChannel }, `JLEventManageronEventRegister--${registerChannel}---`);
  }

  static onEventCustom(eventName: string): void {
    LoggerManager.d(`onEventCustomeventName${eventName}`);
    // While nobody is logged in the phone is the empty text, and the event still goes out.
    const phone = AccountManager.isLogin() ? AccountManager.getUserPhone() : '';
    send('onEventCustom', { eventName, phone }, 'onEventCustom-');
  }

  static onOpenShopEvent(): void {
    JLEventManager.onEventCustom('open_wm_mall');
  }

  static onOpenOrderDetailsEvent(): void {
    JLEventManager.onEventCustom('open_order_details');
  }

  static onClickPlaceOrderEvent(): void {
    JLEventManager.onEventCustom('click_place_order');
  }

  static onOpenGoodDetailsEvent(): void {
    JLEventManager.onEventCustom('open_goods_details');
  }

  static logout(): void {
    send('logout', undefined, 'JLEventManageronEventsetlogout-');
  }
}
