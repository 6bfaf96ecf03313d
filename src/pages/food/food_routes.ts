import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The food picker and its binding arrive with its first opening. */
export const foodRoutes: GetPage[] = [
  {
    name: RouteNames.foodList,
    load: () =>
      Promise.all([import('./page/food_list_page'), import('./binding/food_bindings')]).then(([page, binding]) => ({
        page: page.FoodListPage,
        binding: binding.FoodListBinding,
      })),
  },
];
