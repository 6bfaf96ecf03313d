import { type CSSProperties, type ReactNode, memo, useState } from 'react';
import { deviceInfo } from '../../platform/native/device_info';
import { fitsOneSide, fittedPictureStyle, type BoxFit } from './box_fit';
import styles from './image_network.module.css';

export type { BoxFit } from './box_fit';
export type ImageLoadState = 'loading' | 'completed' | 'failed';
export type BoxShape = 'rectangle' | 'circle';

export interface ImageNetworkProps {
  url?: string | null;
  /** Logical (CSS) pixels; also the base of the resize request. */
  width?: number | null;
  height?: number | null;
  ossProcess?: boolean;
  fit?: BoxFit;
  /** A CSS object-position, e.g. "center top". */
  alignment?: string;
  /** CSS pixels, or a CSS border-radius text. */
  borderRadius?: number | string;
  shape?: BoxShape;
  /** A CSS border, drawn over the picture. */
  border?: string;
  /** A view for the state, or nothing to keep the default (a neutral box once the picture failed). */
  loadStateChanged?: (state: ImageLoadState) => ReactNode | null | undefined;
  gaplessPlayback?: boolean;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  alt?: string;
}

function usable(n: number | null | undefined): n is number {
  return n != null && Number.isFinite(n) && n !== 0;
}

/**
 * The object store's resize request: the address unchanged unless `ossProcess` is on and the
 * height is usable. Without a usable width the screen's logical width stands in, unscaled.
 */
export function ossProcessUrl(
  url: string,
  size: { width?: number | null; height?: number | null },
  screen: { width: number; pixelRatio: number } = deviceInfo.getScreenSize(),
  ossProcess = true,
): string {
  if (!ossProcess || !usable(size.height)) return url;
  const h = Math.trunc(size.height * screen.pixelRatio * 1.2);
  const wPx = usable(size.width) ? Math.trunc(size.width * screen.pixelRatio * 1.2) : Math.trunc(screen.width);
  const query = `x-oss-process=image/resize,limit_0,m_mfit,h_${h},w_${wPx}/quality,Q_70`;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function px(value: number | string | null | undefined): string | undefined {
  if (value == null) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * A remote picture; the browser's caches keep it in memory and on disk. A module built again with
 * the same pictures (a stored copy announced again) leaves them as they are.
 */
export const ImageNetwork = memo(function ImageNetwork({
  url,
  width,
  height,
  ossProcess = false,
  fit = 'cover',
  alignment = 'center',
  borderRadius,
  shape = 'rectangle',
  border,
  loadStateChanged,
  gaplessPlayback = true,
  className,
  style,
  onClick,
  alt = '',
}: ImageNetworkProps) {
  const src = url ? ossProcessUrl(url, { width, height }, undefined, ossProcess) : '';
  // Load state belongs to one address; a new address starts over.
  const [load, setLoad] = useState<{ src: string; state: ImageLoadState }>({ src, state: 'loading' });
  const state: ImageLoadState = !src ? 'failed' : load.src === src ? load.state : 'loading';

  const radius = shape === 'circle' ? '50%' : px(borderRadius);
  const box: CSSProperties = {
    width: px(width ?? undefined),
    height: px(height ?? undefined),
    overflow: radius || fitsOneSide(fit) ? 'hidden' : undefined,
    borderRadius: radius,
    flexShrink: 0,
    verticalAlign: 'top',
    ...style,
  };
  const replacement = loadStateChanged?.(state);
  const showPicture = src !== '' && (state === 'completed' || (state === 'loading' && gaplessPlayback));
  return (
    <div
      className={[styles.box, state === 'failed' && replacement == null ? styles.failed : '', className]
        .filter(Boolean)
        .join(' ')}
      style={box}
      onClick={onClick}
      data-load-state={state}
    >
      {src && (
        <img
          key={gaplessPlayback ? undefined : src}
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setLoad({ src, state: 'completed' })}
          onError={() => setLoad({ src, state: 'failed' })}
          style={{
            ...fittedPictureStyle(fit, alignment, { width: box.width != null, height: box.height != null }),
            visibility: showPicture && replacement == null ? 'visible' : 'hidden',
          }}
        />
      )}
      {replacement != null && <div style={{ position: 'absolute', inset: 0 }}>{replacement}</div>}
      {border && (
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, border, borderRadius: radius, pointerEvents: 'none' }}
        />
      )}
    </div>
  );
});
