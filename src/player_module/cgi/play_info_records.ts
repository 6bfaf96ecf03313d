/*
 * Defines the values that parsed play information is made of, the interface through which they are
 * read, and the checks that take them out of an untyped reply. The request class holds one
 * `PlayInfoParser` and passes its answers on, whichever reply version it came from. A value that
 * breaks a check ends in `fail`, whose error names the key; the request class turns that error
 * into a failure with code -1 and the same message, and lets errors of other types through.
 */
import type { VideoQuality } from '../model/superplayer_model';

export class PlayInfoStream {
  bitrate = 0;
  definition = 0;
  id = '';
  /** The classification name, shown as the quality's title. */
  name = '';
  url = '';
}

/**
 * One classification can cover several definitions, so two streams of a reply may fall under the
 * same name.
 */
export class VideoClassification {
  constructor(
    public id: string,
    public name: string,
    public definitionList: number[],
  ) {}
}

export class ResolutionName {
  constructor(
    public width: number,
    public height: number,
    public name: string,
    public type: string,
  ) {}
}

export class PlayKeyFrameDescInfo {
  content = '';
  /** Seconds. */
  time = 0;
  toString(): string {
    return `TCPlayKeyFrameDescInfo{content='${this.content}', time=${this.time}}`;
  }
}

export class PlayImageSpriteInfo {
  imageUrls: string[] = [];
  webVttUrl = '';
  toString(): string {
    return `TCPlayImageSpriteInfo{imageUrls=${JSON.stringify(this.imageUrls)}, webVttUrl='${this.webVttUrl}''}`;
  }
}

export class EncryptedStreamingInfo {
  drmType = '';
  url = '';
  toString(): string {
    return `TCEncryptedStreamingInfo{, drmType='${this.drmType}', url='${this.url}'}`;
  }
}

/** What both reply versions answer. */
export interface PlayInfoParser {
  getName(): string;
  /**
   * An empty text means that no address fits, as for a token without a SimpleAES stream; null is
   * the request class's answer while it has no parser.
   */
  getUrl(): string;
  getToken(): string;
  getDRMType(): string;
  getVideoQualityList(): VideoQuality[];
  getResolutionNameList(): ResolutionName[];
  /**
   * Null when there are no qualities, as for a master playlist without transcodes.
   */
  getDefaultVideoQuality(): VideoQuality | null;
  getImageSpriteInfo(): PlayImageSpriteInfo | null;
  getKeyFrameDescInfo(): PlayKeyFrameDescInfo[] | null;
}

/** A reply that lacks a required value or holds one of another type. */
export class PlayInfoParseError extends Error {}

type Json = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The return type `never` lets the readers call this in a conditional's other branch without
 * widening their own result type.
 */
function fail(key: string, want: string): never {
  throw new PlayInfoParseError(`play info: "${key}" is not ${want}`);
}

/** Typed readers; `req*` throw on a missing value or another type, `opt*` answer null when missing. */
export const J = {
  isObject,
  reqString(o: Json, key: string): string {
    const v = o[key];
    return typeof v === 'string' ? v : fail(key, 'a text');
  },
  // Only undefined and null count as missing: an empty text is returned as it is, and a number
  // still throws.
  optString(o: Json, key: string): string | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : fail(key, 'a text');
  },
  reqInt(o: Json, key: string): number {
    const v = o[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer');
  },
  // Whole numbers pass as well. The finite check matters even for parsed JSON, where 1e999 becomes
  // Infinity.
  reqNumber(o: Json, key: string): number {
    const v = o[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number');
  },
  reqObject(o: Json, key: string): Json {
    const v = o[key];
    return isObject(v) ? v : fail(key, 'an object');
  },
  optObject(o: Json, key: string): Json | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return isObject(v) ? v : fail(key, 'an object');
  },
  reqList(o: Json, key: string): unknown[] {
    const v = o[key];
    return Array.isArray(v) ? v : fail(key, 'a list');
  },
  optList(o: Json, key: string): unknown[] | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return Array.isArray(v) ? v : fail(key, 'a list');
  },
  // One wrong element rejects the whole list, and the error names the list's key, not the
  // position. An empty list passes.
  objects(list: unknown[], key: string): Json[] {
    return list.map((e) => (isObject(e) ? e : fail(key, 'a list of objects')));
  },
  strings(list: unknown[], key: string): string[] {
    return list.map((e) => (typeof e === 'string' ? e : fail(key, 'a list of texts')));
  },
  ints(list: unknown[], key: string): number[] {
    return list.map((e) => (typeof e === 'number' && Number.isInteger(e) ? e : fail(key, 'a list of integers')));
  },
};
