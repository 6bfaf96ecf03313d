/*
 * Loads animated pictures through a shared cache and draws the controller's current frame on a
 * canvas. A view asks the cache for its address and hands the frames to its controller; the
 * controller's notifications raise a version number, which renders the view again, and a layout
 * effect then draws. While the controller is loading or has no frame, an empty box of the same
 * size is rendered. Unmounting stops the controller, but the frames stay in the cache.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { type GifController, type GifFrame, GifStatus } from './gif_controller';

/** Downloads and decodes a picture into frames. */
export type GifFrameLoader = (url: string) => Promise<GifFrame[]>;

/** A plain GET (no app headers) decoded frame by frame by the browser's codec. */
export const browserGifFrameLoader: GifFrameLoader = async (url) => {
  const response = await fetch(new URL(url, document.baseURI));
  if (!response.ok) throw new Error(`GIF download failed: HTTP ${response.status}`);
  const blob = await response.blob();
  // Without the decoder API the picture becomes a single still frame.
  if (typeof ImageDecoder === 'undefined') {
    const still = await createImageBitmap(blob);
    return [{ image: still, width: still.width, height: still.height, duration: 0 }];
  }
  const decoder = new ImageDecoder({ data: await blob.arrayBuffer(), type: blob.type || 'image/gif' });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const frames: GifFrame[] = [];
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      // The bitmap is a copy that outlives `image`, which is closed below to free the decoder's
      // memory.
      const bitmap = await createImageBitmap(image);
      // The decoder gives microseconds: 100000 becomes 100 ms, and a missing duration becomes 0.
      frames.push({
        image: bitmap,
        width: bitmap.width,
        height: bitmap.height,
        duration: (image.duration ?? 0) / 1000,
      });
      image.close();
    }
    return frames;
  } finally {
    decoder.close();
  }
};

const CACHE_LIMIT = 24;

/** Frames by address for the run, the least recently used dropped beyond `CACHE_LIMIT`. */
export class GifFrameCache {
  /**
   * Holds promises, not frames, so views asking during a download share it. Insertion order is the
   * order of use, oldest first.
   */
  readonly #entries = new Map<string, Promise<GifFrame[]>>();
  loader: GifFrameLoader = browserGifFrameLoader;

  constructor(readonly limit = CACHE_LIMIT) {}

  get size(): number {
    return this.#entries.size;
  }

  has(url: string): boolean {
    return this.#entries.has(url);
  }

  frames(url: string): Promise<GifFrame[]> {
    const cached = this.#entries.get(url);
    if (cached) {
      // Setting an existing key keeps its old place in a Map; deleting it first moves it to the
      // newest end.
      this.#entries.delete(url);
      this.#entries.set(url, cached);
      return cached;
    }
    const loading = this.loader(url);
    this.#entries.set(url, loading);
    // A failure is not kept: the next view tries again.
    loading.catch(() => this.#entries.get(url) === loading && this.#entries.delete(url));
    // A dropped entry that is still loading is not cancelled: whoever holds its promise still gets
    // the frames.
    while (this.#entries.size > this.limit) this.#entries.delete(this.#entries.keys().next().value!);
    return loading;
  }

  clear(): void {
    this.#entries.clear();
  }
}

export const gifFrameCache = new GifFrameCache();

export interface GifViewProps {
  url: string;
  controller: GifController;
  width: number;
  height: number;
}

/**
 * The controller changes in place, so React needs a value that differs after each notification and
 * stays equal between them; a counter gives both.
 */
function useControllerVersion(controller: GifController): number {
  const version = useRef(0);
  return useSyncExternalStore(
    (notify) =>
      controller.addListener(() => {
        // Raised before `notify`, because React compares the snapshot as soon as it is told.
        version.current += 1;
        notify();
      }),
    () => version.current,
  );
}

/** An animated picture under the caller's controller; after loading it shows the last frame. */
export function GifView({ url, controller, width, height }: GifViewProps) {
  useControllerVersion(controller);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState(false);
  const loadedOnce = useRef(false);

  useEffect(() => {
    let live = true;
    gifFrameCache.frames(url).then(
      (frames) => {
        // A late answer for a former address, or after unmounting, must not overwrite the
        // controller's frames.
        if (!live) return;
        controller.configure(frames, loadedOnce.current);
        loadedOnce.current = true;
        setShown(true);
      },
      (error: unknown) => LoggerManager.d(`GifView load failed ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [url, controller]);

  // Kept apart from the loading effect, so a new address alone does not stop the animation.
  useEffect(() => () => controller.stop(), [controller]);

  const frame = controller.status === GifStatus.loading ? undefined : controller.currentFrame;
  // No dependency list: it runs after each render, before the browser paints, since the current
  // frame may have changed.
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || !frame) return;
    context.clearRect(0, 0, context.canvas.width, context.canvas.height);
    context.drawImage(frame.image, 0, 0, context.canvas.width, context.canvas.height);
  });

  if (!frame) return <div data-testid="gif-view" data-status={controller.status} style={{ width, height }} />;
  // The canvas has device pixels inside a CSS-sized box: a width of 40 at ratio 2 gives 80 pixels
  // shown across 40.
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  return (
    <canvas
      ref={canvas}
      data-testid="gif-view"
      data-status={controller.status}
      data-frame={controller.currentIndex}
      width={Math.round(width * ratio)}
      height={Math.round(height * ratio)}
      style={{ display: 'block', width, height, opacity: shown ? 1 : 0, transition: 'opacity 300ms' }}
    />
  );
}
