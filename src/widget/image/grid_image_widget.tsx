/*
 * Draws a post's pictures through ImageNetwork in two layouts, with sizes passed through w().
 * GridImageWidget takes taps and shows at most three tiles of a longer list, handing its caller
 * the whole list plus an index, so pictures without a tile stay within reach. GridImageWidget2
 * draws the full list and takes no taps. Both give a marker div for an empty list and one larger
 * picture for a single entry.
 */
import { cssColor } from '../../toolkit/navigator';
import { w } from '../../utils/screen_utils';
import { ImageNetwork } from './image_network';
import styles from './grid_image_widget.module.css';

export interface GridImageWidgetProps {
  images: readonly string[];
  /**
   * The index points into the full list passed beside it; since only the first three pictures get
   * a tile, it is 0, 1 or 2.
   */
  onTap?: (index: number, images: readonly string[]) => void;
}

/** A post's picture block: one large picture, or up to three tiles with a "+N" badge. */
export function GridImageWidget({ images, onTap }: GridImageWidgetProps) {
  const n = images.length;
  if (n === 0) return <div data-testid="grid-image-empty" />;
  if (n === 1) {
    return (
      <ImageNetwork
        className={styles.ripple}
        url={images[0]}
        width={w(223)}
        height={w(223)}
        borderRadius={w(6)}
        alignment="center top"
        ossProcess
        onClick={() => onTap?.(0, images)}
      />
    );
  }
  // Shared by the tile sides and the block height, so the row fills the block exactly.
  const tile = w(98);
  return (
    <div className={styles.block} style={{ height: tile }}>
      <div className={styles.wrap} style={{ gap: w(8) }}>
        {images.slice(0, 3).map((url, i) => (
          <ImageNetwork
            key={i}
            className={styles.ripple}
            url={url}
            width={tile}
            height={tile}
            borderRadius={w(8)}
            alignment="center top"
            ossProcess
            // Same address twice reports the first: the viewer opens there.
            onClick={() => onTap?.(images.indexOf(url), images)}
          />
        ))}
      </div>
      {n > 3 && (
        <div
          className={styles.badge}
          data-testid="grid-image-badge"
          style={{
            width: w(30),
            height: w(30),
            background: cssColor(0x80000000, ''),
            borderRadius: `${w(6)}px 0 ${w(6)}px 0`,
            fontSize: w(14),
          }}
        >
          {`+${n - 3}`}
        </div>
      )}
    </div>
  );
}

/** A plain picture grid: 2 columns for an even count, 3 for an odd one. */
export function GridImageWidget2({ images }: { images: readonly string[] }) {
  const n = images.length;
  if (n === 0) return <div data-testid="grid-image-empty" />;
  if (n === 1) return <ImageNetwork url={images[0]} width={w(281)} height={w(281)} borderRadius={w(10)} />;
  // Two or four pictures fill rows of two; three fill one row of three, and five leave a last row
  // of two.
  const columns = n % 2 === 0 ? 2 : 3;
  return (
    <div
      className={styles.grid}
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: w(7) }}
    >
      {images.map((url, i) => (
        <ImageNetwork
          key={i}
          url={url}
          borderRadius={w(columns === 2 ? 10 : 6)}
          style={{ width: '100%', height: 'auto', aspectRatio: '1 / 1' }}
        />
      ))}
    </div>
  );
}
