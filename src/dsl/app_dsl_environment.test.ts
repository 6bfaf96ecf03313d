// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { HttpException } from '../data/http/base_http_exception';
import { toastTexts, withHttpTestKit } from '../test/http_test_kit';
import { AppPages, unknownRoutePage } from '../app/app_pages';
import { Get } from '../toolkit/get';
import { openDslRoute, sendDslRequest } from './app_dsl_environment';

// Replaces the toast UI, which needs a DOM this node environment lacks, and lets the kit read the
// hints shown.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const kit = withHttpTestKit(fixture);

beforeEach(() => {
  // The real page table is used, so the cases follow the names the app can open.
  Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
});
afterEach(() => Get.reset());

describe('route strings from descriptions', () => {
  it.each([
    ['/goodsList', true, { name: '/goodsList', arguments: undefined }],
    ['/goodsDetails?id=3', true, { name: '/goodsDetails', arguments: { id: 3 } }],
    ['/noSuchPage', false, undefined],
    ['https://evil.test/home', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['archivesHome', false, undefined],
  ])('%s opens: %s', async (route, opened, top) => {
    // Compared as a difference, so the case does not depend on how many routes are already there.
    const before = Get.routes.length;
    expect(openDslRoute(route)).toBe(opened);
    // openDslRoute answers before the dispatcher has pushed the page, hence the polling.
    await vi.waitFor(() => expect(Get.routes.length).toBe(before + (opened ? 1 : 0)));
    // Arguments are compared only where the case expects some; "id=3" must arrive as the number 3,
    // not as text.
    if (top) expect(Get.routes.at(-1)).toMatchObject(top.arguments ? top : { name: top.name });
  });
});

describe('requests from descriptions', () => {
  // The same params travel as a JSON body for POST and as a query for GET, where the echo gives
  // the number 1 back as the list ['1'].
  it.each([
    ['POST', { body: { a: 1 }, method: 'POST' }],
    ['GET', { query: { a: ['1'] }, method: 'GET' }],
  ] as const)('sends a %s through the shared client with its headers', async (method, echoed) => {
    const data = await sendDslRequest(
      { method, url: '/test/echo', params: { a: 1 }, headers: { 'X-From': 'dsl' }, showLoading: false },
      () => kit.client,
    );
    expect(data).toMatchObject(echoed);
    expect(fixture.requests({ path: '/test/echo' })[0].headers['x-from']).toBe('dsl');
  });

  it('rejects with the client failure after its hint', async () => {
    fixture.scenario('/test/echo', { kind: 'code', code: 500100, msg: '服务繁忙' });
    await expect(
      sendDslRequest(
        { method: 'GET', url: '/test/echo', params: {}, headers: {}, showLoading: false },
        () => kit.client,
      ),
    ).rejects.toBeInstanceOf(HttpException);
    // Exactly one hint: the client shows the server's text, and sendDslRequest adds none of its
    // own.
    expect(toastTexts()).toEqual(['服务繁忙']);
  });
});
