/*
 * Opens and closes recipe routes on the Get stack and checks which controller each entry ends up
 * with. Details pages of one recipe share a controller under a tag built from the id, while each
 * search opening gets its own. Every test starts from an empty registry with '/home' at the
 * bottom, and waits for Get.settled() before it looks a controller up.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppPages, unknownRoutePage } from '../../../app/app_pages';
import { Get } from '../../../toolkit/get';
import { RecipeDetailsController } from '../controller/recipe_details_controller';
import { RecipeSearchController } from '../controller/recipe_search_controller';

beforeEach(() => {
  // The registry outlives a single test, so it is emptied before the routes are configured and the
  // first page is opened.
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
  // Being registered is not enough: the survivor must still notify its listeners, once for one
  // flag change.
  held._subscribe(() => (rebuilds += 1));
  held.updateClickShare(true);
  expect([rebuilds, held.isClickShare]).toEqual([1, true]);
  expect(held).toBe(first);
});

it('a search opened over a search has its own category and filters; the lower one keeps its own', async () => {
  void Get.toNamed('/recipeSearch', { arguments: { fromType: 1, categoryId: 2, title: '早餐' } });
  await Get.settled();
  const breakfast = Get.find(RecipeSearchController);
  breakfast.updateFilter({ selectFilterTimePosition: 2 });
  // A details page lies between the two searches, which is why two back calls are needed below to
  // uncover the lower one.
  void Get.toNamed('/recipeDetails', { arguments: { id: 12 } });
  void Get.toNamed('/recipeSearch', { arguments: { fromType: 1, categoryId: 1, title: '午餐' } });
  await Get.settled();
  const lunch = Get.find(RecipeSearchController);
  expect(lunch).not.toBe(breakfast);
  // Only its own category: the time filter set on the breakfast search must not show up here.
  expect(lunch.searchParams({ page: 1 })).toStrictEqual({ page: 1, category_id: 1 });
  Get.back();
  Get.back();
  await Get.settled();
  expect(Get.find(RecipeSearchController)).toBe(breakfast);
  expect([lunch.isClosed, breakfast.isClosed]).toEqual([true, false]);
  expect(breakfast.searchParams({ page: 1 })).toStrictEqual({ page: 1, category_id: 2, time: '10-20' });
});
