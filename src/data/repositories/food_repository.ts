import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { FoodItemData } from '../../bean/food_item';
import { Get } from '../../toolkit/get';
import { FoodApi } from '../api/food_api';

/** The food list type of the user's own foods, which arrives in pages of 100. */
export const FOOD_TYPE_CUSTOM = 3;

/** A food list's request: the list page's paging keys, its type and the search text when there is one. */
export function foodListParams(
  paging: Record<string, unknown>,
  type: number,
  name?: string | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...paging, type };
  if (name != null && name !== '') params.name = name;
  if (type === FOOD_TYPE_CUSTOM) {
    params.pagenum = 100;
    params.size = 100;
  }
  return params;
}

/** Food requests; the API is looked up at each call. */
export class FoodRepository {
  static readonly typeName = 'FoodRepository';

  private get api(): FoodApi {
    return Get.find(FoodApi);
  }

  getAllFood(params: Record<string, unknown>): Promise<BaseListDataBean<FoodItemData>> {
    return this.api.getAllFood(params);
  }

  addCustomFood(name: string): Promise<boolean> {
    return this.api.addCustomFood({ name });
  }

  removeCustomFood(id: number): Promise<boolean> {
    return this.api.removeCustomFood({ id });
  }
}
