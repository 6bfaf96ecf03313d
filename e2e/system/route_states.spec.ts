import type { Frame, Locator, Page, Route } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { shopOriginOf } from '../../fixtures/data/app_options.ts';
import { RUNNING_PLAN_ID, planHome, planMealCard } from '../../fixtures/data/follow_eat_samples.ts';
import { newUserAccessToken } from '../../fixtures/data/login.ts';
import { foodPicture } from '../../fixtures/data/media.ts';
import { NEW_USER, userInfo } from '../../fixtures/data/user_samples.ts';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { ROUTE_NAMES } from '../../src/routes/route_names.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';
import { webPageFaults } from '../world/web_page_faults';

/**
 * Every route of the table, opened from the home tab with a sample record's arguments:
 * - opened normally it shows content: no error text, no raw JSON, not blank, and a web page in its
 *   frame is the page it names, not a 404 or raw JSON page;
 * - while its main request is held it shows its loading face with a back control that takes the
 *   user back to the page below; held again and then failed (HTTP 500), it shows a retry control
 *   that asks again, and the back control. Only that one request is held, in the browser, and it is
 *   let go once the state is checked: the page's other requests (and the home's below) go on.
 * A row that cannot be in a state says why in `skip`; a route without a row fails the check.
 */

interface Row {
  route: string;
  /** The path of the page's own main request: held for the loading face, failed for the failed one. */
  main?: string;
  /** Why the page shows no loading face while its main request is out: it shows what it has. */
  whileLoading?: string;
  /** The loading and failed faces carry the state views' own back: the page draws no bar of its own there. */
  stateBack?: 'shared';
  args?: Record<string, unknown>;
  /** States this page has no part in, with the reason. */
  skip?: { loading?: string; failed?: string };
  /** The page makes no request of its own: it has no loading or failed state. */
  noRequest?: string;
  /** A dialog the page opens over itself: its close control, tapped whenever it shows. */
  dismiss?: string;
  /** Why the page shows JSON text on purpose. */
  rawJson?: string;
  /** The page's way out when it is not a back control: its button's text, or a selector. */
  leave?: string;
  /** The account the page is opened for, when it is not the sample user: its token and stored record. */
  account?: Account;
  /** A later visit shows what the first one stored: the failed state is checked on the first visit. */
  failsOnFirstVisit?: true;
}

// the own site's page the contact page's 内容合作 opens
const OWN_PAGE = `${DEFAULT_FIXTURE_URL}/h5/contact-us`;
// the mall platform's own site, foreign to the app, as the app options and the server's routes name it
const SHOP = `${shopOriginOf(DEFAULT_FIXTURE_URL)}/wm/shop`;
const PICTURE = foodPicture(DEFAULT_FIXTURE_URL, 0);
interface Account {
  token?: string;
  /** The user record as the app stores it once "member/info/detail" has answered. */
  record: Record<string, unknown>;
}
const SAMPLE_USER: Account = { record: userInfo(DEFAULT_FIXTURE_URL) };
/** The new registration, its profile steps just submitted and its record read again. */
const REGISTERED_USER: Account = {
  token: newUserAccessToken(1),
  record: { ...NEW_USER, gender: 2, birthday: '1991-01-01', height: 163, gold_weight: 55 },
};

/** Routes that are not pages a user pushes: the first screens. */
const NOT_PUSHED = new Map<string, string>([
  ['/splash', 'first screen'],
  ['/guide', 'first screen'],
  ['/advertisement', 'first screen'],
  ['/home', 'the tab shell itself: the page below every row'],
]);

const ROWS: Row[] = [
  { route: '/testPage', args: { fromType: 0 }, noRequest: 'a developer page drawn from code' },
  {
    route: '/testDslPage',
    whileLoading: 'each sample module keeps its stored or empty look',
    main: '/api/v2/Index/diamondModuleConfigV2',
    skip: { failed: 'a developer page of sample modules: each module keeps its own stored or empty look' },
  },
  { route: '/loginPhone', noRequest: 'a form; its request runs on a tap' },
  {
    route: '/phoneCountryCode',
    whileLoading: 'the list shipped with the app',
    main: '/areaCode',
    skip: { failed: 'a failed request falls back to the list shipped with the app, which is the page' },
  },
  {
    route: '/phoneCodeVerify',
    main: '/sendSms',
    args: { phone: '13800138000' },
    skip: {
      loading: 'its request sends the code once: opened again within the countdown it asks nothing',
      failed:
        'its request sends the code: a failure is told by a toast, and "重新获取" asks again once its countdown ends',
    },
  },
  { route: '/userProfileInputSex', args: { pageType: 1 }, noRequest: 'a form; its request runs on a tap' },
  { route: '/userProfileInputBody', noRequest: 'a form; its request runs on a tap' },
  { route: '/userProfileInputBodyTarget', noRequest: 'a form; its request runs on a tap' },
  {
    route: '/userWelcomePage',
    noRequest: 'a welcome drawn from the profile just entered',
    leave: '立即体验',
    account: REGISTERED_USER,
  },
  { route: '/archivesHome', main: '/member/BodyData/index' },
  { route: '/starVideoList', main: '/member/ReaStuff/list' },
  { route: '/starVideoDetails', main: '/member/ReaStuff/detail', args: { id: 8101 } },
  { route: '/starDetails', main: '/member/Expert/detailNew', args: { id: 205 } },
  { route: '/archivesWeightDetails', main: '/member/BodyData/options', args: { field: 'neck' } },
  { route: '/archivesPostureDataDetails', noRequest: 'drawn from the body data the archive stored' },
  { route: '/punchInHome', args: { campId: 3101 }, noRequest: 'no content of its own: only its bar and the way back' },
  {
    route: '/nutritionHome',
    whileLoading: 'its stored camp',
    main: '/member/AppCamp/campDayInit',
    dismiss: '[data-route="PunchInCampDialog"] [aria-label="关闭"]',
  },
  {
    route: '/ugcPublish',
    whileLoading: 'the editor itself',
    main: '/api/v3/AppCamp/detail',
    args: { campId: 3101, campTitle: '21天减脂营', punchInType: 3 },
    skip: { failed: 'an editor: a failed look-up leaves the form as it is, and sending tells its own failure' },
  },
  { route: '/userProfile', noRequest: 'drawn from the stored user record' },
  { route: '/userProfileNickName', noRequest: 'a form; its request runs on a tap' },
  { route: '/userProfilePhone', noRequest: 'drawn from the stored user record' },
  { route: '/phoneBind', args: { loginType: 'wx' }, noRequest: 'a form; its request runs on a tap' },
  {
    route: '/ugcDetails',
    main: '/api/v2/Ugc/getUgcDetail',
    args: { id: 88003, tabType: 'weapp_group_unify', dataType: 0 },
  },
  {
    route: '/ugcDetailsArticlePage',
    args: { tid: 88002, tabType: 'weapp_group_unify' },
    noRequest: 'the article is a web page in its frame',
  },
  { route: '/ugcTopicUgcListPage', main: '/api/v2/Ugc/getTopicDetail', args: { topicId: 501 } },
  {
    route: '/imageViewPage',
    leave: '[data-testid="image-view-picture"]',
    args: { imageList: [PICTURE], initialPage: 0 },
    noRequest: 'shows the pictures it is given',
  },
  { route: '/teacherStudio', main: '/member/AppCamp/joinInfo' },
  {
    route: '/punchInRank',
    main: '/member/AppCamp/rankingGroup',
    args: { campInfo: { camp_id: 3101, title: '21天减脂营' } },
  },
  { route: '/aboutUs', noRequest: 'drawn from the app’s own version and texts' },
  { route: '/appSetting', noRequest: 'a list of settings; its requests run on a tap' },
  { route: '/punchInUserBodyMeasure', main: '/member/AppCamp/getTcRecord', args: { id: 3101 } },
  { route: '/punchInUserBodyAddWeight', noRequest: 'a form; its request runs on a tap' },
  { route: '/punchInUserCaseDetails', main: '/member/AppCamp/caseDetail', args: { id: 7702 } },
  { route: '/punchInUserCaseList', main: '/member/AppCamp/getCaseCategory' },
  // 健康小太阳 of the feeds
  { route: '/userDetailsPage', stateBack: 'shared', main: '/member/AppCamp/userGroup', args: { id: 10024 } },
  {
    route: '/web',
    args: { title: '内容合作', url: OWN_PAGE },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  { route: '/report', args: { id: 9, type: 'ugc', reportType: 0 }, noRequest: 'a form; its request runs on a tap' },
  {
    route: '/feedback',
    whileLoading: 'the form, its type list arriving into it',
    main: '/member/UserFeedback/getFeedBackType',
  },
  { route: '/userBlackList', main: '/member/UserBlacklist/list' },
  { route: '/videoPlay', args: { videoList: [], index: 0 }, noRequest: 'plays the list it is given' },
  { route: '/reportSuccess', args: { fromType: 0 }, noRequest: 'a confirmation' },
  { route: '/userFansFollow', main: '/member/AppCamp/followList', args: { type: 1 } },
  { route: '/ugcTeacherReviewsList', main: '/member/AppCamp/noReadGroup', args: { id: 3101 } },
  {
    route: '/messageConversionPage',
    args: { conversionId: 'c2c_dietitian_3001' },
    noRequest: 'the chat comes from the IM service, not the app server',
  },
  { route: '/messageType', main: '/member/Message/list', args: { type: '1', messageName: '系统通知' } },
  { route: '/amapPage', noRequest: 'a map around the device location' },
  {
    route: '/wmOtherPage',
    // the Mine tab's order entry
    args: { url: `${SHOP}/order/list`, fromType: 2, title: '我的订单' },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  {
    route: '/goodsDetails',
    // a goods row of the search results
    args: { url: `${SHOP}/mall_goods/detail?id=1001`, title: '商品详情' },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  {
    route: '/orderDetails',
    // the order page the payment returns to
    args: { url: `${SHOP}/order/detail?id=E20261221093000417`, title: '订单详情' },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  {
    route: '/shop_cart',
    args: { url: `${SHOP}/cart`, title: '购物车' },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  {
    route: '/goodsList',
    // the home's 积分商城 entry
    args: { url: `${SHOP}/integral/mall`, title: '积分商城' },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  {
    route: '/goods_chat',
    // the goods page's 联系客服
    args: { url: `${SHOP}/im/chat?goodsId=1001`, title: '客服' },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  {
    route: '/create_order',
    // the goods page's 立即购买
    args: { url: `${SHOP}/trade_ordercreate?goodsId=1001`, title: '确认订单' },
    noRequest: 'a web page in its frame: the site draws its own loading and failure',
  },
  { route: '/message', main: '/member/Message/typeList' },
  {
    route: '/userCampCertificatePage',
    main: '/member/AppCampCoach/getSummaryList',
    args: { userId: 5021, campId: 3101 },
  },
  {
    route: '/recipeHome',
    whileLoading: 'its stored copy',
    main: '/member/SuperRecipe/getSuperRecipeCategory',
    skip: { failed: 'shows its stored copy when the request fails: the page stays whole' },
  },
  {
    route: '/recipeSearch',
    main: '/member/SuperRecipe/getSuperRecipeSearch',
    args: { title: '减脂餐', categoryId: 1, fromType: 1 },
  },
  {
    route: '/recipeDetails',
    stateBack: 'shared',
    main: '/member/SuperRecipe/getSuperRecipeDetail2',
    args: { id: 7001 },
  },
  {
    route: '/userEditBodyDataPage',
    args: { fromType: 1 },
    noRequest: 'a form drawn from the stored user record; it saves on a tap',
  },
  { route: '/userDailyCamp', main: '/member/DailyPunchIn/getUserPunchInData' },
  {
    route: '/userDailyPublish',
    args: { footType: -1, date: '2026-12-21' },
    noRequest: 'a form for the given day; it sends on a tap',
  },
  { route: '/QRCode', noRequest: 'a camera view' },
  { route: '/foodList', main: '/member/Food/getAllfood', args: { foods: [] } },
  { route: '/superPunchInDetails', main: '/member/CampUgc/getCampUgcDetail', args: { id: 91101 } },
  { route: '/dietitianDetails', stateBack: 'shared', main: '/api/v3/expert/dietitianInfo', args: { id: 301 } },
  { route: '/userLogOffPage', noRequest: 'a notice and a button; its request runs on a tap' },
  { route: '/newbornZonePage', main: '/member/StaticResource/getStaticResourceV2' },
  {
    route: '/followEatHomePage',
    whileLoading: 'its stored plan',
    main: '/api/v1/FollowEat/getFollowEatCardInfoByUserFollowId',
    args: { userFollowEatPlanId: 52001 },
    skip: { failed: 'shows its stored plan when the request fails: the page stays whole' },
  },
  {
    route: '/followEatDetails',
    main: '/api/v1/FollowEat/getFollowEatPlanDetailByFollowCaseEatId',
    args: { data: null, followEatId: 5001 },
  },
  {
    route: '/followEatGuide',
    whileLoading: 'its header, the questions arriving under it',
    main: '/api/v1/FollowEat/getCrowdLabel',
  },
  {
    route: '/followEatCaseGallery',
    whileLoading: 'its stored cases',
    main: '/api/v2/FollowEat/getFollowEatAllTabList',
    args: { list: [], isShowFilterCount: 0 },
    skip: { failed: 'shows its stored cases when the request fails: the page stays whole' },
  },
  { route: '/followEatHistory', main: '/api/v1/FollowEat/getHistoryFollowEatPlanList' },
  {
    route: '/followEatPunchIn',
    whileLoading: 'the editor itself',
    main: '/member/CommunityTopic/getTopicList',
    args: { id: 88, userFollowEatStatus: 3, userWeight: 60.5 },
    skip: { failed: 'an editor: a failed look-up leaves the form as it is, and sending tells its own failure' },
  },
  { route: '/followEatRank', main: '/api/v1/FollowEat/rank', args: { userFollowEatPlanId: 52001 } },
  { route: '/userCollection', main: '/member/Collect/getUserCollectList', args: { index: 0 } },
  {
    route: '/communityTopicList',
    whileLoading: 'its stored topics',
    main: '/member/CommunityTopic/getTopicList',
    skip: { failed: 'shows its stored topics when the request fails: the page stays whole' },
  },
  {
    route: '/communityFollowEatTopicList',
    main: '/api/v2/Ugc/getFollowEatGroupList',
    args: { lab_id: 1, name: '减脂餐' },
  },
  { route: '/userInvitationCodePage', noRequest: 'a form; its request runs on a tap' },
  {
    route: '/setOptionsPage',
    whileLoading: 'the stored options',
    main: '/optionsNew',
    rawJson: 'a developer page that shows the stored options as they are',
    skip: { failed: 'a developer tool: its list falls back to the stored options' },
  },
  {
    route: '/followEatMealCardPage',
    whileLoading: 'the card it was given',
    main: '/api/v2/FollowEat/getFollowEatMealDetail',
    // as the running plan's first day card opens it
    args: {
      followEatHomeBean: planHome(DEFAULT_FIXTURE_URL, RUNNING_PLAN_ID),
      listInfoBean: planMealCard(DEFAULT_FIXTURE_URL, 0),
      templateType: 1,
    },
    skip: { failed: 'shows the card it was given when its details fail: the page stays whole' },
  },
  {
    route: '/followEatPlanPopular',
    whileLoading: 'its stored plan',
    main: '/api/v1/FollowEat/getFollowEatCardInfoByUserFollowId',
    args: { templateType: 2, userFollowEatPlanId: 52001 },
    skip: { failed: 'shows its stored plan when the request fails: the page stays whole' },
  },
  { route: '/systemError', noRequest: 'the error page itself, drawn from its arguments' },
  {
    route: '/followEatTemplateFeatureDetails',
    main: '/api/v2/FollowEat/getFollowEatTabDetail',
    args: { data: null, followEatId: 5002 },
  },
  {
    route: '/followEatTemplatePopularDetails',
    main: '/api/v2/FollowEat/getFollowEatTabDetail',
    args: { data: null, followEatId: 5003 },
  },
  {
    route: '/search',
    whileLoading: 'the search box and its history',
    main: '/api/v2/search/wordsList',
    args: { fromType: 0 },
    leave: '[data-testid="search-cancel"]',
    skip: { failed: 'the search box stays usable: hot words and history are extras around it' },
  },
  { route: '/userCenterContactPage', noRequest: 'drawn from the stored user-centre layout' },
  // a later visit shows its stored letter when the request fails: the first one fails
  {
    route: '/vipUserLetter',
    whileLoading: 'its stored letter',
    main: '/api/v2/AppDsl/getAppDsl',
    failsOnFirstVisit: true,
  },
  // a later visit shows its stored layout and benefits when the request fails: the first one fails
  { route: '/vipHomePage', failsOnFirstVisit: true },
  {
    route: '/courseDietitianDetails',
    whileLoading: 'its copy stored by the visit before',
    main: '/member/Expert/detailNew',
    args: { isDietitian: 0, expertId: 2002 },
  },
  {
    route: '/courseHome',
    main: '/api/v1/Course/hotRecommend',
    skip: { failed: 'shows its stored copy when the request fails: the page stays whole' },
  },
  {
    route: '/coursePackageDetail',
    whileLoading: 'its copy stored by the visit before',
    main: '/api/v1/Course/getCoursePacketDetail',
    args: { id: 6002 },
  },
  {
    route: '/courseVideoDetails',
    whileLoading: 'its copy stored by the visit before',
    main: '/api/v1/Course/getCourseDetail',
    args: { courseId: 65001, packageId: 6001 },
  },
  { route: '/myCourse', whileLoading: 'its tabs stored by the visit before', main: '/member/CourseClass/getTab' },
];

/** Main requests of rows that do not name theirs. */
const MAIN_OF = new Map<string, string>([['/vipHomePage', '/api/v3/NeplusData/getUserOwnNeplusInfo']]);
/** What rows that do not say so show while their main request is out. */
const WHILE_LOADING_OF = new Map<string, string>([['/vipHomePage', 'its stored layout and benefits']]);

/** What a page shows while its main request is on its way. */
const LOADING_FACES = '[data-testid="page-loading"], [data-testid="loading-widget"], [role="progressbar"]';
const SHARED_BACK = '[data-testid="page-state-back"]';

const ERROR_TEXTS = ['页面出现错误', '当前页面出现了一些错误', '页面出现了一些错误', '内容不存在'];
/** Requests that are not a page's own: analytics, logs, pictures, the shop's and own pages' files. */
const NOT_PAGE_REQUESTS = [
  /LogBatchPush/,
  /\/AppLog\/setLog$/,
  /\/info\/keepalive$/,
  /^\/fixture-media\//,
  /^\/oss\//,
  /^\/h5\//,
  /^\/wm\//,
  /^\/__control/,
];

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

async function openHome(page: Page, { token, record }: Account = SAMPLE_USER): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page, token);
  // the stored user record, for pages that read the user at once
  await page.addInitScript((text) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.key_user_info', `s:${text}`);
  }, JSON.stringify(record));
  // the home's pop-ups would lie over the pages under check
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(top(page, '/home')).toBeVisible();
}

async function push(page: Page, row: Row): Promise<Locator> {
  await page.evaluate(
    ([name, args]) => (window.__mirovaneTest!.toNamed as (n: string, a?: object) => void)(name, args),
    [row.route, row.args ?? {}] as const,
  );
  // the page itself, even under a dialog it opens
  const layer = page.locator(`[data-route="${row.route}"][data-route-kind="page"]:not([data-leaving])`).last();
  await expect(layer).toBeVisible();
  if (row.dismiss !== undefined) {
    const close = page.locator(row.dismiss);
    // it may come a moment later; where it does not come at all the page is what it is
    await close.waitFor({ timeout: 3000 }).then(
      () => close.tap(),
      () => undefined,
    );
  }
  return layer;
}

/** The page's own requests made since `seq`, by path. */
function pageRequests(fixture: RunningFixtureServer, seq: number): string[] {
  const paths = fixture.control
    .requests()
    .filter((r) => r.seq > seq && !NOT_PAGE_REQUESTS.some((p) => p.test(r.path)))
    .map((r) => r.path);
  return [...new Set(paths)];
}

/** The web pages the layer shows in its frames. */
async function framesOf(layer: Locator): Promise<Frame[]> {
  const frames: Frame[] = [];
  const elements = layer.locator('iframe').filter({ visible: true });
  for (let i = 0; i < (await elements.count()); i++) {
    const frame = await (await elements.nth(i).elementHandle())?.contentFrame();
    if (frame) frames.push(frame);
  }
  return frames;
}

/** Where a web page is, without the query the app adds (ticket, time stamp). */
const webPath = (url: string) => new URL(url).pathname;

const lastSeq = (fixture: RunningFixtureServer) => fixture.control.requests().at(-1)?.seq ?? 0;

/** The last request of the app's own (not analytics, logs or files). */
const lastPageSeq = (fixture: RunningFixtureServer) =>
  fixture.control
    .requests()
    .filter((r) => !NOT_PAGE_REQUESTS.some((p) => p.test(r.path)))
    .at(-1)?.seq ?? 0;

/** Waits until no request has come for a moment (at most a few seconds: some screens poll). */
async function quiet(page: Page, fixture: RunningFixtureServer): Promise<void> {
  let seen = lastPageSeq(fixture);
  for (let i = 0; i < 16; i++) {
    await page.waitForTimeout(400);
    const now = lastPageSeq(fixture);
    if (now === seen) return;
    seen = now;
  }
}

/** Waits until the page shows no loading face and its requests have come to rest. */
async function settle(page: Page, layer: Locator, fixture: RunningFixtureServer): Promise<void> {
  await expect(layer.locator('[data-testid="page-loading"]:visible')).toHaveCount(0);
  await quiet(page, fixture);
}

/** The holds of the running row: whatever the row left held is let go when it ends, passed or failed. */
const openHolds = new Set<{ release(): Promise<void> }>();

test.afterEach(async () => {
  for (const hold of [...openHolds]) await hold.release();
});

/**
 * Holds the page's requests to `path` in the browser, where a held request takes none of the
 * browser's connections to the server, until `release` lets them (and any later one) go on.
 */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  let holding = true;
  const matches = (url: URL) => url.pathname === path;
  const handler = (route: Route) => {
    if (holding) held.push(route);
    else void route.fallback().catch(() => undefined);
  };
  await page.route(matches, handler);
  const hold = {
    count: () => held.length,
    async release() {
      openHolds.delete(hold);
      holding = false;
      await page.unroute(matches, handler).catch(() => undefined);
      // a request the app gave up on while held has nothing left to answer
      for (const route of held.splice(0)) await route.fallback().catch(() => undefined);
    },
  };
  openHolds.add(hold);
  return hold;
}

/** How much a page shows: its text and its drawn pictures. */
async function shownAmount(layer: Locator): Promise<number> {
  const text = (await layer.innerText()).trim();
  const drawn = await layer.locator('img, svg, canvas, video, iframe').filter({ visible: true }).count();
  return text.length + drawn;
}

/** Pushes the row's page with its main request held and waits for its loading face. */
async function pushHeld(page: Page, row: Row, main: string) {
  const hold = await holdRequests(page, main);
  const layer = await push(page, row);
  await expect.poll(() => hold.count(), `${row.route}: its main request ${main} is asked for`).toBeGreaterThan(0);
  if ((row.whileLoading ?? WHILE_LOADING_OF.get(row.route)) === undefined)
    await expect(
      layer.locator(LOADING_FACES).filter({ visible: true }).first(),
      `${row.route}: its loading face is shown`,
    ).toBeVisible();
  else await expect.poll(() => shownAmount(layer), `${row.route} is not blank while loading`).toBeGreaterThan(0);
  return { hold, layer };
}

const topPage = (page: Page) =>
  page.evaluate(() =>
    (window.__mirovaneTest!.routes as () => { name: string; kind: string }[])()
      .filter((r) => r.kind === 'page')
      .map((r) => r.name),
  );

async function backToHome(
  page: Page,
  layer: Locator,
  { route, leave, dismiss, stateBack }: Row,
  state: 'content' | 'loading' | 'failed' = 'content',
): Promise<void> {
  if (dismiss !== undefined && (await page.locator(dismiss).isVisible())) await page.locator(dismiss).tap();
  // the control itself: the bar's left area also reads "返回" but is wider than its button
  const back = (
    state !== 'content' && stateBack === 'shared'
      ? layer.locator(SHARED_BACK)
      : leave === undefined
        ? layer.locator('[aria-label="返回"], [aria-label="关闭"]')
        : leave.startsWith('[')
          ? layer.locator(leave)
          : layer.getByRole('button', { name: leave })
  )
    .filter({ visible: true })
    // the last drawn: a state cover lies over the bar the page draws below it
    .last();
  await expect(back, `${route}: a back control is shown (${state})`).toBeVisible();
  await untilTapsTaken(page);
  // the home may greet the user back with a pop-up: the page below is what counts. A gesture page
  // (the picture viewer) may read a tap on a loaded machine as a hold: it gets another tap.
  await expect(async () => {
    if ((await topPage(page)).includes(route)) await back.tap({ timeout: 3000 });
    expect(await topPage(page), `${route}: the back returns to the page below`).toEqual(['/home']);
  }).toPass({ timeout: 15_000, intervals: [1000] });
}

/** Fails the page's main request once its loading face shows: a retry control, and the retry asks again. */
async function failedState(page: Page, fixture: RunningFixtureServer, row: Row, main: string): Promise<void> {
  // the failure comes only after the loading face was there: the request had gone out
  const held = await pushHeld(page, row, main);
  const layer = held.layer;
  fixture.control.setScenario(main, { kind: 'http', status: 500 });
  await held.hold.release();
  // the error face is its own retry; other pages name theirs
  const retry = layer
    .locator('[data-testid="page-error"] [role="button"]')
    .or(layer.getByText(/重试|重新加载/))
    .filter({ visible: true })
    .first();
  await expect(retry, `${row.route}: a retry control is shown`).toBeVisible();
  const shots = process.env.ROUTE_STATE_SHOTS;
  if (shots) await page.screenshot({ path: `${shots}/${row.route.slice(1)}-failed.png` });
  const seq = lastSeq(fixture);
  await untilTapsTaken(page);
  await retry.tap();
  await expect
    .poll(
      () => fixture.control.requests({ path: main }).filter((r) => r.seq > seq).length,
      `${row.route}: the retry asks again`,
    )
    .toBeGreaterThan(0);
  fixture.control.clearScenario(main);
  await backToHome(page, layer, row, 'failed');
}

test.describe.configure({ mode: 'parallel' });

test('every route has a row, and only once', () => {
  const named = ROWS.map((r) => r.route);
  expect(named.length).toBe(new Set(named).size);
  expect(new Set([...named, ...NOT_PUSHED.keys()])).toEqual(new Set(ROUTE_NAMES));
});

for (const row of ROWS) {
  test(`${row.route}: content, then a way back while loading and after a failure`, async ({ page, fixture }) => {
    test.setTimeout(60_000);
    await openHome(page, row.account);
    await quiet(page, fixture);
    if (row.failsOnFirstVisit) {
      const main = row.main ?? MAIN_OF.get(row.route);
      expect(main, `${row.route} names its main request`).toBeDefined();
      await failedState(page, fixture, row, main!);
    }

    // opened normally: content, no error text, no raw JSON, not blank
    const seq = lastSeq(fixture);
    let layer = await push(page, row);
    await settle(page, layer, fixture);
    for (const text of ERROR_TEXTS) await expect(layer.getByText(text), `${row.route} says "${text}"`).toHaveCount(0);
    const text = (await layer.innerText()).trim();
    if (row.rawJson === undefined) expect(text, `${row.route} shows raw JSON`).not.toMatch(/\{\s*"[A-Za-z_]+"\s*:/);
    expect(await shownAmount(layer), `${row.route} is blank`).toBeGreaterThan(0);
    // a web page in a frame: the address it was given, and a page a person can read there
    const url = row.args?.url;
    if (typeof url === 'string') {
      await expect
        .poll(async () => (await framesOf(layer)).map((f) => webPath(f.url())), `${row.route} loads its address`)
        .toContain(webPath(url));
    }
    for (const frame of await framesOf(layer))
      expect(await webPageFaults(frame), `${row.route}: its web page`).toEqual([]);
    const shots = process.env.ROUTE_STATE_SHOTS;
    if (shots) await page.screenshot({ path: `${shots}/${row.route.slice(1)}-content.png` });
    if (row.noRequest !== undefined) {
      await backToHome(page, layer, row);
      return;
    }
    const paths = pageRequests(fixture, seq);
    expect(paths.length, `${row.route} makes a request (else give it noRequest)`).toBeGreaterThan(0);
    const main = row.main ?? MAIN_OF.get(row.route);
    expect(main, `${row.route} names its main request`).toBeDefined();
    expect(paths, `${row.route} asks for its main request`).toContain(main);
    await backToHome(page, layer, row);

    if (row.skip?.loading === undefined) {
      const held = await pushHeld(page, row, main!);
      layer = held.layer;
      if (shots) await page.screenshot({ path: `${shots}/${row.route.slice(1)}-loading.png` });
      await backToHome(page, layer, row, 'loading');
      await held.hold.release();
    }

    if (row.skip?.failed === undefined && row.failsOnFirstVisit === undefined)
      await failedState(page, fixture, row, main!);
  });
}

/** The server's answer to a visitor where only an account may ask. */
const isVisitorRefusal = (envelope: unknown) => {
  const { code, msg } = (envelope ?? {}) as { code?: unknown; msg?: unknown };
  return code === 401 && msg === '请先登录';
};

// A page whose first content only an account has would greet a visitor with its error face: its
// route row says it needs an account, and a visitor opening it is asked to sign in instead.
test('a visitor opening a page gets the sign-in or the page, never its main request refused', async ({
  page,
  fixture,
}) => {
  test.setTimeout(400_000);
  const answers = new Map<string, 'refused' | 'answered'>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    void response.json().then(
      (envelope: unknown) => answers.set(path, isVisitorRefusal(envelope) ? 'refused' : 'answered'),
      () => answers.set(path, 'answered'),
    );
  });
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(top(page, '/home')).toBeVisible();
  await quiet(page, fixture);
  const refused: string[] = [];
  const signIn = top(page, '/loginPhone');
  for (const row of ROWS) {
    const main = row.main ?? MAIN_OF.get(row.route);
    // a page opened for an account of its own is that account's
    if (main === undefined || row.account !== undefined) continue;
    answers.clear();
    await page.evaluate(
      ([name, args]) => (window.__mirovaneTest!.toNamed as (n: string, a?: object) => void)(name, args),
      [row.route, row.args ?? {}] as const,
    );
    const layer = page.locator(`[data-route="${row.route}"][data-route-kind="page"]:not([data-leaving])`).last();
    await expect(signIn.or(layer).first(), `${row.route}: the sign-in or the page`).toBeVisible();
    if (await signIn.isVisible()) {
      expect(await topPage(page), `${row.route} does not open for a visitor`).not.toContain(row.route);
      const shots = process.env.ROUTE_STATE_SHOTS;
      if (shots) await page.screenshot({ path: `${shots}/visitor-${row.route.slice(1)}.png` });
    } else {
      await settle(page, layer, fixture);
      if (answers.get(main) === 'refused') refused.push(row.route);
    }
    await expect(async () => {
      await page.evaluate(() => (window.__mirovaneTest!.back as () => void)());
      expect(await topPage(page)).toEqual(['/home']);
    }).toPass({ timeout: 15_000, intervals: [300] });
  }
  expect(refused, 'pages a visitor opens onto a refusal: their route rows need an account').toEqual([]);
});

for (const link of ['/?path=%2FpunchInRank', '/?newPath=%2FarchivesHome']) {
  test(`a visitor's link ${link} opens the sign-in, not the page`, async ({ page }) => {
    await asReturningUser(page);
    await page.goto(link);
    await page.waitForFunction(() => !!window.__mirovaneTest?.routes);
    await expect(top(page, '/loginPhone')).toBeVisible();
    expect(await topPage(page)).toEqual(['/home', '/loginPhone']);
  });
}
