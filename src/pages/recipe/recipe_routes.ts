import { nothingToRegister } from '../../routes/binding_kit';
import { RouteNames } from '../../routes/route_names';
import { prefetchFrom } from '../../toolkit/navigator';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/recipe_bindings');

/** The routes of this feature. */
export const recipeRoutes: GetPage[] = [
  {
    name: RouteNames.recipeHome,
    // the home registers nothing: it waits for no bindings chunk (nor the search and details
    // controllers that one brings)
    load: () =>
      import('./page/home/recipe_home_page').then((m) => ({ page: m.RecipeHomePage, binding: nothingToRegister })),
    prefetch: prefetchFrom(
      () => import('./controller/recipe_home_prefetch'),
      (m) => m.prefetchRecipeHome(),
    ),
  },
  {
    name: RouteNames.recipeSearch,
    load: () =>
      Promise.all([import('./page/search/recipe_search_page'), bindings()]).then(([m, b]) => ({
        page: m.RecipeSearchPage,
        binding: b.RecipeSearchBinding,
      })),
  },
  {
    name: RouteNames.recipeDetails,
    load: () =>
      Promise.all([import('./page/details/recipe_details_page'), bindings()]).then(([m, b]) => ({
        page: m.RecipeDetailsPage,
        binding: b.RecipeDetailsBinding,
      })),
  },
];
