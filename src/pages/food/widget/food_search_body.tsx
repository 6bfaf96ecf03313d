import { lazy, Suspense, useEffect, useRef } from 'react';
import type { FoodListController } from '../controller/food_list_page_controller';
import { FOOD_LIST_SEARCH, FoodListItemPage, useFoodListItemPageState } from '../page/food_list_item_page';
import styles from '../page/food_list_page.module.css';

// The recipe feature's box comes in its own chunk, with the search view's first opening.
const RecipeSearchTextFiled = lazy(() =>
  import('../../recipe/index').then((m) => ({ default: m.RecipeSearchTextFiled })),
);

/** The search view waits this long after the box reported, so a request follows 300 + 300 ms of rest. */
export const FOOD_SEARCH_WAIT_MS = 300;

/** The search view over the tabs; closing it discards its text and results. */
export function FoodSearchBody({ picker }: { picker: FoodListController }) {
  const list = useFoodListItemPageState(FOOD_LIST_SEARCH, picker);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onSearch = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void list.onSearchFood(text), FOOD_SEARCH_WAIT_MS);
  };
  return (
    <div className={styles.searchBody} data-testid="food-search-body">
      <div className={styles.searchRow}>
        <Suspense fallback={<div className={styles.searchBoxPlace} />}>
          <RecipeSearchTextFiled onSearch={onSearch} />
        </Suspense>
        <button type="button" className={styles.searchCancel} onClick={() => picker.updateBodyContentStatus()}>
          取消
        </button>
      </div>
      <FoodListItemPage type={FOOD_LIST_SEARCH} picker={picker} state={list} />
    </div>
  );
}
