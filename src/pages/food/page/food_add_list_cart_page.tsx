/*
 * Shows the picker's two cart lists in a pop-up, read from the shared controller at each render.
 */
import { useController, useUpdate } from '../../../toolkit/controller';
import { FoodListController, UPDATE_ADD_FOOD_TO_LIST } from '../controller/food_list_page_controller';
import { FoodCartListItemWidget } from '../widget/food_cart_list_item_widget';
import styles from './food_list_page.module.css';

/** The cart pop-up's content: the chosen foods, each with its remove button. */
export function FoodAddListCartPage({ onCartEmpty }: { onCartEmpty: () => void }) {
  const picker = useController(FoodListController);
  // Adding or removing a food swaps in a new array and sends this id, which is what redraws the
  // rows here.
  useUpdate(picker, UPDATE_ADD_FOOD_TO_LIST);
  // Clicks inside the panel stop here, so no ancestor's click handler sees them.
  return (
    <div className={styles.cartPanel} data-testid="food-cart-popup" onClick={(e) => e.stopPropagation()}>
      <div className={styles.cartPanelScroll}>
        <FoodCartListItemWidget
          mode={0}
          foodList={picker.foodList}
          customList={picker.customFoodList}
          onCartEmpty={onCartEmpty}
        />
      </div>
    </div>
  );
}
