/*
 * Runs the recipe home's controller, its page state and the random list against a fixture server,
 * with the session set up anew for each test. A scenario fixes the answer of one path, with its
 * delay or failure; a load then runs, and the checks read the controller's lists, the stored cache
 * text and the requests the server received. Caches and scenarios must be in place before the
 * call, since a load reads the stored text first and decides from it whether to wait for the
 * banners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { Info, RecipeHomeMayLikeBean } from '../../../bean/recipe_home_may_like_bean';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { setUpSession, tearDownSession, type Harness } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { isRecipeAppBarTransparent, RecipeHomePageState } from '../page/home/recipe_home_page';
import { RECIPE_MAY_LIKE_LIST, RecipeHomeController } from './recipe_home_controller';
import { RecipeListState } from './recipe_list_state';

const fixture = withFixtureServer();
const BANNER = 'member/ResourceLocation/getShowResourceLocationNew';
const CATEGORY = '/member/SuperRecipe/getSuperRecipeCategory';
const MAY_LIKE = '/member/SuperRecipe/getRecommendSuperRecipe';
const FIRST = '/member/SuperRecipe/getSuperRecipeFirstRandPage';
const PAGE = '/member/SuperRecipe/getSuperRecipePage';

let harness: Harness;
beforeEach(async () => {
  harness = await setUpSession(fixture);
});
afterEach(() => tearDownSession());

const sp = () => SpCacheManager.getInstance();
const cachedBanner = ResourceLocationBean.fromJson({ id: 901, title: '缓存的横幅', pic: '' });
const group = (id: number | null, name: string) =>
  RecipeHomeMayLikeBean.fromJson({ info: id === null ? null : { id, name, alias: '' }, list: [] });
/**
 * Counts only banner requests with position_type 10, so a request on the same path for another
 * position does not disturb the count.
 */
const bannerRequests = () =>
  fixture.requests({ path: BANNER }).filter((r) => (r.body as { position_type?: number })?.position_type === 10);

describe('the recipe home load', () => {
  it('shows the cached banners at once and saves the late answer without a rebuild', async () => {
    await sp().saveRecipeBannerData([cachedBanner]);
    // The delay keeps the answer behind getHomeData, which does not wait for banners when some are
    // stored. Without it, 902 could already have replaced 901 at the first check.
    fixture.scenario(BANNER, { kind: 'data', data: [{ id: 902, title: '新横幅' }], ms: 300 });
    const c = new RecipeHomeController();
    const update = vi.spyOn(c, 'update');
    await c.getHomeData();
    expect(c.bannerList.map((b) => b.id)).toEqual([901]);
    await vi.waitFor(() => expect(c.bannerList.map((b) => b.id)).toEqual([902]));
    expect(JSON.parse(sp().getRecipeBannerData())).toMatchObject([{ id: 902 }]);
    // The hot groups notify under their own id during the load; storing the late banners must add
    // no call under another id or under none.
    expect(update.mock.calls.every(([ids]) => ids?.[0] === RECIPE_MAY_LIKE_LIST)).toBe(true);
  });

  it('awaits the banners when none are stored', async () => {
    // With nothing stored, the load waits for the banners together with the categories, so 903 has
    // to be there as soon as the await returns, without polling.
    fixture.scenario(BANNER, { kind: 'data', data: [{ id: 903, title: '首次横幅' }], ms: 100 });
    const c = new RecipeHomeController();
    await c.getHomeData();
    expect(c.bannerList.map((b) => b.id)).toEqual([903]);
    expect(c.categoryList.length).toBeGreaterThan(0);
    expect(sp().getRecipeCategoryData()).not.toBe('');
  });

  it('asks for the categories while the first banners are still on their way', async () => {
    fixture.scenario(BANNER, { kind: 'data', data: [{ id: 904, title: '慢横幅' }], ms: 3000 });
    const c = new RecipeHomeController();
    // Deliberately not awaited: the checks below look at the state in the middle of the load. If
    // the categories were asked for only after the banners, waitFor would give up within its
    // default second, long before the three-second answer.
    const load = c.getHomeData();
    await vi.waitFor(() => expect(fixture.requests({ path: CATEGORY })).toHaveLength(1));
    expect(c.bannerList).toEqual([]);
    await load;
    expect(c.bannerList.map((b) => b.id)).toEqual([904]);
  });

  it.each([
    ['with stored banners, the stored ones stay', true, [901]],
    ['without, the default picture shows and the load goes on', false, []],
  ])('a banner transport failure: %s', async (_name, stored, shown) => {
    if (stored) await sp().saveRecipeBannerData([cachedBanner]);
    // A failing HTTP status, unlike an error code inside an answer, does not stop a first load:
    // getHomeData swallows it, leaves the banner list empty and carries on with the categories.
    fixture.scenario(BANNER, { kind: 'http', status: 502 });
    const c = new RecipeHomeController();
    await c.getHomeData();
    await vi.waitFor(() => expect(bannerRequests()).toHaveLength(1));
    // With stored banners the request runs in the background, and the server having seen it does
    // not mean its failure has been handled. The pause gives the handler time to run before the
    // state is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.bannerList.map((b) => b.id)).toEqual(shown);
    expect(sp().getRecipeBannerData() === '').toBe(!stored);
    // In the background case nobody awaits the request, so its failure goes to the crash report,
    // exactly once. A first load only writes it to the debug log.
    if (stored) expect(harness.crash.reports).toHaveLength(1);
  });

  it.each([
    ['a first opening shows the error view', false, true],
    ['with a category cache the body stays', true, false],
  ])('a category failure: %s', async (_name, cached, showsStates) => {
    // An empty list is enough: what counts is that a category cache has been stored, not how many
    // categories it holds.
    if (cached) await sp().saveRecipeCategoryData([]);
    fixture.scenario(CATEGORY, { kind: 'code', code: 500, msg: '服务繁忙' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = new RecipeHomePageState();
    await expect(page.onLoadData()).rejects.toBeDefined();
    expect(page.isShowPageManager()).toBe(showsStates);
    expect(page.loadState).toBe(PageManagerLoadState.STATE_ERROR);
    // The hot groups are asked for only after banners and categories have both come through, so a
    // category failure must leave this path untouched.
    expect(fixture.requests({ path: MAY_LIKE })).toHaveLength(0);
  });
});

describe('the hot-recipe groups', () => {
  it.each([
    ['an answer replaces the cache', [{ info: { id: 5, name: '低脂早餐' }, list: [] }], [5]],
    ['an empty answer empties the block and is saved', [], []],
  ])('%s', async (_name, answer, ids) => {
    await sp().saveRecipeRecommendData([group(1, '缓存组')]);
    fixture.scenario(MAY_LIKE, { kind: 'data', data: answer, ms: 100 });
    const c = new RecipeHomeController();
    const seen: (number | null | undefined)[][] = [];
    // Notes the group ids at each notification. The list is assigned before the controller
    // notifies, so the first entry shows the cached groups and the second the answer.
    c._subscribe(() => seen.push(c.mayLikeList.map((g) => g.info?.id)));
    c.getRecommendSuperRecipe(true);
    // No await is needed here: the cached groups are set before the call returns, and only the
    // answer comes later.
    expect(c.mayLikeList.map((g) => g.info?.id)).toEqual([1]);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual(ids);
    // An empty answer overwrites the stored group too; otherwise the next opening would show group
    // 1 again.
    expect(JSON.parse(sp().getRecipeRecommendData())).toHaveLength(ids.length);
  });

  it.each([
    ['every card of the same group is replaced', 7, ['新组', '别组', '新组']],
    ['no match changes nothing but is saved', 99, ['旧组', '别组', '旧组']],
  ])('exchange: %s', async (_name, answerId, names) => {
    fixture.scenario(MAY_LIKE, { kind: 'data', data: [{ info: { id: answerId, name: '新组' }, list: [] }] });
    const c = new RecipeHomeController();
    // Two cards share id 7 on purpose. Replacement goes by id and not by position, so one exchange
    // must change both and leave card 8 alone.
    c.mayLikeList = [group(7, '旧组'), group(8, '别组'), group(7, '旧组')];
    await c.exchange(c.mayLikeList[0]);
    expect(c.mayLikeList.map((g) => g.info?.name)).toEqual(names);
    expect(JSON.parse(sp().getRecipeRecommendData()).map((g: { info: Info }) => g.info.name)).toEqual(names);
    // The request carries the id of the card that was passed in, while the replacement goes by the
    // id in the answer. In the second row 7 is asked for, 99 comes back, and no card matches.
    expect(fixture.requests({ path: MAY_LIKE })[0].query.id).toBe('7');
  });

  it('registers itself on the first lookup and again after it was released', () => {
    const first = RecipeHomeController.find();
    expect(RecipeHomeController.find()).toBe(first);
    // Once released, the old instance must not come back: the next lookup builds a new controller,
    // which starts with page 0 and empty lists.
    Get.delete(RecipeHomeController);
    expect(RecipeHomeController.find()).not.toBe(first);
  });
});

describe('the random list', () => {
  // Reduces each list request to its page number and whether it carried an order text, in the
  // order sent, so a whole scroll can be compared as one array.
  const sent = () =>
    fixture
      .requests()
      .filter((r) => r.path === FIRST || r.path === PAGE)
      .map((r) => {
        const b = r.body as Record<string, unknown>;
        return [b.page, typeof b.ids === 'string' && b.ids !== '' ? 'ids' : '-'];
      });

  it('sends page 0, then 1 and 2 with the order; a refresh starts a new order', async () => {
    const list = new RecipeListState();
    const refresh = new RefreshController();
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    // Taken before the refresh, which replaces firstRandBean and with it the order text.
    const firstIds = list.controller.firstRandBean?.ids;
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, refresh);
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, refresh);
    await list.handlerListRequest(RefreshLoadAction.ACTION_REFRESH, refresh);
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, refresh);
    expect(sent()).toEqual([
      [0, '-'],
      [1, 'ids'],
      [2, 'ids'],
      [0, '-'],
      [1, 'ids'],
    ]);
    // Compares the texts themselves, not just their presence: pages 1 and 2 must repeat the first
    // order, and the page after the refresh must carry the new one.
    const pages = fixture.requests({ path: PAGE }).map((r) => (r.body as { ids: string }).ids);
    expect(pages.slice(0, 2)).toEqual([firstIds, firstIds]);
    expect(pages[2]).toBe(list.controller.firstRandBean?.ids);
  });

  it('asks later pages without an order when the first page had none', async () => {
    // This first answer has rows but no order text. Loading more must still ask for page 1, just
    // without ids.
    fixture.scenario(FIRST, { kind: 'data', data: { super_recipe_data: [{ id: 7001, name: '番茄鸡胸' }] } });
    const list = new RecipeListState();
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, new RefreshController());
    expect(sent()).toEqual([
      [0, '-'],
      [1, '-'],
    ]);
  });

  it('repeats a failed page and moves on past an empty page without ending the list', async () => {
    const list = new RecipeListState();
    const refresh = new RefreshController();
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    const rows = list.recipeList.length;
    fixture.scenario(PAGE, { kind: 'http', status: 500, times: 1 });
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, refresh);
    // A failed page adds no rows and leaves the page number at 0, so the next load asks for page 1
    // again instead of skipping it.
    expect([list.recipeList.length, list.controller.page, refresh.noMore]).toEqual([rows, 0, false]);
    fixture.scenario(PAGE, { kind: 'data', data: { data: [] }, times: 1 });
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, refresh);
    // An empty page counts as loaded: the number moves to 1 with no new rows, and noMore stays
    // false so that scrolling can go on to page 2.
    expect([list.recipeList.length, list.controller.page, refresh.noMore]).toEqual([rows, 1, false]);
    await list.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE, refresh);
    await list.handlerListRequest(RefreshLoadAction.ACTION_REFRESH, refresh);
    expect(refresh.noMore).toBe(false);
    // In order: the first page, page 1 failing, page 1 coming back empty, page 2, and page 0 for
    // the refresh.
    expect(sent().map(([p]) => p)).toEqual([0, 1, 1, 2, 0]);
  });
});

it.each([
  [150, true],
  [151, false],
])('the app bar at offset %i is transparent: %s', (offset, transparent) => {
  // The identity function leaves the threshold unscaled, so the edge can be tested directly: 150
  // still counts as transparent, 151 does not.
  expect(isRecipeAppBarTransparent(offset, (n) => n)).toBe(transparent);
});
