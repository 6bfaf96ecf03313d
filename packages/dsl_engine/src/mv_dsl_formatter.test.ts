/*
 * Checks which description patterns become input filters and what text they leave.
 * compileFormatter decides on acceptance, then applyFormatters joins the matched pieces, so
 * unmatched characters vanish.
 */
import { applyFormatters, compileFormatter } from './mv_dsl_formatter';

describe('input filters from a description', () => {
  it.each([
    ['[0-9]', 'a1b2c3', '123'],
    ['\\d', '体重 65.5kg', '655'],
    ['[0-9.]', '65.5kg', '65.5'],
    ['[a-z]+', 'AbcDef', 'bcef'],
    ['(ab)+', 'xxababy', 'abab'],
    ['(?:ab)+', 'xxababy', 'abab'],
    ['[(+)]', 'a(+)b', '(+)'],
  ])('%s keeps only matches of %j', (pattern, input, out) => {
    const filter = compileFormatter(pattern);
    expect(filter && applyFormatters(input, [filter])).toBe(out);
  });

  // The order matters only through what each filter leaves: "A1b2C" becomes "1b2", then "b".
  it('runs filters one after the other', () => {
    const filters = ['[0-9a-z]', '[a-z]'].map((p) => compileFormatter(p)!);
    expect(applyFormatters('A1b2C', filters)).toBe('b');
  });

  // Refusal is undefined, not an exception. The 65-character case sits just above the limit of 64,
  // and "((ab)*c)+" needs the inner group's quantifier carried up to its parent.
  it.each([
    ['nested quantifier', '(a+)+$'],
    ['nested star', '(\\d*)*'],
    ['nested two deep', '((a+))+'],
    ['non-capturing nested', '(?:a+)+'],
    ['quantified group holding a quantified group', '((ab)*c)+'],
    ['quantified alternation with inner quantifier', '(a|b+){2,}'],
    ['back-reference', '(a)\\1'],
    ['lookahead', '(?=a)a'],
    ['too long', 'a'.repeat(65)],
    ['invalid', '[0-9'],
    ['empty', ''],
    ['not a text', 5],
  ])('refuses %s', (_label, pattern) => {
    expect(compileFormatter(pattern)).toBeUndefined();
  });
});
