import { installDataServices } from './data_wiring';
import { installImServices, installManagerServices } from './manager_wiring';
import { fillStartupSlots } from './startup_slots';
import { installWidgetServices } from './widget_wiring';
import { GlobalConfig } from '../config/global_config';
import { AccountManager } from '../manager/account_manager';
import { AppLogsManager } from '../manager/app_logs_manager';
import { AppManager } from '../manager/app_manager';
import { DeviceManager } from '../manager/device_manager';
import { LoggerManager } from '../utils/logger_manager';
import { installLoginServices } from './login_wiring';
import { logText } from '../utils/log_util';
import { installSession, registerHttpClients, signupApiRegistrations } from './dependence_injection_registrations';

/** Fills the registry at start-up, before the root view is built. */
export class DependenceInjection {
  static async init(): Promise<boolean> {
    registerHttpClients();
    installSession();
    installLoginServices();
    installDataServices();
    installManagerServices();
    // apart from the manager seams: the test sessions leave the IM profile alone
    installImServices();
    installWidgetServices();
    fillStartupSlots();
    DependenceInjection.signupApi();
    // The vendor set-up reads the session and the app version: both are loaded first.
    try {
      await Promise.all([AccountManager.preInit(), DeviceManager.getInstance().preInit()]);
    } catch (e) {
      AppLogsManager.reportCrashError(logText(e), 'session load failed');
    }
    // On the first launch the vendor services wait for the privacy consent of the splash page.
    if (!GlobalConfig.isUserFirstInApp) void AppManager.init();
    return true;
  }

  /** The API classes, repositories and app-wide controllers, lazily and in a fixed order. */
  static signupApi(): void {
    LoggerManager.d('signupApisignupApi--start');
    signupApiRegistrations();
    LoggerManager.d('signupApisignupApi--end');
  }
}
