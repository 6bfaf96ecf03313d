/** What a list tells its refresh container: a refresh or a load ended, and whether more exists. */
export class RefreshController {
  noMore = false;
  lastLoadFailed = false;
  readonly #listeners = new Set<() => void>();

  finishRefresh(): void {
    this.#notify();
  }

  finishLoad(noMore = false, failed = false): void {
    this.noMore = noMore;
    this.lastLoadFailed = failed;
    this.#notify();
  }

  resetFooter(): void {
    this.noMore = false;
    this.lastLoadFailed = false;
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
