/*
 * Recipe details may stack on one another, search opens through the plain `open` with `fromType`
 * fixed at 1.
 */
import { RouteNames } from '../../routes/route_names';
import { open, openAgain } from './opener_kit';

export const RecipeOpeners = {
  toRecipeDetailsPage(id: number | null) {
    return openAgain(RouteNames.recipeDetails, { id });
  },

  toRecipeSearchPage(categoryId: number, title: string) {
    return open(RouteNames.recipeSearch, { title, categoryId, fromType: 1 });
  },
};
