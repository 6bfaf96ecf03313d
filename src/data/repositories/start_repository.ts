/*
 * Turns calls from the expert pages into `StartApi` requests and hands back the API's promises
 * unchanged, so a failure reaches the caller as the API raised it. Single ids are wrapped here
 * into the named parameter that the request expects, while the list queries pass through as the
 * caller built them.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { StarAlbumBean } from '../../bean/star_album_bean';
import type { StarContentDetailsBean } from '../../bean/star_content_details_bean';
import type { StarContentItemBean } from '../../bean/star_content_item_bean';
import type { StarCourseBean } from '../../bean/star_course_bean';
import type { StarDetailsBean } from '../../bean/star_details_bean';
import { Get } from '../../toolkit/get';
import { StartApi } from '../api/start_api';

type Params = Record<string, unknown>;

/** The expert pages' requests; the API is looked up at each call. */
export class StartRepository {
  static readonly typeName = 'StartRepository';

  private get api(): StartApi {
    return Get.find(StartApi);
  }

  getStarDetails(expertId: number): Promise<StarDetailsBean> {
    return this.api.getStarDetails({ id: expertId });
  }

  /**
   * May resolve to null, unlike `getStarDetails`, so callers have to handle content that is
   * absent.
   */
  getStarContentDetails(contentId: number): Promise<StarContentDetailsBean | null> {
    return this.api.getStarContentDetails({ id: contentId });
  }

  getStartContentList(query: Params): Promise<BaseListDataBean<StarContentItemBean>> {
    return this.api.getStartContentList(query);
  }

  getStarAllCourseList(query: Params): Promise<StarCourseBean[]> {
    return this.api.getStarAllCourseList(query);
  }

  /**
   * The expert's id travels as `expert_id` here but as `id` in `getStarDetails`; the two keys are
   * not interchangeable.
   */
  getStarAllAlbumList(expertId: number): Promise<StarAlbumBean[]> {
    return this.api.getStarAllAlbumList({ expert_id: expertId });
  }
}
