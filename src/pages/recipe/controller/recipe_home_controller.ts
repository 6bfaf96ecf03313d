import { RecipeFirstRandBean } from '../../../bean/recipe_first_rand_bean';
import { RecipeCategoryBean } from '../../../bean/recipe_home_category_bean';
import { RecipeHomeMayLikeBean } from '../../../bean/recipe_home_may_like_bean';
import type { RecipeListBean } from '../../../bean/recipe_list_bean';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { isEnvelopeFailure } from '../../../data/http/base_http_exception';
import { RecipeRepository, recipeRandomPageParams } from '../../../data/repositories/recipe_repository';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import {
  firstRandPageParams,
  recipeBannerAnswer,
  recipeCategoryAnswer,
  recipeFirstPageAnswer,
  recipeMayLikeAnswer,
} from './recipe_home_prefetch';
import { LoggerManager } from '../../../utils/logger_manager';

export const RECIPE_MAY_LIKE_LIST = 'RECIPE_MAY_LIKE_LIST';
/** Past this scroll offset (design units) the app bar turns white. */
export const RECIPE_APP_BAR_OFFSET = 150;

type Params = Record<string, unknown>;

function decodeList<T>(text: string, read: (json: Record<string, unknown>) => T): T[] {
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((v) => read(v as Record<string, unknown>)) : [];
  } catch (e) {
    LoggerManager.e(`recipe cache unreadable ${logText(e)}`);
    return [];
  }
}

/** Background requests have no caller: their failure is logged and reported once. */
function reportBackground(what: string, e: unknown): void {
  LoggerManager.e(`${what} ${logText(e)}`);
  AppLogsManager.reportCrashError(e instanceof Error ? e.message : logText(e), `${what} ${logText(e)}`);
}

/**
 * The recipe home's data: banners, categories, hot groups and the random list's page and order
 * text. App-wide, created again on the next lookup after the page released it.
 */
export class RecipeHomeController extends GetxController {
  static readonly typeName = 'RecipeHomeController';

  /** App-wide, but its code arrives with the recipe pages: it registers itself on the first lookup. */
  static find(): RecipeHomeController {
    if (!Get.isRegistered(RecipeHomeController))
      Get.lazyPut(RecipeHomeController, () => new RecipeHomeController(), { fenix: true });
    return Get.find(RecipeHomeController);
  }

  page = 0;
  categoryCache = '';
  bannerCache = '';
  firstRandBean: RecipeFirstRandBean | null = null;
  bannerList: ResourceLocationBean[] = [];
  categoryList: RecipeCategoryBean[] = [];
  mayLikeList: RecipeHomeMayLikeBean[] = [];

  private get repository(): RecipeRepository {
    return Get.find(RecipeRepository);
  }
  private get cache(): SpCacheManager {
    return SpCacheManager.getInstance();
  }

  async getHomeData(): Promise<void> {
    const cached = this.getBannerCache();
    // the banners and the categories go out together: neither waits for the other's answer
    const category = this.getCategory();
    let banners: Promise<void> = Promise.resolve();
    if (cached !== '') {
      this.bannerList = this.getBannerCacheList(cached);
      this.getBanner().then(
        (list) => this.#storeBanners(list),
        (e: unknown) => reportBackground('recipe banner', e),
      );
    } else {
      banners = this.getBanner().then(
        (list) => this.#storeBanners(list),
        (e: unknown) => {
          // unreachable server: nothing stored to keep, the default picture shows
          if (isEnvelopeFailure(e)) throw e;
          LoggerManager.d(`recipe banner ${logText(e)}`);
          this.bannerList = [];
        },
      );
    }
    const [, categories] = await Promise.all([banners, category]);
    this.categoryList = categories;
    void this.cache.saveRecipeCategoryData(this.categoryList);
    this.getRecommendSuperRecipe(true);
  }

  #storeBanners(list: ResourceLocationBean[]): void {
    this.bannerList = list;
    void this.cache.saveRecipeBannerData(list);
  }

  getBannerCache(): string {
    this.bannerCache = this.cache.getRecipeBannerData();
    return this.bannerCache;
  }

  getBannerCacheList(text: string): ResourceLocationBean[] {
    return decodeList(text, (j) => ResourceLocationBean.fromJson(j));
  }

  /** A transport failure raises, so the stored banners stay. */
  getBanner(): Promise<ResourceLocationBean[]> {
    return recipeBannerAnswer.take(() => this.repository.getBanner());
  }

  getCategory(): Promise<RecipeCategoryBean[]> {
    return recipeCategoryAnswer.take(() => this.repository.getSuperRecipeCategory());
  }

  getCategoryCache(): string {
    this.categoryCache = this.cache.getRecipeCategoryData();
    return this.categoryCache;
  }

  getRecipeRecommendCacheList(text: string): RecipeHomeMayLikeBean[] {
    return decodeList(text, (j) => RecipeHomeMayLikeBean.fromJson(j));
  }

  /** Shows the cached groups at once (when allowed), then the answer, even an empty one. */
  getRecommendSuperRecipe(useCache: boolean): void {
    const text = this.cache.getRecipeRecommendData();
    if (useCache && text !== '') {
      this.mayLikeList = this.getRecipeRecommendCacheList(text);
      this.update([RECIPE_MAY_LIKE_LIST]);
    }
    recipeMayLikeAnswer
      .take(() => this.repository.getRecommendSuperRecipe(0))
      .then(
        (list) => {
          this.mayLikeList = list;
          void this.cache.saveRecipeRecommendData(list);
          this.update([RECIPE_MAY_LIKE_LIST]);
        },
        (e: unknown) => reportBackground('recipe may-like', e),
      );
  }

  /** "换一换": every card of the answer's first group is replaced; the list is saved either way. */
  async exchange(group: RecipeHomeMayLikeBean): Promise<void> {
    let answer: RecipeHomeMayLikeBean[];
    try {
      answer = await this.repository.getRecommendSuperRecipe(group.info?.id ?? 0);
    } catch (e) {
      reportBackground('recipe exchange', e);
      return;
    }
    const first = answer[0];
    if (first === undefined) return;
    const id = first.info?.id ?? null;
    this.mayLikeList = this.mayLikeList.map((g) => ((g.info?.id ?? null) === id ? first : g));
    void this.cache.saveRecipeRecommendData(this.mayLikeList);
    this.update([RECIPE_MAY_LIKE_LIST]);
  }

  /** The first page of a new random order; its order text is kept for the later pages. */
  async getSuperRecipeFirstRandPage(params: Params): Promise<RecipeListBean[]> {
    const ask = () => this.repository.getSuperRecipeFirstRandPage(params);
    // the tap's answer serves only the page it asked for
    const asked = JSON.stringify(params) === JSON.stringify(firstRandPageParams());
    const bean = await (asked ? recipeFirstPageAnswer.take(ask) : ask());
    this.firstRandBean = bean;
    return bean.superRecipeData ?? [];
  }

  getRecipeList(params: Params): Promise<RecipeListBean[]> {
    const page = typeof params.page === 'number' ? params.page : 0;
    return this.repository.getSuperRecipeList(recipeRandomPageParams(page, this.firstRandBean?.ids));
  }
}
