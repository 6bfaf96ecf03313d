/** Runs added tasks one at a time, in the order added; each caller gets its own task's result. */
export class SerialTaskQueue {
  #tail: Promise<unknown> = Promise.resolve();

  add<T>(task: () => T | Promise<T>): Promise<T> {
    const run = this.#tail.then(task);
    // A failed task must not stop the ones behind it.
    this.#tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
