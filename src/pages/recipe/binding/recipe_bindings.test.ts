import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppPages, unknownRoutePage } from '../../../routes/app_pages';
import { Get } from '../../../toolkit/get';
import { RecipeDetailsController } from '../controller/recipe_details_controller';

beforeEach(() => {
  Get.reset();
  Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
  void Get.toNamed('/home');
});
afterEach(() => Get.reset());

it('two pages of one recipe: closing the top one leaves the other its controller, still rebuilding', async () => {
  void Get.toNamed('/recipeDetails', { arguments: { id: 12 }, preventDuplicates: false });
  await Get.settled();
  const first = Get.find(RecipeDetailsController, '/recipeDetails12');
  void Get.toNamed('/recipeDetails', { arguments: { id: 12 }, preventDuplicates: false });
  await Get.settled();
  Get.back();
  await Get.settled();
  expect(Get.isRegistered(RecipeDetailsController, '/recipeDetails12')).toBe(true);
  const held = Get.find(RecipeDetailsController, '/recipeDetails12');
  let rebuilds = 0;
  held._subscribe(() => (rebuilds += 1));
  held.updateClickShare(true);
  expect([rebuilds, held.isClickShare]).toEqual([1, true]);
  expect(held).toBe(first);
});
