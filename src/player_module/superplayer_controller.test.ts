/*
 * Checks how the controller answers its players and its host: tests emit numeric events on fake
 * players and compare the observer calls, broadcast events and native calls that follow. Before
 * each test a kit is installed and its factory taken; setUp then builds a controller and picks up
 * the newest fakes from that factory. Broadcasts and replies may arrive late, so tests flush
 * microtasks, and for replies also wait on zero-delay timers, before they assert. Later groups
 * cover texts that load late or not at all, and the query keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFixtureApp } from '../../fixtures/server/server';
import type { FakeLivePlayer, FakePlayerFactory, FakeVodPlayer } from '../platform/player/fake_player';
import { SuperPlayerModel, SuperPlayerVideoId } from './model/superplayer_model';
import { FSPLocal } from './tools/fsp_local';
import { getPlayInfoV4ErrorCodeMap } from './cgi/playinfo_protocol';
import zh from '../assets/json/string_zh.json';
import { FIXTURE_ORIGIN, flush, installPlayerKit } from './player_test_kit';
import {
  SuperPlayerController,
  SuperPlayerState,
  SuperPlayerType,
  withSuperPlayKeys,
  type SimplePlayerEvent,
  type SuperPlayerObserver,
} from './superplayer_controller';

let kit: ReturnType<typeof installPlayerKit>;
let factory: FakePlayerFactory;

beforeEach(() => {
  // Installed before setUp constructs a controller, because the constructor reads the current
  // factory only once.
  kit = installPlayerKit();
  factory = kit.factory;
});
afterEach(() => kit.restore());

/**
 * A model played from its address. It sets no video id, so the address reaches the player
 * unchanged, and its title is what onPlayBegin reports.
 */
function urlModel(url = 'https://cdn.example.com/v/a.mp4', playAction = 0): SuperPlayerModel {
  const m = new SuperPlayerModel();
  m.videoURL = url;
  m.playAction = playAction;
  m.title = '居家燃脂训练';
  return m;
}

function idModel(fileId: string, psign = ''): SuperPlayerModel {
  const m = new SuperPlayerModel();
  m.appId = 1400329073;
  m.videoId = new SuperPlayerVideoId(fileId, psign);
  return m;
}

/** A controller over fakes with an observer that writes down every call. */
function setUp() {
  const controller = new SuperPlayerController();
  // The constructor creates one player of each kind, so the last one in each list belongs to this
  // controller.
  const vod = factory.vods.at(-1) as FakeVodPlayer;
  const live = factory.lives.at(-1) as FakeLivePlayer;
  const calls: string[] = [];
  const events: SimplePlayerEvent[] = [];
  const progress: number[][] = [];
  const errors: [number, string][] = [];
  const record = (name: string) => () => calls.push(name);
  const observer: SuperPlayerObserver = {
    onPlayPrepare: record('prepare'),
    onPlayBegin: (n) => calls.push(`begin:${n}`),
    onPlayPause: record('pause'),
    onPlayStop: record('stop'),
    onPlayLoading: record('loading'),
    onPlayProgress: (p, d, b) => progress.push([p, d, b]),
    onError: (c, m) => errors.push([c, m]),
    onRcvFirstIframe: record('firstFrame'),
    preparePlayVideo: record('preparePlayVideo'),
    onDispose: record('dispose'),
  };
  controller.observer = observer;
  controller.onSimplePlayerEventBroadcast.listen((e) => events.push(e));
  return { controller, vod, live, calls, events, progress, errors };
}

describe('SuperPlayerController over the fake players', () => {
  it.each([
    {
      name: 'pause in INIT, then 2004: stays paused',
      run: async (c: SuperPlayerController, vod: FakeVodPlayer) => {
        // Nothing is playing yet, so the pause is only a flag and a state. Event 2004 finds
        // needToPause set and leaves the state alone, so no begin is recorded.
        c.pause();
        vod.emit(2004);
      },
      state: SuperPlayerState.PAUSE,
      calls: ['pause'],
    },
    {
      name: 'first frame then loading then loading end',
      run: async (c: SuperPlayerController, vod: FakeVodPlayer) => {
        await c.playWithModel(urlModel());
        // 2003 gives begin and then firstFrame, and 2007 moves to LOADING. 2014 counts only in
        // LOADING and returns to PLAYING, hence the second begin.
        vod.emit(2003, { EVT_WIDTH: 320, EVT_HEIGHT: 180 });
        vod.emit(2007);
        vod.emit(2014);
      },
      state: SuperPlayerState.PLAYING,
      calls: ['prepare', 'preparePlayVideo', 'begin:居家燃脂训练', 'firstFrame', 'loading', 'begin:居家燃脂训练'],
    },
    {
      name: '2007 while paused stays paused; 2006 ends',
      run: async (c: SuperPlayerController, vod: FakeVodPlayer) => {
        await c.playWithModel(urlModel());
        vod.emit(2004);
        // The second pause in the expected list comes from 2007, which reports PAUSE again instead
        // of LOADING. 2006 then ends the play in spite of the pause.
        c.pause();
        vod.emit(2007);
        vod.emit(2006);
      },
      state: SuperPlayerState.END,
      calls: ['prepare', 'preparePlayVideo', 'begin:居家燃脂训练', 'pause', 'pause', 'stop'],
    },
  ])('$name', async ({ run, state, calls: expected }) => {
    const { controller, vod, calls } = setUp();
    await run(controller, vod);
    await flush();
    expect(controller.playerState).toBe(state);
    expect(calls).toEqual(expected);
  });

  it('a resume before the player is prepared plays at once and resumes the player at 2013', async () => {
    const { controller, vod, calls, events } = setUp();
    await controller.playWithModel(urlModel());
    await flush();
    // The player is not prepared, so resume only sets needToResume and the PLAYING state; the
    // native call waits for 2013.
    controller.resume();
    expect(controller.playerState).toBe(SuperPlayerState.PLAYING);
    expect(calls).toContain('begin:居家燃脂训练');
    expect(vod.methods).not.toContain('resume');
    vod.emit(2013);
    await flush();
    expect(vod.methods.at(-1)).toBe('resume');
    // The first status is the INIT from the reset inside playWithModel, the second the PLAYING
    // from resume, which also sends the start event. The native resume at 2013 adds none.
    expect(events.map((e) => e.event)).toEqual(['onSuperPlayerStatus', 'onSuperPlayerStatus', 'onSuperPlayerDidStart']);
    expect(events[1].data).toBe(SuperPlayerState.PLAYING);
  });

  it.each([
    { action: 0, autoPlay: [true], started: true, after: 0 },
    { action: 1, autoPlay: [], started: false, after: 1 },
    { action: 2, autoPlay: [false], started: true, after: 0 },
  ])('play action $action', async ({ action, autoPlay, started, after }) => {
    const { controller, vod, calls } = setUp();
    await controller.playWithModel(urlModel('https://cdn.example.com/v/a.mp4', action));
    await flush();
    // Action 0 starts at once, 1 starts nothing and stays 1, and 2 loads with auto play off and
    // then turns into 0.
    expect(vod.calls.filter((c) => c.method === 'setAutoPlay').map((c) => c.args[0])).toEqual(autoPlay);
    expect(vod.methods.includes('startVodPlay')).toBe(started);
    expect(controller.playAction).toBe(after);
    expect(calls.at(-1) === 'preparePlayVideo' || calls.includes('preparePlayVideo')).toBe(true);
  });

  it('releases once: dispose, the holder stream closed, the players released', async () => {
    const { controller, vod, live, calls } = setUp();
    const holders: unknown[] = [];
    controller.getPlayerStream.listen((h) => holders.push(h));
    await controller.releasePlayer();
    await controller.releasePlayer();
    controller.updatePlayerView();
    await flush();
    expect(calls.filter((c) => c === 'dispose')).toHaveLength(1);
    expect(vod.methods.filter((m) => m === 'release')).toHaveLength(1);
    expect(live.methods.filter((m) => m === 'release')).toHaveLength(1);
    expect(holders).toEqual([]);
    expect(controller.observer).toBeNull();
  });

  it.each([
    ['rtmp://live.example.com/app/s1', SuperPlayerType.LIVE, 'live', 0, false],
    ['https://live.example.com/app/s1.flv', SuperPlayerType.LIVE, 'live', 1, false],
    ['https://cdn.example.com/v/master.m3u8', SuperPlayerType.VOD, 'vod', null, true],
    ['https://cdn.example.com/v/a.mp4', SuperPlayerType.VOD, 'vod', null, false],
  ])('routes %s', async (url, type, player, playType, multi) => {
    // An address starting with rtmp is played as live type 0, an http(s) one containing .flv as
    // live type 1, and the other two go to the on-demand player. Only the .m3u8 one is marked as
    // having several bit rates.
    const { controller, vod, live } = setUp();
    await controller.playWithModel(urlModel(url));
    await flush();
    expect(controller.playerType).toBe(type);
    if (player === 'live') {
      expect(live.calls.find((c) => c.method === 'startLivePlay')?.args).toEqual([url, playType]);
      expect(vod.methods).not.toContain('startVodPlay');
    } else {
      expect(vod.calls.find((c) => c.method === 'startVodPlay')?.args).toEqual([url]);
      expect(controller.isMultiBitrateStream).toBe(multi);
    }
  });

  it('refuses an address that is not http(s), blob: or a local file', async () => {
    const { controller, vod, errors } = setUp();
    await controller.playWithModel(urlModel('javascript:alert(1)//.mp4'));
    await flush();
    expect(vod.methods).not.toContain('startVodPlay');
    expect(errors).toEqual([[-2305, '视频解析失败.请联系管理员']]);
  });

  it('reports a progress once per position, position 0 always, nothing while the duration is 0', async () => {
    const { controller, vod, progress } = setUp();
    vod.playable = 4;
    await controller.playWithModel(urlModel());
    progress.length = 0;
    // Step by step: the first event stores position 1 but no duration, so nothing is sent. The
    // second repeats position 1 and returns before its duration is read. The third sends 2 of 6,
    // the fourth repeats it and is dropped, and both zeros are sent.
    vod.emit(2005, { EVT_PLAY_PROGRESS: 1 });
    vod.emit(2005, { EVT_PLAY_PROGRESS: 1, EVT_PLAY_DURATION: 6 });
    vod.emit(2005, { EVT_PLAY_PROGRESS: 2, EVT_PLAY_DURATION: 6 });
    vod.emit(2005, { EVT_PLAY_PROGRESS: 2, EVT_PLAY_DURATION: 6 });
    vod.emit(2005, { EVT_PLAY_PROGRESS: 0, EVT_PLAY_DURATION: 6 });
    vod.emit(2005, { EVT_PLAY_PROGRESS: 0, EVT_PLAY_DURATION: 6 });
    await flush();
    expect(progress).toEqual([
      [2, 6, 4],
      [0, 6, 4],
      [0, 6, 4],
    ]);
  });

  it('names the native errors and keeps the state', async () => {
    const { controller, vod, errors } = setUp();
    await controller.playWithModel(urlModel());
    vod.emit(2004);
    vod.emit(-2303);
    vod.emit(-2304);
    expect(errors).toEqual([
      [-2303, '视频文件不见了.请联系管理员'],
      [-2304, '视频解码失败.请联系管理员'],
    ]);
    expect(controller.playerState).toBe(SuperPlayerState.PLAYING);
  });

  it('builds qualities from the bit rates at 2013, highest first', async () => {
    const { controller, vod } = setUp();
    // Given with the low rate first, so the expected order 1, 0 shows the sort by bit rate. Index
    // 0 is the selected one and becomes the current quality although it ends up last.
    vod.bitrates = [
      { index: 0, width: 320, height: 180, bitrate: 160000 },
      { index: 1, width: 640, height: 360, bitrate: 420000 },
    ];
    vod.bitrateIndex = 0;
    await controller.playWithModel(urlModel('https://cdn.example.com/v/master.m3u8'));
    vod.emit(2013);
    await flush();
    expect(controller.videoQualityList?.map((q) => [q.index, q.title])).toEqual([
      [1, '标清'],
      [0, '流畅'],
    ]);
    expect(controller.currentQuality?.index).toBe(0);
  });

  it('plays a file id from the play information, with the cloud keys and the token', async () => {
    const { controller, vod, progress } = setUp();
    await controller.playWithModel(idModel('5285890781763144366', 'sig+/=%'));
    // Microtask rounds on either side of a zero-delay timer, so a reply that needs a turn of the
    // event loop also gets through.
    await flush(40);
    await new Promise((r) => setTimeout(r, 0));
    await flush(40);
    expect(vod.calls.find((c) => c.method === 'setToken')?.args).toEqual(['tok-7Hq2mZ']);
    const started = vod.calls.find((c) => c.method === 'startVodPlay')?.args[0] as string;
    const u = new URL(started);
    expect(u.pathname).toBe('/fixture-media/video/hls_aes.m3u8');
    // The keys are appended in this order. The DRM type and the token come from the reply, the
    // file id and app id from the model.
    expect([...u.searchParams]).toEqual([
      ['spfileid', '5285890781763144366'],
      ['spdrmtype', 'SimpleAES'],
      ['spappid', '1400329073'],
    ]);
    expect(controller._getPlayName()).toBe('会员专享：代谢原理');
    expect(progress).toEqual([[0, 0, 0]]);
  });

  it('reports a failed play-information request as 40002 and an error event', async () => {
    const { controller, errors, events } = setUp();
    await controller.playWithModel(idModel('no-such-file'));
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await flush(20);
    }
    // 40002 is the controller's own code; the service's code 1001 and its message fill the
    // placeholders of the text.
    expect(errors).toEqual([[40002, '获取播放信息失败，错误码：1001，信息：file not exist']]);
    expect(events.map((e) => e.event)).toContain('onSuperPlayerError');
  });

  it.each([
    { reply: 'a failure', fileId: 'no-such-file', after: 'a replaced model' },
    { reply: 'a failure', fileId: 'no-such-file', after: 'a reset' },
    { reply: 'a failure', fileId: 'no-such-file', after: 'a release' },
    { reply: 'a success', fileId: '5285890781763144365', after: 'a replaced model' },
    { reply: 'a success', fileId: '5285890781763144365', after: 'a reset' },
    { reply: 'a success', fileId: '5285890781763144365', after: 'a release' },
  ])('drops $reply of the play information that comes after $after', async ({ fileId, after }) => {
    // the fixture server's reply, held until the test lets it go
    const app = createFixtureApp();
    // Assigned when fetch runs, so the flush after playWithModel has to come before the call of
    // release.
    let release!: () => void;
    // The kit from beforeEach is restored first, so the new one saves the original settings and
    // not the first kit's fakes.
    kit.restore();
    kit = installPlayerKit({
      endpoint: `${FIXTURE_ORIGIN}/vod`,
      fetch: (input, init) => new Promise<Response>((r) => (release = () => r(app.request(String(input), init)))),
    });
    factory = kit.factory;
    const { controller, vod, errors, progress, calls } = setUp();
    await controller.playWithModel(idModel(fileId));
    await flush();
    // Plays from its address and has no file id, so it sends no request of its own that would
    // overwrite release.
    const replacement = urlModel();
    // A reset keeps the same model object, so there only the generation number marks the reply as
    // late. A replaced model also differs by identity, and a release sets isReleased as well.
    if (after === 'a replaced model') await controller.playWithModel(replacement);
    else if (after === 'a reset') await controller.resetPlayer();
    else await controller.releasePlayer();
    await flush();
    // Counted after the action has settled, so its own stop and release calls are not blamed on
    // the late reply.
    const methodsBefore = vod.methods.length;
    const callsBefore = calls.length;
    progress.length = 0;
    release();
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await flush(20);
    }
    expect(errors).toEqual([]);
    expect(progress).toEqual([]);
    // nothing reaches the player: no token, no start, no sprite
    expect(vod.methods.slice(methodsBefore)).toEqual([]);
    expect(calls.slice(callsBefore)).toEqual([]);
    if (after === 'a replaced model') expect(controller.videoModel).toBe(replacement);
    expect(controller.keyFrameDescInfos).toBeNull();
  });

  it('keeps the largest live progress as the live duration', async () => {
    const { controller, live, progress } = setUp();
    await controller.playWithModel(urlModel('rtmp://live.example.com/app/s1'));
    await flush();
    progress.length = 0;
    // In seconds, 3000 ms after 9000 ms is position 3 with duration 9, since the largest progress
    // so far stands for the length; 12000 ms then raises it to 12.
    for (const ms of [4000, 9000, 3000, 12000]) live.emit(2005, { EVT_PLAY_PROGRESS_MS: ms });
    await flush();
    expect(progress.map(([p, d]) => [p, d])).toEqual([
      [4, 4],
      [9, 9],
      [3, 9],
      [12, 12],
    ]);
  });

  it('reports a play-information request that never answers as 40002 after 10 s', async () => {
    vi.useFakeTimers();
    try {
      kit.restore();
      // a service that neither answers nor heeds the abort
      kit = installPlayerKit({ endpoint: 'https://vod.example.com', fetch: () => new Promise<Response>(() => {}) });
      factory = kit.factory;
      const { controller, errors, events } = setUp();
      await controller.playWithModel(idModel('f1'));
      // One millisecond short of the limit nothing is reported. The next one brings code -1 from
      // the request, which the controller wraps as 40002.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(errors).toEqual([[40002, '获取播放信息失败，错误码：-1，信息：request timed out.']]);
      expect(events.map((e) => e.event)).toContain('onSuperPlayerError');
    } finally {
      // In finally, so a failed assertion cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('sends the full-screen events once per change, and the back actions', async () => {
    const { controller, events } = setUp();
    controller.updatePlayerUIStatus(1);
    // The same status again is ignored, so there is one start event. A back press is consumed only
    // at status 1, while onBackTap sends its event whatever the status.
    controller.updatePlayerUIStatus(1);
    expect(controller.onBackPress()).toBe(true);
    controller.updatePlayerUIStatus(0);
    expect(controller.onBackPress()).toBe(false);
    controller.onBackTap();
    await flush();
    expect(events.map((e) => e.event)).toEqual([
      'onStartFullScreenPlay',
      'onStopFullScreenPlay',
      'onSuperPlayerBackAction',
    ]);
  });

  it('seek on a live play turns the type to LIVE_SHIFT and still reports the seek', async () => {
    const { controller, vod } = setUp();
    const seeks: number[] = [];
    controller.observer!.onSeek = (p) => seeks.push(p);
    await controller.playWithModel(urlModel('rtmp://live.example.com/app/s1'));
    await controller.seek(10);
    expect(controller.playerType).toBe(SuperPlayerType.LIVE_SHIFT);
    expect(vod.methods).not.toContain('seek');
    expect(seeks).toEqual([10]);
  });
});

describe('a player started before the app has loaded any text', () => {
  // Runs after the outer beforeEach, which loads the texts, and takes them away again, so the
  // controller's constructor has to load them.
  beforeEach(() => FSPLocal.unload());

  it.each([
    { fileId: '5285890781763144365', started: true, errors: [] },
    {
      fileId: 'no-such-file',
      started: false,
      errors: [[40002, '获取播放信息失败，错误码：1001，信息：file not exist']],
    },
  ])('loads the Chinese texts and answers the reply of $fileId', async ({ fileId, started, errors: expected }) => {
    const { controller, vod, errors } = setUp();
    await controller.playWithModel(idModel(fileId));
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await flush(20);
    }
    expect(vod.methods.includes('startVodPlay')).toBe(started);
    expect(errors).toEqual(expected);
    expect(FSPLocal.instance.txSpw1080p).toBe('超清');
  });
});

describe('a player whose texts failed to load', () => {
  beforeEach(() => {
    FSPLocal.unload();
    // The constructor catches this rejection and logs it, so the start goes on without texts.
    vi.spyOn(FSPLocal, 'loadJson').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
  });

  it("lists a stream's bit rates by their sizes, and the reply codes read empty until the texts are there", async () => {
    const { controller, vod } = setUp();
    vod.bitrates = [
      { index: 0, width: 320, height: 180, bitrate: 160000 },
      { index: 1, width: 1280, height: 720, bitrate: 1200000 },
    ];
    vod.bitrateIndex = 1;
    await controller.playWithModel(urlModel('https://cdn.example.com/v/master.m3u8'));
    vod.emit(2013);
    await flush();
    // Without texts the titles fall back to the height, here 720 and 180. The order and the
    // current quality do not depend on the texts.
    expect(controller.videoQualityList?.map((q) => [q.index, q.title])).toEqual([
      [1, '720P'],
      [0, '180P'],
    ]);
    expect(controller.currentQuality?.index).toBe(1);

    // The same call gives an empty text now and the real one once the table is in place, so a map
    // fetched earlier should not be kept.
    expect(getPlayInfoV4ErrorCodeMap().get(1001)).toBe('');
    FSPLocal.fromTable(zh);
    expect(getPlayInfoV4ErrorCodeMap().get(1001)).toBe(zh.tx_spw_err_file_not_exist);
  });
});

describe('withSuperPlayKeys', () => {
  // The space in 'f 1' is written as +. The rows cover a query without the keys, one that already
  // has all three, and one with spfileid twice, where the first is replaced and the second
  // removed. The encoded plus and equals signs in sign must survive.
  it.each([
    ['https://cdn.example.com/v/a.m3u8?sign=a%2Bb%3D&t=1', 'sign=a%2Bb%3D&t=1&spfileid=f+1&spdrmtype=plain&spappid=7'],
    [
      'https://cdn.example.com/v/a.m3u8?sign=a%2Bb%3D&spfileid=f+1&spdrmtype=plain&spappid=7',
      'sign=a%2Bb%3D&spfileid=f+1&spdrmtype=plain&spappid=7',
    ],
    ['https://cdn.example.com/v/a.m3u8?spfileid=old&spfileid=old2', 'spfileid=f+1&spdrmtype=plain&spappid=7'],
  ])('%s gets the keys once each, signed values kept as they were', (url, query) => {
    expect(withSuperPlayKeys(url, 'f 1', 'plain', 7)).toBe(`https://cdn.example.com/v/a.m3u8?${query}`);
  });

  it('a restart of a file-id video from its reported address keeps one set of keys', async () => {
    const { controller, vod } = setUp();
    await controller.playWithModel(idModel('5285890781763144366'));
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await flush(20);
    }
    const starts = () => vod.calls.filter((c) => c.method === 'startVodPlay').map((c) => String(c.args[0]));
    // the player reports the address it plays, keys included; a restart plays that one
    vod.emit(2010, { EVT_PLAY_URL: starts()[0] });
    vod.emit(2006);
    await controller.reStart();
    expect(starts()).toHaveLength(2);
    // Setting the keys replaces those already in the address; appending them would give spfileid
    // twice here.
    expect(new URL(starts()[1]).searchParams.getAll('spfileid')).toEqual(['5285890781763144366']);
  });
});
