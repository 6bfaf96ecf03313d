import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type PointerEvent, useEffect, useState } from 'react';
import { GlobalConfig } from '../config/global_config';
import { LoggerManager } from '../utils/logger_manager';
import { splashScreen } from '../platform/native/splash_screen';
import { accountGate } from './account_gate';
import { firstScreenPages, unknownRoutePage } from './first_screen_pages';
import { LifeNavigatorObserver } from '../routes/life_navigator_observer';
import { Get } from '../toolkit/get';
import type { GetPage } from '../toolkit/types';
import { NavigatorHost } from '../toolkit/navigator_host';
import { CodeFailedView } from '../widget/code_failed_view';
import { MSG_NETWORK } from '../data/http/base_http_exception';
import { DateFormatUtils } from '../utils/date_format_utils';
import { KeyboardUtils } from '../utils/keyboard_utils';
import styles from './my_app.module.css';
import { RouteNames } from '../routes/route_names';

/** How long the native splash stays after the root view starts. */
export const SPLASH_HOLD_MS = 2000;

export const APP_TITLE = 'mirovaNE星球';

/** The first launch shows the privacy consent; later ones the stored advertisement, if any. */
export function firstRoute(): string {
  if (GlobalConfig.isUserFirstInApp) return RouteNames.splash;
  if (GlobalConfig.isShowAdvertisement) return RouteNames.advertisement;
  return RouteNames.home;
}

/** Width × height of the design the layout is drawn for. */
export function designSizeOf(landscape: boolean): string {
  return landscape ? '812x375' : '375x812';
}

function isLandscapeWindow(): boolean {
  return window.innerWidth > window.innerHeight;
}

// Fields take the focus themselves; a tap anywhere else lets the keyboard go.
const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function hideKeyboardOnTap(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(EDITABLE) !== null) return;
  KeyboardUtils.hideKeyboard();
}

let started = false;

let splashHold: ReturnType<typeof setTimeout> | undefined;
let markShellStarted: () => void = () => {};
let shellStarted = new Promise<void>((resolve) => (markShellStarted = resolve));

/** Resolves once the shell has asked for its first route; pages opened later queue behind it. */
export function whenShellStarted(): Promise<void> {
  return shellStarted;
}

/** The whole route table, first screens included: the navigator takes in the rows it lacks. */
export const loadAllPages = (): Promise<GetPage[]> => import('./app_pages').then((m) => m.AppPages.pages);

/** A route whose code could not be fetched shows the network failure's message. */
function RouteCodeFailedView(props: { route: string; retry: () => void }) {
  return <CodeFailedView {...props} errorMessage={MSG_NETWORK} />;
}

/** Once per run: the navigator's table and observers, the first route and the splash hold. */
function startShell(): void {
  if (started) return;
  started = true;
  Get.configure({
    pages: [...firstScreenPages],
    laterPages: loadAllPages,
    unknownRoute: unknownRoutePage,
    codeFailedView: RouteCodeFailedView,
    observers: [new LifeNavigatorObserver()],
    accountGate,
    defaultTransition: 'rightToLeft',
  });
  void Get.toNamed(firstRoute());
  markShellStarted();
  LoggerManager.d(`APP-INIT=====${DateFormatUtils.getNowDateTimeFormat('yyyy-MM-dd HH:mm:ss')}`);
  splashHold = setTimeout(() => {
    splashHold = undefined;
    void splashScreen.hide();
  }, SPLASH_HOLD_MS);
}

/** Lets a test start the shell again. */
export function resetShellForTests(): void {
  // an earlier start's hold would hide the splash in the middle of the next one
  if (splashHold !== undefined) clearTimeout(splashHold);
  splashHold = undefined;
  started = false;
  shellStarted = new Promise<void>((resolve) => (markShellStarted = resolve));
}

/** The root view: navigator, theme, locale and screen adaptation around every page. */
export function MyApp4() {
  const [landscape, setLandscape] = useState(isLandscapeWindow);

  useEffect(() => {
    startShell();
    document.title = APP_TITLE;
  }, []);

  useEffect(() => {
    const onResize = () => setLandscape(isLandscapeWindow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    LoggerManager.d(`initPlayerFullScreenController--- main init----${landscape ? 'landscape' : 'portrait'}`);
  }, [landscape]);

  return (
    <ConfigProvider locale={zhCN}>
      <div
        className={styles.app}
        data-design-size={designSizeOf(landscape)}
        data-orientation={landscape ? 'landscape' : 'portrait'}
        onPointerDownCapture={hideKeyboardOnTap}
      >
        <NavigatorHost />
      </div>
    </ConfigProvider>
  );
}
