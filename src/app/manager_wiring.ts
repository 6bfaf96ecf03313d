/**
 * What the managers and the server-driven UI reach above themselves, wired once at start-up: the
 * main page, the update dialog, the share panel, the one-key page's look, the route table, the
 * dispatcher and the app's error hook. None of them imports these.
 */
import { createElement } from 'react';
import { AppUpdateDialog } from '../dialog/app_update/app_update_dialog';
import { ShareDialog } from '../dialog/share/share_dialog';
import { IntentManager } from '../intent/intent_manager';
import { AppManager } from '../manager/app_manager';
import { AppUpdateManager } from '../manager/app_update_manager';
import { setMainDialogQueue } from '../manager/main_dialog_queue';
import { setOneKeyLoginUi, type OneKeyViewAction } from '../manager/login_manager';
import { setShareSheet } from '../manager/share_sheet';
import {
  initLoginDialogUI,
  initUI,
  MSG_AGREE_FIRST,
  VIEW_APPLE,
  VIEW_OTHER_BIND_PHONE,
  VIEW_OTHER_PHONE,
  VIEW_WX,
} from '../pages/login';
import { MainPageController, UPDATE_DOWNLOAD_PROGRESS } from '../pages/main';
import { Get } from '../toolkit/get';
import { reportAppError } from './app_error_hook';
import { loadAppDsl } from './app_dsl_loader';

const ONE_KEY_VIEW_ACTIONS: ReadonlyMap<string, OneKeyViewAction> = new Map([
  [VIEW_OTHER_PHONE, 'otherPhone'],
  [VIEW_OTHER_BIND_PHONE, 'otherBindPhone'],
  [VIEW_WX, 'wx'],
  [VIEW_APPLE, 'apple'],
]);

const mainPage = () => Get.find(MainPageController);

export function installAppManagerServices(): void {
  AppManager.setServices({
    mainPage: () => {
      const controller = mainPage();
      return {
        updateInitApp: (state) => controller.updateInitApp(state),
        updatePageBody: () => controller.mainPageBodyKey.current?.updatePageBody(),
      };
    },
    reportError: (error, context) => reportAppError(error, context),
    initAppDsl: () => loadAppDsl().then((dsl) => dsl.init()),
    onRouteIntentStringPath: (route) => IntentManager.onRouteIntentStringPath(route),
  });
}

export function installAppUpdateViews(): void {
  AppUpdateManager.setViews({
    showDialog: (barrierDismissible) => Get.dialog(createElement(AppUpdateDialog), { barrierDismissible }).result,
    holder: mainPage,
    redrawOffer: () => mainPage().update([UPDATE_DOWNLOAD_PROGRESS]),
  });
}

export function installShareSheet(): void {
  setShareSheet((props) => createElement(ShareDialog, props));
}

export function installOneKeyLoginUi(): void {
  setOneKeyLoginUi({
    initUI,
    initLoginDialogUI,
    viewAction: (viewId) => ONE_KEY_VIEW_ACTIONS.get(viewId),
    agreeFirstMessage: MSG_AGREE_FIRST,
  });
}

export function installMainDialogQueue(): void {
  setMainDialogQueue((key, bean) => mainPage().addMainDialogToQueue(key, bean));
}

/** Every manager and server-driven UI seam; idempotent. */
export function installManagerServices(): void {
  installAppManagerServices();
  installAppUpdateViews();
  installShareSheet();
  installOneKeyLoginUi();
  installMainDialogQueue();
}
