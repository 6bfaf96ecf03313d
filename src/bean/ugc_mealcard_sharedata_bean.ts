import { defineRecord, f } from './json/schema';

/** A label of the meal-card share poster. */
export class LabelData extends defineRecord(
  'LabelData',
  {
    icon: f.string('icon'),
    name: f.string('name'),
    alias: f.string('alias'),
    weight: f.int('weight'),
  },
  { guard: 'log' },
) {}

/** The data of the meal-card share poster. */
export class UgcMealCardShareDataBean extends defineRecord(
  'UgcMealCardShareDataBean',
  {
    labelData: f.recordList(() => LabelData, 'label_data'),
    cardTimes: f.int('card_times'),
    qrcode: f.string('qrcode'),
    copywriting: f.string('copywriting'),
  },
  { guard: 'log' },
) {}
