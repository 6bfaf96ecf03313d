/*
 * Fetches the expert pages' details, contents, courses and albums. Every method passes its query
 * and a row name to one shared caller, and the row decides path, decoding and failure handling.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { StarAlbumBean } from '../../bean/star_album_bean';
import type { StarContentDetailsBean } from '../../bean/star_content_details_bean';
import type { StarContentItemBean } from '../../bean/star_content_item_bean';
import type { StarCourseBean } from '../../bean/star_course_bean';
import type { StarDetailsBean } from '../../bean/star_details_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { rowCaller } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

export class StartApi {
  static readonly typeName = 'StartApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  /**
   * Receives the instance and not a client, so this initializer does not read `client` itself. The
   * methods below all depend on this field.
   */
  private readonly call = rowCaller(ENDPOINT_TABLES.StartApi, this);

  getStarDetails(query: Params): Promise<StarDetailsBean> {
    return this.call('getStarDetails', query);
  }

  /**
   * Null is a regular answer here, unlike in `getStarDetails`, because the row decodes with
   * `recordOrNull`. Callers must handle it before reading any field.
   */
  getStarContentDetails(query: Params): Promise<StarContentDetailsBean | null> {
    return this.call('getStarContentDetails', query);
  }

  getStartContentList(query: Params): Promise<BaseListDataBean<StarContentItemBean>> {
    return this.call('getStartContentList', query);
  }

  /** The expert page's check for video courses sends "page" 1, "pagenum" 1, "size" 1, "expert_id". */
  getStarAllCourseList(query: Params): Promise<StarCourseBean[]> {
    return this.call('getStarAllCourseList', query);
  }

  getStarAllAlbumList(query: Params): Promise<StarAlbumBean[]> {
    return this.call('getStarAllAlbumList', query);
  }
}
