/*
 * Runs the course repository against the fixture server and checks both what it sends and what its
 * callers get back. Each test first sets up a logged-in session and takes the repository from the
 * registry, then makes calls and inspects the requests the server recorded. Failures are staged as
 * scenarios on a path, set before the call that should meet them. The groups differ mainly in how
 * a failure surfaces: single records and plain lists reject, while the watched-time report answers
 * false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COURSE_ID_BASE, PACKAGE_ID_BASE } from '../../../fixtures/data/course_samples';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { CourseDetailBean } from '../../bean/course_detail_bean';
import { CourseAuthorityTabBean } from '../../bean/course_authority_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { strictList } from '../api/api_invoke';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { BaseHttpException } from '../http/base_http_exception';
import { CourseRepository } from './course_repository';

const fixture = withFixtureServer();

// The spies sit on shared objects such as ToastUtils and LoggerManager, so they are restored here
// to keep one test's recorded calls out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * The session has to be in place before the registry lookup, so tests call this before they stage
 * a scenario, touch the cache or send anything.
 */
async function repository(): Promise<CourseRepository> {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk-5021', refresh_token: 'rt-5021' }) });
  return Get.find(CourseRepository);
}

describe('course video', () => {
  // The expected values are strings because a query travels as text: package 12 arrives as '12'.
  // Without a package the key must be absent, not empty.
  it.each<[string, number | undefined, Record<string, string>]>([
    ['without a package sends only the id', undefined, { id: String(COURSE_ID_BASE) }],
    ['with package 12 adds it', 12, { id: String(COURSE_ID_BASE), belong_packet: '12' }],
  ])('%s', async (_, packageId, query) => {
    const courses = await repository();
    const detail = await courses.getCourseVideoDetails(COURSE_ID_BASE, packageId);
    expect(detail.id).toBe(COURSE_ID_BASE);
    expect(fixture.requests({ path: '/api/v1/Course/getCourseDetail' })[0].query).toEqual(query);
  });

  it.each([
    [
      'the video details',
      '/api/v1/Course/getCourseDetail',
      (c: CourseRepository) => c.getCourseVideoDetails(COURSE_ID_BASE),
    ],
    [
      'the play signature',
      '/api/v1/Course/getVideoSign',
      (c: CourseRepository) => c.getCoursePlayAuthSign('5285890810000001'),
    ],
  ])('a success without data fails %s with an empty exception, silently', async (_, path, call) => {
    const courses = await repository();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // Code 200 with no data is a success envelope that still cannot yield a record, so the call
    // has to reject.
    fixture.scenario(path, { kind: 'code', code: 200 });
    // Turning the rejection into a value allows two checks on the same error. If the call resolved
    // instead, its result would land here and fail the instance check.
    const failure = await call(courses).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BaseHttpException);
    expect(failure).toMatchObject({ msg: null, code: null });
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads the cached copy under the course id and package 0 when there is none', async () => {
    const courses = await repository();
    expect(courses.getCourseVideoDetailsForCache(5)).toBeNull();
    // The null package is stored as 0, giving the key CourseVideoDetails_5_0. A lookup without a
    // package builds the same key and finds the copy, while one with another package id misses it.
    await SpCacheManager.getInstance().saveCourseVideoDetails(
      new CourseDetailBean({ id: 5, title: '认识热量缺口' }),
      null,
    );
    expect(SpCacheManager.getInstance().get('CourseVideoDetails_5_0', 'string')).not.toBeNull();
    expect(courses.getCourseVideoDetailsForCache(5)?.title).toBe('认识热量缺口');
    expect(courses.getCourseVideoDetailsForCache(5, PACKAGE_ID_BASE)).toBeNull();
    // Neither the misses nor the hit may fall back to the network.
    expect(fixture.requests()).toHaveLength(0);
  });
});

describe('watched-time report', () => {
  const report = { id: COURSE_ID_BASE, rate: 30, belong: PACKAGE_ID_BASE };

  it('sends its map as the body and answers true', async () => {
    const courses = await repository();
    expect(await courses.postVideoPlayTime(report)).toBe(true);
    // The report travels in the body with an empty query, the reverse of the paged lists below,
    // whose map goes into the query and leaves the body null.
    expect(fixture.requests({ path: '/api/v1/Course/courseLearned' })[0]).toMatchObject({
      method: 'POST',
      query: {},
      body: report,
    });
  });

  // One row fails below the envelope and the other is a well-formed reply with a refusing code.
  // The caller must not be able to tell them apart.
  it.each([
    ['a transport failure', { kind: 'http', status: 500 }],
    ['a refusal of the server', { kind: 'code', code: 500, msg: '服务繁忙' }],
  ] as const)('answers false after %s, logged and without a toast', async (_, scenario) => {
    const courses = await repository();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const warn = vi.spyOn(LoggerManager, 'w');
    fixture.scenario('/api/v1/Course/courseLearned', scenario);
    expect(await courses.postVideoPlayTime(report)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // This reads the first recorded warning, so any warning logged earlier in the call would fail
    // the check.
    if (scenario.kind === 'code') expect(String(warn.mock.calls[0][0])).toMatch(/^postVideoPlayTime failed/);
  });
});

describe('result kinds', () => {
  it('paged lists keep the caller map in the query of a POST', async () => {
    const courses = await repository();
    const page = await courses.getExpertCourseList({ page: 1, pagenum: 3, size: 3, expert_id: 2001 });
    expect(page.dataList).toHaveLength(3);
    expect(page.lastPage).toBe(3);
    // The numbers come back as text, and a null body shows that the map was not sent twice.
    expect(fixture.requests({ path: '/api/v1/Course/getExpertCourseList' })[0]).toMatchObject({
      query: { page: '1', pagenum: '3', size: '3', expert_id: '2001' },
      body: null,
    });
  });

  it('a plain list fails on null data, and on one element that is no record', async () => {
    const courses = await repository();
    expect((await courses.getAuthorityClassTabList()).map((t) => t.name)).toContain('减脂饮食');
    // Staged after the first call, so the same method is seen to succeed and then to fail. Null
    // data is not read as an empty list: it rejects with a TypeError, where a single record
    // without data gives a BaseHttpException.
    fixture.scenario('/api/v1/Course/getAuthorityClassTab', { kind: 'code', code: 200 });
    await expect(courses.getAuthorityClassTabList()).rejects.toBeInstanceOf(TypeError);
    // The converter is called directly with one good record and the string 'x'. The bad element
    // fails the whole list instead of being skipped.
    expect(() => strictList(CourseAuthorityTabBean).convert([{ id: 1, name: '营养基础' }, 'x'])).toThrow();
  });

  it('the lower-case paths answer', async () => {
    const courses = await repository();
    expect((await courses.getConsultEntrance()).courseIndexTitle).toBe('营养课堂');
    expect((await courses.getFamousList()).length).toBeGreaterThanOrEqual(20);
    // These two paths use a lower-case 'course' where the others have 'Course'. Comparing the
    // whole list also fixes the order and rules out extra requests.
    expect(fixture.requests().map((r) => r.path)).toEqual([
      '/api/v1/course/courseEntrance',
      '/api/v1/course/famousExpertList',
    ]);
  });
});
