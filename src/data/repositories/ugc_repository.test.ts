/*
 * Runs `UgcRepository` against a fixture server and checks the requests it sends, the values it
 * returns and its side effects: toasts, log lines, delete events and cached lists. A fresh
 * session, repository and toast spy are prepared before each test and shared through module
 * variables. A test that needs a special reply registers a scenario first, then calls the
 * repository, then reads the recorded request through `sent`. Scenarios of kind "code" are replies
 * that carry a result code; those of kind "http" are failures of the HTTP exchange itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { GetExtension } from '../../app/get_extension';
import { ResourceLocationBean } from '../../bean/resource_location_bean';
import { EventManager } from '../../event/event_manager';
import { LoggerManager } from '../../utils/logger_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { BaseHttpException } from '../http/base_http_exception';
import { UgcRepository } from './ugc_repository';

/**
 * Shared by the whole module. The tests count on finding no requests from earlier tests in it:
 * `sent` takes the first match, and the empty-label test expects none for a path that other tests
 * do call.
 */
const fixture = withFixtureServer();

let repository: UgcRepository;
let toast: MockInstance<typeof ToastUtils.showShortToast>;

beforeEach(async () => {
  // Must be awaited before the lookup below: the repository's default constructor arguments find
  // `UgcApi` and `ResourceApi` at construction, while `UserApi` is looked up on first use.
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk-5021', refresh_token: 'rt-5021' }) });
  repository = Get.find(UgcRepository);
  // The spy still runs the real method. Tests compare the whole `mock.calls` list, so a second,
  // unexpected toast fails them as surely as a missing one.
  toast = vi.spyOn(ToastUtils, 'showShortToast');
});

afterEach(() => tearDownSession());

/**
 * Returns the first recorded request for the path, so a test that calls an endpoint twice has to
 * read `fixture.requests` itself. With no request at all, `request` is undefined and reading
 * `query` throws, which fails the test. The body cast is for the compiler and checks nothing at
 * run time.
 */
const sent = (path: string) => {
  const [request] = fixture.requests({ path });
  return { query: request.query, body: request.body as Record<string, unknown> | null, method: request.method };
};

describe('posts, comments and reactions', () => {
  // -1 is the repository's `NONE`, which leaves the key out instead of sending -1. In the second
  // row 70003 becomes `parent_id` and 10004 becomes `t_unify_id`. Expected values are texts
  // because they are read back from a query string.
  it.each([
    ['neither parent nor target', -1, -1, { tab_type: 'weapp_group_unify', tid: '88001', comment: '好棒' }],
    [
      'a reply to a user',
      70003,
      10004,
      { tab_type: 'weapp_group_unify', tid: '88001', comment: '好棒', t_unify_id: '10004', parent_id: '70003' },
    ],
  ])('addReviews with %s sends exactly its keys', async (_label, parentId, tUnifyId, query) => {
    const comment = await repository.addReviews(88001, parentId, '好棒', 'weapp_group_unify', tUnifyId);
    expect(sent('/member/AppCamp/saveComment').query).toEqual(query);
    expect(comment.comment).toBe('好棒');
  });

  it.each([
    [1, '收藏成功'],
    [0, '已取消收藏'],
  ])('onCollect with flag %i says "%s" after the reply', async (isCollect, text) => {
    await repository.onCollect(2, 88001, isCollect);
    expect(sent('member/Collect/operateCollect').body).toEqual({
      collect_type: 2,
      content_id: 88001,
      is_collect: isCollect,
    });
    // One call with one argument. The repository chooses the text by `isCollect === 1`, after the
    // awaited reply.
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('says nothing more than the hint when a collect is refused', async () => {
    // The rejected call leaves `onCollect` before its own toast. The one hint left is the server's
    // `msg`, shown below the repository, so a success text here would mean the toast had moved
    // ahead of the await.
    fixture.scenario('member/Collect/operateCollect', { kind: 'code', code: 500, msg: '操作太频繁' });
    await expect(repository.onCollect(2, 88001, 1)).rejects.toMatchObject({ code: 500 });
    expect(toast.mock.calls).toEqual([['操作太频繁']]);
  });

  it('deleting a comment says so and removes no post from the lists', async () => {
    const deleted = vi.spyOn(EventManager.getInstance(), 'sendUgcDeleteEvent');
    await repository.deleteUgcDetailReviewItem(70001);
    expect(sent('/member/AppCamp/delComment').body).toEqual({ id: 70001 });
    expect(toast.mock.calls).toEqual([['删除评论成功']]);
    // Comment ids and post ids are both plain numbers, so an event carrying 70001 would tell the
    // lists to drop a post with that id. This delete therefore shows its own toast and bypasses
    // the shared `deleted` helper.
    expect(deleted).not.toHaveBeenCalled();
  });

  // The two deletes name the id differently in the body, `id` and `gid`, yet both pass the same
  // number on to the delete event.
  it.each([
    [
      'a punch-in',
      (r: UgcRepository) => r.deletePunchInUgc(90003, 'weapp_group'),
      'member/AppCamp/delGroup',
      { id: 90003, tab_type: 'weapp_group' },
      90003,
    ],
    [
      'a meal card',
      (r: UgcRepository) => r.deleteSuperPunchInUgc(91007),
      'member/DietPunchIn/delCampMealCard',
      { gid: 91007 },
      91007,
    ],
  ])('deleting %s says so and tells every list its id', async (_label, remove, path, body, id) => {
    const deleted = vi.spyOn(EventManager.getInstance(), 'sendUgcDeleteEvent');
    await remove(repository);
    expect(sent(path).body).toEqual(body);
    expect(toast.mock.calls).toEqual([['删除成功']]);
    expect(deleted.mock.calls).toEqual([[id]]);
  });

  it('a failed delete sends no event', async () => {
    const deleted = vi.spyOn(EventManager.getInstance(), 'sendUgcDeleteEvent');
    // The refusal rejects the await in `deletePunchInUgc`, so `deleted` is not reached and the
    // lists keep a post that still exists on the server.
    fixture.scenario('member/AppCamp/delGroup', { kind: 'code', code: 403, msg: '无权删除' });
    await expect(repository.deletePunchInUgc(90003, 'weapp_group')).rejects.toMatchObject({ code: 403 });
    expect(deleted).not.toHaveBeenCalled();
  });

  // A null tab type is turned into "" so that the key stays in the query; the comparison would
  // fail if `tab_type` were dropped.
  it('sends a like of a post without tab type as the empty text', async () => {
    await repository.onUgcOrReviewLike(88001, null, 1, 10002);
    expect(sent('member/AppCamp/optionLove').query).toEqual({
      tid: '88001',
      flag: '1',
      tab_type: '',
      be_liked_unify_id: '10002',
    });
  });

  it('leaves the card text out of a share record', async () => {
    await repository.postUgcShareRecord({ share_type: 1, id: 88001, dataString: '{"type":1}' });
    expect(sent('/api/v1/Vote/completePlan').body).toEqual({ share_type: 1, id: 88001 });
  });

  it('reads a camp punch-in as a post card', async () => {
    const card = await repository.getPunchInDetails(90005);
    expect(sent('member/AppCamp/getGroup').query).toEqual({ tab_type: 'weapp_group', tid: '90005' });
    expect(card.type).toBe(1);
    expect(card.detail?.id).toBe(90005);
    expect(card.base?.imageList).toHaveLength(2);
    expect(card.punchInDetail?.id).toBe(90005);
  });

  it('fails a post detail whose data is null, but gives an empty page for a topic feed', async () => {
    // A reply with code 200 but no data counts as a success, so what happens next depends on how
    // the result is read: a post detail cannot be built from null and raises a `TypeError`, while
    // a feed becomes a page whose fields are null. Callers of the feed must accept a null
    // `dataList`.
    fixture.scenario('/api/v2/Ugc/getUgcDetail', { kind: 'code', code: 200 });
    await expect(repository.getUgcDetails(88001)).rejects.toBeInstanceOf(TypeError);
    fixture.scenario('/api/v3/index/appTopicDetailPage', { kind: 'code', code: 200 });
    const page = await repository.getTopicUgcList({ page: 1, pagenum: 20, size: 20, topic_id: 501 });
    expect(page.dataList).toBeNull();
    expect(page.total).toBeNull();
  });

  it('pages the comments with the paging keys', async () => {
    const page = await repository.getUgcReviewsList({
      page: 2,
      pagenum: 20,
      size: 20,
      tab_type: 'weapp_group_unify',
      tid: 88001,
    });
    expect(page.currentPage).toBe(2);
    expect(page.dataList).toHaveLength(4);
  });
});

describe('topics and tabs', () => {
  it.each([
    ['a server refusal', { kind: 'code', code: 500 } as const],
    ['a broken connection', { kind: 'http', status: 502 } as const],
  ])('the topic list never fails: [] on %s, without a toast', async (_label, scenario) => {
    // Both kinds of failure end in the repository's catch, which logs and returns []. The missing
    // toast shows that this request also gives no hint at the lower level.
    fixture.scenario('member/CommunityTopic/getTopicList', scenario);
    await expect(repository.getTopicAllListNew(2)).resolves.toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks the editor’s topics with type 3 and the list page’s with type 2', async () => {
    const open = await repository.getTopicAllList();
    const all = await repository.getTopicAllListNew(1);
    // Both methods use the same endpoint, so the requests are told apart by call order: the
    // editor's comes first, without `form_source`.
    const [first, second] = fixture.requests({ path: '/member/CommunityTopic/getTopicList' });
    expect([first.query, second.query]).toEqual([{ type: '3' }, { type: '2', form_source: '1' }]);
    expect(open.every((t) => t.isOpenForPublishing)).toBe(true);
    expect(all.length).toBeGreaterThan(open.length);
  });

  it('stores the community tabs, and keeps them when the next request fails', async () => {
    const tabs = await repository.getCommunityTabList();
    expect(tabs.map((t) => t.label)).toContain('跟吃');
    // Registered after the first, successful call has filled the cache. The failure rejects before
    // the save, so the ids stored then must still be there in the same order.
    fixture.scenario('/api/v2/Ugc/UgcLabelList', { kind: 'http', status: 500 });
    await expect(repository.getCommunityTabList()).rejects.toBeDefined();
    expect(
      SpCacheManager.getInstance()
        .getCommunityTabList()
        .map((t) => t.id),
    ).toEqual(tabs.map((t) => t.id));
  });
});

describe('resource slots', () => {
  // A function, not a value, so that the cache is read again at the moment of the assertion. The
  // arguments 2 and 1 must match the position and resource type used in the tests below.
  const stored = () => SpCacheManager.getInstance().getResourceLocationBanner(2, 1);

  it('stores a slot list under its position and resource type', async () => {
    const list = await repository.getShowResourceLocation(2, 1);
    expect(sent('member/ResourceLocation/getShowResourceLocationNew').body).toEqual({
      position_type: 2,
      resource_type: 1,
    });
    expect(list.length).toBeGreaterThan(0);
    expect(stored().map((s) => s.id)).toEqual(list.map((s) => s.id));
  });

  it.each([
    ['a broken connection', { kind: 'http', status: 500 } as const],
    ['a server refusal', { kind: 'code', code: 500 } as const],
  ])('gives [] on %s, logs it and keeps the stored list', async (_label, scenario) => {
    // Puts a known list in the cache first; without it, "kept" could not be told from "never
    // stored". An [] that was saved on failure would wipe this entry.
    await SpCacheManager.getInstance().saveResourceLocationBanner(2, 1, [
      new ResourceLocationBean({ id: 7, title: '旧横幅' }),
    ]);
    const log = vi.spyOn(LoggerManager, 'd');
    fixture.scenario('member/ResourceLocation/getShowResourceLocationNew', scenario);
    await expect(repository.getShowResourceLocation(2, 1)).resolves.toEqual([]);
    expect(stored().map((s) => s.title)).toEqual(['旧横幅']);
    // The doubled name is the literal start of the message logged in the repository's catch, so
    // the two texts must change together. Finding it proves that [] came from the catch and not
    // from an empty reply.
    expect(log.mock.calls.some(([m]) => String(m).startsWith('getShowResourceLocationgetShowResourceLocation'))).toBe(
      true,
    );
  });

  // `it.each` spreads the outer array of a row into arguments, so `[[]]` hands the test one empty
  // array, and `[null]` hands it null.
  it.each([[null], [[]]])('asks nothing for the labels %j', async (labels) => {
    await expect(repository.getUgcDetailsResourceLocation(labels)).resolves.toEqual([]);
    expect(fixture.requests({ path: '/member/ResourceLocation/getShowResourceLocationNew' })).toEqual([]);
  });

  // `joinIds` keeps the position of an item without an id and writes 0 for it: 501, null, 503
  // gives "501,0,503". The image slot takes a single id and turns 88 into "88". Only the review
  // slot sends `typelab`, and the exact comparison guards that.
  it.each([
    [
      'the review slot',
      (r: UgcRepository) => r.getUgcDetailsResourceLocation([{ id: 5 }, { id: 9 }]),
      { typelab: 2, lab_ids: '5,9', position_type: 7, resource_type: 2 },
    ],
    [
      'the goods card',
      (r: UgcRepository) => r.getUgcDetailsResourceGoods([{ id: 501 }, { id: null }, { id: 503 }]),
      { lab_ids: '501,0,503', position_type: 13, resource_type: 6 },
    ],
    [
      'the image slot',
      (r: UgcRepository) => r.getUgcDetailsResourceImage(88),
      { lab_ids: '88', position_type: 13, resource_type: 2 },
    ],
  ])('%s sends its labels joined with ","', async (_label, ask, body) => {
    await ask(repository);
    expect(sent('member/ResourceLocation/getShowResourceLocationNew').body).toEqual(body);
  });
});

describe('publishing', () => {
  // The last two columns say whether the loading dialog is closed and whether the server's message
  // is shown as a toast. The repository merely forwards these bodies, so the differences between
  // the rows come from the API layer.
  it.each([
    [
      'addPublicContent',
      (r: UgcRepository) => r.addPublicContent({ say: '', content_img: '' }),
      'member/NormalUgc/publishDynamic',
      false,
      true,
    ],
    [
      'addFollowEatPunchInContent',
      (r: UgcRepository) => r.addFollowEatPunchInContent({ say: '' }),
      'api/v2/FollowEat/groupBody',
      false,
      false,
    ],
    [
      'addFoodPunchIn',
      (r: UgcRepository) => r.addFoodPunchIn({ say: '' }),
      'member/DietPunchIn/publishCampDietCard',
      false,
      false,
    ],
  ])('%s: a refusal reaches the editor', async (name, publish, path, closesLoading, hint) => {
    const dismiss = vi.spyOn(GetExtension, 'dismissLoading');
    const log = vi.spyOn(LoggerManager, 'd');
    fixture.scenario(path, { kind: 'code', code: 400, msg: '内容含有敏感词' });
    await expect(publish(repository)).rejects.toMatchObject({ code: 400 });
    expect(toast.mock.calls).toEqual(hint ? [['内容含有敏感词']] : []);
    expect(dismiss).toHaveBeenCalledTimes(closesLoading ? 1 : 0);
    const logged = log.mock.calls.some(([m]) => String(m).startsWith('addUgcContent error'));
    // The same log prefix is expected for `addPublicContent` and `addFoodPunchIn`; the follow-eat
    // call must not log it.
    expect(logged).toBe(name !== 'addFollowEatPunchInContent');
  });

  it('a published post leaves the editor’s dialog to the editor', async () => {
    const dismiss = vi.spyOn(GetExtension, 'dismissLoading');
    await repository.addPublicContent({
      say: '今天的减脂餐',
      content: '今天的减脂餐',
      curStage: '',
      p_type: 1,
      pid: 0,
      topic_ids: '501,502',
    });
    // Partial match: just these two keys are checked, with the topic ids passing through as one
    // comma-joined text.
    expect(sent('member/NormalUgc/publishDynamic').body).toMatchObject({ topic_ids: '501,502', p_type: 1 });
    expect(dismiss).toHaveBeenCalledTimes(0);
  });
});

describe('camps and meal cards', () => {
  it('a camp without data is null; a refused one raises without a toast', async () => {
    // `times: 1` limits this reply to one call. Missing data means "no camp" and resolves to null,
    // whereas a refusal raises; its `msg` is not shown as a toast, unlike a refused collect.
    fixture.scenario('/api/v3/AppCamp/detail', { kind: 'code', code: 200, times: 1 });
    await expect(repository.getCampDetails(3101)).resolves.toBeNull();
    fixture.scenario('/api/v3/AppCamp/detail', { kind: 'code', code: 500, msg: '营期不存在' });
    await expect(repository.getCampDetails(3101)).rejects.toMatchObject({ code: 500 });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [null, '0'],
    [2, '2'],
  ])('recommended cards for meal %j send curMeal %s', async (meal, curMeal) => {
    const cards = await repository.getRecommendUserSuperPunchInList(meal);
    expect(sent('/member/CampUgc/getExcellentMealCard').query).toEqual({ curMeal });
    expect(cards).toHaveLength(20);
  });

  it('reads a daily meal record from the user module with the id under "tid" and "id"', async () => {
    const record = await repository.getUserDailyPunchInDetails('weapp_daily', 77);
    expect(sent('/member/DailyPunchIn/getUserPunchInDetail').query).toEqual({
      tab_type: 'weapp_daily',
      tid: '77',
      id: '77',
    });
    expect(record).toBeDefined();
  });

  // A null scenario keeps the fixture's ordinary reply, whose rank is the number 72. The
  // repository promises text in both cases, so null becomes "".
  it.each([
    ['a number', null, '72'],
    ['null', { kind: 'code', code: 200 } as const, ''],
  ])('the meal-card rank of %s is text', async (_label, scenario, text) => {
    if (scenario) fixture.scenario('api/v1/MealCardShare/getMealCardRank', scenario);
    await expect(repository.getMealCardRank(3101, 80.6)).resolves.toBe(text);
    // The average is truncated, not rounded: 80.6 is sent as 80, where rounding would give 81.
    if (!scenario)
      expect(sent('/api/v1/MealCardShare/getMealCardRank').query).toEqual({ pid: '3101', p_average_score: '80' });
  });

  it('sharing a card answers false on a broken connection after the network hint, and raises a refusal', async () => {
    await expect(repository.shareFoodCard(91001)).resolves.toBe(true);
    // Lasts for one call, so the refusal registered below governs the next. A transport failure
    // resolves to false because the share sheet does not wait for the answer.
    fixture.scenario('/member/AppCamp/shareDietToWechat', { kind: 'http', status: 503, times: 1 });
    await expect(repository.shareFoodCard(91001)).resolves.toBe(false);
    // Counted after one success and one transport failure, so the single toast belongs to the
    // failure; the refusal that follows is outside this count.
    expect(toast).toHaveBeenCalledTimes(1);
    fixture.scenario('/member/AppCamp/shareDietToWechat', { kind: 'code', code: 500 });
    await expect(repository.shareFoodCard(91001)).rejects.toMatchObject({ code: 500 });
  });

  it('a food analysis without data fails with an empty error', async () => {
    fixture.scenario('/member/CampUgc/getCampMealCardAnalysis', { kind: 'code', code: 200 });
    // The rejection is turned into a value so that its fields can be examined. `?? null` accepts a
    // message that is either undefined or null.
    const error = await repository.getSuperPunchInFoodAnalysis({ gid: 91001 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BaseHttpException);
    expect((error as BaseHttpException).msg ?? null).toBeNull();
  });

  it.each([
    ['the day list', (r: UgcRepository) => r.getGroupDayList(3101)],
    ['the challenges', (r: UgcRepository) => r.getChallengeList(3101)],
    ['the case filters', (r: UgcRepository) => r.getCaseFilterList()],
  ])('%s with null data fails', async (_label, ask) => {
    // The replies for the three endpoints are registered in every row, though a row calls just one
    // of them. Null data must raise here, so that callers can tell it from an empty list.
    fixture.scenario('/member/AppCamp/campDayInit', { kind: 'code', code: 200 });
    fixture.scenario('/member/AppCamp/myStepInfo', { kind: 'code', code: 200 });
    fixture.scenario('/member/AppCamp/getCaseCategory', { kind: 'code', code: 200 });
    await expect(ask(repository)).rejects.toBeInstanceOf(BaseHttpException);
  });

  it('pages the member feed with the cursor in the query of an empty-bodied POST', async () => {
    // An empty `time` asks for the first page. The reply brings a numeric `time`, which the caller
    // sends back as the cursor for the next page.
    const first = await repository.getGroupUgcList({ page: 1, pagenum: 20, size: 20, tab: 1, type: 1, time: '' });
    const request = sent('/member/AppCamp/groupNews');
    expect(request).toMatchObject({ method: 'POST', query: { page: '1', tab: '1', type: '1', time: '' }, body: null });
    expect(first.list?.dataList).toHaveLength(20);
    expect(first.time).toEqual(expect.any(Number));
  });

  it('asks the success cases with the caller’s loading choice and body', async () => {
    // No `pageType` is given, so it defaults to 1 and the first answer is returned as it is; the
    // second request with `recommend` needs `pageType` 2 and label 0. The exact body check shows
    // that the options stay out of the request.
    const cases = await repository.getUserStudentCaseList({ page: 1, size: 40 }, { isShowLoading: false });
    expect(sent('member/AppCamp/caseDetailPage').body).toEqual({ page: 1, size: 40 });
    expect(cases.list?.data).toHaveLength(24);
    expect(cases.labels?.map((l) => l.name)).toEqual(['全部', '学员故事']);
  });
});
