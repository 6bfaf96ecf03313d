// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { settings } from '../../constants/settings';
import { Get } from '../../toolkit/get';
import { HeaderInterceptors } from '../interceptor/header_interceptors';
import { TokenInterceptors } from '../interceptor/token_interceptors';
import { AppDio, encodeQuery, joinUrl } from './app_dio';
import { DIO_TAG_BASE, DIO_TAG_EVENT, DIO_TAG_WM, DioConfig, DioConfigProviders } from './dio_config';
import { withHttpTestKit } from '../../test/http_test_kit';

// Vitest hoists this call above the imports, so modules that import antd-mobile get these two
// spies and no toast needs a DOM, which the node environment lacks.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const kit = withHttpTestKit(fixture);

describe('building an instance', () => {
  it.each([
    ['no time-out', null, 20000],
    ['90000 ms', 90000, 90000],
  ])('%s gives a time-out of %s', (_name, connectTimeout, expected) => {
    // A null time-out falls through the ?? in getBaseOptions to DEFAULT_TIMEOUT_MS, which the
    // first row pins at 20000; a given number reaches axios unchanged.
    expect(new AppDio(DioConfig.init('https://a.example/', null, { connectTimeout })).axios.defaults.timeout).toBe(
      expected,
    );
  });

  it('an empty base address gives no base address', () => {
    const dio = new AppDio(DioConfig.init(''));
    // For an empty address getBaseOptions leaves the baseURL key out altogether, so axios holds
    // undefined while AppDio falls back to ''. joinUrl then returns every path as it was given.
    expect([dio.axios.defaults.baseURL, dio.baseUrl]).toEqual([undefined, '']);
  });

  it.each([
    ['neither switch given', {}, [HeaderInterceptors, TokenInterceptors]],
    ['both switches false', { isAddTokenInterceptor: false, isHeaderInterceptors: false }, []],
    ['only the token interceptor', { isHeaderInterceptors: false }, [TokenInterceptors]],
  ])('%s', (_name, switches, expected) => {
    const dio = new AppDio(DioConfig.init('https://a.example/', null, switches));
    // Comparing constructors checks order as well as presence. Headers come before the token, and
    // AppDio registers the pair backwards with axios to keep that order at run time.
    expect(dio.interceptors.map((i) => i.constructor)).toEqual(expected);
  });

  it.each([
    ['', undefined],
    ['localhost:8888', undefined],
    ['10.0.0.5:8888', 'PROXY 10.0.0.5:8888'],
    ['10.0.0.5', 'PROXY 10.0.0.5'],
  ])('proxy address "%s" gives rule %s', (proxy, rule) => {
    // setProxy ignores an empty address and one without an IPv4 address, so localhost:8888 sets no
    // rule. The port is optional and the rule repeats the address as given.
    expect(new AppDio(DioConfig.init('https://a.example/', proxy)).proxyRule).toBe(rule);
  });
});

describe('the three registered configurations', () => {
  afterEach(() => {
    // The registry outlives a test. Both rows use the same tags but expect different analytics
    // addresses, so the records of one row must be gone before the next registers its own.
    for (const tag of [DIO_TAG_BASE, DIO_TAG_EVENT, DIO_TAG_WM]) Get.delete(DioConfig, tag, { force: true });
  });

  it.each([
    [3, settings.event.production],
    [1, settings.event.test],
  ])('product type %i registers the API, analytics and mall records by tag', (productType, eventBase) => {
    // Only the analytics address follows the product type: 3 selects production and 1 selects
    // test. The API address comes from the provider and the mall address from the settings.
    DioConfigProviders.init({
      productType: () => productType,
      apiBaseUrl: () => 'https://api.example/',
      proxy: () => '',
    });
    expect([DioConfig.of().baseUrl, DioConfig.ofEvent().baseUrl, DioConfig.ofWM().baseUrl]).toEqual([
      'https://api.example/',
      eventBase,
      settings.wm.apiBaseUrl,
    ]);
    const [a, b] = [AppDio.getEventInstance(), AppDio.getEventInstance()];
    expect(a).not.toBe(b);
    // Index 1 is the token interceptor, as the header interceptor comes first. Each instance
    // builds its own, with its own SerialTaskQueue, so refresh work is not queued across
    // instances.
    expect(a.interceptors[1]).not.toBe(b.interceptors[1]);
  });
});

describe('addresses and bodies on the wire', () => {
  it.each([
    ['https://a.example/', 'optionsNew', 'https://a.example/optionsNew'],
    ['https://a.example/', '/optionsNew', 'https://a.example/optionsNew'],
    ['https://a.example', 'optionsNew', 'https://a.example/optionsNew'],
    ['https://a.example/api/', '//optionsNew', 'https://a.example/api/optionsNew'],
    ['https://a.example/api/', 'https://b.example/x', 'https://b.example/x'],
    ['', 'https://b.example/x', 'https://b.example/x'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('"optionsNew" and "/optionsNew" reach the same endpoint', async () => {
    await Promise.all([kit.client.get('test/echo'), kit.client.get('/test/echo')]);
    // Both requests run at once, but the expected paths are equal, so their order of arrival does
    // not matter.
    expect(fixture.requests().map((r) => r.path)).toEqual(['/test/echo', '/test/echo']);
  });

  it('lists in the query repeat their key, without brackets', async () => {
    // The list adds one pair per item, the space becomes %20 and not "+", and the null entry
    // leaves no trace, not even a bare key.
    expect(encodeQuery({ ids: [1, 2], q: '减脂 餐', none: null })).toBe('ids=1&ids=2&q=%E5%87%8F%E8%84%82%20%E9%A4%90');
    await kit.client.get('test/echo', { queryParameters: { ids: [1, 2] } });
    expect(fixture.requests()[0].query).toEqual({ ids: ['1', '2'] });
  });

  it('a map is sent as JSON, a form as multipart', async () => {
    await kit.client.post('test/echo', { data: { a: 1 } });
    const form = new FormData();
    form.append('type', 'avatar');
    // The instance defaults to a JSON content type, under which axios would turn the form into
    // JSON text. multipartAware runs ahead of axios's own transforms and removes that header.
    await kit.client.post('test/echo', { data: form });
    const [json, multipart] = fixture.requests();
    expect([json.headers['content-type'], json.body]).toEqual(['application/json', { a: 1 }]);
    // The boundary is generated for each request, so only its presence can be matched.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(multipart.body)).toContain('name="type"\r\n\r\navatar');
  });
});
