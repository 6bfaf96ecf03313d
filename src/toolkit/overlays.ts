import { Toast } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export interface ToastOptions {
  /** Default 2000 ms. */
  durationMs?: number;
  /** Default 'center'. */
  position?: 'top' | 'bottom' | 'center';
}

/** A short text toast; a new one replaces the one on screen. */
export function showToast(text: string, options: ToastOptions = {}): void {
  Toast.show({
    content: text,
    duration: options.durationMs ?? 2000,
    position: options.position ?? 'center',
    maskClickable: true,
  });
}

export interface OverlayHandle {
  close(): void;
}

export type SnackbarStatus = 'open' | 'closed';

export interface SnackbarOptions {
  /** Default 3000 ms; 0 stays until closed. */
  durationMs?: number;
  /** Default 'top'. */
  position?: 'top' | 'bottom';
  onTap?(): void;
  onStatusChange?(status: SnackbarStatus): void;
  /** The card's look (background, radius, margins, shadow…). */
  style?: CSSProperties;
  className?: string;
}

export interface SnackbarItem {
  readonly id: number;
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly options: SnackbarOptions;
}

export interface OverlaySnapshot {
  /** Text of the newest open loading handle; undefined when the overlay is hidden. */
  readonly loading: { readonly text: string | undefined } | undefined;
  /** The snack bar on screen (one at a time; the others wait their turn). */
  readonly snackbar: SnackbarItem | undefined;
}

let seq = 0;
let loadingHandles: { id: number; text: string | undefined }[] = [];
let snackbarQueue: SnackbarItem[] = [];
let snackbarTimer: ReturnType<typeof setTimeout> | undefined;
let snapshot: OverlaySnapshot = { loading: undefined, snackbar: undefined };
const listeners = new Set<() => void>();

function publish(): void {
  const newest = loadingHandles.at(-1);
  snapshot = {
    loading: newest ? { text: newest.text } : undefined,
    snackbar: snackbarQueue[0],
  };
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): OverlaySnapshot {
    return snapshot;
  },
};

/** The loading overlay stays up while any handle is open; closing a handle twice is harmless. */
export function showLoadingOverlay(text?: string): OverlayHandle {
  const id = ++seq;
  loadingHandles = [...loadingHandles, { id, text }];
  publish();
  return {
    close() {
      if (!loadingHandles.some((h) => h.id === id)) return;
      loadingHandles = loadingHandles.filter((h) => h.id !== id);
      publish();
    },
  };
}

export function isLoadingOverlayVisible(): boolean {
  return snapshot.loading !== undefined;
}

export function showSnackbar(title: ReactNode, message: ReactNode, options: SnackbarOptions = {}): OverlayHandle {
  const item: SnackbarItem = { id: ++seq, title, message, options };
  snackbarQueue = [...snackbarQueue, item];
  if (snackbarQueue.length === 1) openHead();
  else publish();
  return { close: () => closeSnackbar(item.id) };
}

function openHead(): void {
  const head = snackbarQueue[0];
  publish();
  if (!head) return;
  head.options.onStatusChange?.('open');
  const duration = head.options.durationMs ?? 3000;
  if (duration > 0) snackbarTimer = setTimeout(() => closeSnackbar(head.id), duration);
}

function closeSnackbar(id: number): void {
  const item = snackbarQueue.find((s) => s.id === id);
  if (!item) return;
  const wasHead = snackbarQueue[0] === item;
  snackbarQueue = snackbarQueue.filter((s) => s !== item);
  if (!wasHead) {
    publish();
    return;
  }
  clearTimeout(snackbarTimer);
  snackbarTimer = undefined;
  item.options.onStatusChange?.('closed');
  openHead();
}

/** Closes everything at once (tests, logout). */
export function resetOverlays(): void {
  clearTimeout(snackbarTimer);
  snackbarTimer = undefined;
  loadingHandles = [];
  snackbarQueue = [];
  Toast.clear();
  publish();
}
