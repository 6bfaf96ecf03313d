import { useEffect, useRef, useState } from 'react';
import type { HomeMenuEntranceItemBean } from '../../../bean/home_menu_entrance_bean';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';
import { openRouteString } from '../home_intents';
import styles from './home_header.module.css';

/** The two-segment scroll mark of an icon row: 1 once scrolled past `threshold`, 0 below it. */
export function nextIndicatorPosition(offset: number, threshold: number, position: number): number {
  if (!(offset > 0)) return position;
  return offset > threshold ? 1 : 0;
}

export function RowIndicator({ count, position }: { count: number; position: number }) {
  if (count < 5) return null;
  return (
    <div className={styles.track} data-testid="row-indicator" data-position={position}>
      <div className={styles.thumb} style={{ left: position === 1 ? 15 : 0 }} />
    </div>
  );
}

function MenuItem({ item, size, width }: { item: HomeMenuEntranceItemBean; size: number; width?: number }) {
  // an item reports its exposure each time it is built
  useEffect(() => {
    AppEventManager.onReportBgHomeShortcutMenuEvent(item.paramExposureEvent ?? '');
  });
  const tap = () => {
    const route = item.route ?? '';
    if (route === '') return;
    AppEventManager.onReportBgHomeShortcutMenuEvent(item.paramClickEvent ?? '');
    void openRouteString(route);
  };
  return (
    <div
      className={styles.menuItem}
      style={{ width, height: w(90) }}
      role="button"
      data-testid="home-menu-item"
      onClick={tap}
    >
      <ImageNetwork url={item.img} width={w(size)} height={w(size)} fit="cover" />
      <span className={styles.menuName}>{item.name ?? ''}</span>
    </div>
  );
}

/** The header's icon entries: one scrolling row (layout 1) or a grid of five columns. */
export function HomeHeaderMenuEntrance({ anchor }: { anchor?: (el: HTMLDivElement | null) => void }) {
  useRefreshOnCreate('initHomeMenuEntranceInfo', () => HomeCacheDataManager.getInstance().initHomeMenuEntranceInfo());
  useHomeUpdate(HomeUpdateId.menuEntrance);
  const [position, setPosition] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const menu = HomeCacheDataManager.getInstance().getHomeMenuEntranceInfo();
  const items = menu?.options ?? [];
  if (menu == null)
    return <div ref={anchor} style={{ height: w(160), margin: `${w(16)}px 0` }} data-testid="home-menu-entrance" />;
  if (menu.layout === 1) {
    return (
      <div ref={anchor} data-testid="home-menu-entrance" data-layout="row">
        <div style={{ height: w(10) }} />
        <div
          ref={row}
          className={styles.menuRow}
          onScroll={(e) => {
            // the updater runs after the event is released, when its target is gone
            const offset = e.currentTarget.scrollLeft;
            setPosition((p) => nextIndicatorPosition(offset, 80, p));
          }}
        >
          {items.map((item, i) => (
            <MenuItem key={`${item.id ?? i}-${i}`} item={item} size={52} width={w(75)} />
          ))}
        </div>
        <RowIndicator count={items.length} position={position} />
        <div style={{ height: w(6) }} />
      </div>
    );
  }
  return (
    <div ref={anchor} className={styles.menuGrid} data-testid="home-menu-entrance" data-layout="grid">
      {items.map((item, i) => (
        <MenuItem key={`${item.id ?? i}-${i}`} item={item} size={52} />
      ))}
    </div>
  );
}
