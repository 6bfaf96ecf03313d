/*
 * Renders HomeWeightKnowledge over a stored list of four hot spots and checks how its carousel
 * divides them and when it moves on.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { HomeNutritionHotDataBean } from '../../../bean/home_nutrition_hot_data_bean';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { HomeController } from '../controller/home_controller';
import { HomeWeightKnowledge } from './home_header_modules';

describe('the weight-loss knowledge module', () => {
  const fixture = withFixtureServer();
  afterEach(() => {
    vi.useRealTimers();
    HomeCacheDataManager.setInstance(undefined);
    tearDownSession();
  });

  it('pages three hot spots at a time and turns every 8 s', async () => {
    await setUpSession(fixture);
    // The manager is dropped once the session exists, so the list saved below and the rendered
    // module share one instance from getInstance.
    HomeCacheDataManager.setInstance(undefined);
    Get.lazyPut(HomeController, () => new HomeController());
    const cache = HomeCacheDataManager.getInstance();
    // the module's own refresh is not what this looks at: the stored list stays
    vi.spyOn(cache, 'initHomeNutritionHotListInfo').mockResolvedValue(undefined);
    const spots = [1, 2, 3, 4].map((id) => HomeNutritionHotDataBean.fromJson({ id, name: `热点${id}` }));
    await cache.saveHomeNutritionHotListInfo(spots);
    // Timers are faked after the awaited setup, which still runs on real ones, and before render,
    // so the carousel's own timer is under the test's control.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    render(<HomeWeightKnowledge />);
    const carousel = () => screen.getByTestId('home-weight-knowledge').querySelector('[data-testid="carousel"]')!;
    // four spots make two pages, of three and one
    const pages = screen.getAllByTestId('carousel-page');
    // A set, because an endless carousel may mount the same page more than once; the text count
    // below is a lower bound for the same reason.
    expect(new Set(pages.map((p) => p.getAttribute('data-index')))).toEqual(new Set(['0', '1']));
    expect(screen.getAllByText(/^热点/).length).toBeGreaterThanOrEqual(4);
    // an endless carousel counts its pages from far inside, both ways
    const start = Number(carousel().getAttribute('data-page'));
    // One millisecond short of the 8 s turn the page must still be the first; the next millisecond
    // makes 8000.
    await act(async () => vi.advanceTimersByTime(7999));
    expect(Number(carousel().getAttribute('data-page'))).toBe(start);
    await act(async () => vi.advanceTimersByTime(1));
    expect(Number(carousel().getAttribute('data-page'))).toBe(start + 1);
  });
});
