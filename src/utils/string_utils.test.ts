/*
 * Checks the text helpers: number parsing, counts in units of 万, the digest and the splitting into
 * visible characters. The splitting tests compare the quick path for plain texts with the
 * platform's segmenter, and make sure that the segmenter is created late and only once.
 */
import { vi } from 'vitest';
import { StringUtils, splitGraphemes } from './string_utils';

describe('StringUtils', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotEmpty(%j) is %s', (value, expected) => {
    expect(StringUtils.isNotEmpty(value)).toBe(expected);
  });

  it.each<[string | null, number | null]>([
    [null, null],
    ['', null],
    ['70', 70],
    ['70.5', 70.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('toDouble(%j) is %s', (text, value) => {
    expect(StringUtils.toDouble(text)).toBe(value);
  });

  it.each(['abc', ' 1', '0x10', 'Infinity', 'NaN', '1,5'])('toDouble(%j) raises', (text) => {
    expect(() => StringUtils.toDouble(text)).toThrow(/FormatException/);
  });

  // The unit starts at exactly 10000. Two decimals round, so 123456 gives 12.3456 and then 12.35,
  // and 99999999 gives 9999.9999, which reads as 10000.00.
  it.each<[number | null, string]>([
    [null, '0'],
    [9999, '9999'],
    [10000, '1.00万'],
    [123456, '12.35万'],
    [99999999, '10000.00万'],
  ])('changeThousand(%s) is %s', (n, text) => {
    expect(StringUtils.changeThousand(n)).toBe(text);
  });

  it('md5Crypto is the lower-case hex digest', () => {
    expect(StringUtils.md5Crypto('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('splits what a user sees as one character', () => {
    expect(splitGraphemes('a中👍🏽🇨🇳é')).toEqual(['a', '中', '👍🏽', '🇨🇳', 'é']);
  });

  it('splits a text of characters that join no neighbour as the segmenter does, and one that has such a character by its clusters', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const clusters = (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);
    // every code point split without the segmenter is a cluster of its own, next to itself and others
    const segments = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    let plain = 0;
    for (let c = 0; c <= 0xffff; c++) {
      const ch = String.fromCharCode(c);
      segments.mockClear();
      const split = splitGraphemes(`a${ch}`);
      // A call means the text took the segmenter path, so there is no quick result to check for
      // this character.
      if (segments.mock.calls.length > 0) continue;
      plain += 1;
      // The four clusters are a, the character twice and 国. Fewer would mean that it joins itself
      // or a neighbour, and splitting by code units would be wrong.
      if (split.length !== 2 || clusters(`a${ch}${ch}国`).length !== 4)
        throw new Error(`U+${c.toString(16)} joins a neighbour`);
    }
    segments.mockRestore();
    // Guards against a loop that passes because nearly every character was skipped.
    expect(plain).toBeGreaterThan(30_000);
    // marks, joiners, voicing marks, CR LF and pairs take the segmenter
    for (const text of ['e\u0301', '〇\u302a', 'か\u3099', 'ｶ\uff9e', '👩\u200d💻', 'a\r\n', '\u1100\u1161', '🇨🇳'])
      expect(splitGraphemes(`中${text}文`)).toEqual(['中', ...clusters(text), '文']);
  });

  it('makes its segmenter with the first split that needs one, not when the module loads, and keeps it', async () => {
    let made = 0;
    class Counted extends Intl.Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        made += 1;
      }
    }
    // The segmenter is kept in a module variable, so only a newly loaded module starts without
    // one.
    vi.resetModules();
    vi.stubGlobal('Intl', Object.create(Intl, { Segmenter: { value: Counted } }));
    try {
      const fresh = await import('./string_utils');
      expect(made).toBe(0);
      // a plain text needs none
      expect(fresh.splitGraphemes('少油，少盐。Low salt')).toEqual([...'少油，少盐。Low salt']);
      expect(made).toBe(0);
      expect(fresh.splitGraphemes('少油👍🏽')).toEqual(['少', '油', '👍🏽']);
      expect(fresh.splitGraphemes('少盐\r\n')).toEqual(['少', '盐', '\r\n']);
      // Two splits needed a segmenter, yet one was made: the second reused the first.
      expect(made).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
