import { defineRecord, f } from './json/schema';
import { parseIntText } from './protect_bean';

/** The member, nested under "user_info". */
export class VipEquityUserInfo extends defineRecord('VipEquityUserInfo', {
  id: f.int('id'),
  headImg: f.string('head_img'),
  truename: f.string('truename'),
}) {}

/** The member's card. */
export class VipEquityCardInfo extends defineRecord('VipEquityCardInfo', {
  startTime: f.string('start_time'),
  endTime: f.string('end_time'),
  /** Picks the card configuration. */
  cardTypeId: f.int('card_type_id'),
  cardTypeAttr: f.int('card_type_attr'),
  vipTypeId: f.int('vip_type_id'),
  id: f.int('id'),
  consultationRoute: f.string('consultation_route'),
}) {
  /**
   * The member type number: the digits of "card_type_attr" followed by those of "vip_type_id"
   * (attribute 2 and type 11 give 211); null when either is missing.
   */
  get vipTypeNumber(): number | null {
    if (this.cardTypeAttr === null || this.vipTypeId === null) return null;
    return parseIntText(`${this.cardTypeAttr}${this.vipTypeId}`);
  }
}

/** One benefit of a benefit group. */
export class VipEquityCnaEquityCnaBean extends defineRecord('VipEquityCnaEquityCnaBean', {
  equityName: f.string('equity_name'),
  equityState: f.int('equity_state'),
  router: f.string('router'),
  refId: f.string('ref_id'),
  privilegeId: f.int('privilege_id'),
}) {}

/** A group of benefits with their count. */
export class VipEquityCnaEquityList extends defineRecord('VipEquityCnaEquityList', {
  cnaList: f.recordList(() => VipEquityCnaEquityCnaBean, 'cna_list'),
  totalNum: f.int('total_num'),
  num: f.int('num'),
}) {}

/** One shop coupon. */
export class VipEquityCouponBean extends defineRecord('VipEquityCouponBean', {
  dateMonth: f.string('date_month'),
  sTime: f.string('s_time'),
  eTime: f.string('e_time'),
  receiptDate: f.string('receipt_date'),
  state: f.int('state'),
  route: f.string('route'),
}) {}

/** The member's shop coupons with their count. */
export class VipEquityCouponEquityBean extends defineRecord('VipEquityCouponEquityBean', {
  couponList: f.recordList(() => VipEquityCouponBean, 'coupon_list'),
  totalNum: f.int('total_num'),
  num: f.int('num'),
}) {}

/** One entry of the health fund benefit. */
export class VipEquityHealthFundBean extends defineRecord('VipEquityHealthFundBean', {
  icon: f.string('icon'),
  route: f.string('route'),
  state: f.int('state'),
}) {}

/** One diet guidance or fat-loss camp benefit. */
export class VipEquityDietGuidanceBean extends defineRecord('VipEquityDietGuidanceBean', {
  /** Fat-loss camps: -1 "立即激活", 0 "待激活", 1 "待开班", 2 "生效中", 3 "已结束". */
  appointmentState: f.int('appointment_state'),
  weight: f.int('weight'),
  route: f.string('route'),
  name: f.string('name'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
}) {}

/** The member's benefits. */
export class VipEquityInfoBean extends defineRecord('VipEquityInfoBean', {
  healthFund: f.recordList(() => VipEquityHealthFundBean, 'healthFund'),
  dietGuidanceList: f.recordList(() => VipEquityDietGuidanceBean, 'diet_guidance_list'),
  reducingFatList: f.recordList(() => VipEquityDietGuidanceBean, 'reducing_fat_List'),
  userInfo: f.record(() => VipEquityUserInfo, 'user_info'),
  cardInfo: f.record(() => VipEquityCardInfo, 'card_info'),
  cnaEquityList: f.record(() => VipEquityCnaEquityList, 'cna_equity_list'),
  couponEquityList: f.record(() => VipEquityCouponEquityBean, 'coupon_equity_List'),
}) {}
