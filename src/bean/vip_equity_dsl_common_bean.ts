import { defineRecord, f } from './json/schema';
import type { JsonObject } from './protect_bean';

/** The layout of one member type: the element tree the server-driven UI engine renders. */
export class VipTypeWidgetList extends defineRecord('VipTypeWidgetList', {
  id: f.int('id'),
  // Handed to the engine as it came: only a real object (or null) is accepted.
  child: f.object('child', { hardCast: 'allowNull' }),
}) {}

/** Settings that hold for every card. */
export class VipEquityDslGlobalDataBean extends defineRecord('VipEquityDslGlobalDataBean', {
  courseList: f.list('String', 'courseList'),
  yearCardCourseRoute: f.string('yearCardCourseRoute'),
  reduceSpeedRoute: f.string('reduceSpeedRoute'),
}) {}

/**
 * The configuration of one member type within a card. Blocks of the benefits page look up
 * further keys, so the whole source object is kept as `resourcesJson`.
 */
export class VipEquityDslCardVipDataBean extends defineRecord(
  'VipEquityDslCardVipDataBean',
  {
    vipType: f.int('vipType'),
    vipName: f.string('vipName'),
    courseFirstImage: f.string('courseFirstImage'),
    courseRoute: f.string('courseRoute'),
    reduceSpeedRes: f.string('reduceSpeedRes'),
    reduceSpeedRoute: f.string('reduceSpeedRoute'),
    resourcesJson: f.object('resourcesJson', { writeOnly: true }),
  },
  {
    afterRead: (rec, json) => {
      rec.resourcesJson = json as JsonObject;
    },
  },
) {}

/** The configuration of one card type. */
export class VipEquityDslCardTypeBean extends defineRecord('VipEquityDslCardTypeBean', {
  vipData: f.recordList(() => VipEquityDslCardVipDataBean, 'vipData'),
  courseList: f.list('String', 'courseList'),
  name: f.string('name'),
  /** Compared with the card's "card_type_id". */
  id: f.int('id'),
  headerBg: f.string('headerBg'),
  cardBg: f.string('cardBg'),
}) {}

/** The configuration part of the benefits page description. */
export class VipEquityDslDataBean extends defineRecord('VipEquityDslDataBean', {
  cardType: f.recordList(() => VipEquityDslCardTypeBean, 'cardType'),
  global: f.record(() => VipEquityDslGlobalDataBean, 'global'),
}) {}

/** The content of the benefits page description. */
export class VipEquityDslBean extends defineRecord('VipEquityDslBean', {
  vipTypeWidgetList: f.recordList(() => VipTypeWidgetList, 'vipTypeWidgetList'),
  data: f.record(() => VipEquityDslDataBean, 'data'),
  /** The page is rebuilt only when a fresh copy's version differs. */
  version: f.int('version'),
}) {}
