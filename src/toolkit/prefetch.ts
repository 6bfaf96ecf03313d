/**
 * An answer a page needs first, asked for at the tap that opens the page (its route row's
 * `prefetch`) while the page's code is still on its way; the page takes that request instead of
 * asking again once it mounts.
 */
export class PrefetchedAnswer<T> {
  #pending: Promise<T> | null = null;
  #settled = false;

  constructor(private readonly ask: () => Promise<T>) {}

  /**
   * Asks now, unless a request nobody took yet is still on its way (a second tap of the same
   * entry). An answer that came and was never taken is dropped: a page never gets an old one.
   */
  start(): void {
    if (this.#pending !== null && !this.#settled) return;
    const answer = this.ask();
    this.#settled = false;
    const settle = () => {
      if (this.#pending === answer) this.#settled = true;
    };
    // the page that takes it handles a failure; one never taken must not be an unhandled rejection
    answer.then(settle, settle);
    this.#pending = answer;
  }

  /** The answer asked for at the tap, else a new request (`ask`, the row's own by default). Each answer is taken once. */
  take(ask: () => Promise<T> = this.ask): Promise<T> {
    const answer = this.#pending ?? ask();
    this.#pending = null;
    return answer;
  }
}
