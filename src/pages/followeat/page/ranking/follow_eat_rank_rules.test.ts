/*
 * Checks the ranking's display rules through value tables: how the app bar and the tab backdrop
 * fade against each other, how reductions are worded, and what a place reads.
 */
import { describe, expect, it } from 'vitest';
import { linearFraction } from '../../../../widget/appbar/scroll_fraction';
import { rankPlace, rankReduction, rankTabBackdrop, TOOLBAR_HEIGHT } from './follow_eat_rank_rules';

const H = 193;
/**
 * With a status bar of 20 this is 117. There the backdrop is already gone while the app bar stands
 * at 117 / 137, about 0.85, and becomes full only at 137.
 */
const L = H - 20 - 56;

describe('follower ranking', () => {
  it.each<[number, number, number]>([
    [0, 0, 1],
    [-4, 0, 1],
    [L, L / (H - 56), 0],
    [H - 56, 1, 0],
    [400, 1, 0],
  ])('offset %f: app bar %f, tab backdrop %f', (offset, cover, backdrop) => {
    expect(linearFraction(offset, H - TOOLBAR_HEIGHT)).toBeCloseTo(cover);
    expect(rankTabBackdrop(offset, L)).toBeCloseTo(backdrop);
  });

  it.each<[string | undefined, string, boolean]>([
    ['-1.5', '1.5', false],
    ['0', '0', false],
    ['0.0', '0', false],
    ['2.3', '2.3', true],
    ['abc', '0', false],
    [undefined, '0', false],
  ])('reduction %j reads %s, arrow %s', (text, shown, down) => {
    expect(rankReduction(text)).toEqual({ text: shown, down });
  });

  it.each<[number | undefined, string]>([
    [1, '1'],
    [12, '12'],
    [0, '-'],
    [undefined, '-'],
  ])('place %s reads %s', (rank, text) => {
    expect(rankPlace(rank)).toBe(text);
  });
});
