/**
 * What the managers and the server-driven UI reach above themselves, wired once at start-up: the
 * main page, the update dialog, the share panel, the one-key page's look, the route table, the
 * dispatcher and the app's error hook. None of them imports these.
 */
import { Suspense, createElement, lazy } from 'react';
import { withIntentManager } from '../intent/intent_loader';
import { AccountManager } from '../manager/account_manager';
import { AppManager } from '../manager/app_manager';
import { setAppUpdateViews } from '../manager/app_update_views';
import { setMainDialogQueue } from '../manager/main_dialog_queue';
import { withMessageManager } from '../manager/message_manager_loader';
import { setOneKeyLoginUi, type OneKeyViewAction } from '../manager/one_key_look';
import { setOutsideRouteOpener } from '../manager/outside_routes';
import { setShareSheet } from '../manager/share_sheet';
import { WechatManager } from '../manager/wechat_manager';
import { MainPageController, UPDATE_DOWNLOAD_PROGRESS } from '../pages/main';
import { loadAppUpdateDialog } from '../pages/main/main_slots';
import { Get } from '../toolkit/get';
import { reportAppError } from './app_error_hook';
import { loadAppDsl } from './app_dsl_loader';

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
    // Only WeChat's launch messages come this way: from outside the app.
    onRouteIntentStringPath: (route) =>
      withIntentManager((intent) => intent.onRouteIntentStringPath(route, { fromOutside: true })),
  });
}

// The update dialog's code arrives with its first opening.
export function installAppUpdateViews(): void {
  setAppUpdateViews({
    showDialog: async (barrierDismissible) =>
      Get.dialog(createElement(await loadAppUpdateDialog()), { barrierDismissible }).result,
    holder: mainPage,
    redrawOffer: () => mainPage().update([UPDATE_DOWNLOAD_PROGRESS]),
  });
}

// The share panel's code arrives with its first opening.
const SharePanel = lazy(() => import('../dialog/share/share_dialog').then((m) => ({ default: m.ShareDialog })));

export function installShareSheet(): void {
  setShareSheet((props) => createElement(Suspense, { fallback: null }, createElement(SharePanel, props)));
}

/** The one-key page's look comes from the login feature, whose code arrives with the page's first opening. */
export function installOneKeyLoginUi(): void {
  setOneKeyLoginUi(async () => {
    const { initUI, initLoginDialogUI, MSG_AGREE_FIRST, VIEW_APPLE, VIEW_OTHER_BIND_PHONE, VIEW_OTHER_PHONE, VIEW_WX } =
      await import('../pages/login');
    const actions: ReadonlyMap<string, OneKeyViewAction> = new Map([
      [VIEW_OTHER_PHONE, 'otherPhone'],
      [VIEW_OTHER_BIND_PHONE, 'otherBindPhone'],
      [VIEW_WX, 'wx'],
      [VIEW_APPLE, 'apple'],
    ]);
    return {
      initUI,
      initLoginDialogUI,
      viewAction: (viewId) => actions.get(viewId),
      agreeFirstMessage: MSG_AGREE_FIRST,
    };
  });
}

// The camp pages' bind-WeChat prompt arrives with its first opening.
export function installBindWechatDialog(): void {
  WechatManager.setBindDialog(() =>
    import('../dialog/wechat_bind/user_bind_wechat_dialog').then((m) => m.showUserBindWechatDialog()),
  );
}

// What opened the app from outside (a link, a tapped notification) goes through the dispatcher,
// whose code arrives with the first route it opens.
export function installOutsideRouteOpener(): void {
  setOutsideRouteOpener({
    onRouteIntent: (info) => withIntentManager((intent) => intent.onRouteIntent(info, { fromOutside: true })),
    onRouteIntentStringPath: (route) =>
      withIntentManager((intent) => intent.onRouteIntentStringPath(route, { fromOutside: true })),
  });
}

export function installMainDialogQueue(): void {
  setMainDialogQueue((key, bean) => mainPage().addMainDialogToQueue(key, bean));
}

// The IM wrapper arrives with the first profile it is given (installed at start-up only).
export function installImServices(): void {
  AccountManager.setServices({
    updateImUserInfo: (headImg, nickname) =>
      withMessageManager('IM profile', (manager) => manager.updateUserInfoParams(headImg, nickname)),
  });
}

/** Every manager and server-driven UI seam; idempotent. */
export function installManagerServices(): void {
  installAppManagerServices();
  installAppUpdateViews();
  installShareSheet();
  installOneKeyLoginUi();
  installMainDialogQueue();
  installBindWechatDialog();
  installOutsideRouteOpener();
}
