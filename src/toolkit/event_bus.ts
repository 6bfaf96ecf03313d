import { reportToolkitError } from './errors';
import { type TypeKey, typeNameOf } from './type_name';

type Listener<E> = (event: E) => void;

/**
 * One broadcast stream. `fire` returns at once; listeners get the event in a later microtask,
 * in firing order. Only listeners subscribed at the moment of the fire receive it, and one that
 * cancels before delivery receives nothing.
 */
export class EventBus<E = unknown> {
  readonly #listeners = new Set<Listener<E>>();

  fire(event: E): void {
    const targets = [...this.#listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.#listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          // One listener's failure is its own; the others still get the event.
          reportToolkitError(error, `event listener for ${describe(event)}`);
        }
      }
    });
  }

  /** Every event. */
  listen(listener: Listener<E>): () => void {
    // A wrapper, so one function subscribed twice gets two independent subscriptions.
    const subscription: Listener<E> = (event) => listener(event);
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  }

  /** Only events of class `type`. */
  on<T extends E>(type: TypeKey<T>, listener: Listener<T>): () => void {
    return this.listen((event) => {
      if (event instanceof type) listener(event);
    });
  }
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return typeNameOf(event.constructor as TypeKey);
  return typeof event;
}
