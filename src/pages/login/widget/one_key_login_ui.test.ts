/*
 * Checks the page descriptions built for one-key login: which custom views each form contains,
 * where the round iOS buttons sit, and which texts and links are set. The builders return plain
 * objects, so the tests compare data and open no login page. Cases start from one default context
 * and override only what they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  VIEW_APPLE,
  VIEW_CLOSE,
  VIEW_OTHER_BIND_PHONE,
  VIEW_WX,
  initLoginDialogUI,
  initUI,
  type OneKeyUiContext,
} from './one_key_login_ui';

/**
 * The default has WeChat both enabled and installed, on a screen of the 375 × 812 design size.
 */
const ctx = (over: Partial<OneKeyUiContext> = {}): OneKeyUiContext => ({
  wechatLoginOpen: true,
  wechatInstalled: true,
  screen: { width: 375, height: 812 },
  bottomBarHeight: 0,
  agreementUrl: 'https://h5.example.com/agreement',
  privacyUrl: 'https://h5.example.com/privacy',
  ...over,
});

const ids = (views: readonly { id: string }[]) => views.map((v) => v.id);

describe('one-key page forms', () => {
  it.each<[string, boolean, string[]]>([
    ['on', true, ['other_phone_button', 'topLogoWidgetId', 'closeWidgetId', 'other_wx_button']],
    ['off', false, ['other_phone_button', 'topLogoWidgetId', 'closeWidgetId']],
  ])('Android login page with the WeChat option %s', (_, wechatLoginOpen, views) => {
    const page = initUI(1, ctx({ wechatLoginOpen })).android;
    // The order counts too: the WeChat button comes last because it is appended after the fixed
    // views.
    expect(ids(page.customViews)).toEqual(views);
    // The fallback lets this check pass in the "off" case, where there is no WeChat view to find.
    expect(page.customViews.find((v) => v.id === VIEW_WX)?.closesPage ?? false).toBe(false);
  });

  it.each<[string, Partial<OneKeyUiContext>, string[]]>([
    ['WeChat offered: Apple left of centre, WeChat right', {}, [VIEW_APPLE, VIEW_WX]],
    ['option off: Apple alone, centred', { wechatLoginOpen: false }, [VIEW_APPLE]],
    ['WeChat not installed: Apple alone, centred', { wechatInstalled: false }, [VIEW_APPLE]],
  ])('iOS login page, %s', (_, over, round) => {
    const c = ctx(over);
    const views = initUI(1, c).ios.customViews.filter((v) => v.id === VIEW_APPLE || v.id === VIEW_WX);
    expect(ids(views)).toEqual(round);
    // `left` is an edge, so half the width is added to get the centre. A single button must be
    // centred at 187.5 on the 375-wide screen; two must lie on either side of it, Apple first.
    const centres = views.map((v) => v.left + v.width / 2);
    if (round.length === 1) expect(centres[0]).toBeCloseTo(c.screen.width / 2);
    else expect(centres[0] < c.screen.width / 2 && centres[1] > c.screen.width / 2).toBe(true);
    // A tap on either round button must leave the page open.
    expect(views.every((v) => !v.closesPage)).toBe(true);
  });

  it.each<[string, () => ReturnType<typeof initUI>, string]>([
    ['the dialog', () => initLoginDialogUI(ctx()), '放弃新人福利'],
    ['the page', () => initUI(1, ctx()), '随便逛逛'],
  ])('the close view of %s', (_, build, text) => {
    const config = build();
    // The close text depends on the form and not on the platform.
    for (const platform of [config.android, config.ios])
      expect(platform.customViews.find((v) => v.id === VIEW_CLOSE)?.text).toBe(text);
  });

  // Neither type is 1, so both must take the binding branch, where the sole custom view is the one
  // for another number.
  it.each([2, 3])('type %i is the phone-binding page on both platforms', (type) => {
    const { android, ios } = initUI(type, ctx());
    expect([android.sections.page.title, ios.sections.page.title]).toEqual(['手机号码绑定', '手机号码绑定']);
    expect([android.sections.loginButton.text, ios.sections.loginButton.text]).toEqual(['一键绑定', '一键绑定']);
    expect([ids(android.customViews), ids(ios.customViews)]).toEqual([
      [VIEW_OTHER_BIND_PHONE],
      [VIEW_OTHER_BIND_PHONE],
    ]);
  });

  it('links the agreement line to the configured pages', () => {
    const { android } = initUI(1, ctx());
    // The offset of 6 is the login page's 21 less the 15 that the privacy section takes off.
    expect(android.sections.privacy).toMatchObject({
      agreementUrl: 'https://h5.example.com/agreement',
      privacyUrl: 'https://h5.example.com/privacy',
      bottomOffset: 6,
    });
    // The width is rounded and passed as text: 392.7 becomes '393'.
    expect(initLoginDialogUI(ctx({ screen: { width: 392.7, height: 850 } })).android.sections.page.dialogWidth).toBe(
      '393',
    );
  });
});
