import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../toolkit/get';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import { carouselDefaults, type CarouselOptions } from './carousel_options';
import { CarouselController } from './carousel_controller';
import { CarouselPageChangedReason, ENDLESS_REAL_PAGE } from './carousel_state';

export interface CarouselSliderProps {
  items: ReactNode[];
  options: CarouselOptions;
}

/**
 * A paging carousel that can wrap around, advance on a timer and report each page change with its
 * reason. The timer skips its ticks while another route covers the carousel's page and while a
 * finger is down. New options keep the page it is on.
 */
export function CarouselSlider({ items, options }: CarouselSliderProps) {
  const o = { ...carouselDefaults, ...options };
  const itemCount = items.length;
  const entry = useOptionalPageEntry();
  const swiper = useRef<SwiperRef>(null);
  const current = useRef(0);
  const mode = useRef(CarouselPageChangedReason.controller);
  const [touching, setTouching] = useState(false);
  const [controller] = useState(() => CarouselController<{ realPage: number; initialPage: number }>());
  useEffect(() => {
    controller.setState({ realPage: o.enableInfiniteScroll ? ENDLESS_REAL_PAGE : 0, initialPage: 0 });
  }, [controller, o.enableInfiniteScroll]);
  const latest = useRef({ o, itemCount, entry });
  useEffect(() => {
    latest.current = { o, itemCount, entry };
  });

  const running = o.autoPlay && itemCount > 0 && !(touching && o.pauseAutoPlayOnTouch);
  useEffect(() => {
    if (!running) return;
    let restore: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const { o: now, itemCount: count, entry: own } = latest.current;
      if (own && Get.top?.key !== own.key) return;
      const remembered = mode.current;
      mode.current = CarouselPageChangedReason.timed;
      const next = current.current + 1;
      swiper.current?.swipeTo(!now.enableInfiniteScroll && next >= count ? 0 : next);
      clearTimeout(restore);
      restore = setTimeout(() => (mode.current = remembered), now.autoPlayAnimationDuration);
    }, o.autoPlayInterval);
    return () => {
      clearInterval(timer);
      clearTimeout(restore);
    };
  }, [running, o.autoPlayInterval]);

  const height = typeof o.height === 'number' ? `${o.height}px` : o.height;
  const slide = o.viewportFraction * 100;
  const box: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: '100%',
    ...(o.disableCenter ? {} : { alignItems: 'center', justifyContent: 'center' }),
  };
  const down = () => {
    mode.current = CarouselPageChangedReason.manual;
    setTouching(true);
  };
  const up = () => setTouching(false);
  return (
    <div
      style={{ height, overflow: 'hidden' }}
      onTouchStart={down}
      onTouchEnd={up}
      onTouchCancel={up}
      onMouseDown={down}
      onMouseUp={up}
      data-testid="carousel"
    >
      {itemCount === 0 ? (
        <div style={{ height }} />
      ) : (
        <Swiper
          ref={swiper}
          loop={o.enableInfiniteScroll && itemCount > 1}
          direction={o.scrollDirection}
          allowTouchMove={o.scrollPhysics !== 'never'}
          slideSize={slide}
          trackOffset={o.padEnds && !o.disableCenter ? (100 - slide) / 2 : 0}
          stuckAtBoundary={false}
          indicator={false}
          defaultIndex={o.initialPage ?? 0}
          style={{ '--height': height } as CSSProperties}
          onIndexChange={(index) => {
            current.current = index;
            latest.current.o.onPageChanged?.(index, mode.current);
          }}
        >
          {items.map((item, i) => (
            <Swiper.Item key={i}>
              <div style={box} data-testid="carousel-page">
                {item}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
