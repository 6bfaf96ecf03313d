// The stored keys and value texts are a persisted format: these cases pin them byte for byte.
import { beforeEach, describe, expect, it } from 'vitest';
import { AdvertisementBean } from '../bean/advertisement_bean';
import { CourseDetailBean } from '../bean/course_detail_bean';
import { HomeCacheInfoBean } from '../bean/home_cache_info_bean';
import { MVDslContentBean } from '../bean/mv_dsl_content_bean';
import { ResourceLocationBean } from '../bean/resource_location_bean';
import { SearchHotWordsBean } from '../bean/search_hot_words_bean';
import { StarDetailsBean } from '../bean/star_details_bean';
import { FakePreferenceStore } from '../platform/native/preferences';
import type { PreferenceValue } from '../platform/native/preferences';
import { SpCacheManager } from './sp_cache_manager';

/**
 * The kind is compared along with the value, so a number stored in another form fails: the holiday
 * notice must be the int 1, while a bubble count of 2 must be the text "2".
 */
const s = (value: string): PreferenceValue => ({ kind: 'string', value });
const b = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const i = (value: number): PreferenceValue => ({ kind: 'int', value });
const d = (value: number): PreferenceValue => ({ kind: 'double', value });
/**
 * Follows whatever the record's own toJson gives, so rows using it pin the key and the fact that
 * JSON text is stored. The dsl page row spells its text out instead, null members included.
 */
const asJson = (r: { toJson(): object }): PreferenceValue => s(JSON.stringify(r.toJson()));

/**
 * isShow is 1 here because an absent advertisement reads as a record with isShow 0; the two cannot
 * be mistaken for each other.
 */
const ad = new AdvertisementBean({ id: 3, isShow: 1 });
const header = new HomeCacheInfoBean();
const banner = new ResourceLocationBean({ id: 1 });
/**
 * The saver takes the course id for the key from this record, which is where the 5 in
 * "CourseVideoDetails_5_0" comes from.
 */
const video = new CourseDetailBean({ id: 5 });

let store: FakePreferenceStore;
let cache: SpCacheManager;

beforeEach(async () => {
  // A new store for each case, because the saver cases compare the full list of keys and would
  // trip over anything an earlier case left.
  store = new FakePreferenceStore();
  // Getters such as getMessageTopTime answer without a promise, so the store has to be loaded
  // before a case can call one.
  await store.load();
  cache = new SpCacheManager(store);
  // The source is static and outlives the manager made above, so it is set again for each case.
  // This 42 is the one that ends up in keys such as "showHolidayHint42".
  SpCacheManager.setUserIdSource(() => 42);
  SpCacheManager.setIsLoginSource(null);
  // Vitest runs a function returned from beforeEach after the case. It puts back -1, the id that
  // stands for nobody logged in, so 42 does not linger in the static source.
  return () => SpCacheManager.setUserIdSource(() => -1);
});

describe('what each saver stores, under which key', () => {
  // Each row holds a case name, the saver call, the exact key and the typed value. The saver's
  // result is typed unknown, so rows can mix savers whatever they return.
  it.each<[string, (m: SpCacheManager) => unknown, string, PreferenceValue]>([
    ['developer mode', (m) => m.setOpenDeveloper(true), 'isOpenDeveloper', b(true)],
    ['product type', (m) => m.setLocalProductType(4), 'localProductType', i(4)],
    ['proxy address', (m) => m.setDioIpV4Address('10.0.0.2'), 'dioIpV4Address', s('10.0.0.2')],
    ['first launch done', (m) => m.saveUserFirstInApp(), 'UserFirstInApp', b(false)],
    ['guide done', (m) => m.saveUserShowGuide(), 'UserShowGuide', b(false)],
    ['mall guide', (m) => m.saveShop38Guide(), 'Shop38Guide', b(false)],
    ['camp tab entered', (m) => m.saveFirstEnterCampPage(), 'saveFirstEnterCampPage', b(true)],
    ['member letter hint', (m) => m.saveVipUserLatterShowHint(), 'saveVipUserLatterShowHint', b(true)],
    ['mute', (m) => m.saveUgcVideoPlayMuteStatus(false), 'UgcVideoPlayMuteStatus', b(false)],
    ['punch-in hint', (m) => m.saveFollowEatPunchInDialogHint(true), 'followEatPunchInDialogHint42', b(true)],
    ['app options per build', (m) => m.saveAppOptionsForCache('318', null), 'appOptionsForCache318', s('null')],
    ['advertisement', (m) => m.saveAdvertisementData(ad), 'saveAdvertisementData', asJson(ad)],
    ['home header, trailing blank', (m) => m.saveHomeCacheInfo(header), 'HOME_CACHE_INFO ', asJson(header)],
    ['feed posts per tab', (m) => m.saveAppUgcListFromCache(2, []), 'homeAppUgcListFromCache_2', s('[]')],
    [
      'feed request time',
      (m) => m.saveHomeUgcListRequestTime(1_700_000_000_123),
      'homeUgcListRequestTime',
      i(1_700_000_000_123),
    ],
    ['shown post ids', (m) => m.saveHomeUgcRecordList([5, 9]), 'homeUgcRecordList', s('[5,9]')],
    ['activities: null as []', (m) => m.saveHomeActivityList(null), 'saveHomeActivityList', s('[]')],
    ['tab tag dismissed: the id itself', (m) => m.saveHomeTabOptionsHotHasShow(7), 'homeTabOptionsHotHasShow7', i(7)],
    ['tab tag without id', (m) => m.saveHomeTabOptionsHotHasShow(null), 'homeTabOptionsHotHasShow0', i(0)],
    [
      'banner slot',
      (m) => m.saveResourceLocationBanner(22, 18, [banner]),
      'resourceLocationBanner_22_18',
      s(JSON.stringify([banner.toJson()])),
    ],
    [
      'dsl page by its location',
      (m) => m.saveDslDataConfig(new MVDslContentBean({ location: 6 })),
      'saveDslConfigData_6',
      s('{"location":6,"dsl_content":null,"updated_at":null}'),
    ],
    ['dsl page null: location 0, empty text', (m) => m.saveDslDataConfig(null), 'saveDslConfigData_0', s('')],
    [
      'ranking: empty list as empty text',
      (m) => m.saveSearchHomeRankingListCacheData([]),
      'saveSearchHomeRankingListCacheData',
      s(''),
    ],
    [
      'hot words: empty list as empty text',
      (m) => m.saveSearchHotWordsListCacheData(null),
      'saveSearchHotWordsListCacheData',
      s(''),
    ],
    [
      'user-centre entries: empty as empty text',
      (m) => m.saveUserCenterResourceCacheData([]),
      'saveUserCenterResourceCacheData',
      s(''),
    ],
    ['topic list', (m) => m.saveTopicList(2, []), 'saveTopicList_2', s('[]')],
    [
      'template ranking: null as empty text',
      (m) => m.saveFollowEatTemplateRankingCacheData(null),
      'saveFollowEatTemplateRanking',
      s(''),
    ],
    ['expert: null as empty text', (m) => m.saveCourseStarDetails(8, null), 'saveCourseStarDetails_8', s('')],
    ['package: null as JSON null', (m) => m.saveCoursePackageDetail(8, null), 'saveCoursePackageDetail_8', s('null')],
    [
      'course video: the record id, no package as 0',
      (m) => m.saveCourseVideoDetails(video, null),
      'CourseVideoDetails_5_0',
      asJson(video),
    ],
    ['play position', (m) => m.saveVideoPlayProgressTime(5, 3, 61.5), 'VideoPlayProgressTime5_3_42', d(61.5)],
    ['authority list, list first', (m) => m.saveCourseAuthorityList([], 4), 'saveCourseAuthorityList_4', s('[]')],
    [
      'bubble count as JSON',
      (m) => m.saveFollowEatBodyBubbleShowTimes(11, 2),
      '11followEatBodyBubbleShowTimes',
      s('2'),
    ],
    [
      'bubble count without id',
      (m) => m.saveFollowEatBodyBubbleShowTimes(undefined, 1),
      '0followEatBodyBubbleShowTimes',
      s('1'),
    ],
    [
      'food list clicks',
      (m) => m.saveFollowEatPunchInListInfoIdClickTimes(3, 4, 1),
      '3followEatPunchInListInfoIdClickTimes4',
      s('1'),
    ],
    [
      'share bubble time',
      (m) => m.saveSuperPunchInDetailsShareBubble(12, 1_700_000_000_000),
      '12superPunchInDetailsShareBubble',
      s('1700000000000'),
    ],
    [
      'plan card page',
      (m) => m.saveUserFollowEatCardData(77, { data: [] }),
      'userFollowEatCardData_77',
      s('{"data":[]}'),
    ],
    ['case card data', (m) => m.saveFollowEatCardData(78, { data: [] }), 'followEatCardData_78', s('{"data":[]}')],
    ['camp holiday notice', (m) => m.saveShowHolidayHint(900), '900showHolidayHint42', i(1)],
    ['package downloaded', (m) => m.saveAppUpdateVersionDownloadStatus(320), 'appUpdateVersionDownloadStatus320', i(1)],
    [
      'update hint time',
      (m) => m.saveAppUpdateHintTime(2, 320, 1_700_000_000_000_000),
      'appUpdateHintTime_2_320',
      i(1_700_000_000_000_000),
    ],
    [
      'no-plan card time',
      (m) => m.saveHomeHomeFollowEatNoPlanTime('2024-05-01'),
      'homeHomeFollowEatNoPlanTime-42',
      s('2024-05-01'),
    ],
    [
      'top message time',
      (m) => m.saveMessageTopTime('2024-05-01 10:00:00'),
      'saveMessageTopTime-42',
      s('2024-05-01 10:00:00'),
    ],
    ['member benefits: null as empty text', (m) => m.saveVipUserEquityData(null), 'saveVipUserEquityData42', s('')],
    ['device id', (m) => m.saveDeviceId('u-1'), 'deviceId', s('u-1')],
    [
      'web page value in its own namespace',
      (m) => m.saveAppLocalData('key_login_info', 'x'),
      'webLocalData_key_login_info',
      s('x'),
    ],
  ])('%s', (_what, save, key, value) => {
    // The result is not awaited, so the checks below also require that a write is visible in the
    // store by the time the saver returns.
    save(cache);
    // Comparing the whole list rather than looking up one key catches a second key written by
    // mistake, as well as a changed blank such as the one ending "HOME_CACHE_INFO ".
    expect(store.keys()).toEqual([key]);
    expect(store.get(key)).toEqual(value);
  });
});

// The answer for an absent key belongs to each entry and differs even between similar ones: feed
// posts give an empty text, rankings give null. The product type has no stored default and gives
// back the argument, here 3.
describe('what each getter answers when nothing is stored', () => {
  // Not every flag starts as false. The first-launch and guide flags read true until their savers
  // write false, and the mute flag is true until it is changed.
  it.each<[string, (m: SpCacheManager) => unknown, unknown]>([
    ['a record list', (m) => m.getCommunityTabList(), []],
    ['a record', (m) => m.getCourseStarDetails(1), null],
    ['raw text', (m) => m.getAppUgcListFromCache(1), ''],
    ['raw text of member benefits', (m) => m.getVipUserEquityData(), null],
    ['raw text of a dsl page', (m) => m.getDslDataConfig(4), null],
    ['raw text of rankings', (m) => m.getSearchHomeRankingListCacheData(), null],
    ['a flag', (m) => m.getFirstEnterCampPage(), false],
    ['the mute flag', (m) => m.getUgcVideoPlayMuteStatus(), true],
    ['the first-launch flag', (m) => m.getUserFirstInApp(), true],
    ['the guide flag', (m) => m.getUserShowPageGuide(), true],
    ['an int', (m) => m.getHomeUgcListRequestTime(), 0],
    ['the product type: the one in force', (m) => m.getLocalProductType(3), 3],
    ['a number as text', (m) => m.getFollowEatFirstAwardShow(1), ''],
    ['a double', (m) => m.getVideoPlayProgressTime(5, null), 0],
    ['a plain text', (m) => m.getDioIpV4Address(), ''],
    ['an account text', (m) => m.getLoginInfoString(), null],
    ['the goods block', (m) => m.getUgcDetailsResourceGoodsData(), ''],
    ['the search history', (m) => m.getSearchKeywordsHistory(), []],
  ])('%s', (_what, get, expected) => {
    // toEqual keeps null, the empty text, 0 and false apart, so swapping one kind of "nothing" for
    // another fails here.
    expect(get(cache)).toEqual(expected);
  });

  it('the advertisement: a record with isShow 0, not null', () => {
    // This local hides the fixture of the same name. The fixture has id 3, so the null id checked
    // below shows that the record was built as the default.
    const ad = cache.getAdvertisementData();
    expect(ad).toBeInstanceOf(AdvertisementBean);
    expect(ad.isShow).toBe(0);
    expect(ad.id).toBeNull();
  });

  it('the home header: an empty record', () => {
    expect(cache.getHomeCacheInfo()).toBeInstanceOf(HomeCacheInfoBean);
  });
});

describe('reading back', () => {
  it.each<[string, string]>([
    ['the empty text', ''],
    ['the JSON of an empty list', '[]'],
    ['the JSON null a null list was saved as', 'null'],
  ])('a record list stored as %s reads as an empty list and stays', (_what, stored) => {
    // Written past the savers on purpose: a saver produces a single spelling of an empty list,
    // while a read has to accept all three.
    void store.setString('communityTabList', stored);
    expect(cache.getCommunityTabList()).toEqual([]);
    // Reading must leave the key in place, since these texts are valid ways to hold nothing.
    expect(store.containsKey('communityTabList')).toBe(true);
  });

  it('records come back with their members, nested ones included', () => {
    const star = StarDetailsBean.fromJson({ id: 8, name: '王老师', fans_count: 12 });
    void cache.saveCourseStarDetails(8, star);
    // If the getter answered null, the optional call would give undefined and the comparison would
    // fail, so a lost record cannot pass unnoticed.
    expect(cache.getCourseStarDetails(8)?.toJson()).toEqual(star.toJson());
    // The router is an object inside the record, so this covers decoding below the top level and,
    // with the list saver, inside an array.
    const banner = ResourceLocationBean.fromJson({ id: 1, router: { path: '/home', params: [] } });
    void cache.saveResourceLocationBanner(2, 1, [banner]);
    expect(cache.getResourceLocationBanner(2, 1).map((e) => e.toJson())).toEqual([banner.toJson()]);
  });

  it('a null record saved as JSON null reads as null and stays', () => {
    void cache.saveCoursePackageDetail(8, null);
    // This entry does not ask for empty text on null, unlike the expert's, so the stored text is
    // "null". It must read as null and not as an empty record.
    expect(cache.getCoursePackageDetail(8)).toBeNull();
    expect(store.containsKey('saveCoursePackageDetail_8')).toBe(true);
  });

  it('hot words read back are marked as from the cache; the mark is not stored', () => {
    const words = [
      { id: 1, name: '减脂餐' },
      { id: 2, name: '燕麦' },
    ].map((w) => SearchHotWordsBean.fromJson(w));
    // Set to 0 before saving, so the 1 found after reading can only have been put there by the
    // read.
    words.forEach((w) => (w.fromCache = 0));
    void cache.saveSearchHotWordsListCacheData(words);
    expect(store.getString('saveSearchHotWordsListCacheData')).not.toContain('fromCache');
    // The mark is applied to each item as the list is decoded, and order is kept: ids 1 and 2 come
    // back as [1, 1] and [2, 1].
    expect(cache.getSearchHotWordsListCacheData().map((w) => [w.id, w.fromCache])).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('the goods block nests the record as a JSON text under its lab id', () => {
    const goods = ResourceLocationBean.fromJson({ id: 4, title: '代餐', lab_id: 9 });
    void cache.saveUgcDetailsResourceGoodsData(9, goods);
    // The key is fixed, so this second save replaces the block of lab 9; only one block is held at
    // a time.
    void cache.saveUgcDetailsResourceGoodsData(10, goods);
    // The getter hands out the raw text, so the caller parses twice: once for the block, and again
    // for goodsData, which is itself a JSON text.
    const block = JSON.parse(cache.getUgcDetailsResourceGoodsData()) as { labId: number; goodsData: unknown };
    // The label comes from the saver's argument, not from the record, whose own lab_id is still 9.
    expect(block.labId).toBe(10);
    expect(typeof block.goodsData).toBe('string');
    expect(JSON.parse(block.goodsData as string)).toEqual(goods.toJson());
  });

  it('the shown post ids come back asynchronously', async () => {
    // The ids are out of numeric order so that a sorted result would fail; the order of saving has
    // to survive.
    void cache.saveHomeUgcRecordList([3, 1, 2]);
    await expect(cache.getHomeUgcRecordList()).resolves.toEqual([3, 1, 2]);
  });
});

describe('keys with a user id', () => {
  // -1 means nobody is logged in and 0 a logged-in user whose record has no id. Both are ordinary
  // key parts and must not be merged or dropped.
  it.each([-1, 0, 1234])('user %i keeps its own values', (userId) => {
    // The manager already exists at this point, so the case also shows that the id is asked for
    // when a key is built, not when the manager is made.
    SpCacheManager.setUserIdSource(() => userId);
    cache.saveFollowEatPunchInDialogHint(true);
    void cache.saveTemplateListCacheData(3, []);
    void cache.saveHomeNewZoneShowData(null);
    cache.saveVideoPlayProgressTime(5, null, 9);
    // The id's place differs per key: at the end, in the middle or at the front. For -1 the second
    // key is "saveTemplateList_-1_3", and the missing package in the last one becomes 0. The list
    // is compared in the order of the saves.
    expect(store.keys()).toEqual([
      `followEatPunchInDialogHint${userId}`,
      `saveTemplateList_${userId}_3`,
      `${userId}homeNewZoneShowData`,
      `VideoPlayProgressTime5_0_${userId}`,
    ]);
  });

  it('one user does not see what another saved', () => {
    SpCacheManager.setUserIdSource(() => 1);
    void cache.saveMessageTopTime('t1');
    cache.saveShowHolidayHint(900);
    SpCacheManager.setUserIdSource(() => 2);
    // The second user gets the defaults for an absent key, an empty text and 0, rather than the
    // first user's values.
    expect(cache.getMessageTopTime()).toBe('');
    expect(cache.getShowHolidayHint(900)).toBe(0);
    // Switching back shows that the first user's values were only out of reach, not deleted or
    // overwritten.
    SpCacheManager.setUserIdSource(() => 1);
    expect(cache.getMessageTopTime()).toBe('t1');
    expect(cache.getShowHolidayHint(900)).toBe(1);
  });

  it('the invite-rewards mark joins user id, invite text and the fixed text', async () => {
    // The key is written out by hand, as a stored one would be found: 42 from the id source, then
    // the invite text, then the fixed text, with no separators.
    const seeded = new FakePreferenceStore({ '42ABC123saveHomeInviteRewardsShow': b(true) });
    await seeded.load();
    // The shared cache is bound to the empty store of beforeEach, so reading the seeded one takes
    // a manager of its own.
    const m = new SpCacheManager(seeded);
    expect(m.getHomeInviteRewardsShow('ABC123')).toBe(true);
    // Another invite text makes another key, so the mark of one invitation does not silence the
    // next.
    expect(m.getHomeInviteRewardsShow('OTHER')).toBe(false);
  });
});
