import { useEffect } from 'react';
import { Get } from '../../toolkit/get';
import { FAST_OUT_SLOW_IN } from './carousel_paging';
import { CarouselPageChangedReason } from './carousel_state';
import type { CarouselPaging } from './use_carousel_paging';

/**
 * Turns the page every `interval` ms while `playing`. A tick is skipped while another route covers
 * the carousel's page; the page changes it makes report `timed` for as long as the move runs.
 */
export function useCarouselAutoPlay(paging: CarouselPaging, playing: boolean, interval: number): void {
  const { readLatest, reason, setReason, goTo } = paging;
  useEffect(() => {
    if (!playing) return;
    let restore: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const { o: now, itemCount: count, entry: own, nav: at } = readLatest();
      // a page covered by another route stands still
      if (own && Get.top?.key !== own.key) return;
      const remembered = reason();
      setReason(CarouselPageChangedReason.timed);
      const next = at.page + 1;
      goTo(!now.enableInfiniteScroll && next >= count ? 0 : next, now.autoPlayAnimationDuration, FAST_OUT_SLOW_IN);
      clearTimeout(restore);
      restore = setTimeout(() => setReason(remembered), now.autoPlayAnimationDuration);
    }, interval);
    return () => {
      clearInterval(timer);
      clearTimeout(restore);
    };
  }, [playing, interval, readLatest, reason, setReason, goTo]);
}
