import { RecipeRepository, recipeRandomPageParams } from '../../../data/repositories/recipe_repository';
import { Get } from '../../../toolkit/get';
import { PrefetchedAnswer } from '../../../toolkit/prefetch';
// Here with this module, fetched ahead while the main page idles: the tap's requests then leave in
// the tap's own task, not once their table's chunk has come.
import '../../../data/api/recipe_endpoints';

const recipes = () => Get.find(RecipeRepository);

/** The random list's first page as the home asks for it: a new order, no order text yet. */
export const firstRandPageParams = () => recipeRandomPageParams(0, null);

// The recipe home's four first answers, asked for together at the tap: none needs another's.
export const recipeBannerAnswer = new PrefetchedAnswer(() => recipes().getBanner());
export const recipeCategoryAnswer = new PrefetchedAnswer(() => recipes().getSuperRecipeCategory());
export const recipeMayLikeAnswer = new PrefetchedAnswer(() => recipes().getRecommendSuperRecipe(0));
export const recipeFirstPageAnswer = new PrefetchedAnswer(() =>
  recipes().getSuperRecipeFirstRandPage(firstRandPageParams()),
);

export function prefetchRecipeHome(): void {
  recipeBannerAnswer.start();
  recipeCategoryAnswer.start();
  recipeMayLikeAnswer.start();
  recipeFirstPageAnswer.start();
}
