/*
 * Checks the link built from a route and its arguments, and how that link gets into the address
 * just before a reload for code. The first block calls linkTo directly. The second installs an
 * engine whose reload only records the address, registers the hook through reopenAfterCodeReload,
 * and reaches the reload by retrying code that failed to load. Engine, hook, routes, error handler
 * and address are shared state, so beforeEach sets them and afterEach puts back those that would
 * leak.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { setToolkitErrorHandler } from '../toolkit/errors';
import { Get } from '../toolkit/get';
import { beforeReloadForCode, type CodeEngine, LazyCode, lazyCode } from '../toolkit/lazy_code';
import { NavigatorHost } from '../toolkit/navigator_host';
import { linkTo, reopenAfterCodeReload } from './reload_link';

describe('the link a reload for code leaves in the address', () => {
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    [
      'numbers and texts as texts',
      '/recipeDetails',
      { id: 12, title: '早餐 & 午餐' },
      '?path=%2FrecipeDetails&id=12&title=%E6%97%A9%E9%A4%90+%26+%E5%8D%88%E9%A4%90',
    ],
    [
      'switches as a link writes them',
      '/web',
      { url: 'https://h5.mirovane.example/a?b=1', isShowTitle: false },
      '?path=%2Fweb&url=https%3A%2F%2Fh5.mirovane.example%2Fa%3Fb%3D1&isShowTitle=false',
    ],
    ['no arguments', '/userBlackList', {}, '?path=%2FuserBlackList'],
    [
      'absent arguments left out',
      '/userFansFollow',
      { type: 2, tab: undefined, from: null },
      '?path=%2FuserFansFollow&type=2',
    ],
    // handed over inside the app: a link could not open that page
    ['none for a record', '/ugcDetails', { id: 5, bean: { tid: 5 } }, undefined],
    ['none for a list', '/imageViewPage', { images: ['a.png'] }, undefined],
    ['none for a callback', '/foodPicker', { onPicked: () => {} }, undefined],
  ])('%s', (_what, route, args, link) => {
    // Comparing the whole string fixes argument order and form encoding too: in the first row the
    // space becomes "+" and the "&" inside the title "%26", so it cannot split the query.
    expect(linkTo(route, args)).toBe(link);
  });
});

function Named() {
  return <p>page</p>;
}

const Failed = ({ route, retry }: { route: string; retry: () => void }) => (
  <button onClick={retry}>code of {route} failed</button>
);

describe('a reload for code once the dispatcher is in', () => {
  let previous: CodeEngine;
  // Holds the query string as it stood when each reload was asked for, so a hook that ran too late
  // would show the old address here.
  let reloads: string[];
  beforeEach(() => {
    Get.reset();
    setToolkitErrorHandler(() => {});
    // A launch link to a page no test opens, which tells an address left alone from a rewritten
    // one.
    history.replaceState(null, '', '/?path=%2FdietitianDetails&id=7');
    reloads = [];
    // an engine that keeps failed loads: its probe's address is asked for once
    previous = LazyCode.setEngine({
      importModule: () => Promise.reject(new TypeError('remembered failure')),
      requestsFor: () => 1,
      missingAddress: () => '/missing.js',
      isOnline: () => true,
      documentReachable: () => Promise.resolve(true),
      lastReloadAt: () => undefined,
      reload: () => void reloads.push(location.search),
      now: () => 7,
    });
    reopenAfterCodeReload();
    Get.configure({
      pages: [
        { name: '/home', page: Named },
        { name: '/recipeDetails', load: () => Promise.reject(new TypeError('offline')) },
        { name: '/ugcDetails', load: () => Promise.reject(new TypeError('offline')) },
      ],
      codeFailedView: Failed,
      defaultDuration: 0,
    });
    void Get.toNamed('/home');
  });
  afterEach(() => {
    cleanup();
    beforeReloadForCode(undefined);
    LazyCode.setEngine(previous);
    setToolkitErrorHandler(undefined);
    history.replaceState(null, '', '/');
  });

  it.each([
    ['a page a link may open: the address links to it', '/recipeDetails', { id: 12 }, '?path=%2FrecipeDetails&id=12'],
    // the address stays, launch link and all: the reload starts as it always has
    [
      'a page opened with a record: the address stays',
      '/ugcDetails',
      { bean: { tid: 5 } },
      '?path=%2FdietitianDetails&id=7',
    ],
  ])('%s', async (_what, route, args, address) => {
    render(<NavigatorHost />);
    act(() => void Get.toNamed(route, { arguments: args }));
    // The rejected load must settle first; the retry button exists only in the failed view.
    await act(() => Get.settled());
    act(() => screen.getByRole('button', { name: `code of ${route} failed` }).click());
    // The click returns before the retry has led to a reload, so the test polls for it.
    await vi.waitFor(() => expect(reloads).toHaveLength(1));
    expect(reloads).toEqual([address]);
  });

  it('a retry from the main page (its tab body) leaves the address as it is', async () => {
    const load = lazyCode(() => Promise.reject(new TypeError('offline')));
    await expect(load()).rejects.toThrow();
    // The first failure only rejects; the single entry expected below shows that one reload
    // follows from both calls together.
    await expect(load.retry()).rejects.toThrow();
    expect(reloads).toEqual(['?path=%2FdietitianDetails&id=7']);
  });
});
