/*
 * Checks which analytics events the gym card sends, and in what order, when it appears and when
 * its scan entry is tapped. A recording SDK pushes the arguments of each event into a shared
 * array, which is emptied before each test and again between the two phases of the test. The setup
 * has to log the gym user in before rendering, because the card draws nothing for an account
 * without gym-card status.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_VARIANTS, userInfo } from '../../../../fixtures/data/user_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { AppEventManager, type AnalyticsEventSdk } from '../../../manager/app_event_manager';
import { RouteNames } from '../../../routes/route_names';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { UserCenterGymInfo } from './user_center_modules';

const fixture = withFixtureServer();
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };
const GYM_USER = userInfo('http://fixture.test', USER_VARIANTS.gym);

let events: unknown[][] = [];
const sdk: AnalyticsEventSdk = {
  // Keeps the whole argument list, so an expectation compares the event name and its parameters
  // together.
  onEvent: (...a: unknown[]) => void events.push(a),
  onPageStart: () => {},
  onPageEnd: () => {},
  onProfileSignIn: () => {},
  onProfileSignOff: () => {},
};

beforeEach(async () => {
  events = [];
  AppEventManager.resetForTests();
  AppEventManager.setSdk(sdk);
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, GYM_USER) });
  const Page = () => <p>page</p>;
  // The web route gives the scan opener a page to land on; its text is what the test waits for.
  Get.configure({
    pages: [
      { name: '/userCenter', page: Page },
      { name: RouteNames.web, page: () => <p>web</p> },
    ],
    defaultDuration: 0,
  });
  void Get.toNamed('/userCenter');
});

afterEach(() => {
  cleanup();
  AppEventManager.setSdk(undefined);
  tearDownSession();
});

describe('UserCenterGymInfo', () => {
  it('the scan entry reports its own click, then the scan page reports the booking click, and it opens', async () => {
    render(
      <>
        <NavigatorHost />
        <UserCenterGymInfo />
      </>,
    );
    // One show of each gym entry for this appearance.
    expect(events).toEqual([
      ['PAGE_MODULE_SHOW', { code: 1, BG_MINE_YK: '' }],
      ['PAGE_MODULE_SHOW', { code: 1, BG_MINE_SM: '' }],
    ]);
    // Drops the two show events, so the next expectation sees only what the tap causes.
    events = [];
    await act(async () => void fireEvent.click(screen.getByText('扫码上课')));
    // The opener has run to its end (the page is up), so any event of its own has been sent.
    expect(await screen.findByText('web')).toBeInTheDocument();
    // Comparing the whole list also catches a repeated or reordered event.
    expect(events).toEqual([
      ['PAGE_MODULE_CLICK', { code: 1, CLICK_MINE_SM: '' }],
      ['PAGE_MODULE_CLICK', { code: 1, CLICK_MINE_YK: '' }],
    ]);
  });
});
