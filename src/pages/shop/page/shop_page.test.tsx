import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import type { MainPageController } from '../../main';
import { ShopPageState } from './shop_page';
import type { WMWebViewPageState } from './wm_webview_page_state';

function mainController(status: number) {
  const calls: string[] = [];
  const controller = {
    shopNewUserPopStatus: status,
    // Writes the status back as well as recording it, so a later call on the state sees the mark
    // already cleared.
    updateShopNewUserPopStatus(next: number) {
      calls.push(`mark ${next}`);
      this.shopNewUserPopStatus = next;
    },
    updateShop38Guide: () => calls.push('guide'),
  };
  return { controller: controller as unknown as MainPageController, calls };
}

beforeEach(async () => {
  await setUpSession(null);
  // Faked only after the session is ready, so the awaited set-up runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownSession();
});

describe('the mall tab', () => {
  // Marks 1 and 2 are stored at once and cleared at 1000 ms, after the guide call at 200 ms. With
  // 0, only the guide call remains.
  it.each([
    [0, false, ['guide']],
    [1, true, ['guide', 'mark 0']],
    [2, true, ['guide', 'mark 0']],
  ])('with the new-user mark %i: stored %s, and the rebuilds after 200 ms and 1 s', async (status, stored, calls) => {
    const main = mainController(status);
    const state = new ShopPageState(main.controller);
    state.initState();
    // Neither call may reach the controller during `initState` itself.
    expect(main.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(main.calls).toEqual(calls);
    expect(SpCacheManager.getInstance().getMainShopPopNewUserStatus()).toBe(stored);
  });

  it('a double tap leaves the new-user mark alone; a plain selection clears it', async () => {
    const main = mainController(1);
    const state = new ShopPageState(main.controller);
    state.onSelectMainItemTab(true, false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(main.calls).toEqual([]);
    state.onSelectMainItemTab(false, false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(main.calls).toEqual(['mark 0']);
  });

  // The answer is the reverse of the web page's own: true from the web view means the key is used
  // up, so the main page gets false.
  it.each([
    ['no web page yet', null, true],
    ['the shop stepped back', true, false],
    ['the shop had no history', false, true],
  ])('answers the back key with %s: %s', async (_name, walked, answer) => {
    const state = new ShopPageState(null);
    if (walked !== null)
      state.webPage.current = { handleWebViewBack: async () => walked } as unknown as WMWebViewPageState;
    await expect(state.handleBackEvent()).resolves.toBe(answer);
  });
});
