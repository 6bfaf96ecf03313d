/*
 * Turns a version 2 play information reply into the name, address, qualities, sprite and key
 * frames used for playback. The constructor does all the work: it reads the reply into private
 * fields, then picks what to play from the master playlist, the transcodes or the source video, in
 * that order. The getters hand back those fields and do no parsing of their own. A reply with a
 * nonzero code or another version leaves the fields at their initial empty or null values.
 */
import type { VideoQuality } from '../model/superplayer_model';
import { VideoQualityUtils } from '../tools/video_quality_utils';
import {
  J,
  PlayImageSpriteInfo,
  PlayInfoStream,
  PlayKeyFrameDescInfo,
  VideoClassification,
  type PlayInfoParser,
  type ResolutionName,
} from './play_info_records';

type Json = Record<string, unknown>;

/** Version 2 of the play information: classifications, transcodes, a master playlist. */
export class PlayInfoParserV2 implements PlayInfoParser {
  private name = '';
  private url = '';
  private classifications: VideoClassification[] = [];
  private defaultClassificationId = '';
  /**
   * Holds one stream per stream id. Its insertion order matters, because choose() falls back to
   * the first stream that has an address.
   */
  private readonly table = new Map<string, PlayInfoStream>();
  private masterPlayList: PlayInfoStream | null = null;
  private sourceVideo: PlayInfoStream | null = null;
  private qualities: VideoQuality[] = [];
  private defaultQuality: VideoQuality | null = null;
  private sprite: PlayImageSpriteInfo | null = null;
  private keyFrames: PlayKeyFrameDescInfo[] | null = null;

  constructor(body: Json) {
    this.parse(body);
  }

  private parse(root: Json): void {
    const code = J.reqInt(root, 'code');
    J.reqString(root, 'message');
    J.reqString(root, 'warning');
    if (code !== 0) return;
    if (J.reqInt(root, 'version') !== 2) return;
    J.optString(J.reqObject(root, 'coverInfo'), 'coverUrl');

    const playerInfo = J.reqObject(root, 'playerInfo');
    this.defaultClassificationId = J.optString(playerInfo, 'defaultVideoClassification') ?? '';
    const classes = J.optList(playerInfo, 'videoClassification') ?? [];
    this.classifications = J.objects(classes, 'videoClassification').map(
      (c) =>
        new VideoClassification(
          J.reqString(c, 'id'),
          J.reqString(c, 'name'),
          J.ints(J.optList(c, 'definitionList') ?? [], 'definitionList'),
        ),
    );

    const spriteInfo = J.optObject(root, 'imageSpriteInfo');
    if (spriteInfo && Object.keys(spriteInfo).length > 0) {
      const list = J.objects(J.reqList(spriteInfo, 'imageSpriteList'), 'imageSpriteList');
      // Only the last sprite entry is used; an empty list leaves the sprite null.
      const last = list.at(-1);
      if (last) {
        const sprite = new PlayImageSpriteInfo();
        sprite.webVttUrl = J.reqString(last, 'webVttUrl');
        sprite.imageUrls = J.strings(J.reqList(last, 'imageUrls'), 'imageUrls');
        this.sprite = sprite;
      }
    }

    const keyInfo = J.optObject(root, 'keyFrameDescInfo');
    if (keyInfo && Object.keys(keyInfo).length > 0) {
      const list = J.objects(J.reqList(keyInfo, 'keyFrameDescList'), 'keyFrameDescList');
      // An empty list leaves keyFrames null rather than an empty array.
      if (list.length > 0) {
        this.keyFrames = list.map((k) => {
          const info = new PlayKeyFrameDescInfo();
          info.content = decodeText(J.reqString(k, 'content'));
          // The offset is divided by 1000, so 15500 becomes 15.5; the version 4 parser takes its
          // offsets unscaled.
          info.time = J.reqNumber(k, 'timeOffset') / 1000;
          return info;
        });
      }
    }

    const videoInfo = J.reqObject(root, 'videoInfo');
    const source = J.reqObject(videoInfo, 'sourceVideo');
    this.name = J.optString(J.reqObject(videoInfo, 'basicInfo'), 'name') ?? '';

    const master = J.optObject(videoInfo, 'masterPlayList');
    if (master) {
      this.masterPlayList = new PlayInfoStream();
      this.masterPlayList.url = J.reqString(master, 'url');
    }

    const transcodes = J.optList(videoInfo, 'transcodeList');
    if (transcodes) {
      for (const t of J.objects(transcodes, 'transcodeList')) {
        const stream = new PlayInfoStream();
        stream.url = J.reqString(t, 'url');
        stream.bitrate = J.reqInt(t, 'bitrate');
        stream.definition = J.reqInt(t, 'definition');
        for (const k of ['duration', 'width', 'height', 'size']) J.reqInt(t, k);
        // There is no break, so the last classification that lists the definition wins: with
        // definition 20 in both A and B, the stream gets B's id and name.
        for (const c of this.classifications) {
          if (c.definitionList.includes(stream.definition)) {
            stream.id = c.id;
            stream.name = c.name;
          }
        }
        // If a.m3u8 comes first, a later b.mp4 with the same id replaces it, and a further c.mp4
        // is ignored. A replacement keeps the old entry's place in the map's order.
        const kept = this.table.get(stream.id);
        // Prefer an MP4 transcode over a stream of the same classification.
        if (!kept || (!kept.url.endsWith('mp4') && stream.url.endsWith('mp4'))) this.table.set(stream.id, stream);
      }
    }

    const sourceStream = new PlayInfoStream();
    sourceStream.url = J.reqString(source, 'url');
    sourceStream.bitrate = J.reqInt(source, 'bitrate');
    for (const k of ['duration', 'width', 'height', 'size']) J.reqInt(source, k);
    this.sourceVideo = sourceStream;

    // Has to run last, since it reads the table, the master playlist and the source video filled
    // above.
    this.choose();
  }

  private choose(): void {
    // Called below without its receiver, so convertToVideoQuality must not rely on `this`.
    const asQuality = VideoQualityUtils.convertToVideoQuality;
    if (this.masterPlayList) {
      this.url = this.masterPlayList.url;
      // Without transcodes the master playlist still plays, with an empty quality list and a null
      // default.
      if (this.table.size === 0) return;
      this.qualities = VideoQualityUtils.convertToVideoQualityList(this.table);
      // No other stream stands in here: when the default id is not in the table, the default
      // quality stays null although the list is filled.
      const d = this.table.get(this.defaultClassificationId);
      if (d) this.defaultQuality = asQuality(d);
      return;
    }
    if (this.table.size > 0) {
      // When no stream has an address either, control falls through to the source video.
      const chosen = this.table.get(this.defaultClassificationId) ?? [...this.table.values()].find((s) => s.url !== '');
      if (chosen) {
        this.qualities = VideoQualityUtils.convertToVideoQualityList(this.table);
        this.defaultQuality = asQuality(chosen);
        this.url = chosen.url;
        return;
      }
    }
    if (this.sourceVideo) {
      this.defaultQuality = asQuality(this.sourceVideo);
      this.qualities = [this.defaultQuality];
      this.url = this.sourceVideo.url;
    }
  }

  getName = () => this.name;
  getUrl = () => this.url;
  getToken = () => '';
  getDRMType = () => '';
  getVideoQualityList = () => this.qualities;
  getResolutionNameList = (): ResolutionName[] => [];
  getDefaultVideoQuality = () => this.defaultQuality;
  getImageSpriteInfo = () => this.sprite;
  getKeyFrameDescInfo = () => this.keyFrames;
}

/** Percent-decoded UTF-8; a text that does not decode stays as it came. */
function decodeText(text: string): string {
  // decodeURIComponent throws on a malformed escape, so one stray "%" as in "50% off" leaves the
  // whole text undecoded.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
