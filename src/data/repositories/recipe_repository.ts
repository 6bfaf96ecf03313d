import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { RecipeDetailsBean } from '../../bean/recipe_details_bean';
import type { RecipeFirstRandBean } from '../../bean/recipe_first_rand_bean';
import type { RecipeCategoryBean } from '../../bean/recipe_home_category_bean';
import type { RecipeHomeMayLikeBean } from '../../bean/recipe_home_may_like_bean';
import type { RecipeListBean } from '../../bean/recipe_list_bean';
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { RecipeApi } from '../api/recipe_api';
import { ResourceApi } from '../api/resource_api';

/** What the recipe pages ask of the resource-slot API. */
export type ResourceSlotApi = Pick<ResourceApi, 'getShowResourceLocation'>;

export const RECIPE_PAGE_SIZE = 20;

/**
 * The recipe home's list parameters: page 0 asks for a new random order; later pages send the
 * order text ("ids") received with page 0, so the server continues the same order.
 */
export function recipeRandomPageParams(page: number, ids?: string | null): Record<string, unknown> {
  const params: Record<string, unknown> = { page, pagenum: RECIPE_PAGE_SIZE, size: RECIPE_PAGE_SIZE };
  if (page > 0 && ids != null && ids !== '') params.ids = ids;
  return params;
}

type Params = Record<string, unknown>;

/** Recipe requests; the API classes are looked up at each call. */
export class RecipeRepository {
  static readonly typeName = 'RecipeRepository';

  constructor(private readonly resourceApi: () => ResourceSlotApi = () => Get.find(ResourceApi)) {}

  private get api(): RecipeApi {
    return Get.find(RecipeApi);
  }

  getRecipeDetails(id: number): Promise<RecipeDetailsBean> {
    return this.api.getRecipeDetails({ super_recipe_id: id });
  }

  /** `id`: 0 on the first load, else the first shown recipe's id; the time keeps its fraction. */
  getRecommendSuperRecipe(id: number): Promise<RecipeHomeMayLikeBean[]> {
    return this.api.getRecommendSuperRecipe({ id, client_time: Date.now() / 1000 });
  }

  getSuperRecipeCategory(): Promise<RecipeCategoryBean[]> {
    return this.api.getSuperRecipeCategory();
  }

  getBanner(): Promise<ResourceLocationBean[]> {
    // a transport failure raises, so the stored banners are kept
    return this.resourceApi().getShowResourceLocation(
      { position_type: 10, resource_type: 1 },
      { raiseTransportFailure: true },
    );
  }

  getRecipeDetailsResource(id: number): Promise<ResourceLocationBean[]> {
    return this.resourceApi().getShowResourceLocation({ lab_ids: String(id), position_type: 14, resource_type: 2 });
  }

  getSuperRecipeFirstRandPage(params: Params): Promise<RecipeFirstRandBean> {
    return this.api.getSuperRecipeFirstRandPage(params);
  }

  async getSuperRecipeList(params: Params): Promise<RecipeListBean[]> {
    const list = await this.api.getSuperRecipeList(params);
    LoggerManager.d(`getRecipeList${JSON.stringify(params)}`);
    return list;
  }

  search(params: Params): Promise<BaseListDataBean<RecipeListBean>> {
    return this.api.search(params);
  }
}
