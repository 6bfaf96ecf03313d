// @vitest-environment node
import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../fixtures/server/control';
import { accessToken, refreshToken } from '../../../fixtures/data/login';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { isLoadingOverlayVisible } from '../../toolkit/overlays';
import { BaseHttpException, HttpException, MSG_NETWORK, NetworkException } from './base_http_exception';
import type { BaseHttpResponse } from './base_http_response';
import { DioClient } from './dio_client';
import { DioConfig } from './dio_config';
import { DeferredDio, HttpStack } from './http_stack';
import { OLD_REFRESH, OLD_TOKEN, toastTexts, withHttpTestKit } from '../../test/http_test_kit';

// The rows below state exactly which toasts a call may show, so showing one has to be recorded and
// not drawn.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const kit = withHttpTestKit(fixture);

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port; closing the server again leaves a number
  // that refuses connections.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // The port must be read before close, because address() returns null once the server has stopped
  // listening.
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

/**
 * The key present tells how a call ends. "success" and "failed" are promises that resolve, the
 * latter with success false after a transport failure. "raised" and "typeError" are rejections,
 * from an envelope code or from a body that is no envelope.
 */
type Outcome =
  | { success: true; data: unknown }
  | { failed: typeof BaseHttpException; code: number | null; msg: string | RegExp }
  | { raised: typeof BaseHttpException; code: number; msg: string }
  | { typeError: true };

interface Row {
  name: string;
  scenarios?: [string, Scenario][];
  call(client: DioClient): Promise<BaseHttpResponse>;
  /**
   * A function and not a value, because the fixture's address and a closed port are known only
   * once the test runs.
   */
  client?(): Promise<DioClient>;
  toasts: (string | RegExp)[];
  outcome: Outcome;
  /** Requests per path the server saw. */
  seen?: Record<string, number>;
  logouts?: number;
}

/**
 * Every row asks for the overlay, so the check at the end of the table test proves that each kind
 * of ending closes it.
 */
const loading = { isShowLoading: true };
/**
 * The endpoint answers with the method, query and body it received, so the data of a successful
 * call also shows what was sent.
 */
const echo = (c: DioClient, hint = true) =>
  c.get('test/echo', { ...loading, queryParameters: { x: 1 }, isShowErrorHint: hint });

const rows: Row[] = [
  {
    name: 'code 200 with data',
    call: (c) => echo(c),
    toasts: [],
    outcome: { success: true, data: { method: 'GET', query: { x: ['1'] }, body: null } },
  },
  {
    name: 'code 200 with null data',
    call: (c) => c.get('test/null', loading),
    toasts: [],
    outcome: { success: true, data: null },
  },
  {
    name: 'code 500, hint on',
    scenarios: [['test/echo', { kind: 'code', code: 500, msg: '库存不足' }]],
    call: (c) => echo(c),
    toasts: ['库存不足'],
    outcome: { raised: HttpException, code: 500, msg: '库存不足' },
  },
  {
    name: 'code 500, hint off',
    scenarios: [['test/echo', { kind: 'code', code: 500, msg: '库存不足' }]],
    // Turning the hint off silences the toast only; the call is still raised with the same code
    // and message.
    call: (c) => echo(c, false),
    toasts: [],
    outcome: { raised: HttpException, code: 500, msg: '库存不足' },
  },
  {
    name: '401000, refresh succeeds: the repeat answers',
    scenarios: [['test/echo', { kind: 'code', code: 401000, times: 1 }]],
    // With times: 1 only the first request is refused, so the repeat gets the normal answer. The
    // server sees two echoes and one refresh.
    call: (c) => echo(c),
    toasts: [],
    outcome: { success: true, data: { method: 'GET', query: { x: ['1'] }, body: null } },
    seen: { 'test/echo': 2, getAccessTokenByRefreshToken: 1 },
  },
  {
    name: '401000, refresh fails in transport: silent, session kept',
    scenarios: [
      ['test/echo', { kind: 'code', code: 401000, times: 1 }],
      ['getAccessTokenByRefreshToken', { kind: 'http', status: 502 }],
    ],
    // A 502 says nothing about the refresh token itself, so the session stays. The caller gets the
    // first 401000 reply, a code for which onResponseSuccess shows no toast even with the hint on.
    call: (c) => echo(c),
    toasts: [],
    outcome: { raised: HttpException, code: 401000, msg: '登录已失效,请重新登录' },
    seen: { 'test/echo': 1, getAccessTokenByRefreshToken: 1 },
    logouts: 0,
  },
  {
    name: '401000, refresh rejected (its own 401000): one logout, no repeat',
    scenarios: [
      ['test/echo', { kind: 'code', code: 401000, times: 1 }],
      ['getAccessTokenByRefreshToken', { kind: 'code', code: 401000 }],
    ],
    // Here the server itself refuses the refresh, which ends the session once. The echo count
    // stays at 1 because there is no new token to repeat with.
    call: (c) => echo(c),
    toasts: [],
    outcome: { raised: HttpException, code: 401000, msg: '登录已失效,请重新登录' },
    seen: { 'test/echo': 1, getAccessTokenByRefreshToken: 1 },
    logouts: 1,
  },
  {
    name: '402000: one logout, whose own toast is the only one',
    scenarios: [['test/echo', { kind: 'code', code: 402000 }]],
    // For this code onResponseSuccess awaits onSessionEnded and leaves any message to it, so no
    // toast is recorded even though the hint is on.
    call: (c) => echo(c),
    toasts: [],
    outcome: { raised: HttpException, code: 402000, msg: '账号已在其他设备登录' },
    logouts: 1,
  },
  {
    name: 'no body',
    scenarios: [['test/echo', { kind: 'empty' }]],
    // An empty body counts as a refusal with code -1, not as a TypeError, and its fixed message
    // follows the hint switch like any other.
    call: (c) => echo(c),
    toasts: ['未知异常'],
    outcome: { raised: HttpException, code: -1, msg: '未知异常' },
  },
  {
    name: '"code" as a text',
    // The code must be an integer number; a text is not converted. The TypeError is thrown before
    // any toast could be shown.
    call: (c) => c.get('test/string-code', loading),
    toasts: [],
    outcome: { typeError: true },
  },
  {
    name: 'malformed body',
    scenarios: [['test/echo', { kind: 'malformed' }]],
    // Silent JSON parsing leaves text that axios cannot parse as a string, so the call fails as a
    // body that is no envelope and not as a transport error.
    call: (c) => echo(c),
    toasts: [],
    outcome: { typeError: true },
  },
  {
    name: 'HTTP 404',
    // validateStatus rejects the reply before the envelope rules see it. The failure therefore
    // carries axios's own message, which names the status, and no envelope code.
    call: (c) => c.post('member/nothing/here', loading),
    toasts: [/404/],
    outcome: { failed: HttpException, code: null, msg: /404/ },
  },
  {
    name: 'time-out',
    scenarios: [['test/echo', { kind: 'timeout' }]],
    // The short limit spares the test the default of 20000 ms. clarifyTimeoutError makes axios
    // report ETIMEDOUT, which is classified as a time-out and not as an abort.
    client: () => Promise.resolve(kit.clientFor(fixture.bases.api, { connectTimeout: 150 })),
    call: (c) => echo(c),
    toasts: [MSG_NETWORK],
    outcome: { failed: NetworkException, code: null, msg: MSG_NETWORK },
  },
  {
    name: 'connection refused',
    client: async () => kit.clientFor(`http://127.0.0.1:${await closedPort()}/`),
    call: (c) => echo(c),
    toasts: [MSG_NETWORK],
    outcome: { failed: NetworkException, code: null, msg: MSG_NETWORK },
  },
  {
    name: 'cancel',
    // The signal is aborted before the call starts. A cancel is still an ordinary failed response,
    // and axios's message "canceled" reaches the toast.
    call: (c) => c.post('test/echo', { ...loading, data: { a: 1 }, cancelToken: AbortSignal.abort() }),
    toasts: ['canceled'],
    outcome: { failed: HttpException, code: null, msg: 'canceled' },
  },
];

describe('a call through DioClient', () => {
  it.each(rows)('$name', async (row) => {
    for (const [path, scenario] of row.scenarios ?? []) fixture.scenario(path, scenario);
    const client = row.client ? await row.client() : kit.client;
    // Both endings are turned into a value, so the toast, overlay and request checks below also
    // run for calls that reject.
    const outcome = await row.call(client).then(
      (response) => ({ response }),
      (error: unknown) => ({ error }),
    );
    const o = row.outcome;
    if ('success' in o) {
      expect('response' in outcome && outcome.response.success).toBe(true);
      expect('response' in outcome && outcome.response.data).toEqual(o.data);
    } else if ('failed' in o) {
      // Throwing here puts the unexpected error's text in the test report and narrows the type for
      // the lines after it.
      if (!('response' in outcome)) throw new Error(`raised ${String(outcome.error)}`);
      expect(outcome.response.success).toBe(false);
      const error = outcome.response.error;
      expect(error.constructor).toBe(o.failed);
      expect(error.name).toBe(o.failed.typeName);
      expect(error.code).toBe(o.code);
      expect(error.message).toMatch(o.msg);
    } else if ('raised' in o) {
      if (!('error' in outcome)) throw new Error('expected a raised error');
      expect(outcome.error).toBeInstanceOf(o.raised);
      expect(outcome.error).toMatchObject({ name: o.raised.typeName, code: o.code, msg: o.msg });
    } else {
      expect('error' in outcome && outcome.error).toBeInstanceOf(TypeError);
    }
    // The length is checked first because the loop visits only the expected toasts and would miss
    // an extra one.
    expect(toastTexts()).toHaveLength(row.toasts.length);
    row.toasts.forEach((t, i) => expect(toastTexts()[i]).toMatch(t));
    expect(isLoadingOverlayVisible()).toBe(false);
    for (const [path, count] of Object.entries(row.seen ?? {})) expect(fixture.requests({ path })).toHaveLength(count);
    // Compared with undefined because 0 is a real expectation: the session must not have ended.
    if (row.logouts !== undefined) expect(kit.session.calls.onSessionEnded).toBe(row.logouts);
  });

  it('a refresh sends the stored refresh token, keeps the rotated one and repeats with the new token', async () => {
    fixture.scenario('test/echo', { kind: 'code', code: 401000, times: 1 });
    await kit.client.post('test/echo', { data: { weight: 61.5 }, queryParameters: { id: 3 } });
    const [refresh] = fixture.requests({ path: 'getAccessTokenByRefreshToken' });
    // The old refresh token travels in the query, and the rotated pair must replace both stored
    // tokens, or the next refresh would send a used one.
    expect(refresh.query.refresh_token).toBe(OLD_REFRESH);
    expect(kit.session.login).toMatchObject({ token: accessToken(1), refreshToken: refreshToken(1) });
    const [first, repeat] = fixture.requests({ path: 'test/echo' });
    expect([first.headers.token, repeat.headers.token]).toEqual([OLD_TOKEN, accessToken(1)]);
    // Only the token may differ between the two requests; method, query and body have to survive
    // the repeat.
    expect(repeat).toMatchObject({ method: 'POST', query: { id: '3' }, body: { weight: 61.5 } });
  });

  it('overlapping calls share the overlay until the last one ends', async () => {
    fixture.scenario('test/echo', { kind: 'delay', ms: 60_000, times: 1 });
    const slow = kit.client.get('test/echo', loading);
    // The slow call must have reached the server, and so hold the overlay, before the second one
    // starts and ends.
    await vi.waitFor(() => expect(fixture.requests({ path: 'test/echo' })).toHaveLength(1));
    await kit.client.get('test/null', loading);
    expect(isLoadingOverlayVisible()).toBe(true);
    // Awaiting the slow call relies on this reset to release the held reply, whose scripted delay
    // is 60 seconds.
    fixture.reset();
    await slow;
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});

describe('a client whose code loads with its first request', () => {
  const deferred = () => new DioClient(new DeferredDio(DioConfig.init(fixture.bases.api)));
  // holdRequests returns the hold it replaces. The hold is shared by all deferred clients, so the
  // previous one is put back after each test.
  let restoreHold: (() => Promise<void>) | undefined;
  afterEach(() => {
    if (restoreHold) HttpStack.holdRequests(restoreHold);
    restoreHold = undefined;
  });

  it('knows its address at once and sends nothing until requests may start', async () => {
    let asked = 0;
    let open!: () => void;
    // The executor runs synchronously, so open is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (open = resolve));
    restoreHold = HttpStack.holdRequests(() => {
      asked += 1;
      return held;
    });
    const client = deferred();
    expect(client.dio.baseUrl).toBe(fixture.bases.api);
    const calls = Promise.all([echo(client), client.get('test/null', loading)]);
    // Each request asks the hold for itself, so two questions mean that both calls are waiting.
    await vi.waitFor(() => expect(asked).toBe(2));
    // A call on a loaded client, made after the held ones, gets through alone.
    await kit.client.get('test/string-code').catch(() => {});
    // The call before this one rejects with a TypeError, which is swallowed since only its arrival
    // matters. The two held requests are still absent from the list.
    expect(fixture.requests().map((r) => r.path)).toEqual(['/test/string-code']);
    // The overlay opens before a request may leave, so the user sees it during the wait as well.
    expect(isLoadingOverlayVisible()).toBe(true);
    open();
    const [first, second] = await calls;
    expect([first.success, first.data, second.success, second.data]).toEqual([
      true,
      { method: 'GET', query: { x: ['1'] }, body: null },
      true,
      null,
    ]);
    // The two released requests may arrive in either order, hence the sorting.
    expect(
      fixture
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/test/echo', '/test/null', '/test/string-code']);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it.each([
    ['hint on', true, [MSG_NETWORK]],
    ['hint off', false, []],
  ])(
    'a request that cannot be sent fails as a broken connection (%s), and the next one goes out',
    async (_name, hint, toasts) => {
      // The rejected hold plays a failed dynamic import, so the request never leaves.
      restoreHold = HttpStack.holdRequests(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      const client = deferred();
      const failed = await echo(client, hint);
      expect(failed.success).toBe(false);
      expect(failed.error).toBeInstanceOf(NetworkException);
      // The load error must remain as the cause. obtainFromException returns a NetworkException
      // untouched, so the one built by notSentFailure arrives with it.
      expect(failed.error).toMatchObject({ message: MSG_NETWORK, cause: expect.any(TypeError) });
      expect(toastTexts()).toEqual(toasts);
      expect(fixture.requests()).toEqual([]);
      // The same client is used again with the earlier hold, which proves that one failed load is
      // not remembered.
      HttpStack.holdRequests(restoreHold!);
      expect((await echo(client, hint)).success).toBe(true);
      expect(fixture.requests()).toHaveLength(1);
    },
  );
});
