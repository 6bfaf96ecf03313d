/*
 * Pins the number texts of the expert pages at their edges: missing values, zero, the 10000 limit
 * and the minute boundary.
 */
import { describe, expect, it } from 'vitest';
import { getPlayNumber, getVideoPlayTime, starCounterText } from './star_format';

describe('expert page texts', () => {
  // Exactly 10000 stays plain, since shortening starts above it. 123456 / 10000 = 12.3456 is cut
  // to one decimal.
  it.each<[number | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    [0, null],
    [1, '1'],
    [10000, '10000'],
    [10001, '1.0w'],
    [123456, '12.3w'],
  ])('counter %s reads %s', (value, text) => {
    expect(starCounterText(value)).toBe(text);
  });

  it.each<[number | null | undefined, string]>([
    [undefined, '0人观看'],
    [0, '0人观看'],
    [10000, '10000人观看'],
    [10001, '1.0万人观看'],
    [256789, '25.7万人观看'],
  ])('viewers %s read %s', (value, text) => {
    expect(getPlayNumber(value)).toBe(text);
  });

  // Minutes are not carried into hours: 3725 = 62 × 60 + 5 reads "62:05".
  it.each<[number | null | undefined, string]>([
    [undefined, '0:00'],
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [60, '1:00'],
    [605, '10:05'],
    [610, '10:10'],
    [3725, '62:05'],
  ])('a lesson of %s seconds reads %s', (seconds, text) => {
    expect(getVideoPlayTime(seconds)).toBe(text);
  });
});
