// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginBean } from './login_bean';
import { PhoneCountryCodeBean } from './phone_country_code_bean';
import type { JsonObject } from './protect_bean';
import { TokenBean } from './token_bean';
import { UMUserLogoutBean } from './um_user_logout_bean';
import { UserInfoBean } from './user_info_bean';
import { UserWxInfo } from './user_wx_info';
import { recordGuards } from './__fixtures__/recorder';

recordGuards();

/**
 * JSON.stringify calls toJson, so the second record is built from written text alone and shares no
 * object with the first.
 */
const reread = <T extends { toJson(): JsonObject }>(from: (j: JsonObject) => T, x: T): T =>
  from(JSON.parse(JSON.stringify(x)));

/**
 * The sample mixes forms on purpose: numbers sent as text, wmInfo as JSON text, an empty gym card
 * object, and a stray 'x' among the camps that must not fail the profile.
 */
const profile = {
  uid: 880123,
  areaCode: '86',
  phone: '13800001234',
  nickname: '小鹿爱健身',
  head_img: 'https://img.example.invalid/u/880123.jpg',
  province: 310000,
  city: '上海市',
  gold_weight: 55,
  height: '165',
  register_rank: 120034,
  role: { is_pod7: 0, is_camp_vip: 1 },
  wmInfo: '{"access_token":"at","wm_wid":"778"}',
  pod7_info: {},
  userCenterData: {
    my_join: [{ id: 1038, title: '21天科学减脂训练营', group_type: 1, star_ip: '营养师小林' }, 'x'],
    user: { id: 880123, nickname: '小鹿爱健身' },
    dt_num: 12,
  },
};

describe('UserInfoBean', () => {
  it('reads a profile, keeping free-form members as sent', () => {
    const user = UserInfoBean.fromJson(profile);
    expect([user.areaCode, user.height, user.goldWeight, user.province, user.city]).toEqual([
      86,
      165,
      55,
      310000,
      '上海市',
    ]);
    // wmInfo is decoded from its text first, and then its wm_wid of '778' is converted to the
    // number 778.
    expect([user.role?.isCampVip, user.wmInfo?.wmWid, user.userCenterData?.user?.nickname]).toEqual([
      1,
      778,
      '小鹿爱健身',
    ]);
    // An empty object still yields a card, one whose members are all null, unlike the empty array
    // in the next test.
    expect(user.pod7Info).not.toBeNull();
    expect(Object.values(user.pod7Info!.toJson()).every((v) => v === null)).toBe(true);
  });

  it('an empty array for the gym card is no card, not a broken profile', () => {
    expect(UserInfoBean.fromJson({ uid: 1, pod7_info: [] }).pod7Info).toBeNull();
  });

  // Only the empty array stands for no card. A filled array, an empty text or 0 throws, and the
  // whole profile is lost with it.
  it.each([[[1]], [''], [0]])('a gym card of %j fails the profile', (pod7) => {
    expect(() => UserInfoBean.fromJson({ uid: 1, pod7_info: pod7 })).toThrow();
  });

  it('survives the session store with its joined camps, all keys included', () => {
    const user = UserInfoBean.fromJson(profile);
    const again = reread((j) => UserInfoBean.fromJson(j), user);
    expect(again.toJson()).toEqual(user.toJson());
    const camp = again.userCenterData?.myJoin?.[0];
    // The profile gives this camp only four keys, so the 25 show that unset members are written
    // too.
    expect(Object.keys(camp!.toJson())).toHaveLength(25);
    expect([camp?.groupType, camp?.starIp]).toEqual([1, '营养师小林']);
  });
});

describe('login records', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a number', 123],
  ])('a login whose token is %s fails', (_l, token) => {
    // The missing case passes an object without the key at all, separate from an explicit null. A
    // number is refused here as well, whereas TokenBean turns 123 into '123'.
    expect(() => LoginBean.fromJson(token === undefined ? { is_new: 1 } : { token })).toThrow();
  });

  it('a visitor token may be a number, but not missing', () => {
    expect(TokenBean.fromJson({ token: 123 }).token).toBe('123');
    expect(() => TokenBean.fromJson({})).toThrow();
  });

  // wx_user is read from the server's answer but not written, so it is available right after login
  // and null once the result has been stored and read back.
  it('the stored login result never holds the WeChat user', () => {
    const login = LoginBean.fromJson({ token: 't', is_new: '1', wx_user: { openid: 'o1', image: 'a.jpg' } });
    expect(login.wxUser?.openid).toBe('o1');
    const again = reread((j) => LoginBean.fromJson(j), login);
    expect([again.token, again.isNew, again.wxUser]).toEqual(['t', 1, null]);
  });

  // The picture is read from "image" and written as "head_img"; an incoming head_img is ignored,
  // which is why 'x.jpg' vanishes. Members without a value are left out instead of being written
  // as null, and the null inside privilege is dropped.
  it.each<[string, JsonObject, JsonObject]>([
    ['only the picture', { image: 'a.jpg' }, { head_img: 'a.jpg' }],
    ['nothing', {}, {}],
    [
      'some members',
      { openid: 'o1', gender: '2', privilege: ['a', null], head_img: 'x.jpg' },
      { openid: 'o1', gender: 2, privilege: ['a'] },
    ],
  ])('the WeChat user with %s writes only what it holds', (_l, json, written) => {
    expect(UserWxInfo.fromJson(json).toJson()).toEqual(written);
  });

  // The name is read from namePinyin but written as name_pinyin, a key that fromJson does not look
  // at, so one round trip loses it.
  it('a country code written and read back has no pinyin name', () => {
    const code = PhoneCountryCodeBean.fromJson({ code: 86, name: '中国', namePinyin: 'zhongguo' });
    expect(code.toJson()).toEqual({ code: 86, name: '中国', name_pinyin: 'zhongguo' });
    expect(reread((j) => PhoneCountryCodeBean.fromJson(j), code).namePinyin).toBeNull();
  });

  it('a numeric mall errcode reads as its text', () => {
    // The text conversion keeps 0 as '0', so a success code does not turn into null, and f.bool
    // reads the 1 as true.
    const answer = UMUserLogoutBean.fromJson({ code: { errcode: 0, errmsg: 'ok' }, data: 1 });
    expect([answer.code?.errcode, answer.data]).toEqual(['0', true]);
  });
});
