import { Suspense, lazy, useLayoutEffect, useState, type ReactNode } from 'react';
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

export { HomePage } from '../../home';

export function NutritionHomePage({ stateKey }: TabPageProps) {
  // the tab's slot is there while its code arrives
  return (
    <Suspense fallback={<div className={styles.tabPage} data-tab-page="NutritionHomePage" />}>
      <NutritionHomeTabPage stateKey={stateKey} />
    </Suspense>
  );
}

export function ShopPage({ stateKey }: TabPageProps) {
  const counts = useTabState(stateKey, (c) => new ShopPageState(c));
  return <TabPlaceholder name="ShopPage" title="商城" counts={counts} />;
}

// the community's code arrives with the tab's first visit, not with the home tab
const CommunityTabPage = lazy(() => import('../../community').then((m) => ({ default: m.CommunityPage })));

export function CommunityPage({ stateKey }: TabPageProps) {
  return (
    <Suspense fallback={<div className={styles.tabPage} data-tab-page="CommunityPage" />}>
      <CommunityTabPage stateKey={stateKey} />
    </Suspense>
  );
}

export function UserCenterPage({ stateKey }: TabPageProps) {
  return (
    <Suspense fallback={null}>
      <UserCenterTabPage stateKey={stateKey} />
    </Suspense>
  );
}
