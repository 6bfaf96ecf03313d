import type { ReactNode } from 'react';
import type { HomeBaseState, StateKey } from '../page/home_base_state';

/** The home item's rocket and icon slide this far. */
export const SLIDE_OFFSET = 50;

/**
 * The state of one bar item: it turns scroll reports into the jump-to-top state and tells its
 * view to redraw.
 */
export class MainBottomNavigationItemState {
  readonly #listeners = new Set<() => void>();
  #version = 0;

  constructor(readonly item: MainBottomNavigationBarBean) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;

  /** 1: the tab's list is far down and a tap jumps to the top; 0: not. */
  onPlayAnimated(state: number): void {
    const item = this.item;
    if (item.jumpTopState === state) return;
    item.jumpTopState = state;
    if (item.tag === 0) {
      // The home item swaps its icon for the rocket.
      item.iconTop = state !== 0 ? -SLIDE_OFFSET : 0;
      item.rocketTop = state !== 0 ? 0 : SLIDE_OFFSET;
    }
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The record behind one bar item. */
export class MainBottomNavigationBarBean {
  /** Set when the bar builds its items. */
  itemKey: StateKey<MainBottomNavigationItemState> | null = null;
  /** Set when the bar builds its items. */
  index: number | null = null;
  rocketTop: number | null = null;
  iconTop: number | null = null;
  /** 1 while the tab is in the jump-to-top state, 0 when not. */
  jumpTopState: number | null = null;

  constructor(
    readonly unselectedIcon: ReactNode,
    readonly selectedIcon: ReactNode,
    readonly unselectedLabel: ReactNode,
    readonly selectedLabel: ReactNode,
    readonly pageKey: StateKey<HomeBaseState>,
    readonly tag: number,
    /** The label text, for accessibility; empty for the mall. */
    readonly label: string = '',
  ) {}
}

/** initBottomTabList: every record learns its position and gets its item's state. */
export function initBottomTabList(items: readonly MainBottomNavigationBarBean[]): void {
  items.forEach((item, i) => {
    item.index = i;
    item.itemKey = { current: new MainBottomNavigationItemState(item) };
  });
}
