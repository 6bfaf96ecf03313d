import { useEffect, useLayoutEffect, useRef } from 'react';
import { exitApp } from '../platform/native/app_lifecycle';
import { reportToolkitError } from './errors';
import { Get } from './get';
import { usePageEntry } from './route_context';
import type { RouteEntry } from './types';

/** Returns true when it consumed the back key. */
export type BackHandler = () => boolean | void;

const handlersByEntry = new Map<number, BackHandler[]>();
let rootFallback: (() => void) | undefined;

/** Registers `handler` for `entry`; handlers registered later are asked first. */
export function addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
  const list = handlersByEntry.get(entry.key) ?? [];
  handlersByEntry.set(entry.key, [...list, handler]);
  return () => {
    const current = handlersByEntry.get(entry.key)?.filter((h) => h !== handler) ?? [];
    if (current.length === 0) handlersByEntry.delete(entry.key);
    else handlersByEntry.set(entry.key, current);
  };
}

/** Asks `handler` first when the back key is pressed while the calling page (or dialog) is on top. */
export function useBackHandler(handler: BackHandler): void {
  const entry = usePageEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addBackHandler(entry, () => latest.current()), [entry]);
}

/** What the back key does on the last page; default: leave the app. */
export function setRootBackFallback(fallback: (() => void) | undefined): void {
  rootFallback = fallback;
}

/**
 * The system back key: the top entry's handlers, newest first; then a dismissible dialog or sheet
 * closes (a modal one swallows the key); then the top page closes; on the last page, the fallback.
 */
export function handleSystemBack(): void {
  const navigator = Get.navigator;
  const top = navigator.top;
  if (top) {
    const handlers = handlersByEntry.get(top.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      try {
        if (handlers[i]() === true) return;
      } catch (error) {
        reportToolkitError(error, 'back handler');
      }
    }
    if (top.kind !== 'page') {
      const record = navigator.getSnapshot().stack.at(-1);
      if (record?.barrierDismissible) navigator.close(top);
      return;
    }
    if (navigator.routes.length > 1) {
      navigator.back();
      return;
    }
  }
  (rootFallback ?? exitApp)();
}
