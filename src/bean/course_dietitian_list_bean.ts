/*
 * Holds one row of a course list in memory as a type number with two optional records, and turns
 * it into plain JSON. JSON.stringify calls toJSON, which hands over to toJson, and that calls
 * toJson of each record that is set.
 */
import type { CourseDetailBean } from './course_detail_bean';
import type { CoursePackageDetailBean } from './course_package_detail_bean';
import type { JsonObject } from './protect_bean';

/** One row of a dietitian's course list, built in memory: 1 a package, 2 a class of it. */
export class CourseDietitianListBean {
  /**
   * The constructor stores it without checking it against the records.
   */
  type: number;
  courseDetail: CourseDetailBean | null;
  coursePackageDetail: CoursePackageDetailBean | null;

  constructor(
    type: number,
    courseDetail: CourseDetailBean | null = null,
    coursePackageDetail: CoursePackageDetailBean | null = null,
  ) {
    this.type = type;
    this.courseDetail = courseDetail;
    this.coursePackageDetail = coursePackageDetail;
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      courseDetail: this.courseDetail === null ? null : this.courseDetail.toJson(),
      coursePackageDetail: this.coursePackageDetail === null ? null : this.coursePackageDetail.toJson(),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
