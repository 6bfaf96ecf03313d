/*
 * Feeds typed values to the formatter and checks the resulting text and cursor, covering accepted
 * numbers, the lone point, refused input and the limit on decimals.
 */
import { describe, expect, it } from 'vitest';
import { TextInputDoubleFormatter, type TextEditingValue } from './text_input_double_formatter';

/**
 * A value with a collapsed cursor, at the end of the text unless told otherwise.
 */
const at = (text: string, end = text.length): TextEditingValue => ({ text, selection: { start: end, end } });

describe('TextInputDoubleFormatter', () => {
  const formatter = new TextInputDoubleFormatter(99);
  // Refused input falls back to this value, hence the many rows that expect "5" with the cursor at
  // 1.
  const old = at('5', 1);

  it.each<[string, string, number]>([
    // [typed text, resulting text, resulting cursor]
    ['.', '0.', 2],
    ['', '', 0],
    ['0.10', '0.10', 4],
    ['.5', '.5', 2],
    ['5.', '5.', 2],
    ['65', '65', 2],
    ['5.5.5', '5', 1],
    ['abc', '5', 1],
    ['-5', '5', 1],
    ['+5', '5', 1],
    ['1e3', '5', 1],
    [' 5', '5', 1],
    ['5,5', '5', 1],
    ['Infinity', '5', 1],
    ['NaN', '5', 1],
    ['١٢', '5', 1],
  ])('%j → %j, cursor %i', (typed, text, cursor) => {
    expect(formatter.formatEditUpdate(old, at(typed))).toEqual(at(text, cursor));
  });

  it('puts the cursor after "0." one place after where the point went', () => {
    expect(formatter.formatEditUpdate(at(''), { text: '.', selection: { start: 1, end: 1 } })).toEqual(at('0.', 2));
  });

  // The old text is 1.25, so a refusal shows as 1.25. With a limit of 0, "3." passes because no
  // digit follows the point, while "3.1" has one and is refused.
  it.each([
    [2, '1.25', '1.25'],
    [2, '1.255', '1.25'],
    [0, '3.', '3.'],
    [0, '3.1', '1.25'],
  ])('at most %i decimals: %j → %j', (max, typed, text) => {
    expect(new TextInputDoubleFormatter(max).formatEditUpdate(at('1.25'), at(typed)).text).toBe(text);
  });
});
