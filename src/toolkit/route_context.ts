import { createContext, useContext } from 'react';
import type { RouteArguments, RouteEntry } from './types';

/** The stack entry a page (or a dialog's content) is drawn for. The host provides it. */
export const PageEntryContext = createContext<RouteEntry | undefined>(undefined);

/** This page's own entry, wherever it is in the stack. */
export function usePageEntry(): RouteEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('usePageEntry() is used outside a page of the navigator');
  return entry;
}

/** Like `usePageEntry`, but undefined outside the navigator. */
export function useOptionalPageEntry(): RouteEntry | undefined {
  return useContext(PageEntryContext);
}

export function useRouteArguments<T = RouteArguments>(): T {
  return usePageEntry().arguments as T;
}

/**
 * Whether this page is covered by a page pushed over it (drawn hidden under it). Only what reads it
 * is drawn again when it changes: work that runs every frame (a looping animation) rests there.
 */
export const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
