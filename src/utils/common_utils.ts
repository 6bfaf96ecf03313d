import type { ArchivesRecordOptionsFieldBean } from '../bean/archives_record_options_bean';
import type { ArgbColor } from '../platform/native/status_bar';
import { LoggerManager } from './logger_manager';
import { AppStateSource } from './app_state_source';
import { parseInteger, parseReal, splitGraphemes } from './string_utils';

/** Ruler settings per body-data field: min, max, step in tenths of the unit; start in units. */
type Ruler = readonly [min: number, max: number, step: number, start: number];

const RULERS: Readonly<Record<string, Ruler>> = {
  bm: [6000, 40000, 100, 1500],
  weight: [200, 2000, 1, 70],
  bfr: [10, 600, 1, 30],
  bmi: [10, 600, 1, 30],
  bust: [200, 2000, 1, 100],
  waist: [200, 2000, 1, 100],
  hip: [200, 2000, 1, 100],
  arm_l: [100, 1000, 1, 50],
  arm_r: [100, 1000, 1, 50],
  thigh_l: [100, 1000, 1, 50],
  thigh_r: [100, 1000, 1, 50],
  calf_l: [100, 1000, 1, 50],
  calf_r: [100, 1000, 1, 50],
};
// Any other field: a plain 0 to 200.0 in tenths, so the ruler fills whole grids and 50 lies inside.
const OTHER_RULER: Ruler = [0, 2000, 1, 50];

/** Every field key with a ruler row of its own. */
export const BODY_RULER_FIELDS: readonly string[] = Object.keys(RULERS);

const MEALS = ['早餐', '午餐', '晚餐', '加餐'];
const POINTS: Readonly<Record<number, string>> = { 4: '运动', 5: '习惯', 6: '全餐', 7: '观察期' };

/** Post types whose delete button depends on the lock flag. */
const LOCKABLE_TYPES = new Set([3, 6, 7]);

function isCommonCjk(codeUnit: number): boolean {
  return codeUnit >= 0x4e00 && codeUnit <= 0x9fff;
}

/** Display width of one visible character: a common Chinese character is as wide as two. */
function displayWidth(grapheme: string): number {
  return isCommonCjk(grapheme.charCodeAt(0)) ? 2 : 1;
}

function showDeleteByType(postType: number | null | undefined, locked: boolean | null | undefined): boolean {
  if (postType === 1) return true;
  if (postType != null && LOCKABLE_TYPES.has(postType)) return locked !== true;
  return false;
}

function isOwnPost(authorId: number | null | undefined): boolean {
  return authorId != null && authorId !== 0 && authorId === AppStateSource.get().userId();
}

export class CommonUtils {
  /** Counts above 10000 in units of 万, with two decimals; 10000 itself stays a number. */
  static getFormatNumberCount(value: number | null | undefined): string {
    const n = value ?? 0;
    if (n <= 10000) return String(n);
    return `${(n / 10000).toFixed(2)}万`;
  }

  /** 70 for 70.0, 70.5 for 70.5. */
  static formatIntegerStr(value: number): string {
    return String(value);
  }

  /** A weight in jin as kilograms with one decimal; "0" for anything unreadable. */
  static getWeightToKg(text: string | null | undefined): string {
    let result = '0';
    const jin = text == null || text === '' ? null : parseReal(text);
    if (jin !== null) result = (jin / 2).toFixed(1);
    LoggerManager.d(`weightDoubleweightDouble ${String(text)} ${result}`);
    return result;
  }

  static getWeightToKgForDouble(value: number | null | undefined): string {
    return CommonUtils.getWeightToKg(String(value ?? 0));
  }

  /** 138****5678: the first three and everything from the eighth character on. */
  static hidePhoneNum(phone: string | null | undefined): string {
    if (phone == null || phone === '') return '';
    const chars = splitGraphemes(phone);
    if (chars.length < 8) return phone;
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  }

  /** One code unit from U+4E00 to U+9FFF. */
  static isDoubleCharacter(text: string): boolean {
    return text.length === 1 && isCommonCjk(text.charCodeAt(0));
  }

  /** Display length: one per visible character, two per common Chinese character. */
  static getCharacterLength(text: string | null | undefined): number {
    if (text == null) return 0;
    let length = 0;
    for (const g of splitGraphemes(text)) length += displayWidth(g);
    return length;
  }

  /**
   * The end of the text whose display length first reaches the limit; it may pass the limit by
   * one when its first character is a wide one. Whole characters only.
   */
  static getSubstringByCharCount(text: string | null | undefined, limit: number): string {
    const chars = splitGraphemes(text ?? '');
    let taken = 0;
    let start = chars.length;
    while (start > 0 && taken < limit) {
      start--;
      taken += displayWidth(chars[start]);
    }
    const result = chars.slice(start).join('');
    LoggerManager.d(`textListrrr ${result}`);
    return result;
  }

  /** Links a post picture in a list with the same picture on the details page. */
  static getUgcDetailsHeroTagName(prefix: string, dataId: number | string | null | undefined, index: number): string {
    return `${prefix}dataId${String(dataId)}Index${index}`;
  }

  /**
   * "#RRGGBB" (opaque) or "#AARRGGBB" as 0xAARRGGBB; null without a "#". Digits that are no
   * hexadecimal number raise.
   */
  static parseColor(text: string | null | undefined): ArgbColor | null {
    if (text == null || text === '' || !text.includes('#')) return null;
    let hex = text.replaceAll('#', '');
    if (text.length < 8) hex = `ff${hex}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`FormatException: not a colour: ${JSON.stringify(text)}`);
    // A colour is 32 bits: longer digit runs keep their low 32 bits.
    return parseInt(hex.slice(-8), 16) >>> 0;
  }

  static isColorTransparent(text: string | null | undefined): boolean {
    return text === '#00000000';
  }

  static isInt(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    return parseInteger(text) !== null;
  }

  static isDouble(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    const value = parseReal(text);
    LoggerManager.d(`valueTemp${text}------${String(value)}`);
    return value !== null;
  }

  static isBool(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    LoggerManager.d(`valueTemp${text}------${String(parseReal(text))}`);
    return text === 'true' || text === 'false';
  }

  /** Completes after the home refresh delay: 500 ms plus a random 0 to 999 ms. */
  static loadDataDelayTime(): Promise<void> {
    const delay = 500 + Math.floor(Math.random() * 1000);
    return new Promise((resolve) => setTimeout(resolve, delay));
  }

  /** Whether the logged-in author may delete this post. */
  static isUgcShowDelete(
    authorId: number | null | undefined,
    tabType: string | null | undefined,
    postType: number | null | undefined,
    locked: boolean | null | undefined,
  ): boolean {
    if (!isOwnPost(authorId)) return false;
    if (tabType === 'weapp_group_unify') return true;
    return showDeleteByType(postType, locked);
  }

  static isSuperPunchInShowDelete(
    authorId: number | null | undefined,
    postType: number | null | undefined,
    locked: boolean | null | undefined,
  ): boolean {
    if (!isOwnPost(authorId)) return false;
    return showDeleteByType(postType, locked);
  }

  /** Fills the ruler settings of a body-data field from its code. */
  static handleFieldsParams(bean: ArchivesRecordOptionsFieldBean): void {
    const [min, max, step, start] =
      (bean.field != null && Object.hasOwn(RULERS, bean.field) ? RULERS[bean.field] : undefined) ?? OTHER_RULER;
    bean.minValue = min;
    bean.maxValue = max;
    bean.stepValue = step;
    bean.defaultValue = start;
  }

  /** The label of a camp punch-in point: the meal for meals, the stage for body tests. */
  static getPunchInPointText(
    type: number | null | undefined,
    mealKind: number | null | undefined,
    stage: number | null | undefined,
  ): string {
    let label = '';
    if (type === 2) label = stage === 0 ? '入营体测' : stage === 2 ? '结营体测' : '日常体测';
    else if (type === 3) label = (mealKind != null && MEALS[mealKind]) || '';
    else if (type != null) label = POINTS[type] ?? '';
    LoggerManager.d(`getPunchInPointText ${String(type)} ${String(mealKind)} ${label}`);
    return label;
  }
}
