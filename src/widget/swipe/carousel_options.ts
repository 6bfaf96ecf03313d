import type { CarouselPageChangedReason } from './carousel_state';

export enum CenterPageEnlargeStrategy {
  scale = 'scale',
  height = 'height',
}

/** How the carousel looks and moves. Every page is drawn at scale 1. */
export interface CarouselOptions {
  /** CSS length of the carousel; '100%' fills the parent. */
  height: number | string;
  viewportFraction?: number;
  enableInfiniteScroll?: boolean;
  autoPlay?: boolean;
  /** ms */
  autoPlayInterval?: number;
  /** ms of one automatic page move */
  autoPlayAnimationDuration?: number;
  scrollDirection?: 'horizontal' | 'vertical';
  onPageChanged?(index: number, reason: CarouselPageChangedReason): void;
  /** 'never': the carousel moves only by its timer. */
  scrollPhysics?: 'never';
  pauseAutoPlayOnTouch?: boolean;
  disableCenter?: boolean;
  padEnds?: boolean;
  initialPage?: number;
  enlargeCenterPage?: boolean;
  enlargeStrategy?: CenterPageEnlargeStrategy;
}

export const carouselDefaults = {
  viewportFraction: 1,
  enableInfiniteScroll: true,
  autoPlay: false,
  autoPlayInterval: 4000,
  autoPlayAnimationDuration: 800,
  scrollDirection: 'horizontal',
  pauseAutoPlayOnTouch: true,
  disableCenter: false,
  padEnds: true,
} as const;
