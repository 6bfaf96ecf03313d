import { FoodItemData } from '../../../bean/food_item';
import type { PunchInHomeGroupUgcLabelBean } from '../../../bean/punch_in_home_group_ugc_bean';
import type { SuperPunchInDetailsBean } from '../../../bean/super_punch_in_details_bean';
import type { SuperPunchInFoodListBean } from '../../../bean/super_punch_in_food_list_bean';

// The meal card's rules that do not depend on a view: which body, which hint, titles, groups,
// the radar's input, the share button and its bubble.

export const PAGE_TYPE_CAMP_CARD = '/superPunchInDetails';
export const PAGE_TYPE_DAILY = 'userDailyPunchIn';
export const P_TYPE_MEAL = 3;
export const P_TYPE_OBSERVATION = 7;
export const MEAL_EXTRA = 3;

export const hasDietitian = (card: SuperPunchInDetailsBean) => (card.pCid ?? 0) > 0;
export const isExtraMeal = (card: SuperPunchInDetailsBean) => card.pType === P_TYPE_MEAL && card.curMeal === MEAL_EXTRA;

/** The review shows once a dietitian is assigned and the review is released. */
export function showsReview(card: SuperPunchInDetailsBean): boolean {
  return hasDietitian(card) && card.pShow === 1;
}

export type NoCommentHintKind = 'dailyService' | 'waiting' | 'gap';

/** A daily record invites to the dietitian service; a camp meal waits; a camp extra meal shows a gap. */
export function noCommentHintKind(card: SuperPunchInDetailsBean): NoCommentHintKind {
  if (card.pageType === PAGE_TYPE_DAILY) return 'dailyService';
  return isExtraMeal(card) ? 'gap' : 'waiting';
}

/** An extra meal with a released review and a free comment shows that comment in place of the modules. */
export function showsExtraMealComment(card: SuperPunchInDetailsBean): boolean {
  return isExtraMeal(card) && (card.extraMealCardComment ?? '') !== '';
}

const observation = (pType: number | null | undefined) => (pType === P_TYPE_OBSERVATION ? '观察期' : '');

export function reviewTitle(pType: number | null | undefined): string {
  return `${observation(pType)}营养师指导`;
}

const MODULE_TITLES: Readonly<Record<number, string>> = {
  1: '饮食特点',
  2: '主要食材',
  3: '饮食分析',
  4: '未来饮食建议',
};

/** A numbered module's title; a number outside 1–4 has none. */
export function moduleTitle(number: number, pType: number | null | undefined): string {
  const title = MODULE_TITLES[number];
  return title === undefined ? '' : `${observation(pType)}${title}`;
}

/** Labels to improve (type 2) first, then strengths; a copy, the card keeps its own order. */
export function sortLabels(
  labels: readonly PunchInHomeGroupUgcLabelBean[] | null | undefined,
): PunchInHomeGroupUgcLabelBean[] {
  return [...(labels ?? [])].sort((a, b) => (b.type ?? 0) - (a.type ?? 0));
}

const GROUPS: readonly { group: number; name: string; classifiers: readonly number[] }[] = [
  { group: 1, name: '主食类', classifiers: [1] },
  { group: 2, name: '蛋白质类', classifiers: [2, 3, 6] },
  { group: 3, name: '蔬菜类', classifiers: [4] },
  { group: 4, name: '油脂类', classifiers: [7, 8] },
];
const OTHER_GROUP = { group: 5, name: '其他' };

function groupOf(classifier: number | null | undefined) {
  return GROUPS.find((g) => g.classifiers.includes(classifier ?? 0)) ?? OTHER_GROUP;
}

const header = (classifier: number, name: string) =>
  new FoodItemData({ itemType: -1, classifier, classifierName: name, foodName: name });

/**
 * The rows of the foods module, built afresh from the answer each time: database foods under
 * their group headers, then the custom foods under "自定义食材". Empty groups get no header.
 */
export function foodDetailRows(foods: SuperPunchInFoodListBean | null | undefined): FoodItemData[] {
  const database = foods?.calListFood ?? [];
  const custom = foods?.userIngredientsFood ?? [];
  const rows: FoodItemData[] = [];
  for (const g of [...GROUPS, OTHER_GROUP]) {
    const members = database.filter((f) => groupOf(f.classifier).group === g.group);
    if (members.length > 0) rows.push(header(g.group, g.name), ...members);
  }
  if (custom.length > 0) rows.push(header(-1, '自定义食材'), ...custom);
  return rows;
}

export const RADAR_TICKS = [20, 40, 60, 80, 100];
export const RADAR_FEATURES = ['主食', '蛋白质', '蔬菜', '油脂', '饮食搭配'];

export interface RadarInput {
  average: number[];
  card: number[];
  total: number;
}

/** The two series and the centre value; anything missing counts 0. */
export function radarInput(card: SuperPunchInDetailsBean): RadarInput {
  const a = card.contemporaneousCampAverageScore;
  return {
    average: [a?.staple, a?.protein, a?.vegetable, a?.grease, a?.taste].map((v) => v ?? 0),
    card: [card.pStapleScore, card.pProteinScore, card.pVegetableScore, card.pGreaseScore, card.pTasteScore].map(
      (v) => v ?? 0,
    ),
    total: card.pAverageScore ?? 0,
  };
}

/** The author's own released review of a breakfast, lunch or dinner card can be shared. */
export function isShareShown(card: SuperPunchInDetailsBean | null | undefined, userId: number): boolean {
  if (!card) return false;
  return (
    card.unifyId != null &&
    card.unifyId !== 0 &&
    card.unifyId === userId &&
    showsReview(card) &&
    card.pType === P_TYPE_MEAL &&
    (card.curMeal === 0 || card.curMeal === 1 || card.curMeal === 2)
  );
}

/** "yyyy-MM-dd" of an instant in Asia/Shanghai, where the service's calendar days are. */
export function shanghaiDay(milliseconds: number): string {
  return new Date(milliseconds + 8 * 3600_000).toISOString().slice(0, 10);
}

/** Whether the bubble shows: at most once per card and Shanghai calendar day. */
export function isShareBubbleDue(lastShownText: string, now: number): boolean {
  const last = Number(lastShownText);
  if (lastShownText.trim() === '' || !Number.isFinite(last)) return true;
  return shanghaiDay(last) !== shanghaiDay(now);
}

/** The poster's photo: the one the user was looking at, clamped to the list; none gives "". */
export function posterPhoto(content: readonly string[] | null | undefined, index: number): string {
  const list = content ?? [];
  if (list.length === 0) return '';
  const i = Math.min(list.length - 1, Math.max(0, Math.trunc(Number.isFinite(index) ? index : 0)));
  return list[i] ?? '';
}
