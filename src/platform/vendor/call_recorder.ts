/** One call a recording fake saw: the method's name and its arguments. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Base of the vendor fakes: remembers every call, in order. */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  /** The method names, in call order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

/** A replaceable adapter: the stand-in until someone installs another (a device build, a test). */
export interface AdapterSlot<T> {
  get(): T;
  /** Installs `next` and returns the one it replaces. */
  set(next: T): T;
}

export function adapterSlot<T>(initial: T): AdapterSlot<T> {
  let current = initial;
  return {
    get: () => current,
    set(next) {
      const previous = current;
      current = next;
      return previous;
    },
  };
}
