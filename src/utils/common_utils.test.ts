/*
 * Table tests for the static helpers that format numbers and texts, read colours and route
 * strings, decide on deletion, fill ruler settings and label punch-in points. Most rows pair an
 * input with its exact result and sit on a boundary or an empty value. The deletion tests depend
 * on the shared app state, which is set before each of them and reset after every test; the delay
 * tests run on a fake clock with a fixed random number.
 */
import { ArchivesRecordOptionsFieldBean } from '../bean/archives_record_options_bean';
import { AppStateSource } from './app_state_source';
import { CommonUtils } from './common_utils';

// The app state lives in a module variable, so a login set by one test would otherwise carry over
// into the next.
afterEach(() => AppStateSource.reset());

describe('number texts', () => {
  it.each<[number | null, string]>([
    [null, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.00万'],
    [123456, '12.35万'],
  ])('getFormatNumberCount(%s) is %s', (n, text) => {
    // The unit starts strictly above 10000: 10001 / 10000 is 1.0001 and prints as 1.00, while
    // 123456 gives 12.3456 and rounds to 12.35.
    expect(CommonUtils.getFormatNumberCount(n)).toBe(text);
  });

  it.each<[number, string]>([
    [70, '70'],
    [70.0, '70'],
    [70.5, '70.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('formatIntegerStr(%s) is %s', (value, text) => {
    // 70 and 70.0 are the same number in JavaScript, so no decimal is left to strip; other values
    // print in full, without rounding.
    expect(CommonUtils.formatIntegerStr(value)).toBe(text);
  });

  it.each<[string | null, string]>([
    ['120', '60.0'],
    ['121', '60.5'],
    ['120.3', '60.1'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
    ['12斤', '0'],
  ])('getWeightToKg(%j) is %s', (jin, kg) => {
    // Half of 120.3 is held as slightly less than 60.15, so toFixed(1) gives 60.1 and not 60.2.
    // Unreadable text keeps the initial "0", without a decimal.
    expect(CommonUtils.getWeightToKg(jin)).toBe(kg);
  });

  it('getWeightToKgForDouble reads a number, missing as 0', () => {
    expect(CommonUtils.getWeightToKgForDouble(141.2)).toBe('70.6');
    // Null becomes the text "0", which is readable, so it is halved and printed as 0.0 rather than
    // the bare "0" that getWeightToKg(null) returns.
    expect(CommonUtils.getWeightToKgForDouble(null)).toBe('0.0');
  });
});

describe('texts', () => {
  it.each<[string | null, string]>([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['13812345', '138****5'],
    ['', ''],
    [null, ''],
  ])('hidePhoneNum(%j) is %j', (phone, shown) => {
    // Masking starts at eight characters. With exactly eight, characters four to seven are hidden
    // and only the last one follows the stars; seven or fewer come back unchanged.
    expect(CommonUtils.hidePhoneNum(phone)).toBe(shown);
  });

  it.each<[string, boolean]>([
    ['中', true],
    ['一', true],
    ['鿿', true],
    ['a', false],
    ['。', false],
    ['中文', false],
    ['𠀀', false],
  ])('isDoubleCharacter(%j) is %s', (text, wide) => {
    // 一 and 鿿 are the two ends of the accepted range, U+4E00 and U+9FFF. 𠀀 is one visible
    // character but two code units, so the length check rejects it.
    expect(CommonUtils.isDoubleCharacter(text)).toBe(wide);
  });

  // Wide characters count 2; an emoji or flag is one visible character.
  it.each<[string, number]>([
    ['ab中文', 6],
    ['', 0],
    ['a👍🏽', 2],
    ['🇨🇳中', 3],
  ])('getCharacterLength(%j) is %i', (text, length) => {
    // For ab中文 the sum is 1 + 1 + 2 + 2 = 6. The thumb with its skin tone spans several code units
    // but adds only 1, because the text is split into graphemes first.
    expect(CommonUtils.getCharacterLength(text)).toBe(length);
  });

  it.each<[string, number, string]>([
    ['abc中文', 4, '中文'],
    ['abc中文', 3, '中文'],
    ['abc中文', 5, 'c中文'],
    ['abc中文', 0, ''],
    ['abc中文', -1, ''],
    ['ab', 10, 'ab'],
    ['标题👍🏽', 1, '👍🏽'],
  ])('getSubstringByCharCount(%j, %i) is %j', (text, limit, tail) => {
    // Characters are taken from the end until the limit is reached. With limit 3, 文 makes 2 and 中
    // makes 4, so the tail is one over; limit 5 also takes c. A limit of 0 or less takes nothing.
    expect(CommonUtils.getSubstringByCharCount(text, limit)).toBe(tail);
  });

  it('builds the shared picture tag', () => {
    expect(CommonUtils.getUgcDetailsHeroTagName('home', 12, 0)).toBe('homedataId12Index0');
  });
});

describe('colours', () => {
  it.each<[string | null, number | null]>([
    ['#FF2B48', 0xffff2b48],
    ['#80FF2B48', 0x80ff2b48],
    ['#00000000', 0x00000000],
    ['FF2B48', null],
    ['', null],
    [null, null],
  ])('parseColor(%j) is %s', (text, argb) => {
    // #FF2B48 has seven characters with its sign, so ff is put in front as the alpha. Fully
    // transparent is the number 0, which callers must tell apart from null, the answer for text
    // without a #.
    expect(CommonUtils.parseColor(text)).toBe(argb);
  });

  it('raises for digits that are no hexadecimal number', () => {
    // Having a # gets the text past the null return, so bad digits throw instead of giving null.
    expect(() => CommonUtils.parseColor('#GG2B48')).toThrow(/FormatException/);
  });

  it.each<[string | null, boolean]>([
    ['#00000000', true],
    ['#00000000 ', false],
    ['#000000', false],
    [null, false],
  ])('isColorTransparent(%j) is %s', (text, transparent) => {
    // This is an exact text comparison, so a trailing space is enough to fail; #000000 is opaque
    // black to parseColor.
    expect(CommonUtils.isColorTransparent(text)).toBe(transparent);
  });
});

describe('value tests of route strings', () => {
  it.each<[string | null, boolean, boolean, boolean]>([
    ['12', true, true, false],
    ['-3', true, true, false],
    ['1.5', false, true, false],
    ['1e3', false, true, false],
    ['true', false, false, true],
    ['false', false, false, true],
    ['True', false, false, false],
    ['abc', false, false, false],
    ['0x10', true, false, false],
    ['', false, false, false],
    [null, false, false, false],
  ])('%j: int %s, double %s, bool %s', (text, isInt, isDouble, isBool) => {
    // The three tests are not exclusive: whole numbers pass as both int and double, while 0x10
    // passes only as int and 1e3 only as double. Booleans are matched case-sensitively.
    expect([CommonUtils.isInt(text), CommonUtils.isDouble(text), CommonUtils.isBool(text)]).toEqual([
      isInt,
      isDouble,
      isBool,
    ]);
  });
});

describe('who may delete a post', () => {
  // User 7 is logged in for each row; set() merges, so the product type stays as it was.
  beforeEach(() => AppStateSource.set({ userId: () => 7 }));

  // author, tabType, post type, locked: isUgcShowDelete, isSuperPunchInShowDelete
  it.each<[number | null, string | null, number | null, boolean | null, boolean, boolean]>([
    [7, null, 1, false, true, true],
    [7, null, 3, true, false, false],
    [7, null, 3, false, true, true],
    [7, null, 6, null, true, true],
    [7, null, 7, true, false, false],
    [7, 'weapp_group_unify', 3, true, true, false],
    [7, null, 2, false, false, false],
    [8, 'weapp_group_unify', 1, false, false, false],
    [null, null, 1, false, false, false],
    [0, null, 1, false, false, false],
  ])('author %s, tab %j, type %s, locked %s', (author, tabType, postType, locked, ugc, superPunchIn) => {
    // Ownership is checked first, and an author of null or 0 never matches. The weapp_group_unify
    // tab then overrides the lock, so the locked type 3 post is deletable here but not in the next
    // check, which takes no tab. A lock of null counts as unlocked.
    expect(CommonUtils.isUgcShowDelete(author, tabType, postType, locked)).toBe(ugc);
    expect(CommonUtils.isSuperPunchInShowDelete(author, postType, locked)).toBe(superPunchIn);
  });

  it('nobody logged in may delete nothing', () => {
    // Undoes the login from beforeEach, leaving the user id at -1.
    AppStateSource.reset();
    expect(CommonUtils.isUgcShowDelete(0, 'weapp_group_unify', 1, false)).toBe(false);
    expect(CommonUtils.isUgcShowDelete(7, null, 1, false)).toBe(false);
  });
});

describe('body-data rulers', () => {
  it.each<[string | null, [number, number, number, number]]>([
    ['bm', [6000, 40000, 100, 1500]],
    ['weight', [200, 2000, 1, 70]],
    ['bfr', [10, 600, 1, 30]],
    ['bmi', [10, 600, 1, 30]],
    ['bust', [200, 2000, 1, 100]],
    ['waist', [200, 2000, 1, 100]],
    ['hip', [200, 2000, 1, 100]],
    ['arm_l', [100, 1000, 1, 50]],
    ['arm_r', [100, 1000, 1, 50]],
    ['thigh_l', [100, 1000, 1, 50]],
    ['thigh_r', [100, 1000, 1, 50]],
    ['calf_l', [100, 1000, 1, 50]],
    ['calf_r', [100, 1000, 1, 50]],
    ['height', [0, 2000, 1, 50]],
    ['toString', [0, 2000, 1, 50]],
    [null, [0, 2000, 1, 50]],
  ])('%j gets min, max, step, start %j', (field, ruler) => {
    // The null row builds a bean without a field key. The toString row guards the own-property
    // check: a plain lookup would find the method every object inherits instead of falling back to
    // the default ruler.
    const bean = ArchivesRecordOptionsFieldBean.fromJson(
      field === null ? {} : { field },
    ) as ArchivesRecordOptionsFieldBean;
    // Writes the four settings into the bean itself and returns nothing, so the bean is what gets
    // compared.
    CommonUtils.handleFieldsParams(bean);
    expect([bean.minValue, bean.maxValue, bean.stepValue, bean.defaultValue]).toEqual(ruler);
  });
});

it.each<[number | null, number | null, number | null, string]>([
  [2, null, 0, '入营体测'],
  [2, null, 2, '结营体测'],
  [2, null, -1, '日常体测'],
  [3, 0, null, '早餐'],
  [3, 3, null, '加餐'],
  [3, 4, null, ''],
  [3, null, null, ''],
  [4, null, null, '运动'],
  [5, null, null, '习惯'],
  [6, null, null, '全餐'],
  [7, null, null, '观察期'],
  [1, null, null, ''],
  [null, 0, 0, ''],
])('getPunchInPointText(%s, meal %s, stage %s) is %j', (type, meal, stage, label) => {
  // For type 2, a stage other than 0 or 2 gives the everyday label. For type 3 the meal is an
  // index into four labels, so 4 and null both give an empty text.
  expect(CommonUtils.getPunchInPointText(type, meal, stage)).toBe(label);
});

describe('loadDataDelayTime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[number, number]>([
    [0, 500],
    [0.9999, 1499],
  ])('with random %s completes after %i ms', async (random, delay) => {
    // The delay is computed as soon as the helper is called, so random must be fixed first. 0.9999
    // gives floor(999.9) = 999, hence 1499 ms, the longest wait.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const done = vi.fn();
    void CommonUtils.loadDataDelayTime().then(done);
    // Stopping 1 ms short and then stepping once pins the delay to the exact millisecond.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
