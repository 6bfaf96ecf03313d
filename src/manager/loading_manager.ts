import { LOADING_CHANNEL, getMethodChannel } from '../platform/vendor/method_channel';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';

/** The native loading view of the one-key login flows, over the app's loading channel. */
export class LoadingManager {
  private static instance: LoadingManager | undefined;

  static getInstance(): LoadingManager {
    return (LoadingManager.instance ??= new LoadingManager());
  }

  async showLoading(message: string): Promise<void> {
    await getMethodChannel(LOADING_CHANNEL).invokeMethod('showLoading', { message });
  }

  /** Not waited for: the native side hides the view when it gets to it. */
  async dismissLoading(): Promise<void> {
    getMethodChannel(LOADING_CHANNEL)
      .invokeMethod('dismissLoading')
      .catch((e: unknown) => LoggerManager.w(`dismissLoading ${logText(e)}`));
  }
}
