/*
 * Opens the course routes by name, each method building the argument object for its route.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const CourseOpeners = {
  /** Developer entry: a fixed course without a package. */
  toCourseVideoDetailsPage() {
    return open(RouteNames.courseVideoDetails, { courseId: 21, packageId: null });
  },

  toCourseHomePage() {
    return open(RouteNames.courseHome, {});
  },

  toCoursePackageDetailPage(id: number | null) {
    // A null id is sent as 0, while 7 stays 7.
    return open(RouteNames.coursePackageDetail, { id: id ?? 0 });
  },

  toCourseDietitianDetailsPage(
    authorImage: unknown,
    authorName: unknown,
    expertDietitianId: unknown,
    expertId: unknown,
    isDietitian: unknown,
  ) {
    // All five parameters are `unknown`, so the compiler accepts them in a wrong order; callers
    // must keep to the signature.
    return open(RouteNames.courseDietitianDetails, {
      isDietitian,
      expertId,
      expertDietitianId,
      authorName,
      authorImage,
    });
  },
};
