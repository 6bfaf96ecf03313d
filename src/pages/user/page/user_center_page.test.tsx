/*
 * Renders the Mine tab from descriptions stored in `AppDSLManager` and checks how the body behaves
 * around handler registration. The descriptions are assigned before the page renders, because the
 * body keeps the elements it was created with. That list is static state shared by the cases, so
 * the manager is reset after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useDslWidgetHandlersVersion } from 'dsl_engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { MVDslContentBean } from '../../../bean/mv_dsl_content_bean';
import { AppDSLManager } from '../../../dsl/app_dsl_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { newStateKey, type HomeBaseState } from '../../main';
import { UserCenterPage } from './user_center_page';

const fixture = withFixtureServer();

afterEach(() => {
  cleanup();
  tearDownSession();
  AppDSLManager.resetForTest();
});

/**
 * Wraps a description as a stored configuration: JSON text, then URI-encoded.
 */
const describedBy = (description: object) =>
  new MVDslContentBean({ location: 3, dslContent: encodeURIComponent(JSON.stringify(description)), updatedAt: '' });

describe('the Mine tab described by the server', () => {
  it('draws the app’s elements once their handlers register after it, keeping its own', async () => {
    await setUpSession(fixture);
    // a launch straight onto the tab: the stored description is there, the app's handlers are not
    AppDSLManager.dslConfigList = [
      describedBy({
        login: [],
        unLogin: [
          { widgetName: 'UserCenterNormalMenu' },
          { widgetName: 'DividerSizedBox', props: { color: '0xfff2f2f2', height: '20', width: 'infinity' } },
        ],
      }),
    ];
    render(<UserCenterPage stateKey={newStateKey<HomeBaseState>()} />);
    const body = await screen.findByTestId('user-center-dsl');
    // The markup is kept as text so that it can be compared after the registrations; the check
    // that it is not empty stops two blank menus from passing as equal.
    const menu = body.firstElementChild!.innerHTML;
    expect(menu).not.toBe('');
    // No handler for this element is registered yet, so it draws nothing, while the menu's handler
    // came with the page's module.
    expect(body.querySelector('[data-dsl="DividerSizedBox"]')).toBeNull();

    // `act` lets the rebuild caused by the registrations finish before the next checks.
    act(() => AppDSLManager.init());

    // The same DOM node means the body was updated in place and not mounted again.
    expect(screen.getByTestId('user-center-dsl')).toBe(body);
    expect(body.querySelector('[data-dsl="DividerSizedBox"]')).not.toBeNull();
    expect(body.firstElementChild!.innerHTML).toBe(menu);
  });

  it('a described body drawn beside a view that rebuilds on registrations updates no other view while it renders', async () => {
    await setUpSession(fixture);
    AppDSLManager.dslConfigList = [describedBy({ login: [], unLogin: [{ widgetName: 'UserCenterNormalMenu' }] })];
    const errors = vi.spyOn(console, 'error');
    // Subscribes to the registry's version, so a registration made while the page renders would
    // update this component and draw React's warning.
    function Watcher() {
      return <p>{useDslWidgetHandlersVersion()}</p>;
    }
    const stateKey = newStateKey<HomeBaseState>();
    function Screen({ mine }: { mine: boolean }) {
      return (
        <>
          <Watcher />
          {mine && <UserCenterPage stateKey={stateKey} />}
        </>
      );
    }
    // The watcher is mounted first, without the page, so it is already listening when the page
    // first renders.
    const { rerender } = render(<Screen mine={false} />);
    rerender(<Screen mine />);
    expect(await screen.findByTestId('user-center-dsl')).toBeTruthy();
    // Only React's message about updating another component counts here; other console errors do
    // not fail the case.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('Cannot update a component'))).toEqual(
      [],
    );
  });
});
