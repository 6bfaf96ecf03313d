import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeLivePlayer, FakePlayerFactory, FakeVodPlayer } from '../platform/player/fake_player';
import { SuperPlayerModel, SuperPlayerVideoId } from './model/superplayer_model';
import { flush, installPlayerKit } from './player_test_kit';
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
  kit = installPlayerKit();
  factory = kit.factory;
});
afterEach(() => kit.restore());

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
    controller.resume();
    expect(controller.playerState).toBe(SuperPlayerState.PLAYING);
    expect(calls).toContain('begin:居家燃脂训练');
    expect(vod.methods).not.toContain('resume');
    vod.emit(2013);
    await flush();
    expect(vod.methods.at(-1)).toBe('resume');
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
    await flush(40);
    await new Promise((r) => setTimeout(r, 0));
    await flush(40);
    expect(vod.calls.find((c) => c.method === 'setToken')?.args).toEqual(['tok-7Hq2mZ']);
    const started = vod.calls.find((c) => c.method === 'startVodPlay')?.args[0] as string;
    const u = new URL(started);
    expect(u.pathname).toBe('/fixture-media/video/hls_aes.m3u8');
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
    expect(errors).toEqual([[40002, '获取播放信息失败，错误码：1001，信息：file not exist']]);
    expect(events.map((e) => e.event)).toContain('onSuperPlayerError');
  });

  it.each([
    ['a replaced model', async (c: SuperPlayerController) => void (await c.playWithModel(urlModel()))],
    ['a reset', async (c: SuperPlayerController) => void (await c.resetPlayer())],
    ['a release', async (c: SuperPlayerController) => void (await c.releasePlayer())],
  ])('drops a play-information reply that comes after %s', async (_name, after) => {
    let answer!: (r: Response) => void;
    kit.restore();
    kit = installPlayerKit({
      endpoint: 'https://vod.example.com',
      fetch: () => new Promise<Response>((r) => (answer = r)),
    });
    factory = kit.factory;
    const { controller, vod, errors, progress } = setUp();
    await controller.playWithModel(idModel('f1'));
    const startsBefore = vod.methods.filter((m) => m === 'startVodPlay').length;
    await after(controller);
    const startsAfter = vod.methods.filter((m) => m === 'startVodPlay').length;
    progress.length = 0;
    answer(new Response(JSON.stringify({ code: 1001, message: 'late', warning: '' })));
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await flush(20);
    }
    expect(errors).toEqual([]);
    expect(progress).toEqual([]);
    expect(startsAfter - startsBefore).toBeLessThanOrEqual(1);
  });

  it('sends the full-screen events once per change, and the back actions', async () => {
    const { controller, events } = setUp();
    controller.updatePlayerUIStatus(1);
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

describe('withSuperPlayKeys', () => {
  it('appends the keys and keeps signed values exactly as they were', () => {
    const url = 'https://cdn.example.com/v/a.m3u8?sign=a%2Bb%3D&t=1';
    const out = withSuperPlayKeys(url, 'f 1', 'plain', 7);
    expect(out).toBe('https://cdn.example.com/v/a.m3u8?sign=a%2Bb%3D&t=1&spfileid=f+1&spdrmtype=plain&spappid=7');
  });
});
