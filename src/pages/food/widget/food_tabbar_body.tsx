/*
 * Lays out the picker's tab view around one TabController, which is the state its parts share. The
 * controller is handed to the picker while the view is mounted, drives the tab bar, and its index
 * decides which page is visible. The pages themselves stay mounted and are merely hidden, so
 * switching tabs does not reset them.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { TabViewListBean } from '../../../bean/tab_view_list_bean';
import { Get } from '../../../toolkit/get';
import { usePageEntry } from '../../../toolkit/route_context';
import { appBar } from '../../../widget/appbar/app_bar';
import { TabBarNormal } from '../../../widget/tabbar/tab_bar';
import { TabController } from '../../../widget/tabbar/tab_controller';
import type { FoodListController } from '../controller/food_list_page_controller';
import { FoodListCustomPage } from '../page/food_list_custom_page';
import { FoodListItemPage } from '../page/food_list_item_page';
import { FoodBottomMenu } from './food_bottom_menu';
import { FoodHeadSearch } from './food_head_search';
import styles from '../page/food_list_page.module.css';

/**
 * The position is the tab index and `type` picks the page: 3 is the custom page, 1 and 2 the item
 * page. The length also sizes the TabController, so the two cannot drift apart.
 */
export const FOOD_TABS: readonly TabViewListBean[] = [
  new TabViewListBean({ title: '超级食物', type: 1 }),
  new TabViewListBean({ title: '偏好食物', type: 2 }),
  new TabViewListBean({ title: '自定义', type: 3 }),
];

/** The tab view: title bar, search entry, the three food tabs and the cart menu. */
export function FoodTabBarBody({ picker }: { picker: FoodListController }) {
  const entry = usePageEntry();
  // The initializer runs once per mount, so re-renders keep the same controller and the chosen
  // tab.
  const [tabs] = useState(() => new TabController(FOOD_TABS.length));
  useEffect(() => {
    // On cleanup the picker lets go first and the controller is disposed after, so the picker is
    // not left holding a disposed one.
    const detach = picker.attachTabController(tabs);
    return () => {
      detach();
      tabs.dispose();
    };
  }, [picker, tabs]);
  // Re-renders this view when the index changes. `subscribe` is handed over as a bare function, so
  // it must work without being called on `tabs`.
  const index = useSyncExternalStore(
    tabs.subscribe,
    () => tabs.index,
    () => tabs.index,
  );
  return (
    <div className={styles.tabBody}>
      {/* the arrow leaves without a result: the editor keeps its foods */}
      {appBar('上传食材', { isShowLine: false, leadingCallback: () => Get.navigator.close(entry) })}
      <FoodHeadSearch picker={picker} />
      <div className={styles.tabBar}>
        <TabBarNormal tabs={FOOD_TABS.map((t) => t.title)} controller={tabs} />
      </div>
      <div className={styles.tabPages}>
        {FOOD_TABS.map((tab, i) => (
          <div key={tab.type} className={styles.tabPage} hidden={i !== index} data-testid={`food-tab-page-${i}`}>
            {tab.type === 3 ? (
              <FoodListCustomPage picker={picker} />
            ) : (
              <FoodListItemPage type={tab.type === 1 ? 1 : 2} picker={picker} />
            )}
          </div>
        ))}
      </div>
      <FoodBottomMenu />
    </div>
  );
}
