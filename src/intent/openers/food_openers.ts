import type { FoodItemData } from '../../bean/food_item';
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const FoodOpeners = {
  /**
   * The food picker with the meal's linked foods; completes with nothing (the app bar's arrow),
   * {code: 0} (the back key) or {code: 1, list} ("完成").
   */
  toFoodListPage(foods: readonly FoodItemData[]) {
    return open(RouteNames.foodList, { foods: [...foods] });
  },
};
