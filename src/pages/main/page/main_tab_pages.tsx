import { Suspense, lazy } from 'react';
import type { HomeBaseState, StateKey } from './home_base_state';
import styles from './main_page.module.css';
import { UserCenterPage as UserCenterTabPage } from '../../user';
import { NutritionHomePage as NutritionHomeTabPage } from '../../nutrition';

interface TabPageProps {
  stateKey: StateKey<HomeBaseState>;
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

// the mall's code arrives with the tab's first visit
const ShopTabPage = lazy(() => import('../../shop').then((m) => ({ default: m.ShopPage })));

export function ShopPage({ stateKey }: TabPageProps) {
  return (
    <Suspense fallback={<div className={styles.tabPage} data-tab-page="ShopPage" />}>
      <ShopTabPage stateKey={stateKey} />
    </Suspense>
  );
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
