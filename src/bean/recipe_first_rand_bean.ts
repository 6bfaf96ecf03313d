import { defineRecord, f } from './json/schema';
import { RecipeListBean } from './recipe_list_bean';

/** The first page of the recipe home's list, in the server's random order. */
export class RecipeFirstRandBean extends defineRecord('RecipeFirstRandBean', {
  superRecipeData: f.recordList(() => RecipeListBean, 'super_recipe_data'),
  /** Sent back unchanged with every later page, so the order holds. */
  ids: f.string('ids'),
}) {}
