/*
 * Guards against a React warning that appears when one component's state changes while another is
 * rendering. A small page that follows the handler version is mounted first, then the benefits
 * page is imported and drawn beside it. The console errors gathered over that span must not
 * contain the warning.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useDslWidgetHandlersVersion } from 'dsl_engine';
import { afterEach, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';

// Its own file: the page's first load in the run is what this checks.
const fixture = withFixtureServer();

afterEach(() => {
  cleanup();
  tearDownSession();
});

it('the first benefits page, opened beside a page drawn from a layout, updates no other page while it renders', async () => {
  await setUpSession(fixture, {
    prefs: loggedInPrefs(5021, { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 }),
  });
  const errors = vi.spyOn(console, 'error');
  function LayoutPage() {
    return <p data-testid="layout-page">{useDslWidgetHandlersVersion()}</p>;
  }
  render(<LayoutPage />);
  // Imported here rather than at the top because the handlers register as the module loads, and
  // LayoutPage must already be listening by then.
  const { VipHomePage } = await act(() => import('./vip_home_page'));
  render(<VipHomePage />);
  expect(await screen.findAllByTestId('vip-camp-item')).toHaveLength(5);
  // Other console errors are filtered out and do not fail the test.
  expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('Cannot update a component'))).toEqual([]);
});
