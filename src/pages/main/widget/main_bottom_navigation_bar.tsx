/*
 * Draws the bottom tab bar from its item records and hands taps to the owner, which keeps the
 * selected index. An item redraws when that index changes or when its record's state reports a new
 * jump-to-top value. `initBottomTabList` has to run on the records first: until then an item's
 * index is null, so it is not shown as selected, and it has no state to subscribe to.
 */
import { useSyncExternalStore } from 'react';
import rocketImage from '../../../assets/images/ic_tab_home_selected_rocket.png';
import homeAnimation from '../../../assets/json/main_bottom_navigation_item_home.json?url&no-inline';
import { TAB_TAG_HOME, TAB_TAG_MALL } from '../page/home_base_state';
import { LottieAsset } from '../../../widget/lottie/lottie_asset';
import {
  SLIDE_OFFSET,
  type MainBottomNavigationBarBean,
  type MainBottomNavigationItemState,
} from './main_bottom_navigation_bar_bean';
import styles from '../page/main_page.module.css';

/**
 * `isDoubleClick` means the tapped item was already selected; no time between taps is measured.
 * `isJumpTop` comes with it when the tab's list is far down, so a selected item with
 * `jumpTopState` 1 reports true for both.
 */
export type BottomBarTap = (index: number, isDoubleClick: boolean, isJumpTop: boolean) => void;

export interface MainBottomNavigationBarProps {
  items: readonly MainBottomNavigationBarBean[];
  currentIndex: number;
  onTap: BottomBarTap;
}

/** The bottom bar: equal-width items from edge to edge, aligned at their tops. */
export function MainBottomNavigationBar({ items, currentIndex, onTap }: MainBottomNavigationBarProps) {
  return (
    <nav className={styles.bar} data-testid="main-bottom-bar">
      {items.map((item) => (
        <MainBottomNavigationItem key={item.tag} item={item} currentIndex={currentIndex} onTap={onTap} />
      ))}
    </nav>
  );
}

/**
 * Kept outside the component so its functions stay the same between renders; new ones would make
 * React subscribe again each time.
 */
const noState = { subscribe: () => () => {}, getVersion: () => 0 };

function useItemState(state: MainBottomNavigationItemState | null | undefined): void {
  const source = state ?? noState;
  // The record is changed in place, so its identity can't show a change. The version number is the
  // snapshot React compares, and it grows with each change of state.
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
}

/** One bar item; a tap on the selected one is a double tap, or a jump to the top. */
export function MainBottomNavigationItem({
  item,
  currentIndex,
  onTap,
}: {
  item: MainBottomNavigationBarBean;
  currentIndex: number;
  onTap: BottomBarTap;
}) {
  useItemState(item.itemKey?.current);
  const isSelected = currentIndex === item.index;

  const tap = () => onTap(item.index ?? 0, isSelected, isSelected && item.jumpTopState === 1);

  let body;
  // Home has its own body only while selected; unselected, it falls through to the ordinary icon
  // and label.
  if (isSelected && item.tag === TAB_TAG_HOME) {
    body = <MainBottomNavigationItemSelectedHome item={item} />;
  } else if (item.tag === TAB_TAG_MALL) {
    body = <div className={styles.mallItem}>{isSelected ? item.selectedIcon : item.unselectedIcon}</div>;
  } else {
    body = (
      <div className={styles.item}>
        <div className={styles.itemGap4} />
        <div className={styles.icon}>{isSelected ? item.selectedIcon : item.unselectedIcon}</div>
        <div className={styles.itemGap2} />
        {isSelected ? item.selectedLabel : item.unselectedLabel}
      </div>
    );
  }
  // The mall's label is an empty string, so `||` is needed to reach the fallback name; `??` would
  // keep the empty one.
  return (
    <div
      className={styles.itemArea}
      role="tab"
      aria-selected={isSelected}
      aria-label={item.label || '商城'}
      data-tab-tag={item.tag}
      data-selected={isSelected}
      onClick={tap}
    >
      {body}
    </div>
  );
}

/** The selected home item: the home animation, or the rocket that means "back to the top". */
export function MainBottomNavigationItemSelectedHome({ item }: { item: MainBottomNavigationBarBean }) {
  // Until a scroll report sets them, the defaults match the resting state: rocket at 50, icon at
  // 0. The percentages are of the layer's own height: 50 / 28 * 100 moves the rocket down by about
  // 179%. In the jump-to-top state the rocket is at 0 and the icon at -50, about 179% up.
  const rocketTop = item.rocketTop ?? SLIDE_OFFSET;
  const iconTop = item.iconTop ?? 0;
  return (
    <div className={`${styles.item} ${styles.homeSelected}`} data-jump-top={item.jumpTopState === 1}>
      <div className={styles.itemGap4} />
      <div className={styles.homeStack}>
        <img
          src={rocketImage}
          alt=""
          className={styles.slide}
          style={{ transform: `translateY(${(rocketTop / 28) * 100}%)` }}
          data-testid="home-rocket"
        />
        <div className={styles.slide} style={{ transform: `translateY(${(iconTop / 28) * 100}%)` }}>
          <LottieAsset src={homeAnimation} width="100%" height="100%" still={<div className={styles.homeStill} />} />
        </div>
      </div>
      <div className={styles.itemGap2} />
      <div className={styles.labelSelected}>首页</div>
    </div>
  );
}
