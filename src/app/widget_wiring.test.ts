import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../fixtures/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../manager/session_test_harness';
import { AppPages, unknownRoutePage } from '../routes/app_pages';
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
    await setUpSession(fixture, { prefs: loggedInPrefs(42, { token: 't-42', refresh_token: 'r-42', token_expire_time: 4_102_444_800 }) });
    Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
    installWidgetServices();
    const services = widgetServices();

    await services.postUserBlack('77', 0);
    expect(fixture.requests({ path: '/member/UserBlacklist/blacklist' })[0].body).toEqual({ by_unify_id: '77', is_cancel: 0 });

    services.toUserDetailsPage(77);
    await expect.poll(() => Get.routes.at(-1)).toMatchObject({ name: '/userDetailsPage', arguments: { id: 77 } });
    expect(services.isLoginToLogin()).toBe(true);
  });
});
