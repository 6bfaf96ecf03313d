import { ENDPOINT_TABLES } from '../../../data/api/endpoint_tables';
import { RecipeRepository, recipeRandomPageParams } from '../../../data/repositories/recipe_repository';
import { Get } from '../../../toolkit/get';
import { PrefetchedAnswer } from '../../../toolkit/prefetch';

// The request table is asked for with this module, which the main page fetches while it idles: the
// tap's requests then leave in the tap's own task, not once the table's chunk has come.
ENDPOINT_TABLES.RecipeApi().catch(() => undefined);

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
