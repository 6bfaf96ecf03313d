/*
 * Runs the start-up wiring for real and checks where each call ends up: a repository request at
 * the fixture server, a page on the route stack, an event at a stubbed analytics SDK, a report on
 * the log manager. The wiring fills module-level hooks, so each test installs it first, drives one
 * entry point, and leaves the clean-up to `afterEach` or `finally`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { reportExposureEvent, setExposureReporter } from '../base/exposure_reporter';
import { AppEventManager } from '../manager/app_event_manager';
import { AppLogsManager } from '../manager/app_logs_manager';
import { FakePermissionService, setPermissionService, type PermissionStatus } from '../platform/native/permissions';
import { PermissionManager } from '../widget/permission/permission_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import { AppPages, unknownRoutePage } from './app_pages';
import { Get } from '../toolkit/get';
import { resetWidgetServices, widgetServices } from '../widget/widget_services';
import { installWidgetServices } from './widget_wiring';

const fixture = withFixtureServer();

afterEach(() => {
  resetWidgetServices();
  tearDownSession();
});

describe('widget services at start-up', () => {
  it('reach the repositories, the openers and the login gate', async () => {
    await setUpSession(fixture, {
      prefs: loggedInPrefs(42, { token: 't-42', refresh_token: 'r-42', token_expire_time: 4_102_444_800 }),
    });
    Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
    installWidgetServices();
    const services = widgetServices();

    // The wrapper awaits the repository call, so the request can be read from the fixture straight
    // after this line.
    await services.postUserBlack('77', 0);
    expect(fixture.requests({ path: '/member/UserBlacklist/blacklist' })[0].body).toEqual({
      by_unify_id: '77',
      is_cancel: 0,
    });

    services.toUserDetailsPage(77);
    // The opener returns nothing to await and its dispatcher may still have to load code, so the
    // route is polled for instead of read once.
    await expect
      .poll(() => Get.routes.at(-1), { timeout: 8000 })
      .toMatchObject({ name: '/userDetailsPage', arguments: { id: 77 } });
    expect(services.isLoginToLogin()).toBe(true);
  });
});

describe('exposure and permission events at start-up', () => {
  // `installWidgetServices` also fills these two hooks; left in place, they would carry one test's
  // events into the next.
  afterEach(() => {
    setExposureReporter(undefined);
    PermissionManager.configure(undefined);
  });

  it('a row exposure reaches the analytics pipeline with its values as text', () => {
    const sdk = {
      onEvent: vi.fn(),
      onPageStart: vi.fn(),
      onPageEnd: vi.fn(),
      onProfileSignIn: vi.fn(),
      onProfileSignOff: vi.fn(),
    };
    const before = AppEventManager.setSdk(sdk);
    try {
      installWidgetServices();
      // The number 7 goes in and the text '7' is expected out, because the wiring turns each value
      // into a string before handing it on.
      reportExposureEvent('BG_UGC_FM', { BG_UGC_FM: 7 });
      expect(sdk.onEvent.mock.calls).toEqual([['BG_UGC_FM', { code: 1, BG_UGC_FM: '7' }]]);
    } finally {
      AppEventManager.setSdk(before);
    }
  });

  it.each<[string, PermissionStatus]>([
    ['already granted', 'granted'],
    ['refused', 'denied'],
  ])('a permission request (%s) starts the permission log event', async (_name, status) => {
    const service = new FakePermissionService();
    // Status and answer are set alike, so the expected single report holds for a grant and for a
    // refusal.
    service.statuses.set('notification', status);
    service.answers.set('notification', status);
    const previous = setPermissionService(service);
    const report = vi.spyOn(AppLogsManager.getInstance(), 'reportPermissionEvent').mockResolvedValue();
    try {
      installWidgetServices();
      await PermissionManager.requestNotificationPermission();
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      setPermissionService(previous);
    }
  });
});
