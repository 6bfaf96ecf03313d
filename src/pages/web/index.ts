// What other features may use of this one; pages open "/web" through the openers.
export { WebViewPage } from './page/webview_page';
