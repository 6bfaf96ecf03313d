/*
 * Pins down the pure rules behind the benefit sections as tables of inputs and expected results.
 * They cover the text and on state of the status pills, the route or step a tap leads to, and the
 * arithmetic of scrolling. No page is rendered, so a changed rule shows up here as a single
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import { linearFraction } from '../../../../widget/appbar/scroll_fraction';
import {
  aiCookbookPill,
  bookingStep,
  campPill,
  couponPill,
  courseRoute,
  foodRecommendPill,
  healthFundPill,
  indexScrollTarget,
  shopKeyRoute,
} from './vip_equity_rules';

describe('status pills', () => {
  it.each([
    ['camp', campPill, [null, -1, 0, 1, 2, 3, 9], [null, '立即激活+', '待激活', '待开班', '生效中', '已结束', '']],
    [
      'guidance',
      foodRecommendPill,
      [null, -1, 0, 1, 2, 3, 9],
      [null, '立即激活+', '待激活', '待开班+', '生效中+', '已结束', ''],
    ],
    [
      'AI recipe',
      aiCookbookPill,
      [null, -1, 0, 1, 2, 3, 9],
      ['', '待使用', '已过期', '立即使用+', '立即使用', '查看结果+', ''],
    ],
    ['health fund', healthFundPill, [null, 0, 1, 2, 9], ['', '已到账+', '未领取', '未到账', '']],
    ['voucher', couponPill, [null, 0, 1, 2], [null, '未到账', '已到账+', null]],
  ] as const)('%s', (_, pill, states, shown) => {
    // Folds a pill into one text, with a trailing "+" when it is on: text "立即激活" with on true
    // becomes "立即激活+". A null result stays null, which keeps no pill apart from a pill with empty
    // text.
    const got = states.map((s) => {
      const p = pill(s);
      return p === null ? null : `${p.text}${p.on ? '+' : ''}`;
    });
    // States and expected texts pair up by position, so a state added to a row needs its text at
    // the same place.
    expect(got).toEqual(shown);
  });
});

describe('routes of taps', () => {
  it.each([
    ['the member type route', '/courseHome', 24, '/courseHome'],
    ['code 23: the consultation', '', 23, '/dietitianDetails?id=301'],
    ['code 13: the year-card route', null, 13, '/myCourse'],
    ['another code: nothing', '', 24, ''],
  ])('course: %s', (_, own, code, route) => {
    // The member type's own route comes before the code; the code is consulted when that route is
    // empty or null.
    expect(courseRoute(own, code, '/dietitianDetails?id=301', '/myCourse')).toBe(route);
  });

  // The order of the checks matters: an own route wins even in state 1, which would otherwise open
  // the dialog. A null state is not the same as state 0: the first leads to the consultation, the
  // second to nothing.
  it.each([
    [
      'own route, even in state 1',
      { route: '/recipeHome', appointmentState: 1 },
      { kind: 'route', route: '/recipeHome' },
    ],
    ['no state: the consultation', { route: null, appointmentState: null }, { kind: 'route', route: '/c' }],
    ['state 1: the dialog', { route: '', appointmentState: 1 }, { kind: 'dialog' }],
    ['state 2: home tab 1', { route: null, appointmentState: 2 }, { kind: 'route', route: '/home?pageTag=1' }],
    ['state 3: home tab 1', { route: null, appointmentState: 3 }, { kind: 'route', route: '/home?pageTag=1' }],
    ['state 0: nothing', { route: null, appointmentState: 0 }, { kind: 'none' }],
    [
      'state -1: the form for card 12, type 3',
      { route: null, appointmentState: -1 },
      {
        kind: 'form',
        route: `/web?url=${encodeURIComponent('https://h5.example/mirovane/reserve?vid=12&type=3')}&isShowTitle=false`,
      },
    ],
  ])('booking: %s', (_, item, step) => {
    // The base address ends in a slash, and the expected form address has no doubled one. The form
    // address is encoded as a whole so that its own "?" and "&" do not split the outer query.
    expect(bookingStep(item, { id: 12, vipTypeId: 3 }, '/c', 'https://h5.example/')).toEqual(step);
  });

  it.each([
    ['an /ecShop route gets the key', '/ecShop?url=x', 'K1', '/ecShop?url=x&loginKey=K1'],
    ['any other route opens without it', '/web?url=x', 'K1', '/web?url=x'],
    ['no key opens nothing', '/ecShop?url=x', '', null],
  ])('shop key: %s', (_, route, key, opened) => {
    // The key is joined with "&" because the route already carries a query. Null means there is
    // nothing to open.
    expect(shopKeyRoute(route, key)).toBe(opened);
  });
});

describe('scrolling', () => {
  it.each([
    [0, 0],
    [150, 0.5],
    [300, 1],
    [301, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('app-bar progress at %s of 300', (offset, progress) => {
    // Progress is offset / distance held within 0 and 1: 150 / 300 gives 0.5, while 301 stays at 1
    // and -5 at 0. The comparison tells 0 from -0, so the lower bound must be plain zero.
    expect(linearFraction(offset, 300)).toBe(progress);
  });

  it.each([
    ['at the top', 0, 900, 600],
    ['scrolled by S', 400, 500, 600],
  ])('the index scrolls %s to offset + dy - 300', (_, offset, dy, target) => {
    // Both rows describe the same section: 0 + 900 - 300 and 400 + 500 - 300 are both 600.
    // Scrolling down lowers dy by as much as it raises the offset, so the target does not depend
    // on where the tap happens.
    expect(indexScrollTarget(offset, dy)).toBe(target);
  });
});
