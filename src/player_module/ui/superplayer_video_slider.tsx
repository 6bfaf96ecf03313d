/*
 * Draws a seek bar and turns pointer input on it into fractions of its width. The owner passes
 * value and maximum; a press then becomes a drag, a tap on a mark or a tap on the bar, and is
 * reported through the callbacks. The dragged position is kept locally until the owner passes a
 * different value, so the thumb does not jump back while the owner is still catching up.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useLayerPoints } from '../../platform/player/landscape';
import { clampFraction } from '../demo_superplayer_lib';

export interface SliderPoint {
  color: string;
  /** Fraction of the bar; not limited to 0..1. */
  progress: number;
}

/** The fractions a slider draws: values are stepped to hundredths, drags are exact. */
export class VideoSliderController {
  constructor(
    public currentProgress: number,
    public bufferedProgress: number,
  ) {}

  static fromValues(min: number, max: number, value: number, buffered: number): VideoSliderController {
    const range = max - min;
    // Written as a negation so that a NaN range also ends here, along with zero and negative ones,
    // before the division below.
    if (!(range > 0)) return new VideoSliderController(0, 0);
    // Truncates rather than rounds: 37.5 of 100 becomes 37 hundredths, so 0.37. The clamp then
    // holds values beyond the range at the ends.
    const step = (v: number) => clampFraction(Math.trunc((v / range) * 100) / 100);
    return new VideoSliderController(step(value), step(buffered));
  }
}

export interface VideoSliderProps {
  barHeight: number;
  min?: number;
  max: number;
  value: number;
  bufferedValue: number;
  thumbInnerRadius: number;
  thumbOuterRadius: number;
  progressColor: string;
  backgroundColor: string;
  bufferedColor: string;
  thumbInnerColor: string;
  thumbOuterColor: string;
  playPoints?: SliderPoint[];
  canDrag: boolean;
  onDragUpdate?: (progress: number) => void;
  onDragEnd?: (progress: number) => void;
  onPointTap: (x: number, index: number) => void;
  /** Band height; 40 unless the owner gives less. */
  bandHeight?: number;
}

/** The first point whose hit zone (3 × the inner radius either side, strict) holds x. */
export function hitPoint(points: SliderPoint[], width: number, x: number, innerRadius: number): number {
  // Where zones overlap, the earlier point in the list wins; -1 means no hit. At width 200,
  // progress 0.5 and radius 3 the zone is 91 < x < 109.
  return points.findIndex((p) => {
    const px = width * p.progress;
    return px - 3 * innerRadius < x && x < px + 3 * innerRadius;
  });
}

/** The player module's bar: track, buffered part, progress, marks and a two-circle thumb. */
export function VideoSlider(props: VideoSliderProps) {
  const { min = 0, max, value, bufferedValue, canDrag, playPoints = [] } = props;
  const box = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  // A drag writes its exact fraction; a new value from the owner replaces it.
  const [moved, setMoved] = useState<{ fraction: number; from: number } | null>(null);
  // A ref, because the handlers must see a change at once, without waiting for a render; null
  // means no press is being followed.
  const drag = useRef<{ x0: number; active: boolean } | null>(null);
  const base = VideoSliderController.fromValues(min, max, value, bufferedValue);
  // The dragged fraction counts only while `value` equals the one it was dragged from. It survives
  // the release, and gives way once the owner reports another value.
  const current = moved && moved.from === value ? moved.fraction : base.currentProgress;
  const buffered = base.bufferedProgress;

  const layer = useLayerPoints();
  const fractionAt = (clientX: number) => {
    const rect = layer.rect(box.current!);
    // A box without width would divide by zero, so it reads as the start of the bar.
    return rect.width > 0 ? clampFraction((clientX - rect.left) / rect.width) : 0;
  };
  const moveTo = (clientX: number) => {
    const f = fractionAt(clientX);
    setMoved({ fraction: f, from: value });
    return f;
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!canDrag) return;
    e.stopPropagation();
    drag.current = { x0: layer.point(e).clientX, active: false };
    // Capture keeps the moves and the release coming here after the pointer leaves the band. The
    // call is optional because a DOM may lack the method.
    box.current?.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!canDrag || !d) return;
    e.stopPropagation();
    if (!d.active) {
      // Less than 3 px from the press still counts as a tap. Once the drag is active, coming back
      // to the start does not undo it.
      if (Math.abs(layer.point(e).clientX - d.x0) < 3) return;
      d.active = true;
    }
    setDragging(true);
    const f = moveTo(layer.point(e).clientX);
    props.onDragUpdate?.(f);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!canDrag || !d) return;
    e.stopPropagation();
    if (d.active) {
      setDragging(false);
      // The end is measured from the release itself, which may lie beyond the last move reported.
      props.onDragEnd?.(fractionAt(layer.point(e).clientX));
      return;
    }
    // A tap: a mark takes it, else the thumb moves there.
    const rect = layer.rect(box.current!);
    const x = layer.point(e).clientX;
    const hit = hitPoint(playPoints, rect.width, x - rect.left, props.thumbInnerRadius);
    // Reports the centre of the mark, not the tapped spot, so the owner can place something over
    // the mark. The thumb stays where it is.
    if (hit >= 0) return props.onPointTap(rect.width * playPoints[hit].progress, hit);
    const f = moveTo(x);
    // A tap reports an end with no update before it, so an owner must not rely on having seen an
    // update first.
    props.onDragEnd?.(f);
  };
  const cancel = () => {
    if (drag.current?.active) {
      setDragging(false);
      // A cancelled drag still reports its end, at the fraction last drawn, so an owner that
      // paused its updates for the drag can resume them.
      props.onDragEnd?.(current);
    }
    drag.current = null;
  };

  const outer = dragging ? props.thumbOuterRadius + 4 : props.thumbOuterRadius;
  const inner = dragging ? props.thumbInnerRadius + 2 : props.thumbInnerRadius;
  const barStyle = (to: number, color: string) => ({
    position: 'absolute' as const,
    left: 0,
    width: `${to * 100}%`,
    top: '50%',
    height: props.barHeight,
    marginTop: -props.barHeight / 2,
    borderRadius: props.thumbInnerRadius,
    background: color,
  });
  // Subtracting the radius centres the circle on its fraction; at 0 its left half hangs over the
  // start of the bar.
  const circle = (r: number, color: string, at: number) => ({
    position: 'absolute' as const,
    left: `calc(${at * 100}% - ${r}px)`,
    top: `calc(50% - ${r}px)`,
    width: r * 2,
    height: r * 2,
    borderRadius: '50%',
    background: color,
  });
  return (
    <div
      data-testid="video-slider"
      style={{ height: props.bandHeight ?? 40, display: 'flex', alignItems: 'center', flex: 1, touchAction: 'none' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      <div
        ref={box}
        data-testid="video-slider-box"
        data-progress={current}
        data-buffered={buffered}
        data-dragging={dragging}
        style={{ position: 'relative', width: '100%', height: Math.max(props.barHeight, 2 * props.thumbInnerRadius) }}
      >
        <div style={barStyle(1, props.backgroundColor)} />
        <div style={barStyle(buffered, props.bufferedColor)} />
        <div style={barStyle(current, props.progressColor)} />
        {playPoints.map((p, i) => (
          <div key={i} data-testid="video-slider-point" style={circle(props.barHeight, '#fff', p.progress)} />
        ))}
        <div
          data-testid="video-slider-thumb"
          data-outer={outer}
          data-inner={inner}
          style={circle(outer, props.thumbOuterColor, current)}
        >
          <div style={{ ...circle(inner, props.thumbInnerColor, 0.5), left: outer - inner, top: outer - inner }} />
        </div>
      </div>
    </div>
  );
}
