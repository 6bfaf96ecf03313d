/*
 * Runs parseText over a table of texts and compares each result with the segments its row spells
 * out. seg turns the short rows into real TextSegment objects, so the comparison goes through the
 * class's own equals.
 */
import { describe, expect, it } from 'vitest';
import { parseText, TextSegment } from './text_parser';

type Row = [text: string, kind: 'plain' | 'tag' | 'at' | 'url', name?: string];

const seg = ([text, kind, name]: Row) =>
  kind === 'plain'
    ? new TextSegment(text)
    : new TextSegment(text, name ?? null, kind === 'tag', kind === 'at', kind === 'url');

describe('parseText', () => {
  // In '#a#b' the second '#' follows a letter instead of a space, so '#b' falls to the plain run
  // while '#a' stays a tag.
  it.each<[string, Row[]]>([
    ['', []],
    ['今天吃了沙拉', [['今天吃了沙拉', 'plain']]],
    [
      '#减脂餐 真好吃',
      [
        ['#减脂餐', 'tag', '减脂餐'],
        [' 真好吃', 'plain'],
      ],
    ],
    [
      '打卡 #第3天 继续',
      [
        ['打卡 ', 'plain'],
        ['#第3天', 'tag', '第3天'],
        [' 继续', 'plain'],
      ],
    ],
    [
      '谢谢 @营养师小王 的建议',
      [
        ['谢谢 ', 'plain'],
        ['@营养师小王', 'at', '营养师小王'],
        [' 的建议', 'plain'],
      ],
    ],
    // glued to the word before: stays in one plain run with what follows
    ['邮箱a@qq 和b#x', [['邮箱a@qq 和b#x', 'plain']]],
    [
      '看 https://m.example.com/a?b=1 吧',
      [
        ['看 ', 'plain'],
        ['https://m.example.com/a?b=1', 'url', 'https://m.example.com/a?b=1'],
        [' 吧', 'plain'],
      ],
    ],
    [
      '见www.example.com',
      [
        ['见', 'plain'],
        ['www.example.com', 'url', 'www.example.com'],
      ],
    ],
    [
      '#a#b',
      [
        ['#a', 'tag', 'a'],
        ['#b', 'plain'],
      ],
    ],
  ])('%j', (text, rows) => {
    const got = parseText(text);
    // The loop below walks the expected rows, so surplus segments would go unnoticed without this
    // count.
    expect(got).toHaveLength(rows.length);
    rows.forEach((row, i) => expect(got[i].equals(seg(row)), `segment ${i}: ${JSON.stringify(got[i])}`).toBe(true));
    expect(got.map((s) => s.text).join('')).toBe(text);
  });
});
