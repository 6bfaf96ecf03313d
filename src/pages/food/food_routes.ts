import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/food_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const foodRoutes: GetPage[] = [
  { name: RouteNames.foodList, load: standIn('FoodListPage', () => bindings().then((m) => m.FoodListBinding)) },
];
