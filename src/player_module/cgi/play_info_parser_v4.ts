/*
 * Turns a version 4 play information reply into one address to play, with its token, resolution
 * names, sprite and key frames. The constructor reads the media object once into private fields,
 * and the getters answer from them. The plain and the encrypted addresses are both kept; the
 * choice between them is made on each getter call and depends only on whether the token is empty.
 * The quality getters answer with an empty list and null, since this version describes its sizes
 * as resolution names.
 */
import type { VideoQuality } from '../model/superplayer_model';
import {
  EncryptedStreamingInfo,
  J,
  PlayImageSpriteInfo,
  PlayKeyFrameDescInfo,
  ResolutionName,
  type PlayInfoParser,
} from './play_info_records';

type Json = Record<string, unknown>;

/** Version 4 of the play information: one adaptive stream, plain or encrypted. */
export class PlayInfoParserV4 implements PlayInfoParser {
  private name = '';
  private plainUrl = '';
  private token = '';
  private encrypted: EncryptedStreamingInfo[] = [];
  private resolutions: ResolutionName[] = [];
  private sprite: PlayImageSpriteInfo | null = null;
  private keyFrames: PlayKeyFrameDescInfo[] | null = null;

  constructor(body: Json) {
    this.parse(body);
  }

  private parse(root: Json): void {
    const media = J.reqObject(root, 'media');
    J.optString(root, 'context');
    // An empty media object is accepted: the getters then give their initial empty or null values.
    if (Object.keys(media).length === 0) return;

    const basic = J.optObject(media, 'basicInfo');
    if (basic) {
      this.name = J.optString(basic, 'name') ?? '';
      J.optString(basic, 'description');
      J.optString(basic, 'coverUrl');
      J.reqInt(basic, 'duration');
    }

    const type = J.reqString(media, 'audioVideoType');
    // Any type other than the three handled here leaves the address empty, but the sprite and key
    // frames are still read.
    if (type === 'AdaptiveDynamicStream') {
      const streaming = J.optObject(media, 'streamingInfo');
      if (streaming) {
        const plain = J.optObject(streaming, 'plainOutput');
        if (plain) {
          this.plainUrl = J.optString(plain, 'url') ?? '';
          this.readSubStreams(plain);
        }
        const drm = J.optList(streaming, 'drmOutput');
        if (drm) {
          this.encrypted = [];
          for (const d of J.objects(drm, 'drmOutput')) {
            const info = new EncryptedStreamingInfo();
            info.drmType = J.optString(d, 'type') ?? '';
            info.url = J.reqString(d, 'url');
            this.encrypted.push(info);
            // Each entry with sub-streams replaces the resolutions read before, including those of
            // the plain output, so the last one read wins.
            this.readSubStreams(d);
          }
        }
        this.token = J.optString(streaming, 'drmToken') ?? '';
      }
    } else if (type === 'Transcode' || type === 'Original') {
      const info = J.reqObject(media, type === 'Transcode' ? 'transcodeInfo' : 'originalInfo');
      // The token stays empty on this path, so getUrl() returns this plain address.
      if (Object.keys(info).length > 0) this.plainUrl = J.optString(info, 'url') ?? '';
    }

    const spriteInfo = J.optObject(media, 'imageSpriteInfo');
    // A sprite object with missing fields still gives a sprite, with an empty address or image
    // list in their place.
    if (spriteInfo) {
      const sprite = new PlayImageSpriteInfo();
      sprite.webVttUrl = J.optString(spriteInfo, 'webVttUrl') ?? '';
      sprite.imageUrls = J.strings(J.optList(spriteInfo, 'imageUrls') ?? [], 'imageUrls');
      this.sprite = sprite;
    }

    const keyInfo = J.optObject(media, 'keyFrameDescInfo');
    if (keyInfo) {
      this.keyFrames = J.objects(J.reqList(keyInfo, 'keyFrameDescList'), 'keyFrameDescList').map((k) => {
        const info = new PlayKeyFrameDescInfo();
        // Any finite number of seconds: servers write 12 as well as 12.0.
        info.time = J.reqNumber(k, 'timeOffset');
        // Kept exactly as received; unlike in the version 2 parser, no percent-decoding takes
        // place.
        info.content = J.reqString(k, 'content');
        return info;
      });
    }
  }

  private readSubStreams(o: Json): void {
    const list = J.optList(o, 'subStreams');
    if (!list) return;
    this.resolutions = J.objects(list, 'subStreams').map(
      (s) =>
        new ResolutionName(
          J.reqInt(s, 'width'),
          J.reqInt(s, 'height'),
          J.reqString(s, 'resolutionName'),
          J.reqString(s, 'type'),
        ),
    );
  }

  /** The SimpleAES stream: the one the player can decrypt with the token. */
  private simpleAes(): EncryptedStreamingInfo | undefined {
    // The type is compared without regard to case, so "SimpleAES" and "simpleaes" both match, and
    // the first match is used.
    return this.encrypted.find((e) => e.drmType.toLowerCase() === 'simpleaes');
  }

  getName = () => this.name;
  /**
   * With a token but no SimpleAES entry the result is an empty string, even if a plain address was
   * read.
   */
  getUrl = () => (this.token !== '' ? (this.simpleAes()?.url ?? '') : this.plainUrl);
  getToken = () => this.token;
  /** The type of the stream that plays: the SimpleAES one with a token, else the plain one. */
  getDRMType = () => (this.token !== '' ? (this.simpleAes()?.drmType ?? '') : '');
  getVideoQualityList = (): VideoQuality[] => [];
  getResolutionNameList = () => this.resolutions;
  getDefaultVideoQuality = (): VideoQuality | null => null;
  getImageSpriteInfo = () => this.sprite;
  getKeyFrameDescInfo = () => this.keyFrames;
}
