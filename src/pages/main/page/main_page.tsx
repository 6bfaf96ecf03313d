import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { markFirstContent } from '../../../utils/first_paint';
import { GlobalConfig } from '../../../config/global_config';
import { PRODUCT_TYPE_PRODUCTION } from '../../../constants/settings';
import { EventManager } from '../../../event/event_manager';
import { openVia } from '../../../intent/intent_loader';
import { SystemOpeners } from '../../../intent/openers/system_openers';
import { setIntentServices } from '../../../intent/intent_services';
import { AppEventManager } from '../../../manager/app_event_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { AppManager } from '../../../manager/app_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { NET_BACK_ONLINE, NetWorkManager } from '../../../manager/net_work_manager';
import { SystemUiOverlayStyleManager } from '../../../manager/system_ui_overlay_style_manager';
import { exitApp, onAppStateChange } from '../../../platform/native/app_lifecycle';
import { useLifecycle } from '../../../routes/lifecycle';
import { RouteNames } from '../../../routes/route_names';
import { useBackHandler } from '../../../toolkit/back_handler';
import { useUpdate } from '../../../toolkit/controller';
import { Disposables } from '../../../toolkit/disposables';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import type { AppLifecycleState } from '../../../platform/native/app_lifecycle';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { guard } from '../../../utils/guard';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { ButtonContainer } from '../../../widget/button_container';
import { PageManagerError, PageManagerLoading } from '../../../widget/page_state_view';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import type { StateKey } from './home_base_state';
import { MainPageBody, withAppLinks, type MainPageState } from './main_page_body';
import { loadTabBodies, useTabBodiesArrived } from './tab_bodies';
import { MainPageController, UPDATE_INIT_APP } from '../controller/main_page_controller';
import styles from './main_page.module.css';

export const EXIT_HINT = '再按一次返回键退出APP';
export const NETWORK_ERROR_TEXT = '网络连接断开,请检查网络状态';
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 1000;
/** The route handed over by the splash or advertisement page opens this long after the start. */
export const ROUTE_HANDOVER_MS = 1000;

/** The exit rule: true when this press leaves the app, else the press shows the hint. */
export class ExitRule {
  #lastBackPressTime: number | null = null;

  press(now: number): boolean {
    const last = this.#lastBackPressTime;
    this.#lastBackPressTime = now;
    return last !== null && now - last <= EXIT_WINDOW_MS;
  }
}

/** The screen of "/home": the set-up's load state, then the tab body; back, lifecycle, connectivity. */
export function MainPage() {
  const [controller] = useState(() => Get.find(MainPageController));
  useUpdate(controller, UPDATE_INIT_APP);
  const loadState = controller.initAppLoadState;
  const args = usePageArguments(RouteNames.home);
  const bodyKey = controller.mainPageBodyKey as StateKey<MainPageState>;
  const loadStateRef = useRef(loadState);
  useLayoutEffect(() => {
    loadStateRef.current = loadState;
  });
  const [exitRule] = useState(() => new ExitRule());
  // With its body, the first tab marks it once drawn from what is stored (the home tab's cached
  // cards); a load state that lasts, or its error, is the page's first content itself.
  useEffect(() => (loadState !== PageManagerLoadState.STATE_SUCCESS ? markFirstContent() : undefined), [loadState]);

  // The tab bodies' code is fetched once this page's first frame is painted, not when the body
  // mounts after the app options: the first tab gets it sooner, and the shell's paint goes first.
  useEffect(() => {
    let live = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (live) loadTabBodies().catch((e: unknown) => LoggerManager.d(`tab bodies preload ${logText(e)}`));
      }, 0),
    );
    return () => {
      live = false;
    };
  }, []);

  // initState and dispose.
  useEffect(() => {
    LoggerManager.d(`mainPage===${logText(args)}`);
    LoggerManager.d(`APP-INIT===== init end ${DateFormatUtils.getNowDateTimeFormat('yyyy-MM-dd HH:mm:ss')}`);
    guard('reportPermissionEvent', () => AppLogsManager.getInstance().reportPermissionEvent());
    AppEventManager.onReportEvent('BG_SY_DB_HOME');
    // "/home?pageChildType=…" leaves the child tab here for the tab page that builds next.
    const previousIntent = setIntentServices({
      setMainPageChildType: (value) => {
        controller.pageChildType = value;
      },
    });

    const onLoginChange = () => {
      guard('initBottomBarShopPoint', () => controller.initBottomBarShopPoint());
      if (bodyKey.current?.isNutritionPageMounted()) return;
      // the camp record, while the camp tab that reloads it itself is not there
      void AppManager.warmUps.get('userCampAllInfo')?.();
    };
    const events = EventManager.getInstance();
    const disposables = new Disposables();
    disposables.track(events.onLoginEvent(onLoginChange));
    disposables.track(events.onLoginOutEvent(onLoginChange));

    disposables.track(
      onAppStateChange((state: AppLifecycleState) => {
        LoggerManager.d(`didChangeAppLifecycleState_${state}`);
        if (state !== 'resumed') return;
        guard('onReportUserLaunchEvent', () => AppEventManager.onReportUserLaunchEvent());
        SystemUiOverlayStyleManager.buildNormalStatusBar();
        AppEventManager.onReportEvent('BG_SY_DB_HOME');
      }),
    );

    disposables.trackListener(
      NetWorkManager.onNetConnectivityListener((status) => {
        if (status === NET_BACK_ONLINE) void AppManager.initApp();
      }),
      (e: unknown) => LoggerManager.d(`onNetConnectivityListener ${logText(e)}`),
    );

    const route = args.route;
    const handover =
      typeof route === 'string'
        ? setTimeout(() => {
            void openVia('route handover', (intent) => intent.onRouteIntentStringPath(route));
          }, ROUTE_HANDOVER_MS)
        : undefined;

    guard('initSuperPlayerPlugin', () => AppManager.initSuperPlayerPlugin());

    return () => {
      LoggerManager.d('-------maindispose');
      disposables.dispose();
      clearTimeout(handover);
      withAppLinks((links) => links.getInstance().dispose());
      setIntentServices({ setMainPageChildType: previousIntent.setMainPageChildType });
    };
    // The page's start runs once; its route arguments are those it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLifecycle({
    onResume: () => {
      if (loadStateRef.current !== PageManagerLoadState.STATE_SUCCESS) return;
      LoggerManager.d('PAGELife-----> homePage onResume ');
      // The user centre's archive refresh is its warm-up step; its code loads with that step.
      Promise.resolve(AppManager.warmUps.get('userCenterArchives')?.()).catch((e: unknown) =>
        LoggerManager.d(`getUserCenterArchives ${logText(e)}`),
      );
      controller.getMessageData();
      bodyKey.current?.onPageResume();
      controller.shareUgcToDouYin();
    },
    onPause: () => {
      LoggerManager.d('BasePageState-onPause');
      bodyKey.current?.onPagePause();
      EventManager.getInstance().sendUgcItemVideoPause();
    },
  });

  const onBackPressed = async () => {
    const body = bodyKey.current;
    let mayExit = true;
    if (body) {
      try {
        mayExit = await body.onBackPressed();
      } catch (e) {
        LoggerManager.d(`onBackPressed ${logText(e)}`);
      }
    }
    if (!mayExit) return;
    if (exitRule.press(Date.now())) exitApp();
    else ToastUtils.showShortToast(EXIT_HINT);
  };

  // The route itself never closes on the back key.
  useBackHandler(() => {
    void onBackPressed();
    return true;
  });

  const bodiesArrived = useTabBodiesArrived(loadState === PageManagerLoadState.STATE_SUCCESS);
  let content;
  if (
    loadState === PageManagerLoadState.STATE_LOADING ||
    (loadState === PageManagerLoadState.STATE_SUCCESS && !bodiesArrived)
  ) {
    content = <PageManagerLoading />;
  } else if (loadState === PageManagerLoadState.STATE_ERROR) {
    content = (
      <div className={styles.errorColumn}>
        <PageManagerError
          errorMessage={NETWORK_ERROR_TEXT}
          backgroundColor="#fff"
          callback={() => void AppManager.initApp()}
        />
        {GlobalConfig.productType !== PRODUCT_TYPE_PRODUCTION && (
          <ButtonContainer
            buttonText="设置网络--测试所用"
            height={44}
            margin="30px 100px 0"
            color={0x996236ff}
            textColor={0xffffffff}
            letterSpacing={2}
            onClick={() => SystemOpeners.toAboutUsPage()}
          />
        )}
      </div>
    );
  } else {
    content = <MainPageBody bodyKey={bodyKey} />;
  }
  return (
    <div className={styles.page} data-testid="main-page" data-load-state={loadState}>
      {content}
    </div>
  );
}
