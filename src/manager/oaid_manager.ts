import { OAID_CHANNEL, getMethodChannel } from '../platform/vendor/method_channel';
import { logText } from '../utils/log_util';
import { DeviceManager } from './device_manager';
import { LoggerManager } from '../utils/logger_manager';

/** The native side asks the system's advertising-id service only after its own set-up. */
const OAID_DELAY_MS = 200;

/** The device's advertising id (OAID), from the app's native code. */
export class OAIDManager {
  static async init(): Promise<void> {
    const channel = getMethodChannel(OAID_CHANNEL);
    channel.invokeMethod('init', {}).then(
      (reply) => LoggerManager.d(`OAIDManager--init--${logText(reply)}`),
      (e: unknown) => LoggerManager.d(`OAIDManager--init--${logText(e)}`),
    );
    await new Promise<void>((resolve) => setTimeout(resolve, OAID_DELAY_MS));
    try {
      const reply = await channel.invokeMethod('getOAID', {});
      if (typeof reply === 'string' && reply !== '') DeviceManager.getInstance().oaid = reply;
      LoggerManager.d(`OAIDManager--OAID--${logText(reply)}`);
    } catch (e) {
      // No native side: the header keeps an empty OAID.
      LoggerManager.d(`OAIDManager--OAID--${logText(e)}`);
    }
  }
}
