// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { createSettings } from '../../constants/settings';
import { OLD_TOKEN, USER_ID, withHttpTestKit } from '../../test/http_test_kit';
import { sessionHostPolicyFor } from './header_interceptors';

// Vitest hoists this call above the imports, so modules that import antd-mobile get the stub.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const kit = withHttpTestKit(fixture);
/**
 * The values are text because they are compared with headers as the server received them.
 */
const DEVICE = { clientplatform: '1', deviceid: 'd3v1ce', lat: '30.27', lon: '120.15' };

/**
 * Only what reached the server matters here, so a failed call is swallowed. If nothing arrived at
 * the path, `request` is undefined and reading its headers fails the test.
 */
async function headersOf(send: () => Promise<unknown>, path: string): Promise<Record<string, string>> {
  await send().catch(() => undefined);
  const [request] = fixture.requests({ path });
  return request.headers;
}

/**
 * A header that was not sent comes out as undefined, which is how the expectations below spell its
 * absence.
 */
const pick = (h: Record<string, string>) => ({
  token: h.token,
  calid: h.calid,
  deviceid: h.deviceid,
  lat: h.lat,
  lon: h.lon,
  clientplatform: h.clientplatform,
});

describe('session and device headers', () => {
  // A null visitor keeps the session the kit set up, which is the logged-in case. For a visitor,
  // device id 'd3v1ce' gives calid 'yk_d3v1ce'; an empty id gives no calid at all, yet the device
  // headers still go out.
  it.each([
    ['logged in', null, { token: OLD_TOKEN, calid: String(USER_ID), ...DEVICE }],
    [
      'a visitor',
      { visitorToken: 'yk-visitor', deviceId: 'd3v1ce' },
      { token: 'yk-visitor', calid: 'yk_d3v1ce', ...DEVICE },
    ],
    ['a visitor without device id or token', { deviceId: '' }, { token: undefined, calid: undefined, ...DEVICE }],
  ] as const)('%s', async (_name, visitor, expected) => {
    // The number 1 is deliberate input: the interceptor turns it into the '1' that `DEVICE`
    // expects.
    if (visitor) kit.useSession({ ...visitor, commonHeaders: { ...DEVICE, clientplatform: 1 } });
    expect(pick(await headersOf(() => kit.client.get('test/echo'), 'test/echo'))).toEqual(expected);
  });

  // The interceptor sets common headers last, so 'yk_d3v1ce' is written first and then
  // overwritten.
  it('a common header replaces a session header of the same name', async () => {
    kit.useSession({ visitorToken: 'yk-visitor', deviceId: 'd3v1ce', commonHeaders: { calid: 'from-device' } });
    expect((await headersOf(() => kit.client.get('test/echo'), 'test/echo')).calid).toBe('from-device');
  });

  it.each([
    [
      'the mall platform ("wm")',
      () => kit.clientFor(fixture.bases.wm).post('1_0/janus/core/logout'),
      '/wm/api/1_0/janus/core/logout',
    ],
    // Same server, other origin: to the app it is someone else's host.
    [
      'a server-given foreign address',
      () => kit.client.get(`${fixture.url.replace('127.0.0.1', 'localhost')}/test/echo`),
      '/test/echo',
    ],
  ])('%s gets none of them', async (_name, send, path) => {
    await send().catch(() => undefined);
    const sent = fixture.requests().map((r) => [r.path, pick(r.headers)]);
    const none = {
      token: undefined,
      calid: undefined,
      deviceid: undefined,
      lat: undefined,
      lon: undefined,
      clientplatform: undefined,
    };
    // Comparing the whole list also proves that exactly one request went out, and to the expected
    // path.
    expect(sent).toEqual([[path, none]]);
  });
});

// The API and wm addresses share an origin here, so the path must decide:
// '/wm/api/1_0/janus/core/logout' starts with the wm base path '/wm/api/' and is refused, while
// '/optionsNew' does not and passes. A changed scheme, a longer host name that merely begins with
// the API's, and a relative path are refused too.
describe('sessionHostPolicyFor', () => {
  const s = createSettings({
    VITE_API_BASE_URL: 'https://api.mirovane.example/',
    VITE_EVENT_BASE_URL: 'https://log.mirovane.example/',
    VITE_WM_API_BASE_URL: 'https://api.mirovane.example/wm/api/',
    VITE_OBJECT_STORE_DOMAIN: 'img.mirovane.example',
  });
  const allowed = sessionHostPolicyFor(s, true);

  it.each([
    ['https://api.mirovane.example/optionsNew?x=1', true],
    ['https://log.mirovane.example/api/lowCodeLogBatchPush', true],
    ['https://api.mirovane.example/wm/api/1_0/janus/core/logout', false],
    ['https://img.mirovane.example/upload', false],
    ['http://api.mirovane.example/optionsNew', false],
    ['https://api.mirovane.example.evil.test/optionsNew', false],
    ['optionsNew', false],
  ])('%s → %s', (url, expected) => {
    expect(allowed(url)).toBe(expected);
  });
});
