import { ReportSink } from './report_sink';
import { LoggerManager } from './logger_manager';
import { getImageCacheService } from '../platform/native/image_cache';
import { logText } from './log_util';
import { parseReal } from './string_utils';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const ZERO_SIZE: ImageSize = { width: 0, height: 0 };
const PRELOAD_RETRIES = 3;
const PRELOAD_RETRY_MS = 100;

function readNumber(text: string): number {
  const n = parseReal(text);
  if (n === null) throw new Error(`FormatException: not a number: ${JSON.stringify(text)}`);
  return n;
}

export class ImageUtils {
  /** The pixel size an address carries as "wh=750_1334"; zero when it carries none. */
  static getImageHeightWidth(url: string | null | undefined): ImageSize {
    if (url == null || url === '') return ZERO_SIZE;
    try {
      const pieces = url.split('wh=');
      if (pieces.length < 2) return ZERO_SIZE;
      const parts = pieces[1].split('_');
      if (parts.length < 2) return ZERO_SIZE;
      const width = readNumber(parts[0]);
      const height = readNumber(parts[1].split('.')[0]);
      LoggerManager.d(`imageSizeimageSize ${logText(parts)} ${width} ${height}`);
      return { width, height };
    } catch (error) {
      ReportSink.reportCrashError(error instanceof Error ? error.message : logText(error), '解析Url的宽高出错了');
      return ZERO_SIZE;
    }
  }

  /**
   * Loads a picture into the image cache before a view shows it, retrying a failed load up to
   * three times 100 ms apart. Never rejects; callers need not wait.
   */
  static async addImagePlaceholderForUrl(url: string | null | undefined): Promise<void> {
    if (typeof document === 'undefined' || url == null || url === '') return;
    const cache = getImageCacheService();
    for (let attempt = 0; ; attempt++) {
      try {
        await cache.load(url);
        return;
      } catch (error) {
        if (attempt >= PRELOAD_RETRIES) {
          LoggerManager.d(`addImagePlaceholderForUrl ${logText(error)}`);
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, PRELOAD_RETRY_MS));
      }
    }
  }
}
