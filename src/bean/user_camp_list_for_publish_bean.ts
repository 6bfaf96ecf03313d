import { defineRecord, f } from './json/schema';

/** A camp that a punch-in can be published to. */
export class UserCampListForPublishBean extends defineRecord('UserCampListForPublishBean', {
  id: f.int('id'),
  alias: f.string('alias'),
  title: f.string('title'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  open2: f.int('open_2'),
  open3: f.int('open_3'),
  open4: f.int('open_4'),
  open7: f.int('open_7'),
  openFirst: f.string('open_first'),
  allowedTimes: f.int('allowed_times'),
  groupType: f.int('group_type'),
  /** The editor's pick; null counts as not selected, and copies start unselected. */
  isSelected: f.local<boolean | null>(null),
}) {}
