/*
 * Subscribes to a load state owned by its caller and shows one of three views for it: the loading
 * animation, the error, or nothing. A tap on the error view puts the state back to loading and
 * then calls the caller's retry.
 */
import { useEffect } from 'react';
import { useUpdate } from '../../../toolkit/controller';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { LoadingWidget, PAGE_ERROR_MESSAGE, PageManagerError } from '../../../widget/page_state_view';
import type { WMWebViewPageStatusState } from './wm_webview_page_status_state';
import styles from './wm_webview_page_status_widget.module.css';

/** Over the mall's web view: the loading animation, the error with its retry, or nothing. */
export function WMWebViewPageStatusWidget({ state, retry }: { state: WMWebViewPageStatusState; retry: () => void }) {
  useUpdate(state);
  // Whatever start returns is the effect's cleanup, so React runs it on unmount or when another
  // state object is passed in.
  useEffect(() => state.start(), [state]);
  switch (state.loadState) {
    case PageManagerLoadState.STATE_LOADING:
      return (
        <div className={styles.loading} data-testid="wm-status-loading">
          <LoadingWidget width={42} height={42} />
        </div>
      );
    case PageManagerLoadState.STATE_ERROR:
      return (
        <div className={styles.error} data-testid="wm-status-error">
          <PageManagerError
            errorMessage={PAGE_ERROR_MESSAGE}
            backgroundColor="#fff"
            callback={() => {
              // Loading is set before retry runs, so a result that retry sets at once is not
              // overwritten by it.
              state.updatePageManagerLoadState(PageManagerLoadState.STATE_LOADING);
              retry();
            }}
          />
        </div>
      );
    default:
      return null;
  }
}
