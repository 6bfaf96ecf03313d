import { FoodItemData } from './food_item';
import { defineRecord, f } from './json/schema';

/** The foods linked to a meal card or a daily meal record. */
export class SuperPunchInFoodListBean extends defineRecord('SuperPunchInFoodListBean', {
  calListFood: f.recordList(() => FoodItemData, 'cal_list_food'),
  /** The user's own ingredients, listed under "自定义食材". */
  userIngredientsFood: f.recordList(() => FoodItemData, 'user_ingredients_food'),
}) {}
