import type { BitrateItem } from '../../platform/player/player_types';
import type { PlayInfoStream } from '../cgi/play_info_records';
import { VideoQuality } from '../model/superplayer_model';
import { FSPLocal } from './fsp_local';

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

  /** Exact sizes only: 1280 × 718 is " (718dp)". */
  formatVideoQuality(width: number, height: number): string {
    const n = Math.min(width, height);
    const t = FSPLocal.instance;
    switch (n) {
      case 180:
      case 240:
        return t.txSpw240p;
      case 360:
        return t.txSpw360p;
      case 480:
        return t.txSpw480p;
      case 540:
        return t.txSpw540p;
      case 720:
        return t.txSpw720p;
      case 1080:
        return t.txSpw1080p;
      case 1440:
        return t.txSpw2k;
      case 2160:
        return t.txSpw4k;
      default:
        return ` (${n}dp)`;
    }
  },
};
