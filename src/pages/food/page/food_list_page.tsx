import { FoodItemData } from '../../../bean/food_item';
import { useBackHandler } from '../../../toolkit/back_handler';
import { Get } from '../../../toolkit/get';
import { useController, useUpdate } from '../../../toolkit/controller';
import { usePageEntry } from '../../../toolkit/route_context';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { FoodListController, UPDATE_BODY_CONTENT_STATUS } from '../controller/food_list_page_controller';
import { FoodAddAnimationOverlay } from '../widget/food_add_animation';
import { FoodSearchBody } from '../widget/food_search_body';
import { FoodTabBarBody } from '../widget/food_tabbar_body';
import styles from './food_list_page.module.css';

/** The meal's linked foods as handed in; records from a route string are read as food records. */
export function foodsArgument(args: Record<string, unknown>): FoodItemData[] {
  const given = args.foods;
  if (!Array.isArray(given)) return [];
  return given.flatMap((f: unknown) => {
    if (f instanceof FoodItemData) return [f];
    if (f !== null && typeof f === 'object' && !Array.isArray(f)) return [FoodItemData.fromJson(f as never)];
    return [];
  });
}

/** The tab view stays built (lists and scroll kept) under the search view, only transparent. */
function FoodListBody({ picker }: { picker: FoodListController }) {
  useUpdate(picker, UPDATE_BODY_CONTENT_STATUS);
  return (
    <div className={styles.views}>
      <div className={picker.showTabs ? styles.tabsShown : styles.tabsHidden} aria-hidden={!picker.showTabs}>
        <FoodTabBarBody picker={picker} />
      </div>
      {!picker.showTabs && <FoodSearchBody picker={picker} />}
    </div>
  );
}

/** "/foodList": the food picker. The back key leaves with {code: 0}, from either view. */
export function FoodListPage() {
  const args = usePageArguments(RouteNames.foodList);
  const entry = usePageEntry();
  const picker = useController(FoodListController);
  picker.startWith(foodsArgument(args));
  useBackHandler(() => {
    Get.navigator.close(entry, picker.getPageBackParams(0));
    return true;
  });
  return (
    <div className={styles.page} data-testid="food-list-page">
      <FoodListBody picker={picker} />
      <FoodAddAnimationOverlay picker={picker} />
    </div>
  );
}
