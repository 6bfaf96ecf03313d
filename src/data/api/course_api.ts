import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { CourseAuthorityTabBean } from '../../bean/course_authority_bean';
import { CourseDetailBean } from '../../bean/course_detail_bean';
import { CourseHomeConfigBean } from '../../bean/course_home_config_bean';
import { CourseMyBean } from '../../bean/course_my_bean';
import { CoursePackageDetailBean } from '../../bean/course_package_detail_bean';
import { CoursePlayAuthSignBean } from '../../bean/course_play_auth_sign_bean';
import { HomeCourseStarBean } from '../../bean/home_course_star_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results, type Endpoint } from './api_invoke';
import { strictList } from './follow_eat_api';

const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
const quiet = { ...base, hint: false } as const;

/** Course home blocks, packages, lessons, my courses, a course video, its play signature and watched time. */
export const COURSE_ENDPOINTS = {
  getCoursePackageDetail: endpoint({ ...quiet, method: 'GET', path: '/api/v1/Course/getCoursePacketDetail', params: 'query', result: results.record<CoursePackageDetailBean>(CoursePackageDetailBean) }),
  getCourseVideoDetails: endpoint({ ...quiet, method: 'GET', path: '/api/v1/Course/getCourseDetail', params: 'query', result: results.requireData(results.record<CourseDetailBean>(CourseDetailBean)) }),
  getUserCourseList: endpoint({ ...base, method: 'POST', path: '/api/v1/Course/getUserCourse', params: 'query', result: results.page(CourseMyBean) }),
  getCoursePackageList: endpoint({ ...base, method: 'POST', path: '/api/v1/Course/getPacketClassByPacketId', params: 'query', result: results.page(CourseDetailBean) }),
  getExpertCourseList: endpoint({ ...base, method: 'POST', path: '/api/v1/Course/getExpertCourseList', params: 'query', result: results.page(CoursePackageDetailBean) }),
  getCourseHotRecommendList: endpoint({ ...base, method: 'POST', path: '/api/v1/Course/hotRecommend', params: 'query', result: results.page(CourseDetailBean) }),
  getAuthorityClassList: endpoint({ ...quiet, method: 'GET', path: '/api/v1/Course/getAuthorityClassTabList', params: 'query', result: strictList(CoursePackageDetailBean) }),
  postVideoPlayTime: endpoint({ ...quiet, method: 'POST', path: '/api/v1/Course/courseLearned', params: 'body', result: results.success(), transportFailure: 'false' }),
  getConsultEntrance: endpoint({ ...quiet, method: 'GET', path: '/api/v1/course/courseEntrance', params: 'none', result: results.record<CourseHomeConfigBean>(CourseHomeConfigBean) }),
  getCoursePlayAuthSign: endpoint({ ...quiet, method: 'GET', path: '/api/v1/Course/getVideoSign', params: 'query', result: results.requireData(results.record<CoursePlayAuthSignBean>(CoursePlayAuthSignBean)) }),
  getAuthorityClassTabList: endpoint({ ...quiet, method: 'GET', path: '/api/v1/Course/getAuthorityClassTab', params: 'none', result: strictList(CourseAuthorityTabBean) }),
  getFamousList: endpoint({ ...quiet, method: 'GET', path: '/api/v1/course/famousExpertList', params: 'none', result: strictList(HomeCourseStarBean) }),
  getCourseFreeList: endpoint({ ...quiet, method: 'GET', path: '/api/v1/Course/getHotFreeClass', params: 'none', result: strictList(CourseDetailBean) }),
};

type Params = Record<string, unknown>;
type Row = keyof typeof COURSE_ENDPOINTS;

/** The course module of the API server. */
export class CourseApi {
  static readonly typeName = 'CourseApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private call<R>(row: Row, params?: Params | null): Promise<R> {
    const entry: Endpoint<unknown> = COURSE_ENDPOINTS[row];
    return invoke(entry, { params, client: this.client }) as Promise<R>;
  }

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

  getAuthorityClassList(params: Params): Promise<CoursePackageDetailBean[]> {
    return this.call('getAuthorityClassList', params);
  }

  /** false for a transport failure; an envelope failure raises. */
  postVideoPlayTime(params: Params): Promise<boolean> {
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
