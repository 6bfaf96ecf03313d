/*
 * Shows the cards that accompany drags across the video: one for brightness or volume, one for the
 * playing position. The parent sends each movement as a signed fraction; the card adds it to a
 * running value in a ref, appears, and restarts its hide timer. Refs hold the running values
 * because several movements can arrive before the next render and must add up. Levels are applied
 * at every step, whereas a position is only previewed until `endProgressValue` seeks to it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { screenBrightness } from '../../platform/native/screen_brightness';
import { w } from '../../utils/screen_utils';
import { clampFraction } from '../demo_superplayer_lib';
import type { SuperPlayerController } from '../superplayer_controller';
import { minuteSecondText } from '../tools/utils';
import { VideoSlider } from '../ui/superplayer_video_slider';
import { PlayerCentredLayer, useFromType } from './super_player_base';

/**
 * Counted from the last movement, not from the start of the drag: movements at 0 and 200 ms hide
 * the card at 700 ms. A finger held still for longer also lets it fade.
 */
export const OVERLAY_HIDE_MS = 500;

/** A one-shot timer that a new start replaces; it does nothing once the view is gone. */
function useHideTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs. Without this line the flag would stay false and no card would hide.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A new function on each render, but all of them share one timer through the ref, so a later
  // start replaces an earlier one.
  return (fire: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => mounted.current && fire(), OVERLAY_HIDE_MS);
  };
}

/**
 * Uses the slider purely as a meter from 0 to 1: dragging is off, the thumb is transparent and
 * point taps do nothing.
 */
const levelBar = (value: number) => (
  <VideoSlider
    barHeight={w(4)}
    min={0}
    max={1}
    value={value}
    bufferedValue={0}
    thumbInnerRadius={w(6)}
    thumbOuterRadius={w(7)}
    progressColor="#fff"
    backgroundColor="rgba(255,255,255,0.3)"
    bufferedColor="transparent"
    thumbInnerColor="transparent"
    thumbOuterColor="transparent"
    canDrag={false}
    onPointTap={() => {}}
    bandHeight={w(4)}
  />
);

/**
 * The `as const` marks keep the literal types, which the `pointerEvents` style property requires
 * in place of a plain string.
 */
const fade = (shown: boolean) => ({
  opacity: shown ? 1 : 0,
  transition: 'opacity 300ms',
  pointerEvents: shown ? ('auto' as const) : ('none' as const),
});

// drawn in line: an emoji shows as a box on a phone without a colour-emoji font
const volumeIcon = (size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true" data-icon="volume">
    <path d="M3 9h4l5-4v14l-5-4H3zm12 .4a4 4 0 0 1 0 5.2l-1.4-1.4a2 2 0 0 0 0-2.4zm2.8-2.8a8 8 0 0 1 0 10.8l-1.4-1.4a6 6 0 0 0 0-8z" />
  </svg>
);
const brightnessIcon = (size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true" data-icon="brightness">
    <path d="M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm-1-6h2v4h-2zm0 18h2v4h-2zM1 11h4v2H1zm18 0h4v2h-4zM4.2 2.8l2.9 2.9-1.4 1.4-2.9-2.9zm14.1 14.1 2.9 2.9-1.4 1.4-2.9-2.9zM2.8 19.8l2.9-2.9 1.4 1.4-2.9 2.9zM16.9 5.7l2.9-2.9 1.4 1.4-2.9 2.9z" />
  </svg>
);

export interface MenuSliderHandle {
  /**
   * A signed part of the full range: 0.1 raises the level by a tenth.
   */
  updateMenuSliderValue(change: number): void;
  /**
   * Hides the card at once. A timer still running merely hides it again.
   */
  updateShowMenu(): void;
}

/** The brightness (type 2) or volume (type 1) card shown while the user drags vertically. */
export const SuperPlayerCenterMenuSliderWidget = forwardRef<
  MenuSliderHandle,
  { controller: SuperPlayerController; type: 1 | 2 }
>(function SuperPlayerCenterMenuSliderWidget({ type }, ref) {
  const fromType = useFromType();
  const [shown, setShown] = useState(false);
  const [sliderValue, setSliderValue] = useState(0);
  // The levels that the next change is added to. They start at 0 until the effect has read the
  // real ones.
  const levels = useRef({ brightness: 0, volume: 0 });
  const hideLater = useHideTimer();

  useEffect(() => {
    // Cleared by the cleanup, so a slow answer does not set the slider for an earlier `type` or
    // after unmounting.
    let alive = true;
    const service = screenBrightness.get();
    void (async () => {
      const b = await service.getBrightness();
      // A window that follows the system starts from the system's level; nothing is set.
      const level = b === -1 ? await service.systemBrightness() : b;
      // A reading that is not a finite number is skipped and the earlier level stays, since NaN
      // would spoil every later sum.
      if (Number.isFinite(level)) levels.current.brightness = clampFraction(level);
      const v = await service.getVolume();
      if (Number.isFinite(v)) levels.current.volume = clampFraction(v);
      if (alive) setSliderValue(type === 1 ? levels.current.volume : levels.current.brightness);
    })();
    return () => {
      alive = false;
    };
  }, [type]);

  useImperativeHandle(ref, () => ({
    updateMenuSliderValue(change: number) {
      // The card appears and its timer restarts before the level is compared, so a drag against
      // the end of the range still gives feedback.
      setShown(true);
      hideLater(() => setShown(false));
      const service = screenBrightness.get();
      if (type === 1) {
        const next = clampFraction(levels.current.volume + change);
        // When clamping gives back the same level, the service is not called again.
        if (next === levels.current.volume) return;
        levels.current.volume = next;
        setSliderValue(next);
        void service.setVolume(next);
      } else {
        // From 0.5, two changes of 0.1 apply 0.6 and then 0.7, while the bar shows 0.5 and then
        // 0.6.
        const next = clampFraction(levels.current.brightness + change);
        if (next === levels.current.brightness) return;
        // The bar trails the applied brightness by one update.
        setSliderValue(levels.current.brightness);
        levels.current.brightness = next;
        void service.setBrightness(next);
      }
    },
    updateShowMenu() {
      setShown(false);
    },
  }));

  // Type 3 draws no card, but the handle above still works, so changes sent to it are applied
  // unseen.
  if (fromType === 3) return null;
  return (
    <PlayerCentredLayer
      data-testid={type === 1 ? 'player-volume' : 'player-brightness'}
      data-shown={shown}
      data-value={sliderValue}
    >
      <div
        style={{
          ...fade(shown),
          width: w(150),
          height: w(36),
          background: 'rgba(0,0,0,0.2)',
          borderRadius: w(6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(10),
        }}
      >
        <div style={{ width: w(100) }}>{levelBar(sliderValue)}</div>
        {type === 1 ? volumeIcon(w(16)) : brightnessIcon(w(16))}
      </div>
    </PlayerCentredLayer>
  );
});

export interface PlayProgressHandle {
  updateProgressValue(change: number): void;
  /**
   * Ends the drag and seeks to the previewed position; the promise settles with the seek.
   */
  endProgressValue(): Promise<void>;
  setVideoDuration(seconds: number): void;
}

/** The position card of a horizontal drag; the one overlay that seeks. */
export const SuperPlayerCenterPlayProgressWidget = forwardRef<
  PlayProgressHandle,
  { controller: SuperPlayerController }
>(function SuperPlayerCenterPlayProgressWidget({ controller }, ref) {
  const fromType = useFromType();
  const [shown, setShown] = useState(false);
  // The copy that is drawn. The working values live in `state`, whose changes alone cause no
  // render.
  const [shownTimes, setShownTimes] = useState({ progress: 0, duration: 0 });
  // Only the first render's object is kept, so a duration learned later must come through
  // `setVideoDuration`.
  const state = useRef({
    progress: 0,
    duration: controller.isPrepared || controller.videoModel ? controller.videoDuration : 0,
    dragging: false,
  });
  const hideLater = useHideTimer();

  useImperativeHandle(ref, () => ({
    updateProgressValue(change: number) {
      const s = state.current;
      // Without a known duration there is no fraction to work out, and the division below would be
      // by zero.
      if (s.duration === 0) return;
      // A drag starts where the video is.
      if (!s.dragging) {
        s.dragging = true;
        // Read only on the first movement. Later ones build on `progress`, because the video may
        // play on during the drag and would pull the preview with it.
        s.progress = clampFraction(controller.currentDuration / s.duration);
      }
      setShown(true);
      hideLater(() => setShown(false));
      // At 30 of 120 seconds a drag starts from 0.25; a change of 0.1 makes 0.35, shown as 42
      // seconds, and that is where the release seeks to.
      s.progress = clampFraction(s.progress + change);
      setShownTimes({ progress: s.progress, duration: s.duration });
    },
    async endProgressValue() {
      const s = state.current;
      // Cleared before the await, so a new drag begun during the seek takes a fresh starting
      // point.
      s.dragging = false;
      await controller.seek(s.progress * s.duration);
    },
    setVideoDuration(seconds: number) {
      // Changes the ref only; the card shows the new duration with the next movement.
      state.current.duration = seconds;
    },
  }));

  if (fromType === 3) return null;
  const { progress, duration } = shownTimes;
  return (
    <PlayerCentredLayer data-testid="player-progress" data-shown={shown}>
      <div style={{ ...fade(shown), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(16) }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-testid="player-progress-time" style={{ color: '#6236FF', fontSize: w(22), fontWeight: 600 }}>
            {minuteSecondText(progress * duration)}
          </span>
          <span style={{ color: '#fff', fontSize: w(15), margin: `0 ${w(2)}px` }}>/</span>
          <span style={{ color: '#fff', fontSize: w(16), fontWeight: 600 }}>{minuteSecondText(duration)}</span>
        </div>
        <div style={{ width: w(150) }}>{levelBar(progress)}</div>
      </div>
    </PlayerCentredLayer>
  );
});
