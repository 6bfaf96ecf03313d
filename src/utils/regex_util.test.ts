import { RegexUtil } from './regex_util';

it.each<[string, boolean]>([
  ['13812345678', true],
  ['+8613812345678', false],
  ['1381234567', false],
  ['23812345678', false],
  ['', false],
])('isMobileSimple(%j) is %s', (text, expected) => {
  expect(RegexUtil.isMobileSimple(text)).toBe(expected);
});

it.each<[string, boolean]>([
  ['10.0.0.1', true],
  ['host10.0.0.1:8080', true],
  ['255.255.255.255', true],
  ['10.0.0', false],
  ['a.b.c.d', false],
  ['', false],
])('isIP(%j) is %s', (text, expected) => {
  expect(RegexUtil.isIP(text)).toBe(expected);
});

it('matches is case-sensitive and single-line', () => {
  expect(RegexUtil.matches('^abc$', 'ABC')).toBe(false);
  // Without the multiline flag ^ holds only at the start of the text, not after the line break.
  expect(RegexUtil.matches('^abc$', 'x\nabc')).toBe(false);
});
