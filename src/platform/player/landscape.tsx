import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { OrientationService } from '../native/orientation';

/**
 * A player's full screen in landscape. In a browser the document asks for full screen first: it
 * must be asked within the tap, and browsers grant an orientation lock only in full screen. Where
 * either is refused the window stays upright and `LandscapeLayer` turns the picture instead.
 * Resolves whether the lock held.
 */
export function enterLandscape(orientations: OrientationService): Promise<boolean> {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  const asked =
    !Capacitor.isNativePlatform() && root?.requestFullscreen && !document.fullscreenElement
      ? root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined)
      : Promise.resolve();
  return asked.then(() => orientations.lockLandscape());
}

/** Back to portrait, leaving the browser's full screen where it was entered. */
export function exitLandscape(orientations: OrientationService): Promise<boolean> {
  const locked = orientations.lockPortrait();
  if (typeof document !== 'undefined' && document.fullscreenElement) void document.exitFullscreen().catch(() => {});
  return locked;
}

const Turned = createContext(false);

interface Point {
  clientX: number;
  clientY: number;
}
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Pointer positions and boxes along the axes of the layer a view is drawn in. */
export interface LayerPoints {
  point(e: Point): Point;
  rect(element: Element): Box;
  /** The size of the screen as the layer lies on it. */
  size(): { width: number; height: number };
}

const upright: LayerPoints = {
  point: (e) => e,
  rect: (element) => element.getBoundingClientRect(),
  size: () => ({ width: window.innerWidth, height: window.innerHeight }),
};
// a quarter turn clockwise: the layer's x runs down the screen, its y from the right edge leftwards
const turned: LayerPoints = {
  point: (e) => ({ clientX: e.clientY, clientY: window.innerWidth - e.clientX }),
  rect(element) {
    const r = element.getBoundingClientRect();
    return { left: r.top, top: window.innerWidth - r.right, width: r.height, height: r.width };
  },
  size: () => ({ width: window.innerHeight, height: window.innerWidth }),
};

/** The reading of pointers for the layer around the caller: a turned layer's drags follow its picture. */
export function useLayerPoints(): LayerPoints {
  return useContext(Turned) ? turned : upright;
}

/** The window's size, followed through resizes and turns. */
function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const measure = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', measure);
    measure();
    return () => window.removeEventListener('resize', measure);
  }, []);
  return size;
}

/**
 * A landscape layer over the whole window. In a window that stayed upright it is turned a
 * quarter clockwise, so the long side runs across the picture; `children` gets the layer's size.
 */
export function LandscapeLayer({
  testId,
  zIndex,
  children,
}: {
  testId: string;
  zIndex?: number;
  children: (view: { width: number; height: number }) => ReactNode;
}) {
  const size = useWindowSize();
  const upright = size.height > size.width;
  const view = upright ? { width: size.height, height: size.width } : size;
  return (
    <div
      data-testid={testId}
      data-turned={upright ? 'true' : 'false'}
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: view.width,
        height: view.height,
        background: '#000',
        zIndex,
        transformOrigin: 'top left',
        transform: upright ? `translateX(${size.width}px) rotate(90deg)` : undefined,
      }}
    >
      <Turned.Provider value={upright}>{children(view)}</Turned.Provider>
    </div>
  );
}
