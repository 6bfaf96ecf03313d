/*
 * Checks that the configured menu entries are drawn as one row each in the order the server sent
 * them, and that a single mount makes a single request.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { centerConfigOf } from '../../../../fixtures/data/user_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { UserCenterConfigWidget } from './user_center_menus';

const fixture = withFixtureServer();
const CONFIG = '/member/CenterConfig/getCenterConfig';

afterEach(() => {
  cleanup();
  tearDownSession();
});

describe('the configured entries', () => {
  it('three entries make three rows, in the server order', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 't-5021' }) });
    // The answer has to be in place before rendering, because the widget asks for its entries as
    // soon as it mounts.
    fixture.scenario(CONFIG, { kind: 'data', data: centerConfigOf(fixture.url, 3) });
    render(<UserCenterConfigWidget />);
    const card = await screen.findByTestId('center-config');
    expect([...card.children].map((row) => row.textContent?.trim())).toEqual(['我的订单', '我的优惠券', '邀请有礼']);
    expect(fixture.requests({ path: CONFIG })).toHaveLength(1);
  });
});
