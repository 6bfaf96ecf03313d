// @vitest-environment node
import { describe, expect, it } from 'vitest';
import replies from './__fixtures__/course_replies.json';
import { BaseListDataBean, objectItem } from './base_list_data_bean';
import { CourseAuthorityTabBean } from './course_authority_bean';
import { CourseDetailBean } from './course_detail_bean';
import { CourseDietitianListBean } from './course_dietitian_list_bean';
import { CourseHomeConfigBean } from './course_home_config_bean';
import { CourseMyBean } from './course_my_bean';
import { CoursePackageDetailBean } from './course_package_detail_bean';
import { CoursePlayAuthSignBean } from './course_play_auth_sign_bean';
import type { JsonMap } from './protect_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

describe('course replies', () => {
  // The two good classes, 3101 and 3102, survive the bad one, which costs a single report instead
  // of failing the package. "creator" is text in a package, hence '1001', though the
  // learned-course entry reads its own "creator" as a number.
  it('reads a package with its classes and authors, leaving out a bad class', () => {
    const pack = CoursePackageDetailBean.fromJson(replies.getCoursePacketDetail);
    expect([pack.name, pack.learned, pack.pitchNumber, pack.creator, pack.updater]).toEqual([
      '21天科学减脂课',
      15230,
      21,
      '1001',
      '运营小王',
    ]);
    expect(pack.highlights).toEqual(['零基础也能学会', '营养师全程答疑', '21']);
    expect(pack.class?.map((c) => [c.id, c.spentTime, c.isLast])).toEqual([
      [3101, 12, false],
      [3102, 15, false],
    ]);
    // course_subject is declared with f.any, so the object comes through as plain JSON and not as
    // a record.
    expect(pack.class?.[0].courseSubject).toEqual({ id: 2, name: '饮食基础' });
    expect(pack.authorList?.[0].expertDietitianId).toBe(52);
    expect(guards.reports).toHaveLength(1);
  });

  // The first entry fills only the class and the second only the package, because course_show_type
  // picks one branch of the reader. For the second, asObject decodes the JSON text of "detail"
  // before the package is read, which gives pitchNumber 21.
  it('reads my courses as a page: a class, a package given as JSON text, and neither', () => {
    const page = BaseListDataBean.fromJson(replies.getUserCourse, objectItem(CourseMyBean));
    const [a, b, c] = page.dataList ?? [];
    expect([a.courseDetail?.title, a.coursePackageDetail]).toEqual(['认识热量缺口', null]);
    expect([b.courseShowType, b.courseDetail, b.coursePackageDetail?.pitchNumber]).toEqual([2, null, 21]);
    expect([c.courseDetail, c.coursePackageDetail]).toEqual([null, null]);
    expect([page.total, page.currentPage, page.lastPage]).toEqual([3, 1, 1]);
  });

  it('reads the authority tabs, the home entry and the play signature', () => {
    const tabs = (replies.getAuthorityClassTab as JsonMap[]).map((t) => CourseAuthorityTabBean.fromJson(t));
    expect(tabs.map((t) => [t.id, t.name, t.isSelected])).toEqual([
      [1, '营养师讲堂', false],
      [2, '名医课', false],
    ]);
    // isSelected is a local field without a JSON key, so it starts as false and is left out of the
    // written tab.
    expect(tabs[0].toJson()).toEqual({ id: 1, name: '营养师讲堂' });
    expect(CourseHomeConfigBean.fromJson(replies.courseEntrance).courseIndexTitle).toBe('营养课堂');
    expect(CoursePlayAuthSignBean.fromJson(replies.getVideoSign).appId).toBe('1500012345');
  });
});

describe('CourseMyBean', () => {
  // The entry goes in with "detail" and comes out with "courseDetail". That field is write-only,
  // so reading it back skips the key, finds no "detail" and leaves both records null, while
  // course_show_type 1 survives. Code that caches an entry cannot get its class back this way.
  it('written and read back has neither class nor package: the reader looks for "detail"', () => {
    const mine = CourseMyBean.fromJson({ course_show_type: 1, detail: { id: 3101 } });
    // toMatchObject checks only the members named here, so the missing "detail" key needs the
    // separate check below.
    expect(mine.toJson()).toMatchObject({ courseDetail: { id: 3101 }, coursePackageDetail: null });
    expect(mine.toJson()).not.toHaveProperty('detail');
    const again = CourseMyBean.fromJson(JSON.parse(JSON.stringify(mine)));
    expect([again.courseShowType, again.courseDetail, again.coursePackageDetail]).toEqual([1, null, null]);
  });

  // Types 1 and 2 do read "detail", and a number or plain text there is no object. The error is
  // not caught in the entry's reader, so the whole entry fails and not just its record.
  it.each<[unknown, unknown]>([
    [1, 5],
    [2, 'abc'],
  ])('course_show_type %j with a detail of %j fails the entry', (showType, detail) => {
    expect(() => CourseMyBean.fromJson({ course_show_type: showType, detail })).toThrow();
  });

  // An empty list counts as absent and returns null before any conversion. With type 3 or null
  // neither branch runs, so the 5 and 'abc' that would fail under type 1 or 2 are not looked at.
  it.each<[unknown, unknown]>([
    [1, []],
    [3, 5],
    [null, 'abc'],
  ])('course_show_type %j with a detail of %j leaves both forms null', (showType, detail) => {
    const mine = CourseMyBean.fromJson({ course_show_type: showType, detail });
    expect([mine.courseDetail, mine.coursePackageDetail]).toEqual([null, null]);
  });
});

describe('course lists', () => {
  // isLast is local, so the true set on class 2 is not written, and reading back gives both
  // classes the default false. The marks have to be set again after a list is read from its cached
  // text.
  it('a cached free class list reads back with every class unmarked', () => {
    const classes = [CourseDetailBean.fromJson({ id: 1 }), CourseDetailBean.fromJson({ id: 2 })];
    classes[1].isLast = true;
    const back = (JSON.parse(JSON.stringify(classes)) as JsonMap[]).map((c) => CourseDetailBean.fromJson(c));
    expect(back.map((c) => c.isLast)).toEqual([false, false]);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. A number, a
  // text and an object cover the kinds f.any must pass through both reading and writing untouched.
  it.each([[5], ['text'], [{ id: 1 }]])('"course_subject" %j comes back unchanged', (value) => {
    expect(CourseDetailBean.fromJson({ course_subject: value }).toJson().course_subject).toEqual(value);
  });

  // A single object is not wrapped into a list of one; the field becomes null and the package
  // itself is still read.
  it('a package whose classes are no list has null classes', () => {
    expect(CoursePackageDetailBean.fromJson({ id: 1, class: { id: 2 } }).class).toBeNull();
  });

  it('a dietitian course row writes its type and records', () => {
    const pack = CoursePackageDetailBean.fromJson({ id: 310 });
    const row = new CourseDietitianListBean(2, CourseDetailBean.fromJson({ id: 3101 }), pack);
    expect(JSON.parse(JSON.stringify(row))).toMatchObject({
      type: 2,
      courseDetail: { id: 3101 },
      coursePackageDetail: { id: 310 },
    });
    // Records left out of the constructor default to null and are written as null keys, not
    // omitted.
    expect(new CourseDietitianListBean(1).toJson()).toEqual({ type: 1, courseDetail: null, coursePackageDetail: null });
  });
});
