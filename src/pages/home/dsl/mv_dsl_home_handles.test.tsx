import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { HomeController } from '../controller/home_controller';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { MvDslBannerHandle, mvBannerParams, mvDslHomeHandlers } from './mv_dsl_home_handles';

describe('home element handlers', () => {
  it('are the eight home modules, in order', () => {
    expect(mvDslHomeHandlers().map((h) => h.widgetName)).toEqual([
      'HomeSearch',
      'HomeShortcutMenu',
      'HomeOperateBanner',
      'HomeBulletin',
      'HomeBanner',
      'HomeWeightKnowledge',
      'HomeStarList',
      'HomeCourseStar',
    ]);
  });

  it.each([
    [
      { controllerId: ' HOME_RESOURCE_BANNER1_LIST ', locationType: 15, showType: 7, indicatorLocation: 8 },
      ['HOME_RESOURCE_BANNER1_LIST', 15, 7, 8],
    ],
    [{}, ['', 0, 0, 0]],
    // a number given as text cannot be read
    [{ locationType: '15', showType: 7.5 }, ['', 0, 0, 0]],
  ])('"HomeBanner" reads %j', (props, expected) => {
    const p = mvBannerParams({ widgetName: 'HomeBanner', props });
    expect([p.controllerId, p.locationType, p.showType, p.indicatorLocation]).toEqual(expected);
  });

  it('"HomeBanner" builds the header banner with the four props', () => {
    const element = new MvDslBannerHandle().build({
      widgetName: 'HomeBanner',
      props: { controllerId: 'X', showType: 10 },
    });
    expect(element.props).toEqual({ updateId: 'X', positionType: 0, resourceType: 10, indicatorLocation: 0 });
  });
});

describe('"HomeBanner" on screen', () => {
  const fixture = withFixtureServer();
  afterEach(() => {
    HomeCacheDataManager.setInstance(undefined);
    tearDownSession();
  });

  it.each([
    [10, 0],
    [7, 1],
  ])('showType %i shows %i banner(s)', async (showType, shown) => {
    await setUpSession(fixture);
    HomeCacheDataManager.setInstance(undefined);
    Get.lazyPut(HomeController, () => new HomeController());
    const element = new MvDslBannerHandle().build({
      widgetName: 'HomeBanner',
      props: { controllerId: 'HOME_RESOURCE_BANNER1_LIST', locationType: 15, showType, indicatorLocation: 8 },
    });
    render(element);
    // the module loads its group from the server and rebuilds on its id
    await vi.waitFor(
      () => expect(fixture.requests({ path: '/member/ResourceLocation/getShowResourceLocationNew' })).toHaveLength(1),
      { timeout: 3000 },
    );
    await vi.waitFor(() => expect(screen.queryAllByTestId('home-header-banner')).toHaveLength(shown));
    await act(async () => {});
    expect(screen.queryAllByTestId('home-header-banner')).toHaveLength(shown);
  });
});
