/*
 * Ties each course route name to a loader that imports its page module on demand and returns the
 * component under the key page. The course home entry also names a prefetch, whose module starts
 * that page's first requests apart from the page's own code.
 */
import { RouteNames } from '../../routes/route_names';
import { prefetchFrom } from '../../toolkit/navigator';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; each page loads with its route. */
export const courseRoutes: GetPage[] = [
  {
    name: RouteNames.courseDietitianDetails,
    load: () => import('./page/course_dietitian_detail_page').then((m) => ({ page: m.CourseDietitianDetailsPage })),
  },
  {
    name: RouteNames.courseHome,
    load: () => import('./page/course_home_page').then((m) => ({ page: m.CourseHomePage })),
    prefetch: prefetchFrom(
      () => import('./course_home_prefetch'),
      (m) => m.prefetchCourseHome(),
    ),
  },
  {
    name: RouteNames.coursePackageDetail,
    load: () => import('./page/course_package_detail_page').then((m) => ({ page: m.CoursePackageDetailPage })),
  },
  {
    name: RouteNames.courseVideoDetails,
    // This route and myCourse turn preventDuplicates off; the other entries leave it unset.
    load: () => import('./page/course_video_details_page').then((m) => ({ page: m.CourseVideoDetailsPage })),
    preventDuplicates: false,
  },
  {
    name: RouteNames.myCourse,
    load: () => import('./page/my_course_page').then((m) => ({ page: m.MyCoursePage })),
    preventDuplicates: false,
  },
];
