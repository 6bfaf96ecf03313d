/*
 * Declares how each course request is sent and how its reply becomes beans. A row starts from one
 * of two shared defaults, then adds its method, path, parameter placement and result converter;
 * CourseApi picks the row by its key, so a key and the method's string must stay equal. Keys and
 * paths do not always match: getCoursePackageList asks for getPacketClassByPacketId. The beans are
 * imported as values here because the converters take the classes themselves, which is why only
 * the lazy loader may import this module at run time.
 */
import { CourseAuthorityTabBean } from '../../bean/course_authority_bean';
import { CourseDetailBean } from '../../bean/course_detail_bean';
import { CourseHomeConfigBean } from '../../bean/course_home_config_bean';
import { CourseMyBean } from '../../bean/course_my_bean';
import { CoursePackageDetailBean } from '../../bean/course_package_detail_bean';
import { CoursePlayAuthSignBean } from '../../bean/course_play_auth_sign_bean';
import { HomeCourseStarBean } from '../../bean/home_course_star_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results, strictList, strictPage } from './api_invoke';

/**
 * Spread first in a row, so any key the row sets later wins: postVideoPlayTime replaces 'raise'
 * with 'false' for transportFailure and keeps the rest. The as const keeps 'raise' a literal type
 * instead of widening it to string.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
/**
 * Differs from base in hint alone. The four paged lists use base, and the other nine rows use this
 * one, so moving a row between the two changes nothing but that flag.
 */
const quiet = { ...base, hint: false } as const;

/** Course home blocks, packages, lessons, my courses, a course video, its play signature and watched time. */
export const COURSE_ENDPOINTS = {
  getCoursePackageDetail: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/Course/getCoursePacketDetail',
    params: 'query',
    result: results.record<CoursePackageDetailBean>(CoursePackageDetailBean),
  }),
  getCourseVideoDetails: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/Course/getCourseDetail',
    params: 'query',
    result: results.requireData(results.record<CourseDetailBean>(CourseDetailBean)),
  }),
  getUserCourseList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/Course/getUserCourse',
    params: 'query',
    result: strictPage(CourseMyBean),
  }),
  getCoursePackageList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/Course/getPacketClassByPacketId',
    params: 'query',
    result: strictPage(CourseDetailBean),
  }),
  getExpertCourseList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/Course/getExpertCourseList',
    params: 'query',
    result: strictPage(CoursePackageDetailBean),
  }),
  getCourseHotRecommendList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/Course/hotRecommend',
    params: 'query',
    result: results.page(CourseDetailBean),
  }),
  getAuthorityClassList: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/Course/getAuthorityClassTabList',
    params: 'query',
    result: strictList(CoursePackageDetailBean),
  }),
  postVideoPlayTime: endpoint({
    ...quiet,
    method: 'POST',
    path: '/api/v1/Course/courseLearned',
    params: 'body',
    result: results.success(),
    transportFailure: 'false',
  }),
  getConsultEntrance: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/course/courseEntrance',
    params: 'none',
    result: results.record<CourseHomeConfigBean>(CourseHomeConfigBean),
  }),
  getCoursePlayAuthSign: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/Course/getVideoSign',
    params: 'query',
    result: results.requireData(results.record<CoursePlayAuthSignBean>(CoursePlayAuthSignBean)),
  }),
  getAuthorityClassTabList: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/Course/getAuthorityClassTab',
    params: 'none',
    result: strictList(CourseAuthorityTabBean),
  }),
  getFamousList: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/course/famousExpertList',
    params: 'none',
    result: strictList(HomeCourseStarBean),
  }),
  getCourseFreeList: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/Course/getHotFreeClass',
    params: 'none',
    result: strictList(CourseDetailBean),
  }),
};
