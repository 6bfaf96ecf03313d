/*
 * Fixes the JSON form of a player model and the labels given to a video's width and height. The
 * labels come from a text table that `FSPLocal` holds for all callers, so each label test installs
 * its own table first, by locale or directly.
 */
import { describe, expect, it } from 'vitest';
import { FSPLocal } from '../tools/fsp_local';
import { VideoQualityUtils } from '../tools/video_quality_utils';
import { SuperPlayerModel, SuperPlayerVideoId } from './superplayer_model';
import zh from '../../assets/json/string_zh.json';
import en from '../../assets/json/string_en.json';

describe('SuperPlayerModel', () => {
  it('serialises a new model with its defaults and no video id', () => {
    expect(new SuperPlayerModel().toJson()).toEqual({
      multiVideoURLs: [],
      appId: 0,
      title: '',
      videoURL: '',
      defaultPlayIndex: 0,
      videoDescription: '',
      videoMoreDescription: '',
      coverUrl: '',
      playAction: 0,
    });
  });

  it('writes the video id only when its file id is there', () => {
    const m = new SuperPlayerModel();
    m.videoId = new SuperPlayerVideoId('', 'p');
    // A signature alone is not enough: with an empty file id the whole entry is left out.
    expect(m.toJson()).not.toHaveProperty('videoId');
    m.videoId = new SuperPlayerVideoId('f1', 'p');
    expect(m.toJson().videoId).toEqual({ fileId: 'f1', psign: 'p' });
  });
});

describe('texts and quality labels', () => {
  it('both text files hold the same keys', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '超清'],
    [{ languageCode: 'zh' }, '超清'],
    [{ languageCode: 'en', countryCode: 'US' }, 'FHD'],
  ])('%j reads %s for 1080p', async (locale, label) => {
    await FSPLocal.loadJson(locale);
    expect(VideoQualityUtils.formatVideoQuality(1920, 1080)).toBe(label);
  });

  // Orientation does not matter, so 1080 × 1920 reads like 1920 × 1080. A height of 718 matches no
  // named quality and is shown as a number instead.
  it.each([
    [1080, 1920, '超清'],
    [320, 180, '流畅'],
    [1280, 718, ' (718dp)'],
    [3840, 2160, '4K'],
  ])('labels %i × %i as %s', async (width, height, label) => {
    FSPLocal.fromTable(zh);
    expect(VideoQualityUtils.formatVideoQuality(width, height)).toBe(label);
  });

  it('fails for a key that no file holds', () => {
    FSPLocal.fromTable({});
    // Installing an empty table succeeds; the error comes when a text is read, and it names the
    // key.
    expect(() => FSPLocal.instance.txSpw4k).toThrow(/tx_spw_4k/);
  });
});
