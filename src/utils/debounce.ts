/** Pending calls by tag: a newer call of the same tag replaces the waiting one. */
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `fn` `ms` after the last call with this tag; calls in between are dropped. */
export function debounce(tag: string, ms: number, fn: () => void): void {
  cancelDebounce(tag);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      fn();
    }, ms),
  );
}

/** Drops the waiting call of the tag, if any (a page that ends takes its pending work with it). */
export function cancelDebounce(tag: string): void {
  const timer = pending.get(tag);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(tag);
}

export function isDebouncePending(tag: string): boolean {
  return pending.has(tag);
}
