import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { HomeMenuEntranceBean } from '../../../bean/home_menu_entrance_bean';
import { HomeShortcutMenuBean } from '../../../bean/home_shortcut_menu_bean';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { loadHomeCache } from '../controller/home_cache_loader';
import { HomeController } from '../controller/home_controller';
import { HomeHeaderMenuEntrance } from './home_header_menu_entrance';
import { HomeHeaderShortcutMenu } from './home_header_modules';

const fixture = withFixtureServer();

afterEach(() => {
  vi.restoreAllMocks();
  HomeCacheDataManager.setInstance(undefined);
  tearDownSession();
});

describe('menu entrance', () => {
  it('builds a stored menu once as it mounts, and again when the fresh one is stored', async () => {
    await setUpSession(fixture);
    HomeCacheDataManager.setInstance(undefined);
    Get.lazyPut(HomeController, () => new HomeController());
    Get.find(HomeController);
    // the controller listens to the cache once its code is in, as it is by the time the tab shows
    const cache = await act(() => loadHomeCache());
    // a returning user's stored copy
    cache.getHomeCacheInfo().homeMenuEntranceInfo = HomeMenuEntranceBean.fromJson({
      layout: 2,
      options: [
        { name: '食谱', param_exposure_event: 'BG_STORED_RECIPE' },
        { name: '打卡', param_exposure_event: 'BG_STORED_PUNCH' },
      ],
    }) as HomeMenuEntranceBean;
    // each item reports its exposure when it is built
    const built = vi.spyOn(AppEventManager, 'onReportBgHomeShortcutMenuEvent').mockImplementation(() => {});

    render(<HomeHeaderMenuEntrance />);
    expect(screen.getAllByTestId('home-menu-item').map((e) => e.textContent)).toEqual(['食谱', '打卡']);
    expect(built.mock.calls).toEqual([['BG_STORED_RECIPE'], ['BG_STORED_PUNCH']]);

    // after the refresh's wait the server's menu is stored and announced
    const stored = cache.getHomeMenuEntranceInfo();
    await vi.waitFor(() => expect(cache.getHomeMenuEntranceInfo()).not.toBe(stored), { timeout: 3000 });
    await act(async () => {});
    const fresh = cache.getHomeMenuEntranceInfo()?.options ?? [];
    expect(fresh.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('home-menu-item')).toHaveLength(fresh.length);
    expect(built.mock.calls.slice(2)).toEqual(fresh.map((item) => [item.paramExposureEvent ?? '']));
  });
});

describe('a sideways swipe on a header row', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `入口${i}` }));
  it.each([
    [
      'the menu row',
      'home-menu-item',
      () => <HomeHeaderMenuEntrance />,
      (cache: HomeCacheDataManager) =>
        (cache.getHomeCacheInfo().homeMenuEntranceInfo = HomeMenuEntranceBean.fromJson({
          layout: 1,
          options: items(8),
        }) as HomeMenuEntranceBean),
    ],
    [
      'the small shortcut row',
      'home-shortcut-item',
      () => <HomeHeaderShortcutMenu />,
      (cache: HomeCacheDataManager) =>
        (cache.getHomeCacheInfo().homeShortcutMenuInfo = HomeShortcutMenuBean.fromJson({
          small_diamond_options: items(8),
        }) as HomeShortcutMenuBean),
    ],
  ])('on %s moves its indicator and keeps the home up', async (_, itemId, view, store) => {
    await setUpSession(fixture);
    HomeCacheDataManager.setInstance(undefined);
    Get.lazyPut(HomeController, () => new HomeController());
    Get.find(HomeController);
    const cache = await act(() => loadHomeCache());
    store(cache);
    vi.spyOn(AppEventManager, 'onReportBgHomeShortcutMenuEvent').mockImplementation(() => {});
    render(view());
    const scroller = screen.getAllByTestId(itemId)[0].parentElement!;
    // a swipe is a burst of scroll events; React runs the later updaters after the event is gone
    act(() => {
      scroller.scrollLeft = 120;
      fireEvent.scroll(scroller);
      scroller.scrollLeft = 10;
      fireEvent.scroll(scroller);
    });
    expect(screen.getByTestId('row-indicator').dataset.position).toBe('0');
  });
});
