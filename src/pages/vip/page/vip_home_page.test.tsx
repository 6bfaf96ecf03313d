/*
 * Exercises both hosts of the benefits page against a fixture server: rendering, host lifetime,
 * when a load starts, and how failures end. Each test starts from a logged-in session and unmounts
 * before that session is torn down. The controller is app-wide, so within a test its load state
 * outlives an unmounted page, and several cases depend on that.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { NetWorkManager } from '../../../manager/net_work_manager';
import { FakeNetworkService } from '../../../platform/native/network';
import { Get } from '../../../toolkit/get';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { VipEquityController } from '../controller/vip_equity_controller';
import { VipHomeController } from '../controller/vip_home_controller';
import { VipHomePage, VipHomeTabPage } from './vip_home_page';

const fixture = withFixtureServer();
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };
/**
 * Spelled out rather than built from the controller's helper, so a change to the tag prefix or the
 * page route makes these tests fail.
 */
const PAGE_TAG = 'VipHomeController_/vipHomePage';

beforeEach(async () => {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, { uid: 5021, truename: '小鹿' }) });
});

afterEach(() => {
  // Unmounting comes first, so the pages' own clean-up still runs with the session in place.
  cleanup();
  tearDownSession();
});

describe('the benefits host', () => {
  it('shows the member type page from the server, then its own host is removed with it', async () => {
    const view = render(<VipHomePage />);
    expect(screen.getByText('会员数据获取中...')).toBeInTheDocument();
    expect(await screen.findAllByTestId('vip-camp-item')).toHaveLength(5);
    expect(screen.getByTestId('vip-user-info')).toHaveTextContent('小鹿');
    expect(Get.isRegistered(VipHomeController, PAGE_TAG)).toBe(true);
    view.unmount();
    expect(Get.isRegistered(VipHomeController, PAGE_TAG)).toBe(false);
  });

  it('an older page closing leaves the host of the page that replaced it', () => {
    const older = render(<VipHomePage />);
    const newer = render(<VipHomePage />);
    // Both pages use the same tag, so this lookup yields whichever host is registered now. The
    // older page may remove only its own host; the identity check below would fail if it deleted
    // by tag alone.
    const current = Get.find(VipHomeController, PAGE_TAG);
    older.unmount();
    expect(Get.find(VipHomeController, PAGE_TAG)).toBe(current);
    newer.unmount();
  });

  it('the home tab does not reload once a load has succeeded; the own route always does', async () => {
    const controller = VipEquityController.find();
    let loads = 0;
    const real = controller.initEquityDslData.bind(controller);
    // The own property shadows the class method, so calls the controller makes on itself, as in
    // retry, are counted too. The original is bound beforehand, so calling it does not recurse.
    controller.initEquityDslData = () => {
      loads += 1;
      return real();
    };
    const tab = render(<VipHomeTabPage />);
    await screen.findAllByTestId('vip-camp-item');
    expect(controller.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    tab.unmount();
    render(<VipHomeTabPage />);
    // The second tab finds STATE_SUCCESS left by the first and starts nothing, so the count stays
    // at 1.
    expect(loads).toBe(1);
    cleanup();
    render(<VipHomePage />);
    expect(loads).toBe(2);
  });

  it('reloads once per return of the network after starting offline, and stops listening when closed', async () => {
    const network = new FakeNetworkService({ connected: false, connectionType: 'none' });
    NetWorkManager.setService(network);
    try {
      const controller = VipEquityController.find();
      let loads = 0;
      const real = controller.initEquityDslData.bind(controller);
      controller.initEquityDslData = () => {
        loads += 1;
        return real();
      };
      const view = render(<VipHomePage />);
      // Gives the first load and the network set-up time to settle inside act, before any event is
      // emitted.
      await act(async () => new Promise((r) => setTimeout(r, 10)));
      expect(loads).toBe(1);
      const online = { connected: true, connectionType: 'wifi' } as const;
      const offline = { connected: false, connectionType: 'none' } as const;
      await act(async () => network.emit(online));
      await act(async () => network.emit(online));
      // Only the change from offline to online counts: the first event raises 1 to 2, and the
      // repeated one adds nothing. Going offline and back below makes it 3.
      expect(loads).toBe(2);
      await act(async () => network.emit(offline));
      await act(async () => network.emit(online));
      expect(loads).toBe(3);
      view.unmount();
      expect(network.listenerCount).toBe(0);
    } finally {
      // In the finally block, so a failed expectation cannot leave the fake network in place for
      // later tests.
      NetWorkManager.setService(undefined);
    }
  });

  // Three ways into the same error view: no page in the layout has id 9, a missing card gives no
  // member type, and a rejected request is caught by the load itself. The first two are decided in
  // buildEquityDslData.
  it.each([
    [
      'a member type without a page',
      { kind: 'data', data: { card_info: { card_type_id: 2, card_type_attr: 9, vip_type_id: 9 } } },
    ],
    ['no member card', { kind: 'data', data: { user_info: { id: 5021 } } }],
    ['a failed benefit call', { kind: 'http', status: 500 }],
  ] as const)('shows the error text for %s', async (_, scenario) => {
    fixture.scenario('/api/v3/NeplusData/getUserOwnNeplusInfo', scenario);
    render(<VipHomePage />);
    expect(await screen.findByText('会员数据获取失败,请联系客服反馈问题...')).toBeInTheDocument();
  });

  it.each([
    ['the own route', () => <VipHomePage />],
    ['the home sub-tab', () => <VipHomeTabPage />],
  ])(
    '%s with a stored layout and failing benefits ends in the error view, whose tap asks again',
    async (_name, page) => {
      // a first visit stores the layout; the member's stored benefits are then dropped
      render(<VipHomePage />);
      await screen.findAllByTestId('vip-camp-item');
      cleanup();
      // With a stored copy the page would show those benefits at once and the failing request
      // would never reach the error view.
      SpCacheManager.getInstance().saveVipUserEquityData(null, 5021);
      // The first visit left STATE_SUCCESS behind. With it, the home tab would skip loading, and a
      // failed answer behind a stored layout would not switch to the error view.
      VipEquityController.find().loadState = PageManagerLoadState.STATE_LOADING;
      // Limited to one answer, so the request made by the tap succeeds and the five camp items
      // return.
      fixture.scenario('/api/v3/NeplusData/getUserOwnNeplusInfo', { kind: 'http', status: 500, times: 1 });
      render(page());
      const error = await screen.findByText('会员数据获取失败,请联系客服反馈问题...');
      expect(screen.queryByText('会员数据获取中...')).toBeNull();
      await act(async () => void fireEvent.click(error));
      expect(await screen.findAllByTestId('vip-camp-item')).toHaveLength(5);
    },
  );
});
