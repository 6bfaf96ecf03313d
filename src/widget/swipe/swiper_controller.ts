/** One request to the stack view; its promise is never awaited by the views. */
export class IndexControllerEventBase {
  readonly animation = true;
  #resolve!: () => void;
  readonly future: Promise<void> = new Promise((resolve) => (this.#resolve = resolve));
  complete(): void {
    this.#resolve();
  }
}

export class NextIndexControllerEvent extends IndexControllerEventBase {
  readonly targetPosition = 1.0;
}

export class AutoPlaySwiperControllerEvent extends IndexControllerEventBase {
  constructor(readonly autoplay = true) {
    super();
  }
}

/** Posts next-index events to whoever listens (the stack view). */
export class SwiperController {
  event: IndexControllerEventBase | null = null;
  readonly index = 0;
  readonly #listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #post(event: IndexControllerEventBase): void {
    this.event = event;
    for (const listener of [...this.#listeners]) listener();
  }

  startAutoplay(): void {
    this.#post(new AutoPlaySwiperControllerEvent());
  }

  next(): Promise<void> {
    const event = new NextIndexControllerEvent();
    this.#post(event);
    return event.future;
  }
}
