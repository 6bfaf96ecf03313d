import { GetxController } from '../../../toolkit/controller';

/**
 * The fading title of a collapsing bar: 0 at the top, 1 once `distance` design units are
 * scrolled. It rebuilds its view only when the opacity changes, so scrolling past the distance
 * costs nothing.
 */
export class ScrollTitleState extends GetxController {
  opacity = 0;

  constructor(readonly distance: number) {
    super();
  }

  /** `offset` in design units; true when the bar rebuilt. */
  updateScrollOffset(offset: number): boolean {
    const next = offset <= 0 ? 0 : offset > this.distance ? 1 : offset / this.distance;
    if (next === this.opacity) return false;
    this.opacity = next;
    this.update();
    return true;
  }

  /** The status bar's colour: white with the title's opacity. */
  statusBarColor(): number {
    return ((Math.trunc(this.opacity * 255) << 24) | 0xffffff) >>> 0;
  }
}
