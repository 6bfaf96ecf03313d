// What other features may use of this one: the food rows and the food list view. Its routes are
// joined in app/app_pages.ts; its test hooks are in food_slots.ts.
export { FoodItemImage, type FoodItemImageProps } from './widget/food_item_image';
export {
  FoodItemWidget,
  foodCaloryText,
  foodCaloryValue,
  foodHealthLightColor,
  type FoodItemWidgetProps,
  type FoodListMode,
} from './widget/food_item_widget';
export {
  FOOD_ROW_GROUP_LABEL,
  FoodCartListItemWidget,
  type FoodCartListItemWidgetProps,
} from './widget/food_cart_list_item_widget';
export type { FoodListPageResult } from './controller/food_list_page_controller';
