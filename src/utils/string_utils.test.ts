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

  it('makes its segmenter with the first split, not when the module loads, and keeps it', async () => {
    let made = 0;
    class Counted extends Intl.Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        made += 1;
      }
    }
    vi.resetModules();
    vi.stubGlobal('Intl', Object.create(Intl, { Segmenter: { value: Counted } }));
    try {
      const fresh = await import('./string_utils');
      expect(made).toBe(0);
      expect(fresh.splitGraphemes('少油')).toEqual(['少', '油']);
      expect(fresh.splitGraphemes('少盐')).toEqual(['少', '盐']);
      expect(made).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
