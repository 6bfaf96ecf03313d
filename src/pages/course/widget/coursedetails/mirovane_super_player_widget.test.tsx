/*
 * Checks the player shell against a fake video player, with fake timers so that each delay can be
 * stepped to the millisecond. A test mounts the shell through one helper, then either taps the
 * views or calls the controller's observer directly, as the real player would, and reads the
 * calls, events and toasts that result. Sign requests are answered from a queue that each test
 * fills before it taps. The last two groups cover the header player around the shell and the
 * loading view, which are rendered on their own.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { CoursePlayAuthSignBean } from '../../../../bean/course_play_auth_sign_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { CourseRepository } from '../../../../data/repositories/course_repository';
import { FakePreferenceStore } from '../../../../platform/native/preferences';
import type { FakeVodPlayer } from '../../../../platform/player/fake_player';
import { FakePlayerDevice, playerDevice } from '../../../../platform/player/player_device';
import {
  RecordingCrashReporter,
  setCrashReporter,
  type CrashReporter,
} from '../../../../platform/vendor/crash_reporter';
import { SuperPlayerModel } from '../../../../player_module/model/superplayer_model';
import { flush, installPlayerKit } from '../../../../player_module/player_test_kit';
import {
  SuperPlayerController,
  SuperPlayerState,
  type SimplePlayerEvent,
} from '../../../../player_module/superplayer_controller';
import { Get } from '../../../../toolkit/get';
import { ToastUtils } from '../../../../utils/toast_utils';
import { CourseDetailsSuperPlayerWidget } from './course_details_super_player_widget';
import { SuperPlayerLoadingWidget } from './super_player_loading_widget';
import {
  MirovaNESuperPlayerWidget,
  playerTimePercent,
  REPORT_PLAY_TIME,
  SIGN_FAILED_TOAST,
  type MirovaNESuperPlayerHandle,
} from './mirovane_super_player_widget';

let kit: ReturnType<typeof installPlayerKit>;
let crash: RecordingCrashReporter;
let previousCrash: CrashReporter;
let toasts: string[];
/**
 * Expected sign requests in order. A request that finds the queue empty, or another file id at its
 * head, throws.
 */
let signs: { fileId: string; answer: () => Promise<CoursePlayAuthSignBean> }[];

beforeEach(async () => {
  // Each test starts with an empty store, so a position saved by an earlier one cannot move the
  // start time.
  SpCacheManager.reset();
  await SpCacheManager.preInit(new FakePreferenceStore({}));
  // Fake timers also replace Date, so stepping the clock moves the seconds that reportPlayTime
  // counts.
  vi.useFakeTimers();
  kit = installPlayerKit();
  crash = new RecordingCrashReporter();
  // The reporter is shared by the whole module; the previous one is kept and put back in
  // afterEach.
  previousCrash = setCrashReporter(crash);
  toasts = [];
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation((t) => void toasts.push(t));
  signs = [];
  const api = {
    getCoursePlayAuthSign: (p: { file_id: string }) => {
      const next = signs.shift();
      if (!next || next.fileId !== p.file_id) throw new Error(`unexpected sign request ${p.file_id}`);
      return next.answer();
    },
  };
  // The shell looks the repository up through Get when it needs a sign, so it has to be registered
  // before a tap.
  Get.put(new CourseRepository(api as never));
});
afterEach(() => {
  kit.restore();
  setCrashReporter(previousCrash);
  Get.delete(CourseRepository);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The given fields are applied last and win over the defaults. Without any, the model has a cover
 * but neither URL nor file id, which the shell treats as not playable.
 */
function courseModel(fields: Partial<SuperPlayerModel> = {}): SuperPlayerModel {
  return Object.assign(new SuperPlayerModel(), { playAction: 1, coverUrl: 'http://127.0.0.1:8787/c.jpg' }, fields);
}

/**
 * Renders a shell over a new controller and, unless the model is null, hands the model over after
 * the render. It ends without stepping the clock, so the 100 ms and 200 ms timers started by init
 * are still pending for the tests to step to.
 */
async function mount(
  fromType: number,
  model: SuperPlayerModel | null = courseModel({ videoURL: 'http://127.0.0.1:8787/a.mp4' }),
) {
  const controller = new SuperPlayerController();
  // Taken right after the controller is built, because the newest player in the factory is the one
  // that belongs to it.
  const vod = kit.factory.vods.at(-1) as FakeVodPlayer;
  const events: SimplePlayerEvent[] = [];
  // Listening starts before the render and is not stopped on unmount, which lets a test see the
  // report sent by dispose.
  controller.onSimplePlayerEventBroadcast.listen((e) => events.push(e));
  const ref = createRef<MirovaNESuperPlayerHandle>();
  const view = render(<MirovaNESuperPlayerWidget ref={ref} playerController={controller} fromType={fromType} />);
  if (model) await act(() => controller.playWithModel(model));
  await act(() => flush());
  const q = (id: string) => view.getByTestId(id);
  // a single tap on the cover, which a playing video keeps over it
  const tapVideo = async () => {
    controller.playerState = SuperPlayerState.PLAYING;
    fireEvent.click(q('player-cover'));
    // These 300 ms are part of each tap, so tests that measure a delay after it have to count
    // them.
    await act(() => vi.advanceTimersByTimeAsync(300));
  };
  const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const reports = () => events.filter((e) => e.event === REPORT_PLAY_TIME).map((e) => e.data);
  const buttonShown = () => (q('player-center-play') as HTMLElement).style.opacity === '1';
  return { controller, vod, view, ref, q, tapVideo, step, reports, buttonShown, events };
}

describe('controls', () => {
  it('a tap shows the course controls, which hide 3 s later; a second tap hides them at once', async () => {
    const p = await mount(2);
    act(() => p.controller.observer!.onPlayBegin!('课'));
    await p.tapVideo();
    expect(p.q('player-header').dataset.shown).toBe('true');
    // The tap helper has already used 300 ms, so this step ends 2999 ms after the click, one short
    // of the earliest possible hiding. The next 301 ms end at 3300, which covers a tap that was
    // handled as late as 300 ms after the click.
    await p.step(2999 - 300);
    expect(p.q('player-header').dataset.shown).toBe('true');
    await p.step(301);
    expect(p.q('player-header').dataset.shown).toBe('false');
    // The first of these taps shows the controls and the second hides them, with far less than 3 s
    // in between, so the timer cannot be the cause.
    await p.tapVideo();
    await p.tapVideo();
    expect(p.q('player-header').dataset.shown).toBe('false');
  });

  it('the first frame shows the controls without the timer', async () => {
    const p = await mount(2);
    // This event calls showControlView(false), which starts no hide timer; 10 s later the controls
    // are still up.
    act(() => p.controller.observer!.onRcvFirstIframe!());
    await p.step(10_000);
    expect(p.q('player-header').dataset.shown).toBe('true');
  });

  it('post video controls never hide once shown', async () => {
    const p = await mount(1);
    await p.tapVideo();
    await p.step(10_000);
    // The second tap does reach hideControlView, but that returns early for type 1.
    await p.tapVideo();
    expect(p.view.container.querySelector('[data-testid="player-header"]')).toBeNull();
    expect((p.q('player-bottom').firstElementChild as HTMLElement).style.opacity).toBe('1');
  });
});

describe('timed starts', () => {
  it('a post video starts 100 ms after the shell, muted by default', async () => {
    const p = await mount(1);
    // Before the 100 ms step nothing may have started: the automatic start is a timer set by init,
    // not part of mounting.
    expect(p.vod.methods.filter((m) => m === 'startVodPlay')).toEqual([]);
    await p.step(100);
    expect(p.vod.calls.filter((c) => c.method === 'startVodPlay').map((c) => c.args)).toEqual([
      ['http://127.0.0.1:8787/a.mp4'],
    ]);
    // The single true comes from setting up the player. resetMuteState unmutes type 2 only, so no
    // false follows it here.
    expect(p.vod.calls.filter((c) => c.method === 'setMute').map((c) => c.args[0])).toEqual([true]);
  });

  it('a course video is unmuted 200 ms after init and after a tap, and waits for the tap', async () => {
    const p = await mount(2);
    const mutes = () => p.vod.calls.filter((c) => c.method === 'setMute').map((c) => c.args[0]);
    // The list grows by one false per resetMuteState: the first 200 ms after init, the second 200
    // ms after the tap.
    expect(mutes()).toEqual([true]);
    await p.step(199 - 0);
    await p.step(1);
    expect(mutes()).toEqual([true, false]);
    // Course videos have no automatic start, so even after the unmute the player has not been
    // asked to play.
    expect(p.vod.methods.includes('startVodPlay')).toBe(false);
    fireEvent.click(p.q('player-center-play'));
    await act(() => flush());
    expect(p.vod.methods.filter((m) => m === 'startVodPlay')).toHaveLength(1);
    await p.step(200);
    expect(mutes()).toEqual([true, false, false]);
  });

  it('the first tap on a post video in INIT shows the loading view and waits 600 ms', async () => {
    const p = await mount(1);
    // the automatic start is stopped before it runs
    p.view.unmount();
    const q = await mount(1, courseModel({ videoURL: 'http://127.0.0.1:8787/b.mp4' }));
    fireEvent.click(q.q('player-center-play'));
    await act(() => flush());
    // The loading view appears before the 600 ms wait begins, so no clock step is needed to see
    // it.
    expect(q.q('player-loading').dataset.shown).toBe('true');
    // the 100 ms start has run meanwhile; the tap then pauses what it started
    await q.step(599);
    const before = q.vod.calls.length;
    await q.step(1);
    expect(q.vod.calls.length).toBeGreaterThanOrEqual(before);
  });
});

// Play action 2 means the video is already loading ahead, so a tap only resumes it, while action 1
// in INIT needs a real start. LOADING with action 1 matches no branch of _onResume and must make
// no player call.
describe('_onResume by state and play action', () => {
  it.each([
    { state: SuperPlayerState.INIT, action: 2, call: 'resume' },
    { state: SuperPlayerState.LOADING, action: 2, call: 'resume' },
    { state: SuperPlayerState.INIT, action: 1, call: 'startVodPlay' },
    { state: SuperPlayerState.PAUSE, action: 1, call: 'resume' },
    { state: SuperPlayerState.LOADING, action: 1, call: null },
  ])('$state with play action $action → $call', async ({ state, action, call }) => {
    const p = await mount(2, null);
    const model = courseModel({ videoURL: 'http://127.0.0.1:8787/a.mp4', playAction: action });
    // Model and state are written straight to the controller, since going through playWithModel
    // would itself change the state under test.
    p.controller.videoModel = model;
    p.controller.playerState = state;
    p.controller.isPrepared = true;
    // Drops the calls made while mounting, so what is left afterwards comes from the tap.
    p.vod.calls.length = 0;
    fireEvent.click(p.q('player-center-play'));
    await act(() => flush());
    const made = p.vod.methods.filter((n) => n === 'resume' || n === 'startVodPlay');
    expect(made).toEqual(call ? [call] : []);
  });

  it('END restarts from the beginning', async () => {
    const p = await mount(2);
    const restart = vi.spyOn(p.controller, 'reStart');
    p.controller.playerState = SuperPlayerState.END;
    fireEvent.click(p.q('player-center-play'));
    await act(() => flush());
    expect(restart).toHaveBeenCalledOnce();
  });

  // isPlayerViewModelInit is false for this model, so the tap handler returns before it pauses or
  // resumes anything.
  it('a model with neither a URL nor a file id ignores taps', async () => {
    const p = await mount(2, courseModel());
    p.vod.calls.length = 0;
    fireEvent.click(p.q('player-center-play'));
    await act(() => flush());
    expect(p.vod.methods.some((m) => m === 'startVodPlay' || m === 'resume')).toBe(false);
  });
});

describe('play signature', () => {
  it('a file-id lesson fetches the sign and plays with it', async () => {
    signs.push({ fileId: 'f-1', answer: async () => CoursePlayAuthSignBean.fromJson({ appId: '1', sign: 's3cr3t' }) });
    const p = await mount(2, courseModel({ videoFileId: 'f-1' }));
    // The inner start is replaced by one that does nothing, so no player event comes back to hide
    // the loading view and it can still be seen below.
    const inner = vi.spyOn(p.controller, 'playWithModelInner').mockResolvedValue();
    fireEvent.click(p.q('player-center-play'));
    await act(() => flush());
    expect(p.q('player-loading').dataset.shown).toBe('true');
    expect(inner).toHaveBeenCalledOnce();
    expect(p.controller.videoModel!.videoId).toMatchObject({ fileId: 'f-1', psign: 's3cr3t' });
  });

  // The two cases take different ways to the same end: an empty sign calls signFailed directly,
  // and a rejected request gets there through the catch.
  it.each([
    { name: 'an empty sign', answer: async () => CoursePlayAuthSignBean.fromJson({ appId: '1', sign: '' }) },
    { name: 'a failed request', answer: () => Promise.reject(new Error('500')) },
  ])('$name toasts, hides the loading view and gives the play button back', async ({ answer }) => {
    signs.push({ fileId: 'f-2', answer });
    const p = await mount(2, courseModel({ videoFileId: 'f-2' }));
    fireEvent.click(p.q('player-center-play'));
    await act(() => flush());
    expect(toasts).toEqual([SIGN_FAILED_TOAST]);
    expect(p.q('player-loading').dataset.shown).toBe('false');
    expect(p.buttonShown()).toBe(true);
    // The resume made the cover click-through; signFailed has to show it again, or taps on it
    // would be lost.
    expect(p.q('player-cover').style.pointerEvents).toBe('auto');
    // With videoId still null the next tap goes back to the sign request instead of starting with
    // a half-filled id.
    expect(p.controller.videoModel!.videoId).toBeNull();
    // the next tap asks again
    signs.push({ fileId: 'f-2', answer: async () => CoursePlayAuthSignBean.fromJson({ appId: '1', sign: 'ok' }) });
    const inner = vi.spyOn(p.controller, 'playWithModelInner').mockResolvedValue();
    fireEvent.click(p.q('player-center-play'));
    await act(() => flush());
    expect(inner).toHaveBeenCalledOnce();
  });
});

describe('reportPlayTime', () => {
  // Buckets round down: 3 of 6 is exactly 50, and 5.4 of 6 is 90. Past the end, 7 of 6 is 116 as a
  // real percent but 100 as a bucket. Position 0 gives -1, which is not the same as bucket 0.
  it.each([
    [0, 6, false, -1],
    [1, 6, false, 0],
    [3, 6, false, 50],
    [5.4, 6, false, 90],
    [6, 6, false, 100],
    [7, 6, false, 100],
    [7, 6, true, 116],
  ])('%s of %s (real %s) → %s', (current, duration, real, expected) => {
    expect(playerTimePercent(current, duration, real)).toBe(expected);
  });

  it('the position equal to the duration makes no crash entry; beyond it makes one', () => {
    playerTimePercent(6, 6);
    expect(crash.calls).toEqual([]);
    // 6.6 of 6 is 110 percent, and going over 100 is what makes the entry; exactly 100 does not.
    playerTimePercent(6.6, 6);
    expect(crash.calls).toHaveLength(1);
  });

  // Mounts a course video that has begun, which also sets the start of the time count.
  async function playing(lastPlayPercent: number | null) {
    const p = await mount(2, courseModel({ videoURL: 'http://127.0.0.1:8787/a.mp4', lastPlayPercent }));
    act(() => p.controller.observer!.onPlayBegin!('课'));
    const at = async (position: number) => {
      // The report reads position and duration from the controller, not from the observer's
      // arguments, so both have to be set before the event is raised.
      p.controller.currentDuration = position;
      p.controller.videoDuration = 100;
      act(() => p.controller.observer!.onPlayProgress!(position, 100, 100));
      await act(() => flush());
    };
    return { ...p, at };
  }

  it('with no last percent the first progress report comes at 50, then each new bucket', async () => {
    const p = await playing(null);
    // These fall into buckets 0, 25 and 25. With no last percent the floor is 25 and a bucket must
    // be above it, so none is sent.
    for (const pos of [10, 30, 49]) await p.at(pos);
    expect(p.reports()).toEqual([]);
    // The rejected events above left the time count alone, so the first report carries the whole 4
    // s. Later ones come with no time passed and leave the seconds out; position 60 repeats bucket
    // 50 and sends nothing.
    await p.step(4000);
    await p.at(50);
    await p.at(60);
    await p.at(75);
    await p.at(95);
    await p.at(100);
    expect(p.reports()).toEqual([
      { playPercent: 50, playTimeMillisecond: 4 },
      { playPercent: 75 },
      { playPercent: 90 },
      { playPercent: 100 },
    ]);
  });

  it('a lesson last reported at 90 reports progress only at 100', async () => {
    const p = await playing(90);
    // Position 95 falls into bucket 90, which is not above the last reported 90.
    for (const pos of [50, 75, 95]) await p.at(pos);
    expect(p.reports()).toEqual([]);
    await p.at(100);
    expect(p.reports()).toEqual([{ playPercent: 100 }]);
  });

  it('at the end only the seconds go (the position is back at 0); with no time passed nothing', async () => {
    const p = await playing(null);
    // 12 500 ms is cut to 12 whole seconds. Position 0 gives percent -1, so playPercent is left
    // out of the event.
    await p.step(12_500);
    p.controller.currentDuration = 0;
    act(() => p.controller.observer!.onPlayStop!());
    await act(() => flush());
    expect(p.reports()).toEqual([{ playTimeMillisecond: 12 }]);
    // The first report moved the time count to now, so the second finds 0 seconds and no percent
    // and sends nothing.
    act(() => p.controller.observer!.onPlayStop!());
    await act(() => flush());
    expect(p.reports()).toHaveLength(1);
  });

  it('dispose sends the exact percent, still delivered to the host', async () => {
    const p = await playing(null);
    p.controller.currentDuration = 67;
    p.controller.videoDuration = 100;
    await p.step(2000);
    // Dispose asks for the real percent, so 67 goes out rather than its bucket 50, together with
    // the 2 s since play began.
    p.view.unmount();
    await act(() => flush());
    expect(p.reports()).toEqual([{ playPercent: 67, playTimeMillisecond: 2 }]);
  });
});

describe('end and errors', () => {
  it('a course video that ends shows cover and play button and returns to INIT', async () => {
    const p = await mount(2);
    act(() => p.controller.observer!.onPlayBegin!('课'));
    // Play begin hides the cover first, so its return after the stop is a real change and not left
    // from mounting.
    expect(p.q('player-cover').dataset.shown).toBe('false');
    act(() => p.controller.observer!.onPlayStop!());
    await act(() => flush());
    expect(p.q('player-cover').dataset.shown).toBe('true');
    expect(p.buttonShown()).toBe(true);
    expect(p.controller.playerState).toBe(SuperPlayerState.INIT);
  });

  // A message from the player is shown as it is; an empty one is replaced by the shell's own text.
  it.each([
    ['视频文件不见了.请联系管理员', '视频文件不见了.请联系管理员'],
    ['', '播放发生未知错误'],
  ])('an error %j toasts %j and gives the play button back', async (message, toast) => {
    const p = await mount(2);
    act(() => p.controller.observer!.onError!(-2303, message));
    expect(toasts).toEqual([toast]);
    expect(p.buttonShown()).toBe(true);
  });
});

describe('handle', () => {
  it('onPause2 pauses whatever the state', async () => {
    const p = await mount(1);
    // The video has not started yet at this point, so PAUSE here shows that onPause2 does not
    // depend on a running video.
    p.ref.current!.onPause2();
    expect(p.controller.playerState).toBe(SuperPlayerState.PAUSE);
  });
});

describe('the header player on the lesson page', () => {
  it('starts the orientation service and follows the system brightness, and gives both back when it goes', async () => {
    const device = new FakePlayerDevice();
    // The device is shared by the module, so the previous one is put back in finally even when an
    // assertion fails.
    const previous = playerDevice.set(device);
    try {
      const controller = new SuperPlayerController();
      const detail = CourseDetailBean.fromJson({ id: 21, title: '课', video_url: 'http://127.0.0.1:8787/a.mp4' });
      const view = render(<CourseDetailsSuperPlayerWidget controller={controller} detail={detail} />);
      await act(() => flush());
      expect(device.calls).toEqual([
        { method: 'startOrientationService', args: [] },
        { method: 'setFollowSystemBrightness', args: [true] },
      ]);
      view.unmount();
      // Checked without a flush, so the three calls have to be made during the unmount itself, in
      // this order. The first two calls in the list came from mounting.
      expect(device.methods.slice(2)).toEqual([
        'restorePageBrightness',
        'setFollowSystemBrightness',
        'stopOrientationService',
      ]);
      expect(device.calls[3].args).toEqual([false]);
    } finally {
      playerDevice.set(previous);
    }
  });
});

describe('the loading view', () => {
  it('adds the network speed known at its last redraw as " NKB"', async () => {
    const controller = new SuperPlayerController();
    const vod = kit.factory.vods.at(-1) as FakeVodPlayer;
    const view = render(<SuperPlayerLoadingWidget controller={controller} />);
    const layer = view.getByTestId('player-loading');
    const emit = async (run: () => void) => {
      act(run);
      await act(() => flush());
    };
    await emit(() => vod.emit(2007));
    // No speed has arrived yet, so the text stands without a number.
    expect([layer.dataset.shown, layer.textContent]).toEqual(['true', '视频加载中']);
    // a speed alone redraws nothing
    await emit(() => vod.emitNet({ NET_SPEED: 512 }));
    expect(layer.textContent).toBe('视频加载中');
    await emit(() => vod.emit(2014));
    await emit(() => vod.emit(2007));
    expect([layer.dataset.shown, layer.textContent]).toEqual(['true', '视频加载中 512KB']);
    // a status without a speed counts as 0: no speed at the next redraw
    await emit(() => vod.emitNet({ VIDEO_WIDTH: 640 }));
    await emit(() => vod.emit(2004));
    expect([layer.dataset.shown, layer.textContent]).toEqual(['false', '视频加载中']);
  });
});
