// @vitest-environment node
// The skin's view models run without a DOM: a real episode player over the recording platform fake.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBrightnessVolumeService, screenBrightness } from '../../../platform/native/screen_brightness';
import { EpisodePlayer, EpisodeState } from '../../../platform/player/episode_player';
import { FakeVodPlayer } from '../../../platform/player/fake_player';
import { ToastUtils } from '../../../utils/toast_utils';
import { barsShown, EpisodeControlsModel, shownPosition, type EpisodeControlsInputs } from './episode_controls_model';
import { EpisodePanelModel } from './episode_panel_model';
import { EpisodeSession } from './episode_session';
import {
  SharedSpeed,
  VideoSourceFormat,
  VideoSourceFormatVideo,
  VideoSourceFormatVideoList,
} from './video_source_format';

/**
 * Lesson names count from 1 while list indexes count from 0, so the item at index 0 plays url(1).
 */
const url = (n: number) => `https://v.example.com/lesson_${n}.mp4`;
/** Lets the player's awaited platform calls settle. */
const settle = () => new Promise<void>((r) => setImmediate(r));

/** A page with `count` lessons, opened at `index`; its index follows every switch, as the page's does. */
function episodePage(count: number, index: number, fullScreen = false) {
  const vod = new FakeVodPlayer();
  const player = new EpisodePlayer(vod);
  const items = Array.from({ length: count }, (_, i) => new VideoSourceFormatVideoList(url(i + 1), `第${i + 1}集`));
  const changes: [number, number][] = [];
  const page = { closed: 0, toggles: 0, drawer: [] as boolean[], lock: [] as boolean[] };
  // The models built by a test read the page through this object, and the callbacks below only
  // note what they were told, except onChangeVideo, which also moves the index.
  const inputs: EpisodeControlsInputs = {
    player,
    session: new EpisodeSession(),
    videoFormat: new VideoSourceFormat([new VideoSourceFormatVideo('第一章', items)]),
    fullScreen,
    curActiveIdx: index,
    viewSize: { width: 812, height: 375 },
    closePage: () => page.closed++,
    onToggleFullScreen: () => page.toggles++,
    onChangeVideo: (tab, item) => {
      changes.push([tab, item]);
      // Without this write, next() and retry() would go on counting from the lesson the page was
      // opened at.
      inputs.curActiveIdx = item;
    },
    changeDrawerState: (open) => page.drawer.push(open),
    changeLockState: (locked) => page.lock.push(locked),
  };
  /** The sources the platform player was asked to play, in order. */
  const played = () => vod.calls.filter((c) => c.method === 'startVodPlay').map((c) => c.args[0]);
  /** The lesson prepared and playing, `seconds` long, at `at` seconds. */
  const playing = (seconds = 10, at = 0) => {
    vod.emit(2013);
    vod.emit(2004);
    // The event carries seconds while the model's state holds milliseconds, so 10 here becomes a
    // duration of 10000. The buffered end is put 2 s ahead of the position.
    vod.emit(2005, { EVT_PLAY_DURATION: seconds, EVT_PLAY_PROGRESS: at, EVT_PLAYABLE_DURATION: at + 2 });
  };
  return { vod, player, inputs, changes, page, played, playing };
}

/** A control layer started on the page, as a mounted view starts it. */
function controlsOn(p: ReturnType<typeof episodePage>, inputs: EpisodeControlsInputs = p.inputs) {
  // The constructor takes the player's values of the moment; start() sets the source, arms the
  // hide timer and subscribes to the player, so events reach the model only after it.
  const model = new EpisodeControlsModel(inputs);
  model.start();
  return model;
}

beforeEach(() => {
  // Just these two are faked: settle() waits on setImmediate, which has to stay real or the
  // awaiting tests would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The shared speed outlives a test, and a new control layer takes its starting speed from it.
  SharedSpeed.set(1.0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the control layer hides its bars', () => {
  // A row is a script of steps, and its list of booleans holds the hidden flag as seen after each
  // step.
  type Step = ['wait', number] | ['tap'] | ['slide'];
  it.each<[string, Step[], boolean[]]>([
    [
      '5 s after the start',
      [
        ['wait', 4999],
        ['wait', 1],
      ],
      [false, true],
    ],
    [
      'for 5 s after a tap on hidden bars',
      [['wait', 5000], ['tap'], ['wait', 4999], ['wait', 1]],
      [true, false, false, true],
    ],
    ['at once on a tap on shown bars', [['wait', 1000], ['tap']], [false, true]],
    [
      '5 s after the slider last moved',
      [['wait', 4000], ['slide'], ['wait', 4999], ['wait', 1]],
      [false, false, false, true],
    ],
  ])('%s', (_, steps, hiddenAfter) => {
    const p = episodePage(1, 0);
    const model = controlsOn(p);
    p.playing();
    // Waiting 4999 ms and then 1 more pins the delay to exactly 5000. In the slider row the slide
    // at 4000 restarts the timer, so the bars still stand at 8999 and go at 9000.
    const seen = steps.map((step) => {
      if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else if (step[0] === 'tap') model.tap();
      else model.slide(3000);
      return model.state.hidden;
    });
    expect(seen).toEqual(hiddenAfter);
  });

  it('closes the speed list with them, and a stopped layer leaves its timer', () => {
    const p = episodePage(1, 0, true);
    const model = controlsOn(p);
    model.toggleSpeedList();
    expect(model.state.speedListHidden).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(model.state).toMatchObject({ hidden: true, speedListHidden: true });

    // Stopping must drop the pending timer, or its callback would still change the state of a
    // layer that is gone.
    const other = controlsOn(episodePage(1, 0));
    other.stop();
    vi.advanceTimersByTime(5000);
    expect(other.state.hidden).toBe(false);
  });

  it('keeps the bars away while the player prepares', async () => {
    const p = episodePage(2, 0);
    const model = controlsOn(p);
    p.playing();
    model.next();
    await settle();
    expect(model.state.playerState).toBe(EpisodeState.asyncPreparing);
    // The hidden flag is untouched by the switch; barsShown keeps the bars away through the
    // player's state. That is why they come back below without a tap.
    expect(model.state.hidden).toBe(false);
    expect(barsShown(model.state)).toBe(false);
    p.vod.emit(2013);
    expect(barsShown(model.state)).toBe(true);
  });
});

describe('a horizontal drag seeks in one-second steps', () => {
  // Steps are finger positions after the drag took its axis 8 px right of where it began (x 100).
  it.each([
    ['five steps right from 3 s', 3, [110, 112, 114, 116], 8],
    ['steps under 2 px are not steps', 3, [109, 110, 111], 5],
    ['right past the end stops at the end', 8, [110, 112, 114, 116, 118], 10],
    ['left past the start stops at 0', 2, [90, 80, 70, 60], 0],
  ])('%s', async (_, atSeconds, xs, targetSeconds) => {
    const p = episodePage(1, 0);
    const model = controlsOn(p);
    p.playing(10, atSeconds);
    // The bars are hidden first, so the hidden: false seen during the drag is the drag's own
    // doing.
    vi.advanceTimersByTime(5000);
    model.dragStart(100, 200);
    // the first move that leaves the 8 px slop takes the axis, and is a step itself
    expect(model.dragMove(xs[0]! < 100 ? 92 : 108, 201)).toBe(true);
    // From 3 s the move to 108 makes it 4, then 110, 112, 114 and 116 lead to 8. In the second row
    // 109 is 1 px from 108 and ignored, 110 counts, and 111 is ignored again, which gives 5.
    for (const x of xs) expect(model.dragMove(x, 201)).toBe(false);
    expect(model.state).toMatchObject({ seeking: true, bubble: true, hidden: false, dragPos: targetSeconds * 1000 });
    expect(shownPosition(model.state)).toBe(targetSeconds * 1000);

    model.dragEnd();
    await settle();
    // The position jumps to the target on release without waiting for the player's next report, so
    // the progress row does not flick back.
    expect(model.state).toMatchObject({ seeking: false, bubble: false, hidden: true, position: targetSeconds * 1000 });
    // Steps only move the bubble; the platform gets a single seek at release, in seconds.
    expect(p.vod.calls.filter((c) => c.method === 'seek').map((c) => c.args[0])).toEqual([targetSeconds]);
  });

  it('a release that never left the slop is a tap', () => {
    const p = episodePage(1, 0);
    const model = controlsOn(p);
    model.dragStart(100, 200);
    // Each axis is held against the 8 px on its own, so 5 across and 5 down stay inside and no
    // axis is taken.
    expect(model.dragMove(105, 205)).toBe(false);
    model.dragEnd();
    expect(model.state.hidden).toBe(true);
    expect(p.vod.methods).not.toContain('seek');
  });
});

describe('a vertical drag sets brightness on the left half and volume on the right', () => {
  let service: FakeBrightnessVolumeService;
  let previous: ReturnType<typeof screenBrightness.get>;
  beforeEach(() => {
    // Brightness starts in the middle to leave room both ways; volume starts one step of 0.03
    // below full, so its first step reaches the limit.
    service = new FakeBrightnessVolumeService(0.5, 0.97);
    // Setting a service hands back the one it replaces, which is kept to be put back after each
    // test.
    previous = screenBrightness.set(service);
  });
  afterEach(() => void screenBrightness.set(previous));

  it.each([
    ['up on the left', 100, [197, 194, 191], true, ['setBrightness 0.53', 'setBrightness 0.56', 'setBrightness 0.59']],
    ['down on the left, steps under 3 px ignored', 100, [202, 204, 205], true, ['setBrightness 0.47']],
    ['up on the right stops at 1', 700, [197, 194, 191], false, ['setVolume 1', 'setVolume 1', 'setVolume 1']],
  ])('%s', async (_, x, ys, brightness, calls) => {
    const model = controlsOn(episodePage(1, 0));
    // The view is 812 wide, so the halves meet at 406: a start at 100 means brightness and one at
    // 700 means volume.
    model.dragStart(x, 200);
    // Ten pixels up take the vertical axis, but the current level is fetched asynchronously. Until
    // it arrives the drag has no level to step from, so this move sets nothing.
    model.dragMove(x, 190);
    await settle();
    expect(model.state.level?.brightness).toBe(brightness);
    // steps are counted from where the finger went down, once the level has arrived
    for (const y of ys) model.dragMove(x, y);
    // Counting from 200, the moves to 197, 194 and 191 are 3 px each and add 0.03 each time. Going
    // down, 202 is too near, 204 counts once, and 205 is only 1 px from 204. The pattern cuts the
    // digits after the second decimal, where repeated adding can leave a floating-point tail.
    expect(service.calls.map((c) => c.replace(/(\d\.\d{2})\d+/, '$1'))).toEqual(calls);
    model.dragEnd();
    // The release removes the card and sets no further level.
    expect(model.state.level).toBeNull();
  });
});

describe('the progress row', () => {
  it.each([
    ['the player position', { position: 4000 }, 4000],
    ['a seek drag over the position', { position: 4000, seeking: true, dragPos: 7000 }, 7000],
    ['a slider drag over both', { position: 4000, seeking: true, dragPos: 7000, sliderValue: 2500 }, 2500],
    ['never beyond the duration', { position: 12_000 }, 10_000],
  ])('shows %s', (_, patch, shown) => {
    // A real model's state fills in the other fields, with sliderValue at −1 and seeking off, so a
    // row names only what it changes.
    const base = controlsOn(episodePage(1, 0)).state;
    expect(shownPosition({ ...base, duration: 10_000, ...patch })).toBe(shown);
  });

  it('a slider drag seeks to its whole milliseconds when it ends', async () => {
    const p = episodePage(1, 0);
    const model = controlsOn(p);
    p.playing(10, 1);
    // The fraction is kept while the slider moves and dropped at the end: 6400.7 becomes 6400 ms,
    // which reaches the platform as 6.4 s.
    model.slide(6400.7);
    expect(shownPosition(model.state)).toBe(6400.7);
    model.slideEnd(6400.7);
    await settle();
    expect(model.state).toMatchObject({ position: 6400, sliderValue: -1 });
    expect(p.vod.calls.filter((c) => c.method === 'seek').map((c) => c.args[0])).toEqual([6.4]);
  });
});

describe('moving between lessons', () => {
  it.each([
    ['previous at the first of three', 3, 0, 'previous', true],
    ['next at the last of three', 3, 2, 'next', true],
    ['previous and next with one lesson', 1, 0, 'both', true],
    ['next from the second of three', 3, 1, 'next', false],
  ] as const)('%s: toast %s', async (_, count, index, button, toast) => {
    const say = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    const p = episodePage(count, index);
    const model = controlsOn(p);
    p.playing();
    // The 'both' row presses the two buttons in turn, hence its two toasts.
    if (button !== 'next') model.previous();
    if (button !== 'previous') model.next();
    await settle();
    expect(say).toHaveBeenCalledTimes(toast ? (button === 'both' ? 2 : 1) : 0);
    if (toast) expect(say).toHaveBeenCalledWith('没有更多课程了');
    // The first source comes from start(). A refused move adds none, while a real one adds the
    // lesson after it.
    expect(p.played()).toEqual(toast ? [url(index + 1)] : [url(index + 1), url(index + 2)]);
  });

  it('a switch stops, resets, plays the new lesson at 1.0 and tells the page twice', async () => {
    const p = episodePage(3, 0, true);
    const model = controlsOn(p);
    p.playing();
    await settle();
    // A speed other than 1.0 is needed here, or the fall back to normal speed after the switch
    // could not be seen.
    model.chooseSpeed(1.5);
    model.next();
    await settle();
    // the chosen rate, then the switch: stop, the reset's stop and normal rate, the new source
    expect(p.vod.calls.slice(-6).map((c) => (c.method === 'setRate' ? `setRate ${c.args[0]}` : c.method))).toEqual([
      'setRate 1.5',
      'stop',
      'stop',
      'setRate 1',
      'setAutoPlay',
      'startVodPlay',
    ]);
    expect(p.played()).toEqual([url(1), url(2)]);
    // The first call comes from the afterStop hook, the second once the new source is in place,
    // both with the same tab and item.
    expect(p.changes).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect([model.state.speed, SharedSpeed.get()]).toEqual([1.0, 1.0]);
  });

  it.each([
    ['the first of three moves on to the second, once for both layers', 3, 0, [url(1), url(2)], [[0, 1]]],
    ['the last of three stays at its end', 3, 2, [url(3)], []],
    ['a single lesson stays at its end', 1, 0, [url(1)], []],
  ])('at its end %s', async (_, count, index, played, told) => {
    const p = episodePage(count, index);
    // Both layers share one player and one session. The full-screen one gets a spread copy of the
    // inputs, so its own curActiveIdx stays at the opening index while the callbacks still act on
    // the page.
    const inline = controlsOn(p);
    // the full-screen layer hears the same player
    const full = controlsOn(p, { ...p.inputs, fullScreen: true });
    p.playing(2);
    // Both listeners hear this one end. claimAdvance accepts the first that asks and refuses the
    // second, so the page moves on by one lesson and not two.
    p.vod.emit(2006);
    await settle();
    // Each layer's start() asks for the opening lesson, yet it shows up once in the list of played
    // sources.
    expect(p.played()).toEqual(played);
    // the advance tells the page at once, its switch after the stop and after the new source
    expect(p.changes).toEqual(told.length ? [told[0], told[0], told[0]] : []);
    expect([inline.state.playerState, full.state.playerState]).toEqual(
      told.length
        ? [EpisodeState.asyncPreparing, EpisodeState.asyncPreparing]
        : [EpisodeState.completed, EpisodeState.completed],
    );
  });

  it('a newer switch makes an older one stop before its new source', async () => {
    const p = episodePage(3, 0);
    const model = controlsOn(p);
    p.playing();
    model.next();
    // This second switch takes a higher serial while the first is still awaiting the player. The
    // first then finds itself outdated and gives up, so url(2) is never played.
    void model.changeCurPlayVideo(2);
    await settle();
    expect(p.played()).toEqual([url(1), url(3)]);
  });

  it('choosing the speed shown changes nothing; another closes the list and plays at it', () => {
    const p = episodePage(1, 0, true);
    const model = controlsOn(p);
    model.toggleSpeedList();
    // 1.0 is already the speed, so chooseSpeed returns before it touches the list, the shared
    // speed or the player.
    model.chooseSpeed(1.0);
    expect(model.state.speedListHidden).toBe(false);
    model.chooseSpeed(1.5);
    expect(model.state).toMatchObject({ speed: 1.5, speedListHidden: true });
    expect(SharedSpeed.get()).toBe(1.5);
    // Only the real change reached the platform; the repeated choice sent no rate at all.
    expect(p.vod.calls.filter((c) => c.method === 'setRate').map((c) => c.args[0])).toEqual([1.5]);
    // a layer made later (the next full-screen view) starts from the shared speed
    expect(new EpisodeControlsModel(p.inputs).state.speed).toBe(1.5);
  });

  it.each([
    ['inline, back stops the video and closes the page', false, { closed: 1, toggles: 0 }, true],
    ['in full screen, back only leaves full screen', true, { closed: 0, toggles: 1 }, false],
  ])('%s', async (_, fullScreen, page, stopped) => {
    const p = episodePage(1, 0, fullScreen);
    const model = controlsOn(p);
    p.playing();
    model.back();
    await settle();
    expect(p.page).toMatchObject(page);
    // Comparing the two booleans checks both directions: in full screen it proves that the video
    // was not stopped.
    expect(p.player.state === EpisodeState.stopped).toBe(stopped);
  });
});

describe('the panel', () => {
  type Act = 'lock' | 'drawer' | 'error' | 'unlock';
  it.each<[string, Act[], boolean, string]>([
    ['locked in full screen shows the lock layer', ['lock'], true, 'lock'],
    ['locked inline keeps the controls', ['lock'], false, 'controls'],
    ['the drawer in full screen', ['drawer'], true, 'drawer'],
    ['the lock wins over the drawer', ['drawer', 'lock'], true, 'lock'],
    ['an error wins over the lock', ['lock', 'error'], true, 'error'],
    ['an error wins over the drawer', ['drawer', 'error'], true, 'error'],
    ['the icon unlocks back to the controls', ['lock', 'unlock'], true, 'controls'],
  ])('%s', async (_, acts, fullScreen, layer) => {
    const p = episodePage(3, 0, fullScreen);
    // The panel's start() only listens, so a control layer is started to give the player its
    // source.
    controlsOn(p);
    const panel = new EpisodePanelModel(p.inputs);
    panel.start();
    p.playing();
    // The flags add up, since locking does not close the drawer. In the row with both, panelLayer
    // sees both set and its order of tests picks the lock.
    for (const act of acts) {
      if (act === 'lock') panel.changeLockState(true);
      if (act === 'unlock') panel.unlock();
      if (act === 'drawer') panel.changeDrawerState(true);
      if (act === 'error') p.vod.emit(-2305);
    }
    expect(panel.layer).toBe(layer);
  });

  it('the lock icon shows for 5 s, and taps on the locked screen only show or hide it', () => {
    const panel = new EpisodePanelModel(episodePage(3, 0, true).inputs);
    panel.start();
    // Locking first marks the icon hidden and then acts as a tap, which flips it to shown and arms
    // the timer. The first look therefore finds it visible.
    panel.changeLockState(true);
    const seen: boolean[] = [];
    const look = () => seen.push(panel.state.lockIconHidden);
    look();
    vi.advanceTimersByTime(4999);
    look();
    vi.advanceTimersByTime(1);
    look();
    // The icon had faded, so this tap shows it and starts a new 5 s; the next tap hides it at
    // once.
    panel.tapLockLayer();
    look();
    panel.tapLockLayer();
    look();
    expect(seen).toEqual([false, false, true, false, true]);
    expect(panel.layer).toBe('lock');
  });

  it('the drawer slides in after 100 ms and gives way to the controls 280 ms after a tap outside', () => {
    const panel = new EpisodePanelModel(episodePage(3, 0, true).inputs);
    panel.start();
    // A false is ignored here; the drawer is closed through closeDrawer().
    panel.changeDrawerState(false);
    expect(panel.state.drawerOpen).toBe(false);
    panel.changeDrawerState(true);
    const look = () => [panel.layer, panel.state.slidIn];
    const seen = [look()];
    vi.advanceTimersByTime(100);
    seen.push(look());
    // slidIn drops at once while drawerOpen stays true for the slide. The layer therefore remains
    // 'drawer' at 279 ms and changes to 'controls' only at 280, so the list is not removed
    // halfway.
    panel.closeDrawer();
    seen.push(look());
    vi.advanceTimersByTime(279);
    seen.push(look());
    vi.advanceTimersByTime(1);
    seen.push(look());
    expect(seen).toEqual([
      ['drawer', false],
      ['drawer', true],
      ['drawer', false],
      ['drawer', false],
      ['controls', false],
    ]);
  });

  it('a lesson from the drawer plays at the speed chosen; a retry plays the failed lesson again', async () => {
    const p = episodePage(3, 2, true);
    const panel = new EpisodePanelModel(p.inputs);
    controlsOn(p);
    panel.start();
    p.playing();
    SharedSpeed.set(1.5);
    // The panel passes no hooks to its switch, so the page is told once and the shared speed stays
    // at 1.5, unlike a switch from the control layer.
    await panel.play(0, 0);
    expect(p.changes).toEqual([[0, 0]]);
    expect(SharedSpeed.get()).toBe(1.5);
    p.vod.emit(-2305);
    expect(panel.layer).toBe('error');
    // The switch above moved the page's index from 2 to 0, so the retry plays url(1) again and not
    // the lesson the page opened with.
    await panel.retry();
    expect(p.played()).toEqual([url(3), url(1), url(1)]);
    expect(panel.layer).toBe('controls');
  });

  it('a stopped panel sets the brightness back; without lessons it follows nothing', async () => {
    const service = new FakeBrightnessVolumeService();
    const previous = screenBrightness.set(service);
    try {
      const panel = new EpisodePanelModel(episodePage(1, 0).inputs);
      panel.start();
      // Resetting the brightness is registered as something to run at stop, which is why start()
      // has to come first.
      panel.stop();
      await settle();
      expect(service.calls).toEqual(['resetBrightness']);

      const empty = episodePage(1, 0);
      // Emptied before the model is made, because the constructor already looks at the tabs to
      // decide whether lastState begins as null.
      empty.inputs.videoFormat = new VideoSourceFormat([]);
      const none = new EpisodePanelModel(empty.inputs);
      none.start();
      // The source is set by hand, as no control layer is running on this page.
      await empty.player.setDataSource(url(1));
      empty.vod.emit(-2305);
      // Shows that the player really failed, so the null below means the panel did not listen and
      // not that nothing happened.
      expect(empty.player.state).toBe(EpisodeState.error);
      expect(none.state.lastState).toBeNull();
      expect(none.layer).toBe('controls');
    } finally {
      // The service is shared by the whole module, so it is put back even when an expectation
      // throws.
      screenBrightness.set(previous);
    }
  });
});
