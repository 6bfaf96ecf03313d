/*
 * Runs the openers through `IntentManager` against the app's page table and checks the resulting
 * stack and arguments. `startApp` sets up the session and puts the main page at the bottom;
 * `given` stacks further pages over it before an opener runs. The promise of an opened page
 * settles when that page closes, so tests mostly start an opener with `void` and wait for
 * `Get.settled()` before looking. The plan and phone-binding tests step through the openers'
 * pauses with fake timers. Session and clock are put back after each test.
 */
import { FoodItemData } from '../../bean/food_item';
import { AppPages, unknownRoutePage } from '../../app/app_pages';
import {
  UserProfileInputBodyTargetController,
  UserProfileInputDataController,
} from '../../pages/login/controller/user_profile_input_data_controller';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import type { RouteArguments } from '../../toolkit/types';
import { IntentManager as Open } from '../intent_manager';
import { PLAN_REOPEN_DELAY_MS } from './followeat_openers';
import { ONE_KEY_CLOSE_DELAY_MS, setOpenerLoginFlow, type OpenerLoginFlow } from './login_openers';

/**
 * Route names, bottom first, so the last one is the page on top.
 */
const stack = () => Get.routes.map((r) => r.name);

/**
 * The session has to be ready before the first page opens, because openers and pages ask for the
 * login state. With `login` false the session gets no stored user.
 */
async function startApp({ login }: { login: boolean }): Promise<void> {
  await setUpSession(null, login ? { prefs: loggedInPrefs(1001, { token: 'tk-1001' }) } : {});
  Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
  // Not awaited: this promise would settle only when the main page closes.
  void Get.toNamed('/home');
}

/** Opens pages above the main page, bottom first, and waits until they are on the stack. */
async function given(...names: string[]): Promise<void> {
  // Duplicates are allowed so that a name equal to the top page is still pushed; with no names
  // this loop does nothing and the main page stays alone.
  for (const name of names) void Get.toNamed(name, { preventDuplicates: false });
  await Get.settled();
}

afterEach(() => {
  // The real clock comes back even when a test failed halfway with fake timers on; for the other
  // tests this changes nothing.
  vi.useRealTimers();
  tearDownSession();
});

describe('typed openers, logged in', () => {
  beforeEach(() => startApp({ login: true }));

  // Shared by reference between a call and its expected arguments: the opener passes the object on
  // whole.
  const campInfo = { campId: 31, campTitle: '21天减脂营' };
  const wxUserInfo = { unionid: 'o6_bmasdasdsad6', nickname: '小鹿' };

  // Each row holds a label, the call, the expected route and the exact arguments. The call is
  // wrapped in a function so that it runs inside the test, after `beforeEach` has built the app,
  // and not while the table is being read.
  it.each<[string, () => unknown, string, RouteArguments]>([
    [
      'toPhoneBindPage with WeChat data',
      () => Open.toPhoneBindPage('wx', { wxUserInfo }),
      '/phoneBind',
      { loginType: 'wx', wxUserInfo },
    ],
    ['toPhoneBindPage without it', () => Open.toPhoneBindPage('bindPhone'), '/phoneBind', { loginType: 'bindPhone' }],
    ['toUserProfileInputSexPage', () => Open.toUserProfileInputSexPage(), '/userProfileInputSex', { pageType: 0 }],
    [
      'toPhoneCodeVerifyPage',
      () => Open.toPhoneCodeVerifyPage({ phone: '13800138000', areaCode: '86' }),
      '/phoneCodeVerify',
      { phone: '13800138000', areaCode: '86' },
    ],
    ['toVipUserEquityPage', () => Open.toVipUserEquityPage(), '/vipHomePage', {}],
    [
      'toMessageTypePage',
      () => Open.toMessageTypePage('系统通知', '1'),
      '/messageType',
      { messageName: '系统通知', type: '1' },
    ],
    [
      'toMessageConversionPage',
      () => Open.toMessageConversionPage('c2c_880012'),
      '/messageConversionPage',
      { conversionId: 'c2c_880012' },
    ],
    ['toReportPage', () => Open.toReportPage(5012, 2, 'ugc'), '/report', { id: 5012, type: 'ugc', reportType: 2 }],
    ['toReportSuccessPage', () => Open.toReportSuccessPage({ type: 3 }), '/reportSuccess', { fromType: 3 }],
    ['toTestPage', () => Open.toTestPage(), '/testPage', { fromType: 0 }],
    [
      'toCourseVideoDetailsPage',
      () => Open.toCourseVideoDetailsPage(),
      '/courseVideoDetails',
      { courseId: 21, packageId: null },
    ],
    [
      'toUgcDetailsPage, dataType 0 drops the data string',
      () => Open.toUgcDetailsPage('recommend', 501, { dataString: '{"a":1}' }),
      '/ugcDetails',
      { tabType: 'recommend', id: 501, dataType: 0, isShowAddReviewDialog: false },
    ],
    [
      'toUgcDetailsPage, dataType 1 sends it',
      () => Open.toUgcDetailsPage('recommend', 501, { dataString: '{"a":1}', dataType: 1 }),
      '/ugcDetails',
      { tabType: 'recommend', id: 501, dataType: 1, isShowAddReviewDialog: false, dataString: '{"a":1}' },
    ],
    [
      'toUgcArticleDetailsPage',
      () => Open.toUgcArticleDetailsPage('follow', 77, '', 0, true),
      '/ugcDetailsArticlePage',
      { tabType: 'follow', tid: 77, dataType: 0, isShowAddReviewDialog: true },
    ],
    [
      'toCommonUgcDetailsPage kind 5',
      () => Open.toCommonUgcDetailsPage(5, 'camp', 9),
      '/ugcDetails',
      { tabType: 'camp', id: 9, dataType: 0, isShowAddReviewDialog: false },
    ],
    [
      'toCommonUgcDetailsPage kind 4',
      () => Open.toCommonUgcDetailsPage(4, 'camp', 9, { dataType: 2, dataString: 'x' }),
      '/ugcDetailsArticlePage',
      { tabType: 'camp', tid: 9, dataType: 2, isShowAddReviewDialog: false, dataString: 'x' },
    ],
    [
      'toSuperPunchInDetailsPage',
      () => Open.toSuperPunchInDetailsPage(3301),
      '/superPunchInDetails',
      { id: 3301, pageType: '/superPunchInDetails' },
    ],
    [
      'toUgcPublishPage',
      () => Open.toUgcPublishPage(2, 1, { selectTopicId: 45, campId: 31, campTitle: '21天减脂营' }),
      '/ugcPublish',
      {
        pageType: 2,
        punchInType: 1,
        campId: 31,
        campTitle: '21天减脂营',
        foodType: -1,
        campFoodType: 1,
        campType: 1,
        topicId: 45,
        publicPunchInType: null,
        id: null,
        day: null,
        followEatTextBean: null,
        templateGroupFollowEatId: null,
      },
    ],
    [
      'toUgcDailyPublishPage',
      () => Open.toUgcDailyPublishPage(2, '2026-12-21'),
      '/userDailyPublish',
      { footType: 2, date: '2026-12-21' },
    ],
    ['toUgcTopicUgcListPage', () => Open.toUgcTopicUgcListPage(12), '/ugcTopicUgcListPage', { topicId: 12 }],
    [
      'toCommunityFollowEatTopicListPage',
      () => Open.toCommunityFollowEatTopicListPage(6, '减脂早餐'),
      '/communityFollowEatTopicList',
      { lab_id: 6, name: '减脂早餐' },
    ],
    [
      'toImageViewPage',
      () => Open.toImageViewPage(1, ['a.jpg', 'b.jpg']),
      '/imageViewPage',
      { initialPage: 1, imageList: ['a.jpg', 'b.jpg'], type: 0, imageType: 0 },
    ],
    ['toStarDetailsPage', () => Open.toStarDetailsPage(18), '/starDetails', { id: 18 }],
    [
      'toPunchInUserBodyMeasurePage',
      () => Open.toPunchInUserBodyMeasurePage(campInfo, { userId: 1001 }),
      '/punchInUserBodyMeasure',
      { campInfo, userId: 1001 },
    ],
    [
      'toArchivesWeightDetailsPage',
      () => Open.toArchivesWeightDetailsPage(),
      '/archivesWeightDetails',
      { field: 'weight' },
    ],
    [
      'toNamedFollowEatPlanCommonPage, no type',
      () => Open.toNamedFollowEatPlanCommonPage(null, 6601),
      '/followEatHomePage',
      { userFollowEatPlanId: 6601 },
    ],
    [
      'toNamedFollowEatPlanCommonPage, type 2',
      () => Open.toNamedFollowEatPlanCommonPage(2, 6601),
      '/followEatPlanPopular',
      { templateType: 2, userFollowEatPlanId: 6601 },
    ],
    [
      'toFollowEatTemplatePopularDetailsPage',
      () => Open.toFollowEatTemplatePopularDetailsPage(420),
      '/followEatTemplatePopularDetails',
      { data: null, followEatId: 420 },
    ],
    [
      'toFollowEatPunchInPage, an extra id wins',
      () => Open.toFollowEatPunchInPage({ id: 900, day: 3 }, 12, 1),
      '/followEatPunchIn',
      { id: 900, userFollowEatStatus: 1, day: 3 },
    ],
    [
      'toFollowEatRankPage',
      () => Open.toFollowEatRankPage(6601, 2, '第3天'),
      '/followEatRank',
      { userFollowEatPlanId: 6601, index: 2, detail: '第3天' },
    ],
    [
      'toRecipeSearchPage',
      () => Open.toRecipeSearchPage(4, '早餐'),
      '/recipeSearch',
      { title: '早餐', categoryId: 4, fromType: 1 },
    ],
    [
      'toFoodListPage',
      () => Open.toFoodListPage([FoodItemData.fromJson({ id: 5001, food_type: 1 })]),
      '/foodList',
      { foods: [FoodItemData.fromJson({ id: 5001, food_type: 1 })] },
    ],
    [
      'toCoursePackageDetailPage, null id',
      () => Open.toCoursePackageDetailPage(null),
      '/coursePackageDetail',
      { id: 0 },
    ],
    [
      'toCourseDietitianDetailsPage',
      () => Open.toCourseDietitianDetailsPage('t.png', '李营养师', 11, 22, 1),
      '/courseDietitianDetails',
      { isDietitian: 1, expertId: 22, expertDietitianId: 11, authorName: '李营养师', authorImage: 't.png' },
    ],
    [
      'toSearchPage',
      () => Open.toSearchPage(1, { placeholderKeywords: '轻食沙拉' }),
      '/search',
      { fromType: 1, placeholderKeywords: '轻食沙拉', searchHotKeywordsData: undefined },
    ],
  ])('%s', async (_, call, name, args) => {
    // Awaiting the call here would hang, as nothing in this test closes the page.
    void call();
    await Get.settled();
    expect(Get.currentRoute).toBe(name);
    // Strict equality tells a missing key from one set to undefined. The search row therefore
    // lists `searchHotKeywordsData: undefined`, and the `dataType` 0 row fails if a `dataString`
    // key is present at all.
    expect(Get.arguments).toStrictEqual(args);
  });

  // The number is how many pages two calls in a row leave above the main page: 2 where the opener
  // allows duplicates, as `openAgain` does, and 1 where the second call finds the same name on top
  // and is dropped.
  it.each<[string, () => unknown, number]>([
    ['toUserDetailsPage', () => Open.toUserDetailsPage(7), 2],
    ['toUgcDetailsPage', () => Open.toUgcDetailsPage('recommend', 1), 2],
    ['toRecipeDetailsPage', () => Open.toRecipeDetailsPage(3), 2],
    ['toSuperPunchInDetailsPage', () => Open.toSuperPunchInDetailsPage(3), 2],
    ['toTestPage', () => Open.toTestPage(), 1],
    ['toDietitianDetailsPage', () => Open.toDietitianDetailsPage(8), 1],
    ['toStarDetailsPage', () => Open.toStarDetailsPage(8), 1],
  ])('%s twice opens %i page(s)', async (_, call, pages) => {
    void call();
    void call();
    await Get.settled();
    // The extra 1 is the main page, so a row with 2 expects three entries.
    expect(stack()).toHaveLength(1 + pages);
  });

  // Kind 2 goes to the dispatcher as a route string, while kind 8 falls to the default branch. The
  // first gives a promise of null and the second plain undefined, so they are checked in different
  // ways.
  it('a post of kind 2 opens its own route string; without one, or of an unknown kind, nothing opens', async () => {
    await expect(Open.toCommonUgcDetailsPage(2, 'camp', 9)).resolves.toBeNull();
    expect(Open.toCommonUgcDetailsPage(8, 'camp', 9)).toBeUndefined();
    expect(stack()).toEqual(['/home']);
    void Open.toCommonUgcDetailsPage(2, 'camp', 9, { router: '/dietitianDetails?id=12' });
    // The dispatcher's promise is not awaited, so the test polls until the page is on top.
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/dietitianDetails'));
    // The id written as text in the route string reaches the page as the number 12.
    expect(Get.arguments).toEqual({ id: 12 });
  });

  // The first call comes from the list page and pushes; the second finds a case page on top and
  // replaces it.
  it('a case opened from a case page takes its place, so back returns to the page before', async () => {
    await given('/punchInUserCaseList');
    void Open.toPunchInUserCaseDetailsPage(1);
    await Get.settled();
    void Open.toPunchInUserCaseDetailsPage(2);
    await Get.settled();
    // One details entry after two calls: without the replacement there would be two, and back
    // would show case 1 again.
    expect(stack()).toEqual(['/home', '/punchInUserCaseList', '/punchInUserCaseDetails']);
    expect(Get.arguments).toEqual({ id: 2 });
    Get.back();
    expect(Get.currentRoute).toBe('/punchInUserCaseList');
  });

  it('the case gallery opened from inside the gallery leaves one gallery page', async () => {
    void Open.toFollowEatCaseGalleryPage([{ id: 1 }]);
    // This call closes the first gallery before it opens its own. Without that step the name would
    // already be on top, the call would be dropped as a duplicate and the old list would stay.
    void Open.toFollowEatCaseGalleryPage([{ id: 2 }]);
    await Get.settled();
    expect(stack()).toEqual(['/home', '/followEatCaseGallery']);
    expect(Get.arguments).toEqual({ list: [{ id: 2 }], isShowFilterCount: 0 });
  });

  it('the scanner completes with what the page hands back', async () => {
    const result = Open.toScanQRCodePage<string>();
    await Get.settled();
    // The value given to `back` becomes the result of the promise the opener returned.
    Get.back('https://m.example.cn/invite?code=Q8K2');
    await expect(result).resolves.toBe('https://m.example.cn/invite?code=Q8K2');
  });
});

describe('re-opening a plan', () => {
  beforeEach(async () => {
    await startApp({ login: true });
    // Switched on after `startApp`, so the session setup still runs on the real clock.
    vi.useFakeTimers();
  });

  // The calling page is not a plan page, so it survives the closing and is still on top when the
  // pause ends; that is the case in which the opener replaces instead of pushing.
  it("from a page over both plan pages: both close, and 300 ms later the plan takes the caller's place", async () => {
    await given('/followEatHomePage', '/followEatPlanPopular', '/followEatTemplatePopularDetails');
    const done = Open.offAndToNamedFollowEatPlanCommonPage(2, 6601);
    // Checked without waiting: the opener closes both plan pages before its first await.
    expect(stack()).toEqual(['/home', '/followEatTemplatePopularDetails']);
    // At 299 ms the pause is still running and the caller must be untouched.
    await vi.advanceTimersByTimeAsync(PLAN_REOPEN_DELAY_MS - 1);
    expect(stack()).toEqual(['/home', '/followEatTemplatePopularDetails']);
    // The 300th millisecond ends the pause. The top entry still has the caller's key and is not
    // the main page, so the plan replaces it.
    await vi.advanceTimersByTimeAsync(1);
    await Get.settled();
    expect(stack()).toEqual(['/home', '/followEatPlanPopular']);
    expect(Get.arguments).toEqual({ templateType: 2, userFollowEatPlanId: 6601 });
    Get.back();
    // The opener's promise follows the plan page, so it settles only after `back`, here without a
    // value.
    await expect(done).resolves.toBeUndefined();
  });

  // Two ways to reach the push. The plan page closes itself, so the top entry no longer has the
  // caller's key; the main page keeps its key but is excluded by name. Replacing in either case
  // would remove the main page from the stack.
  it.each([
    ['the plan page itself', ['/followEatHomePage']],
    ['the main page', []],
  ])('from %s: the main page stays and the plan is pushed', async (_, above) => {
    await given(...above);
    // A null type counts as 1, which selects the home plan page and leaves `templateType` out of
    // the arguments.
    void Open.offAndToNamedFollowEatPlanCommonPage(null, 6601);
    await vi.advanceTimersByTimeAsync(PLAN_REOPEN_DELAY_MS);
    await Get.settled();
    expect(stack()).toEqual(['/home', '/followEatHomePage']);
    expect(Get.arguments).toEqual({ userFollowEatPlanId: 6601 });
  });
});

describe('openers behind the login', () => {
  beforeEach(() => startApp({ login: false }));

  it.each<[string, () => unknown]>([
    ['toUgcPublishPage', () => Open.toUgcPublishPage(1, 1)],
    ['toUgcTopicUgcListPage', () => Open.toUgcTopicUgcListPage(12)],
  ])('%s opens the login flow instead of the page', async (_, call) => {
    // The opener gives up at once with undefined; the login page arrives later, hence the polling
    // below.
    expect(call()).toBeUndefined();
    await vi.waitFor(() => expect(stack()).toEqual(['/home', '/loginPhone']));
  });

  // Order matters here: the bind data is stored first, then the one-key page closes, and the login
  // starts only after the pause.
  it('phone binding hands the bind data over, closes the one-key page and waits for it to go', async () => {
    const calls: unknown[] = [];
    const flow: OpenerLoginFlow = {
      // The comma expression records the call and still returns the promise that the interface
      // asks for.
      onIntentLogin: (options) => (calls.push(['login', options]), Promise.resolve(true)),
      setBindPhoneData: (data) => calls.push(['bind', data]),
      closeOneKeyLoginPage: () => calls.push(['close']),
    };
    // The login flow is module state, so the previous one is kept and put back in `finally`;
    // otherwise this stub would stay installed for later tests.
    const previous = setOpenerLoginFlow(flow);
    try {
      vi.useFakeTimers();
      const done = Open.toFirstAuthPhoneBindPage(true, { unionid: 'u-1' });
      // Both calls happen before the opener's first await, and no login is recorded yet.
      expect(calls).toEqual([['bind', { unionid: 'u-1' }], ['close']]);
      await vi.advanceTimersByTimeAsync(ONE_KEY_CLOSE_DELAY_MS);
      await expect(done).resolves.toBe(true);
      expect(calls.at(-1)).toEqual(['login', { loginButtonType: 2 }]);

      // Emptied in place because the stub's functions keep pushing to this same array.
      calls.length = 0;
      // With `false` there is neither a close nor a pause, so this finishes without moving the
      // fake clock.
      await Open.toFirstAuthPhoneBindPage(false, null);
      await Open.toFirstPhoneBindPage();
      expect(calls).toEqual([
        ['bind', null],
        ['login', { loginButtonType: 2 }],
        ['login', { loginButtonType: 3 }],
      ]);
    } finally {
      setOpenerLoginFlow(previous);
    }
  });
});

describe('the profile steps', () => {
  beforeEach(() => startApp({ login: true }));

  // No earlier step is on the stack, so the controller belongs to the target page and goes away
  // with it.
  it('the target step opened on its own builds the profile controller it reads', async () => {
    void Open.toUserProfileInputBodyTargetPage();
    await Get.settled();
    expect(Get.find(UserProfileInputDataController)).toBeInstanceOf(UserProfileInputDataController);
    expect(Get.find(UserProfileInputBodyTargetController)).toBeInstanceOf(UserProfileInputBodyTargetController);
    Get.back();
    expect(Get.isRegistered(UserProfileInputDataController)).toBe(false);
  });

  // The sex step stays at the bottom of the three profile pages and keeps the controller alive.
  // Closing the target page must leave that same instance registered, or the steps below would
  // lose what they share.
  it("after the sex step it shares that step's controller, which outlives the target step", async () => {
    void Open.toUserProfileInputSexPage();
    await Get.settled();
    const shared = Get.find(UserProfileInputDataController);
    void Open.toUserProfileInputBodyPage();
    void Open.toUserProfileInputBodyTargetPage();
    await Get.settled();
    expect(Get.find(UserProfileInputDataController)).toBe(shared);
    Get.back();
    expect(Get.find(UserProfileInputDataController)).toBe(shared);
  });
});
