import { lazyBinding } from '../../../routes/binding_kit';
import { FoodListController } from '../controller/food_list_page_controller';

// What each route of this feature registers before its page is built.

export const FoodListBinding = lazyBinding(FoodListController);
