import { Suspense } from 'react';
import styles from './main_page.module.css';
import { lazyTabPage, type TabPageProps } from './tab_page_code';
import { UserCenterPage as UserCenterTabPage } from '../../user';
import { NutritionHomePage as NutritionHomeTabPage } from '../../nutrition';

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
const { Page: ShopTabPage } = lazyTabPage(() => import('../../shop').then((m) => m.ShopPage));

export function ShopPage({ stateKey }: TabPageProps) {
  return (
    <Suspense fallback={<div className={styles.tabPage} data-tab-page="ShopPage" />}>
      <ShopTabPage stateKey={stateKey} />
    </Suspense>
  );
}

// the community's code arrives with the tab's first visit, not with the home tab
const community = lazyTabPage(() => import('../../community').then((m) => m.CommunityPage));
const CommunityTabPage = community.Page;

/** The community's code, fetched while the main page is idle: its first visit then draws at once. */
export const preloadCommunityPage = community.preload;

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
