import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { ActionMenuBean } from '../../../bean/webview_ui_params_bean';
import { useLifecycle } from '../../../routes/lifecycle';
import { IframeWebViewController } from '../../../platform/webview/iframe_webview_controller';
import { WebViewFrame } from '../../../platform/webview/webview_frame';
import { useBackHandler } from '../../../toolkit/back_handler';
import { useUpdate } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { CommonUtils } from '../../../utils/common_utils';
import { w } from '../../../utils/screen_utils';
import { appBar, appBarTitle, type AppBarOptions } from '../../../widget/appbar/app_bar';
import { WebViewProgressWidget } from '../widget/webview_progress_widget';
import { WebViewPageState } from './webview_page_state';
import styles from './webview_page.module.css';

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
const DEFAULT_TITLE_COLOR = 0xcc000000;

function colorOr(text: string | null | undefined, fallback: number): number {
  try {
    return CommonUtils.parseColor(text) ?? fallback;
  } catch {
    return fallback;
  }
}

function MenuButton({ item, state, side }: { item: ActionMenuBean; state: WebViewPageState; side: 'left' | 'right' }) {
  const width = w(item.width ?? 15);
  const height = w(item.height ?? 15);
  return (
    <button
      type="button"
      className={`${styles.menu} ${side === 'right' ? styles.menuRight : ''}`}
      data-testid={`webview-menu-${side}`}
      onClick={() => state.bridge?.runMenuCallback(item.callbackMethod)}
    >
      {item.icon ? <img src={item.icon} alt="" style={{ width, height }} /> : <span style={{ width, height }} />}
    </button>
  );
}

/** The title bar: the route's title until the page sends its own bar settings. */
function webViewAppBar(state: WebViewPageState) {
  const p = state.uiParams;
  const back = () => state.handleWebViewBack({ isAppBarClick: true });
  if (!p) {
    return appBar(state.args.title, {
      titleWidget: <div data-testid="webview-title">{appBarTitle(state.args.title)}</div>,
      appBarHeight: state.args.isShowTitle ? -1 : 0,
      statusColor: WHITE,
      backgroundColor: WHITE,
      brightness: 'dark',
      leadingCallback: back,
    });
  }
  const transparent = state.isTransparentStatusBar;
  const left = p.leftMenu?.[0];
  const right = p.rightMenu?.[0];
  const options: AppBarOptions = {
    titleColor: colorOr(p.titleColor, DEFAULT_TITLE_COLOR),
    statusColor: colorOr(p.statusColor, WHITE),
    backgroundColor: transparent ? TRANSPARENT : colorOr(p.toolsBarBgColor, WHITE),
    brightness: p.brightness == null || p.brightness === '' || p.brightness === 'dark' ? 'dark' : 'light',
    appBarHeight: p.isShowToolsBar === false ? 0 : (p.toolsBarHeight ?? -1),
    leadingCallback: back,
    leadingChild: left ? <MenuButton item={left} state={state} side="left" /> : undefined,
    actions: right ? <MenuButton item={right} state={state} side="right" /> : undefined,
    ...(transparent ? { shadowColor: TRANSPARENT, isShowLine: false } : {}),
  };
  const title = p.title ?? state.args.title;
  const heading = appBarTitle(title, { fontSize: p.titleSize ?? 18, titleColor: options.titleColor });
  return appBar(title, { ...options, titleWidget: <div data-testid="webview-title">{heading}</div> });
}

/** Whether the title bar has height: the route's choice until the page sends its own settings. */
function isBarShown(state: WebViewPageState): boolean {
  const p = state.uiParams;
  if (!p) return state.args.isShowTitle !== false;
  return p.isShowToolsBar !== false && p.toolsBarHeight !== 0;
}

/** "/web": a page of the maker's web site with the title bar, progress and the script bridge. */
export function WebViewPage({ routeArguments }: { routeArguments?: unknown } = {}) {
  // A page that hosts the container (the article page) hands it arguments of its own.
  const own = usePageArguments(RouteNames.web);
  const args = routeArguments ?? own;
  const [state] = useState(() => new WebViewPageState(args));
  const [controller] = useState(() => new IframeWebViewController());
  useUpdate(state);

  useEffect(() => {
    state.initState(controller);
    return () => state.dispose();
  }, [state, controller]);

  useLifecycle({ onResume: () => state.onResume(), onPause: () => state.onPause() });
  // The system back walks the page's history first; the route closes only on its first page.
  useBackHandler(() => state.handleWebViewBack());

  // A shown bar always keeps the frame below it, or the frame would take its taps; a page
  // without one reaches under the status bar and keeps a floating way back.
  const barShown = isBarShown(state);
  const underStatusBar = state.isTransparentStatusBar && !barShown;
  const bodyClass = [
    styles.body,
    underStatusBar ? styles.bodyUnderBar : '',
    state.isTransparentBottomBar ? styles.bodyTransparentBottom : '',
  ].join(' ');
  return (
    <div className={styles.page} data-testid="webview-page">
      {/* a hidden bar keeps its status-bar style, but neither its title nor its arrow shows over the page */}
      <div className={barShown ? styles.barBox : styles.hiddenBar}>{webViewAppBar(state)}</div>
      <div className={bodyClass}>
        <WebViewFrame controller={controller} className={styles.frame} title={state.args.title} />
        <WebViewProgressWidget state={state} />
        {!barShown && (
          <button
            type="button"
            className={styles.floatingBack}
            aria-label="返回"
            data-testid="webview-floating-back"
            onClick={() => state.handleWebViewBack({ isAppBarClick: true })}
          >
            <LeftOutline />
          </button>
        )}
      </div>
    </div>
  );
}
