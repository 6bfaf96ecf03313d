/*
 * Tests the resource banner with a hand-driven visibility observer, fake timers and recording
 * services. A test renders the banner, reports a visible fraction through `FakeObserver.show`,
 * advances the clock by whole rotation intervals, and then compares the collected events and
 * routes. Each test starts with empty records and an empty observer list, and the replaced
 * services and globals are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceLocationBean } from '../../bean/resource_location_bean';
import { resetWidgetServices, setWidgetServices, type WidgetServices } from '../widget_services';
import { ResourceBannerWidget } from './resource_banner_widget';

/** An IntersectionObserver the test drives: `show(f)` reports the fraction f to every observer. */
class FakeObserver {
  /**
   * Shared by all instances, so it is emptied before each test; otherwise `show` would also call
   * observers of banners from earlier tests.
   */
  static all: FakeObserver[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  /**
   * Does nothing, so no fraction is reported until a test calls `show`. `disconnect` likewise
   * leaves the observer in `all`.
   */
  observe() {}
  disconnect() {}
  static show(ratio: number) {
    // Each callback runs in its own `act`, so the resulting state change is rendered before the
    // next step of the test.
    for (const o of FakeObserver.all)
      act(() =>
        o.callback(
          [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
          o as unknown as IntersectionObserver,
        ),
      );
  }
}

/**
 * Leaving out `router` gives a route made from the id, such as `/r11`; an explicit null is kept,
 * as defaults replace only undefined.
 */
const slot = (id: number | null, img: string | null, router: object | null = { newPath: `/r${id}` }) =>
  ResourceLocationBean.fromJson({ id, img, router }) as ResourceLocationBean;

describe('ResourceBannerWidget', () => {
  let events: [string, Record<string, string> | undefined][];
  let routes: unknown[];
  let previous: WidgetServices;
  beforeEach(() => {
    vi.useFakeTimers();
    FakeObserver.all = [];
    // Has to be in place before a banner renders, so that the observer it creates is the fake one.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    events = [];
    routes = [];
    // The return value is kept so that `afterEach` can hand it to `resetWidgetServices`.
    previous = setWidgetServices({
      onReportEvent: (name, params) => events.push([name, params]),
      onRouteIntent: (info) => routes.push(info.toJson()),
    });
  });
  afterEach(() => {
    resetWidgetServices(previous);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  // One tick equals the banner's 4000 ms rotation interval. Separate `act` calls let React render
  // between page changes.
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) act(() => vi.advanceTimersByTime(4000));
  };

  it('rotates only while at least half is visible, reporting each page it shows', () => {
    const list = [slot(11, 'https://x/a.png'), slot(0, 'https://x/b.png'), slot(13, 'https://x/c.png')];
    render(<ResourceBannerWidget height={100} resourceList={list} itemHeight={100} indicatorLocation={8} />);
    // Page 0 is reported on creation, before any visibility is known.
    expect(events).toEqual([['BG_SY_banner01', { id: '11' }]]);
    tick(2);
    expect(events).toHaveLength(1);
    // Exactly 0.5 counts as visible. The two ticks that follow move from page 0 to 1 and then to
    // 2.
    FakeObserver.show(0.5);
    tick(2);
    // page 1 has id 0: shown, not reported
    expect(events.map((e) => e[1]?.id)).toEqual(['11', '13']);
    // Just under half stops the rotation, so three more intervals add no event.
    FakeObserver.show(0.45);
    tick(3);
    expect(events).toHaveLength(2);
    FakeObserver.show(1);
    tick(1);
    // From page 2, the last, one tick wraps round to page 0, whose slot 11 is reported a second
    // time.
    expect(events.map((e) => e[1]?.id)).toEqual(['11', '13', '11']);
  });

  it('one slot: no rotation and no indicator even when asked, its exposure once', () => {
    render(
      <ResourceBannerWidget
        height={100}
        resourceList={[slot(5, 'https://x/a.png')]}
        itemHeight={100}
        isShowIndicator
      />,
    );
    // Fully visible, so the single slot is the sole reason that nothing rotates.
    FakeObserver.show(1);
    tick(3);
    expect(events).toEqual([['', { id: '5' }]]);
    expect(screen.queryByTestId('resource-banner-indicator')).toBeNull();
    expect(screen.getByTestId('resource-banner').dataset.rotating).toBe('false');
  });

  // The empty `resourceList` is what prevents rotation and events here; the number of bars comes
  // from `widgetList`.
  it('three ready-made views: three bars, no rotation, no events', () => {
    const views = ['甲', '乙', '丙'].map((t) => <span key={t}>{t}</span>);
    render(<ResourceBannerWidget height={120} resourceList={[]} itemHeight={100} isShowIndicator widgetList={views} />);
    FakeObserver.show(1);
    tick(3);
    expect(events).toEqual([]);
    expect(screen.getAllByTestId('line-page-indicator')[0].children).toHaveLength(3);
    expect(screen.getByTestId('resource-banner-indicator').dataset.place).toBe('below');
  });

  // 8 and 12 have table entries with an offset, 16 has one marked `below`, and 0 has no entry and
  // takes the fallback.
  it.each([
    [8, 'over'],
    [12, 'over'],
    [16, 'below'],
    [0, 'below'],
  ])('indicator location %i sits %s the pictures', (location, place) => {
    // Two slots are the minimum for the indicator to appear at all.
    const list = [slot(1, 'https://x/a.png'), slot(2, 'https://x/b.png')];
    render(
      <ResourceBannerWidget
        height={100}
        resourceList={list}
        itemHeight={100}
        indicatorLocation={location}
        isShowIndicator
      />,
    );
    expect(screen.getByTestId('resource-banner-indicator').dataset.place).toBe(place);
  });

  it('a tap reports the click and opens the route; id 0 opens silently; no picture ignores taps', () => {
    const list = [slot(0, 'https://x/a.png'), slot(7, null)];
    render(<ResourceBannerWidget height={100} resourceList={list} itemHeight={100} indicatorLocation={16} />);
    const page0 = screen.getAllByTestId('carousel-page').find((p) => p.dataset.index === '0');
    fireEvent.click(page0!.querySelector('img, [role=button]')!);
    // Still empty after both the first exposure and the click, because id 0 suppresses reporting
    // but not the route.
    expect(events).toEqual([]);
    expect(routes).toEqual([expect.objectContaining({ newPath: '/r0' })]);
    const page1 = screen.getAllByTestId('carousel-page').find((p) => p.dataset.index === '1');
    // Reaches the blank block drawn for a slot without a picture; it has no click handler, so the
    // route count stays at 1.
    fireEvent.click(page1!.firstElementChild!.firstElementChild!);
    expect(routes).toHaveLength(1);
  });

  it('a slot with an asset picture shows it; a tap with a router of neither path reports and dispatches', () => {
    const list = [slot(3, '/assets/banner.webp', {}), slot(4, '/assets/banner2.webp')];
    render(<ResourceBannerWidget height={100} resourceList={list} itemHeight={100} indicatorLocation={5} />);
    const page0 = screen.getAllByTestId('carousel-page').find((p) => p.dataset.index === '0')!;
    expect(page0.querySelector('img')?.getAttribute('src')).toBe('/assets/banner.webp');
    // For an asset picture the handler sits on the wrapping `role="button"` element, not on the
    // image component.
    fireEvent.click(page0.querySelector('[role=button]')!);
    // The last event is checked because page 0's exposure was recorded before the click.
    expect(events.at(-1)).toEqual(['ad_CLICK_CJCP_banner', { id: '3' }]);
    // the dispatcher shows "暂未开放相关功能" for a router without newPath and path
    expect(routes).toEqual([{ params: null, path: null, newPath: null }]);
  });
});
