import { AppEventManager } from '../../../manager/app_event_manager';
import { LoggerManager } from '../../../utils/logger_manager';

/** Tab tags: a tab's identity, whatever its place in the bar. 3 belongs to no tab. */
export const TAB_TAG_HOME = 0;
export const TAB_TAG_NUTRITION = 1;
export const TAB_TAG_COMMUNITY = 2;
export const TAB_TAG_MINE = 4;
export const TAB_TAG_MALL = 5;

/**
 * The view-state base of every tab page: the main page tells it of taps on its bar item, of
 * resume and of pause. The tab pages define how they react.
 */
export abstract class HomeBaseState {
  /** The shell's tap on this tab's bar item; `oldIndex` is the position selected before. */
  onPageChanged(index: number, oldIndex: number, tag: number, isDoubleClick: boolean, isJumpTop: boolean): void {
    LoggerManager.d(`onPageChangedItem--isDoubleClick:${isDoubleClick}-----isJumpTop:${isJumpTop}---itemTag:${tag}`);
    if (!isJumpTop) {
      if (index !== oldIndex) {
        AppEventManager.onReportHomeIndexPageEnd(tag);
        if (tag === TAB_TAG_COMMUNITY) AppEventManager.onReportEvent('CLICK_SHEQU');
      }
      AppEventManager.onReportHomeIndexPageStar(tag);
    }
    this.onSelectMainItemTab(isDoubleClick, isJumpTop);
  }

  abstract onSelectMainItemTab(isDoubleClick: boolean, isJumpTop: boolean): void;

  abstract onPageResume(): void;

  abstract onPagePause(): void;
}

/** A handle by which the shell reaches a mounted view's state; null while it is not mounted. */
export interface StateKey<T> {
  current: T | null;
}

export function newStateKey<T>(): StateKey<T> {
  return { current: null };
}

/** Points `key` at `state` until the returned function is called (a view's mount and unmount). */
export function bindStateKey<T>(key: StateKey<T>, state: T): () => void {
  key.current = state;
  return () => {
    if (key.current === state) key.current = null;
  };
}
