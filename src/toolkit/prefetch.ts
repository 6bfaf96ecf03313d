/**
 * An answer a page needs first, asked for at the tap that opens the page (its route row's
 * `prefetch`) while the page's code is still on its way; the page takes that request instead of
 * asking again once it mounts.
 */
export class PrefetchedAnswer<T> {
  #pending: Promise<T> | null = null;

  constructor(private readonly ask: () => Promise<T>) {}

  /** Asks now; an earlier answer nobody took is dropped, so a page never gets an old one. */
  start(): void {
    const answer = this.ask();
    // the page that takes it handles a failure; one never taken must not be an unhandled rejection
    answer.catch(() => {});
    this.#pending = answer;
  }

  /** The answer asked for at the tap, else a new request (`ask`, the row's own by default). Each answer is taken once. */
  take(ask: () => Promise<T> = this.ask): Promise<T> {
    const answer = this.#pending ?? ask();
    this.#pending = null;
    return answer;
  }

  /** Drops an answer nobody took (its page did not open). */
  drop(): void {
    this.#pending = null;
  }
}
