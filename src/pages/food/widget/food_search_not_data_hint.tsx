import type { FoodListController } from '../controller/food_list_page_controller';
import styles from '../page/food_list_page.module.css';

/** Under a long search result: the way to add the food as a custom one. */
export function FoodSearchNotDataHint({ picker }: { picker: FoodListController }) {
  return (
    <div className={styles.searchHint} data-testid="food-search-hint">
      <div className={styles.searchHintTitle}>搜不到食材?</div>
      <div className={styles.searchHintRow} role="button" onClick={() => void picker.onCloseSearchHint()}>
        <span className={styles.searchHintText}>可以点击此处 </span>
        <span className={styles.searchHintLink}>去自定义添加食材</span>
      </div>
    </div>
  );
}
