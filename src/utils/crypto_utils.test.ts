import { createHash } from 'node:crypto';
import { CryptoUtils } from './crypto_utils';

// Lengths around the 56- and 64-byte padding boundaries, multi-byte UTF-8 and a lone surrogate.
it.each([
  '',
  'a',
  'https://img.example.com/a_wh=750_1334.png',
  '中文图片',
  '👍🏽 emoji',
  'x'.repeat(55),
  'x'.repeat(56),
  'x'.repeat(63),
  'x'.repeat(64),
  'y'.repeat(1000),
  '\ud800',
])('toMd5 of %j matches the reference digest', (text) => {
  expect(CryptoUtils.toMd5(text)).toBe(
    createHash('md5')
      .update(Buffer.from(new TextEncoder().encode(text)))
      .digest('hex'),
  );
});
