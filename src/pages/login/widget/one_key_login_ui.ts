/**
 * The look of the carrier SDK's own login page in its three forms (login page, login dialog,
 * phone-binding page) for Android and iOS. Android sizes are the SDK's dp; iOS sizes are scaled
 * from the 375 × 812 design as the rest of the app is.
 */
import type { OneKeyUiContext } from '../../../manager/login_manager';

/**
 * Passed on so that users of these builders can import the context type from here, as the tests
 * do.
 */
export type { OneKeyUiContext };
import { h, w } from '../../../utils/screen_utils';
import type {
  OneKeyCustomView,
  OneKeyPageConfig,
  OneKeyPlatformUi,
  OneKeyUiSection,
} from '../../../platform/vendor/one_key_login';

/**
 * Android and iOS share these ids even where the views differ: VIEW_WX is a wide image on Android
 * and a round button on iOS.
 */
export const VIEW_OTHER_CUSTOM = 'other_custom_button';
export const VIEW_OTHER_PHONE = 'other_phone_button';
export const VIEW_OTHER_BIND_PHONE = 'other_bind_phone_button';
export const VIEW_WX = 'other_wx_button';
export const VIEW_APPLE = 'other_apple_button';
export const VIEW_CLOSE = 'closeWidgetId';
export const VIEW_TOP_LOGO = 'topLogoWidgetId';

/**
 * Used as the checkbox hint on both platforms, where the SDK's own hint is switched off.
 */
export const MSG_AGREE_FIRST = '请阅读并同意《用户协议》和《隐私政策》';

/**
 * Eight-digit colours put alpha first: #80000000 is black at about half opacity, #cc000000 black
 * at 80 percent.
 */
const GREY = '#80000000';
const DARK = '#cc000000';
const ANIM_IN = 'activity_anim_bottom_in';
const ANIM_OUT = 'activity_anim_bottom_out';
const CHECK_NORMAL = 'ic_first_login_check_normal';
const CHECK_SELECT = 'ic_first_login_check_select';
const BIND_TITLE = '手机号码绑定';

/**
 * Completes a custom view from defaults; the spread comes last, so `settings` wins, even with a
 * key set to undefined. Mind that closesPage defaults to true: a button that has to leave the page
 * open must say so.
 */
function view(id: string, settings: Partial<OneKeyCustomView>): OneKeyCustomView {
  return {
    id,
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    text: '',
    textSize: 13,
    textColor: '#aa0000',
    backgroundImage: null,
    alignment: 'center',
    kind: 'text',
    closesPage: true,
    ...settings,
  };
}

// ---- Android -----------------------------------------------------------------------------------

export function initAndroidBaseUI(): OneKeyUiSection {
  // Shared by the login page and the dialog. The binding page sets its own values because it shows
  // the title bar.
  return { backKeyEnabled: true, titleBarHidden: true, loadingLayout: 'login_frist_loading_view' };
}

export function setAndroidPhoneUI(top: number): OneKeyUiSection {
  return { top, textSize: 30, bold: true, textColor: DARK };
}

/**
 * The Android forms put the slogan 45 or 46 below the top of the number: 391 and 437, 32 and 78,
 * 212 and 257.
 */
export function setAndroidSloganUI(top: number): OneKeyUiSection {
  return { top, textColor: GREY, textSize: 12 };
}

/**
 * The size is the same in all three Android forms; position and text are what varies.
 */
export function setAndroidLoginButton(top: number, text: string): OneKeyUiSection {
  return {
    top,
    text,
    textColor: '#ffffff',
    textSize: 14,
    bold: true,
    width: 295,
    height: 44,
    background: 'shape_first_login_button_bg',
  };
}

/** `bottom`: the agreement line's offset from the bottom; `textSize`: its text size. */
export function setAndroidPrivacyUI(
  bottom: number,
  textSize: number,
  ctx: Pick<OneKeyUiContext, 'agreementUrl' | 'privacyUrl'>,
): OneKeyUiSection {
  // The 15 taken off equals the checkbox's lower margin. The result may be negative: 21 gives 6,
  // and the dialog's -5 gives -20. The box starts unticked, so agreeing takes an act of the user.
  return {
    bottomOffset: bottom - 15,
    textSize,
    checkboxChecked: false,
    checkboxImageNormal: CHECK_NORMAL,
    checkboxImageSelect: CHECK_SELECT,
    checkboxWidth: 14,
    checkboxHeight: 14,
    // left, top, right, bottom
    checkboxMargins: ['20', '15', '8', '15'],
    sdkCheckboxHint: false,
    checkboxHint: MSG_AGREE_FIRST,
    alignLeft: true,
    leftOffset: 0,
    centred: false,
    textSegments: ['已阅读并同意 ', ' ', '  ', '  ', ''],
    agreementName: '用户协议',
    agreementUrl: ctx.agreementUrl,
    privacyName: '隐私政策',
    privacyUrl: ctx.privacyUrl,
    textColor: GREY,
    linkColor: '#FF000000',
    webTitleBold: true,
    webTitleColor: '#000000',
    webTitleSize: 18,
  };
}

/**
 * closesPage keeps its default of true, so choosing another number leaves the carrier's page.
 */
export function setOtherLoginButton(top: number, textSize: number): OneKeyCustomView {
  return view(VIEW_OTHER_PHONE, { text: '其他手机号码登录', top, height: 42, textSize, textColor: GREY });
}

export function setTopLogoWidget(): OneKeyCustomView {
  return view(VIEW_TOP_LOGO, {
    left: 30,
    top: 14,
    width: 65,
    height: 12,
    kind: 'image',
    backgroundImage: 'ic_first_login_page_top_logo',
  });
}

/**
 * Without a `top` it stays at the default 0. The login page and the dialog differ here only in the
 * text they pass.
 */
export function setCloseWidget(text: string): OneKeyCustomView {
  return view(VIEW_CLOSE, { text, right: 20, height: 42, textSize: 12, textColor: GREY });
}

/**
 * Fits between its neighbours on the login page: the login button ends at 480 + 44 = 524, this one
 * runs from 536 to 580, and the other-number text starts at 586. closesPage is off, so a tap
 * leaves the page open.
 */
export function setWxLoginButton(): OneKeyCustomView {
  return view(VIEW_WX, {
    top: 536,
    width: 295,
    height: 44,
    kind: 'image',
    backgroundImage: 'ic_login_page_button_wx',
    closesPage: false,
  });
}

function androidLoginPage(ctx: OneKeyUiContext): OneKeyPlatformUi {
  const customViews = [setOtherLoginButton(586, 14), setTopLogoWidget(), setCloseWidget('随便逛逛')];
  // On Android the option alone decides; wechatInstalled is read only for the iOS login page.
  if (ctx.wechatLoginOpen) customViews.push(setWxLoginButton());
  return {
    sections: {
      page: {
        ...initAndroidBaseUI(),
        autoClose: true,
        background: 'ic_first_login_page_bg',
        enterAnim: ANIM_IN,
        exitAnim: ANIM_OUT,
      },
      logo: { hidden: false, image: 'ic_first_login_page_logo', width: 208, height: 84, top: 145 },
      number: setAndroidPhoneUI(391),
      slogan: setAndroidSloganUI(437),
      loginButton: setAndroidLoginButton(480, '一键登录'),
      privacy: setAndroidPrivacyUI(21, 11, ctx),
    },
    customViews,
  };
}

/**
 * With the logo hidden the content moves up: number, slogan and button start at 32, 78 and 122
 * instead of 391, 437 and 480. There is no close view here; the title bar carries a back arrow
 * instead.
 */
function androidBindPage(ctx: OneKeyUiContext): OneKeyPlatformUi {
  return {
    sections: {
      page: {
        autoClose: true,
        backKeyEnabled: true,
        titleBarHidden: false,
        title: BIND_TITLE,
        titleColor: DARK,
        titleSize: 18,
        titleBold: true,
        backImage: 'ic_login_back_arrow',
        backWidth: 44,
        backHeight: 44,
        backLeft: 8,
        enterAnim: ANIM_IN,
        exitAnim: ANIM_OUT,
      },
      logo: { hidden: true },
      number: setAndroidPhoneUI(32),
      slogan: setAndroidSloganUI(78),
      loginButton: setAndroidLoginButton(122, '一键绑定'),
      privacy: setAndroidPrivacyUI(21, 11, ctx),
    },
    customViews: [
      view(VIEW_OTHER_BIND_PHONE, { text: '绑定其他号码', top: 170, height: 42, textSize: 14, textColor: GREY }),
    ],
  };
}

/**
 * The login form as a panel at the bottom, as wide as the screen and 471 high. It reads neither
 * WeChat flag, so its custom views are just the other-number and close texts.
 */
function androidDialog(ctx: OneKeyUiContext): OneKeyPlatformUi {
  return {
    sections: {
      page: {
        ...initAndroidBaseUI(),
        autoClose: true,
        statusBarHidden: true,
        background: 'ic_first_login_bg',
        dialog: true,
        dialogBottom: true,
        dialogWidth: String(Math.round(ctx.screen.width)),
        dialogHeight: 471,
        dialogX: 0,
        dialogY: 0,
      },
      logo: { hidden: false, image: 'ic_first_login_logo', width: 367, height: 209, top: 12 },
      number: setAndroidPhoneUI(212),
      slogan: setAndroidSloganUI(257),
      loginButton: setAndroidLoginButton(294, '一键登录'),
      privacy: setAndroidPrivacyUI(-5, 10, ctx),
    },
    customViews: [setOtherLoginButton(342, 12), setCloseWidget('放弃新人福利')],
  };
}

// ---- iOS -----------------------------------------------------------------------------------------

interface Scale {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
}

/**
 * Binds the scaling helpers to the screen given in the context, so the layout follows that size.
 * Text scales with the width, as `w` does, and not with the height.
 */
function scaleOf(ctx: OneKeyUiContext): Scale {
  const { width, height } = ctx.screen;
  return { w: (n) => w(n, width), h: (n) => h(n, height), sp: (n) => w(n, width) };
}

export function setIOSBaseUI(): OneKeyUiSection {
  return {
    autoClose: true,
    loadingWidth: 0,
    loadingHeight: 0,
    statusBarHidden: true,
    autorotate: false,
    portraitOnly: true,
    fullScreen: true,
    systemAppearance: true,
    animated: true,
  };
}

/**
 * The distance from the bottom adds half the bottom bar to the scaled 16: on an 812-high screen
 * with a bar of 34 it is 16 + 17 = 33.
 */
export function setIOSPrivacyUI(ctx: OneKeyUiContext, s: Scale): OneKeyUiSection {
  return {
    textSize: s.sp(9),
    bold: false,
    carrierTermsLast: true,
    centred: true,
    textColor: GREY,
    linkColor: '#FF000000',
    leadText: '已阅读并同意',
    agreementName: '《用户协议》',
    agreementUrl: ctx.agreementUrl,
    privacyName: '《隐私政策》',
    privacyUrl: ctx.privacyUrl,
    webStatusBarDefault: true,
    webNavigationBarDefault: true,
    height: s.w(30),
    bottom: s.h(16) + ctx.bottomBarHeight / 2,
  };
}

/**
 * These sizes are plain numbers and do not scale with the screen, unlike the measures of the other
 * iOS builders that take a Scale.
 */
export function setIOSCheckBoxUI(): OneKeyUiSection {
  return {
    hidden: false,
    checked: false,
    sdkHint: false,
    hint: MSG_AGREE_FIRST,
    centreToText: true,
    imageNormal: CHECK_NORMAL,
    imageSelect: CHECK_SELECT,
    width: 30,
    height: 40,
    insets: false,
  };
}

/**
 * `top` must arrive already scaled; only the text size is scaled here. The slogan and login button
 * builders expect the same.
 */
export function setIOSPhoneUI(top: number, s: Scale): OneKeyUiSection {
  return { top, textSize: s.sp(30), bold: true, textColor: DARK, centred: true };
}

export function setIOSSloganUI(top: number, s: Scale): OneKeyUiSection {
  return { top, height: s.h(15), textSize: s.sp(12), textColor: GREY, centred: true };
}

/**
 * `width` must be scaled by the caller as well. The height follows the screen's width, and the
 * radius of 22 is half the 44 height, which makes the ends fully round.
 */
export function setIOSLoginButton(top: number, width: number, text: string, s: Scale): OneKeyUiSection {
  return {
    top,
    width,
    text,
    height: s.w(44),
    textColor: '#FFFFFF',
    textSize: s.sp(15),
    bold: true,
    backgroundColor: '#6236ff',
    cornerRadius: s.w(22),
  };
}

/**
 * Takes no Scale, so all three measures must come in scaled. The design sizes passed are twice the
 * Android ones: 416 × 168 against 208 × 84, and 734 × 418 against 367 × 209.
 */
export function setIOSLogoUI(image: string, width: number, height: number, top: number): OneKeyUiSection {
  return { hidden: false, image, width, height, top };
}

/**
 * Unlike its Android counterpart this is a button with a `top` of its own, scaled from 36.
 */
export function setIOSCloseWidget(text: string, s: Scale): OneKeyCustomView {
  return view(VIEW_CLOSE, {
    text,
    right: s.w(20),
    top: s.h(36),
    height: s.h(42),
    textSize: s.sp(12),
    textColor: GREY,
    kind: 'button',
  });
}

/** The other-login button: a button of height h(42) that closes the page. */
export function setLoginPhoneMethodButton(top: number, s: Scale): OneKeyCustomView {
  return view(VIEW_OTHER_PHONE, {
    text: '其他手机号码登录',
    top,
    height: s.h(42),
    textSize: s.sp(12),
    textColor: GREY,
    kind: 'button',
  });
}

/**
 * Centred by its numbers: 74 + 227 = 301, which leaves 74 of the 375 design width on the right. It
 * ends at 650 + 17 = 667, above the round buttons at 686.
 */
export function setLoginOtherMethodButton(s: Scale): OneKeyCustomView {
  return view(VIEW_OTHER_CUSTOM, {
    left: s.w(74),
    top: s.h(650),
    width: s.w(227),
    height: s.h(17),
    kind: 'image',
    backgroundImage: 'ic_first_login_page_other',
  });
}

/** `shift`: how far the button's centre sits right of the screen's centre (negative: left). */
function roundButton(id: string, image: string, shift: number, ctx: OneKeyUiContext, s: Scale): OneKeyCustomView {
  // Width and height share one size scaled by the width, which keeps the button round on any
  // screen shape. On a 375-wide screen a shift of 44 gives a left edge of 187.5 + 44 - 24 = 207.5.
  const size = s.w(48);
  return view(id, {
    left: ctx.screen.width / 2 + shift - size / 2,
    top: s.h(686),
    width: size,
    height: size,
    kind: 'button',
    backgroundImage: image,
    closesPage: false,
  });
}

export function setAppleLoginButton(shift: number, ctx: OneKeyUiContext, s: Scale): OneKeyCustomView {
  return roundButton(VIEW_APPLE, 'ic_login_apple', shift, ctx, s);
}

/**
 * The forms spread this first, so a section of the same name written after it would replace the
 * common one.
 */
function iosCommon(ctx: OneKeyUiContext, s: Scale): Record<string, OneKeyUiSection> {
  return { base: setIOSBaseUI(), privacy: setIOSPrivacyUI(ctx, s), checkbox: setIOSCheckBoxUI() };
}

function iosLoginPage(ctx: OneKeyUiContext): OneKeyPlatformUi {
  const s = scaleOf(ctx);
  const customViews = [
    view(VIEW_TOP_LOGO, {
      left: s.w(30),
      top: s.h(52),
      width: s.w(65),
      height: s.h(12),
      kind: 'image',
      backgroundImage: 'ic_first_login_page_top_logo',
    }),
    setIOSCloseWidget('随便逛逛', s),
    setLoginPhoneMethodButton(s.h(541), s),
    setLoginOtherMethodButton(s),
  ];
  // A WeChat button needs both the option and the installed app; if either is missing, Apple takes
  // the centre alone.
  if (ctx.wechatLoginOpen && ctx.wechatInstalled) {
    // Half a button plus a fixed 20, so each inner edge lies 20 from the centre line. On a
    // 375-wide screen the centres are at 143.5 and 231.5.
    const shift = s.w(24) + 20;
    customViews.push(setAppleLoginButton(-shift, ctx, s), roundButton(VIEW_WX, 'ic_login_wechat', shift, ctx, s));
  } else {
    customViews.push(setAppleLoginButton(0, ctx, s));
  }
  // The tops are design values moved up by 10, the number by 20. On an 812-high screen the number
  // lands at 391, the slogan at 445, the button at 478 and the logo at 180.
  return {
    sections: {
      ...iosCommon(ctx, s),
      page: { background: 'ic_first_login_page_bg', titleBarHidden: true, titleBarTransparent: true },
      number: setIOSPhoneUI(s.h(411) - 2 * s.h(10), s),
      slogan: setIOSSloganUI(s.h(455) - s.h(10), s),
      loginButton: setIOSLoginButton(s.h(488) - s.h(10), s.w(295), '一键登录', s),
      logo: setIOSLogoUI('ic_first_login_page_logo', s.w(416), s.h(168), s.h(190) - s.h(10)),
    },
    customViews,
  };
}

/**
 * The window rests on the bottom edge because windowTop and windowHeight add up to the screen
 * height: 352 + 460 on an 812-high screen. Changing one height without the other breaks this. The
 * last view ends at 358 + 42 = 400, inside the window.
 */
function iosDialog(ctx: OneKeyUiContext): OneKeyPlatformUi {
  const s = scaleOf(ctx);
  return {
    sections: {
      ...iosCommon(ctx, s),
      page: {
        window: true,
        cornerRadius: 10,
        slideUp: true,
        centredHorizontally: true,
        windowWidth: ctx.screen.width,
        windowHeight: s.h(460),
        windowTop: ctx.screen.height - s.h(460),
        background: 'ic_first_login_bg',
      },
      number: setIOSPhoneUI(s.h(221), s),
      slogan: setIOSSloganUI(s.h(267), s),
      loginButton: setIOSLoginButton(s.h(304), s.w(335), '一键登录', s),
      logo: setIOSLogoUI('ic_first_login_logo', s.w(734), s.h(418), s.h(12)),
    },
    customViews: [setIOSCloseWidget('放弃新人福利', s), setLoginPhoneMethodButton(s.h(358), s)],
  };
}

/**
 * The slogan and button tops add a fixed 156 and 199 to a scaled 10, giving 166 and 209 on an
 * 812-high screen. Only the 10 grows with the height, while the number's 110 and the other-number
 * button's 260 scale in full.
 */
function iosBindPage(ctx: OneKeyUiContext): OneKeyPlatformUi {
  const s = scaleOf(ctx);
  return {
    sections: {
      ...iosCommon(ctx, s),
      page: {
        backEnabled: true,
        titleBarHidden: false,
        title: BIND_TITLE,
        titleColor: DARK,
        titleSize: 18,
        backImage: 'ic_login_back_arrow',
      },
      logo: { hidden: true },
      number: setIOSPhoneUI(s.h(110), s),
      slogan: setIOSSloganUI(s.h(10) + 156, s),
      loginButton: setIOSLoginButton(s.h(10) + 199, s.w(295), '一键绑定', s),
    },
    customViews: [
      view(VIEW_OTHER_BIND_PHONE, {
        text: '绑定其他手机号',
        top: s.h(260),
        height: s.h(42),
        textSize: s.sp(12),
        textColor: GREY,
        kind: 'button',
      }),
    ],
  };
}

// ---- the three forms ---------------------------------------------------------------------------

/** The page form: the login page for `loginButtonType` 1, the phone-binding page otherwise. */
export function initUI(loginButtonType: number, ctx: OneKeyUiContext): OneKeyPageConfig {
  // An unknown type does not fail but gets the binding page. Both platform descriptions are built
  // on each call, whichever one is used.
  return loginButtonType === 1
    ? { android: androidLoginPage(ctx), ios: iosLoginPage(ctx) }
    : { android: androidBindPage(ctx), ios: iosBindPage(ctx) };
}

/**
 * Takes no type, since the dialog exists only as a login form; binding has just the page form.
 */
export function initLoginDialogUI(ctx: OneKeyUiContext): OneKeyPageConfig {
  return { android: androidDialog(ctx), ios: iosDialog(ctx) };
}
