import { Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HomeCacheDataManager, HomeCacheUpdateId } from '../../../manager/home_cache_data_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { HomeBaseState, bindStateKey, type StateKey } from './home_base_state';
import styles from './main_page.module.css';
import { UserCenterPage as UserCenterTabPage } from '../../user';
import { NutritionHomePage as NutritionHomeTabPage } from '../../nutrition';

/** What a tab page reports of the shell's calls, for the page itself and for tests. */
interface TabCounts {
  selected: number;
  doubleClicks: number;
  jumpTops: number;
  resumed: number;
  paused: number;
}

const ZERO: TabCounts = { selected: 0, doubleClicks: 0, jumpTops: 0, resumed: 0, paused: 0 };

class TabPageState extends HomeBaseState {
  constructor(private readonly onChange: (update: (c: TabCounts) => TabCounts) => void) {
    super();
  }

  onSelectMainItemTab(isDoubleClick: boolean, isJumpTop: boolean): void {
    this.onChange((c) => ({
      ...c,
      selected: c.selected + 1,
      doubleClicks: c.doubleClicks + (isDoubleClick ? 1 : 0),
      jumpTops: c.jumpTops + (isJumpTop ? 1 : 0),
    }));
  }

  onPageResume(): void {
    this.onChange((c) => ({ ...c, resumed: c.resumed + 1 }));
  }

  onPagePause(): void {
    this.onChange((c) => ({ ...c, paused: c.paused + 1 }));
  }
}

/** The mall's state also answers the back key: true when it has no web page to go back in. */
export class ShopPageState extends TabPageState {
  async handleBackEvent(): Promise<boolean> {
    return true;
  }
}

function useTabState<T extends HomeBaseState>(
  stateKey: StateKey<HomeBaseState>,
  make: (onChange: (update: (c: TabCounts) => TabCounts) => void) => T,
): TabCounts {
  const [counts, setCounts] = useState(ZERO);
  const [state] = useState(() => make(setCounts));
  useLayoutEffect(() => bindStateKey(stateKey, state), [stateKey, state]);
  return counts;
}

interface TabPageProps {
  stateKey: StateKey<HomeBaseState>;
}

/** Says plainly that the tab's own page comes later, while taking part in the shell's calls. */
function TabPlaceholder({
  name,
  title,
  counts,
  children,
}: {
  name: string;
  title: string;
  counts: TabCounts;
  children?: ReactNode;
}) {
  return (
    <div
      className={styles.tabPage}
      data-tab-page={name}
      data-selected-count={counts.selected}
      data-double-clicks={counts.doubleClicks}
      data-jump-tops={counts.jumpTops}
      data-resumed={counts.resumed}
      data-paused={counts.paused}
    >
      {children}
      <div className={styles.placeholder}>
        <div className={styles.placeholderTitle}>{title}</div>
        <div className={styles.placeholderNote}>{name} · 此页面尚未完成</div>
      </div>
    </div>
  );
}

function useHomeCacheVersion(): number {
  const [store] = useState(() => {
    let version = 0;
    return {
      subscribe: (listener: () => void) =>
        HomeCacheDataManager.getInstance().addUpdateListener(() => {
          version += 1;
          listener();
        }),
      get: () => version,
    };
  });
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** The home header's cached blocks: painted from the stored copy at once, refreshed later. */
function HomeHeaderFromCache() {
  useHomeCacheVersion();
  useEffect(() => {
    const manager = HomeCacheDataManager.getInstance();
    manager.initHomeShortcutMenuInfo().catch((e: unknown) => LoggerManager.d(`initHomeShortcutMenuInfo ${logText(e)}`));
  }, []);
  const manager = HomeCacheDataManager.getInstance();
  const tabs = manager.getHomeOptionsInfo()?.homeTabs ?? [];
  const menu = manager.getHomeShortcutMenuInfo();
  const entries = [...(menu?.bigDiamondOptions ?? []), ...(menu?.smallDiamondOptions ?? [])];
  return (
    <div className={styles.homeHeader} data-testid="home-header" data-update={HomeCacheUpdateId.shortcutMenu}>
      <div className={styles.homeTabs} data-testid="home-header-tabs">
        {tabs.map((t, i) => (
          <span key={t.optionId ?? i} className={styles.homeTab}>
            {t.optionType === 2 ? '' : (t.optionResources ?? '')}
          </span>
        ))}
      </div>
      <div className={styles.shortcutMenu} data-testid="home-header-menu">
        {entries.map((e, i) => (
          <span key={`${e.id ?? i}-${i}`} className={styles.shortcut}>
            {e.name ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

export function HomePage({ stateKey }: TabPageProps) {
  const counts = useTabState(stateKey, (c) => new TabPageState(c));
  return (
    <TabPlaceholder name="HomePage" title="首页" counts={counts}>
      <HomeHeaderFromCache />
    </TabPlaceholder>
  );
}

export function NutritionHomePage({ stateKey }: TabPageProps) {
  return (
    <Suspense fallback={null}>
      <NutritionHomeTabPage stateKey={stateKey} />
    </Suspense>
  );
}

export function ShopPage({ stateKey }: TabPageProps) {
  const counts = useTabState(stateKey, (c) => new ShopPageState(c));
  return <TabPlaceholder name="ShopPage" title="商城" counts={counts} />;
}

export function CommunityPage({ stateKey }: TabPageProps) {
  const counts = useTabState(stateKey, (c) => new TabPageState(c));
  return <TabPlaceholder name="CommunityPage" title="社区" counts={counts} />;
}

export function UserCenterPage({ stateKey }: TabPageProps) {
  return (
    <Suspense fallback={null}>
      <UserCenterTabPage stateKey={stateKey} />
    </Suspense>
  );
}
