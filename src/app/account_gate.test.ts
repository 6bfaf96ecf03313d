/*
 * Checks that the pages bound to an account cannot be reached by a visitor, whichever way they are
 * opened, and that they open normally for a signed-in user. Two tables are crossed: the protected
 * routes with their typed openers, and the ways a route can be requested. Each case first runs the
 * shared start step, which builds a session, configures the navigator with the account gate and
 * connects a recording push SDK, then judges the result by the names on the route stack. A last
 * test compares the route table's own account marks with the list used here.
 */
import { withFixtureServer } from '../../fixtures/server/testing';
import { RouteInfo } from '../bean/route_info';
import { IntentManager } from '../intent/intent_manager';
import { TPNSPushManager } from '../manager/push_manager';
import { RecordingPushSdk, setPushSdk, type PushSdk } from '../platform/vendor/push';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import { Get } from '../toolkit/get';
import { WAIT_LIMIT_MS } from '../test/wait_limit';
import { PermissionManager } from '../widget/permission/permission_manager';
import { accountGate } from './account_gate';
import { AppPages, unknownRoutePage } from './app_pages';

const fixture = withFixtureServer();

// a page's code loads on its first open, and a sign-in's over real HTTP: the slow machine's allowance
const ARRIVES = { timeout: WAIT_LIMIT_MS };

/** Each page of an account's own, with its typed opener where it has one. */
const ACCOUNT_PAGES: [route: string, opener?: () => Promise<unknown> | undefined][] = [
  ['/archivesHome'],
  ['/archivesWeightDetails', () => IntentManager.toArchivesWeightDetailsPage()],
  ['/messageConversionPage', () => IntentManager.toMessageConversionPage('c2c_dietitian_3001')],
  ['/messageType', () => IntentManager.toMessageTypePage('系统通知', '1')],
  ['/punchInRank', () => IntentManager.toPunchInUserRankPage({ camp_id: 3101 })],
  ['/punchInUserBodyMeasure', () => IntentManager.toPunchInUserBodyMeasurePage({ camp_id: 3101 })],
  ['/userCampCertificatePage', () => IntentManager.toUserCampCertificatePage(5021, 3101)],
  ['/userProfile', () => IntentManager.toUserProfilePage()],
  ['/userBlackList', () => IntentManager.toUserBlackListPage()],
  ['/userCollection', () => IntentManager.toUserCollectionPage(0)],
  ['/vipHomePage', () => IntentManager.toVipUserEquityPage()],
];

/**
 * Filled by the start step of each test. The push entry below reads it only when it is opened, so
 * the table of ways can be built before an SDK exists.
 */
let sdk: RecordingPushSdk;
let previousSdk: PushSdk;

/** Every way a page is opened: by name, by a link's route string, a server's route record, a push, its opener. */
const WAYS: [way: string, open: (route: string, opener?: () => unknown) => unknown][] = [
  ['Get.toNamed', (route) => Get.toNamed(route)],
  ['a link', (route) => IntentManager.onRouteIntentStringPath(route, { fromOutside: true })],
  ["a server's route record", (route) => IntentManager.onRouteIntent(RouteInfo.fromJson({ path: route }))],
  [
    'a push',
    (route) =>
      sdk.emit({
        kind: 'notificationClicked',
        message: { msgId: 'm-1', activityName: `mirovane://deepLinkPush?router=${encodeURIComponent(route)}` },
      }),
  ],
  ['its opener', (_, opener) => opener?.()],
];

/**
 * The whole stack, bottom first, so a comparison also catches an extra page underneath or on top.
 */
const names = () => Get.routes.map((r) => r.name);

async function start({ member }: { member: boolean }): Promise<void> {
  await setUpSession(fixture, member ? { prefs: loggedInPrefs(5021, { token: 'at-5021' }) } : {});
  // the navigator as the app configures it
  Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage, accountGate });
  // Home forms the bottom of the stack, so the sign-in page or the requested page is expected as
  // the second entry.
  void Get.toNamed('/home');
  sdk = new RecordingPushSdk();
  // The replaced SDK is kept so that the clean-up can put it back.
  previousSdk = setPushSdk(sdk);
  vi.spyOn(PermissionManager, 'requestNotificationPermission').mockResolvedValue(true);
  // Runs after the recording SDK is set and the permission request is stubbed, so that
  // initialisation meets both of them.
  await TPNSPushManager.init();
}

afterEach(() => {
  setPushSdk(previousSdk);
  TPNSPushManager.resetForTests();
  tearDownSession();
});

describe('a page that needs an account', () => {
  // A route without an opener skips that one way: '/archivesHome' gives 4 cases and the other ten
  // routes give 5 each, 54 in all.
  const cases = ACCOUNT_PAGES.flatMap(([route, opener]) =>
    WAYS.filter(([way]) => way !== 'its opener' || opener !== undefined).map(
      ([way, open]) => [route, way, () => open(route, opener)] as const,
    ),
  );

  it.each(cases)('%s opened by %s asks a visitor to sign in first', async (route, _way, open) => {
    await start({ member: false });
    await open();
    await vi.waitFor(() => expect(names()).toEqual(['/home', '/loginPhone']), ARRIVES);
    await Get.settled();
    // Checked again once navigation has settled, because a protected page that loads slowly could
    // otherwise arrive after the wait above had already succeeded.
    expect(names()).not.toContain(route);
  });

  it.each(ACCOUNT_PAGES)('%s opens for a signed-in user', async (route, opener) => {
    await start({ member: true });
    // A route without a typed opener is opened by its name instead.
    void (opener ?? (() => Get.toNamed(route)))();
    await vi.waitFor(() => expect(names()).toEqual(['/home', route]), ARRIVES);
  });

  it('every such page is in the table above', () => {
    // Both sides are sorted, so only membership counts: a page marked in the route table but
    // absent here fails, and so does the reverse.
    const marked = AppPages.pages.filter((row) => row.needsAccount).map((row) => row.name);
    expect(marked.sort()).toEqual(ACCOUNT_PAGES.map(([route]) => route).sort());
  });
});
