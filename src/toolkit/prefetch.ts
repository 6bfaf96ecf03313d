/**
 * An answer a page needs first, asked for at the tap that opens the page (its route row's
 * `prefetch`) while the page's code is still on its way; the page takes that request instead of
 * asking again once it mounts. Whichever comes first asks: a page whose code was already there may
 * mount before the tap's ask has run, and that ask then finds the page's request on its way.
 */
export class PrefetchedAnswer<T> {
  #current: Promise<T> | null = null;
  #askedAt = 0;
  #taken = false;
  #settled = false;

  /**
   * `maxAgeMs`: how long an answer asked ahead may wait for its page. Where no second tap comes to
   * drop it (a tab's first visit is asked once), a page that mounts later asks anew.
   */
  constructor(
    private readonly ask: () => Promise<T>,
    private readonly maxAgeMs = Infinity,
  ) {}

  /**
   * Asks now, unless a request is still on its way (a second tap, or the page's own). An answer
   * that came and was never taken is dropped: a page never gets an old one.
   */
  start(): void {
    if (this.#current !== null && !this.#settled) return;
    this.#send(this.ask);
    this.#taken = false;
  }

  /** The answer asked for at the tap, else a new request (`ask`, the row's own by default). Each answer is taken once. */
  take(ask: () => Promise<T> = this.ask): Promise<T> {
    const waiting = this.#current !== null && !this.#taken && Date.now() - this.#askedAt < this.maxAgeMs;
    const answer = waiting ? this.#current! : this.#send(ask);
    this.#taken = true;
    return answer;
  }

  #send(ask: () => Promise<T>): Promise<T> {
    const answer = ask();
    this.#current = answer;
    this.#askedAt = Date.now();
    this.#settled = false;
    const settle = () => {
      if (this.#current === answer) this.#settled = true;
    };
    // the page that takes it handles a failure; one never taken must not be an unhandled rejection
    answer.then(settle, settle);
    return answer;
  }
}
