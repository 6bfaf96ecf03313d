/** Object names, temporary file names and the object store's addresses. */
import type { ImageUploadLocalBean } from '../../bean/image_upload_local_bean';

export const DEFAULT_UPLOAD_FOLDER = 'mirovane_app';

export const MSG_UPLOAD_UNAVAILABLE = '图片上传失败,请稍后再试';
/** A refused form upload whose reply carries no status text. */
export const MSG_STORE_UNREACHABLE = '阿里云链接超时';

/** 8 hex digits from the platform's random source. */
export function randomPart(): string {
  const word = new Uint32Array(1);
  globalThis.crypto.getRandomValues(word);
  return word[0].toString(16).padStart(8, '0');
}

/**
 * "folder/uid_millis_random": the user id and the random part keep two phones (or two uploads
 * of one phone in the same millisecond) from writing the same object.
 */
export function uploadNamePrefix(
  folder: string | null | undefined,
  userId: number,
  nowMs: number,
  random: string = randomPart(),
): string {
  const dir = folder == null || folder === '' ? DEFAULT_UPLOAD_FOLDER : folder;
  return `${dir}/${userId}_${nowMs}_${random}`;
}

/** prefix "_" type "_wh=" width "_" height "." type; the wh part is what feeds read sizes from. */
export function getUploadFileName(image: ImageUploadLocalBean, prefix: string): string {
  const type = image.originImageType;
  return `${prefix}_${type}_wh=${image.width ?? 0}_${image.height ?? 0}.${type}`;
}

let lastMicros = 0;

/** Microseconds since the epoch, never the same twice in a run (a temporary file's name). */
export function uniqueMicros(nowMs: number = Date.now()): number {
  const micros = Math.max(Math.floor(nowMs * 1000), lastMicros + 1);
  lastMicros = micros;
  return micros;
}

const ABSOLUTE = /^https?:\/\//i;

/**
 * The bucket's upload address. A plain domain gives "https://bucket.region.domain"; a domain
 * given as an address (local fixture builds) holds the buckets as paths:
 * "http://host:port/oss/bucket.region". Undefined when bucket, region or domain is missing.
 */
export function bucketAddress(
  bucket: string | null | undefined,
  region: string | null | undefined,
  domain: string,
  production: boolean,
): string | undefined {
  if (!bucket || !region || domain === '') return undefined;
  if (ABSOLUTE.test(domain)) {
    if (production && !domain.toLowerCase().startsWith('https://')) return undefined;
    return `${domain.replace(/\/+$/, '')}/${bucket}.${region}`;
  }
  return `https://${bucket}.${region}.${domain}`;
}

/** An object's address under a base address. */
export function objectAddress(base: string, objectName: string): string {
  return `${base.replace(/\/+$/, '')}/${objectName}`;
}
