/*
 * Guards the route table as data and then as the navigator uses it. The first group checks the
 * joined table: unique names, agreement with the names-only list, which rows carry their page
 * directly, transitions, duplicate rules and shared pages. The second group configures the
 * navigator with that table and follows real openings, looking at the route stack, the controllers
 * registered for each page and the fallback for unknown names.
 */
import { Get } from '../toolkit/get';
import type { EagerPage, GetPage } from '../toolkit/types';
import { AppPages, unknownRoutePage } from './app_pages';
import { firstScreenPages } from './first_screen_pages';
import { loadAllPages } from './my_app';
import { notBuiltName } from '../pages/system/page/not_built_page';
import { RecipeDetailsController } from '../pages/recipe/controller/recipe_details_controller';
import { ROUTE_NAMES } from '../routes/route_names';

/** A row's page, its code loaded as the navigator loads it. */
async function pageOf(row: GetPage): Promise<EagerPage['page']> {
  // A row without a loader already holds its page; otherwise the loader resolves to an object that
  // has it.
  return row.load === undefined ? row.page : (await row.load()).page;
}

// Routes whose pages have not been built yet. Remove a route from this list when its page lands;
// the test fails both ways, so nothing pretends to be done and nothing is forgotten here. The
// rows are grouped by feature now, so the list is compared as a set.
const WAITING_ROUTES: string[] = [];

describe('route table', () => {
  const pages = AppPages.pages;
  // A repeated name would overwrite its earlier entry, so the map would end up smaller than the
  // list.
  const byName = new Map(pages.map((p) => [p.name, p]));

  it('holds every route once, built once', () => {
    expect(pages).toHaveLength(97);
    expect(byName.size).toBe(97);
    // The same array must come back on a second read, not an equal copy.
    expect(AppPages.pages).toBe(pages);
  });

  it('lists the routes still waiting for their pages', async () => {
    // The results keep the order of the rows, which lets the filter below match a row to its
    // loaded page by index.
    const loaded = await Promise.all(pages.map(pageOf));
    const waiting = pages.filter((_, i) => notBuiltName(loaded[i]) !== undefined).map((p) => p.name);
    // Sets hide repeats, so the length is compared as well.
    expect(waiting).toHaveLength(WAITING_ROUTES.length);
    expect(new Set(waiting)).toEqual(new Set(WAITING_ROUTES));
  });

  it('names every route of the table in the names-only list, and nothing else', () => {
    expect(new Set(pages.map((p) => p.name))).toEqual(ROUTE_NAMES);
  });

  it('keeps only the first screens and the error page on the start path', () => {
    expect(
      pages
        .filter((p) => p.load === undefined)
        .map((p) => p.name)
        .sort(),
    ).toEqual(['/advertisement', '/guide', '/home', '/splash', '/systemError']);
  });

  it("starts with the first screens' rows alone, the same rows as the whole table's, which arrives later", async () => {
    // Compares row objects by identity, so a copy with equal fields also fails. Expecting an empty
    // list makes a failure show the offending rows.
    expect(firstScreenPages.filter((p) => byName.get(p.name) !== p)).toEqual([]);
    // '/imageViewPage' appears here but not among the rows without a loader above: its row is
    // present from the start while its page is still loaded on demand.
    expect(firstScreenPages.map((p) => p.name).sort()).toEqual([
      '/advertisement',
      '/guide',
      '/home',
      '/imageViewPage',
      '/splash',
      '/systemError',
    ]);
    expect(await loadAllPages()).toBe(pages);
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
    // A missing row gives undefined here and fails, since each case expects a named transition.
    expect(byName.get(name)?.transition).toBe(transition);
    expect(byName.get(name)?.transitionDuration).toBe(duration);
  });

  it('uses the default transition everywhere else', () => {
    const special = [
      '/home',
      '/phoneCountryCode',
      '/ugcDetails',
      '/ugcDetailsArticlePage',
      '/followEatTemplateFeatureDetails',
      '/followEatTemplatePopularDetails',
      '/search',
    ];
    // '/home' counts as special too, because its 'none' is a set value; only undefined means the
    // default.
    expect(
      pages
        .filter((p) => p.transition !== undefined)
        .map((p) => p.name)
        .sort(),
    ).toEqual(special.sort());
  });

  it('allows duplicates only where the route says so', () => {
    // This list is not sorted, so it follows the order of the table, and reordering the feature
    // lists can break it. Only an explicit false counts; an absent flag keeps the default refusal.
    expect(pages.filter((p) => p.preventDuplicates === false).map((p) => p.name)).toEqual([
      '/ugcDetails',
      '/ugcDetailsArticlePage',
      '/vipHomePage',
      '/courseVideoDetails',
      '/myCourse',
    ]);
  });

  it('opens the same mall web page for every mall alias', async () => {
    const mall = await pageOf(byName.get('/wmOtherPage')!);
    for (const alias of [
      '/goodsDetails',
      '/orderDetails',
      '/shop_cart',
      '/goodsList',
      '/goods_chat',
      '/create_order',
    ]) {
      // The rows are separate, so the loaded pages are compared, not the rows.
      expect(await pageOf(byName.get(alias)!)).toBe(mall);
    }
  });
});

describe('route table in the navigator', () => {
  beforeEach(() => {
    // Clears routes and registrations left by earlier tests before the table is configured.
    Get.reset();
    Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
    void Get.toNamed('/home');
  });
  afterEach(() => Get.reset());

  it('registers the recipe controller for id 0 when the id is absent, one per recipe', async () => {
    // No arguments are passed, so the controller falls back to id 0 and is registered under the
    // tag '/recipeDetails0'.
    void Get.toNamed('/recipeDetails');
    await Get.settled();
    expect(Get.find(RecipeDetailsController, '/recipeDetails0').id).toBe(0);
    // The same route name is already on top, so this call has to allow duplicates for the second
    // recipe to open.
    void Get.toNamed('/recipeDetails', { arguments: { id: 12 }, preventDuplicates: false });
    await Get.settled();
    expect(Get.find(RecipeDetailsController, '/recipeDetails12').id).toBe(12);
    Get.back();
    // Going back removes only the controller of the closed page; recipe 0 is still open underneath
    // and keeps its own.
    expect(Get.isRegistered(RecipeDetailsController, '/recipeDetails12')).toBe(false);
    expect(Get.isRegistered(RecipeDetailsController, '/recipeDetails0')).toBe(true);
  });

  it('opens a second post detail page over the first', async () => {
    // Both openings are requested before either is awaited, so the duplicate rule is tested while
    // the first may still be loading.
    void Get.toNamed('/ugcDetails');
    void Get.toNamed('/ugcDetails');
    await Get.settled();
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/ugcDetails', '/ugcDetails']);
  });

  it('refuses a second copy of a route that keeps the default', async () => {
    void Get.toNamed('/aboutUs');
    void Get.toNamed('/aboutUs');
    await Get.settled();
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/aboutUs']);
  });

  it('opens "/goods_chat" as the mall web page and unknown names as the error page', async () => {
    void Get.toNamed('/goods_chat');
    await Get.settled();
    expect(Get.top?.page?.page).toBe(await pageOf(AppPages.pages.find((p) => p.name === '/wmOtherPage')!));
    void Get.toNamed('/noSuchRoute');
    // Checked without waiting: the fallback has to be on top as soon as an unknown name is
    // requested.
    expect(Get.top?.name).toBe('/systemError');
    expect(Get.top?.page).toBe(unknownRoutePage);
  });
});
