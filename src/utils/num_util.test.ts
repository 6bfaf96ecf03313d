/*
 * Checks rounding to one decimal: 70.25 is an exact tie in binary, which toFixed takes up to 70.3.
 */
import { NumUtil } from './num_util';

it.each<[number, number]>([
  [70.25, 70.3],
  [70.24, 70.2],
  [-2.04, -2],
  [65, 65],
])('getNumByValueDouble(%s) is %s', (value, rounded) => {
  expect(NumUtil.getNumByValueDouble(value)).toBe(rounded);
});
