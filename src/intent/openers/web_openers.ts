import { RouteNames } from '../../routes/route_names';
import { Get } from '../../toolkit/get';
import { intentServices } from '../intent_services';
import { Url } from '../../config/url';

// The web container's pages that a first screen opens (the consent's agreements) come from here,
// without the dispatcher's code.

export interface WebViewOptions {
  isAddToken?: boolean;
  isBackPage?: boolean;
  isShowTitle?: boolean;
}

export function toWebViewPage(title: string, url: string, options: WebViewOptions = {}): Promise<unknown> {
  const { isAddToken = true, isBackPage = false, isShowTitle = true } = options;
  return Get.toNamed(RouteNames.web, { arguments: { title, url, fromType: 0, isShowTitle, isAddToken, isBackPage } });
}

/** The microsecond field of the current time (0 to 999): the address changes on every opening. */
const microPart = () => intentServices().nowMicros() % 1000;

function toZoomableWebPage(title: string, address: string): Promise<unknown> {
  return Get.toNamed(RouteNames.web, {
    arguments: {
      title,
      url: `${address}?time=${microPart()}`,
      fromType: 0,
      isShowTitle: true,
      isAddToken: true,
      isBackPage: false,
      enableZoom: true,
    },
  });
}

export const WebOpeners = {
  toWebViewAgreementPage: () => toZoomableWebPage('用户协议', Url.AGREEMENT),
  toWebViewPrivacyPage: () => toZoomableWebPage('隐私政策', Url.PRIVACY),
};
