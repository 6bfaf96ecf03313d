// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { ReportDataManager } from './report_data_manager';
import { setUpSession, tearDownSession } from '../test/session_test_harness';

// The suite runs in the node environment, so the toast module is replaced by stubs. Vitest hoists
// this call above the imports, which puts the stubs in place before the manager's dependencies
// load.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const ACT_PATH = '/member/ads.userAct/record';

beforeEach(async () => {
  await setUpSession(fixture);
  // Clearing the singleton makes the next getInstance build a new manager, so an instance
  // installed elsewhere cannot leak in.
  ReportDataManager.setInstance(undefined);
});
afterEach(() => tearDownSession());

const bodies = (path: string) => fixture.requests({ path }).map((r) => r.body);

describe('ReportDataManager', () => {
  it('posts the attribution records', async () => {
    const reports = ReportDataManager.getInstance();
    reports.reportLoginAuthTime(1234);
    reports.reportUserIncomingLineData(13);
    reports.reportWMHomeEvent(2);
    expect(await reports.reportAppData({ from: 'page', n: 1 })).toBe(true);
    // The reporters return void and cannot be awaited, so the test polls until their three posts
    // and the direct one have arrived.
    await vi.waitFor(() => expect(bodies(ACT_PATH)).toHaveLength(4));
    // The four posts may arrive in a different order, so the match ignores order.
    expect(bodies(ACT_PATH)).toEqual(
      expect.arrayContaining([
        { act_key: 'first_login_auth_time', act_value: 1234 },
        { act_key: 'user_incoming_line', act_value: 13 },
        { act_key: 'weimeng_home', act_value: 2 },
        { from: 'page', n: 1 },
      ]),
    );
  });

  it('an error code raises for the web bridge; the reporters swallow it', async () => {
    fixture.scenario(ACT_PATH, { kind: 'code', code: 500 });
    await expect(ReportDataManager.getInstance().reportAppData({ a: 1 })).rejects.toThrow();
    // The reporter returns before the server answers; the later rejection ends in the catch of
    // #send, which logs it.
    expect(() => ReportDataManager.getInstance().reportWMHomeEvent(1)).not.toThrow();
  });
});
