import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../fixtures/testing';
import { setUpSession, tearDownSession } from '../../test/session_test_harness';
import { MSG_NETWORK, NetworkException } from '../http/base_http_exception';
import { invokeRow, lazyTable } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

describe('tables loaded with their first call', () => {
  it('load once for every call, and a failed load is tried again by the next call', async () => {
    await setUpSession(fixture);
    let loads = 0;
    let reachable = false;
    const table = lazyTable(async () => {
      loads += 1;
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return ENDPOINT_TABLES.SystemApi();
    });

    const failed = await invokeRow(table, 'getOptionsPage').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(NetworkException);
    expect(failed).toMatchObject({
      msg: MSG_NETWORK,
      cause: new TypeError('Failed to fetch dynamically imported module'),
    });
    expect(fixture.requests({ path: '/optionsNew' })).toHaveLength(0);

    reachable = true;
    const answers = await Promise.all([invokeRow(table, 'getOptionsPage'), invokeRow(table, 'getOptionsPage')]);
    await invokeRow(table, 'getOptionsPage');
    expect(answers[0]).toEqual(answers[1]);
    expect(answers[0]).not.toBeNull();
    expect(loads).toBe(2);
    expect(fixture.requests({ path: '/optionsNew' })).toHaveLength(3);
  });
});
