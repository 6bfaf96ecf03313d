import { useState } from 'react';
import { useBackHandler } from '../../../toolkit/back_handler';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { WMWebViewPage } from './wm_webview_page';
import type { WMWebViewPageProps, WMWebViewPageState } from './wm_webview_page_state';

/** The route arguments with their defaults; values of the wrong kind count as absent. */
export function readMallArguments(raw: unknown): WMWebViewPageProps {
  const a = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const fromType = typeof a.fromType === 'number' && Number.isInteger(a.fromType) ? a.fromType : 1;
  return { title: text(a.title), url: text(a.url), headerReferer: text(a.headerReferer), fromType };
}

/** "/wmOtherPage" and its aliases: one mall address as a page of its own. */
export function WMOtherWebViewPage() {
  const args = readMallArguments(usePageArguments(RouteNames.wmOtherPage));
  const [stateKey] = useState<{ current: WMWebViewPageState | null }>(() => ({ current: null }));
  // The key is taken at once; the page leaves only when the web view could not step back.
  useBackHandler(() => {
    const state = stateKey.current;
    if (!state) return false;
    void state.handleWebViewBack().then((went) => {
      if (!went && state.isMounted) Get.back();
    });
    return true;
  });
  return <WMWebViewPage {...args} stateKey={stateKey} />;
}
