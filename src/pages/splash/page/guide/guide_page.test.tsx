/*
 * Mounts the guide in the real navigator, above a home route, with an in-memory preference store.
 * The setup order matters: the cache gets its store and the routes are opened before rendering,
 * because the guide writes its flag as soon as it mounts. The tests then read the store or the
 * names on the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { FakePreferenceStore } from '../../../../platform/native/preferences';
import { handleSystemBack } from '../../../../toolkit/back_handler';
import { Get } from '../../../../toolkit/get';
import { NavigatorHost } from '../../../../toolkit/navigator_host';
import { GuidePage } from './guide_page';

const Home = () => <p>home</p>;
let store: FakePreferenceStore;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = new FakePreferenceStore({});
  SpCacheManager.reset();
  await SpCacheManager.preInit(store);
  Get.reset();
  Get.configure({
    pages: [
      { name: '/home', page: Home },
      { name: '/guide', page: GuidePage },
    ],
    defaultDuration: 0,
  });
  // Home lies under the guide so that a back key wrongly let through would show as a shorter route
  // list.
  void Get.toNamed('/home');
  void Get.toNamed('/guide');
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  SpCacheManager.reset();
});

const routeNames = () => Get.routes.map((r) => r.name);

describe('GuidePage', () => {
  it('stores that the guide was shown', () => {
    // No tap comes first: mounting alone must store the flag.
    expect(store.stored.get('UserShowGuide')).toBe('b:false');
  });

  it('ignores the back key and taps on its first two pages', () => {
    act(() => handleSystemBack());
    fireEvent.click(screen.getByTestId('guide-slide-0'));
    fireEvent.click(screen.getByTestId('guide-slide-1'));
    expect(routeNames()).toEqual(['/home', '/guide']);
  });

  it('a tap on the third page opens home in its place', () => {
    act(() => fireEvent.click(screen.getByTestId('guide-slide-2')));
    // The guide's entry is replaced, not covered, so the earlier home stays below the new one.
    expect(routeNames()).toEqual(['/home', '/home']);
  });
});
