import type { CSSProperties } from 'react';
import { carouselDefaults, type CarouselOptions } from './carousel_options';

export const resolveCarouselOptions = (options: CarouselOptions) => ({ ...carouselDefaults, ...options });
/** The options with their defaults filled in. */
export type ResolvedCarouselOptions = ReturnType<typeof resolveCarouselOptions>;

/** The fast-out-slow-in curve of the automatic moves. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Share of a page, or speed in px/ms, past which a swipe turns the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;

export interface Nav {
  /** The page-view index on show; endless lists start at 10000. */
  page: number;
  /** The page an animation runs from (the page itself when none runs). */
  from: number;
}

/** One page's length, px, measured when first needed after a resize. */
export function slideLength(
  el: HTMLElement | null,
  extent: { current: number },
  o: { scrollDirection?: string; viewportFraction: number },
): number {
  if (extent.current === 0 && el) {
    const box = el.getBoundingClientRect();
    extent.current = o.scrollDirection !== 'vertical' ? box.width : box.height;
  }
  return extent.current * o.viewportFraction;
}

export const percent = (share: number) => `${Number((share * 100).toFixed(4))}%`;

/** Where the first page sits, in shares of the viewport: centred when the ends are padded. */
export const padOffsetOf = (share: number, padEnds: boolean | undefined) => (padEnds ? (1 - share) / 2 : 0);

/**
 * The page-view indices to build: those in the view along the whole run of a move, and one more on
 * each side. Places are in shares of the viewport, so the first frame is laid out without measuring.
 */
export function pagesInView(nav: Nav, itemCount: number, share: number, padOffset: number, endless: boolean): number[] {
  const pages: number[] = [];
  if (itemCount > 0 && share > 0) {
    const before = Math.ceil(padOffset / share) + 1;
    const after = Math.ceil((1 - padOffset) / share) + 1;
    let first = Math.min(nav.page, nav.from) - before;
    let last = Math.max(nav.page, nav.from) + after;
    if (!endless) {
      first = Math.max(0, first);
      last = Math.min(itemCount - 1, last);
    }
    for (let i = first; i <= last; i++) pages.push(i);
  } else if (itemCount > 0) {
    // not laid out yet: the page on show and its neighbours
    for (let i = nav.page - 1; i <= nav.page + 1; i++) if (endless || (i >= 0 && i < itemCount)) pages.push(i);
  }
  return pages;
}

/** The box of page `p` while `page` is on show. */
export function pagePlace(
  p: number,
  page: number,
  share: number,
  padOffset: number,
  horizontal: boolean,
): CSSProperties {
  const at = percent((p - page) * share + padOffset);
  const size = percent(share);
  return horizontal
    ? { left: at, top: 0, width: size, height: '100%' }
    : { top: at, left: 0, height: size, width: '100%' };
}

/**
 * The page a lifted finger settles on: the nearest one, or the next one when the finger went past
 * a share of a page or fast enough; a bounded list stops at its ends.
 */
export function settlePage(
  page: number,
  drag: number,
  size: number,
  elapsedMs: number,
  itemCount: number,
  endless: boolean,
): number {
  const speed = drag / Math.max(1, elapsedMs);
  let turn = -Math.round(drag / size);
  if (turn === 0 && (Math.abs(drag) > size * TURN_SHARE || Math.abs(speed) > TURN_SPEED)) turn = drag < 0 ? 1 : -1;
  const target = page + turn;
  return endless ? target : Math.min(itemCount - 1, Math.max(0, target));
}

export interface PendingMove {
  /** Where the track starts, in px along the axis, relative to its resting place. */
  offset: number;
  duration: number;
  easing: string;
}

/** Plays `move` on the track to its resting place; null when there is nothing to play. */
export function playMove(el: HTMLElement, move: PendingMove, horizontal: boolean): Animation | null {
  if (typeof el.animate !== 'function' || move.duration <= 0 || move.offset === 0) return null;
  const axis = horizontal ? 'X' : 'Y';
  const animation = el.animate(
    [{ transform: `translate${axis}(${move.offset}px)` }, { transform: `translate${axis}(0px)` }],
    { duration: move.duration, easing: move.easing },
  );
  // a move cut short by the next one is no failure
  animation.finished?.catch(() => undefined);
  return animation;
}
