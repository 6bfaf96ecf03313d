/*
 * Exercises row calls end to end against a fixture server, checking both what the caller gets back
 * and which requests arrived. One test drives a lazily loaded table through a failed load and its
 * recovery; the other follows a call from an API class down to its client. Each test sets up its
 * own session, torn down afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { MSG_NETWORK, NetworkException } from '../http/base_http_exception';
import { DioClient } from '../http/dio_client';
import { invokeRow, lazyTable } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';
import { SystemApi } from './system_api';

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

    // The rejection is caught into a value, so its type, message and preserved cause can all be
    // checked.
    const failed = await invokeRow(table, 'getOptionsPage').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(NetworkException);
    expect(failed).toMatchObject({
      msg: MSG_NETWORK,
      cause: new TypeError('Failed to fetch dynamically imported module'),
    });
    // The table loads before anything is sent, so a failed load leaves no request behind.
    expect(fixture.requests({ path: '/optionsNew' })).toHaveLength(0);

    reachable = true;
    const answers = await Promise.all([invokeRow(table, 'getOptionsPage'), invokeRow(table, 'getOptionsPage')]);
    await invokeRow(table, 'getOptionsPage');
    expect(answers[0]).toEqual(answers[1]);
    expect(answers[0]).not.toBeNull();
    // One failed load plus one successful load shared by the three later calls makes 2, while each
    // of those calls still sends its own request, hence 3 below.
    expect(loads).toBe(2);
    expect(fixture.requests({ path: '/optionsNew' })).toHaveLength(3);
  });
});

describe("an API class's row caller", () => {
  it("sends through the class's own client, with the call's params and loading flag", async () => {
    await setUpSession(fixture);
    const shared = Get.find(DioClient);
    // Both clients wrap the same dio, so the fixture answers either one and only the spies can
    // tell which was used.
    const own = new DioClient(shared.dio);
    const sharedGet = vi.spyOn(shared, 'get');
    const ownGet = vi.spyOn(own, 'get');

    const offer = await new SystemApi(own).getAppUpdateVersion({ v: '3.8.0' }, true);

    expect(offer?.versionId).toBe(380);
    expect(ownGet.mock.calls).toEqual([
      ['version', expect.objectContaining({ isShowLoading: true, queryParameters: { v: '3.8.0' } })],
    ]);
    expect(sharedGet).not.toHaveBeenCalled();
    expect(fixture.requests({ path: '/version' })[0].query).toEqual({ v: '3.8.0' });
  });
});
