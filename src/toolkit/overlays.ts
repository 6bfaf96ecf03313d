import { lazy, type ComponentProps, type ComponentType, type CSSProperties, type ReactNode } from 'react';

type AnimatedOverlays = typeof import('./overlay_engine');
type ToastEngine = AnimatedOverlays['Toast'];
type ToastProps = Parameters<ToastEngine['show']>[0];

let overlays: AnimatedOverlays | undefined;
let overlaysLoad: Promise<AnimatedOverlays> | undefined;
/** The toast asked for while the engine loads; a newer one replaces it, as on screen. */
let waitingToast: ToastProps | undefined;

/**
 * antd-mobile's toast and spinner bring its animation library, which the first screen does not
 * need: they load when start-up asks (after the main page's first content) or with their first
 * use. A load that fails is not kept, so the next use tries again.
 */
export function loadAnimatedOverlays(): Promise<AnimatedOverlays> {
  overlaysLoad ??= import('./overlay_engine').then(
    (engine) => (overlays = engine),
    (error: unknown) => {
      overlaysLoad = undefined;
      throw error;
    },
  );
  return overlaysLoad;
}

/** antd-mobile's spinner; nothing where its code cannot load. Callers give the still it replaces. */
export const LazySpinLoading = lazy(
  (): Promise<{ default: ComponentType<ComponentProps<AnimatedOverlays['SpinLoading']>> }> =>
    loadAnimatedOverlays().then(
      ({ SpinLoading }) => ({ default: SpinLoading }),
      () => ({ default: () => null }),
    ),
);

/** The toast engine once it has loaded; undefined before. */
function toastEngine(): ToastEngine | undefined {
  return overlays?.Toast;
}

export interface ToastOptions {
  /** Default 2000 ms. */
  durationMs?: number;
  /** Default 'center'. */
  position?: 'top' | 'bottom' | 'center';
}

/** A short text toast; a new one replaces the one on screen. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const props: ToastProps = {
    content: text,
    duration: options.durationMs ?? 2000,
    position: options.position ?? 'center',
    maskClickable: true,
  };
  const engine = toastEngine();
  if (engine) {
    engine.show(props);
    return;
  }
  waitingToast = props;
  loadAnimatedOverlays().then(
    ({ Toast }) => {
      const waiting = waitingToast;
      waitingToast = undefined;
      if (waiting) Toast.show(waiting);
    },
    () => {
      // Without its engine a toast is lost; the screen stays usable.
      waitingToast = undefined;
    },
  );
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
  waitingToast = undefined;
  toastEngine()?.clear();
  publish();
}
