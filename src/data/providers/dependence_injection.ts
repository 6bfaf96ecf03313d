import { GlobalConfig } from '../../config/global_config';
import { AppManager } from '../../manager/app_manager';
import { LoggerManager } from '../../manager/logger_manager';

/** Fills the registry at start-up, before the root view is built. */
export class DependenceInjection {
  static async init(): Promise<boolean> {
    // The HTTP configurations and the shared client (DioConfigProviders.init, DioClient) go here.
    DependenceInjection.signupApi();
    // On the first launch the vendor services wait for the privacy consent of the splash page.
    if (!GlobalConfig.isUserFirstInApp) void AppManager.init();
    return true;
  }

  /** The API classes, repositories and app-wide controllers, lazily and in a fixed order. */
  static signupApi(): void {
    LoggerManager.d('signupApisignupApi--start');
    LoggerManager.d('signupApisignupApi--end');
  }
}
