import { useCallback, useSyncExternalStore } from 'react';
import type { IframeWebViewController } from './iframe_webview_controller';
import styles from './webview_frame.module.css';

export const WEBVIEW_ERROR_TITLE = '网页无法打开';
export const WEBVIEW_ERROR_DETAIL = '该地址不能在应用内打开';

/**
 * The browser web view's element. The frame may not navigate the app itself, open windows or
 * reach anything of the app's origin. An address it may not load shows the error page instead.
 */
export function WebViewFrame({
  controller,
  className,
  title,
}: {
  controller: IframeWebViewController;
  className?: string;
  title?: string;
}) {
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (frame) controller.attach(frame);
    },
    [controller],
  );
  const showsError = useSyncExternalStore(controller.subscribe, () => controller.showsErrorPage);
  return (
    <>
      <iframe
        ref={attach}
        className={className}
        // Inline, so that no class's display brings it back.
        style={showsError ? { display: 'none' } : undefined}
        title={title || 'web'}
        data-testid="webview-frame"
        sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
        allow="autoplay"
        referrerPolicy="strict-origin-when-cross-origin"
      />
      {showsError && (
        <div className={styles.error} data-testid="webview-error" role="alert">
          <div className={styles.errorTitle}>{WEBVIEW_ERROR_TITLE}</div>
          <div className={styles.errorDetail}>{WEBVIEW_ERROR_DETAIL}</div>
        </div>
      )}
    </>
  );
}
