import type { MVDslContentBean } from '../../bean/mv_dsl_content_bean';
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { invoke, invokeRow, loadTable } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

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
  async getShowResourceLocation(
    params: ResourceLocationQuery,
    { raiseTransportFailure = false } = {},
  ): Promise<ResourceLocationBean[]> {
    const args = { params, client: this.client };
    if (!raiseTransportFailure) return invokeRow(ENDPOINT_TABLES.ResourceApi, 'getShowResourceLocation', args);
    const { getShowResourceLocation: row } = await loadTable(ENDPOINT_TABLES.ResourceApi);
    return invoke({ ...row, transportFailure: 'raise' }, args);
  }

  /** [] for a transport failure or no data. */
  getOperateDialogData(params: { position_type: string }): Promise<ResourceLocationBean[]> {
    return invokeRow(ENDPOINT_TABLES.ResourceApi, 'getOperateDialogData', { params, client: this.client });
  }

  /** `location`: "1,2,3" for all of the start-up descriptions, or one location. Raises every failure. */
  getAppDslConfig(params: { location: string | number }): Promise<MVDslContentBean[]> {
    return invokeRow(ENDPOINT_TABLES.ResourceApi, 'getAppDslConfig', { params, client: this.client });
  }
}
