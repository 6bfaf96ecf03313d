/*
 * Checks the radar's geometry as plain numbers, without rendering: radius, rings, axis ends and
 * how the growth fraction scales the polygons.
 */
import { describe, expect, it } from 'vitest';
import { radarLayout } from './radar_chart';

const ticks = [20, 40, 60, 80, 100];

describe('radarLayout', () => {
  it('takes the radius from the shorter side and labels every ring but the last', () => {
    const l = radarLayout(300, 200, ticks, 5, [], 1);
    // Half the shorter side is 100 and 0.8 of it is 80; five ticks put the rings 16 apart.
    expect(l.radius).toBe(80);
    expect(l.rings).toEqual([
      { r: 16, tick: 20 },
      { r: 32, tick: 40 },
      { r: 48, tick: 60 },
      { r: 64, tick: 80 },
    ]);
    expect(l.axes[0].x).toBeCloseTo(150);
    expect(l.axes[0].y).toBeCloseTo(20);
  });

  it.each([
    [0, [150, 100]],
    [1, [150, 20]],
    [0.5, [150, 60]],
  ])('at fraction %f a full score on the first axis reaches %j', (fraction, [x, y]) => {
    // 100 equals the last tick, so at fraction 1 the point lies on the outer circle, 80 above the
    // centre at y 100.
    const [p] = radarLayout(300, 200, ticks, 5, [[100, 50, 50, 50, 50]], fraction).polygons[0];
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });

  it('collapses every series into the centre at fraction 0', () => {
    const l = radarLayout(
      200,
      200,
      ticks,
      5,
      [
        [80, 60, 40, 90, 100],
        [10, 20, 30, 40, 50],
      ],
      0,
    );
    for (const points of l.polygons) for (const p of points) expect([p.x, p.y]).toEqual([100, 100]);
  });
});
