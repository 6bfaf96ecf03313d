/*
 * Offers the recipe pages their details, suggestions, categories, lists and search, each as a
 * request through invokeRow with the RecipeApi table. The caller's map is passed on untouched, and
 * the row decides whether it becomes a query or a body.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { RecipeDetailsBean } from '../../bean/recipe_details_bean';
import type { RecipeFirstRandBean } from '../../bean/recipe_first_rand_bean';
import type { RecipeCategoryBean } from '../../bean/recipe_home_category_bean';
import type { RecipeHomeMayLikeBean } from '../../bean/recipe_home_may_like_bean';
import type { RecipeListBean } from '../../bean/recipe_list_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { invokeRow } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

export class RecipeApi {
  static readonly typeName = 'RecipeApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getRecipeDetails(params: Params): Promise<RecipeDetailsBean> {
    return invokeRow(ENDPOINT_TABLES.RecipeApi, 'getRecipeDetails', { params, client: this.client });
  }

  getRecommendSuperRecipe(params: Params): Promise<RecipeHomeMayLikeBean[]> {
    return invokeRow(ENDPOINT_TABLES.RecipeApi, 'getRecommendSuperRecipe', { params, client: this.client });
  }

  getSuperRecipeCategory(): Promise<RecipeCategoryBean[]> {
    return invokeRow(ENDPOINT_TABLES.RecipeApi, 'getSuperRecipeCategory', { client: this.client });
  }

  /**
   * Covers the opening page of the recipe home, which has its own record type. Later pages come
   * from getSuperRecipeList as plain recipes.
   */
  getSuperRecipeFirstRandPage(params: Params): Promise<RecipeFirstRandBean> {
    return invokeRow(ENDPOINT_TABLES.RecipeApi, 'getSuperRecipeFirstRandPage', { params, client: this.client });
  }

  /**
   * Resolves to the recipes alone: the row takes them out of a page object, so page numbers and
   * totals do not reach the caller. search keeps its page object.
   */
  getSuperRecipeList(params: Params): Promise<RecipeListBean[]> {
    return invokeRow(ENDPOINT_TABLES.RecipeApi, 'getSuperRecipeList', { params, client: this.client });
  }

  search(params: Params): Promise<BaseListDataBean<RecipeListBean>> {
    return invokeRow(ENDPOINT_TABLES.RecipeApi, 'search', { params, client: this.client });
  }
}
