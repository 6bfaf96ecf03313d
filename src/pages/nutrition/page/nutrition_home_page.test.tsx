/*
 * Renders the nutrition home and two of its tab pages against the fixture server. The home tests
 * go through open(), which prepares the session and the pending sub-tab, renders the page and
 * waits for its tab row; they then read the tabs by role. The tab page tests render one component
 * alone and drive it through the static state of AppDSLManager, which they put back themselves.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMP_USERS } from '../../../../fixtures/data/nutrition_camp_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { EventManager } from '../../../event/event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { MainPageController, newStateKey, type HomeBaseState } from '../../main';
import { PunchInHomeController } from '../../punchin';
import { NutritionHomePage } from './nutrition_home_page';
import { CampExplainPage } from './camp_explain_page';
import ReduceFatDslPage from './reduce_fat_dsl_page';
import { AppDSLManager } from '../../../dsl/app_dsl_manager';
import { MVDslContentBean } from '../../../bean/mv_dsl_content_bean';
import { IntentManager } from '../../../intent/intent_manager';
import { fireEvent } from '@testing-library/react';

const fixture = withFixtureServer();

afterEach(() => {
  // Unmounting comes first, so the pages' effect cleanups run while the session they were built on
  // still stands.
  cleanup();
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * The pending type has to be set before the render, because the page body reads and clears it
 * while it is being built. The wait is needed since the tab row appears only once a camp record
 * has arrived. The camp pop-up is stubbed so that a built camp page does not open one over the
 * test.
 */
async function open(uid: number | null, pending: number | null = null) {
  vi.spyOn(PunchInHomeController.prototype, 'showCampPop').mockResolvedValue();
  await setUpSession(fixture, uid == null ? {} : { prefs: loggedInPrefs(uid, { token: 'tk' }) });
  Get.find(MainPageController).pageChildType = pending;
  render(<NutritionHomePage stateKey={newStateKey<HomeBaseState>()} />);
  await screen.findByTestId('nutrition-tabs');
}

const tabs = () => within(screen.getByTestId('nutrition-tabs')).getAllByRole('tab');
const selected = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the nutrition home', () => {
  it.each([
    ['signed out', null, ['减脂指导', '我的减脂营', '全部营养师'], 'camp-explain-page'],
    ['companion camps only', CAMP_USERS.companionOnly, ['我的减脂营', '陪伴营', '全部营养师'], 'camp-explain-page'],
    ['both kinds', 5021, ['我的减脂营', '陪伴营', '全部营养师'], 'nutrition-camp-page'],
  ])('%s', async (_, uid, titles, myCampPage) => {
    await open(uid);
    await vi.waitFor(() => expect(tabs().map((t) => t.textContent)).toEqual(titles));
    // The index is looked up by title: 1 when signed out, 0 in the other rows. Two tab types share
    // this title, so the page's test id is what tells the camp page from the explanation.
    act(() => tabs()[titles.indexOf('我的减脂营')].click());
    expect(await screen.findByTestId(myCampPage)).toBeTruthy();
  });

  it('a pending sub-tab selects its tab once', async () => {
    await open(5021, 2);
    await vi.waitFor(() => expect(selected()).toBe('陪伴营'));
    // Were the type still 2 here, the body built for the next record would open on "陪伴营" again
    // instead of its first tab.
    expect(Get.find(MainPageController).pageChildType).toBeNull();
    // a new record builds a new body, which starts at the first tab
    await act(() => PunchInHomeController.find().getUserCampAllInfo());
    await vi.waitFor(() => expect(selected()).toBe('我的减脂营'));
  });

  it('the shell’s tab event selects the sub-tab and clears the pending type', async () => {
    await open(5021);
    Get.find(MainPageController).pageChildType = 2;
    // The first argument is the page tag; the page ignores events for tags other than 1.
    EventManager.getInstance().sendHomePageIndexEvent(1, { pageChildType: 2 });
    await vi.waitFor(() => expect(selected()).toBe('陪伴营'));
    expect(Get.find(MainPageController).pageChildType).toBeNull();
  });
});

describe('the tab pages of the nutrition home', () => {
  it('"申请指导" of the camp explanation opens the guidance entry of the service picture page', async () => {
    await setUpSession(fixture);
    const opened = vi.spyOn(IntentManager, 'toWeChatMiniProgramServerImage').mockResolvedValue(undefined as never);
    render(<CampExplainPage />);
    fireEvent.click(screen.getByRole('button', { name: '申请指导' }));
    await vi.waitFor(() => expect(opened.mock.calls).toEqual([[4]]));
  });

  it('the guidance tab draws the app’s elements once their handlers register after it', async () => {
    await setUpSession(fixture);
    // One element serves both as the list's single entry and as the bottom, hence the count of 2
    // below.
    const band = { widgetName: 'DividerSizedBox', props: { color: '0xfff2f2f2', height: '20', width: 'infinity' } };
    AppDSLManager.dslConfigList = [
      new MVDslContentBean({
        location: 2,
        dslContent: encodeURIComponent(JSON.stringify({ list: [band], bottom: band })),
        updatedAt: '',
      }),
    ];
    try {
      render(<ReduceFatDslPage />);
      const page = screen.getByTestId('reduce-fat-dsl-page');
      expect(page.querySelectorAll('[data-dsl="DividerSizedBox"]')).toHaveLength(0);
      // The page is already drawn without its elements; registering the handlers must redraw it
      // with no new configuration.
      act(() => AppDSLManager.init());
      expect(page.querySelectorAll('[data-dsl="DividerSizedBox"]')).toHaveLength(2);
    } finally {
      AppDSLManager.resetForTest();
    }
  });

  it.each([
    ['the server failed', false, '页面出现错误,请点击重试'],
    ['the request never reached the server', true, '网络连接断开,请检查网络状态'],
  ])('the guidance tab shows the error view when %s, and its tap asks again', async (_name, network, text) => {
    await setUpSession(fixture);
    // Stubbed so that the tap is counted without a real load changing the error flags.
    const again = vi.spyOn(AppDSLManager, 'getAppDslConfig').mockResolvedValue(undefined as never);
    AppDSLManager.isConfigError = true;
    AppDSLManager.isConfigNetworkError = network;
    try {
      render(<ReduceFatDslPage />);
      expect(screen.queryByTestId('reduce-fat-dsl-page')).toBeNull();
      fireEvent.click(screen.getByText(text));
      expect(again).toHaveBeenCalledTimes(1);
    } finally {
      // The flags are static and outlive the test, so they are lowered even when an assertion
      // fails.
      AppDSLManager.isConfigError = false;
      AppDSLManager.isConfigNetworkError = false;
    }
  });
});
