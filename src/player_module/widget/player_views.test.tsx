/*
 * Checks the player's time texts, video gestures, slider, overlays and bottom bar, mostly by
 * rendering them and firing pointer events. A fresh kit is installed before each test; a test that
 * needs the underlying player builds a controller first and then takes the newest fake from the
 * kit's factory. That fake supplies sizes and thumbnails and records calls such as seeks.
 * Imperative handles stand in for the parent widgets that would push drags and progress into the
 * overlays and the bar.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBrightnessVolumeService, screenBrightness } from '../../platform/native/screen_brightness';
import type { FakeVodPlayer } from '../../platform/player/fake_player';
import { duration2String } from '../../pages/videoplay/widget/new_fijk_slider';
import { flush, installPlayerKit } from '../player_test_kit';
import { SuperPlayerController } from '../superplayer_controller';
import { minuteSecondText, Utils } from '../tools/utils';
import { hitPoint, VideoSlider, VideoSliderController } from '../ui/superplayer_video_slider';
import {
  SuperPlayerBottomAreaController,
  SuperPlayerFromTypeInheritedWidget,
  SuperPlayerTXVideoWidgetController,
} from './super_player_base';
import {
  SuperPlayerBottomAreaWidget,
  SuperPlayerImageSpriteWidget,
  type BottomAreaHandle,
  type ImageSpriteHandle,
} from './super_player_bottom_area_widget';
import {
  SuperPlayerCenterMenuSliderWidget,
  SuperPlayerCenterPlayProgressWidget,
  type MenuSliderHandle,
  type PlayProgressHandle,
} from './super_player_overlays';
import { TXPlayerVideoWidget } from './super_player_tx_video_widget';

let kit: ReturnType<typeof installPlayerKit>;
beforeEach(() => {
  kit = installPlayerKit();
});
// Real timers come back here because tests that switch to fake ones do not switch back themselves;
// otherwise the fake clock would leak into the next test.
afterEach(() => {
  kit.restore();
  vi.useRealTimers();
});

/**
 * The properties stay configurable so that a later call can define another size; a fixed property
 * would make that call throw.
 */
const setScreen = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
};

describe('time texts', () => {
  // The texts are computed while the tests are being collected, before `beforeEach` runs, so these
  // functions must work without the kit. `minuteSecondText` never rolls over into hours: 4503 = 75
  // × 60 + 3. `duration2String` takes milliseconds and leaves a single-digit hour unpadded.
  it.each([
    [minuteSecondText(4503), '75:03'],
    [Utils.formattedTime(3725), '01:02:05'],
    [Utils.formattedTime(65), '01:05'],
    [duration2String(3723_000), '1:02:03'],
    [duration2String(3599_000), '59:59'],
    [duration2String(36000_000), '10:00:00'],
    [duration2String(61_000), '01:01'],
    [duration2String(0), '00:00'],
    [duration2String(-1), '-: negtive'],
  ])('%s is %s', (text, expected) => expect(text).toBe(expected));
});

describe('TXPlayerVideoWidget gestures', () => {
  async function mount(fromType: number) {
    // The drag fractions below are relative to this size, so changing it changes the expected
    // numbers.
    setScreen(400, 800);
    const controller = new SuperPlayerController();
    // Read right after the controller is built, so the last player in the factory is the one
    // belonging to it.
    const vod = kit.factory.vods.at(-1) as FakeVodPlayer;
    // One shared log for all the callbacks, so a test can check their order and also that nothing
    // else fired.
    const calls: [string, number?][] = [];
    const cb = new SuperPlayerTXVideoWidgetController();
    cb.onSingleTap = () => calls.push(['single']);
    cb.onDoubleTap = () => calls.push(['double']);
    cb.onLeftVerticalDrag = (c) => calls.push(['left', c]);
    cb.onRightVerticalDrag = (c) => calls.push(['right', c]);
    cb.onHorizontalDragUpdate = (c) => calls.push(['horizontal', c]);
    cb.onHorizontalDragEnd = () => calls.push(['end']);
    const view = render(
      <SuperPlayerFromTypeInheritedWidget value={fromType}>
        <TXPlayerVideoWidget controller={controller} callbacks={cb} />
      </SuperPlayerFromTypeInheritedWidget>,
    );
    return { view, vod, calls, controller };
  }

  // No net report is emitted here, so the widget has no video size yet and must draw its
  // placeholder instead of the picture.
  it('shows nothing and answers nothing before the video has a size', async () => {
    const { view } = await mount(2);
    expect(view.queryByTestId('player-video')).toBeNull();
    expect(view.getByTestId('player-video-empty')).toBeTruthy();
  });

  it('turns drags into fractions of the screen: 100 px up of 800 is +0.14375, 100 px right of 400 is +0.325', async () => {
    const { view, vod, calls } = await mount(2);
    await act(async () => {
      // The net report supplies the size; the picture element, which takes the gestures below,
      // appears only after it.
      vod.emitNet({ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 180 });
      await flush();
    });
    const picture = view.getByTestId('player-video');
    expect(picture.dataset.aspect).toBe((320 / 180).toFixed(4));
    fireEvent.pointerDown(picture, { clientX: 100, clientY: 500 });
    // This 10 px move already reports its own change: 10 / 800 × 1.15 = 0.014375, which appears as
    // 0.01438 below.
    fireEvent.pointerMove(picture, { clientX: 100, clientY: 490 });
    fireEvent.pointerMove(picture, { clientX: 100, clientY: 390 });
    // This move goes 200 px right but only 100 px up, and still counts as vertical: the direction
    // was settled at the start of the drag. At x 300 it lies in the right half of the 400 px
    // screen, so the callback changes from left to right in the middle of the drag.
    fireEvent.pointerMove(picture, { clientX: 300, clientY: 290 });
    fireEvent.pointerUp(picture, { clientX: 300, clientY: 290 });
    fireEvent.pointerDown(picture, { clientX: 50, clientY: 300 });
    fireEvent.pointerMove(picture, { clientX: 60, clientY: 300 });
    fireEvent.pointerMove(picture, { clientX: 160, clientY: 300 });
    fireEvent.pointerUp(picture, { clientX: 160, clientY: 300 });
    // Changes are per move, not totals since the press: 100 / 800 × 1.15 = 0.14375 for height and
    // 100 / 400 × 1.3 = 0.325 for width. Rounding to five places hides floating-point noise. Only
    // the horizontal drag reports an end; releasing the vertical one logs nothing.
    expect(calls.map(([n, c]) => [n, c === undefined ? undefined : Number(c.toFixed(5))])).toEqual([
      ['left', 0.01438],
      ['left', 0.14375],
      ['right', 0.14375],
      ['horizontal', 0.0325],
      ['horizontal', 0.325],
      ['end', undefined],
    ]);
  });

  it('keeps the ratio when only one side changes; the bare form takes double taps only', async () => {
    vi.useFakeTimers();
    const { view, vod, calls } = await mount(3);
    await act(async () => {
      vod.emitNet({ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 180 });
      await flush();
      // Only the height differs from the first report, so the aspect must stay at 320 / 180 rather
      // than become 320 / 240.
      vod.emitNet({ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 240 });
      await flush();
    });
    const picture = view.getByTestId('player-video');
    expect(picture.dataset.aspect).toBe((320 / 180).toFixed(4));
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(picture, { clientX: 10, clientY: 10 });
    // The pause separates the first tap from the next two, so it cannot pair with the second. It
    // also gives a delayed single tap time to fire, and none may appear.
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(picture, { clientX: 10, clientY: 10 });
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(picture, { clientX: 10, clientY: 10 });
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
    // A clear vertical drag of 190 px, which this form must ignore.
    fireEvent.pointerMove(picture, { clientX: 10, clientY: 200 });
    fireEvent.pointerUp(picture, { clientX: 10, clientY: 200 });
    // One entry for the whole sequence: the lone tap and the drag left no trace, and the pair of
    // taps counted once.
    expect(calls).toEqual([['double']]);
  });
});

describe('VideoSlider', () => {
  // The overrides are spread last, so a test names only the props it cares about.
  const slider = (props: Partial<Parameters<typeof VideoSlider>[0]> = {}) => (
    <VideoSlider
      barHeight={4}
      max={100}
      value={37.5}
      bufferedValue={0}
      thumbInnerRadius={3}
      thumbOuterRadius={7}
      progressColor="#846BFE"
      backgroundColor="#fff"
      bufferedColor="#eee"
      thumbInnerColor="#846BFE"
      thumbOuterColor="#fff"
      canDrag
      onPointTap={() => {}}
      {...props}
    />
  );

  // In order: truncation to hundredths, a value past the maximum held at 1, NaN read as 0, and an
  // empty range that must not divide by zero.
  it.each([
    [37.5, 100, 0.37],
    [130, 120, 1],
    [Number.NaN, 100, 0],
    [5, 0, 0],
  ])('draws value %s of %s at %s', (value, max, fraction) => {
    expect(VideoSliderController.fromValues(0, max, value, 0).currentProgress).toBe(fraction);
    // The same figure is read back from the rendered box, which shows that the component draws
    // what the controller computes when no drag has taken place.
    const view = render(slider({ value, max }));
    expect(Number(view.getByTestId('video-slider-box').dataset.progress)).toBe(fraction);
  });

  it('hits a mark strictly inside 3 × the inner radius', () => {
    // The mark sits at 200 × 0.5 = 100 px and the zone reaches 9 px either side, so 91 and 109 are
    // edges and miss, while 91.5 hits.
    const points = [{ color: '#fff', progress: 0.5 }];
    expect(hitPoint(points, 200, 91, 3)).toBe(-1);
    expect(hitPoint(points, 200, 91.5, 3)).toBe(0);
    expect(hitPoint(points, 200, 109, 3)).toBe(-1);
  });

  it('answers nothing when it cannot be dragged', () => {
    // One spy serves both callbacks, so a single check covers updates and ends. The press is
    // ignored, which leaves the later move and release with nothing to follow.
    const end = vi.fn();
    const view = render(slider({ canDrag: false, onDragEnd: end, onDragUpdate: end }));
    const band = view.getByTestId('video-slider');
    fireEvent.pointerDown(band, { clientX: 10 });
    fireEvent.pointerMove(band, { clientX: 50 });
    fireEvent.pointerUp(band, { clientX: 50 });
    expect(end).not.toHaveBeenCalled();
  });
});

describe('overlays', () => {
  it('brightness: the bar trails the applied level by one step, and hides 500 ms after the last change', async () => {
    vi.useFakeTimers();
    const service = new FakeBrightnessVolumeService(0.5, 0.3);
    // `set` hands back the service it replaces, which is put back at the end of the test.
    const previous = screenBrightness.set(service);
    const controller = new SuperPlayerController();
    const ref = createRef<MenuSliderHandle>();
    const view = render(
      <SuperPlayerFromTypeInheritedWidget value={2}>
        <SuperPlayerCenterMenuSliderWidget ref={ref} controller={controller} type={2} />
      </SuperPlayerFromTypeInheritedWidget>,
    );
    // Lets pending asynchronous work settle, so the card has its starting level before the first
    // change.
    await act(flush);
    const card = view.getByTestId('player-brightness');
    act(() => ref.current!.updateMenuSliderValue(0.1));
    // The first change applies 0.5 + 0.1 = 0.6 while the card still shows 0.5; the second applies
    // 0.7 and the card shows 0.6.
    expect(card.dataset.value).toBe('0.5');
    act(() => ref.current!.updateMenuSliderValue(0.1));
    expect(Number(card.dataset.value)).toBeCloseTo(0.6);
    // Cuts the logged numbers to one decimal, so a floating-point tail cannot break the
    // comparison.
    expect(service.calls.map((c) => c.replace(/(\d\.\d)\d+/, '$1'))).toEqual([
      'setBrightness 0.6',
      'setBrightness 0.7',
    ]);
    // 499 ms and then 1 ms pin the limit exactly. The fake clock stood still between the two
    // changes, so the count runs from the last one.
    act(() => void vi.advanceTimersByTime(499));
    expect(card.dataset.shown).toBe('true');
    act(() => void vi.advanceTimersByTime(1));
    expect(card.dataset.shown).toBe('false');
    screenBrightness.set(previous);
  });

  // `as const` keeps 1 and 2 as literal types, which the rows would otherwise widen to `number`.
  it.each([
    [1 as const, 'player-volume', 'volume'],
    [2 as const, 'player-brightness', 'brightness'],
  ])('the card of type %i draws its icon, with no emoji', (type, id, icon) => {
    const view = render(
      <SuperPlayerFromTypeInheritedWidget value={2}>
        <SuperPlayerCenterMenuSliderWidget controller={new SuperPlayerController()} type={type} />
      </SuperPlayerFromTypeInheritedWidget>,
    );
    const card = view.getByTestId(id);
    expect(card.querySelector('svg')?.dataset.icon).toBe(icon);
    // An emoji would be text content, so empty text shows that the icon is the SVG alone.
    expect(card.textContent).toBe('');
  });

  it('a window without its own brightness starts from the system level and sets nothing', async () => {
    // The -1 stands for a window with no level of its own; the card must show 0.8, the system
    // level, and not -1.
    const service = new FakeBrightnessVolumeService(-1, 0.3, 0.8);
    const previous = screenBrightness.set(service);
    const view = render(
      <SuperPlayerFromTypeInheritedWidget value={1}>
        <SuperPlayerCenterMenuSliderWidget controller={new SuperPlayerController()} type={2} />
      </SuperPlayerFromTypeInheritedWidget>,
    );
    await act(flush);
    expect(view.getByTestId('player-brightness').dataset.value).toBe('0.8');
    // Merely showing the level must not write it, since that would give the window a brightness of
    // its own.
    expect(service.calls).toEqual([]);
    screenBrightness.set(previous);
  });

  it('a progress drag starts where the video is and seeks where it ends', async () => {
    const controller = new SuperPlayerController();
    const vod = kit.factory.vods.at(-1) as FakeVodPlayer;
    // The drag starts from this position, 60 s, and not from zero.
    controller.currentDuration = 60;
    const ref = createRef<PlayProgressHandle>();
    const view = render(
      <SuperPlayerFromTypeInheritedWidget value={2}>
        <SuperPlayerCenterPlayProgressWidget ref={ref} controller={controller} />
      </SuperPlayerFromTypeInheritedWidget>,
    );
    // Without a duration a fraction cannot become a time, so this change is ignored. It must not
    // be saved up either, or the time below would come out later than 04:00.
    act(() => ref.current!.updateProgressValue(0.3));
    expect(view.getByTestId('player-progress').dataset.shown).toBe('false');
    act(() => ref.current!.setVideoDuration(600));
    act(() => ref.current!.updateProgressValue(0.3));
    // 60 + 0.3 × 600 = 240 s, which reads 04:00; the seek below must go to the same second.
    expect(view.getByTestId('player-progress-time').textContent).toBe('04:00');
    await act(() => ref.current!.endProgressValue());
    expect(vod.calls.find((c) => c.method === 'seek')?.args[0]).toBeCloseTo(240);
  });

  it('drops a thumbnail that arrives after the drag ended', async () => {
    const controller = new SuperPlayerController();
    const vod = kit.factory.vods.at(-1) as FakeVodPlayer;
    vod.sprite = { url: 'https://v.example.com/sprite.jpg', x: 160, y: 0, w: 160, h: 90 };
    const ref = createRef<ImageSpriteHandle>();
    const view = render(<SuperPlayerImageSpriteWidget ref={ref} controller={controller} />);
    // This first request shows that a thumbnail does appear during a drag, so its absence at the
    // end means something.
    await act(() => ref.current!.updatePlaySeekChanged(true, 1.5));
    expect(view.getByTestId('player-sprite')).toBeTruthy();
    await act(async () => {
      // Deliberately not awaited: the drag ends while this request is still open, so its answer
      // comes too late.
      const late = ref.current!.updatePlaySeekChanged(true, 2.5);
      await ref.current!.updatePlaySeekChanged(false);
      // Waits for the late request before the check; otherwise the test could pass simply because
      // the thumbnail had not arrived yet.
      await late;
    });
    expect(view.queryByTestId('player-sprite')).toBeNull();
  });
});

describe('the bottom bar', () => {
  const frames = [
    { time: 30, content: '热身' },
    { time: 90, content: '拉伸' },
  ];

  /** A course bar over 200 px, in full screen when asked; the slider's box is measured at x 0. */
  function mountBar(fullScreen: boolean) {
    const controller = new SuperPlayerController();
    const vod = kit.factory.vods.at(-1) as FakeVodPlayer;
    // The status is set before rendering, so the bar is in full screen from its first draw.
    if (fullScreen) controller.updatePlayerUIStatus(1);
    const callbacks = new SuperPlayerBottomAreaController();
    const seeks: string[] = [];
    callbacks.onSeekDragUpdate = (s) => seeks.push(`update ${s}`);
    callbacks.onSeekDragEnd = () => seeks.push('end');
    const ref = createRef<BottomAreaHandle>();
    const view = render(
      <SuperPlayerFromTypeInheritedWidget value={2}>
        <SuperPlayerBottomAreaWidget ref={ref} controller={controller} callbacks={callbacks} />
      </SuperPlayerFromTypeInheritedWidget>,
    );
    const box = view.getByTestId('video-slider-box');
    // A simulated DOM has no layout, so the box would measure 0 wide and a drag would come out as
    // fraction 0. With 200 px from x 0, `clientX` 100 is 0.5.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200 } as DOMRect);
    const band = view.getByTestId('video-slider');
    return {
      controller,
      vod,
      seeks,
      bar: ref,
      view,
      band,
      time: () => view.getByTestId('player-time').textContent,
      progress: () => Number(box.dataset.progress),
      // Reads the whole percentage out of the `left` style of each mark, so a mark at 30 s of 120
      // gives "25".
      marks: () => view.queryAllByTestId('video-slider-point').map((p) => /^calc\((\d+)%/.exec(p.style.left)?.[1]),
    };
  }

  it('takes progress, but not past the duration, and not while a drag is under way', () => {
    const b = mountBar(false);
    // The arguments are position, duration and buffered time in seconds. 150 buffered of 120 is
    // clamped, so the buffered part fills the bar.
    act(() => b.bar.current!.updateDuration(30, 120, 150));
    expect(b.time()).toBe('00:30/02:00');
    expect(Number(b.view.getByTestId('video-slider-box').dataset.buffered)).toBe(1);
    // 130 lies past the duration of 120, so the report is dropped and the text stays at 00:30.
    act(() => b.bar.current!.updateDuration(130, 120, 150));
    expect(b.time()).toBe('00:30/02:00');
    fireEvent.pointerDown(b.band, { clientX: 50 });
    // 50 px is well over the 3 px that make a drag; the pointer is now at half the bar, so the
    // update reads 0.5 × 120 = 60.
    fireEvent.pointerMove(b.band, { clientX: 100 });
    act(() => b.bar.current!.updateDuration(40, 120, 150));
    // the drag holds the bar: no report moves it, and the time text waits for the end
    expect(b.time()).toBe('00:30/02:00');
    expect(b.progress()).toBe(0.5);
    expect(b.seeks).toEqual(['update 60']);
  });

  it('seeks the controller where a drag ends, and the bar shows that time', async () => {
    const b = mountBar(false);
    act(() => b.bar.current!.updateDuration(30, 120, 0));
    fireEvent.pointerDown(b.band, { clientX: 50 });
    fireEvent.pointerMove(b.band, { clientX: 100 });
    fireEvent.pointerMove(b.band, { clientX: 150 });
    // The asynchronous `act` also waits for the promise work that the release sets off, so the
    // time text is settled before it is read.
    await act(async () => void fireEvent.pointerUp(b.band, { clientX: 150 }));
    // Exactly one seek, to 150 / 200 × 120 = 90: passing 60 on the way only reported an update.
    expect(b.vod.calls.filter((c) => c.method === 'seek').map((c) => c.args[0])).toEqual([90]);
    expect(b.time()).toBe('01:30/02:00');
    expect(b.seeks).toEqual(['update 60', 'update 90', 'end']);
    // reports count again after the drag
    act(() => b.bar.current!.updateDuration(91, 120, 0));
    expect(b.time()).toBe('01:31/02:00');
  });

  it('places key frames given before the duration once the duration comes, in full screen only', () => {
    const full = mountBar(true);
    act(() => full.bar.current!.setKeyFrame(frames));
    // The frames are known but a place needs the duration, so nothing is drawn yet; they must be
    // kept for when it arrives.
    expect(full.marks()).toEqual([]);
    act(() => full.bar.current!.updateDuration(1, 120, 0));
    // 30 / 120 and 90 / 120 give 25% and 75%.
    expect(full.marks()).toEqual(['25', '75']);
    // Queries search the whole document, so the first bar has to go before the second is mounted;
    // two slider boxes would make `getByTestId` throw.
    full.view.unmount();
    const inline = mountBar(false);
    act(() => inline.bar.current!.setKeyFrame(frames));
    act(() => inline.bar.current!.updateDuration(1, 120, 0));
    expect(inline.marks()).toEqual([]);
  });

  it('a tap on a mark shows its time and text and does not seek', async () => {
    const b = mountBar(true);
    act(() => b.bar.current!.updateDuration(1, 120, 0));
    act(() => b.bar.current!.setKeyFrame(frames));
    expect(b.view.queryByTestId('player-key-frame')).toBeNull();
    // The second mark is at 75% of 200 px, so 150. A press and release at 151 without a move is a
    // tap inside its hit zone.
    fireEvent.pointerDown(b.band, { clientX: 151 });
    await act(async () => void fireEvent.pointerUp(b.band, { clientX: 151 }));
    expect(b.view.getByTestId('player-key-frame').textContent).toBe('01:30 拉伸');
    // The mark takes the tap before the slider would report a drag end, so neither the player nor
    // the owner's callbacks hear of a seek.
    expect(b.vod.methods).not.toContain('seek');
    expect(b.seeks).toEqual([]);
  });
});
