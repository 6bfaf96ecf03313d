import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/recipe_bindings');

/** The routes of this feature; search and details are still stand-ins. */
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
    load: standIn('RecipeDetailsPage', () => bindings().then((m) => m.RecipeDetailsBinding)),
  },
];
