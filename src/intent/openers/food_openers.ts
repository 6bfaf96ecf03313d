import { RouteNames } from '../../routes/route_names';
import type { RouteArguments } from '../../toolkit/types';
import { open } from './opener_kit';

export const FoodOpeners = {
  toFoodListPage(args: RouteArguments) {
    return open(RouteNames.foodList, args);
  },
};
