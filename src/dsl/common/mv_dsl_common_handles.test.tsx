/*
 * Renders described elements through the engine and checks the app's general handlers by what
 * appears and what a tap does. `setUp` resets the engine, registers the general and action
 * handlers and installs an environment whose route and toast functions are spies, so it has to run
 * before anything is shown. The first group renders elements on their own. The timing group puts
 * the carousel on a route inside the navigator, because it moves only while its page is on top,
 * and drives it with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  MVDslCommon,
  MVDslEngine,
  deepFreeze,
  mvDslAppActionHandlers,
  setDslEnvironment,
  type DslMap,
} from 'dsl_engine';
import { vi } from 'vitest';
import { installReportSink } from '../../app/data_wiring';
import { settings } from '../../constants/settings';
import { AppEventManager } from '../../manager/app_event_manager';
import { AppLogsManager } from '../../manager/app_logs_manager';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { FAST_OUT_SLOW_IN } from '../../widget/swipe/carousel_slider';
import { mvDslAppCommonHandlers, setMvDslReduceServices } from '.';

/**
 * Builds a click event whose only action is a toast, so a call of `showToast` shows that the tap
 * reached the node's own events.
 */
const toast = (text: string) => ({ eventType: 'onClick', actions: [{ actionName: 'toast', params: { text } }] });

function setUp() {
  MVDslCommon.resetForTest();
  for (const h of mvDslAppCommonHandlers()) MVDslCommon.registerWidgetHandler(h);
  for (const h of mvDslAppActionHandlers()) MVDslCommon.registerActionHandler(h);
  const env = {
    openRoute: vi.fn<(route: string) => boolean>(() => true),
    showToast: vi.fn<(text: string) => void>(),
  };
  // Twice the design width: design units show up doubled; a 24 px status bar.
  setDslEnvironment({
    screenWidth: () => 750,
    safeArea: () => ({ top: 24, right: 0, bottom: 0, left: 0 }),
    assetUrl: (name) => `/assets/${name}`,
    ...env,
  });
  return env;
}

/**
 * The description is frozen, as the ones AppDSLManager hands out are, so a handler that tried to
 * change its node would throw here.
 */
const show = (node: DslMap) => render(MVDslEngine.buildWidget(deepFreeze(node)));
const el = (name: string) => document.querySelector<HTMLElement>(`[data-dsl="${name}"]`)!;

describe('app common element handlers', () => {
  let env: ReturnType<typeof setUp>;
  beforeEach(() => {
    env = setUp();
  });
  // Services set by the click-order test would otherwise still be in use when the next test
  // expects the click to reach AppEventManager.
  afterEach(() => setMvDslReduceServices(undefined));

  describe('CarouselSliderImage', () => {
    const items = [
      { image: 'https://cdn.example.com/1.png', router: '/vipEquity' },
      { image: 'https://cdn.example.com/2.png', router: '' },
    ];

    it('is the empty box without pictures, and its events do not fire', () => {
      const { container } = show({ widgetName: 'CarouselSliderImage', props: { imageList: [] }, events: [toast('x')] });
      // The carousel's empty box ignores the node's events, unlike that of Image, which binds
      // them.
      fireEvent.click(container.querySelector('[data-dsl-empty]')!);
      expect(env.showToast).not.toHaveBeenCalled();
    });

    it.each<[string, number, string]>([
      ['1', 2, 'absolute'],
      ['2', 1, 'static'],
    ])('indicator type %s shows %i bars placed %s', (indicatorType, count, position) => {
      show({
        widgetName: 'CarouselSliderImage',
        props: { imageList: items.slice(0, count), indicatorType, height: '100' },
      });
      const indicator = screen.getByTestId('line-page-indicator');
      expect(indicator.children).toHaveLength(count);
      // An inline position that was never set reads as an empty string, which counts as static
      // here.
      expect((indicator.parentElement as HTMLElement).style.position || 'static').toBe(position);
    });

    it('shows no indicator for another type, and a tap opens the item route (an empty one opens nothing)', () => {
      const { container } = show({
        widgetName: 'CarouselSliderImage',
        props: { imageList: items, indicatorType: '3' },
        events: [toast('outer')],
      });
      expect(screen.queryByTestId('line-page-indicator')).toBeNull();
      fireEvent.click(container.querySelector('[data-carousel-item="0"]')!);
      fireEvent.click(container.querySelector('[data-carousel-item="1"]')!);
      // Two taps give one call, because the second item has an empty router. Neither tap reaches
      // the outer toast, so an item without a route still keeps its tap.
      expect(env.openRoute.mock.calls).toEqual([['/vipEquity']]);
      // The item's own tap area takes the tap.
      expect(env.showToast).not.toHaveBeenCalled();
    });
  });

  it('ListViewHorizontalImage keeps the items that are maps and reports the others', () => {
    installReportSink();
    const report = vi.spyOn(AppLogsManager, 'reportCrashError').mockImplementation(() => {});
    const { container } = show({
      widgetName: 'ListViewHorizontalImage',
      props: {
        dataList: [
          {
            image: 'https://cdn.example.com/a.png',
            itemWidth: '80',
            itemHeight: '60',
            route: '/web',
            separatorWidth: '10',
          },
          3,
          { image: 'https://cdn.example.com/b.png', route: '/home' },
        ],
      },
    });
    const strip = el('ListViewHorizontalImage');
    expect(strip.style.flexDirection).toBe('column');
    expect(container.querySelectorAll('[data-strip-item]')).toHaveLength(2);
    // Sizes arrive as strings in design units and are doubled: '80' becomes 160px and '60' becomes
    // 120px.
    expect((container.querySelector('[data-strip-item="0"]') as HTMLElement).style).toMatchObject({
      width: '160px',
      height: '120px',
    });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatch(/^数据解析异常------/);
    // Items are numbered after the filter: the 3 in the middle is dropped, so index 1 is the third
    // entry, whose route is /home.
    fireEvent.click(container.querySelector('[data-strip-item="1"]')!);
    expect(env.openRoute.mock.calls).toEqual([['/home']]);
  });

  it.each<[string, DslMap, string]>([
    ['NavigationHeightPadding', {}, '80px'],
    ['NavigationHeightPadding', { height: '10' }, '100px'],
    ['StatusHeightPadding', { height: '10' }, '44px'],
    ['StatusHeightPadding', { height: 'x' }, '24px'],
  ])('%s %j is %s high', (widgetName, props, height) => {
    show({ widgetName, props });
    // The given height is doubled and added to a base that is not: 24 + 2 × 10 = 44 for the status
    // bar and 80 + 2 × 10 = 100 for the navigation one. An unreadable height such as 'x' adds
    // nothing and leaves 24.
    expect((el(widgetName).firstElementChild as HTMLElement).style.height).toBe(height);
  });

  it('DividerSizedBox fills a band across the parent with its colour', () => {
    show({ widgetName: 'DividerSizedBox', props: { color: '0xfff2f2f2', height: '100', width: 'infinity' } });
    const band = el('DividerSizedBox').firstElementChild as HTMLElement;
    expect(band.style).toMatchObject({ height: '200px', width: '100%' });
    // Checks only that a colour was accepted: the style drops a value it cannot parse and would
    // then read as empty.
    expect(band.style.backgroundColor).not.toBe('');
  });

  describe('ReduceBottomButton', () => {
    it.each<[string, DslMap, string[]]>([
      [
        'without router: mini program, then the contact page',
        {},
        ['click', 'mini 4', `web "" ${settings.h5.customerServiceContactUrl} true`],
      ],
      ['with router: the route', { router: '/campHome' }, ['click', 'route /campHome']],
    ])('%s', (_name, props, expected) => {
      // All the services write to this one list, so the test checks their order as well as the
      // calls. The click is reported first in both cases, and a router replaces both the mini
      // program and the contact page.
      const calls: string[] = [];
      env.openRoute.mockImplementation((r) => (calls.push(`route ${r}`), true));
      setMvDslReduceServices({
        reportClick: () => calls.push('click'),
        toWeChatMiniProgramServerImage: (s) => calls.push(`mini ${s}`),
        toWebViewPage: (t, u, b) => calls.push(`web ${JSON.stringify(t)} ${u} ${b}`),
      });
      show({
        widgetName: 'ReduceBottomButton',
        props: { src: 'https://cdn.example.com/btn.png', width: '100', height: '40', ...props },
      });
      fireEvent.click(el('ReduceBottomButton'));
      expect(calls).toEqual(expected);
    });
  });

  it('ReduceBottomButton reports its click through the analytics catalogue', () => {
    const click = vi.spyOn(AppEventManager, 'onReportCampNotOpenToServerClickEvent').mockImplementation(() => {});
    // No services are set here, so the click takes the default path to AppEventManager. The button
    // handles the tap itself, and the outer toast stays silent.
    show({ widgetName: 'ReduceBottomButton', props: { router: '/campHome' }, events: [toast('outer')] });
    fireEvent.click(el('ReduceBottomButton'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(env.openRoute.mock.calls).toEqual([['/campHome']]);
    expect(env.showToast).not.toHaveBeenCalled();
  });

  describe('Image', () => {
    it.each<[string, DslMap, (c: HTMLElement) => void]>([
      [
        'network cover',
        { type: 'network', src: ' https://cdn.example.com/a.png ', fit: 'cover', width: '50' },
        (c) => {
          const img = c.querySelector('img')!;
          // The spaces around the address in the description are trimmed before it is used.
          expect(img.getAttribute('src')).toBe('https://cdn.example.com/a.png');
          expect(img.style.objectFit).toBe('cover');
          // The width is set on the element around the picture, 50 design units giving 100px,
          // while the fit goes on the picture itself.
          expect((img.parentElement as HTMLElement).style.width).toBe('100px');
        },
      ],
      [
        'asset',
        { src: 'ic_logo.png' },
        (c) => expect(c.querySelector('img')?.getAttribute('src')).toBe('/assets/ic_logo.png'),
      ],
      ['file', { type: 'file', src: 'a.png' }, (c) => expect(c.querySelector('[data-dsl-empty]')).not.toBeNull()],
      ['asset without src', {}, (c) => expect(c.querySelector('[data-dsl-empty]')).not.toBeNull()],
    ])('%s', (_name, props, check) => {
      // Without a type, `src` is taken as an asset name and goes through `assetUrl`. The file
      // type, or an asset with no `src`, ends in the empty box.
      const { container } = show({ widgetName: 'Image', props });
      check(container);
    });

    it('binds the node events, the empty box included', () => {
      const { container } = show({ widgetName: 'Image', props: { type: 'file' }, events: [toast('图')] });
      fireEvent.click(container.querySelector('[data-dsl-empty]')!);
      expect(env.showToast).toHaveBeenCalledWith('图');
    });
  });
});

describe('CarouselSliderImage timing', () => {
  const items = [
    { image: 'https://cdn.example.com/1.png', router: '/vipEquity' },
    { image: 'https://cdn.example.com/2.png', router: '' },
    { image: 'https://cdn.example.com/3.png', router: '' },
  ];
  let animate: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    setUp();
    // The fake clock has to be in place before the carousel is rendered, or its timer would run on
    // real time.
    vi.useFakeTimers();
    // The test DOM does no layout, so a fixed size is given for each element that is measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 375, height: 200 }),
    );
    // Nothing really moves: the animation returned has already finished, and the spy keeps each
    // call's options for the checks on duration and easing.
    animate = vi.fn(() => ({ cancel: vi.fn(), onfinish: null, finished: Promise.resolve() }) as unknown as Animation);
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animate as unknown as HTMLElement['animate']);
  });
  afterEach(() => vi.useRealTimers());

  /** The DSL home page, with another page that can cover it. */
  function openHome(count: number) {
    const node = deepFreeze({
      widgetName: 'CarouselSliderImage',
      props: { imageList: items.slice(0, count), height: '100' },
    });
    // The navigator is shared between tests, so routes left by the one before are cleared before
    // `/home` is opened.
    Get.reset();
    Get.configure({
      pages: [
        { name: '/home', page: () => MVDslEngine.buildWidget(node) },
        { name: '/other', page: () => <p>other</p> },
      ],
      defaultDuration: 0,
    });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
  }
  // This is a running page number, not an index into `imageList`: with two or three pictures it
  // starts at 10000, and with one it stays at 0.
  const page = () => Number(screen.getByTestId('carousel').dataset.page);
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each<[number, number[]]>([
    [1, [0, 0, 0]],
    [2, [10000, 10001, 10002]],
    [3, [10000, 10001, 10002]],
  ])('with %i pictures it shows pages %j at 2999 ms, 3000 ms and 6000 ms', (count, pages) => {
    openHome(count);
    // Stopping 1 ms short of the interval and then adding that 1 ms pins the turn to exactly 3000
    // ms; another 3000 ms gives the second turn.
    wait(2999);
    const seen = [page()];
    wait(1);
    seen.push(page());
    wait(3000);
    seen.push(page());
    expect(seen).toEqual(pages);
    const slides = animate.mock.calls.map((call) => call[1] as KeyframeAnimationOptions);
    // Two turns within 6000 ms mean two slides of 1200 ms each. A single picture never turns, so
    // no animation is started.
    expect(slides).toEqual(
      count >= 2
        ? [
            { duration: 1200, easing: FAST_OUT_SLOW_IN },
            { duration: 1200, easing: FAST_OUT_SLOW_IN },
          ]
        : [],
    );
  });

  it('stands still while another page covers it and goes on once it is on top again', () => {
    openHome(2);
    wait(3000);
    expect(page()).toBe(10001);
    act(() => void Get.toNamed('/other'));
    // At one turn per 3000 ms, this wait would bring the page to 10004 if the covered carousel
    // kept moving.
    wait(9000);
    expect(page()).toBe(10001);
    act(() => Get.back());
    wait(3000);
    // The missed turns are not made up: a full interval after the return, the page has moved on by
    // just one.
    expect(page()).toBe(10002);
  });
});
