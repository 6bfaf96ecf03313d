import { defineRecord, f } from './json/schema';
import type { FieldDef, GuardKind } from './json/schema';
import { ConversionError, asString, logElementFailure, reportElementFailure } from './protect_bean';
import { UgcPunchInAllContentBean } from './ugc_punch_in_all_content_bean';

/**
 * The picture list of punch-ins: a JSON array of addresses, or one text of addresses separated
 * by commas (empty pieces kept). Any other value is a broken record.
 */
export function readPictureList(value: unknown, emptyText: 'empty' | 'null', guard: GuardKind): string[] | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    if (value === '') return emptyText === 'empty' ? [] : null;
    return value.split(',');
  }
  if (Array.isArray(value)) {
    const out: string[] = [];
    for (const el of value) {
      if (el === null || el === undefined) continue;
      try {
        const text = asString(el);
        if (text === null) throw new ConversionError('picture address is not a text');
        out.push(text);
      } catch (e) {
        (guard === 'log' ? logElementFailure : reportElementFailure)(e);
      }
    }
    return out;
  }
  throw new ConversionError(`picture list is neither a list nor a text: ${typeof value}`);
}

/** The "content" member of the punch-in records. */
export function pictureListField(key: string, emptyText: 'empty' | 'null'): FieldDef<string[] | null> {
  return f.custom<string[] | null>(key, {
    read: (value, ctx) => readPictureList(value, emptyText, ctx.guard),
    readWithLists: true,
    mayThrow: (value) => value !== null && value !== undefined && typeof value !== 'string' && !Array.isArray(value),
    roundTrips: true,
  });
}

/** One label of a dietitian's review of a punch-in. */
export class PunchInHomeGroupUgcLabelBean extends defineRecord('PunchInHomeGroupUgcLabelBean', {
  deleted: f.int('deleted'),
  id: f.int('id'),
  label: f.string('label'),
  /** 3: a label of the observation period. */
  type: f.int('type'),
}) {}

/** One punch-in of a camp member, as a list shows it. */
export class PunchInHomeGroupUgcListItemBean extends defineRecord('PunchInHomeGroupUgcListItemBean', {
  pLabel: f.recordList(() => PunchInHomeGroupUgcLabelBean, 'p_label'),
  content: pictureListField('content', 'empty'),
  topic: f.list('String', 'topic'),
  groupAllDay: f.recordList(() => UgcPunchInAllContentBean, 'group_all_day'),
  addtime: f.string('addtime'),
  alias: f.string('alias'),
  curMeal: f.int('curMeal'),
  groupDay: f.int('group_day'),
  id: f.int('id'),
  idNo: f.string('id_no'),
  isFollow: f.int('is_follow'),
  isLove: f.int('is_love'),
  pContent: f.string('p_content'),
  pFoodWeight: f.any('p_food_weight'),
  pImg: f.string('p_img'),
  pName: f.string('p_name'),
  /** JSON text of a list of observation-review traits. */
  traitInfo: f.string('trait_info'),
  pProteinRatio: f.int('p_protein_ratio'),
  pShow: f.int('p_show'),
  pSoyMilk: f.int('p_soy_milk'),
  pStapleRatio: f.int('p_staple_ratio'),
  pStar: f.int('p_star'),
  versionType: f.int('version_type'),
  pTime: f.string('p_time'),
  pType: f.int('p_type'),
  type2: f.int('type2'),
  pVegetableRatio: f.int('p_vegetable_ratio'),
  say: f.string('say'),
  tabType: f.string('tab_type'),
  uImg: f.string('u_img'),
  uName: f.string('u_name'),
  unifyId: f.int('unify_id'),
  zanNum: f.int('zan_num'),
  weight: f.string('weight', { readOnly: true }),
  thigh: f.string('thigh'),
  waist: f.string('waist', { readOnly: true }),
}) {}

/** One page of the camp's member feed, with the cursor of the next page. */
export class PunchInHomeGroupUgcBean extends defineRecord('PunchInHomeGroupUgcBean', {
  list: f.page(() => PunchInHomeGroupUgcListItemBean, 'list'),
  time: f.int('time'),
}) {}

/** One page of a user's daily punch-ins. */
export class PunchInHomeGroupUgcListBean extends defineRecord('PunchInHomeGroupUgcListBean', {
  data: f.recordList(() => PunchInHomeGroupUgcListItemBean, 'data'),
  currentPage: f.int('current_page'),
  lastPage: f.int('last_page'),
  perPage: f.string('per_page'),
  total: f.int('total'),
}) {}
