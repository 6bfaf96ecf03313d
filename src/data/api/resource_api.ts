import { MVDslContentBean } from '../../bean/mv_dsl_content_bean';
import { isJsonObject } from '../../bean/protect_bean';
import { ResourceLocationBean } from '../../bean/resource_location_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results } from './api_invoke';

const base = { client: DIO_TAG_BASE, loading: false, hint: false } as const;

/** Every element must be a description: one broken element fails the whole answer. */
const dslConfigs = results.custom((data): MVDslContentBean[] => {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError('getAppDslConfig: data is not a list');
  return data.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`getAppDslConfig: element ${index} is not an object`);
    return MVDslContentBean.fromJson(element);
  });
});

/** Resource slots, marketing pop-ups and the server-driven page descriptions. */
export const RESOURCE_ENDPOINTS = {
  getShowResourceLocation: endpoint({ ...base, method: 'POST', path: 'member/ResourceLocation/getShowResourceLocationNew', params: 'body', result: results.requireData(results.list(ResourceLocationBean)), transportFailure: 'empty' }),
  getOperateDialogData: endpoint({ ...base, method: 'POST', path: '/api/v1/MarketingPopup/getMarketingPopup', params: 'body', result: results.list(ResourceLocationBean), transportFailure: 'empty' }),
  getAppDslConfig: endpoint({ ...base, method: 'POST', path: '/api/v2/AppDsl/getAppDsl', params: 'query', result: dslConfigs, transportFailure: 'raise' }),
};

/** A slot asks by position and resource type; slots tied to posts or recipes add "lab_ids". */
export interface ResourceLocationQuery {
  position_type: number;
  resource_type: number;
  lab_ids?: string;
  typelab?: number;
  [key: string]: unknown;
}

export class ResourceApi {
  static readonly typeName = 'ResourceApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  /**
   * [] for a transport failure; an envelope failure raises without a toast. A caller that keeps a
   * stored copy asks `raiseTransportFailure`, so that an unreachable server never reads as "no slots".
   */
  getShowResourceLocation(params: ResourceLocationQuery, { raiseTransportFailure = false } = {}): Promise<ResourceLocationBean[]> {
    const row = RESOURCE_ENDPOINTS.getShowResourceLocation;
    return invoke(raiseTransportFailure ? { ...row, transportFailure: 'raise' } : row, { params, client: this.client });
  }

  /** [] for a transport failure or no data. */
  getOperateDialogData(params: { position_type: string }): Promise<ResourceLocationBean[]> {
    return invoke(RESOURCE_ENDPOINTS.getOperateDialogData, { params, client: this.client });
  }

  /** `location`: "1,2,3" for all of the start-up descriptions, or one location. Raises every failure. */
  getAppDslConfig(params: { location: string | number }): Promise<MVDslContentBean[]> {
    return invoke(RESOURCE_ENDPOINTS.getAppDslConfig, { params, client: this.client });
  }
}
