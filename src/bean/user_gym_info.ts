import { defineRecord, f } from './json/schema';

/** The user's card at the maker's gym. */
export class UserGymInfo extends defineRecord('UserGymInfo', {
  expireDays: f.int('expire_days'),
  gender: f.string('gender'),
  image: f.string('image'),
  nickname: f.string('nickname'),
  openid: f.string('openid'),
  phone: f.string('phone'),
  regionId: f.int('region_id'),
  shopname: f.string('shopname'),
  truename: f.string('truename'),
  unionid: f.string('unionid'),
  cardName: f.string('card_name'),
  opentime: f.string('opentime'),
  endtime: f.string('endtime'),
  userid: f.int('userid'),
  state: f.int('state'),
}) {}
