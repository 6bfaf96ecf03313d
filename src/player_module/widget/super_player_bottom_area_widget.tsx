/*
 * Draws the controls along the bottom of the player and the thumbnail shown while a position is
 * being dragged to. The parent pushes playback state in through the ref handles, and the views
 * send taps and drags back through the callbacks. A drag goes from the slider to
 * `onSeekDragUpdate`, and its release goes through `seekTo` to the controller. In between,
 * position reports are held off, so player and finger do not both move the bar. The thumbnail is
 * fetched asynchronously, and only the answer to the newest request may be shown.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { SpriteFrame, VodPlayer } from '../../platform/player/player_types';
import { LoggerManager } from '../../utils/logger_manager';
import { w } from '../../utils/screen_utils';
import type { PlayKeyFrameDescInfo } from '../cgi/play_info_records';
import { PlayerFullScreenController } from '../controller/player_full_screen_controller';
import type { VideoQuality } from '../model/superplayer_model';
import { SuperPlayerState, SuperPlayerType, type SuperPlayerController } from '../superplayer_controller';
import { minuteSecondText, Utils } from '../tools/utils';
import { VideoSlider, type SliderPoint } from '../ui/superplayer_video_slider';
import { PlayerCentredLayer, useFromType, type SuperPlayerBottomAreaController } from './super_player_base';

/**
 * What the parent can push into the bar. Values reach it this way because the local state reads
 * the controller only once, at mount.
 */
export interface BottomAreaHandle {
  updateShowControlView(show: boolean): void;
  updatePlayState(isPlaying: boolean): void;
  /**
   * Position, duration and playable length share one unit, seconds, since their products and
   * quotients feed the seek callback and the key frame marks.
   */
  updateDuration(position: number, duration: number, playable: number): void;
  resetDuration(position: number): void;
  /**
   * A null list is taken as empty and removes the marks.
   */
  setKeyFrame(list: PlayKeyFrameDescInfo[] | null): void;
  updateQuality(quality: VideoQuality | null): void;
  /**
   * Only the VOD type lets the slider be dragged.
   */
  updatePlayerType(type: SuperPlayerType): void;
}

/**
 * The icon shows what a tap will do: two bars while playing, a triangle otherwise.
 */
const icon = (playing: boolean, size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
    <path d={playing ? 'M6 4.5h4v15H6zm8 0h4v15h-4z' : 'M7 4.5v15L19.5 12z'} />
  </svg>
);

/** Play/pause, the seek bar with its key frames, the times, and the full-screen button. */
export const SuperPlayerBottomAreaWidget = forwardRef<
  BottomAreaHandle,
  { controller: SuperPlayerController; callbacks: SuperPlayerBottomAreaController }
>(function SuperPlayerBottomAreaWidget({ controller, callbacks }, ref) {
  const fromType = useFromType();
  // The initialiser runs once, so a bar mounted in the middle of playback, as on a change of page,
  // starts from the controller's present values. `current` drives the seek bar and the clock,
  // while `second` drives the thin line.
  const [s, setS] = useState(() => {
    // Before the player is prepared both times start at 0. A zero duration then yields no key
    // frame marks and an empty thin line, so nothing is divided by zero.
    const prepared = controller.isPrepared;
    return {
      current: prepared ? controller.currentDuration : 0,
      duration: prepared ? controller.videoDuration : 0,
      second: 0,
      buffered: 0,
      playing: controller.playerState === SuperPlayerState.PLAYING,
      type: controller.playerType,
      quality: controller.currentQuality,
      show: false,
      keyFrames: controller.keyFrameDescInfos,
      shownKeyFrame: null as PlayKeyFrameDescInfo | null,
    };
  });
  // True from the first drag update until `seekTo`. It is a ref because `updateDuration` must see
  // the change at once, without waiting for a render.
  const seeking = useRef(false);
  // Gives the handlers the state of the last render, whichever render they were created in.
  const latest = useRef(s);
  latest.current = s;
  // Read from the controller at each render and not kept in state, so a switch to or from full
  // screen appears here with the next render.
  const isFullScreen = controller.playerUIStatus === 1;

  // There is no dependency list, so the handle is rebuilt on each render. Setters that find their
  // value unchanged return the same state object, which lets React skip the update.
  useImperativeHandle(ref, () => ({
    updateShowControlView: (show) => setS((x) => ({ ...x, show })),
    updatePlayState: (playing) => setS((x) => (x.playing === playing ? x : { ...x, playing })),
    updateDuration(position, duration, playable) {
      const x = latest.current;
      // While the user drags, reports from the player are dropped. Otherwise playback going on
      // underneath would change the slider's value during the drag.
      if (seeking.current) return;
      if (position === x.current && duration === x.duration && playable === x.buffered) return;
      // A position beyond the duration is ignored as a whole: 61 of 60 leaves the bar as it was.
      if (position > duration) return;
      // The buffered part is capped at the duration, so a playable length of 70 in a 60 second
      // video is stored as 60 and cannot run past the end of the bar.
      setS({ ...x, current: position, second: position, duration, buffered: Math.min(playable, duration) });
    },
    resetDuration: (position) => setS((x) => ({ ...x, second: position })),
    setKeyFrame: (list) => setS((x) => ({ ...x, keyFrames: list })),
    // Null leaves the last known quality in place.
    updateQuality: (quality) => quality && setS((x) => (x.quality === quality ? x : { ...x, quality })),
    updatePlayerType: (type) => setS((x) => (x.type === type ? x : { ...x, type })),
  }));

  // Marks follow the duration: a list given before the duration was known lands once it is.
  const points: SliderPoint[] =
    s.duration > 0 ? (s.keyFrames ?? []).map((k) => ({ color: '#fff', progress: k.time / s.duration })) : [];

  // `p` is a fraction of the bar: 0.25 in a 120 second video seeks to 30. `current` is set before
  // the player answers, so the bar and the clock stay at the released position. The seek is not
  // awaited, so `onSeekDragEnd` runs while it may still be under way. That callback must be
  // assigned, as it is called without a check.
  const seekTo = (p: number) => {
    const position = p * latest.current.duration;
    seeking.current = false;
    setS((x) => ({ ...x, current: position }));
    void controller.seek(position);
    LoggerManager.d(`VideoBottomView: _currentDuration:${position},_videoDuration:${latest.current.duration}`);
    callbacks.onSeekDragEnd!();
  };

  // From type 3 gets no control row, but the thin line can still appear there. That line needs
  // playback with the controls hidden, and at second 30 of 120 it fills 25%. The hidden row stays
  // mounted so its opacity can fade, with pointer events off so that its buttons cannot be pressed
  // unseen.
  return (
    // the bar draws no quality; the attribute names the one announced, for checks that read it
    <div
      data-testid="player-bottom"
      data-quality={s.quality?.title}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
    >
      {fromType !== 3 ? (
        <div
          style={{
            opacity: s.show ? 1 : 0,
            transition: 'opacity 200ms',
            pointerEvents: s.show ? 'auto' : 'none',
            height: w(48),
            paddingRight: w(12),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.5))',
          }}
        >
          {s.shownKeyFrame ? (
            <div
              data-testid="player-key-frame"
              style={{
                alignSelf: 'center',
                background: 'rgba(0,0,0,0.73)',
                borderRadius: 50,
                padding: `${w(5)}px ${w(10)}px`,
                color: '#fff',
                fontSize: w(14),
              }}
            >
              {Utils.formattedTime(s.shownKeyFrame.time)} {s.shownKeyFrame.content}
            </div>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-label={s.playing ? '暂停' : '播放'}
              onClick={() => callbacks.onTogglePlay?.()}
              style={{
                marginLeft: isFullScreen ? PlayerFullScreenController.instance.statusBarHeight + 10 : 20,
                background: 'none',
                border: 'none',
                padding: 0,
              }}
            >
              {icon(s.playing, w(16))}
            </button>
            <div style={{ flex: 1, margin: `0 ${w(12)}px`, display: 'flex' }}>
              <VideoSlider
                barHeight={w(4)}
                min={0}
                max={s.duration}
                value={s.current}
                bufferedValue={s.buffered}
                thumbInnerRadius={w(3)}
                thumbOuterRadius={w(7)}
                progressColor="#846BFE"
                backgroundColor="rgba(255,255,255,0.5)"
                bufferedColor="rgba(132,107,254,0.2)"
                thumbInnerColor="#846BFE"
                thumbOuterColor="#fff"
                playPoints={isFullScreen ? points : []}
                canDrag={s.type === SuperPlayerType.VOD}
                onDragUpdate={(p) => {
                  // Set before the callback runs, so a position report triggered by it is already
                  // held off.
                  seeking.current = true;
                  callbacks.onSeekDragUpdate!(p * latest.current.duration);
                }}
                onDragEnd={seekTo}
                onPointTap={(_x, i) => {
                  // The marks are mapped one to one from the key frames in the same order, so the
                  // index of a mark is also the index of its frame.
                  const frame = latest.current.keyFrames?.[i];
                  if (frame) setS((x) => ({ ...x, shownKeyFrame: frame }));
                }}
              />
            </div>
            <span
              data-testid="player-time"
              style={{ color: '#fff', fontSize: w(10), fontWeight: 600, display: 'flex', alignItems: 'baseline' }}
            >
              {minuteSecondText(s.current)}
              <span style={{ fontSize: w(8), margin: '0 2px' }}>/</span>
              {minuteSecondText(s.duration)}
            </span>
            {fromType === 2 && !isFullScreen ? (
              <button
                type="button"
                aria-label="全屏"
                onClick={() => callbacks.onFullScreen?.()}
                style={{
                  marginLeft: w(4) - w(6),
                  padding: `${w(8)}px ${w(8)}px ${w(8)}px ${w(6)}px`,
                  background: 'none',
                  border: 'none',
                }}
              >
                <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
                  <path d="M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z" />
                </svg>
              </button>
            ) : (
              <div style={{ width: 12 }} />
            )}
          </div>
        </div>
      ) : null}
      {!s.show && s.playing ? (
        <div
          data-testid="player-thin-line"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: 'rgba(255,255,255,0.2)' }}
        >
          <div
            style={{
              width: `${s.duration > 0 ? Math.min(1, s.second / s.duration) * 100 : 0}%`,
              height: 2,
              background: '#846BFE',
            }}
          />
        </div>
      ) : null}
    </div>
  );
});

export interface ImageSpriteHandle {
  /**
   * `position` is left out when a drag ends, as it is not read then. The promise resolves once the
   * answer is shown or dropped.
   */
  updatePlaySeekChanged(isSeeking: boolean, position?: number): Promise<void>;
}

/** The thumbnail of the position being dragged to; gone when the drag ends. */
export const SuperPlayerImageSpriteWidget = forwardRef<ImageSpriteHandle, { controller: SuperPlayerController }>(
  function SuperPlayerImageSpriteWidget({ controller }, ref) {
    const [sprite, setSprite] = useState<SpriteFrame | null>(null);
    // The same frame as `sprite`, kept in a ref because a call that resumes after its await would
    // see the `sprite` of an older render.
    const current = useRef<SpriteFrame | null>(null);
    // Grows with every request and every end of a drag: an answer for an older one is dropped.
    const serial = useRef(0);
    useImperativeHandle(ref, () => ({
      async updatePlaySeekChanged(isSeeking, position = 0) {
        // With request 4 still pending, request 5 raises the counter to 5, so answer 4 finds a
        // mismatch and is dropped even if it arrives last. The end of a drag raises it too, which
        // keeps a late answer from bringing the thumbnail back.
        const mine = ++serial.current;
        if (!isSeeking) {
          current.current = null;
          setSprite(null);
          return;
        }
        const answer = await (controller._vodPlayerController as VodPlayer).getImageSprite(position);
        if (mine !== serial.current) return;
        // A frame that compares equal to the one on show is not set again, which spares a render
        // during a slow drag.
        if (Utils.compareBuffer(answer, current.current)) return;
        current.current = answer;
        setSprite(answer);
      },
    }));
    if (!sprite) return null;
    // One sheet holds many thumbnails. The box has the size of a single one and the sheet is
    // shifted behind it: with x 160 and y 90 it moves 160 px left and 90 px up, so that cell lies
    // in the box.
    return (
      <PlayerCentredLayer data-testid="player-sprite">
        <div
          style={{
            width: sprite.w,
            height: sprite.h,
            background: `url("${sprite.url}") -${sprite.x}px -${sprite.y}px no-repeat`,
          }}
        />
      </PlayerCentredLayer>
    );
  },
);
