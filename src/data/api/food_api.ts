import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { FoodItemData } from '../../bean/food_item';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results } from './api_invoke';

const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;

// The server spells "getAllfood" with a lower-case "f".
export const FOOD_ENDPOINTS = {
  getAllFood: endpoint({ ...base, method: 'POST', path: 'member/Food/getAllfood', params: 'query', result: results.page(FoodItemData) }),
  addCustomFood: endpoint({ ...base, method: 'POST', path: 'member/Food/addUserIngredients', params: 'body', result: results.success() }),
  removeCustomFood: endpoint({ ...base, method: 'POST', path: 'member/Food/delUserIngredients', params: 'query', result: results.success() }),
};

type Params = Record<string, unknown>;

/** The food picker's lists and the user's own foods. */
export class FoodApi {
  static readonly typeName = 'FoodApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getAllFood(params: Params): Promise<BaseListDataBean<FoodItemData>> {
    return invoke(FOOD_ENDPOINTS.getAllFood, { params, client: this.client });
  }

  addCustomFood(params: Params): Promise<boolean> {
    return invoke(FOOD_ENDPOINTS.addCustomFood, { params, client: this.client });
  }

  removeCustomFood(params: Params): Promise<boolean> {
    return invoke(FOOD_ENDPOINTS.removeCustomFood, { params, client: this.client });
  }
}
