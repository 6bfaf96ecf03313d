import { defineRecord, f } from './json/schema';
import type { JsonObject } from './protect_bean';

// The WeChat registrations merge this map into their body: the server wants the picture as
// "head_img" and no nulls.
const WRITTEN_KEYS = [
  'openid',
  'nickname',
  'gender',
  'jointime',
  'head_img',
  'province',
  'country',
  'city',
  'privilege',
  'unionid',
];

/** The WeChat user of a login answer. */
export class UserWxInfo extends defineRecord('UserWxInfo', {
  privilege: f.list('any', 'privilege'),
  openid: f.string('openid'),
  nickname: f.string('nickname'),
  gender: f.int('gender'),
  jointime: f.string('jointime'),
  image: f.string('image', { writeAs: 'head_img' }),
  province: f.string('province'),
  country: f.string('country'),
  city: f.string('city'),
  unionid: f.string('unionid'),
}) {
  override toJson(): JsonObject {
    const all = super.toJson();
    const out: JsonObject = {};
    for (const k of WRITTEN_KEYS) {
      const v = all[k];
      if (v !== null && v !== undefined) out[k] = v;
    }
    return out;
  }
}
