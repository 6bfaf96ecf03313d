import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { HomeController } from '../controller/home_controller';
import { HomeHeaderBanner } from './home_header_banner';

const fixture = withFixtureServer();

afterEach(() => {
  vi.restoreAllMocks();
  HomeCacheDataManager.setInstance(undefined);
  tearDownSession();
});

describe('header banner', () => {
  it('refreshes its slot once as it is made, and the new slot when it is given another', async () => {
    await setUpSession(fixture);
    HomeCacheDataManager.setInstance(undefined);
    Get.lazyPut(HomeController, () => new HomeController());
    const refresh = vi
      .spyOn(HomeCacheDataManager.getInstance(), 'initHomeResourceLocationGroupInfo')
      .mockResolvedValue(undefined);
    const banner = (resourceType: number) => (
      <HomeHeaderBanner updateId="banner" positionType={15} resourceType={resourceType} indicatorLocation={8} />
    );
    const { rerender } = render(banner(7));
    rerender(banner(7));
    expect(refresh.mock.calls).toEqual([[15, 7]]);
    rerender(banner(8));
    expect(refresh.mock.calls).toEqual([
      [15, 7],
      [15, 8],
    ]);
  });
});
