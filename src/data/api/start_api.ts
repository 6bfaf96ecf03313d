import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { isJsonObject } from '../../bean/protect_bean';
import { StarAlbumBean } from '../../bean/star_album_bean';
import { StarContentDetailsBean } from '../../bean/star_content_details_bean';
import { StarContentItemBean } from '../../bean/star_content_item_bean';
import { StarCourseBean } from '../../bean/star_course_bean';
import { StarDetailsBean } from '../../bean/star_details_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results, type Endpoint, type ResultRule, type TransportFailureRule } from './api_invoke';
import { listOf, recordOf, recordOrNull, type RecordType } from './user_api';

/** The list under "data"."data": null data gives [], data without that list raises. */
function innerListOf<T>(record: RecordType<T>): ResultRule<T[]> {
  const list = listOf(record);
  return results.custom((data) => {
    if (data == null) return [];
    if (!isJsonObject(data)) throw new TypeError(`${record.recordName ?? 'record'}: data is not an object`);
    return list.convert(data.data);
  });
}

const base = { client: DIO_TAG_BASE, transportFailure: 'raise', loading: false } as const;

/** The expert ("star") pages: details, contents, courses and albums. */
export const START_ENDPOINTS = {
  getStarDetails: endpoint({ ...base, method: 'GET', path: 'member/Expert/detailNew', params: 'query', hint: true, result: recordOf(StarDetailsBean) }),
  getStarContentDetails: endpoint({ ...base, method: 'GET', path: 'member/ReaStuff/detail', params: 'query', hint: false, result: recordOrNull(StarContentDetailsBean) }),
  getStartContentList: endpoint({ ...base, method: 'GET', path: 'member/ReaStuff/list', params: 'query', hint: true, result: results.page(StarContentItemBean) }),
  getStarAllCourseList: endpoint({ ...base, method: 'GET', path: 'member/TalentClass/GetAllTalentByExpertId', params: 'query', hint: true, result: innerListOf(StarCourseBean) }),
  getStarAllAlbumList: endpoint({ ...base, method: 'GET', path: 'member/TalentClass/GetAllCollectionByExpertId', params: 'query', hint: true, result: innerListOf(StarAlbumBean) }),
};

type Params = Record<string, unknown>;

export class StartApi {
  static readonly typeName = 'StartApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private call<R, F extends TransportFailureRule>(row: Endpoint<R, F>, params?: Params | null) {
    return invoke(row, { params, client: this.client });
  }

  getStarDetails(query: Params): Promise<StarDetailsBean> {
    return this.call(START_ENDPOINTS.getStarDetails, query);
  }

  getStarContentDetails(query: Params): Promise<StarContentDetailsBean | null> {
    return this.call(START_ENDPOINTS.getStarContentDetails, query);
  }

  getStartContentList(query: Params): Promise<BaseListDataBean<StarContentItemBean>> {
    return this.call(START_ENDPOINTS.getStartContentList, query);
  }

  /** The expert page's check for video courses sends "page" 1, "pagenum" 1, "size" 1, "expert_id". */
  getStarAllCourseList(query: Params): Promise<StarCourseBean[]> {
    return this.call(START_ENDPOINTS.getStarAllCourseList, query);
  }

  getStarAllAlbumList(query: Params): Promise<StarAlbumBean[]> {
    return this.call(START_ENDPOINTS.getStarAllAlbumList, query);
  }
}
