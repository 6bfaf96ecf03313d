import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { LikePopup } from './like_popup';

/**
 * Shows the like pop-ups over everything, in a portal of their own: each pop-up is removed when
 * its own animation ends, so likes on several posts within a second each show and each go.
 */
export class LikePopupManager {
  static readonly typeName = 'LikePopupManager';
  static #instance: LikePopupManager | undefined;

  static getInstance(): LikePopupManager {
    return (LikePopupManager.#instance ??= new LikePopupManager());
  }

  #entries: readonly number[] = [];
  #next = 1;
  readonly #listeners = new Set<() => void>();
  #root: Root | null = null;

  /** The pop-ups now shown (their keys). */
  get entries(): readonly number[] {
    return this.#entries;
  }

  /** Shows one pop-up. (The name keeps its historical spelling.) */
  initOverlayAmimation(): void {
    this.#mount();
    const key = this.#next++;
    this.#set([...this.#entries, key]);
  }

  remove(key: number): void {
    this.#set(this.#entries.filter((k) => k !== key));
  }

  #set(next: readonly number[]): void {
    this.#entries = next;
    for (const listener of [...this.#listeners]) listener();
  }

  #subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #mount(): void {
    if (this.#root !== null || typeof document === 'undefined') return;
    const host = document.createElement('div');
    document.body.appendChild(host);
    this.#root = createRoot(host);
    this.#root.render(<LikePopupHost manager={this} subscribe={this.#subscribe} />);
  }
}

function LikePopupHost({
  manager,
  subscribe,
}: {
  manager: LikePopupManager;
  subscribe: (listener: () => void) => () => void;
}) {
  const entries = useSyncExternalStore(subscribe, () => manager.entries);
  return createPortal(
    entries.map((key) => <LikePopup key={key} onAnimationEnd={() => manager.remove(key)} />),
    document.body,
  );
}
