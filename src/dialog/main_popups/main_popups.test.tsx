/*
 * Drives the home pop-ups through the real navigator: each dialog test starts a session on the
 * fixture server, opens a dialog over '/home', then checks the reported events, the cached shown
 * state and which route ends up on top. Event reporting is replaced by a spy, so the order and the
 * arguments of the reports can be compared exactly. Much of the checking is about closing: a
 * dialog must take away itself and nothing else, before or after the page it opens, depending on
 * the pop-up. The last test renders the message content alone, without a session or navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { HomeInviteRewardsBean } from '../../bean/home_invite_rewards_bean';
import { HomeNewbornZoneShowBean } from '../../bean/home_newborn_zone_show_bean';
import { LayerBean } from '../../bean/layer_bean';
import { MessageTopBean } from '../../bean/message_top_bean';
import { ResourceLocationBean } from '../../bean/resource_location_bean';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { AppEventManager } from '../../manager/app_event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { RecordingAppLifecycle, setAppLifecycleAdapter } from '../../platform/native/app_lifecycle';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { resetOverlays } from '../../toolkit/overlays';
import { DateFormatUtils } from '../../utils/date_format_utils';
import {
  openInviteRewardsDialog,
  openNewbornZoneHomeDialog,
  openOperateTagDialog,
  TopMessageSnackBarContent,
} from './main_popups';

const fixture = withFixtureServer();

let lifecycle: RecordingAppLifecycle;

/**
 * Call this before opening a dialog: it sets up the session, configures the pages, pushes '/home'
 * and only then mounts the host. The prefs decide whether a user is logged in; without them the
 * session has none. The returned spy swallows the reports and records them.
 */
async function start(prefs = {}) {
  await setUpSession(fixture, { prefs });
  lifecycle = new RecordingAppLifecycle();
  setAppLifecycleAdapter(lifecycle);
  const page = () => <p>page</p>;
  Get.configure({
    pages: [
      { name: '/home', page },
      { name: '/recipeHome', page },
    ],
    defaultDuration: 0,
  });
  void Get.toNamed('/home');
  render(<NavigatorHost />);
  return vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation(() => {});
}

// Overlays, lifecycle adapter and session are shared by the whole module, so what one test leaves
// open would otherwise be on top in the next.
afterEach(() => {
  resetOverlays();
  setAppLifecycleAdapter(undefined);
  tearDownSession();
});

const topName = () => Get.top?.name;
/**
 * Keeps the event name of each report and drops its parameters, so [['BG_SY_POPUP_OPERATION', {
 * id: '8101' }]] becomes ['BG_SY_POPUP_OPERATION'].
 */
const events = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

describe('operation pop-up', () => {
  // Builds a new bean for each test, because opening the dialog writes the show time onto the bean
  // it is given. Position type 1 selects the SY pair of events.
  const popup = () =>
    ResourceLocationBean.fromJson({
      id: 8101,
      position_type: 1,
      img: 'https://img.example/p.png',
      router: { path: '/recipeHome', params: [] },
    });

  it('counts as shown today with its exposure the moment it opens; its close button reports no click', async () => {
    const report = await start();
    let closed = false;
    // The flag turns true when the dialog's result settles, which is how the test sees the close.
    // Running the opening inside act also flushes the mount effect, so the record can be read on
    // the next line.
    act(() => void openOperateTagDialog(popup()).then(() => (closed = true)));
    const stored = SpCacheManager.getInstance().getShowOperateDialogData();
    expect(stored.map((s) => [s.id, s.showTime])).toEqual([[8101, DateFormatUtils.getTodayZeroTime().getTime()]]);
    // Comparing the whole call list proves that the exposure went out exactly once, with the
    // numeric id 8101 sent as text.
    expect(report.mock.calls).toEqual([['BG_SY_POPUP_OPERATION', { id: '8101' }]]);

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(events(report)).toEqual(['BG_SY_POPUP_OPERATION']);
  });

  it('a picture tap opens the route, and the dialog closes itself only, once that page is back', async () => {
    const report = await start();
    act(() => void openOperateTagDialog(popup()));
    // Keeps the dialog's own entry, since it is no longer the top one after the tap and has to be
    // removed from under the opened page below.
    const operate = Get.top!;
    // The picture is the first child of the dialog's root; the close button comes after it.
    await act(async () => fireEvent.click(screen.getByTestId('operate-dialog').firstElementChild!));
    expect(events(report)).toContain('CLICK_SY_POPUP_OPERATION');
    await vi.waitFor(() => expect(topName()).toBe('/recipeHome'));

    // The page opened from the dialog took the dialog away; another one is up when it returns.
    act(() => void Get.navigator.removeRoute(operate));
    // This dialog is the bait: a handler that simply popped the top route would close it instead
    // of the operation pop-up, which is already gone.
    act(() => void Get.dialog(<p>other</p>, { name: 'other' }));
    act(() => void Get.navigator.removeRoute((r) => r.name === '/recipeHome'));
    // Removing the page lets the waiting tap handler go on to its close call. This empty act gives
    // those promise steps time to run, so a wrong close would show before the check.
    await act(async () => {});
    expect(topName()).toBe('other');
  });
});

describe('invitation rewards', () => {
  const rewards = () =>
    HomeInviteRewardsBean.fromJson({
      jump_img: 'https://img.example/r.png',
      jump_url: '/recipeHome',
      invitation_code: 'MV8899',
    });

  it('stays open on the back key; a picture tap closes it before opening the jump route', async () => {
    await start(loggedInPrefs(1024, { token: 't-1024' }));
    let closed = false;
    act(() => void openInviteRewardsDialog(rewards()).then(() => (closed = true)));
    // The invitation code is stored as shown on opening, before anything is tapped.
    expect(SpCacheManager.getInstance().getHomeInviteRewardsShow('MV8899')).toBe(true);

    // The dialog answers the back key itself and stays, so the picture tap below still has
    // something to close.
    act(() => lifecycle.pressBack());
    expect(Get.isDialogOpen).toBe(true);

    const order: string[] = [];
    const observer = {
      didPop: () => order.push('closed'),
      didPush: (r: { name?: string }) => order.push(`open ${r.name}`),
    };
    // Added only now, so the pushes of '/home' and of the dialog are not in the list and it holds
    // just what the tap causes.
    Get.addObserver(observer);
    await act(async () => fireEvent.click(screen.getByTestId('invite-rewards').firstElementChild!));
    await vi.waitFor(() => expect(topName()).toBe('/recipeHome'));
    expect(closed).toBe(true);
    expect(order).toEqual(['closed', 'open /recipeHome']);
  });
});

describe('new-user zone', () => {
  // Status 1 makes the dialog claim the reward before routing; status 0 makes it route straight
  // away.
  const layer = (status: number) =>
    LayerBean.fromJson({ status, img_v98: 'https://img.example/l.png', path_v98: '/recipeHome' });

  it.each([
    [1, 'BG_SY_XRZQ_LQ', 'CLICK_SY_XRZQ_LQ', 1, '立即领取'],
    [0, 'BG_SY_XRZQ_SY', 'CLICK_SY_XRZQ_SY', 0, '立即测评'],
  ])(
    'with layer status %i reports %s, then on a tap %s and asks for the reward %i time(s)',
    async (status, shownEvent, clickEvent, requests, label) => {
      const report = await start(loggedInPrefs(1024, { token: 't-1024' }));
      // Starts at 1, so that opening must raise it to 2, both on this object and in the stored
      // text checked below.
      const showData = HomeNewbornZoneShowBean.fromJson({ time: Date.now(), count: 1 });
      act(() => void openNewbornZoneHomeDialog(showData, layer(status)));
      expect(showData.count).toBe(2);
      expect(SpCacheManager.getInstance().getHomeNewZoneShowData()).toContain('"count":2');
      expect(screen.getByTestId('newborn-zone-greeting')).toHaveTextContent('Hi~ 小鹿');
      expect(events(report)).toEqual([shownEvent]);
      // the button says what it does before (and without) its animation
      expect(screen.getByRole('button', { name: label })).toHaveTextContent(label);

      await act(async () => fireEvent.click(screen.getByTestId('newborn-zone-button')));
      await vi.waitFor(() => expect(topName()).toBe('/recipeHome'));
      expect(events(report)).toEqual([shownEvent, clickEvent]);
      // Reaching the route is not enough: the claim request must go out once for status 1 and not
      // at all for status 0.
      expect(fixture.requests({ path: '/member/AppCamp/receiveComerQue' })).toHaveLength(requests);

      // It closes once the opened page is back.
      act(() => Get.back());
      // The close follows the awaited route call, so it comes a few promise steps after the page
      // has gone back.
      await vi.waitFor(() => expect(Get.isDialogOpen).toBe(false));
    },
  );

  it('greets nobody when logged out, and closes on a failed reward request', async () => {
    await start();
    // The failed request makes the handler skip the route and go to its close call, which is why
    // '/home' must be on top at the end.
    fixture.scenario('/member/AppCamp/receiveComerQue', { kind: 'http', status: 500 });
    act(() => void openNewbornZoneHomeDialog(HomeNewbornZoneShowBean.fromJson({ time: 1, count: 0 }), layer(1)));
    expect(screen.queryByTestId('newborn-zone-greeting')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('newborn-zone-button')));
    await vi.waitFor(() => expect(Get.isDialogOpen).toBe(false));
    expect(topName()).toBe('/home');
  });
});

describe('top message', () => {
  it('shows empty rows for a message without title or content', () => {
    render(<TopMessageSnackBarContent message={MessageTopBean.fromJson({ id: 1 })} />);
    expect(screen.getByTestId('top-message-title')).toHaveTextContent('');
    expect(screen.getByTestId('top-message-content')).toHaveTextContent('');
  });
});
