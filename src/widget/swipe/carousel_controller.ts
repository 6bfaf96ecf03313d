/** Tells when the carousel is ready; it offers no navigation of its own. */
export class CarouselControllerImpl<S = unknown> {
  #state: S | undefined;
  #resolve!: () => void;
  readonly onReady: Promise<void> = new Promise((resolve) => (this.#resolve = resolve));

  get state(): S | undefined {
    return this.#state;
  }

  /** Hands the carousel's page bookkeeping over; the first call completes `onReady`. */
  setState(state: S): void {
    this.#state = state;
    this.#resolve();
  }
}

export const CarouselController = <S = unknown>() => new CarouselControllerImpl<S>();
