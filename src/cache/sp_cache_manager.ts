/**
 * The one gateway to the preference store: generic typed operations and one accessor pair per
 * cached item of `SpCacheKeys`. Reads come from the store's in-memory mirror and never wait;
 * values kept as JSON are decoded on every read.
 */
import type { AdvertisementBean } from '../bean/advertisement_bean';
import type { AppOptionsBean } from '../bean/app_options_bean';
import type { CommunityTabBean } from '../bean/community_tab_bean';
import type { CourseAuthorityTabBean } from '../bean/course_authority_bean';
import type { CourseDetailBean } from '../bean/course_detail_bean';
import type { CourseHomeConfigBean } from '../bean/course_home_config_bean';
import type { CoursePackageDetailBean } from '../bean/course_package_detail_bean';
import type { DietitianDetailsBean } from '../bean/dietitian_details_bean';
import type { FollowEatHomeBean } from '../bean/follow_eat_home_bean';
import type { FollowEatTemplateListItemBean } from '../bean/follow_eat_template_list_item_bean';
import type { FollowEatTemplateRankingBean } from '../bean/follow_eat_template_ranking_bean';
import type { HomeActivityBean } from '../bean/home_activity_bean';
import type { HomeCacheInfoBean } from '../bean/home_cache_info_bean';
import type { HomeCourseStarBean } from '../bean/home_course_star_bean';
import type { HomeNewbornZoneShowBean } from '../bean/home_newborn_zone_show_bean';
import type { MVDslContentBean } from '../bean/mv_dsl_content_bean';
import type { JsonObject, JsonValue } from '../bean/protect_bean';
import type { RecipeCategoryBean } from '../bean/recipe_home_category_bean';
import type { RecipeHomeMayLikeBean } from '../bean/recipe_home_may_like_bean';
import type { ResourceLocationBean } from '../bean/resource_location_bean';
import type { SearchHotWordsBean } from '../bean/search_hot_words_bean';
import type { SearchRankingItemBean } from '../bean/search_ranking_item_bean';
import type { StarDetailsBean } from '../bean/star_details_bean';
import type { TabOptionsGlobalBean } from '../bean/tab_options_global_bean';
import type { UgcContentBean } from '../bean/ugc_content_bean';
import type { UgcTopicItemBean } from '../bean/ugc_topic_item_bean';
import type { UserActionGuideBean } from '../bean/user_action_guide_bean';
import type { VipEquityInfoBean } from '../bean/vip_equity_info_bean';
import { EventManager } from '../event/event_manager';
import { LoggerManager } from '../utils/logger_manager';
import { preferences } from '../platform/native/preferences';
import type { PreferenceStore } from '../platform/native/preferences';
import { getCrashReporter } from '../platform/vendor/crash_reporter';
import { AppStateSource } from '../utils/app_state_source';
import { SpCacheKeys } from './sp_cache_keys';
import type { CacheEntry, KeyContext } from './sp_cache_keys';
import type { CacheShape, JsonWritable } from './sp_cache_shapes';

/** The kinds `get` can be asked for. */
export type CacheValueKind = 'string' | 'int' | 'double' | 'bool';

/** Any value the store holds. */
export type CacheValue = string | number | boolean | string[];

/**
 * Resolves to whether the store accepted the write. Two savers answer without writing: an empty
 * search history gives true, and a plan that is not the current user's gives false.
 */
type Write = Promise<boolean>;

/**
 * Each entry joins a key function, fed with the user context and the accessor's arguments, to a
 * shape that can read, write and supply the value for an absent key.
 */
const K = SpCacheKeys;

/**
 * Turns anything thrown into short text for a message. A parser error becomes a fixed phrase,
 * another Error becomes its name and message, and a thrown value that is no Error is converted to
 * a string.
 */
function errorText(e: unknown): string {
  // A JSON parser's message quotes the stored text, which may be a credential.
  if (e instanceof SyntaxError) return 'not valid JSON';
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Works in two states. Until the store has loaded, the handle is null and typed calls throw;
 * afterwards they go straight to the store. The named accessors hand a table entry to read or
 * write, which build the key and apply the entry's shape, while the generic operations take a raw
 * key and skip both the shape and the recovery from damaged values. The user id and login sources
 * are static and so shared by all instances.
 */
export class SpCacheManager {
  /**
   * Set by preInit or getInstance, whichever comes first. An instance built directly with the
   * constructor is not recorded here and gets no logout handler.
   */
  private static instance: SpCacheManager | null = null;
  /**
   * Kept as a function and called whenever the id is needed, so a change of account affects the
   * next key without a new manager.
   */
  private static userIdSource: () => number = () => AppStateSource.get().userId();
  private static isLoginSource: (() => boolean) | null = null;

  /** The opened store; null until it has loaded. */
  private handle: PreferenceStore | null;

  /**
   * The id is a getter, not a copied field. A stored number would tie this instance to whoever was
   * logged in when it was built, and later keys would belong to the wrong account.
   */
  private readonly keyContext: KeyContext = {
    get userId() {
      return SpCacheManager.userIdSource();
    },
  };

  constructor(private readonly source: PreferenceStore = preferences) {
    // A store that is already loaded is usable at once. Otherwise the handle stays null until
    // init() completes, and the constructor itself does not start the load.
    this.handle = source.isLoaded ? source : null;
  }

  // --- lifecycle ----------------------------------------------------------------------------------

  /** Opens the store and makes the one instance; start-up awaits this before any other use. */
  static async preInit(store: PreferenceStore = preferences): Promise<SpCacheManager> {
    // The store argument counts only when no instance exists yet; with one in place it is ignored
    // and that instance's own store is opened.
    if (SpCacheManager.instance === null) {
      console.log('_instance preInit');
      // Loading comes before construction so that the constructor finds the store loaded and sets
      // the handle. If the load rejects, this call fails without having recorded an instance.
      await store.load();
      SpCacheManager.instance = new SpCacheManager(store);
      SpCacheManager.watchLogout(SpCacheManager.instance);
    } else {
      // An earlier getInstance may still be opening the store: start-up must not read before it.
      await SpCacheManager.instance.init();
    }
    // Reached on both paths, so it appears on each successful call, not just on the one that made
    // the instance.
    console.log('_instance preInit finish');
    return SpCacheManager.instance;
  }

  /** The one instance; made on first use, opening the store in the background. */
  static getInstance(): SpCacheManager {
    if (SpCacheManager.instance === null) {
      const made = new SpCacheManager();
      // Recorded before the load has finished, so callers arriving meanwhile share this object.
      // They may hold it, but typed operations on it throw until the store has opened.
      SpCacheManager.instance = made;
      SpCacheManager.watchLogout(made);
      // Nobody waits for this promise, so its failure is logged here instead of becoming an
      // unhandled rejection. The handle then stays null, and a later init() or preInit() calls
      // load again.
      made.init().catch((e: unknown) => LoggerManager.e(`SpCacheManager init failed: ${errorText(e)}`));
    }
    return SpCacheManager.instance;
  }

  /** The next account must not find the plans that were shown to this one. */
  private static watchLogout(made: SpCacheManager): void {
    // reset() does not take this handler off. The identity check makes the handler of a forgotten
    // instance do nothing, so it cannot clear plans on behalf of its successor.
    EventManager.getInstance().onLoginOutEvent(() => {
      if (SpCacheManager.instance === made) void made.clearUserFollowEatHomeData();
    });
  }

  /** Forgets the one instance (tests). */
  static reset(): void {
    // Leaves the id source, the login source and the store's contents as they are; a test that
    // changed those has to restore them itself.
    SpCacheManager.instance = null;
  }

  /**
   * Where the user-id part of keys comes from: the account session's user id, -1 while nobody
   * is logged in. Until start-up sets it, the app state's user id (-1 until a session exists).
   */
  static setUserIdSource(source: () => number): void {
    // Takes effect for existing instances too, since their key context calls this static function
    // each time it is asked for the id.
    SpCacheManager.userIdSource = source;
  }

  /** The account session's login state; until set, logged in means a user id other than -1. */
  static setIsLoginSource(source: (() => boolean) | null): void {
    SpCacheManager.isLoginSource = source;
  }

  /**
   * Does nothing once the store is open. Calls that overlap each await the source's load, because
   * the handle is set only after it; that is how preInit can wait for a load begun by getInstance.
   * A rejected load reaches the caller and leaves the handle null.
   */
  async init(): Promise<void> {
    if (this.handle !== null) return;
    await this.source.load();
    this.handle = this.source;
  }

  // --- generic operations -------------------------------------------------------------------------

  setString(key: string, value: string): Write {
    // If the store is not open, the guard throws before a promise exists. A catch attached to the
    // result would not see that error; it needs try/catch or an awaiting async caller.
    return this.opened().setString(key, value);
  }

  /**
   * The outcome of the write is dropped here, so a caller that must know whether it was accepted
   * cannot use this method. The same goes for the two setters below.
   */
  setInt(key: string, value: number): void {
    void this.opened().setInt(key, value);
  }

  setBool(key: string, value: boolean): void {
    void this.opened().setBool(key, value);
  }

  /**
   * JavaScript has one number type, so the choice between this method and setInt is the sole hint
   * of the intended kind. Read a key back with the kind that matches the setter used.
   */
  setDouble(key: string, value: number): void {
    void this.opened().setDouble(key, value);
  }

  /** The stored value, null when absent; a TypeError when the key holds another kind than `kind`. */
  get(key: string, kind: 'string'): string | null;
  get(key: string, kind: 'int' | 'double'): number | null;
  get(key: string, kind: 'bool'): boolean | null;
  get(key: string): CacheValue | null;
  get(key: string, kind?: CacheValueKind): CacheValue | null {
    // An unopened store throws here whatever the kind, so null can be trusted to mean that the key
    // is absent.
    const store = this.opened();
    switch (kind) {
      case 'string':
        return store.getString(key);
      case 'int':
        return store.getInt(key);
      case 'double':
        return store.getDouble(key);
      case 'bool':
        return store.getBool(key);
      default: {
        const v = store.get(key);
        // The null test is on the tagged wrapper and not on its value, so a stored false, 0 or
        // empty text is returned as it is.
        return v === null ? null : (v.value as CacheValue);
      }
    }
  }

  /**
   * Throws when the store is not open, unlike clearSharedPreferences and the search history
   * removal, which return quietly.
   */
  remove(key: string): Write {
    return this.opened().remove(key);
  }

  /** Removes every key not in `keep`, one after the other. */
  async clearSharedPreferences(keep: readonly string[]): Promise<void> {
    // Takes the handle directly instead of going through opened(), so a call made too early does
    // nothing instead of throwing. It is not repeated once the store opens.
    const store = this.handle;
    if (store === null) return;
    const kept = new Set(keep);
    for (const key of store.keys()) {
      // A removal that resolves to false does not stop the loop, but one that rejects does,
      // leaving the remaining keys in place. Names in the keep list must be complete stored keys,
      // including any user id or argument part.
      if (!kept.has(key)) await store.remove(key);
    }
  }

  // --- the table's accessors: plumbing ------------------------------------------------------------

  private opened(): PreferenceStore {
    // The single guard for typed use. It fails loudly because a quiet null would look like a
    // missing value, and callers would then fall back to defaults that hide data not loaded yet.
    if (this.handle === null) throw new Error('SpCacheManager used before the preference store opened');
    return this.handle;
  }

  /**
   * The argument tuple is typed by the entry, so a missing or mistyped key part is a compile
   * error. Two numbers in the wrong order still compile and lead to a different key.
   */
  private keyOf<A extends unknown[]>(entry: CacheEntry<A, unknown>, args: A): string {
    return entry.key(this.keyContext, ...args);
  }

  /** The value under the entry's key; one that cannot be read back is dropped and reads as absent. */
  private read<A extends unknown[], G>(entry: CacheEntry<A, CacheShape<never, G, unknown>>, ...args: A): G {
    // The store and the key are obtained outside the try on purpose. An unopened store or a
    // failing key function is not a damaged value, so those errors go to the caller and nothing is
    // removed.
    const store = this.opened();
    const key = this.keyOf(entry, args);
    try {
      // Both a wrong stored kind and a failed decoding surface here as exceptions, so the two
      // kinds of damage share one recovery path.
      return entry.shape.read(store, key);
    } catch (e) {
      this.discard(store, key, e);
      // The shape supplies the default, which differs by entry: a damaged community tab list gives
      // an empty list, damaged course star details give null, and a damaged mute flag gives true.
      return entry.shape.absent();
    }
  }

  /**
   * The shape also fixes the return type, which is why some savers return a promise and others
   * nothing. There is no recovery here: an error while encoding or writing reaches the caller. The
   * key arguments come as an array because the value follows them.
   */
  private write<A extends unknown[], V, R>(entry: CacheEntry<A, CacheShape<V, unknown, R>>, args: A, value: V): R {
    const store = this.opened();
    return entry.shape.write(store, this.keyOf(entry, args), value);
  }

  // A broken cache must not fail its screen on every launch: the next save writes a fresh copy.
  private discard(store: PreferenceStore, key: string, e: unknown): void {
    // For a cut-off community tab list this gives: cache "communityTabList" unreadable, removed:
    // not valid JSON.
    const message = `cache "${key}" unreadable, removed: ${errorText(e)}`;
    LoggerManager.e(message);
    // The report is sent without waiting, and its failure is swallowed, so a broken reporter
    // cannot turn a recoverable read into an error for the screen.
    getCrashReporter()
      .reportException(message, e instanceof Error ? (e.stack ?? '') : '')
      .catch(() => {});
    // Removing the key is what keeps one damaged value from being reported on each read: the next
    // read finds it absent.
    void store.remove(key);
  }

  /** The stored text for a log line; the read that follows deals with a value of another kind. */
  private peekText(key: string): string | null {
    // Uses the untyped lookup, so a value of another kind gives null instead of a TypeError. A log
    // line therefore can neither fail the getter nor trigger the removal.
    const v = this.opened().get(key);
    return v !== null && v.kind === 'string' ? v.value : null;
  }

  /**
   * Goes through the key context so that ids compared in accessors and ids built into keys come
   * from the same source.
   */
  private userId(): number {
    return this.keyContext.userId;
  }

  private isLogin(): boolean {
    const source = SpCacheManager.isLoginSource;
    // A source that is set decides alone: with id 7 and a source answering false, the user counts
    // as logged out. Without a source, 7 means logged in and -1 means logged out.
    return source !== null ? source() : this.userId() !== -1;
  }

  // --- start-up, configuration and developer settings ---------------------------------------------

  setOpenDeveloper(open: boolean): void {
    this.write(K.openDeveloper, [], open);
  }
  /**
   * False when nothing is stored, so developer mode is off on a fresh installation.
   */
  getOpenDeveloper(): boolean {
    return this.read(K.openDeveloper);
  }

  setLocalProductType(productType: number): void {
    this.write(K.localProductType, [], productType);
  }
  /** The environment chosen in developer mode; `inForce` when none was chosen. */
  getLocalProductType(inForce: number): number {
    // The fallback applies to null alone. A stored 0 is a real choice and is returned even when
    // the value in force is 2.
    return this.read(K.localProductType) ?? inForce;
  }

  setDioIpV4Address(address: string): Write {
    return this.write(K.dioIpV4Address, [], address);
  }
  getDioIpV4Address(): string {
    return this.read(K.dioIpV4Address);
  }

  saveUserFirstInApp(): void {
    // A marker has no value for the caller to supply, so undefined is passed and the entry's shape
    // decides what is stored. The other savers that pass undefined work the same way.
    this.write(K.userFirstInApp, [], undefined);
  }
  getUserFirstInApp(): boolean {
    return this.read(K.userFirstInApp);
  }

  saveUserShowGuide(): void {
    this.write(K.userShowGuide, [], undefined);
  }
  /**
   * Reads the entry that saveUserShowGuide marks, although the two names differ slightly.
   */
  getUserShowPageGuide(): boolean {
    return this.read(K.userShowGuide);
  }

  /**
   * The build number is a key argument and not part of the stored options, so the getter has to be
   * given the same build number to reach this copy.
   */
  saveAppOptionsForCache(buildNumber: string | number, options: AppOptionsBean | null): Write {
    return this.write(K.appOptionsForCache, [buildNumber], options);
  }
  getAppOptionsForCache(buildNumber: string | number): AppOptionsBean | null {
    return this.read(K.appOptionsForCache, buildNumber);
  }

  saveAdvertisementData(advertisement: AdvertisementBean | null): Write {
    return this.write(K.advertisementData, [], advertisement);
  }
  /** Never null: nothing stored reads as an advertisement with isShow 0. */
  getAdvertisementData(): AdvertisementBean {
    // A damaged record ends the same way as a missing one, so start-up needs no special case for
    // it.
    return this.read(K.advertisementData);
  }

  saveUserActionGuide(guide: UserActionGuideBean | null): Write {
    return this.write(K.userActionGuide, [], guide);
  }
  getUserActionGuide(): UserActionGuideBean | null {
    return this.read(K.userActionGuide);
  }

  // --- account and device -------------------------------------------------------------------------

  saveLoginToken(token: string): Write {
    return this.write(K.loginToken, [], token);
  }
  /**
   * Null, not an empty text, stands for a missing token, so callers have to test for null. The
   * device id getter below has a non-null type instead.
   */
  getLoginToken(): string | null {
    return this.read(K.loginToken);
  }

  saveLoginInfoString(json: string): Write {
    return this.write(K.loginInfo, [], json);
  }
  /**
   * Handed out as text without being turned into a record; decoding it, and coping with text that
   * does not decode, is up to the caller. The user, visitor and signature texts work the same way.
   */
  getLoginInfoString(): string | null {
    return this.read(K.loginInfo);
  }

  saveUserInfoString(json: string): Write {
    return this.write(K.userInfo, [], json);
  }
  getUserInfoString(): string | null {
    return this.read(K.userInfo);
  }

  saveVisitorInfoString(json: string): Write {
    return this.write(K.visitorInfo, [], json);
  }
  getVisitorInfoString(): string | null {
    return this.read(K.visitorInfo);
  }

  saveTencentIMUserSignInfoString(json: string): Write {
    return this.write(K.tencentIMUserSignInfo, [], json);
  }
  getTencentIMUserSignInfoString(): string | null {
    return this.read(K.tencentIMUserSignInfo);
  }

  saveDeviceId(deviceId: string): Write {
    return this.write(K.deviceId, [], deviceId);
  }
  getDeviceId(): string {
    return this.read(K.deviceId);
  }

  // --- home page and main shell -------------------------------------------------------------------

  saveHomeCacheInfo(info: HomeCacheInfoBean | null): Write {
    return this.write(K.homeCacheInfo, [], info);
  }
  /** Never null: nothing stored reads as an empty record. */
  getHomeCacheInfo(): HomeCacheInfoBean {
    return this.read(K.homeCacheInfo);
  }

  saveAppUgcListFromCache(feedType: number, list: readonly UgcContentBean[] | null): Write {
    return this.write(K.appUgcListFromCache, [feedType], list);
  }
  /**
   * Asymmetric with its saver: records go in, but their encoded text comes out, and the caller
   * decodes it. Other getters typed as string beside a saver of records follow this pattern.
   */
  getAppUgcListFromCache(feedType: number): string {
    return this.read(K.appUgcListFromCache, feedType);
  }

  saveHomeUgcListRequestTime(milliseconds: number): void {
    this.write(K.homeUgcListRequestTime, [], milliseconds);
  }
  /**
   * Answers 0 when no usable time is stored, so callers get a number in all cases and need no null
   * test.
   */
  getHomeUgcListRequestTime(): number {
    return this.read(K.homeUgcListRequestTime);
  }

  saveHomeUgcRecordList(ids: readonly number[]): Write {
    LoggerManager.d(`_homeUgcRecordListCache save====${JSON.stringify(ids)}`);
    return this.write(K.homeUgcRecordList, [], ids);
  }
  /**
   * Being async, it turns even the error for an unopened store into a rejection, where the other
   * getters throw at once.
   */
  async getHomeUgcRecordList(): Promise<number[]> {
    // Logged before the read, since the read may remove a damaged value and the text would then be
    // gone. The line shows null when the key is absent or holds something other than text.
    LoggerManager.d(`_homeUgcRecordListCache get====${this.peekText(this.keyOf(K.homeUgcRecordList, []))}`);
    return this.read(K.homeUgcRecordList);
  }

  saveHomeIndexUgcListCacheData(list: readonly UgcContentBean[] | null): Write {
    return this.write(K.homeIndexUgcListCacheData, [], list);
  }
  getHomeIndexUgcListCacheData(): string {
    return this.read(K.homeIndexUgcListCacheData);
  }

  /** A null list is stored as an empty one. */
  saveHomeActivityList(list: readonly HomeActivityBean[] | null): Write {
    return this.write(K.homeActivityList, [], list);
  }
  getHomeActivityList(): HomeActivityBean[] {
    return this.read(K.homeActivityList);
  }

  saveHomeNewZoneShowData(data: HomeNewbornZoneShowBean | null): Write {
    return this.write(K.homeNewZoneShowData, [], data);
  }
  getHomeNewZoneShowData(): string {
    return this.read(K.homeNewZoneShowData);
  }

  saveHomeHomeFollowEatNoPlanTime(time: string): Write {
    return this.write(K.homeHomeFollowEatNoPlanTime, [], time);
  }
  getHomeHomeFollowEatNoPlanTime(): string {
    return this.read(K.homeHomeFollowEatNoPlanTime);
  }

  /** Marks the tag of a home tab option as dismissed: stores the option id itself. */
  saveHomeTabOptionsHotHasShow(optionId: number | null | undefined): void {
    // The id serves as both key argument and value, so option 5 has its own entry holding 5. A
    // missing id is stored as 0.
    this.write(K.homeTabOptionsHotHasShow, [optionId], optionId ?? 0);
  }
  getHomeTabOptionsHotHasShow(optionId: number | null | undefined): number {
    return this.read(K.homeTabOptionsHotHasShow, optionId);
  }

  /** The invitation pop-up of this code has been shown (and the clipboard code handled). */
  saveHomeInviteRewardsShow(inviteText: string): void {
    // The code itself is the key argument, so each invitation is remembered separately and a new
    // code counts as not yet shown.
    this.write(K.homeInviteRewardsShow, [inviteText], true);
  }
  getHomeInviteRewardsShow(inviteText: string): boolean {
    return this.read(K.homeInviteRewardsShow, inviteText);
  }

  /** Replaces the shown pop-ups; an empty list leaves the stored one in place. */
  saveShowOperateDialogListData(list: readonly ResourceLocationBean[] | null): Write {
    // Because empty and null lists are ignored, this method cannot be used to clear the record of
    // shown pop-ups.
    return this.write(K.showOperateDialogData, [], list);
  }
  /** Records a shown pop-up once, the most recently shown last. */
  saveShowOperateDialogData(shown: ResourceLocationBean): Write {
    // Matches on id alone, so a repeated pop-up is replaced by its newer version and moves to the
    // end: [1, 2] followed by 1 becomes [2, 1]. Read and save happen without a pause between them,
    // so calls in quick succession do not lose entries. The list holds at least the new item, so
    // the rule for empty lists does not apply.
    const list = this.getShowOperateDialogData().filter((e) => e.id !== shown.id);
    list.push(shown);
    return this.saveShowOperateDialogListData(list);
  }
  getShowOperateDialogData(): ResourceLocationBean[] {
    return this.read(K.showOperateDialogData);
  }

  saveMessageTopTime(time: string): Write {
    return this.write(K.messageTopTime, [], time);
  }
  getMessageTopTime(): string {
    return this.read(K.messageTopTime);
  }
  removeMessageTopTime(): Write {
    // Builds the key from the table, as the saver and getter do, so the removal follows along if
    // the entry's key changes.
    return this.remove(this.keyOf(K.messageTopTime, []));
  }

  saveResourceLocationBanner(
    positionType: number,
    resourceType: number,
    list: readonly ResourceLocationBean[] | null,
  ): Write {
    return this.write(K.resourceLocationBanner, [positionType, resourceType], list);
  }
  /**
   * Position type comes first, then resource type: (2, 1) reads resourceLocationBanner_2_1.
   * Swapping them reaches another entry without an error.
   */
  getResourceLocationBanner(positionType: number, resourceType: number): ResourceLocationBean[] {
    return this.read(K.resourceLocationBanner, positionType, resourceType);
  }

  /**
   * Stored under `location` (the record's unless given; 0 for none); a null record as the empty
   * text. Callers pass the location they asked for, so that an empty answer clears that page's copy.
   */
  saveDslDataConfig(config: MVDslContentBean | null, location: number | null | undefined = config?.location): Write {
    // The default applies to an omitted location, not to an explicit null. A record with location
    // 4 goes under 4 when the argument is omitted, but under 0 when null is passed. A null record
    // without a location also goes under 0.
    return this.write(K.dslDataConfig, [location], config);
  }
  getDslDataConfig(location: number): string | null {
    return this.read(K.dslDataConfig, location);
  }

  saveAppDslConfigCache(list: readonly MVDslContentBean[] | null): Write {
    return this.write(K.appDslConfigCache, [], list);
  }
  getAppDslConfigCache(): MVDslContentBean[] {
    return this.read(K.appDslConfigCache);
  }

  saveMainShopPopNewUserStatus(): void {
    this.write(K.mainShopPopNewUserStatus, [], undefined);
  }
  getMainShopPopNewUserStatus(): boolean {
    return this.read(K.mainShopPopNewUserStatus);
  }

  saveShop38Guide(): void {
    this.write(K.shop38Guide, [], undefined);
  }

  saveFirstEnterCampPage(): void {
    this.write(K.firstEnterCampPage, [], undefined);
  }
  getFirstEnterCampPage(): boolean {
    return this.read(K.firstEnterCampPage);
  }

  // --- search -------------------------------------------------------------------------------------

  /** Stores the encoded history of the logged-in user, else of the logged-out state; "" is ignored. */
  saveSearchKeywordsHistory(history: string): Write {
    // Answers true although nothing is written, so callers do not mistake it for a failure. It
    // also means that saving an empty text cannot clear the history; the remove method does that.
    if (history === '') return Promise.resolve(true);
    const n = this.isLogin() ? this.userId() : -1;
    LoggerManager.d(`searchKeywordsHistoryString--save${history}`);
    return this.write(K.searchKeywordsHistory, [n], history);
  }
  /** The history entries as plain maps; `isVisitor` reads the logged-out history. */
  getSearchKeywordsHistory({ isVisitor = false }: { isVisitor?: boolean } = {}): JsonObject[] {
    const n = isVisitor ? -1 : this.userId();
    // The peek uses the same n as the read below, so the logged text is the one about to be
    // decoded.
    const text = this.peekText(this.keyOf(K.searchKeywordsHistory, [n]));
    if (text !== null && text !== '') LoggerManager.d(`searchKeywordsHistoryString${text}`);
    // If one entry is not an object, the whole history is dropped and an empty list returned; good
    // entries beside it are not kept.
    return this.read(K.searchKeywordsHistory, n);
  }
  removeSearchKeywordsHistory({ isVisitor = false }: { isVisitor?: boolean } = {}): void {
    // Checks the handle itself so that an early call is harmless, and gives the caller no result
    // to wait for.
    const store = this.handle;
    if (store === null) return;
    void store.remove(this.keyOf(K.searchKeywordsHistory, [isVisitor ? -1 : this.userId()]));
  }

  /** An empty list is stored as the empty text. */
  saveSearchHomeRankingListCacheData(list: readonly SearchRankingItemBean[] | null): Write {
    return this.write(K.searchHomeRankingListCacheData, [], list);
  }
  getSearchHomeRankingListCacheData(): string | null {
    return this.read(K.searchHomeRankingListCacheData);
  }

  /** An empty list is stored as the empty text. */
  saveSearchHotWordsListCacheData(list: readonly SearchHotWordsBean[] | null): Write {
    return this.write(K.searchHotWordsListCacheData, [], list);
  }
  /** Every word read back is marked as shown from the cache. */
  getSearchHotWordsListCacheData(): SearchHotWordsBean[] {
    return this.read(K.searchHotWordsListCacheData);
  }

  // --- posts and community ------------------------------------------------------------------------

  saveTopicList(topicListType: number, list: readonly UgcTopicItemBean[] | null): Write {
    return this.write(K.topicList, [topicListType], list);
  }
  /**
   * One bad element costs the whole list: a stored [{"id":1},3] reads as an empty list and is
   * removed.
   */
  getTopicList(topicListType: number): UgcTopicItemBean[] {
    return this.read(K.topicList, topicListType);
  }

  saveCommunityTabList(list: readonly CommunityTabBean[] | null): Write {
    return this.write(K.communityTabList, [], list);
  }
  getCommunityTabList(): CommunityTabBean[] {
    return this.read(K.communityTabList);
  }

  saveUgcVideoPlayMuteStatus(muted: boolean): void {
    this.write(K.ugcVideoPlayMuteStatus, [], muted);
  }
  /**
   * Defaults to true, so videos start muted until the user has chosen otherwise or when the stored
   * flag is damaged.
   */
  getUgcVideoPlayMuteStatus(): boolean {
    return this.read(K.ugcVideoPlayMuteStatus);
  }

  /** Keeps one goods block: {"labId", "goodsData": the record's JSON text}. */
  saveUgcDetailsResourceGoodsData(labId: number | null, goods: ResourceLocationBean | null): Write {
    // The lab id travels inside the value and not in the key, so a save for a second lab replaces
    // the first. A reader has to compare the id in the text with the lab it wants.
    return this.write(K.ugcDetailsResourceGoodsData, [], { labId, record: goods });
  }
  getUgcDetailsResourceGoodsData(): string {
    return this.read(K.ugcDetailsResourceGoodsData);
  }

  // --- follow-eat ---------------------------------------------------------------------------------

  saveTemplateListCacheData(templateType: number, list: readonly FollowEatTemplateListItemBean[] | null): Write {
    return this.write(K.templateListCacheData, [templateType], list);
  }
  getTemplateListCacheData(templateType: number): FollowEatTemplateListItemBean[] {
    return this.read(K.templateListCacheData, templateType);
  }

  saveTemplateGalleryTabList(list: readonly TabOptionsGlobalBean[] | null): Write {
    return this.write(K.templateGalleryTabList, [], list);
  }
  getTemplateGalleryTabList(): TabOptionsGlobalBean[] {
    return this.read(K.templateGalleryTabList);
  }

  saveFollowEatTemplateRankingCacheData(ranking: FollowEatTemplateRankingBean | null): Write {
    return this.write(K.followEatTemplateRanking, [], ranking);
  }
  /**
   * Returns a single ranking record or null, although the name speaks of a list.
   */
  getFollowEatTemplateRankingList(): FollowEatTemplateRankingBean | null {
    return this.read(K.followEatTemplateRanking);
  }

  /**
   * Accepts either an object that can write itself as JSON or a plain JSON value, so the caller
   * need not build a record first.
   */
  saveUserFollowEatCardData(userPlanId: number, page: JsonWritable | JsonValue): Write {
    return this.write(K.userFollowEatCardData, [userPlanId], page);
  }

  /** Only the signed-in user's own plan is kept: another user's weights stay off the device. */
  saveUserFollowEatHomeData(userPlanId: number, home: FollowEatHomeBean | null): Write {
    // Compared with the id at the moment of saving, so a reply arriving after logout, when the id
    // is -1, is refused for a plan of user 7. Refusal resolves to false and leaves any copy
    // already stored.
    if (home == null || home.unifyId !== this.userId()) return Promise.resolve(false);
    return this.write(K.userFollowEatHomeData, [userPlanId], home);
  }
  async clearUserFollowEatHomeData(): Promise<void> {
    // The logout handler may run before the store has opened, so this returns quietly instead of
    // throwing.
    const store = this.handle;
    if (store === null) return;
    for (const key of store.keys()) {
      // Matching by prefix catches the copies of all plan ids without knowing them. The prefix has
      // to agree with the key this entry builds in the table; a rename there alone would leave old
      // plans behind after logout.
      if (key.startsWith('userFollowEatHomeData')) await store.remove(key);
    }
  }
  getUserFollowEatHomeData(userPlanId: number): string {
    return this.read(K.userFollowEatHomeData, userPlanId);
  }

  saveFollowEatCardData(casePlanId: number, data: JsonWritable | JsonValue): Write {
    return this.write(K.followEatCardData, [casePlanId], data);
  }

  saveFollowEatPunchInDialogHint(dontShowAgain: boolean): void {
    this.write(K.followEatPunchInDialogHint, [], dontShowAgain);
  }
  getFollowEatPunchInDialogHint(): boolean {
    return this.read(K.followEatPunchInDialogHint);
  }

  saveFollowEatBodyBubbleShowTimes(itemId: number | null | undefined, times: number): Write {
    return this.write(K.followEatBodyBubbleShowTimes, [itemId], times);
  }
  /**
   * The count is saved as a number but comes back as text. Convert it before adding: "2" + 1 gives
   * "21", not 3. The award, click-count and share-bubble getters return text as well.
   */
  getFollowEatBodyBubbleShowTimes(itemId: number | null | undefined): string {
    return this.read(K.followEatBodyBubbleShowTimes, itemId);
  }

  saveFollowEatFirstAwardShow(itemId: number, value: number): Write {
    return this.write(K.followEatFirstAwardShow, [itemId], value);
  }
  getFollowEatFirstAwardShow(itemId: number): string {
    return this.read(K.followEatFirstAwardShow, itemId);
  }

  saveFollowEatPunchInListInfoIdClickTimes(firstId: number, secondId: number, times: number): Write {
    return this.write(K.followEatPunchInListInfoIdClickTimes, [firstId, secondId], times);
  }
  /**
   * The two ids form an ordered pair, so they must be given in the same order as when saving.
   */
  getFollowEatPunchInListInfoIdClickTimes(firstId: number, secondId: number): string {
    return this.read(K.followEatPunchInListInfoIdClickTimes, firstId, secondId);
  }

  saveFollowEatQuestionGuideShow(): void {
    this.write(K.followEatQuestionGuideShow, [], undefined);
  }
  getFollowEatQuestionGuideShow(): boolean {
    return this.read(K.followEatQuestionGuideShow);
  }

  saveFollowEatHomeGuideShow(): void {
    this.write(K.followEatHomeGuideShow, [], undefined);
  }
  getFollowEatHomeGuideShow(): boolean {
    return this.read(K.followEatHomeGuideShow);
  }

  // --- camps and punch-in -------------------------------------------------------------------------

  saveSuperPunchInDetailsShareBubble(itemId: number, milliseconds: number): Write {
    return this.write(K.superPunchInDetailsShareBubble, [itemId], milliseconds);
  }
  getSuperPunchInDetailsShareBubble(itemId: number): string {
    return this.read(K.superPunchInDetailsShareBubble, itemId);
  }

  /** The holiday notice of the camp was shown to this user. */
  saveShowHolidayHint(campId: number): void {
    // The camp is the argument here and the user part comes from the key context, so the same camp
    // can be marked separately for each account on the device.
    this.write(K.campHolidayHint, [campId], undefined);
  }
  getShowHolidayHint(campId: number): number {
    return this.read(K.campHolidayHint, campId);
  }
  /** The holiday notice state of this user, without a camp. */
  getUserHolidayHint(): number {
    // Reads a separate table entry from the camp notice above, so the two states should not be
    // used in place of each other.
    return this.read(K.holidayHint);
  }

  // --- courses ------------------------------------------------------------------------------------

  saveCourseStarDetails(expertId: number, details: StarDetailsBean | null): Write {
    return this.write(K.courseStarDetails, [expertId], details);
  }
  /**
   * Null covers nothing stored as well as a damaged record, such as a list where an object
   * belongs; in the second case the key is removed too.
   */
  getCourseStarDetails(expertId: number): StarDetailsBean | null {
    return this.read(K.courseStarDetails, expertId);
  }

  saveCourseDietitianDetails(dietitianId: number, details: DietitianDetailsBean | null): Write {
    return this.write(K.courseDietitianDetails, [dietitianId], details);
  }
  getCourseDietitianDetails(dietitianId: number): DietitianDetailsBean | null {
    return this.read(K.courseDietitianDetails, dietitianId);
  }

  saveCoursePackageDetail(packageId: number, detail: CoursePackageDetailBean | null): Write {
    return this.write(K.coursePackageDetail, [packageId], detail);
  }
  getCoursePackageDetail(packageId: number): CoursePackageDetailBean | null {
    return this.read(K.coursePackageDetail, packageId);
  }

  /** Stored under the record's own id and the package id (0 for none). */
  saveCourseVideoDetails(detail: CourseDetailBean | null, packageId: number | null | undefined): Write {
    // The course id comes from the record, so a null record has no course id to file it under. To
    // find a copy again, the getter needs the record's own id and the same package id.
    return this.write(K.courseVideoDetails, [detail?.id, packageId], detail);
  }
  getCourseVideoDetails(courseId: number, packageId: number | null | undefined): CourseDetailBean | null {
    return this.read(K.courseVideoDetails, courseId, packageId);
  }

  saveVideoPlayProgressTime(courseId: number, packageId: number | null | undefined, seconds: number): void {
    this.write(K.videoPlayProgressTime, [courseId, packageId], seconds);
  }
  /**
   * Progress belongs to the pair of course and package, so the same course opened from another
   * package has its own position.
   */
  getVideoPlayProgressTime(courseId: number, packageId: number | null | undefined): number {
    return this.read(K.videoPlayProgressTime, courseId, packageId);
  }

  /**
   * The list comes before the tab id here, while the other savers with a key argument mostly take
   * the key part first.
   */
  saveCourseAuthorityList(list: readonly CoursePackageDetailBean[] | null, tabId: number): Write {
    return this.write(K.courseAuthorityList, [tabId], list);
  }
  getCourseAuthorityList(tabId: number): CoursePackageDetailBean[] {
    return this.read(K.courseAuthorityList, tabId);
  }

  saveCourseAuthorityTabList(list: readonly CourseAuthorityTabBean[] | null): Write {
    return this.write(K.courseAuthorityTabList, [], list);
  }
  getCourseAuthorityTabList(): CourseAuthorityTabBean[] {
    return this.read(K.courseAuthorityTabList);
  }

  saveCourseHomeConfigData(config: CourseHomeConfigBean | null): Write {
    return this.write(K.courseHomeConfigData, [], config);
  }
  getCourseHomeConfigData(): CourseHomeConfigBean | null {
    return this.read(K.courseHomeConfigData);
  }

  saveFamousList(list: readonly HomeCourseStarBean[] | null): Write {
    return this.write(K.famousList, [], list);
  }
  getFamousList(): HomeCourseStarBean[] {
    return this.read(K.famousList);
  }

  saveCourseFreeList(list: readonly CourseDetailBean[] | null): Write {
    return this.write(K.courseFreeList, [], list);
  }
  getCourseFreeList(): CourseDetailBean[] {
    return this.read(K.courseFreeList);
  }

  // --- recipes ------------------------------------------------------------------------------------

  saveRecipeRecommendData(list: readonly RecipeHomeMayLikeBean[] | null): Write {
    return this.write(K.recipeRecommendData, [], list);
  }
  /**
   * Returns the encoded list for the caller to decode; the category and banner getters below do
   * likewise.
   */
  getRecipeRecommendData(): string {
    return this.read(K.recipeRecommendData);
  }

  saveRecipeCategoryData(list: readonly RecipeCategoryBean[] | null): Write {
    return this.write(K.recipeCategoryData, [], list);
  }
  getRecipeCategoryData(): string {
    return this.read(K.recipeCategoryData);
  }

  saveRecipeBannerData(list: readonly ResourceLocationBean[] | null): Write {
    return this.write(K.recipeBannerData, [], list);
  }
  getRecipeBannerData(): string {
    return this.read(K.recipeBannerData);
  }

  // --- member benefits and user centre ------------------------------------------------------------

  saveVipUserEquityData(equity: VipEquityInfoBean | null, userId?: number): Write {
    // An omitted user id is passed on as undefined, leaving the entry's key function to deal with
    // it. Save and read should therefore both give the id or both omit it.
    return this.write(K.vipUserEquityData, [userId], equity);
  }
  getVipUserEquityData(userId?: number): string | null {
    return this.read(K.vipUserEquityData, userId);
  }

  saveVipUserLatterShowHint(): void {
    this.write(K.vipUserLatterShowHint, [], undefined);
  }
  getVipUserLatterShowHint(): boolean {
    return this.read(K.vipUserLatterShowHint);
  }

  /** An empty list is stored as the empty text. */
  saveUserCenterResourceCacheData(list: readonly ResourceLocationBean[] | null): Write {
    return this.write(K.userCenterResourceCacheData, [], list);
  }
  /**
   * Decodes to records, unlike the recipe getters above, so callers can use the result directly.
   */
  getUserCenterResourceCacheData(): ResourceLocationBean[] {
    return this.read(K.userCenterResourceCacheData);
  }

  // --- app update ---------------------------------------------------------------------------------

  saveAppUpdateVersionDownloadStatus(versionId: number): void {
    this.write(K.appUpdateVersionDownloadStatus, [versionId], undefined);
  }
  /**
   * The answer is a number and not a flag, although the saver takes nothing but the version.
   */
  getAppUpdateVersionDownloadStatus(versionId: number): number {
    return this.read(K.appUpdateVersionDownloadStatus, versionId);
  }

  /**
   * Update type and version together select the entry and the time is its value, so a hint for a
   * new version does not overwrite the time kept for an older one.
   */
  saveAppUpdateHintTime(updateType: number, versionId: number, time: number): void {
    this.write(K.appUpdateHintTime, [updateType, versionId], time);
  }
  getAppUpdateHintTime(updateType: number, versionId: number): number {
    return this.read(K.appUpdateHintTime, updateType, versionId);
  }

  // --- web pages ----------------------------------------------------------------------------------

  /** A page's own value: kept apart from the app's keys, so a page cannot overwrite them. */
  saveAppLocalData(pageKey: string, value: string): Write {
    // Goes through the table so that the entry can form the key; passing the page's key to
    // setString would put it among the app's own names. clearSharedPreferences still removes these
    // values unless their full stored keys are kept.
    return this.write(K.webLocalData, [pageKey], value);
  }
  getAppLocalData(pageKey: string): string {
    return this.read(K.webLocalData, pageKey);
  }
}
