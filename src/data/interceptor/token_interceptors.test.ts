// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { accessToken } from '../../../fixtures/data/login';
import { visitorToken } from '../../../fixtures/data/visitor';
import { withFixtureServer } from '../../../fixtures/server/testing';
import type { AxiosResponse } from 'axios';
import { HttpException } from '../http/base_http_exception';
import { OLD_TOKEN, toastTexts, withHttpTestKit } from '../../test/http_test_kit';
import { SerialTaskQueue } from './serial_task_queue';
import { TokenInterceptors } from './token_interceptors';

// Vitest hoists this call above the imports, so a module that imports antd-mobile gets these two
// stubs, and showing a toast needs no DOM in the node environment.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const kit = withHttpTestKit(fixture);
/**
 * The expired reply is served `times` times, after which the path answers normally. So expired(1)
 * lets the first repeat succeed, while expired(2) makes the repeat expire as well.
 */
const expired = (times: number) => fixture.scenario('test/echo', { kind: 'code', code: 401000, times });
const echoes = () => fixture.requests({ path: 'test/echo' });
const refreshes = () => fixture.requests({ path: 'getAccessTokenByRefreshToken' });

describe('token refresh of a login', () => {
  it('three expired replies at once: one refresh, three repeats with the new token', async () => {
    expired(3);
    // All three replies queue a refresh task. The first task finds its sent token still current
    // and refreshes; the other two run after it, see that the session's token has changed and go
    // straight to their repeats.
    const replies = await Promise.all([1, 2, 3].map((n) => kit.client.get('test/echo', { queryParameters: { n } })));
    expect(replies.map((r) => r.success)).toEqual([true, true, true]);
    expect(replies.map((r) => (r.data as { query: { n: string[] } }).query.n)).toEqual([['1'], ['2'], ['3']]);
    expect(refreshes()).toHaveLength(1);
    // The first three recorded requests are the expired attempts, so the repeats start at index 3.
    const repeats = echoes().slice(3);
    expect(repeats.map((r) => [r.method, r.headers.token])).toEqual([
      ['GET', accessToken(1)],
      ['GET', accessToken(1)],
      ['GET', accessToken(1)],
    ]);
    expect(toastTexts()).toEqual([]);
  });

  it('a reply that arrives after another request refreshed only repeats', async () => {
    // The session already holds the newer token, and the spy below hands out the old one for a
    // single call, the one that fills the request header. When the refresh task asks again it gets
    // 'at-current', which differs from the sent token, so it reports success without refreshing.
    kit.session.login = { ...kit.session.login!, token: 'at-current' };
    // The request still left with the token it had before the refresh.
    vi.spyOn(kit.session, 'getToken').mockReturnValueOnce(OLD_TOKEN);
    expired(1);
    expect((await kit.client.get('test/echo')).success).toBe(true);
    expect(refreshes()).toHaveLength(0);
    expect(echoes().map((r) => r.headers.token)).toEqual([OLD_TOKEN, 'at-current']);
  });

  it('a repeat that expires again is not refreshed again', async () => {
    // Two expiries cover the first attempt and its repeat. The repeat carries `retried: true`, so
    // `onResponse` passes its reply through untouched and the code reaches the caller as an
    // exception.
    expired(2);
    await expect(kit.client.get('test/echo')).rejects.toMatchObject({ name: 'HttpException', code: 401000 });
    expect([echoes().length, refreshes().length]).toEqual([2, 1]);
    expect(toastTexts()).toEqual([]);
  });

  it('a repeat that fails in transport completes the call as a failure', async () => {
    expired(1);
    vi.spyOn(kit.session, 'refreshToken').mockImplementation(() => {
      kit.session.login = { ...kit.session.login!, token: 'at-new' };
      fixture.scenario('test/echo', { kind: 'http', status: 503 });
      return Promise.resolve('refreshed');
    });
    const reply = await kit.client.get('test/echo');
    // Unlike the expired code above, which rejects, a transport failure resolves with `success`
    // false and an error whose code is null, and it does show a toast.
    expect(reply.success).toBe(false);
    expect(reply.error).toMatchObject({ name: 'HttpException', code: null });
    expect(toastTexts()).toEqual([reply.error.message]);
    expect(echoes().map((r) => r.headers.token)).toEqual([OLD_TOKEN, 'at-new']);
  });
});

describe('an expired visitor token', () => {
  it('fetches one new visitor token and repeats once with it', async () => {
    kit.useSession({ visitorToken: 'yk-old', deviceId: 'd3v1ce' });
    // The second expiry proves the limit: the repeat with the new visitor token expires too, yet
    // no further visitor request follows.
    expired(2);
    await expect(kit.client.get('test/echo')).rejects.toBeInstanceOf(HttpException);
    expect(fixture.requests({ path: 'visitor' })).toHaveLength(1);
    expect(echoes().map((r) => r.headers.token)).toEqual(['yk-old', visitorToken(1)]);
    expect(refreshes()).toHaveLength(0);
  });

  it('a visitor without a token fails silently, without a refresh or a repeat', async () => {
    // With no token to send, the refresh task gets null and returns false before it asks for a new
    // visitor token. The expired reply then goes on as it is.
    kit.useSession({ deviceId: 'd3v1ce' });
    expired(1);
    await expect(kit.client.get('test/echo')).rejects.toMatchObject({ code: 401000 });
    expect([echoes().length, fixture.requests({ path: 'visitor' }).length]).toEqual([1, 0]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('which replies ask for a refresh', () => {
  // The check reads just the session and the reply, so the queue stays idle and the throwing
  // sender would expose an unexpected repeat.
  const interceptor = new TokenInterceptors(new SerialTaskQueue(), () => {
    throw new Error('no repeat in this check');
  });
  const reply = (status: number | undefined, data: unknown) => ({ status, data }) as unknown as AxiosResponse;

  // The expected mode is 'login' because the session in use is logged in; undefined means no
  // refresh. A missing status counts as 400 and so fails the test for 200, and the code has to be
  // an integer number, so "401000" as text does not match.
  it.each<[string, number | undefined, unknown, string | undefined]>([
    ['code 401000 with HTTP 200', 200, { code: 401000, msg: '', data: null }, 'login'],
    ['code 401000 with HTTP 201', 201, { code: 401000, msg: '', data: null }, undefined],
    ['code 401000 without a status', undefined, { code: 401000, msg: '', data: null }, undefined],
    ['code "401000" as text', 200, { code: '401000', msg: '', data: null }, undefined],
    ['an empty body', 200, {}, undefined],
    ['a text body', 200, '401000', undefined],
  ])('%s: %j', (_, status, data, mode) => {
    expect(interceptor.checkIfNeedRefreshToken(reply(status, data))).toBe(mode);
  });
});
