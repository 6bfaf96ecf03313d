/**
 * The two values that make a form upload acceptable to the object store: the fixed upload
 * policy (Base64) and its HMAC-SHA1 signature under the temporary access-key secret.
 */

/** Written exactly as the store's examples spell it; the signature covers these bytes. */
export const OSS_POLICY_DOCUMENT =
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function subtle(): SubtleCrypto {
  // Only secure contexts have it (https, localhost and the native shell's own origin).
  const crypto = globalThis.crypto as Crypto | undefined;
  if (!crypto?.subtle) throw new Error('Web Crypto is not available here');
  return crypto.subtle;
}

/** Base64 of HMAC-SHA1(key, message) (RFC 2104; keys longer than a block are hashed first). */
export async function hmacSha1Base64(key: string | Uint8Array, message: string | Uint8Array): Promise<string> {
  const keyBytes = typeof key === 'string' ? utf8.encode(key) : key;
  const messageBytes = typeof message === 'string' ? utf8.encode(message) : message;
  const cryptoKey = await subtle().importKey('raw', keyBytes.slice(), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return toBase64(new Uint8Array(await subtle().sign('HMAC', cryptoKey, messageBytes.slice())));
}

export class OssManager {
  static readonly typeName = 'OssManager';
  static #instance: OssManager | undefined;
  static #policy: { text: Uint8Array; policy: string; bytes: Uint8Array } | undefined;

  static getInstance(): OssManager {
    OssManager.#instance ??= new OssManager();
    return OssManager.#instance;
  }

  private static computed(): { text: Uint8Array; policy: string; bytes: Uint8Array } {
    if (!OssManager.#policy) {
      const text = utf8.encode(OSS_POLICY_DOCUMENT);
      const policy = toBase64(text);
      OssManager.#policy = { text, policy, bytes: utf8.encode(policy) };
    }
    return OssManager.#policy;
  }

  /** The Base64 policy sent with every upload of the run. */
  static get policy(): string {
    return OssManager.computed().policy;
  }

  /** The signature of a form that carries `policy`; the secret is used here and never kept. */
  getSignature(accessKeySecret: string): Promise<string> {
    return hmacSha1Base64(accessKeySecret, OssManager.computed().bytes);
  }
}
