/**
 * Runs added tasks one at a time, in the order added, with a pause after each; every caller gets
 * its own task's result. A failing task does not stop the ones behind it.
 */
export class DialogQueue {
  #tail: Promise<void> = Promise.resolve();

  constructor(readonly pauseMs: number) {}

  add<T>(task: () => T | Promise<T>): Promise<T> {
    const run = this.#tail.then(task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.#tail = settled.then(() => new Promise<void>((resolve) => setTimeout(resolve, this.pauseMs)));
    return run;
  }
}
