/*
 * Puts an add entry above the type 3 food list and ties both to one list state, so a food added in
 * the sheet shows up after a reload.
 */
import { AddOutline } from 'antd-mobile-icons';
import { Get } from '../../../toolkit/get';
import type { FoodListController } from '../controller/food_list_page_controller';
import { FoodAddCustomFood } from '../widget/food_add_custom_food';
import { FoodListItemPage, useFoodListItemPageState } from './food_list_item_page';
import styles from './food_list_page.module.css';

/** The "自定义" tab: the entry to add a custom food above the user's own foods. */
export function FoodListCustomPage({ picker }: { picker: FoodListController }) {
  // Held here and passed down as state; with its own fallback state the list would not react to
  // the reload below.
  const list = useFoodListItemPageState(3, picker);
  const add = async () => {
    const added = await Get.bottomSheet<boolean>(<FoodAddCustomFood />).result;
    // Only a result of exactly true refetches; false or undefined keeps the rows.
    if (added === true) await list.reload();
  };
  return (
    <div className={styles.customPage}>
      <div className={styles.addCustom} role="button" data-testid="food-add-custom-entry" onClick={() => void add()}>
        <span className={styles.addCustomBox}>
          <AddOutline />
        </span>
        <span className={styles.addCustomText}>添加自定义食材</span>
      </div>
      <FoodListItemPage type={3} picker={picker} state={list} />
    </div>
  );
}
