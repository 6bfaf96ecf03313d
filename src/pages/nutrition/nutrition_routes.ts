import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The nutrition home is also main tab 1; as a route it is a page of its own. */
export const nutritionRoutes: GetPage[] = [
  {
    name: RouteNames.nutritionHome,
    load: () => import('./page/nutrition_home_route_page').then((m) => ({ page: m.NutritionHomeRoutePage })),
  },
];
