import { idArgument } from '../../../routes/binding_kit';
import { RecipeDetailsController } from '../controller/recipe_details_controller';
import { RecipeSearchController } from '../controller/recipe_search_controller';
import { routeBinding } from '../../../routes/route_binding';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';

// What each route of this feature registers before its page is built (the home registers nothing).

export const RecipeSearchBinding = routeBinding(RouteNames.recipeSearch, (args) => {
  // A controller per opening, reading its category from its own route: a search opened over
  // another search must not take over the lower one's category and filters.
  Get.lazyPut(RecipeSearchController, () => new RecipeSearchController(args), { perEntry: true });
});

export const RecipeDetailsBinding = routeBinding(RouteNames.recipeDetails, (args) => {
  const id = idArgument(args);
  // One controller per recipe, so two recipe pages on the stack keep their own state.
  Get.put(new RecipeDetailsController(id), { tag: `/recipeDetails${id}` });
});
