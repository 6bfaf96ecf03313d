import type { AdvertisementBean } from '../../../../bean/advertisement_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { MainOpeners } from '../../../../intent/openers/main_openers';
import { AppEventManager } from '../../../../manager/app_event_manager';

/** The wait before the countdown starts ticking. */
export const ADVERTISEMENT_HOLD_MS = 2000;
export const ADVERTISEMENT_TICK_MS = 1000;
/** Seconds counted when the advertisement gives none (or none above 0). */
export const DEFAULT_SKIP_SECONDS = 3;

export interface AdvertisementPageServices {
  readAdvertisement(): AdvertisementBean;
  report(eventKey: string, id: number): void;
  /** Opens the main page in this page's place; `route` is handed to it. */
  toHomePage(route?: string): void;
}

export const defaultAdvertisementServices: AdvertisementPageServices = {
  readAdvertisement: () => SpCacheManager.getInstance().getAdvertisementData(),
  report: (eventKey, id) => AppEventManager.onReportAdvertisementEvent(eventKey, id),
  toHomePage: (route) => void MainOpeners.toHomePage(route === undefined ? {} : { route }),
};

/**
 * The splash advertisement's countdown and taps. Every way out opens the main page once: the
 * page may still be shown for a moment after it has asked for the main page, and a late tick or
 * a second tap must not open it again or report a second completion.
 */
export class AdvertisementPageState {
  readonly advertisement: AdvertisementBean;
  #countdown: number;
  #timer: ReturnType<typeof setInterval> | undefined;
  #disposed = false;
  #left = false;
  #listener: (() => void) | undefined;

  constructor(private readonly services: AdvertisementPageServices = defaultAdvertisementServices) {
    this.advertisement = services.readAdvertisement();
    const skip = this.advertisement.skipSecond ?? 0;
    this.#countdown = skip > 0 ? skip : DEFAULT_SKIP_SECONDS;
  }

  get countdown(): number {
    return this.#countdown;
  }

  /** Called after every change of the countdown while the page is shown. */
  listen(listener: (() => void) | undefined): void {
    this.#listener = listener;
  }

  /** Reports the exposure and starts the countdown. */
  start(): void {
    this.#report(this.advertisement.bgEventKey);
    void this.#countDown();
  }

  async #countDown(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ADVERTISEMENT_HOLD_MS));
    if (this.#disposed || this.#left) return;
    this.#timer = setInterval(() => this.#tick(), ADVERTISEMENT_TICK_MS);
  }

  #tick(): void {
    if (this.#left) return;
    if (this.#countdown === 0) {
      this.#report(this.advertisement.completeEventKey);
      this.#changed();
      this.#leave();
      return;
    }
    this.#countdown -= 1;
    this.#changed();
  }

  onSkip(): void {
    if (this.#left) return;
    this.#report(this.advertisement.skipEventKey);
    this.#leave();
  }

  onTapAdvertisement(): void {
    if (this.#left) return;
    this.#report(this.advertisement.clickEventKey);
    this.#leave(this.advertisement.androidRoute ?? '');
  }

  dispose(): void {
    this.#disposed = true;
    this.#stop();
    this.#listener = undefined;
  }

  #leave(route?: string): void {
    this.#left = true;
    this.#stop();
    this.services.toHomePage(route);
  }

  #stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #changed(): void {
    if (!this.#disposed) this.#listener?.();
  }

  #report(eventKey: string | null): void {
    this.services.report(eventKey ?? '', this.advertisement.id ?? 0);
  }
}
