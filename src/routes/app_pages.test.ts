/*
 * Checks the route table in two steps. The first group reads the table as plain data: its size,
 * unique names, transitions, duplicate rules, shared pages and the list of routes that still have
 * no page. The second group loads the same table into Get and opens routes by name, to see that
 * bindings, tags, the duplicate rule and the unknown route take effect. Get is shared by the
 * tests, so it is reset around each navigator test.
 */
import { Get } from '../toolkit/get';
import { AppPages, unknownRoutePage } from './app_pages';
import { notBuiltName } from './not_built_page';
import { PENDING_CONTROLLERS, RecipeDetailsController } from './pending_controllers';

// Routes whose pages have not been built yet. Remove a route from this list when its page lands;
// the test fails both ways, so nothing pretends to be done and nothing is forgotten here.
const WAITING_ROUTES = [
    '/loginPhone', '/phoneCountryCode', '/phoneCodeVerify',
    '/userProfileInputSex', '/userProfileInputBody', '/userProfileInputBodyTarget', '/userWelcomePage',
    '/archivesHome', '/starVideoList', '/starVideoDetails',
    '/starDetails', '/archivesWeightDetails', '/archivesPostureDataDetails', '/punchInHome',
    '/nutritionHome', '/ugcPublish', '/userProfile', '/userProfileNickName', '/userProfilePhone',
    '/phoneBind', '/ugcDetails', '/ugcDetailsArticlePage', '/ugcTopicUgcListPage',
    '/teacherStudio', '/punchInRank', '/aboutUs', '/appSetting', '/punchInUserBodyMeasure',
    '/punchInUserBodyAddWeight', '/punchInUserCaseDetails', '/punchInUserCaseList', '/userDetailsPage',
    '/report', '/feedback', '/userBlackList', '/videoPlay', '/reportSuccess', '/userFansFollow',
    '/ugcTeacherReviewsList', '/messageConversionPage', '/messageType', '/amapPage', '/wmOtherPage',
    '/goodsDetails', '/orderDetails', '/shop_cart', '/goodsList', '/goods_chat', '/create_order', '/message',
    '/userCampCertificatePage', '/recipeHome', '/recipeSearch', '/recipeDetails', '/userEditBodyDataPage',
    '/userDailyCamp', '/userDailyPublish', '/QRCode', '/foodList', '/superPunchInDetails',
    '/dietitianDetails', '/userLogOffPage', '/newbornZonePage', '/followEatHomePage', '/followEatDetails',
    '/followEatGuide', '/followEatCaseGallery', '/followEatHistory', '/followEatPunchIn', '/followEatRank',
    '/userCollection', '/communityTopicList', '/communityFollowEatTopicList', '/userInvitationCodePage',
    '/setOptionsPage', '/followEatMealCardPage', '/followEatPlanPopular', '/followEatTemplateFeatureDetails',
    '/followEatTemplatePopularDetails', '/search', '/userCenterContactPage', '/vipUserLetter',
    '/vipHomePage', '/courseDietitianDetails', '/courseHome', '/coursePackageDetail', '/courseVideoDetails',
    '/myCourse',
];

describe('route table', () => {
  const pages = AppPages.pages;
  // A repeated name would overwrite the earlier entry, which is why the map's size can reveal
  // duplicates.
  const byName = new Map(pages.map((p) => [p.name, p]));

  it('holds every route once, built once', () => {
    // A new route has to raise both counts; a count that moves alone points to a repeated name.
    expect(pages).toHaveLength(97);
    expect(byName.size).toBe(97);
    // Compares identity, so a getter that rebuilt an equal table on each read would fail.
    expect(AppPages.pages).toBe(pages);
  });

  it('lists the routes still waiting for their pages', () => {
    const waiting = pages.filter((p) => notBuiltName(p.page) !== undefined).map((p) => p.name);
    // The comparison is ordered, so WAITING_ROUTES has to follow the order of the table. It holds
    // 88 of the 97 names; the other nine have real or lazily loaded pages.
    expect(waiting).toEqual(WAITING_ROUTES);
  });

  it('keeps the stand-in controllers until their features land', () => {
    // Shrinks as features land; the list itself lives beside the stand-ins.
    expect(PENDING_CONTROLLERS.length).toBeGreaterThan(0);
  });

  it.each([
    ['/home', 'none', undefined],
    ['/phoneCountryCode', 'downToUp', undefined],
    ['/ugcDetails', 'fade', 300],
    ['/ugcDetailsArticlePage', 'fade', 300],
    ['/followEatTemplateFeatureDetails', 'fade', 200],
    ['/followEatTemplatePopularDetails', 'fade', 200],
    ['/search', 'fadeIn', 0],
  ])('%s has transition %s (%s ms)', (name, transition, duration) => {
    expect(byName.get(name)?.transition).toBe(transition);
    // A duration of undefined means the entry sets none, which differs from the explicit 0 of
    // '/search'.
    expect(byName.get(name)?.transitionDuration).toBe(duration);
  });

  it('uses the default transition everywhere else', () => {
    const special = ['/home', '/phoneCountryCode', '/ugcDetails', '/ugcDetailsArticlePage',
      '/followEatTemplateFeatureDetails', '/followEatTemplatePopularDetails', '/search'];
    // Both sides are sorted, so only membership counts here. The explicit 'none' of '/home' makes
    // it a special route too.
    expect(pages.filter((p) => p.transition !== undefined).map((p) => p.name).sort()).toEqual(special.sort());
  });

  it('allows duplicates only where the route says so', () => {
    // Only an explicit false matches; an entry that leaves the field out keeps the default and is
    // not listed.
    expect(pages.filter((p) => p.preventDuplicates === false).map((p) => p.name)).toEqual([
      '/ugcDetails', '/ugcDetailsArticlePage', '/vipHomePage', '/courseVideoDetails', '/myCourse',
    ]);
  });

  it('opens the same mall web page for every mall alias', () => {
    const mall = byName.get('/wmOtherPage')!.page;
    for (const alias of ['/goodsDetails', '/orderDetails', '/shop_cart', '/goodsList', '/goods_chat', '/create_order']) {
      // This is an identity check, so notBuilt has to return the same component whenever it is
      // given the same name.
      expect(byName.get(alias)?.page).toBe(mall);
    }
  });
});

describe('route table in the navigator', () => {
  beforeEach(() => {
    Get.reset();
    Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
    // Puts a home route at the bottom of the stack, so going back in a test still leaves a route.
    // The returned value is dropped, and the checks rely on the stack and the bindings being
    // updated within the call itself.
    void Get.toNamed('/home');
  });
  afterEach(() => Get.reset());

  it('registers the recipe controller for id 0 when the id is absent, one per recipe', () => {
    void Get.toNamed('/recipeDetails');
    expect(Get.find(RecipeDetailsController, '/recipeDetails0').id).toBe(0);
    // The recipe route is already on top and keeps the default duplicate rule, so this call has to
    // lift the rule itself.
    void Get.toNamed('/recipeDetails', { arguments: { id: 12 }, preventDuplicates: false });
    expect(Get.find(RecipeDetailsController, '/recipeDetails12').id).toBe(12);
    Get.back();
    // Going back removes only the route for recipe 12 and its controller; the route for id 0 is
    // still on the stack and keeps its own.
    expect(Get.isRegistered(RecipeDetailsController, '/recipeDetails12')).toBe(false);
    expect(Get.isRegistered(RecipeDetailsController, '/recipeDetails0')).toBe(true);
  });

  it('opens a second post detail page over the first', () => {
    void Get.toNamed('/ugcDetails');
    // No option is needed here, because the table entry itself sets preventDuplicates to false.
    void Get.toNamed('/ugcDetails');
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/ugcDetails', '/ugcDetails']);
  });

  it('refuses a second copy of a route that keeps the default', () => {
    void Get.toNamed('/aboutUs');
    void Get.toNamed('/aboutUs');
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/aboutUs']);
  });

  it('opens "/goods_chat" as the mall web page and unknown names as the error page', () => {
    void Get.toNamed('/goods_chat');
    expect(Get.top?.page?.page).toBe(AppPages.pages.find((p) => p.name === '/wmOtherPage')!.page);
    void Get.toNamed('/noSuchRoute');
    // The top route carries the name of the fallback page, not the name that was asked for.
    expect(Get.top?.name).toBe('/systemError');
    expect(Get.top?.page).toBe(unknownRoutePage);
  });
});
