// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha1Base64, OSS_POLICY_DOCUMENT, OssManager } from './oss_manager';

/**
 * Reads the text two digits at a time, so "0b0b" gives the bytes 11 and 11. Text shorter than two
 * digits has no match, and the `!` would let that null through to a throw.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((b) => parseInt(b, 16)));
const base64OfHex = (text: string) => Buffer.from(text, 'hex').toString('base64');

describe('upload policy', () => {
  it('decodes back to the fixed document, blanks where the store expects them', () => {
    const decoded = Buffer.from(OssManager.policy, 'base64').toString('utf8');
    // The document is spelled out again here so that an edit to the constant, even of one blank,
    // fails the test: the signature covers the Base64 of exactly these bytes.
    expect(decoded).toBe(
      '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}',
    );
    expect(decoded).toBe(OSS_POLICY_DOCUMENT);
    expect(OssManager.policy).toBe(OssManager.policy);
  });

  // The larger size is 20971520 bytes, well under the policy's upper bound of 1048576000; both
  // bounds are inclusive in the check below.
  it.each([1000, 20 * 1024 * 1024])('lets a %i-byte picture through its length range', (size) => {
    const [[name, min, max]] = (JSON.parse(OSS_POLICY_DOCUMENT) as { conditions: [string, number, number][] })
      .conditions;
    expect(name).toBe('content-length-range');
    expect(size >= min && size <= max).toBe(true);
  });
});

describe('HMAC-SHA1', () => {
  // RFC 2202, test cases 1, 2, 6 (a key longer than the 64-byte block) and 7.
  it.each([
    [hex('0b'.repeat(20)), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      hex('aa'.repeat(80)),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      hex('aa'.repeat(80)),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches the RFC 2202 vector %#', async (key, message, digest) => {
    // The expected digests are hex while the function answers Base64, so they are converted first.
    // The byte keys must stay bytes: as a string, 0xaa would become two bytes in UTF-8. The "Jefe"
    // row covers the string branch.
    expect(await hmacSha1Base64(key, message)).toBe(base64OfHex(digest));
  });

  it('signs the Base64 policy text with the secret, as any HMAC-SHA1 does', async () => {
    const secret = '9oQ3fixture7GkLmV2xZr5Tb8Wc1Yd4Hs';
    const oss = OssManager.getInstance();
    const signature = await oss.getSignature(secret);
    // Node's own HMAC serves as the independent reference. What is signed is the Base64 text, not
    // the JSON it decodes to.
    expect(signature).toBe(createHmac('sha1', secret).update(OssManager.policy).digest('base64'));
    // A SHA-1 digest has 20 bytes, and Base64 writes each started group of three as four
    // characters: 7 × 4 = 28.
    expect(signature).toHaveLength(28);
    expect(await oss.getSignature(secret)).toBe(signature);
    expect(await oss.getSignature(`${secret}x`)).not.toBe(signature);
    // A secret outside ASCII is keyed by its UTF-8 bytes; these two characters make six.
    expect(await oss.getSignature('密钥')).toBe(
      createHmac('sha1', Buffer.from('密钥', 'utf8')).update(OssManager.policy).digest('base64'),
    );
  });
});
