/**
 * The community header's topics and banner, told apart from a failure. The repository's own
 * calls answer [] for a failed request, which would replace a stored copy with nothing; these
 * answer null instead. Only the community feature asks them, so they load with its code.
 */
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import type { UgcTopicItemBean } from '../../bean/ugc_topic_item_bean';
import { Get } from '../../toolkit/get';
import { LoggerManager } from '../../utils/logger_manager';
import { logText } from '../../utils/log_util';
import { invoke, loadTable } from '../api/api_invoke';
import { ENDPOINT_TABLES } from '../api/endpoint_tables';
import { ResourceApi } from '../api/resource_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { DioClient } from '../http/dio_client';

/** `formSource`: 1 the topic list page, 2 the community tab; null when the request failed. */
export async function loadTopicAllListNew(formSource: number): Promise<UgcTopicItemBean[] | null> {
  try {
    const { getTopicListNew: row } = await loadTable(ENDPOINT_TABLES.UgcApi);
    return await invoke(
      { ...row, transportFailure: 'raise' },
      { params: { type: 2, form_source: formSource }, client: Get.find(DioClient) },
    );
  } catch (e) {
    LoggerManager.d(`getTopicAllListNew ${logText(e)}`);
    return null;
  }
}

/** A slot list, stored on success under its position and resource type; null when the request failed. */
export async function loadShowResourceLocation(
  positionType: number,
  resourceType: number,
): Promise<ResourceLocationBean[] | null> {
  try {
    const list = await Get.find(ResourceApi).getShowResourceLocation(
      { position_type: positionType, resource_type: resourceType },
      { raiseTransportFailure: true },
    );
    await SpCacheManager.getInstance().saveResourceLocationBanner(positionType, resourceType, list);
    return list;
  } catch (e) {
    LoggerManager.d(`getShowResourceLocationgetShowResourceLocation${logText(e)}`);
    return null;
  }
}
