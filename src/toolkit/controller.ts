import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Get } from './get';
import { GetLifeCycleBase } from './registry';
import type { TypeKey } from './type_name';

/**
 * A page or feature controller. Views re-render through `useUpdate`; `update()` re-renders every
 * subscriber, `update(['x'])` only those subscribed to id 'x'.
 */
export class GetxController extends GetLifeCycleBase {
  readonly #listeners = new Set<() => void>();
  readonly #idVersions = new Map<string, number>();
  #version = 0;
  #quiet = 0;

  update(ids?: string[]): void {
    if (ids === undefined) {
      this.#version += 1;
    } else {
      for (const id of ids) this.#idVersions.set(id, (this.#idVersions.get(id) ?? 0) + 1);
    }
    if (this.#quiet > 0) return;
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Runs `work` while its updates move the versions but tell no subscriber: work done during a
   * render, whose updates the views already on screen must not take in the middle of it (the
   * render they would interrupt starts over). Later renders read the new versions.
   */
  quietly<T>(work: () => T): T {
    this.#quiet += 1;
    try {
      return work();
    } finally {
      this.#quiet -= 1;
    }
  }

  /** @internal for `useUpdate` */
  _subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** @internal for `useUpdate`: grows whenever a subscriber of `id` must re-render. */
  _versionOf(id?: string): number {
    return id === undefined ? this.#version : this.#version + (this.#idVersions.get(id) ?? 0);
  }
}

/** The registered controller, found once per (type, tag) for the life of the component. */
export function useController<T>(type: TypeKey<T>, tag?: string): T {
  return useMemo(() => Get.find(type, tag), [type, tag]);
}

/** Re-renders the caller on `update()`, and on `update(ids)` when `id` is one of `ids`. */
export function useUpdate(controller: GetxController, id?: string): void {
  const subscribe = useCallback((listener: () => void) => controller._subscribe(listener), [controller]);
  const getSnapshot = useCallback(() => controller._versionOf(id), [controller, id]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
