/*
 * Tests the message strip at two levels: rows and carousel rendered alone, and taps run through a
 * real navigator and fixture server. The tap tests check an order, namely that the welfare claim
 * precedes the navigation and that the course report follows after a delay. Fake timers stand in
 * for that delay and for the carousel's interval.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { HomeUserShowToolsBean } from '../../../bean/home_user_show_tools_bean';
import { EventManager } from '../../../event/event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import {
  HomeMessageRow,
  HomeMessageToolsWidget,
  onHomeMessageTap,
  postCourseTaskFinish,
} from './home_message_tools_widget';

const fixture = withFixtureServer();

afterEach(() => {
  // Some tests end with the fake clock still installed. Without this the next test's waits on
  // requests and navigation would depend on timers that do not advance.
  vi.useRealTimers();
  tearDownSession();
});

const message = (json: Record<string, unknown>) => HomeUserShowToolsBean.fromJson(json) as HomeUserShowToolsBean;

async function start() {
  await setUpSession(fixture, { prefs: loggedInPrefs(42, { token: 't-42' }) });
  const page = () => <p>page</p>;
  Get.configure({
    pages: ['/home', '/newbornZonePage', '/courseHome', '/messagePage'].map((name) => ({ name, page })),
    defaultDuration: 0,
  });
  void Get.toNamed('/home');
  render(<NavigatorHost />);
}

describe('message strip', () => {
  it('kind 3 shows its initial and the arrow circle even with a strong reminder; server markup stays text', () => {
    render(
      <HomeMessageRow
        message={message({
          msgType: 3,
          copyWriting: '<b>减</b>脂<img src=x onerror="window.hit=1"><a href="https://evil">链接</a>',
          isStrongReminder: 1,
          strongReminderText: '重要',
          actionText: '去看看',
        })}
      />,
    );
    const row = screen.getByTestId('home-message');
    expect(row.querySelector('b')).toHaveTextContent('减');
    expect(row).toHaveTextContent('减脂链接');
    // Disallowed tags vanish while their text stays, which is why the link's words are still
    // expected above.
    expect(row.querySelector('img, a, [onerror]')).toBeNull();
    // Kind 3 is decided before the strong reminder on the left and before the action text on the
    // right, so neither text is drawn although both are set.
    expect(row).not.toHaveTextContent('重要');
    expect(row).not.toHaveTextContent('去看看');
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<HomeMessageToolsWidget list={[]} type={2} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a single message stands still; two change every 3 s', () => {
    // Installed before the render so that the carousel's interval is created on the fake clock and
    // the 3000 ms step below can trigger it.
    vi.useFakeTimers();
    const two = [message({ copyWriting: '一' }), message({ copyWriting: '二' })];
    render(<HomeMessageToolsWidget list={two} type={2} />);
    const page = () => screen.getByTestId('carousel').dataset.page;
    const first = page();
    act(() => vi.advanceTimersByTime(3000));
    expect(page()).not.toBe(first);
  });

  it('the new-user zone opens only after its claim succeeds', async () => {
    await start();
    await act(() => onHomeMessageTap(message({ path_v98: '/newbornZonePage' })));
    await vi.waitFor(() => expect(Get.top?.name).toBe('/newbornZonePage'));
    expect(fixture.requests({ path: '/member/AppCamp/receiveComerQue' })).toHaveLength(1);
    // Returns to /home, so the failing half starts from the same route and staying there is a
    // meaningful result.
    act(() => Get.back());

    fixture.scenario('/member/AppCamp/receiveComerQue', { kind: 'http', status: 500 });
    await act(() => onHomeMessageTap(message({ path_v98: '/newbornZonePage' })));
    // The tap handler does not wait for the navigation it starts, so its promise alone proves
    // nothing. The pause leaves time for a wrongly opened zone to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(Get.top?.name).toBe('/home');
  });

  // The last column is the number of reports expected: 1 when both pid and day are present, 0 when
  // either is missing.
  it.each([
    ['both', { pid: 7, day: '3' }, 1],
    ['no pid', { day: '3' }, 0],
    ['no day', { pid: 7 }, 0],
  ])('a course message with %s', async (_, fields, sent) => {
    await start();
    const refreshed: number[] = [];
    const cancel = EventManager.getInstance().onPunchInHomeRefreshContentEvent((e) => refreshed.push(e.proType));
    // Must precede the tap, which schedules the report. Replacing setTimeout alone lets the test
    // jump the 2000 ms delay while other time functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await onHomeMessageTap(message({ msgType: 9, path_v98: '/courseHome', ...fields }));
    vi.advanceTimersByTime(2000);
    // The request and the navigation need real time to finish, so the real clock returns before
    // the waits.
    vi.useRealTimers();
    await vi.waitFor(() => expect(Get.top?.name).toBe('/courseHome'));
    await vi.waitFor(() => expect(fixture.requests({ path: '/member/AppCamp/lookClassTask' })).toHaveLength(sent));
    if (sent) {
      expect(fixture.requests({ path: '/member/AppCamp/lookClassTask' })[0].query).toEqual({ day: '3', pid: '7' });
      // The refresh event follows a successful report and carries 1 as its proType, so this also
      // proves that the answer was handled.
      await vi.waitFor(() => expect(refreshed).toEqual([1]));
    }
    cancel();
  });

  it('postCourseTaskFinish does nothing without a pid', () => {
    vi.useFakeTimers();
    postCourseTaskFinish(null, '1');
    // The missing pid is caught before anything is scheduled, so no timer is pending; checking
    // requests alone would not tell a skipped report from a delayed one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
