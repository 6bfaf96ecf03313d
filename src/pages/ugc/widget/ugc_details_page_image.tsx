import { useEffect, useRef, useState } from 'react';
import { h, w } from '../../../utils/screen_utils';
import { deviceInfo } from '../../../platform/native/device_info';
import { ImageNetwork } from '../../../widget/image/image_network';
import { LinePageIndicator } from '../../../widget/tabbar/line_page_indicator';
import { intent } from './ugc_intent';
import styles from './ugc_details_page_image.module.css';

/** Height units of the detail banner at most. */
export const BANNER_MAX_HEIGHT = 500;
/** Height units of the fixed (type 1) banner. */
export const BANNER_FIXED_HEIGHT = 380;

export interface PictureSize {
  width: number;
  height: number;
}

/** The size an address announces in its "wh=W_H" parameter, or null. */
export function sizeFromUrl(url: string | null | undefined): PictureSize | null {
  const match = /[?&]wh=(\d{1,5})_(\d{1,5})(?:&|#|$)/.exec(url ?? '');
  if (match === null) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The detail banner's height in height units: the picture at the screen's full width, at most
 * 500. Without a usable size the picture counts as square, so the pictures always show.
 */
export function bannerHeightUnits(size: PictureSize | null, screenWidth: number): number {
  const s = size !== null && size.width > 0 && size.height > 0 ? size : { width: 1, height: 1 };
  return Math.min((s.height * screenWidth) / s.width, BANNER_MAX_HEIGHT);
}

export interface UgcDetailsPageImageProps {
  /** 1: fixed 380 high, cropped; any other: `height`, pictures scaled to the full width. */
  type: number;
  images: readonly string[] | null | undefined;
  onPageChanged?: (index: number) => void;
  /** CSS pixels; used when `type` is not 1. */
  height?: number;
}

/** The pictures of a post (or meal card) as a horizontal pager with its line indicator. */
export function UgcDetailsPageImage({ type, images, onPageChanged, height = 0 }: UgcDetailsPageImageProps) {
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  if (images == null || images.length === 0) return null;
  const areaHeight = type === 1 ? h(BANNER_FIXED_HEIGHT) : height;
  const many = images.length >= 2;

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.min(images.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (index !== current) {
      setCurrent(index);
      onPageChanged?.(index);
    }
  };

  return (
    <div className={styles.area} style={{ height: areaHeight }} data-testid="ugc-details-page-image">
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {images.map((url, i) => (
          <div key={i} className={styles.page} data-testid={`banner-page-${i}`}>
            <ImageNetwork
              url={url}
              width={w(375)}
              height={areaHeight}
              fit={type === 1 ? 'cover' : 'fitWidth'}
              ossProcess
              onClick={() => intent((m) => m.toImageViewPage(images.indexOf(url), [...images]))}
            />
          </div>
        ))}
      </div>
      {many && (
        <>
          <div className={styles.fade} style={{ height: h(80) }} />
          <div className={styles.indicator} style={{ bottom: w(20) }}>
            <LinePageIndicator
              count={images.length}
              position={current}
              height={3}
              indicatorColor={type === 1 ? 0x4dffffff : 0xffcccccc}
              indicatorSelectColor={type === 1 ? 0xffffffff : 0xff6236ff}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The detail's banner, as high as the first picture at full width. The size comes from the
 * address's "wh=" first (else square), then from the loaded picture; a new first address is
 * measured again.
 */
export function UgcDetailsPageImageSizeWidget({
  images,
  onPageChanged,
}: {
  images: readonly string[] | null | undefined;
  onPageChanged?: (index: number) => void;
}) {
  const first = images?.[0] ?? '';
  const [measured, setMeasured] = useState<{ url: string; size: PictureSize } | null>(null);
  useEffect(() => {
    if (first === '' || typeof Image === 'undefined') return;
    let live = true;
    const picture = new Image();
    picture.onload = () => {
      if (live && picture.naturalWidth > 0 && picture.naturalHeight > 0) {
        setMeasured({ url: first, size: { width: picture.naturalWidth, height: picture.naturalHeight } });
      }
    };
    picture.src = first;
    return () => {
      live = false;
      picture.onload = null;
    };
  }, [first]);
  const size = measured !== null && measured.url === first ? measured.size : sizeFromUrl(first);
  const units = bannerHeightUnits(size, deviceInfo.getScreenSize().width);
  return <UgcDetailsPageImage type={2} images={images} onPageChanged={onPageChanged} height={h(units)} />;
}
