import { CourseDetailBean } from './course_detail_bean';
import { CoursePackageDetailBean } from './course_package_detail_bean';
import { defineRecord, f } from './json/schema';
import { ConversionError, asInt, asObject } from './protect_bean';
import type { JsonMap } from './protect_bean';

/** A nested "detail": null and [] are absent; anything that is no object fails the entry. */
function readDetail<T>(value: unknown, read: (json: JsonMap) => T): T | null {
  if (value === null || value === undefined || (Array.isArray(value) && value.length === 0)) return null;
  const obj = asObject(value);
  if (obj === null) throw new ConversionError('CourseMyBean "detail": not an object');
  return read(obj);
}

/**
 * One entry of the user's learned courses: "detail" is a class (course_show_type 1) or a package
 * (2). It is written back as "courseDetail" / "coursePackageDetail", which the reader does not
 * look for.
 */
export class CourseMyBean extends defineRecord(
  'CourseMyBean',
  {
    id: f.int('id'),
    unifyId: f.int('unify_id'),
    courseId: f.int('course_id'),
    courseShowType: f.int('course_show_type'),
    time: f.int('time'),
    rate: f.int('rate'),
    lastRate: f.int('last_rate'),
    belongPacket: f.int('belong_packet'),
    state: f.int('state'),
    createdAt: f.string('created_at'),
    updatedAt: f.string('updated_at'),
    creator: f.int('creator'),
    updater: f.int('updater'),
    courseDetail: f.record(() => CourseDetailBean, 'courseDetail', { writeOnly: true }),
    coursePackageDetail: f.record(() => CoursePackageDetailBean, 'coursePackageDetail', { writeOnly: true }),
  },
  {
    afterLists: (rec, json) => {
      const showType = asInt(json['course_show_type']);
      if (showType === 1) rec.courseDetail = readDetail(json['detail'], (j) => CourseDetailBean.fromJson(j));
      else if (showType === 2)
        rec.coursePackageDetail = readDetail(json['detail'], (j) => CoursePackageDetailBean.fromJson(j));
    },
  },
) {}
