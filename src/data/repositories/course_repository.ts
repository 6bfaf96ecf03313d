/*
 * Puts a typed front on the course API: methods turn plain arguments into the parameter maps the
 * endpoints expect, or hand a caller's map on unchanged, and return the API's promise. Rejections
 * therefore reach the caller, except for the watched-time report, which turns them into false. One
 * method reads the local cache instead and answers synchronously. The class keeps no state beyond
 * the API object it is built with.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { CourseAuthorityTabBean } from '../../bean/course_authority_bean';
import type { CourseDetailBean } from '../../bean/course_detail_bean';
import type { CourseHomeConfigBean } from '../../bean/course_home_config_bean';
import type { CourseMyBean } from '../../bean/course_my_bean';
import type { CoursePackageDetailBean } from '../../bean/course_package_detail_bean';
import type { CoursePlayAuthSignBean } from '../../bean/course_play_auth_sign_bean';
import type { HomeCourseStarBean } from '../../bean/home_course_star_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { logText } from '../../utils/log_util';
import { CourseApi } from '../api/course_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';

type Params = Record<string, unknown>;

/** Course pages, the course video page and the player shell reach the course module through this. */
export class CourseRepository {
  static readonly typeName = 'CourseRepository';

  /**
   * The default is evaluated at construction, so CourseApi must be registered by then unless an
   * instance is passed in.
   */
  constructor(readonly api: CourseApi = Get.find(CourseApi)) {}

  getCoursePackageDetail(packageId: number): Promise<CoursePackageDetailBean> {
    return this.api.getCoursePackageDetail({ id: packageId });
  }

  getCourseVideoDetails(courseId: number, packageId?: number | null): Promise<CourseDetailBean> {
    const params: Params = { id: courseId };
    // The loose comparison leaves the key out for both null and undefined, but a package id of 0
    // would still be sent.
    if (packageId != null) params.belong_packet = packageId;
    return this.api.getCourseVideoDetails(params);
  }

  /** The copy the course video page stored last; null when none. */
  getCourseVideoDetailsForCache(courseId: number, packageId?: number | null): CourseDetailBean | null {
    // Nothing is requested on a miss, and `getCourseVideoDetails` does not fill this cache itself.
    // A missing package counts as 0, so course 5 alone is looked up under CourseVideoDetails_5_0.
    return SpCacheManager.getInstance().getCourseVideoDetails(courseId, packageId);
  }

  getUserCourseList(params: Params): Promise<BaseListDataBean<CourseMyBean>> {
    return this.api.getUserCourseList(params);
  }

  getCoursePackageList(params: Params): Promise<BaseListDataBean<CourseDetailBean>> {
    return this.api.getCoursePackageList(params);
  }

  /**
   * The map goes out as given, so the caller supplies the paging keys too, for example page 1,
   * pagenum 3, size 3 and expert_id 2001.
   */
  getExpertCourseList(params: Params): Promise<BaseListDataBean<CoursePackageDetailBean>> {
    return this.api.getExpertCourseList(params);
  }

  getCourseHotRecommendList(params: Params): Promise<BaseListDataBean<CourseDetailBean>> {
    return this.api.getCourseHotRecommendList(params);
  }

  getAuthorityClassList(tabId: number): Promise<CoursePackageDetailBean[]> {
    return this.api.getAuthorityClassList({ id: tabId });
  }

  /**
   * The video page reports without waiting: every failure, the server's refusal too, is logged
   * and answers false, so none is left unhandled.
   */
  async postVideoPlayTime(params: Params): Promise<boolean> {
    try {
      // The await is needed: returning the bare promise would let a rejection leave the try block
      // before the catch could see it.
      return await this.api.postVideoPlayTime(params);
    } catch (e) {
      LoggerManager.w(`postVideoPlayTime failed: ${logText(e)}`);
      return false;
    }
  }

  getConsultEntrance(): Promise<CourseHomeConfigBean> {
    return this.api.getConsultEntrance();
  }

  getCoursePlayAuthSign(fileId: string): Promise<CoursePlayAuthSignBean> {
    // Rejects when the server reports success but sends no signature data, so a caller never
    // receives an empty signature.
    return this.api.getCoursePlayAuthSign({ file_id: fileId });
  }

  getAuthorityClassTabList(): Promise<CourseAuthorityTabBean[]> {
    // Null data rejects with a TypeError, so an empty array here means that the server really sent
    // an empty list.
    return this.api.getAuthorityClassTabList();
  }

  getFamousList(): Promise<HomeCourseStarBean[]> {
    return this.api.getFamousList();
  }

  getCourseFreeList(): Promise<CourseDetailBean[]> {
    return this.api.getCourseFreeList();
  }
}
