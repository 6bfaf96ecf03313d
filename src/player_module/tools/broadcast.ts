/**
 * Delivers a value to the listeners registered when its microtask runs, not when `add` was called;
 * a value still queued at `close` is dropped.
 */
export interface Subscription {
  cancel(): void;
}

/** A broadcast stream with asynchronous delivery; nothing reaches a listener after `close`. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): Subscription {
    // A fresh wrapper for each call, so one function listened twice is called twice and each
    // subscription cancels only its own entry.
    const own = (v: T) => listener(v);
    if (!this.closed) this.listeners.add(own);
    return { cancel: () => void this.listeners.delete(own) };
  }

  add(value: T): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      // Iterates over a copy, so a listener may cancel or add others without disturbing this
      // delivery.
      for (const l of [...this.listeners]) {
        try {
          l(value);
        } catch (e) {
          console.error('[player] a stream listener failed', e);
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
