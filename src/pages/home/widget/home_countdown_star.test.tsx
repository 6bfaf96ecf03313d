/*
 * Checks the new-user countdown and the paging of the expert strip. Fake timers drive the
 * countdown: a case mounts the widget with an `expire` in seconds, ticks the clock and reads days
 * and hours from the badge's data attributes, while a stub controller counts the refreshes asked
 * for. The strip cases render nothing and call the width, page-count and offset functions
 * directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeNewStatusImageBean } from '../../../bean/home_new_status_image_bean';
import { Get } from '../../../toolkit/get';
import { HomeController } from '../controller/home_controller';
import { HomeNewStatusCountDownWidget, countDownParts } from './home_new_status_count_down_widget';
import { starPageAt, starPageCount, starStripWidth } from './home_star_list';

describe('new-user countdown', () => {
  let refreshes: number;
  beforeEach(() => {
    vi.useFakeTimers();
    refreshes = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    Get.reset();
  });

  const badge = () => screen.getByTestId('home-new-status-count-down').dataset;
  const mount = (expire: number | null) => {
    Get.reset();
    // the countdown asks the controller for one thing only: the refresh at its end
    Get.lazyPut(
      HomeController,
      () => ({ onRefreshHomeNewStatusAndBanner: async () => void (refreshes += 1) }) as never,
    );
    return render(
      <HomeNewStatusCountDownWidget bean={HomeNewStatusImageBean.fromJson({ expire }) as HomeNewStatusImageBean} />,
    );
  };
  // Runs inside act, so state set by the timer is rendered before the badge is read.
  const tick = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

  it.each([
    [90061, 1, 1],
    // whole days are counted down, never rounded up: 1 day 13 hours is not 2 days
    [133200, 1, 13],
    [90000, 1, 1],
    [89999, 1, 0],
    [3599, 0, 0],
    [0, 0, 0],
    [-5, 0, 0],
  ])('%i seconds show %i day(s) and %i hour(s)', (s, days, hours) =>
    expect(countDownParts(s)).toEqual({ days, hours }),
  );

  // 90061 s is 1 day, 1 hour and 61 s: 61 ticks leave 90000, still a full hour past the day, and
  // the next leaves 89999.
  it('90061: still 1 day 1 hour after 61 ticks, 1 day 0 hours after 62', () => {
    mount(90061);
    expect([badge().days, badge().hours]).toEqual(['1', '1']);
    tick(61);
    expect([badge().days, badge().hours]).toEqual(['1', '1']);
    tick(1);
    expect([badge().days, badge().hours]).toEqual(['1', '0']);
  });

  it('a web view asleep for an hour wakes to the deadline, not an hour behind', () => {
    mount(90061);
    // the clock jumps while no tick ran (a suspended page)
    vi.setSystemTime(Date.now() + 3600 * 1000);
    // 90061 - 3600 - 1 leaves 86460 s, hence 0 hours; counting ticks alone would leave 90060 and
    // still show 1 hour.
    tick(1);
    expect([badge().days, badge().hours]).toEqual(['1', '0']);
  });

  it('3599: the refresh is asked for once, at the end', () => {
    mount(3599);
    tick(3598);
    expect(refreshes).toBe(0);
    // One second is left at this point, so the clock runs nine seconds past the end to show that
    // the refresh does not repeat.
    tick(10);
    expect(refreshes).toBe(1);
    expect([badge().days, badge().hours]).toEqual(['0', '0']);
  });

  it.each([0, -3, null])('expire %s starts no timer and asks for nothing', (expire) => {
    mount(expire);
    expect(vi.getTimerCount()).toBe(0);
    tick(5);
    expect(refreshes).toBe(0);
  });
});

describe('expert strip', () => {
  it.each([
    [false, 2, 240, 1],
    [false, 3, 354, 2],
    [true, 2, 388, 2],
  ])('live %s with %i columns is %i wide over %i page(s)', (live, columns, width, pages) => {
    expect(starStripWidth(live, columns)).toBe(width);
    expect(starPageCount(live, columns)).toBe(pages);
  });

  // Half of 11 is 5.5, so 5 stays on page 0 and 6 moves to page 1; the out-of-range offsets -4 and
  // 30 are held to the first and last page.
  it.each([
    [-4, 0],
    [0, 0],
    [5, 0],
    [6, 1],
    [11, 1],
    [30, 1],
  ])('offset %i of 11 over two pages shows page %i', (offset, page) => expect(starPageAt(offset, 11, 2)).toBe(page));

  it("the five-expert strip reaches its last bar at the strip's end", () => {
    // 354 design units in a 343-wide view scroll by 11 at most
    expect(starPageAt(11, 11, starPageCount(false, 3))).toBe(1);
  });
});
