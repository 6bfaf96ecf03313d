import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; the course lists and homes are still stand-ins. */
export const courseRoutes: GetPage[] = [
  { name: RouteNames.courseDietitianDetails, load: standIn('CourseDietitianDetailsPage') },
  { name: RouteNames.courseHome, load: standIn('CourseHomePage') },
  { name: RouteNames.coursePackageDetail, load: standIn('CoursePackageDetailPage') },
  {
    name: RouteNames.courseVideoDetails,
    load: () => import('./page/course_video_details_page').then((m) => ({ page: m.CourseVideoDetailsPage })),
    preventDuplicates: false,
  },
  { name: RouteNames.myCourse, load: standIn('MyCoursePage'), preventDuplicates: false },
];
