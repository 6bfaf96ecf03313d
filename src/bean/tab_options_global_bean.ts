import { defineRecord, f } from './json/schema';

/** One tab of the home page or of the follow-eat template gallery. */
export class TabOptionsGlobalBean extends defineRecord('TabOptionsGlobalBean', {
  /** The label, or the picture address of a picture tab (option_type 2). */
  optionResources: f.string('option_resources'),
  /** How much the selected tab grows; the tab bar uses 0.375 when null. */
  optionScale: f.double('option_scale'),
  tagPosition: f.string('tag_position'),
  tagResources: f.string('tag_resources'),
  optionType: f.int('option_type'),
  optionId: f.int('option_id'),
  /** View key of the tab's item in the tab bar. */
  tabKey: f.local<string | null>(null),
  /** View key of the tab's list page. */
  pageKey: f.local<string | null>(null),
}) {}
