/*
 * Pins down how description values turn into CSS text, numbers and small objects, with tables of
 * input and expected result. The adapters read the screen width from the shared environment at
 * call time, so each test starts from a width of 375 and those about scaling set another one
 * first. Unreadable input is covered beside the good cases, because whether it gives undefined or
 * a default differs between adapters.
 */
import { setDslEnvironment } from './mv_dsl_environment';
import { MVDslWidgetUtils as U } from './mv_dsl_utils';

const TRIM = {}; // any state: texts are read trimmed

// At 375 the scale factor is 1, so expected lengths equal the given ones. Setting the environment
// again also undoes a width left by an earlier test.
beforeEach(() => setDslEnvironment({ screenWidth: () => 375 }));

describe('colour rule', () => {
  // An eight-digit text carries its alpha first: "#80FF8800" has alpha 80, which CSS wants last.
  // Decimal 4294901760 is 0xFFFF0000, opaque red. The leading space is accepted only when a state
  // is passed.
  it.each([
    ['#FF8800', {}, '#ff8800ff'],
    ['#80FF8800', {}, '#ff880080'],
    ['0x1F000000', {}, '#0000001f'],
    ['#FFF', {}, '#0fffff00'], // "0xffFFF": a nearly transparent colour, as the rule gives
    ['4294901760', {}, '#ff0000ff'],
    [' #FF8800', {}, undefined],
    [' #FF8800', { state: TRIM }, '#ff8800ff'],
    ['red', {}, undefined],
    [undefined, {}, undefined],
  ])('%j %j -> %s', (input, options, css) => {
    expect(U.colorAdapter(input, options)).toBe(css);
  });

  // "#80FF8800" is read as 0xff80FF8800, which is 40 bits long. Cutting it to 32 bits drops the
  // added "ff" and leaves the alpha that was given.
  it('keeps the lowest 32 bits as ARGB', () => {
    expect(U.colorValueAdapter('#FFF')).toBe(0x000fffff);
    expect(U.colorValueAdapter('#80FF8800')).toBe(0x80ff8800);
  });
});

describe('numbers and design px', () => {
  // 100 design px on a 414 px screen are 100 * 414 / 375 = 110.4, compared loosely because of
  // floating-point rounding. Infinity must come through unscaled.
  it.each([
    ['100', 414, 110.4],
    ['infinity', 414, Number.POSITIVE_INFINITY],
    ['0x10', 375, 16],
    ['abc', 375, undefined],
  ])('doublePXWidthAdapter(%j) on a %i px screen', (input, width, out) => {
    setDslEnvironment({ screenWidth: () => width });
    const value = U.doublePXWidthAdapter(input);
    if (out === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(out, 6);
  });

  // These calls run while the tests are being collected, before beforeEach, so only adapters that
  // ignore the screen width belong in this table. Integers are cut towards zero: "-2.7" gives -2,
  // not -3.
  it.each([
    [U.intAdapter('2.7'), 2],
    [U.intAdapter('-2.7'), -2],
    [U.boolAdapter('true'), true],
    [U.boolAdapter(' false', { state: TRIM }), false],
    [U.boolAdapter('yes'), undefined],
    [U.valueAdapter(undefined), ''],
  ])('scalar %#', (value, out) => expect(value).toBe(out));
});

describe('insets', () => {
  // Missing or unreadable sides count as 0 and a fifth entry is ignored, but an empty list or an
  // object gives no insets at all.
  it.each([
    ['10,20', { left: 10, top: 20, right: 0, bottom: 0 }],
    ['[8, 8, 8, 8]', { left: 8, top: 8, right: 8, bottom: 8 }],
    [[8, 8, 8, 8], { left: 8, top: 8, right: 8, bottom: 8 }],
    [['1', 'x', 3, 4, 5], { left: 1, top: 0, right: 3, bottom: 4 }],
    ['', undefined],
    ['[]', undefined],
    [{ left: 1 }, undefined],
  ])('%j', (input, out) => expect(U.edgeInsetAdapter(input)).toEqual(out));

  // At 750 the values double to left 20, top 40, right 60 and bottom 80. CSS wants top first,
  // hence "40px 60px 80px 20px".
  it('scales by the screen width and writes CSS order', () => {
    setDslEnvironment({ screenWidth: () => 750 });
    const insets = U.edgeInsetAdapter('10,20,30,40');
    expect(insets && U.edgeInsetsToCss(insets)).toBe('40px 60px 80px 20px');
  });
});

describe('radius and border', () => {
  // One elliptical corner switches the whole text to the slash form, with the four horizontal
  // radii before the slash and the four vertical ones after it.
  it.each([
    [{ radius: '8' }, '8px 8px 8px 8px'],
    [{ type: 'only', topLeft: '8' }, '8px 0px 0px 0px'],
    [{}, '0px 0px 0px 0px'],
    [{ type: 'only', topRight: { type: 'elliptical', x: '4', y: '2' } }, '0px 4px 0px 0px / 0px 2px 0px 0px'],
    [{ type: 'only', bottomLeft: { type: 'circular', radius: '6' } }, '0px 0px 0px 6px'],
  ])('border radius %j', (input, css) => expect(U.borderRadiusAdapter(input)).toBe(css));

  it.each([
    [{ color: '#FF0000' }, { border: '1px solid #ff0000ff' }],
    [{ width: '2', style: 'none' }, { border: '2px none #000000ff' }],
    [{ type: 'side', top: { color: '#00FF00', width: '3' } }, { borderTop: '3px solid #00ff00ff' }],
  ])('border %j', (input, css) => expect(U.borderAdapter(input)).toEqual(css));
});

describe('shadow, gradient, decoration', () => {
  it('reads a shadow list given as JSON text', () => {
    expect(U.boxShadowAdapter('[{"color":"#33000000","blurRadius":"6"}]')).toBe('0px 0px 6px 0px #00000033');
  });

  // Without begin and end the gradient runs left to right, which is 90deg in CSS. One unreadable
  // colour, here "blue", rejects the whole gradient.
  it.each([
    [{ runtimeType: 'LinearGradient', colors: ['#FF0000', '#0000FF'] }, 'linear-gradient(90deg, #ff0000ff, #0000ffff)'],
    [
      { runtimeType: 'LinearGradient', colors: ['#FF0000', '#0000FF'], begin: 'topCenter', end: 'bottomCenter' },
      'linear-gradient(180deg, #ff0000ff, #0000ffff)',
    ],
    [{ runtimeType: 'RadialGradient', colors: ['#FF0000'] }, undefined],
    [{ runtimeType: 'LinearGradient' }, undefined],
    [{ runtimeType: 'LinearGradient', colors: ['#FF0000', 'blue'] }, undefined],
  ])('gradient %j', (input, css) => expect(U.gradientAdapter(input)).toBe(css));

  it('makes a decoration; an unknown shape stays a rectangle', () => {
    expect(U.boxDecorationAdapter({ color: '#FFFFFF', shape: 'oval', borderRadius: { radius: '4' } })).toEqual({
      backgroundColor: '#ffffffff',
      borderRadius: '4px 4px 4px 4px',
    });
    expect(U.boxDecorationAdapter({ shape: 'circle' })).toEqual({ borderRadius: '50%' });
  });
});

describe('text style and names', () => {
  // Only names in the weight table count, so "500" gives undefined although it is a valid CSS
  // weight.
  it.each([
    ['medium', 600],
    ['600', 600],
    ['bold', 700],
    ['800', 800],
    ['500', undefined],
  ])('font weight %s', (name, weight) => {
    expect(U.textStyleAdapter({ fontWeight: name })?.fontWeight).toBe(weight);
  });

  it('does not scale font sizes and reads height as a factor', () => {
    setDslEnvironment({ screenWidth: () => 750 });
    expect(U.textStyleAdapter({ fontSize: '14', height: '1.5', color: '#333333' })).toEqual({
      fontSize: '14px',
      lineHeight: 1.5,
      color: '#333333ff',
    });
  });

  it.each([
    ['topLeft', { x: -1, y: -1 }],
    ['bottomCenter', { x: 0, y: 1 }],
    ['middle', undefined],
  ])('alignment %s', (name, out) => expect(U.alignmentAdapter(name)).toEqual(out));

  it.each([
    ['cover', 'cover'],
    ['scaleDown', 'scaleDown'],
    ['stretch', 'contain'],
    [undefined, 'contain'],
  ])('box fit %s', (name, fit) => expect(U.boxFitAdapter(name)).toBe(fit));

  it.each([
    [U.mainAxisAlignmentAdapter('spaceBetween'), 'space-between'],
    [U.mainAxisAlignmentAdapter('end'), 'flex-end'],
    [U.crossAxisAlignmentAdapter('stretch'), 'stretch'],
    [U.crossAxisAlignmentAdapter('spaceBetween'), undefined],
    [U.textAlignAdapter('justify'), 'justify'],
    [U.boxFitToObjectFit('scaleDown'), 'scale-down'],
  ])('css name %#', (value, css) => expect(value).toBe(css));
});

describe('dynamic maps and lists', () => {
  // A node wrapper is replaced by its "props". Text that does not open with a brace, or does not
  // parse, gives undefined.
  it.each([
    ['{"a":1}', { a: 1 }],
    [{ widgetName: 'Text', props: { text: 'x' } }, { text: 'x' }],
    ['a=1', undefined],
    ['{broken', undefined],
  ])('dynamicToMap %j', (input, out) => expect(U.dynamicToMap(input)).toEqual(out));

  // Comma text needs at least four numbers and keeps the first four, while a JSON list may have a
  // different length.
  it.each([
    ['1, 2, 3, 4, 5', [1, 2, 3, 4]],
    ['1,2', undefined],
    ['[1]', [1]],
  ])('dynamicToList %j', (input, out) => expect(U.dynamicToList(input)).toEqual(out));
});
