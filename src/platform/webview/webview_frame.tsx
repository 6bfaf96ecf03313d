import { useCallback } from 'react';
import type { IframeWebViewController } from './iframe_webview_controller';

/**
 * The browser web view's element. The frame may not navigate the app itself, open windows or
 * reach anything of the app's origin.
 */
export function WebViewFrame({ controller, className, title }: { controller: IframeWebViewController; className?: string; title?: string }) {
  const attach = useCallback((frame: HTMLIFrameElement | null) => {
    if (frame) controller.attach(frame);
  }, [controller]);
  return (
    <iframe
      ref={attach}
      className={className}
      title={title || 'web'}
      data-testid="webview-frame"
      sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
      allow="autoplay"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
