/*
 * Feeds hand-built replies to the two parsers and to the request class and checks what they
 * answer. The parser suites build a parser from a plain object and read its getters, so a
 * malformed body shows as a throw from the constructor. The request suite passes in its own fetch
 * function, which records the address and returns a prepared response, so no test needs a network.
 * There the outcome arrives through the success or failure callback, and parse errors come back as
 * failure messages instead of throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import zh from '../../assets/json/string_zh.json';
import { SuperPlayerModel, SuperPlayerVideoId } from '../model/superplayer_model';
import { FSPLocal } from '../tools/fsp_local';
import { PlayInfoParserV2 } from './play_info_parser_v2';
import { PlayInfoParserV4 } from './play_info_parser_v4';
import { PlayInfoParseError } from './play_info_records';
import { PlayInfoProtocol } from './playinfo_protocol';

// `void` drops whatever `fromTable` returns; vitest would run a function returned from this hook
// as a cleanup step.
beforeEach(() => void FSPLocal.fromTable(zh));

const head = { code: 0, message: '', warning: '', version: 2 };
const source = { url: 'https://v.example.com/src.mp4', bitrate: 1, duration: 6, width: 320, height: 180, size: 9 };
/**
 * Only address and definition vary. The definition ties a stream to a classification of `v2`: 10
 * and 11 fall under SD, 20 under HD.
 */
const t = (url: string, definition: number) => ({
  url,
  bitrate: 1,
  definition,
  duration: 6,
  width: 320,
  height: 180,
  size: 9,
});
/**
 * Each argument is spread after the defaults of its level, so a case can add a key, replace one or
 * blank it with undefined. The merge is shallow: a `basicInfo` passed in replaces the default one
 * whole, while `sourceVideo` stays.
 */
function v2(
  videoInfo: Record<string, unknown>,
  playerInfo: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    ...head,
    coverInfo: { coverUrl: '' },
    playerInfo: {
      videoClassification: [
        { id: 'SD', name: '标清', definitionList: [10, 11] },
        { id: 'HD', name: '高清', definitionList: [20] },
      ],
      ...playerInfo,
    },
    videoInfo: { basicInfo: { name: '课' }, sourceVideo: source, ...videoInfo },
    ...extra,
  };
}

describe('PlayInfoParserV2', () => {
  it("keeps the mp4 of two streams of one classification, in the first one's place", () => {
    const p = new PlayInfoParserV2(
      v2(
        {
          transcodeList: [
            t('https://v.example.com/a.m3u8', 10),
            t('https://v.example.com/b.mp4', 11),
            t('https://v.example.com/c.mp4', 20),
          ],
        },
        { defaultVideoClassification: 'SD' },
      ),
    );
    // Definitions 10 and 11 both belong to SD, so three streams leave two qualities: b.mp4 takes
    // position 0 from a.m3u8, and c.mp4 follows as HD.
    expect(p.getVideoQualityList().map((q) => [q.title, q.url])).toEqual([
      ['标清', 'https://v.example.com/b.mp4'],
      ['高清', 'https://v.example.com/c.mp4'],
    ]);
    expect(p.getUrl()).toBe('https://v.example.com/b.mp4');
  });

  // A row holds the case name, the body, the expected address, the default quality's title (null
  // for no quality) and the number of qualities. In the first row X matches neither SD nor HD and
  // the stream of definition 10 has no address, so the choice falls on h.mp4; the stream without
  // an address still counts, which gives 2.
  it.each([
    [
      'a default id that matches nothing: the first stream with an address',
      v2({ transcodeList: [t('', 10), t('https://v.example.com/h.mp4', 20)] }, { defaultVideoClassification: 'X' }),
      'https://v.example.com/h.mp4',
      '高清',
      2,
    ],
    ['neither master nor transcodes: the source video', v2({}), 'https://v.example.com/src.mp4', '', 1],
    [
      'a master playlist without transcodes: no qualities',
      v2({ masterPlayList: { url: 'https://v.example.com/m.m3u8' } }),
      'https://v.example.com/m.m3u8',
      null,
      0,
    ],
  ])('%s', (_name, body, url, defaultTitle, count) => {
    const p = new PlayInfoParserV2(body);
    expect(p.getUrl()).toBe(url);
    // A missing quality becomes null here, which keeps it apart from the source video's quality,
    // whose title is an empty text.
    expect(p.getDefaultVideoQuality()?.title ?? null).toBe(defaultTitle);
    expect(p.getVideoQualityList()).toHaveLength(count);
  });

  it('reads key frames in seconds with their text decoded, and the last sprite', () => {
    const p = new PlayInfoParserV2(
      v2(
        {},
        {},
        {
          keyFrameDescInfo: { keyFrameDescList: [{ content: encodeURIComponent('热身开始'), timeOffset: 12500 }] },
          imageSpriteInfo: {
            imageSpriteList: [
              { webVttUrl: 'a.vtt', imageUrls: [] },
              { webVttUrl: 'b.vtt', imageUrls: ['b.jpg'] },
            ],
          },
        },
      ),
    );
    // Version 2 offsets are divided by 1000, so 12500 becomes 12.5.
    expect(p.getKeyFrameDescInfo()?.map((k) => [k.time, k.content])).toEqual([[12.5, '热身开始']]);
    expect(p.getImageSpriteInfo()?.webVttUrl).toBe('b.vtt');
  });

  it.each([
    ['no coverInfo', { ...v2({}), coverInfo: undefined }],
    ['no basicInfo', v2({ basicInfo: undefined })],
    ['a text bitrate', v2({ transcodeList: [{ ...t('https://v.example.com/a.mp4', 10), bitrate: '1' }] })],
  ])('rejects a reply with %s', (_name, body) => {
    // The constructor does all the checking, so it is wrapped in a function that `expect` can call
    // to catch the throw.
    expect(() => new PlayInfoParserV2(body as Record<string, unknown>)).toThrow(PlayInfoParseError);
  });
});

describe('PlayInfoParserV4', () => {
  // `extra` lands beside `streamingInfo` inside `media`, not at the top level as in `v2`. Code and
  // version are left out because the request class reads those before it picks a parser.
  const v4 = (streamingInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    media: { basicInfo: { name: 'n', duration: 6 }, audioVideoType: 'AdaptiveDynamicStream', streamingInfo, ...extra },
  });
  const drm = [
    { type: 'SimpleAES', url: 'https://v.example.com/aes.m3u8' },
    { type: 'Widevine', url: 'https://v.example.com/wv.mpd' },
  ];

  // The token decides between the two outputs: with it the plain stream is passed over even though
  // it is there. The last row offers only Widevine, which is not taken in place of SimpleAES, so
  // address and type are both empty.
  it.each([
    [
      'with a token: the SimpleAES stream and its type',
      { plainOutput: { url: 'https://v.example.com/p.m3u8' }, drmOutput: drm, drmToken: 'tk' },
      'https://v.example.com/aes.m3u8',
      'SimpleAES',
    ],
    [
      'without a token: the plain stream',
      { plainOutput: { url: 'https://v.example.com/p.m3u8' }, drmOutput: drm },
      'https://v.example.com/p.m3u8',
      '',
    ],
    ['a token but no SimpleAES stream: no address', { drmOutput: [drm[1]], drmToken: 'tk' }, '', ''],
  ])('%s', (_name, streaming, url, type) => {
    const p = new PlayInfoParserV4(v4(streaming));
    expect(p.getUrl()).toBe(url);
    expect(p.getDRMType()).toBe(type);
  });

  it('takes key-frame offsets written as whole numbers too', () => {
    const p = new PlayInfoParserV4(
      v4(
        {},
        {
          keyFrameDescInfo: {
            keyFrameDescList: [
              { timeOffset: 12, content: 'a' },
              { timeOffset: 30.5, content: 'b' },
            ],
          },
        },
      ),
    );
    // Unlike version 2 offsets, these are not scaled: 12 stays 12, and 30.5 keeps its fraction.
    expect(p.getKeyFrameDescInfo()?.map((k) => k.time)).toEqual([12, 30.5]);
  });

  it('answers no address for an empty transcode, and rejects a basicInfo without duration', () => {
    // This body has no `basicInfo` at all and still parses, while the next one has a `basicInfo`
    // that lacks its duration and is refused.
    expect(new PlayInfoParserV4({ media: { audioVideoType: 'Transcode', transcodeInfo: {} } }).getUrl()).toBe('');
    expect(
      () => new PlayInfoParserV4({ media: { basicInfo: { name: 'n' }, audioVideoType: 'Original', originalInfo: {} } }),
    ).toThrow(PlayInfoParseError);
  });
});

describe('PlayInfoProtocol', () => {
  function model(fileId: string, psign: string) {
    const m = new SuperPlayerModel();
    m.appId = 123;
    m.videoId = new SuperPlayerVideoId(fileId, psign);
    return m;
  }
  // Runs one request to its end and returns the addresses asked for, the callbacks in the order
  // they ran, and the protocol for its getters. Collecting the callbacks in a list also reveals a
  // second call.
  const send = async (reply: () => Promise<Response>, m = model('f1', '')) => {
    const seen: string[] = [];
    const result: unknown[] = [];
    const p = new PlayInfoProtocol(m, () => ({
      endpoint: 'https://vod.example.com',
      fetch: (input, init) => {
        seen.push(String(input));
        expect(new Headers(init?.headers).has('token')).toBe(false);
        return reply();
      },
    }));
    await p.sendRequest(
      () => result.push('success'),
      (code, message) => result.push([code, message]),
    );
    return { seen, result, p };
  };
  // A text goes out as it is, so a case can send an empty or broken body; other values are
  // serialised. The result is a function because the body of a `Response` can be read only once.
  const json =
    (body: unknown, status = 200) =>
    async () =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

  it('asks for the path of the app and the file, with the signature percent-encoded', async () => {
    expect((await send(json({ code: 1001, message: 'x', warning: '' }))).seen).toEqual([
      'https://vod.example.com/getplayinfo/v4/123/f1',
    ]);
    const { seen } = await send(json({ code: 1001, message: 'x', warning: '' }), model('f/1?', 'a&b=c'));
    // The slash and question mark of the file id become %2F and %3F, so it stays one path segment;
    // & and = in the signature become %26 and %3D, so it stays one query value.
    expect(seen).toEqual(['https://vod.example.com/getplayinfo/v4/123/f%2F1%3F?psign=a%26b%3Dc']);
  });

  // Failures found on this side carry -1, and only a code sent by the server is passed on with its
  // own message. The rejected fetch is a `TypeError`, as a failed UTF-8 decoding is; its message
  // mentions no decoding, so it counts as a failed connection.
  it.each([
    ['an HTTP error', json({}, 500), [-1, 'http request error.']],
    ['an empty body', json(''), [-1, 'request return error!']],
    ['a body that is not JSON', json('{"code":'), [-1, 'request return error!']],
    ['a server code', json({ code: 1009, message: 'bad sign', warning: '' }), [1009, 'bad sign']],
    [
      'a type mismatch',
      json({ code: 0, message: '', warning: '', version: 2, playerInfo: {} }),
      [-1, 'play info: "coverInfo" is not an object'],
    ],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), [-1, 'connection failed.']],
  ])('reports %s as a failure', async (_name, reply, expected) => {
    expect((await send(reply)).result).toEqual([expected]);
  });

  it('succeeds without a parser for an unknown version', async () => {
    const { result, p } = await send(json({ code: 0, message: '', warning: '', version: 3 }));
    expect(result).toEqual(['success']);
    // Version 3 is a whole number, so the reply is accepted, but no parser is set and the getters
    // answer null.
    expect(p.getUrl()).toBeNull();
  });

  it('sends nothing for a model without a file id', async () => {
    const { seen, result } = await send(json({}), model('', 'x'));
    // Neither callback runs, so the resolved promise is the only sign that the call has ended.
    expect([seen, result]).toEqual([[], []]);
  });
});
