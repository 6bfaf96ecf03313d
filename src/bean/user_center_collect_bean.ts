import { defineRecord, f } from './json/schema';
import type { JsonOf } from './json/schema';

/** The favourite counters of the Mine tab by kind. */
export class UserCenterCollectBean extends defineRecord('UserCenterCollectBean', {
  superRecipeNum: f.int('super_recipe_num'),
  foodNum: f.int('food_num'),
  nutritionistNum: f.int('nutritionist_num'),
  dynamicNum: f.int('dynamic_num'),
}) {}

/** The favourite counters as "/member/Collect/getAllUserCollectNum" answers them. */
export type UserCenterCollectJson = JsonOf<typeof UserCenterCollectBean>;
