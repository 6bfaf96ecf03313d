import { reportToolkitError } from './errors';

type Stop = () => void;

/**
 * The clean-ups a controller or an effect owes: each tracked stop runs once, newest first, when
 * the owner goes away. Anything tracked after that runs at once, so a listener whose handle
 * arrives late (an async subscription) never outlives its owner.
 */
export class Disposables {
  #stops: Stop[] = [];
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Tracks a stop function; returns it so the caller may also stop early. */
  track(stop: Stop): Stop {
    if (this.#disposed) {
      runGuarded(stop);
      return stop;
    }
    this.#stops.push(stop);
    return stop;
  }

  /**
   * Tracks a subscription whose stop function arrives later. A failed subscription goes to
   * `onFailure`, else to the toolkit's error report.
   */
  trackListener(subscription: Promise<Stop>, onFailure?: (error: unknown) => void): void {
    subscription.then(
      (stop) => this.track(stop),
      (error: unknown) => (onFailure ? onFailure(error) : reportToolkitError(error, 'Disposables.trackListener')),
    );
  }

  /** Runs every tracked stop, newest first; a failing one does not keep the rest from running. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const stops = this.#stops;
    this.#stops = [];
    for (let i = stops.length - 1; i >= 0; i--) runGuarded(stops[i]);
  }
}

function runGuarded(stop: Stop): void {
  try {
    stop();
  } catch (error) {
    reportToolkitError(error, 'Disposables.dispose');
  }
}
