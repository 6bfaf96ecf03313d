/*
 * Shows the video in a box of its aspect ratio and turns pointer events on that box into tap and
 * drag callbacks. The size comes from the controller at mount, then from its net status events or
 * from the parent through the ref handle, and ends up in the aspectRatio state. A gesture is kept
 * in a ref from pointer down to pointer up, so tracking it causes no render here. The fromType
 * value decides whether drags and single taps are reported; double taps are reported for any
 * value.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type PointerEvent } from 'react';
import { useLayerPoints } from '../../platform/player/landscape';
import { PlayerSurface } from '../../platform/player/player_surface';
import type { SuperPlayerController } from '../superplayer_controller';
import {
  aspectRatioOf,
  PlayerCentredLayer,
  useFromType,
  type SuperPlayerTXVideoWidgetController,
} from './super_player_base';

export interface TXPlayerVideoWidgetHandle {
  calculateSize(width: number, height: number): void;
  resizeVideo(): void;
}

const DOUBLE_TAP_MS = 300;
const SLOP = 8;

/** The picture at the video's aspect ratio, and the taps and drags on it. */
export const TXPlayerVideoWidget = forwardRef<
  TXPlayerVideoWidgetHandle,
  { controller: SuperPlayerController; callbacks: SuperPlayerTXVideoWidgetController }
>(function TXPlayerVideoWidget({ controller, callbacks }, ref) {
  const fromType = useFromType();
  // A second view on a playing controller (the full-screen page) starts from the known size.
  const size = useRef({ width: controller.videoWidth, height: controller.videoHeight });
  const [aspectRatio, setAspectRatio] = useState(() =>
    controller.videoWidth > 0 && controller.videoHeight > 0
      ? aspectRatioOf(controller.videoWidth, controller.videoHeight, controller.playerUIStatus === 1)
      : 0,
  );
  const layer = useLayerPoints();
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gesture = useRef<{ x0: number; y0: number; lastX: number; lastY: number; axis: 'h' | 'v' | null } | null>(null);

  // The UI status is read at call time, so a change of status alone leaves the ratio as it was
  // until this runs again.
  const resizeVideo = () =>
    setAspectRatio(aspectRatioOf(size.current.width, size.current.height, controller.playerUIStatus === 1));
  const calculateSize = (width: number, height: number) => {
    // A change of one side only is ignored, as is a zero side.
    if (width === 0 || height === 0 || width === size.current.width || height === size.current.height) return;
    size.current = { width, height };
    resizeVideo();
  };
  useImperativeHandle(ref, () => ({ calculateSize, resizeVideo }));

  // The listener keeps the calculateSize of the render that subscribed, which works because the
  // size goes through a ref and the state setter is stable.
  useEffect(() => {
    const sub = controller.onPlayerNetStatusBroadcast.listen((e) => {
      if ('VIDEO_WIDTH' in e && 'VIDEO_HEIGHT' in e) calculateSize(Number(e.VIDEO_WIDTH), Number(e.VIDEO_HEIGHT));
    });
    return () => {
      sub.cancel();
      // A single tap still waiting would otherwise reach the callbacks after the view is gone.
      if (tapTimer.current) clearTimeout(tapTimer.current);
    };
    // The subscription lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Must stay below the hooks, since React needs them to run in the same order on each render.
  if (aspectRatio === 0) return <div data-testid="player-video-empty" />;

  const withDrags = fromType === 1 || fromType === 2;
  const tap = () => {
    // A pending timer means this is the second tap within 300 ms, so a single tap can only be
    // reported once that time has passed.
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      callbacks.onDoubleTap?.();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      if (withDrags) callbacks.onSingleTap?.();
    }, DOUBLE_TAP_MS);
  };
  const down = (event: PointerEvent) => {
    const e = layer.point(event);
    gesture.current = { x0: e.clientX, y0: e.clientY, lastX: e.clientX, lastY: e.clientY, axis: null };
  };
  const move = (event: PointerEvent) => {
    const e = layer.point(event);
    const g = gesture.current;
    if (!g || !withDrags) return;
    if (g.axis === null) {
      const dx = e.clientX - g.x0;
      const dy = e.clientY - g.y0;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      // A move of 10 across and 6 down gives 'h', as does a tie; the axis then holds until the
      // gesture ends.
      g.axis = Math.abs(dx) >= Math.abs(dy) ? 'h' : 'v';
    }
    const { width: W, height: H } = layer.size();
    if (g.axis === 'h') {
      // Moving 40 in a layer 400 wide gives 40 / 400 * 1.3 = 0.13. The first update also covers
      // the distance spent within the slop.
      callbacks.onHorizontalDragUpdate!(((e.clientX - g.lastX) / W) * 1.3);
    } else {
      // Upward is positive: 20 up in a layer 200 high gives 20 * 1.15 / 200 = 0.115.
      const change = -((e.clientY - g.lastY) * 1.15) / H;
      // The half is decided anew at every update.
      if (e.clientX >= W / 2) callbacks.onRightVerticalDrag!(change);
      else callbacks.onLeftVerticalDrag!(change);
    }
    g.lastX = e.clientX;
    g.lastY = e.clientY;
  };
  const up = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.axis === null) tap();
    else if (g.axis === 'h') callbacks.onHorizontalDragEnd!();
  };
  const bottom = fromType === 2 && controller.playerUIStatus === 0;
  // With a ratio of 1.6, a 400 by 800 layer gives a width of min(400, 1280) = 400, and an 800 by
  // 300 layer gives min(800, 480) = 480, so the picture fits both ways.
  return (
    <PlayerCentredLayer
      style={{
        alignItems: bottom ? 'flex-end' : 'center',
        // the video's own gestures are read inside it
        pointerEvents: undefined,
        // the picture's box is measured against this one: whole in a wide layer as in a tall one
        containerType: 'size',
      }}
    >
      <div
        data-testid="player-video"
        data-aspect={aspectRatio.toFixed(4)}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => (gesture.current = null)}
        style={{
          aspectRatio: String(aspectRatio),
          width: `min(100cqw, ${aspectRatio} * 100cqh)`,
          touchAction: 'none',
        }}
      >
        <PlayerSurface element={(controller.getCurrentController() as { element: HTMLVideoElement | null }).element} />
      </div>
    </PlayerCentredLayer>
  );
});
