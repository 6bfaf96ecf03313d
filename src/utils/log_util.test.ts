// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, redact } from './log_util';

describe('redact', () => {
  // Named secrets lose their value and addresses with a scheme lose their whole query, while a
  // trailing source position such as ":10:5" stays. The last row shows what must survive:
  // "errcode" is not "code", and a bare route keeps its query.
  it.each<[string, string]>([
    ['token=abc&page=2', 'token=***&page=2'],
    ['{"token":"abc","name":"小明"}', '{"token":"***","name":"小明"}'],
    ['{"user":{"refresh_token": "r1"},"id":3}', '{"user":{"refresh_token": "***"},"id":3}'],
    ['header token: eyJ.a-b_c', 'header token: ***'],
    ['GET https://api.example.com/api/v2/x?id=1&token=abc done', 'GET https://api.example.com/api/v2/x?*** done'],
    ['open mirovane://deepLink?route=/ugcDetails&id=3', 'open mirovane://deepLink?***'],
    ['at f (http://localhost:5173/src/a.ts?t=123:10:5)', 'at f (http://localhost:5173/src/a.ts?***:10:5)'],
    ['{"phone":"138","password":"p@ss"}', '{"phone":"138","password":"***"}'],
    ['login code=123456 sent', 'login code=*** sent'],
    ['{\\"token\\":\\"abc\\"}', '{\\"token\\":***}'],
    ['key_login_info: {"token":"t","user":{"id":1}} saved', 'key_login_info: *** saved'],
    ['"key_visitor_info":"{\\"token\\":\\"v\\"}"', '"key_visitor_info":"***"'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['errcode=5 route=/home?id=1 plain text', 'errcode=5 route=/home?id=1 plain text'],
  ])('%s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('masks a secret that follows a long run of letters', () => {
    const text = 'a'.repeat(200_000) + ' token=x';
    expect(redact(text).endsWith('token=***')).toBe(true);
  });
});

describe('LogUtil', () => {
  let lines: string[];
  // Console output is captured line by line, so the tests see exactly how a message was divided.
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    LogUtil.init();
  });

  it('frames a message between a start line and an end line as wide as it', () => {
    LogUtil.d('hello');
    // The end line has 29 signs because the two Chinese characters of the start line count as two
    // columns each: 18 signs, 4 columns and 7 letters.
    expect(lines).toEqual(['=========来自LogUtil=========', '', 'hello', '', '='.repeat(29)]);
  });

  // Text of up to 800 characters stays whole. Beyond that the first piece takes 801 and later ones
  // up to 800, and an empty piece follows when the text is used up exactly, as with 1601.
  it.each<[number, number[]]>([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [1601, [801, 800, 0]],
    [1700, [801, 800, 99]],
  ])('prints %i characters in pieces of %j', (length, pieces) => {
    LogUtil.d('x'.repeat(length));
    // Drops the start line, the two blank lines and the end line.
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
  });

  it('never splits a character outside the basic plane', () => {
    LogUtil.segmentationLog('😀'.repeat(801));
    // Each emoji takes two UTF-16 units, so the pieces are counted in whole characters.
    expect(lines.map((l) => Array.from(l).length)).toEqual([801, 0]);
  });

  it('redacts before it cuts, so a secret cannot straddle two pieces', () => {
    // The first 801 characters end right after "token", so cutting first would part the name from
    // its value.
    LogUtil.d('x'.repeat(795) + ' token=abcdefgh');
    expect(lines.join('')).not.toContain('abcdefgh');
  });
});
