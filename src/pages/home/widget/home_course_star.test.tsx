/*
 * Checks the expert course card's title lines, its exposure and tap events, and the login gate on
 * taps. The rendering cases go through `show`, which opens a session on the fixture server, waits
 * for the real load and then swaps in the list under test. A fake IntersectionObserver lets a case
 * decide how much of a page is visible, and a spy gathers the reported events in `events`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseStars } from '../../../../fixtures/data/home_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { HomeCourseStarBean } from '../../../bean/home_course_star_bean';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { HomeController } from '../controller/home_controller';
import * as intents from '../home_intents';
import { HomeCourseStar, courseStarLines } from './home_course_star';

vi.mock('../home_intents', () => ({ openCourseHome: vi.fn(async () => undefined) }));

/** An IntersectionObserver the test drives: `show(el, f)` reports the fraction f for one element. */
class FakeObserver {
  /**
   * Collects the observers as components create them; it is emptied before each test, so one left
   * by an earlier render is not driven again.
   */
  static all: FakeObserver[] = [];
  el: Element | null = null;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.el = el;
  }
  disconnect() {
    // Clearing the element takes a disconnected observer out of `show`, which matches on it.
    this.el = null;
  }
  static show(el: Element, ratio: number) {
    for (const o of FakeObserver.all.filter((x) => x.el === el))
      act(() =>
        o.callback(
          [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
          o as unknown as IntersectionObserver,
        ),
      );
  }
}

const fixture = withFixtureServer();
const course = (json: Record<string, unknown>) => HomeCourseStarBean.fromJson(json) as HomeCourseStarBean;
const samples = () => courseStars('http://fixture.test').map(course);

let events: [string, Record<string, string>][];
beforeEach(() => {
  FakeObserver.all = [];
  // Must be in place before rendering, since components look up the global when their effects run.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  events = [];
  vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation((key, params) => {
    // Parameters may come as a Map or a plain object; both become a plain object so that toEqual
    // can compare them.
    events.push([key, Object.fromEntries(params instanceof Map ? params : Object.entries(params ?? {}))]);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the calls recorded by the mocked `openCourseHome`, so the counts in a test cover its
  // own taps only.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  HomeCacheDataManager.setInstance(undefined);
  tearDownSession();
});

/** A session against the fixture server, the module on screen with its loaded list replaced by `list`. */
async function show(list: HomeCourseStarBean[] | null, loggedIn = true) {
  await setUpSession(fixture, { prefs: loggedIn ? loggedInPrefs(42, { token: 't-42' }) : {} });
  // Drops the cache instance after the session is set up, so the next `getInstance` builds a new
  // one with no list from an earlier test.
  HomeCacheDataManager.setInstance(undefined);
  Get.lazyPut(HomeController, () => new HomeController());
  // `lazyPut` only registers the factory; this call builds the controller before the card renders.
  Get.find(HomeController);
  const cache = HomeCacheDataManager.getInstance();
  const view = render(<HomeCourseStar />);
  // Waiting for the 20 loaded courses keeps a late response from overwriting the list saved next,
  // and means an empty result comes from that list rather than from an unfinished load.
  await act(() => vi.waitFor(() => expect(cache.getHomeCourseStarListInfo()?.length).toBe(20)));
  await act(() => cache.saveHomeCourseStarListInfo(list));
  // Forgets whatever was reported during loading, so a test sees only the events it causes.
  events = [];
  return view;
}

/** The course page of `index`, the one in view when it is built twice. */
const pageOf = (index: number) =>
  screen
    .getAllByTestId('carousel-page')
    .filter((p) => p.dataset.index === String(index))
    .sort(
      (a, b) => Number(a.getAttribute('aria-hidden') === 'true') - Number(b.getAttribute('aria-hidden') === 'true'),
    )[0]
    .querySelector<HTMLElement>('[data-testid="home-course-star-page"]')!;

describe('expert course card', () => {
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      'a full course',
      { subtitle: '国家二级公共营养师', title: '李营养师', course_info: { pitch_number: 12, learned: 35872 } },
      ['国家二级公共营养师', '李营养师', '共12节 播放量35872'],
    ],
    ['no course info', { subtitle: '注册营养师', title: '王老师' }, ['注册营养师', '王老师', '共0节 播放量0']],
    ['no texts', { course_info: { pitch_number: 6, learned: 0 } }, ['', '', '共6节 播放量0']],
  ])('%s has the title lines %j', (_name, json, lines) => expect(courseStarLines(course(json))).toEqual(lines));

  it.each([
    ['no list', null],
    ['one course', samples().slice(0, 1)],
  ])('%s shows nothing', async (_name, list) => {
    // One course is not enough for the carousel: the card needs at least two.
    const { container } = await show(list);
    expect(container.innerHTML).toBe('');
  });

  it('shows the first course, reports each fully visible page and taps with its index and ids', async () => {
    await show(samples().slice(0, 3));
    const title = screen.getByTestId('home-course-star-title');
    expect(title.textContent).toBe('国家二级公共营养师李营养师共6节 播放量1200');
    expect(screen.getByText('专家营养课')).toBeTruthy();

    // the peeking next course and a partly shown one are no exposure; a whole one is, each time
    FakeObserver.show(pageOf(1), 0.3);
    FakeObserver.show(pageOf(0), 0.9);
    FakeObserver.show(pageOf(0), 1);
    FakeObserver.show(pageOf(0), 0.5);
    FakeObserver.show(pageOf(0), 1);
    const shown = ['BG_YINGYANGKE_MINGSHI', { index: '0', expertId: '2001', expertDietitianId: '3001' }];
    // Of the four reports for page 0 only the two at exactly 1 count; falling to 0.5 in between
    // makes the second a new exposure. The ids also pin the argument order, as swapping them would
    // exchange 2001 and 3001.
    expect(events).toEqual([shown, shown]);

    events = [];
    fireEvent.click(pageOf(0));
    expect(events).toEqual([['CLICK_YINGYANGKE_MINGSHI', { index: '0', expertId: '2001', expertDietitianId: '3001' }]]);
    expect(intents.openCourseHome).toHaveBeenCalledTimes(1);
  });

  it('a tap while logged out opens only the login page', async () => {
    await show(samples().slice(0, 2), false);
    // Stubbed so that the login route is recorded without navigating. The tap handler returns once
    // the login check fails, hence no click event and no course page.
    const login = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(pageOf(0));
    expect(login.mock.calls.map(([route]) => route)).toEqual(['/loginPhone']);
    expect(events).toEqual([]);
    expect(intents.openCourseHome).not.toHaveBeenCalled();
  });

  it('a course page shows its course title and highlights', async () => {
    // Takes two courses because a single one would render nothing; page 0 is therefore the third
    // sample.
    await show(samples().slice(2, 4));
    expect(pageOf(0).textContent).toBe('看懂食品营养标签新手友好');
    expect(screen.getByTestId('home-course-star-title').textContent).toBe('临床营养科主治医师张医生共8节 播放量1394');
  });
});
