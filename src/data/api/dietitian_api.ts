/*
 * Offers typed calls for dietitian details, lists and filter labels, plus position pictures. Each
 * method passes the DietitianApi table, a row name and its own client to invokeRow, and the row
 * decides the path and conversion.
 */
import type { DietitianDetailsBean } from '../../bean/dietitian_details_bean';
import type { DietitianFilterBean } from '../../bean/dietitian_filter_bean';
import type { DietitianFilterLevelBean } from '../../bean/dietitian_filter_level_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { invokeRow } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

export class DietitianApi {
  static readonly typeName = 'DietitianApi';

  /**
   * The lookup runs at construction, and only when no client is passed in.
   */
  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getDietitiansDetails(params: Params): Promise<DietitianDetailsBean> {
    return invokeRow(ENDPOINT_TABLES.DietitianApi, 'getDietitiansDetails', { params, client: this.client });
  }

  /** The picture addresses of one named position ("postion_name"). */
  getImageAssetsData(params: Params): Promise<string[]> {
    return invokeRow(ENDPOINT_TABLES.DietitianApi, 'getImageAssetsData', { params, client: this.client });
  }

  /**
   * Sends params as a POST body; the other two calls with params put them in the query.
   */
  dietitians(params: Params): Promise<DietitianDetailsBean[]> {
    return invokeRow(ENDPOINT_TABLES.DietitianApi, 'dietitians', { params, client: this.client });
  }

  /**
   * Takes no params because its row is marked 'none'.
   */
  getDietitianLevelFilterLab(): Promise<DietitianFilterLevelBean[]> {
    return invokeRow(ENDPOINT_TABLES.DietitianApi, 'getDietitianLevelFilterLab', { client: this.client });
  }

  getDietitianDifficultyFilterLab(): Promise<DietitianFilterBean[]> {
    return invokeRow(ENDPOINT_TABLES.DietitianApi, 'getDietitianDifficultyFilterLab', { client: this.client });
  }
}
