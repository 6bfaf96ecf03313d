import { defineRecord, f } from './json/schema';

/** One entry of the benefits index. */
export class VipEquityAllListItemBean extends defineRecord('VipEquityAllListItemBean', {
  name: f.string('name'),
  image: f.string('image'),
  tag: f.string('tag'),
  desc: f.string('desc'),
  /** The section of the page a tap scrolls to. */
  bindWidgetKey: f.string('bindWidgetKey'),
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The parameters of the benefits index block, from its "props". */
export class VipEquityAllParamsPropsBean extends defineRecord('VipEquityAllParamsPropsBean', {
  list: f.recordList(() => VipEquityAllListItemBean, 'list'),
}) {}
