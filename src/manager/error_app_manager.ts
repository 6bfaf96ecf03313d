import { SystemApi } from '../data/api/system_api';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';

/** Posts error texts to the server's error log, once each. */
export class ErrorAppManager {
  static #instance: ErrorAppManager | undefined;

  constructor(
    private readonly api: () => Pick<SystemApi, 'postAppErrorMessage'> = () =>
      Get.isRegistered(SystemApi) ? Get.find(SystemApi) : new SystemApi(),
  ) {}

  static getInstance(): ErrorAppManager {
    ErrorAppManager.#instance ??= new ErrorAppManager();
    return ErrorAppManager.#instance;
  }

  static setInstance(next: ErrorAppManager | undefined): void {
    ErrorAppManager.#instance = next;
  }

  /** True when the server took it; false for any failure, which is not shown nor retried. */
  async postAppErrorMessage(message: string): Promise<boolean> {
    try {
      return await this.api().postAppErrorMessage({ err_data: message.replaceAll('\n', ''), errType: 2 });
    } catch (e) {
      LoggerManager.d(`postAppErrorMessage${logText(e)}`);
      return false;
    }
  }

  postWeChatAuthErrorMessage(error: unknown): Promise<boolean> {
    return this.postAppErrorMessage(`微信授权报错---${logText(error)}`);
  }
}
