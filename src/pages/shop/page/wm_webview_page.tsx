import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { IframeWebViewController } from '../../../platform/webview/iframe_webview_controller';
import { WebViewFrame } from '../../../platform/webview/webview_frame';
import { useUpdate } from '../../../toolkit/controller';
import { appBar } from '../../../widget/appbar/app_bar';
import { bindStateKey, type StateKey } from '../../main';
import { WMWebViewPageStatusWidget } from '../widget/wm_webview_page_status_widget';
import { WMWebViewPageState, type WMWebViewPageDeps, type WMWebViewPageProps } from './wm_webview_page_state';
import styles from './wm_webview_page.module.css';

const WHITE = 0xffffffff;

export interface WMWebViewPageViewProps extends WMWebViewPageProps {
  /** Reaches the page's state from its host (the mall tab's back key, the sub-page's). */
  stateKey?: StateKey<WMWebViewPageState>;
  /** Tests hand in their own web view and services. */
  controller?: () => IframeWebViewController;
  deps?: Partial<WMWebViewPageDeps>;
  /** Shown as the mall tab: there is no page under it to go back to, only the shop's own history. */
  asTab?: boolean;
}

/** The one web container of the mall: the shop signed in, its navigations decided here. */
export function WMWebViewPage({
  stateKey,
  controller: makeController,
  deps,
  asTab = false,
  ...props
}: WMWebViewPageViewProps) {
  const [state] = useState(() => new WMWebViewPageState(props, deps));
  const [controller] = useState(() => makeController?.() ?? new IframeWebViewController());
  useUpdate(state);

  useLayoutEffect(() => (stateKey ? bindStateKey(stateKey, state) : undefined), [stateKey, state]);

  useEffect(() => {
    state.initState(controller);
    return () => state.dispose();
  }, [state, controller]);

  const refresh =
    props.fromType === 1 ? (
      <button
        type="button"
        className={styles.refresh}
        aria-label="刷新"
        data-testid="wm-refresh"
        onClick={() => void state.getShopData(props.url).catch(() => undefined)}
      >
        <RedoOutline />
      </button>
    ) : undefined;

  return (
    <div className={styles.page} data-testid="wm-webview-page" data-from-type={props.fromType}>
      {appBar(state.title, {
        backgroundColor: WHITE,
        statusColor: WHITE,
        brightness: 'dark',
        actions: refresh,
        // on the tab the arrow only steps back in the shop: it shows while there is a page to step back to
        isShowBack: !asTab || state.webCanGoBack,
        leadingCallback: () => void (asTab ? state.handleWebViewBack() : state.onAppBarBack()),
      })}
      <div className={styles.body}>
        <WebViewFrame controller={controller} className={styles.frame} title={state.title} />
        <WMWebViewPageStatusWidget
          state={state.status}
          retry={() => void state.getShopData(props.url).catch(() => undefined)}
        />
      </div>
    </div>
  );
}
