/*
 * Draws a horizontal progress bar and turns a drag on it into a value between `min` and `max`. The
 * drag's bookkeeping sits in a ref, while the value to draw sits in state and overrides the
 * `value` prop until release, so playback that moves on does not pull the bar away from the
 * finger. Moves report through `onChanged`; release hands the last value to `onChangeEnd`. Pointer
 * positions and the box's rectangle are both taken from the layer, so one can be subtracted from
 * the other.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useLayerPoints } from '../../../platform/player/landscape';
import { w } from '../../../utils/screen_utils';

export interface NewFijkSliderColors {
  playedColor: string;
  bufferedColor: string;
  cursorColor: string;
  baselineColor: string;
}

export const EPISODE_SLIDER_COLORS: NewFijkSliderColors = {
  playedColor: '#FF2B48',
  bufferedColor: 'transparent',
  cursorColor: '#FF2B48',
  baselineColor: 'rgba(255,255,255,0.6)',
};

/** The drag's value: (x − 20) ÷ (width − 40) of the scale, limited to its ends. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  // At width 400 the usable span is 360: x 220 gives 200 ÷ 360, about 0.556, while x 10 gives a
  // negative fraction that is limited to 0.
  const fraction = Math.min(1, Math.max(0, (x - 20) / (width - 40)));
  return fraction * (max - min) + min;
}

/** "-: negtive" for a negative duration; else m:ss or h:mm:ss with two-digit minutes and seconds. */
export function duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const total = Math.trunc(ms / 1000);
  const hours = Math.trunc(total / 3600);
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  const minutes = two(Math.trunc(total / 60) % 60);
  const seconds = two(total % 60);
  // Hours are not padded and vanish at zero: 65000 ms gives 01:05 and 3661000 ms gives 1:01:01.
  return hours === 0 ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}

interface Props {
  value: number;
  cacheValue: number;
  min?: number;
  max: number;
  colors?: NewFijkSliderColors;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

/** The episode skin's progress bar: played and buffered parts on a base line; horizontal drags only. */
export function NewFijkSlider({
  value,
  cacheValue,
  min = 0,
  max,
  colors = EPISODE_SLIDER_COLORS,
  onChanged,
  onChangeEnd,
}: Props) {
  const box = useRef<HTMLDivElement>(null);
  const layer = useLayerPoints();
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Null between presses. `moved` tells a drag from a tap, and `value` holds the latest position
  // for release without waiting for a render.
  const drag = useRef<{ value: number; startX: number; moved: boolean; id: number } | null>(null);
  const range = max - min;
  const shown = dragValue ?? value;
  // An empty range, such as a duration still at zero, would divide by zero, so the bar stays empty
  // then.
  const played = range > 0 ? Math.min(1, Math.max(0, (shown - min) / range)) : 0;
  const buffered = range > 0 ? Math.min(1, Math.max(0, (cacheValue - min) / range)) : 0;
  const half = w(3.5);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    drag.current = { value, startX: layer.point(e).clientX, moved: false, id: e.pointerId };
    // Capture keeps the moves coming once the pointer has left the thin bar.
    box.current?.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !box.current) return;
    e.stopPropagation();
    if (!d.moved) {
      // Below 3 px from the press the gesture still counts as a tap and reports nothing.
      if (Math.abs(layer.point(e).clientX - d.startX) < 3) return;
      d.moved = true;
    }
    const rect = layer.rect(box.current);
    d.value = sliderValueAt(layer.point(e).clientX - rect.left, rect.width, min, max);
    setDragValue(d.value);
    onChanged?.(d.value);
  };
  // Serves pointer cancel too, so an interrupted drag still commits its last value.
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    e.stopPropagation();
    if (!d.moved) return;
    setDragValue(null);
    onChangeEnd?.(d.value);
  };

  return (
    <div
      ref={box}
      data-testid="episode-slider"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{
        flex: 1,
        height: w(10) + 20,
        padding: `10px ${w(10)}px ${w(4)}px`,
        boxSizing: 'border-box',
        touchAction: 'none',
        position: 'relative',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={bar(0, 1, colors.baselineColor, half)} />
        {buffered > played && buffered > 0 ? <div style={bar(played, buffered, colors.bufferedColor, half)} /> : null}
        <div
          data-testid="episode-slider-played"
          data-fraction={played.toFixed(4)}
          style={bar(0, played, colors.playedColor, half)}
        />
      </div>
    </div>
  );
}

/**
 * Places a segment by fractions of the track: from 0.25 to 0.75 gives left 25% and width 50%.
 */
function bar(from: number, to: number, color: string, half: number) {
  return {
    position: 'absolute' as const,
    left: `${from * 100}%`,
    width: `${(to - from) * 100}%`,
    top: `calc(50% - ${half}px)`,
    height: half * 2,
    borderRadius: 20,
    background: color,
  };
}
