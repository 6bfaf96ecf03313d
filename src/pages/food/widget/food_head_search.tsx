import { SearchOutline } from 'antd-mobile-icons';
import type { FoodListController } from '../controller/food_list_page_controller';
import styles from '../page/food_list_page.module.css';

/** The search entry of the tab view: takes no input, a tap opens the search view. */
export function FoodHeadSearch({ picker }: { picker: FoodListController }) {
  return (
    <div className={styles.headSearch}>
      <div
        className={styles.headSearchBox}
        role="button"
        data-testid="food-head-search"
        onClick={() => picker.updateBodyContentStatus()}
      >
        <SearchOutline className={styles.headSearchIcon} />
        <span className={styles.headSearchHint}>请输入食材名称</span>
      </div>
    </div>
  );
}
