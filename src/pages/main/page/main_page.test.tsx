import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { AppOptionsBean } from '../../../bean/app_options_bean';
import { GlobalConfig } from '../../../config/global_config';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { EventManager } from '../../../event/event_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { AppManager } from '../../../manager/app_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { RecordingAppLifecycle, setAppLifecycleAdapter } from '../../../platform/native/app_lifecycle';
import { lifeCycle, setLifecycleLogger } from '../../../routes/lifecycle';
import { LifeNavigatorObserver } from '../../../routes/life_navigator_observer';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { resetOverlays } from '../../../toolkit/overlays';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { MainPage } from './main_page';
import { MainPageController } from '../controller/main_page_controller';
import { loadTabBodies } from './tab_bodies';
import { tabFirstVisits } from './tab_first_visit';

// the real loader, watched: when the page asks for the tab bodies' code
vi.mock('./tab_bodies', async (importOriginal) => {
  const real = await importOriginal<typeof import('./tab_bodies')>();
  return { ...real, loadTabBodies: vi.fn(real.loadTabBodies) };
});

const fixture = withFixtureServer();

let lifecycle: RecordingAppLifecycle;

async function start({ mall = true, camp = false, args = {} as Record<string, unknown>, prefs = {} } = {}) {
  await setUpSession(fixture, { prefs });
  HomeCacheDataManager.setInstance(undefined);
  lifeCycle.reset();
  setLifecycleLogger({ debug: () => {}, warn: () => {} });
  lifecycle = new RecordingAppLifecycle();
  setAppLifecycleAdapter(lifecycle);
  GlobalConfig.appOptions = AppOptionsBean.fromJson({ is_mall: mall ? 1 : 0, isEnterCampPage: camp ? 1 : 0 });
  vi.spyOn(AppManager, 'initWechatOpenAppListener').mockImplementation(() => {});
  const report = vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation(() => {});
  const controller = Get.find(MainPageController);
  const popups = vi.spyOn(controller, 'showHomeOperateDialog').mockResolvedValue(undefined);
  Get.configure({
    pages: [
      { name: '/home', page: MainPage },
      { name: '/recipeHome', page: () => <p>recipes</p> },
    ],
    observers: [new LifeNavigatorObserver()],
    defaultDuration: 0,
  });
  void Get.toNamed('/home', { arguments: args });
  render(<NavigatorHost />);
  return { controller, report, popups };
}

afterEach(() => {
  vi.useRealTimers();
  resetOverlays();
  setAppLifecycleAdapter(undefined);
  setLifecycleLogger(undefined);
  GlobalConfig.appOptions = null;
  HomeCacheDataManager.setInstance(undefined);
  tearDownSession();
});

const tab = (name: string) => screen.getByRole('tab', { name });
const tags = () => screen.getAllByRole('tab').map((t) => Number(t.dataset.tabTag));
const page = (name: string) => document.querySelector<HTMLElement>(`[data-tab-page="${name}"]`);
const events = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

/** The set-up succeeds; the tab bodies' code then arrives. */
async function succeed(controller: MainPageController) {
  act(() => controller.updateInitApp(PageManagerLoadState.STATE_SUCCESS));
  await act(() => loadTabBodies());
}

describe('load state', () => {
  it('asks for the tab bodies’ code once its first frame is painted, while the set-up still loads', async () => {
    vi.mocked(loadTabBodies).mockClear();
    await start();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await vi.waitFor(() => expect(loadTabBodies).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
  });

  it('shows loading, then the error with a retry of the set-up, then the tab body', async () => {
    const { controller } = await start();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    const retry = vi.spyOn(AppManager, 'initApp').mockResolvedValue();
    act(() => controller.updateInitApp(PageManagerLoadState.STATE_ERROR));
    fireEvent.click(screen.getByText('网络连接断开,请检查网络状态'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('main-bottom-bar')).toBeNull();
    await succeed(controller);
    expect(screen.getByTestId('main-bottom-bar')).toBeInTheDocument();
  });
});

describe('tabs', () => {
  it.each([
    [true, [0, 1, 5, 2, 4]],
    [false, [0, 1, 2, 4]],
  ])('with the mall %s the bar holds the tags %j', async (mall, expected) => {
    const { controller } = await start({ mall });
    await succeed(controller);
    expect(tags()).toEqual(expected);
    expect(controller.navigationItems.map((i) => i.tag)).toEqual(expected);
  });

  it('a tap switches the tab, reports it and asks for its pop-up 100 ms later; the selected tab gets a double tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const firstVisit = vi.fn();
    const before = tabFirstVisits.fill('community', firstVisit);
    onTestFinished(
      () => void (before === undefined ? tabFirstVisits.clear('community') : tabFirstVisits.fill('community', before)),
    );
    const { controller, report, popups } = await start();
    await succeed(controller);
    // The home tab's start-up pop-ups settle first: after the update check they start the first-run
    // guide on the home tab. A tap that beats that check (a slow machine) skips the guide, and they
    // end by asking the pop-up of the tab then on screen, which is not the bar's ask counted here.
    await vi.waitFor(() => expect(GlobalConfig.getUserActionGuide().home).toBe(true));
    fireEvent.click(tab('社区'));
    // its first requests leave with the tap, before its page is built
    expect(firstVisit).toHaveBeenCalledOnce();
    expect(page('CommunityPage')).toBeVisible();
    expect(controller.currentTabTag).toBe(2);
    // The shell's own reports (the bar's "…_SY_DB_…"); the home and community pages report their
    // content as it arrives.
    expect(events(report).filter((e) => String(e).includes('_SY_DB_'))).toEqual([
      'BG_SY_DB_HOME',
      'CLICK_SY_DB_COMMUNITY',
    ]);
    act(() => vi.advanceTimersByTime(99));
    expect(popups).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(popups.mock.calls).toEqual([[2]]);

    // Once its code has arrived and it is built, the community page reports its own entry.
    // its code is a dynamic import: on a loaded machine that takes longer than waitFor's default second
    await vi.waitFor(() => expect(page('CommunityPage')).toHaveAttribute('data-double-clicks', '0'), {
      timeout: 10_000,
    });
    fireEvent.click(tab('我的'));
    report.mockClear();
    fireEvent.click(tab('社区'));
    expect(events(report)).toEqual(expect.arrayContaining(['CLICK_SHEQU', 'CLICK_SY_DB_COMMUNITY']));
    act(() => vi.advanceTimersByTime(100));
    expect(popups.mock.calls).toEqual([[2], [4], [2]]);

    report.mockClear();
    fireEvent.click(tab('社区'));
    act(() => vi.advanceTimersByTime(200));
    expect(popups).toHaveBeenCalledTimes(3);
    expect(events(report).filter((e) => String(e).startsWith('CLICK_'))).toEqual([]);
    expect(page('CommunityPage')).toHaveAttribute('data-double-clicks', '1');
    expect(firstVisit).toHaveBeenCalledOnce();
  });

  it.each([
    [1, 'NutritionHomePage', 1],
    [3, null, 0],
    [-1, null, 0],
  ])('the bus event with pageTag %i selects %s', async (pageTag, pageName, tag) => {
    const { controller } = await start();
    await succeed(controller);
    EventManager.getInstance().sendHomePageIndexEvent(pageTag);
    await act(async () => {});
    expect(controller.currentTabTag).toBe(tag);
    if (pageName) expect(page(pageName)).toBeVisible();
    else expect(page('HomePage')).toBeVisible();
  });

  it('a first start with the camp option and nobody logged in opens the nutrition tab once', async () => {
    const first = await start({ camp: true });
    await succeed(first.controller);
    expect(first.controller.currentTabTag).toBe(1);
    expect(tab('营养服务')).toHaveAttribute('aria-selected', 'true');
    expect(SpCacheManager.getInstance().getFirstEnterCampPage()).toBe(true);
  });

  it('far down the home list the home item shows the rocket, and its tap jumps to the top', async () => {
    const { controller, report, popups } = await start();
    await succeed(controller);
    act(() => controller.onScrollChangedBottomTabAnimated(0, window.innerHeight));
    expect(document.querySelector('[data-jump-top="true"]')).not.toBeNull();
    report.mockClear();
    const pageStart = vi.spyOn(AppEventManager, 'onReportHomeIndexPageStar');
    fireEvent.click(tab('首页'));
    expect(page('HomePage')).toHaveAttribute('data-jump-tops', '1');
    expect(pageStart).not.toHaveBeenCalled();
    expect(popups).not.toHaveBeenCalled();
    act(() => controller.onScrollChangedBottomTabAnimated(0, 10));
    expect(document.querySelector('[data-jump-top="true"]')).toBeNull();
  });

  it('rebuilds the bar and pages together when the mall switch changes', async () => {
    const { controller } = await start({ mall: true });
    await succeed(controller);
    fireEvent.click(tab('我的'));
    GlobalConfig.appOptions = AppOptionsBean.fromJson({ is_mall: 0 });
    act(() => controller.mainPageBodyKey.current?.updatePageBody());
    expect(tags()).toEqual([0, 1, 2, 4]);
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    // The Mine tab's page arrives with its own chunk.
    await vi.waitFor(() => expect(page('UserCenterPage')).toBeVisible());
  });
});

describe('home sub-tabs', () => {
  const homeTab = (optionId: number) => screen.getByTestId(`home-tab-${optionId}`);

  it('a label tap stores its badge as seen and reports the activity tab once; a move by the app reports nothing', async () => {
    const { controller, report } = await start();
    await succeed(controller);
    await vi.waitFor(() => expect(homeTab(2)).toBeInTheDocument());
    const seen = () => SpCacheManager.getInstance().getHomeTabOptionsHotHasShow(2);
    expect(seen()).toBe(0);
    report.mockClear();

    // The app moving to the tab (a route string's index event) is no tap: nothing stored, nothing sent.
    act(() => EventManager.getInstance().sendHomePageIndexEvent(0, { pageChildType: 2 }));
    await act(async () => {});
    expect(page('HomePage')).toHaveAttribute('data-selected-tab', '2');
    expect(seen()).toBe(0);
    act(() => EventManager.getInstance().sendHomePageIndexEvent(0, { pageChildType: 1 }));
    await act(async () => {});
    const tabClicks = () => events(report).filter((e) => e === 'CLICK_huodong_tab');
    expect(tabClicks()).toEqual([]);

    fireEvent.click(homeTab(2));
    expect(page('HomePage')).toHaveAttribute('data-selected-tab', '2');
    expect(seen()).toBe(2);
    // The selected label again is no change.
    fireEvent.click(homeTab(2));
    expect(tabClicks()).toHaveLength(1);
  });
});

describe('start-up', () => {
  it('opens the handed-over route one second after the start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start({ args: { route: '/recipeHome' } });
    act(() => vi.advanceTimersByTime(999));
    expect(Get.currentRoute).toBe('/home');
    await act(async () => vi.advanceTimersByTime(1));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/recipeHome'));
  });

  it('tells the mounted tab pages of resume and pause', async () => {
    const { controller } = await start();
    await succeed(controller);
    act(() => void Get.toNamed('/recipeHome'));
    act(() => Get.back());
    expect(page('HomePage')).toHaveAttribute('data-paused', '1');
    expect(page('HomePage')).toHaveAttribute('data-resumed', '1');
  });
});
