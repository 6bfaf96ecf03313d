/*
 * Checks that a route argument reaches its page with the same value and type whichever link form
 * carried it. The first suite sends real deep links through AppLinksManager into
 * IntentManager.onRouteIntent, then reads the arguments off the top of Get's route stack. Its
 * number cases are derived from ROUTE_READERS itself, so a number argument added to that table is
 * tested without a new row here. The second suite calls readRouteArguments directly, for inputs
 * such as null or an undeclared route.
 */
import { GlobalConfig } from '../config/global_config';
import { IntentManager } from '../intent/intent_manager';
import { AppLinksManager } from '../manager/app_links_manager';
import { FakeClipboardService } from '../platform/native/clipboard';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import { Get } from '../toolkit/get';
import type { EagerPage } from '../toolkit/types';
import { RouteNames } from './route_names';
import { ROUTE_READERS, readRouteArguments, type ArgumentKind } from './route_readers';

const kinds = ROUTE_READERS as unknown as Record<string, Record<string, ArgumentKind>>;

/**
 * Every number argument of every route. "/home" is answered by the main page, not opened, and
 * "/web" with "isZR" first asks the gym site for its token.
 */
const NUMBER_ARGUMENTS: Array<[string, string]> = Object.entries(kinds)
  .filter(([route]) => route !== RouteNames.home)
  .flatMap(([route, fields]) =>
    Object.entries(fields)
      .filter(([field, kind]) => kind !== 'bool' && kind !== 'text' && !(route === RouteNames.web && field === 'isZR'))
      .map(([field]): [string, string] => [route, field]),
  );

const Blank = () => null;
/**
 * Blank pages suffice, since the tests look only at the name and arguments of the route on top.
 */
const pages: EagerPage[] = [RouteNames.home, ...Object.keys(kinds)].map((name) => ({ name, page: Blank }));

// The links a phone hands over: the "path" form puts every argument beside the name as text, the
// "newPath" form carries a whole route string whose values are typed.
const pathLink = (route: string, query: string) => `mirovane://deepLink?path=${encodeURIComponent(route)}&${query}`;
/**
 * The route string is encoded whole, so its own "?" and "&" stay inside the one newPath value:
 * "/starDetails" with "id=3" becomes newPath=%2FstarDetails%3Fid%3D3.
 */
const newPathLink = (route: string, query: string) =>
  `mirovane://deepLink?newPath=${encodeURIComponent(`${route}?${query}`)}`;

describe('a link opens one page state in both its forms', () => {
  let links: AppLinksManager;

  beforeEach(async () => {
    await setUpSession(null, { prefs: loggedInPrefs(1001, { token: 'tk-1001' }) });
    GlobalConfig.appOptions = { isMall: 1 } as typeof GlobalConfig.appOptions;
    Get.configure({ pages });
    // Puts home on the stack, which opened() goes back to before each link.
    void Get.toNamed(RouteNames.home);
    links = new AppLinksManager(undefined, new FakeClipboardService(), (info) => IntentManager.onRouteIntent(info));
  });

  afterEach(() => {
    GlobalConfig.appOptions = null;
    tearDownSession();
  });

  // Goes back to home first: each test opens the same route twice, and the page left by the first
  // link would otherwise satisfy the wait for the second.
  async function opened(link: string, route: string): Promise<Record<string, unknown>> {
    Get.until((r) => r.name === RouteNames.home);
    await links.handleRoute(link);
    await vi.waitFor(() => expect(Get.routes.at(-1)?.name).toBe(route));
    return Get.routes.at(-1)!.arguments;
  }

  it.each(NUMBER_ARGUMENTS)('%s reads %s as the number 7', async (route, field) => {
    expect(await opened(pathLink(route, `${field}=7`), route)).toEqual({ [field]: 7 });
    expect(await opened(newPathLink(route, `${field}=7`), route)).toEqual({ [field]: 7 });
  });

  // The declared kind decides, not the look of the value: with "3" and "2" both digits, tabType
  // stays the text '3' while dataType becomes 2. The twenty-digit id is too long for a number, so
  // readId keeps its digits as text.
  it.each([
    ['type=1', '/userFansFollow', { type: 1 }],
    ['type=abc', '/userFansFollow', {}],
    [
      'id=12&dataType=2&isShowAddReviewDialog=1&tabType=3',
      '/ugcDetails',
      { id: 12, dataType: 2, isShowAddReviewDialog: true, tabType: '3' },
    ],
    ['id=12345678901234567890', '/recipeDetails', { id: '12345678901234567890' }],
    ['conversionId=1001', '/messageConversionPage', { conversionId: '1001' }],
    ['id=3', '/starDetails', { id: 3 }],
  ])('%s on %s: the path form gives %j, as does the newPath form', async (query, route, args) => {
    expect(await opened(pathLink(route, query), route)).toEqual(args);
    expect(await opened(newPathLink(route, query), route)).toEqual(args);
  });
});

// An unreadable value ('1.5' for an integer, 'x1' for an id) loses its key, while null is skipped
// by the reader and stays.
describe('readRouteArguments', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['/userFansFollow', { type: '1' }, { type: 1 }],
    ['/userFansFollow', { type: 1 }, { type: 1 }],
    ['/userFansFollow', { type: '1.5' }, {}],
    ['/userFansFollow', { type: null }, { type: null }],
    [
      '/web',
      { isShowTitle: '0', isAddToken: 'true', title: 12 },
      { isShowTitle: false, isAddToken: true, title: '12' },
    ],
    ['/recipeDetails', { id: ' 7001 ' }, { id: 7001 }],
    ['/recipeDetails', { id: 'x1' }, {}],
    ['/noSuchRoute', { id: '1' }, { id: '1' }],
  ])('%s %j reads as %j', (route, args, read) => {
    expect(readRouteArguments(route, args)).toEqual(read);
  });

  // A page's arguments are read into a copy; converting in place would turn the caller's '1' into
  // 1.
  it('leaves the arguments it was handed as they were', () => {
    const args = { type: '1' };
    readRouteArguments('/userFansFollow', args);
    expect(args).toEqual({ type: '1' });
  });
});
