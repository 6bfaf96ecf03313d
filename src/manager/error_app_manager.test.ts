// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { ErrorAppManager } from './error_app_manager';
import { setUpSession, tearDownSession } from '../test/session_test_harness';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const ERROR_PATH = '/member/SystemErrorLog/addSystemErrorLog';

beforeEach(async () => {
  await setUpSession(fixture);
  ErrorAppManager.setInstance(undefined);
});
afterEach(() => tearDownSession());

const bodies = (path: string) => fixture.requests({ path }).map((r) => r.body);

describe('ErrorAppManager', () => {
  it('posts the error on one line with errType 2', async () => {
    expect(await ErrorAppManager.getInstance().postAppErrorMessage('TypeError: x\n  at a\n  at b')).toBe(true);
    expect(await ErrorAppManager.getInstance().postWeChatAuthErrorMessage('code -4')).toBe(true);
    expect(bodies(ERROR_PATH)).toEqual([
      { err_data: 'TypeError: x  at a  at b', errType: 2 },
      { err_data: '微信授权报错---code -4', errType: 2 },
    ]);
  });

  it.each([
    ['an error code', { kind: 'code', code: 500 }],
    ['a server failure', { kind: 'http', status: 502 }],
  ] as const)('answers false for %s, once, without retry', async (_label, scenario) => {
    fixture.scenario(ERROR_PATH, scenario);
    expect(await ErrorAppManager.getInstance().postAppErrorMessage('e')).toBe(false);
    expect(bodies(ERROR_PATH)).toHaveLength(1);
  });
});
