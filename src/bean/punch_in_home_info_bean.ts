import { defineRecord, f } from './json/schema';

/** One camp as the camp home shows it in its tabs and class list. */
export class PunchInHomeInfoTab extends defineRecord(
  'PunchInHomeInfoTab',
  {
    alias: f.string('alias'),
    eDate: f.string('e_date'),
    id: f.int('id'),
    isEnd: f.int('is_end'),
    // "open_7" is read into two members; the first goes back out as "open7", the copy as "open_7".
    open7: f.int('open_7', { writeAs: 'open7' }),
    jType: f.int('j_type'),
    sDate: f.string('s_date'),
    title: f.string('title'),
    weight: f.string('weight'),
    thigh: f.string('thigh'),
    waist: f.string('waist'),
    groupType: f.int('group_type'),
    open7Copy: f.int('open_7'),
    proType: f.int('pro_type'),
    /** Set on the camp the user picks in the class list. */
    isCheck: f.bool('isCheck', { writeOnly: true, fallback: false }),
  },
  { guard: 'log' },
) {}
