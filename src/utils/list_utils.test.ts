/*
 * Checks the list helpers with tables of input and expected result, with null and empty lists
 * among the inputs of each helper.
 */
import { expect, it } from 'vitest';
import { ListUtils } from './list_utils';

it.each<[unknown[] | null | undefined, boolean]>([
  [null, true],
  [undefined, true],
  [[], true],
  [[null], false],
  [[0, 1], false],
])('isListEmpty(%j) is %s', (list, empty) => {
  expect(ListUtils.isListEmpty(list)).toBe(empty);
});

// A list holding only null still counts as not empty, since the length decides.
it.each<[unknown[] | null, boolean]>([
  [null, false],
  [[], false],
  [[null], true],
])('isListNotEmpty(%j) is %s', (list, notEmpty) => {
  expect(ListUtils.isListNotEmpty(list)).toBe(notEmpty);
});

it.each<[unknown[] | null, string | undefined, string]>([
  [[1, 2, 3], undefined, '1,2,3'],
  [['a', null, 'b', undefined], undefined, 'a,b'],
  [[1, 2], ' / ', '1 / 2'],
  [[], undefined, ''],
  [null, undefined, ''],
])('listToString(%j, %j) is %j', (list, placeHolder, text) => {
  // An empty options object lets the default comma apply.
  expect(ListUtils.listToString(list, placeHolder === undefined ? {} : { placeHolder })).toBe(text);
});

it.each<[number[] | null, number[][]]>([
  [
    [0, 1, 2, 3, 4],
    [[0, 1], [2, 3], [4]],
  ],
  [
    [0, 1, 2, 3],
    [
      [0, 1],
      [2, 3],
    ],
  ],
  [[0], [[0]]],
  [[], [[]]],
  [null, [[]]],
])('constructList(%j) is %j', (list, pieces) => {
  // Five elements give two pairs and a single; an empty or missing list gives one empty piece, not
  // an empty result.
  expect(ListUtils.constructList(list)).toEqual(pieces);
});
