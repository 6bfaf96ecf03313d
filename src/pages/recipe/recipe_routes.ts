import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/recipe_bindings');

/** The routes of this feature; search is still a stand-in. */
export const recipeRoutes: GetPage[] = [
  {
    name: RouteNames.recipeHome,
    load: () =>
      Promise.all([import('./page/home/recipe_home_page'), bindings()]).then(([m, b]) => ({
        page: m.RecipeHomePage,
        binding: b.RecipeHomeBinding,
      })),
  },
  {
    name: RouteNames.recipeSearch,
    load: standIn('RecipeSearchPage', () => bindings().then((m) => m.RecipeSearchBinding)),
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
