import { DietitianDetailsBean } from '../../bean/dietitian_details_bean';
import { DietitianFilterBean } from '../../bean/dietitian_filter_bean';
import { DietitianFilterLevelBean } from '../../bean/dietitian_filter_level_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results } from './api_invoke';
import { textListResult } from './search_api';

const base = { client: DIO_TAG_BASE, loading: false, hint: false, transportFailure: 'raise' } as const;

export const DIETITIAN_ENDPOINTS = {
  getDietitiansDetails: endpoint({ ...base, method: 'GET', path: '/api/v3/expert/dietitianInfo', params: 'query', result: results.record<DietitianDetailsBean>(DietitianDetailsBean) }),
  getImageAssetsData: endpoint({ ...base, method: 'GET', path: '/member/StaticResource/getStaticResourceV2', params: 'query', result: textListResult('fail') }),
  dietitians: endpoint({ ...base, method: 'POST', path: '/api/v3/expert/dietitians', params: 'body', result: results.requireData(results.list(DietitianDetailsBean)) }),
  getDietitianLevelFilterLab: endpoint({ ...base, method: 'GET', path: '/api/v3/expert/proficientLabels', params: 'none', result: results.requireData(results.list(DietitianFilterLevelBean)) }),
  getDietitianDifficultyFilterLab: endpoint({ ...base, method: 'GET', path: '/member/expert/dietitianLabel', params: 'none', result: results.requireData(results.list(DietitianFilterBean)) }),
};

type Params = Record<string, unknown>;

export class DietitianApi {
  static readonly typeName = 'DietitianApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getDietitiansDetails(params: Params): Promise<DietitianDetailsBean> {
    return invoke(DIETITIAN_ENDPOINTS.getDietitiansDetails, { params, client: this.client });
  }

  /** The picture addresses of one named position ("postion_name"). */
  getImageAssetsData(params: Params): Promise<string[]> {
    return invoke(DIETITIAN_ENDPOINTS.getImageAssetsData, { params, client: this.client });
  }

  dietitians(params: Params): Promise<DietitianDetailsBean[]> {
    return invoke(DIETITIAN_ENDPOINTS.dietitians, { params, client: this.client });
  }

  getDietitianLevelFilterLab(): Promise<DietitianFilterLevelBean[]> {
    return invoke(DIETITIAN_ENDPOINTS.getDietitianLevelFilterLab, { client: this.client });
  }

  getDietitianDifficultyFilterLab(): Promise<DietitianFilterBean[]> {
    return invoke(DIETITIAN_ENDPOINTS.getDietitianDifficultyFilterLab, { client: this.client });
  }
}
