/*
 * Sends three food requests by handing invokeRow the FoodApi table, a row name, the caller's map
 * and this instance's client. Verb, path and answer shape come from the row, so a row name used
 * here must match a key of that table.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { FoodItemData } from '../../bean/food_item';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { invokeRow } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

/** The food picker's lists and the user's own foods. */
export class FoodApi {
  static readonly typeName = 'FoodApi';

  /**
   * Get.find runs only when no client is passed, so a caller can supply its own.
   */
  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getAllFood(params: Params): Promise<BaseListDataBean<FoodItemData>> {
    return invokeRow(ENDPOINT_TABLES.FoodApi, 'getAllFood', { params, client: this.client });
  }

  addCustomFood(params: Params): Promise<boolean> {
    return invokeRow(ENDPOINT_TABLES.FoodApi, 'addCustomFood', { params, client: this.client });
  }

  removeCustomFood(params: Params): Promise<boolean> {
    return invokeRow(ENDPOINT_TABLES.FoodApi, 'removeCustomFood', { params, client: this.client });
  }
}
