import { forwardRef, useImperativeHandle, useState } from 'react';
import { homeBarHeight } from './home_bar';

export interface HomeHeaderBackgroundHandle {
  updateScrollOffset(offset: number): void;
}

/** The fade of the header bar's white layer for a scroll offset: full from 95 % of the bar. */
export function headerFadeRatio(offset: number, barHeight: number): number {
  const ratio = offset / barHeight;
  return ratio >= 0.95 ? 1 : ratio;
}

/**
 * The block under the home header bar: the top picture (none for type 3) and over it a white
 * layer that fades in as the sub-tab scrolls.
 */
export const HomeHeaderBackgroundWidget = forwardRef<HomeHeaderBackgroundHandle, { type?: number }>(
  function HomeHeaderBackgroundWidget({ type }, ref) {
    const [barHeight] = useState(homeBarHeight);
    const [ratio, setRatio] = useState(0);
    useImperativeHandle(ref, () => ({
      updateScrollOffset(offset: number) {
        const next = headerFadeRatio(offset, barHeight);
        if (next >= 0 && next <= 1) setRatio(next);
        else if (next > 1) setRatio(1);
      },
    }));
    const alpha = Math.trunc(ratio * 255);
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: barHeight,
          zIndex: 1,
          pointerEvents: 'none',
          background: type === 3 ? undefined : 'linear-gradient(180deg, #e9e3ff 0%, rgba(249, 249, 249, 0) 100%)',
        }}
        data-testid="home-header-background"
        data-alpha={alpha}
      >
        <div style={{ position: 'absolute', inset: 0, background: `rgba(255, 255, 255, ${alpha / 255})` }} />
      </div>
    );
  },
);
