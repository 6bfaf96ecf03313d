/**
 * What the crawl leaves alone or lets through, each with its reason: taps by their label (or a web
 * page's link by its address), pages by their route, console errors by their text. The one list.
 */
export const CRAWL_EXCEPTIONS = {
  taps: [
    { label: /退出登录|注销|删除|清除缓存|解除绑定/, reason: 'ends the session or deletes the user’s data' },
    {
      label: /拍照|相册|扫一扫|扫码|拨打|电话|应用市场|去评分/,
      reason: 'opens the camera, photo library, phone or store',
    },
    { label: /微信好友|朋友圈|分享|保存图片|抖音/, reason: 'hands over to another app' },
  ],
  links: [
    // the shop's payment page hands over to WeChat, which the browser does not have
    { href: /^(weixin|alipays?|tel|mailto):/, reason: 'hands over to another app (WeChat pay, phone, mail)' },
  ],
  // each lets one fault through on one route, and only after a tap whose label matches
  pages: [
    {
      route: '/imageViewPage',
      label: /./,
      lets: 'no way back',
      reason: 'the picture viewer closes with a tap on the picture or a swipe down, as photo viewers do',
    },
    {
      route: '/systemError',
      label: /直播/,
      lets: 'the error page',
      reason: 'the live-room notice names a page of a newer app version on purpose; the error page says so',
    },
  ],
  console: [
    // the browser has no IM, map or push SDK: their stand-ins log why once
    { text: /stand-in|not available in the browser/i, reason: 'a native SDK stand-in says it is missing' },
  ],
} as const;
