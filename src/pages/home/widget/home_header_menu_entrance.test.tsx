import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/testing';
import { HomeMenuEntranceBean } from '../../../bean/home_menu_entrance_bean';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { loadHomeCache } from '../controller/home_cache_loader';
import { HomeController } from '../controller/home_controller';
import { HomeHeaderMenuEntrance } from './home_header_menu_entrance';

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
