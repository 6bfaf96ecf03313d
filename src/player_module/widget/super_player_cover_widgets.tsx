/*
 * Draws the layers over the video that are not the bottom bar: the cover picture, the header with
 * its back arrow, and the central play button. Each keeps its own visibility, which the parent
 * changes through a ref handle, and each reports taps through the callbacks it is given.
 * Visibility is a change of opacity rather than removal, so the layers can fade both ways. Pointer
 * events are therefore managed apart from visibility.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { w } from '../../utils/screen_utils';
import type { SuperPlayerModel } from '../model/superplayer_model';
import { SuperPlayerState, type SuperPlayerController } from '../superplayer_controller';
import {
  aspectRatioOf,
  PlayerCentredLayer,
  useFromType,
  type SuperPlayerCenterPlayerButtonController,
  type SuperPlayerCoverController,
  type SuperPlayerTitleAreaController,
} from './super_player_base';

const playIcon = (size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
    <path d="M7 4.5v15L19.5 12z" />
  </svg>
);
const backIcon = (size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
    <path d="M15.5 3.5 7 12l8.5 8.5 1.4-1.4L9.8 12l7.1-7.1z" />
  </svg>
);

export interface CoverHandle {
  /**
   * Without a model the picture already set is shown again.
   */
  showCover(model?: SuperPlayerModel | null): void;
  /**
   * Fades the picture only. The unseen layer goes on taking taps until `resumeVideoPlayer` is
   * called.
   */
  hideCover(): void;
  /**
   * Lets taps through to whatever lies below, without hiding the picture. `showCover` is what
   * makes the layer take taps again.
   */
  resumeVideoPlayer(): void;
}

/** The cover picture over the video before and after playback. */
export const SuperPlayerCoverWidget = forwardRef<
  CoverHandle,
  { controller: SuperPlayerController; callbacks: SuperPlayerCoverController; showCover: boolean }
>(function SuperPlayerCoverWidget({ controller, callbacks, showCover }, ref) {
  const fromType = useFromType();
  // The prop gives only the first value; later changes come through the handle.
  const [shown, setShown] = useState(showCover);
  const [model, setModel] = useState(controller.videoModel);
  const [ignorePointer, setIgnorePointer] = useState(false);
  const [ratio, setRatio] = useState(16 / 9);
  // The picture size last used for `ratio`. It is not drawn itself, so a ref avoids an extra
  // render.
  const size = useRef({ width: 0, height: 0 });
  // Non-null means that a first tap is waiting to see whether a second one follows.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const sub = controller.onPlayerNetStatusBroadcast.listen((e) => {
      // An absent field becomes NaN, which is falsy like 0, so an event without a picture size
      // leaves the ratio alone.
      const width = Number(e.VIDEO_WIDTH);
      const height = Number(e.VIDEO_HEIGHT);
      if (!width || !height || width === size.current.width || height === size.current.height) return;
      size.current = { width, height };
      // 1920 by 1080 gives about 1.78. The ratio is used only by the centred layout of a course
      // video in full screen.
      setRatio(aspectRatioOf(width, height, controller.playerUIStatus === 1));
    });
    // Clearing the timer keeps a pending single tap from reaching the callbacks after the cover is
    // gone.
    return () => {
      sub.cancel();
      if (tapTimer.current) clearTimeout(tapTimer.current);
    };
  }, [controller]);

  useImperativeHandle(ref, () => ({
    showCover(next) {
      // The new model is set together with the visibility, so React can draw both at once and the
      // old picture does not fade in first.
      if (next) setModel(next);
      setShown(true);
      setIgnorePointer(false);
    },
    hideCover: () => setShown(false),
    resumeVideoPlayer: () => setIgnorePointer(true),
  }));

  // Without an address the layer stays transparent even when `shown` is true.
  const url = model?.coverUrl ?? '';
  // Tells single from double taps. A second tap 200 ms after the first cancels the timer and
  // counts as double; one after 350 ms starts a new wait, as the first has already been reported
  // as single. Each single tap is therefore delayed by 300 ms.
  const tap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      callbacks.onDoubleTap?.();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      // The state is checked when the wait ends, not when the tap lands. A single tap is dropped
      // if the player is still in INIT, whereas a double tap is passed on in any state.
      if (controller.playerState !== SuperPlayerState.INIT) callbacks.onSingleTap?.();
    }, 300);
  };
  const full = controller.playerUIStatus === 1;
  const centred = fromType === 2 && full;
  // A post video keeps its whole cover visible, with empty margins if the shapes differ. The
  // others fill the box and crop the overflow.
  const fit = fromType === 1 ? 'contain' : 'cover';
  return (
    <PlayerCentredLayer
      data-testid="player-cover"
      data-shown={shown && url !== ''}
      onClick={ignorePointer ? undefined : tap}
      style={{
        pointerEvents: ignorePointer ? 'none' : 'auto',
        opacity: shown && url !== '' ? 1 : 0,
        transition: 'opacity 300ms',
      }}
    >
      {url !== '' ? (
        <img
          alt=""
          src={url}
          style={
            centred
              ? { aspectRatio: String(ratio), maxWidth: '100%', maxHeight: '100%', objectFit: 'cover' }
              : { width: '100%', height: '100%', objectFit: fit }
          }
        />
      ) : null}
    </PlayerCentredLayer>
  );
});

export interface HeaderHandle {
  updateShowControlView(show: boolean): void;
  updateTitle(title: string): void;
}

/** Course videos only: a shade in a window; in full screen the back arrow and the title as well. */
export const SuperPlayerHeaderAreaWidget = forwardRef<
  HeaderHandle,
  { controller: SuperPlayerController; callbacks: SuperPlayerTitleAreaController }
>(function SuperPlayerHeaderAreaWidget({ controller, callbacks }, ref) {
  const fromType = useFromType();
  // Read once at mount; a later title has to come through `updateTitle`.
  const [title, setTitle] = useState(() => controller._getPlayName());
  const [show, setShow] = useState(false);
  const full = controller.playerUIStatus === 1;
  // The safe-area inset is added to this height, so a notch does not eat into the row.
  const barHeight = full ? w(65) : w(40);
  useImperativeHandle(ref, () => ({
    updateShowControlView: (s) => setShow(s),
    updateTitle: (t) => setTitle(t),
  }));
  // This return stands after the hooks because React needs the same hooks on every render. The
  // handle thus exists for the other from types too, where its calls draw nothing.
  if (fromType !== 2) return null;
  // In full screen a hidden header gives up pointer events, so the invisible back arrow cannot be
  // pressed.
  return (
    <div
      data-testid="player-header"
      data-shown={show}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: `calc(${barHeight}px + env(safe-area-inset-top, 0px))`,
        background: 'linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0))',
        opacity: show ? 1 : 0,
        transition: 'opacity 200ms',
        pointerEvents: full && !show ? 'none' : 'auto',
      }}
    >
      {full ? (
        <div
          style={{
            marginTop: 'env(safe-area-inset-top, 0px)',
            height: barHeight,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(15)}px`,
            gap: w(8),
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => callbacks.onBack?.()}
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            {backIcon(w(25))}
          </button>
          <span style={{ color: '#fff', fontSize: w(18), fontWeight: 500 }}>{title}</span>
        </div>
      ) : null}
    </div>
  );
});

export interface CenterButtonHandle {
  updateShowPlayButton(show: boolean): void;
}

/** The round play button in the middle. */
export const SuperPlayerCenterPlayerButtonWidget = forwardRef<
  CenterButtonHandle,
  { callbacks: SuperPlayerCenterPlayerButtonController; showPlayButton: boolean }
>(function SuperPlayerCenterPlayerButtonWidget({ callbacks, showPlayButton }, ref) {
  // `showPlayButton` is only the starting value; `updateShowPlayButton` decides from then on.
  const [shown, setShown] = useState(showPlayButton);
  useImperativeHandle(ref, () => ({ updateShowPlayButton: (s) => setShown(s) }));
  // The surrounding layer lets taps through, so only the circle itself takes them, and only while
  // it is shown.
  return (
    <PlayerCentredLayer>
      <button
        type="button"
        aria-label="播放"
        data-testid="player-center-play"
        onClick={() => callbacks.onTogglePlay?.()}
        style={{
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.3)',
          border: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: w(4),
          opacity: shown ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: shown ? 'auto' : 'none',
        }}
      >
        {playIcon(w(25))}
      </button>
    </PlayerCentredLayer>
  );
});
