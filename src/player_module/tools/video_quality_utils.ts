/*
 * Builds quality entries from two sources: play-info streams, which bring a name and URL, and
 * bitrate items, which bring an index and size and are named from that size.
 */
import type { BitrateItem } from '../../platform/player/player_types';
import type { PlayInfoStream } from '../cgi/play_info_records';
import { VideoQuality } from '../model/superplayer_model';
import { type FSPLocal, playerTextOrEmpty } from './fsp_local';

/**
 * Holds readers rather than strings, so the lookup waits until a label is needed and the map can
 * be built before the texts load.
 */
const QUALITY_TEXTS = new Map<number, (t: FSPLocal) => string>([
  [180, (t) => t.txSpw240p],
  [240, (t) => t.txSpw240p],
  [360, (t) => t.txSpw360p],
  [480, (t) => t.txSpw480p],
  [540, (t) => t.txSpw540p],
  [720, (t) => t.txSpw720p],
  [1080, (t) => t.txSpw1080p],
  [1440, (t) => t.txSpw2k],
  [2160, (t) => t.txSpw4k],
]);

export const VideoQualityUtils = {
  convertToVideoQuality(stream: PlayInfoStream): VideoQuality {
    return new VideoQuality(-1, 0, 0, stream.name, stream.url);
  },

  convertToVideoQualityList(table: Map<string, PlayInfoStream>): VideoQuality[] {
    return [...table.values()].map((s) => VideoQualityUtils.convertToVideoQuality(s));
  },

  convertToVideoQualityByBitrate(item: BitrateItem): VideoQuality {
    return new VideoQuality(
      item.index,
      item.width,
      item.height,
      VideoQualityUtils.formatVideoQuality(item.width, item.height),
      '',
    );
  },

  /**
   * Exact sizes only: 1280 × 718 is " (718dp)". Without the texts (their load failed) a known size
   * reads as its line count, "720P", so the quality list stays usable.
   */
  formatVideoQuality(width: number, height: number): string {
    // The shorter side decides, so 1920 × 1080 and 1080 × 1920 both look up 1080.
    const n = Math.min(width, height);
    const label = QUALITY_TEXTS.get(n);
    if (label === undefined) return ` (${n}dp)`;
    return playerTextOrEmpty(label) || `${n}P`;
  },
};
