/*
 * Gives the rest of the app typed calls for courses, packages, lessons and video playback. Each
 * method hands its own name and optional params to call, which is bound to the CourseApi table,
 * and the matching row there fixes the HTTP method, path, parameter placement and reply
 * conversion. The beans are imported as types only, so this module loads neither the rows nor the
 * record classes itself.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { CourseAuthorityTabBean } from '../../bean/course_authority_bean';
import type { CourseDetailBean } from '../../bean/course_detail_bean';
import type { CourseHomeConfigBean } from '../../bean/course_home_config_bean';
import type { CourseMyBean } from '../../bean/course_my_bean';
import type { CoursePackageDetailBean } from '../../bean/course_package_detail_bean';
import type { CoursePlayAuthSignBean } from '../../bean/course_play_auth_sign_bean';
import type { HomeCourseStarBean } from '../../bean/home_course_star_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { rowCaller } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

/**
 * Accepts any keys, so the compiler does not catch a misspelt parameter name.
 */
type Params = Record<string, unknown>;

/** The course module of the API server. */
export class CourseApi {
  static readonly typeName = 'CourseApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  /**
   * Receives the whole instance, not client: under standard class field semantics this initializer
   * runs before the constructor's parameter property is assigned, so client may still be undefined
   * here.
   */
  private readonly call = rowCaller(ENDPOINT_TABLES.CourseApi, this);

  getCoursePackageDetail(params: Params): Promise<CoursePackageDetailBean> {
    return this.call('getCoursePackageDetail', params);
  }

  getCourseVideoDetails(params: Params): Promise<CourseDetailBean> {
    return this.call('getCourseVideoDetails', params);
  }

  getUserCourseList(params: Params): Promise<BaseListDataBean<CourseMyBean>> {
    return this.call('getUserCourseList', params);
  }

  getCoursePackageList(params: Params): Promise<BaseListDataBean<CourseDetailBean>> {
    return this.call('getCoursePackageList', params);
  }

  getExpertCourseList(params: Params): Promise<BaseListDataBean<CoursePackageDetailBean>> {
    return this.call('getExpertCourseList', params);
  }

  getCourseHotRecommendList(params: Params): Promise<BaseListDataBean<CourseDetailBean>> {
    return this.call('getCourseHotRecommendList', params);
  }

  /**
   * Easily confused with getAuthorityClassTabList: this row's path ends in
   * getAuthorityClassTabList, while the method of that name asks for getAuthorityClassTab.
   */
  getAuthorityClassList(params: Params): Promise<CoursePackageDetailBean[]> {
    return this.call('getAuthorityClassList', params);
  }

  /** false for a transport failure; an envelope failure raises. */
  postVideoPlayTime(params: Params): Promise<boolean> {
    // The one course call whose row puts params in the request body.
    return this.call('postVideoPlayTime', params);
  }

  getConsultEntrance(): Promise<CourseHomeConfigBean> {
    return this.call('getConsultEntrance');
  }

  getCoursePlayAuthSign(params: Params): Promise<CoursePlayAuthSignBean> {
    return this.call('getCoursePlayAuthSign', params);
  }

  getAuthorityClassTabList(): Promise<CourseAuthorityTabBean[]> {
    return this.call('getAuthorityClassTabList');
  }

  getFamousList(): Promise<HomeCourseStarBean[]> {
    return this.call('getFamousList');
  }

  getCourseFreeList(): Promise<CourseDetailBean[]> {
    return this.call('getCourseFreeList');
  }
}
