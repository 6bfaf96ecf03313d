import type { CSSProperties, ReactNode } from 'react';
import type { CarouselOptions } from './carousel_options';
import { padOffsetOf, pagePlace, pagesInView, resolveCarouselOptions } from './carousel_paging';
import { getRealIndex } from './carousel_state';
import { useCarouselAutoPlay } from './use_carousel_auto_play';
import { useCarouselGesture } from './use_carousel_gesture';
import { useCarouselPaging } from './use_carousel_paging';

export { FAST_OUT_SLOW_IN } from './carousel_paging';

export interface CarouselSliderProps {
  items: ReactNode[];
  options: CarouselOptions;
}

/**
 * A paging carousel that can wrap around, advance on a timer and report each page change with its
 * reason. Automatic moves take `autoPlayAnimationDuration` on the fast-out-slow-in curve. The timer
 * skips its ticks while another route covers the carousel's page and while a finger is down. New
 * options keep the page it is on. Only the pages in and next to the view are built.
 */
export function CarouselSlider({ items, options }: CarouselSliderProps) {
  const o = resolveCarouselOptions(options);
  const itemCount = items.length;
  const horizontal = o.scrollDirection !== 'vertical';
  const draggable = o.scrollPhysics !== 'never' && itemCount > 0;
  const paging = useCarouselPaging(o, itemCount);
  const { nav, realPage, viewport, track } = paging;
  const { drag, touching, handlers } = useCarouselGesture(paging, horizontal, draggable);
  useCarouselAutoPlay(paging, o.autoPlay && itemCount > 0 && !(touching && o.pauseAutoPlayOnTouch), o.autoPlayInterval);

  const height = typeof o.height === 'number' ? `${o.height}px` : o.height;
  const share = o.viewportFraction;
  const padOffset = padOffsetOf(share, o.padEnds);
  const box: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: '100%',
    ...(o.disableCenter ? {} : { alignItems: 'center', justifyContent: 'center' }),
  };
  const axis = horizontal ? 'X' : 'Y';
  return (
    <div
      ref={viewport}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: draggable ? (horizontal ? 'pan-y' : 'pan-x') : undefined,
        userSelect: 'none',
      }}
      {...handlers}
      data-testid="carousel"
      data-page={nav.page}
    >
      {itemCount === 0 ? (
        <div style={{ height }} />
      ) : (
        <div
          ref={track}
          style={{ position: 'absolute', inset: 0, transform: drag === 0 ? undefined : `translate${axis}(${drag}px)` }}
        >
          {pagesInView(nav, itemCount, share, padOffset, o.enableInfiniteScroll).map((p) => {
            const index = getRealIndex(p, realPage, itemCount);
            return (
              <div
                key={p}
                style={{ position: 'absolute', ...pagePlace(p, nav.page, share, padOffset, horizontal) }}
                data-testid="carousel-page"
                data-index={index}
                aria-hidden={p !== nav.page}
              >
                <div style={box}>{items[index]}</div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
