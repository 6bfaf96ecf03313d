/*
 * Tests the follow-eat controller against a repository whose answers the test gives by hand, so
 * the order of requests and the state between them can be checked. A test usually starts a
 * controller method without awaiting it, flushes pending promise steps, answers or fails the
 * waiting request, and then looks at the controller. The start helper builds a new session,
 * repository and controller, and the teardown after each test ends the session. The last group
 * checks the reminder rule in FollowEatUtils and needs no controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FollowEatQuestionBean } from '../../../bean/follow_eat_question_bean';
import { FollowEatTemplateRankingBean } from '../../../bean/follow_eat_template_ranking_bean';
import { FollowEatUserSelectQuestionTagBean } from '../../../bean/follow_eat_user_select_question_tag_bean';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { TabOptionsGlobalBean } from '../../../bean/tab_options_global_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import type { FollowEatRepository } from '../../../data/repositories/follow_eat_repository';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { EventManager } from '../../../event/event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { FollowEatController, UPDATE_FOLLOW_EAT_QUESTION } from './follow_eat_controller';
import { FollowEatHomeBean } from '../../../bean/follow_eat_home_bean';
import { FollowEatUtils } from '../../../utils/follow_eat_utils';
import { FakePermissionService, setPermissionService } from '../../../platform/native/permissions';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Exposes a promise's own resolve and reject. The executor runs synchronously inside the Promise
 * constructor, so both variables are assigned before the return, which is what the "!"
 * declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets ten rounds of microtasks run, enough for the chained awaits between two requests here.
 * Timers get no turn, so a longer promise chain in the controller may need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A repository whose every call waits until the test answers it, recording the order of calls. */
class DeferredRepository {
  readonly calls: string[] = [];
  /**
   * Unanswered requests by method name, oldest first. The same method can wait more than once, as
   * the saved labels do in the warm-up.
   */
  readonly pending = new Map<string, Deferred<unknown>[]>();
  /**
   * Holds the arguments of the latest call only; an earlier call of the same method is
   * overwritten.
   */
  readonly args: Record<string, unknown[]> = {};

  #call<T>(name: string, ...args: unknown[]): Promise<T> {
    this.calls.push(name);
    this.args[name] = args;
    const d = deferred<unknown>();
    this.pending.set(name, [...(this.pending.get(name) ?? []), d]);
    return d.promise as Promise<T>;
  }

  /**
   * Settles the oldest waiting request of that name. It throws when none waits, so a test that
   * answers too early stops here instead of hanging on a later await.
   */
  answer(name: string, value: unknown): void {
    const list = this.pending.get(name) ?? [];
    const d = list.shift();
    if (!d) throw new Error(`no pending ${name}`);
    d.resolve(value);
  }

  fail(name: string): void {
    const d = (this.pending.get(name) ?? []).shift();
    if (!d) throw new Error(`no pending ${name}`);
    d.reject(new Error(`${name} failed`));
  }

  getTemplateGalleryTab = () => this.#call('getTemplateGalleryTab');
  getFollowEatQuestionTag = (filterBmi: number) => this.#call('getFollowEatQuestionTag', filterBmi);
  getUserFollowEatSelectQuestionTag = () => this.#call('getUserFollowEatSelectQuestionTag');
  getPopularTemplateGallery = (questions: unknown) => this.#call('getPopularTemplateGallery', questions);
  getFollowEatTemplateRankingList = () => this.#call('getFollowEatTemplateRankingList');
}

/**
 * Builds new beans at each call because marking writes isSelect into the options. Id 2 is in both
 * questions on purpose, so one label can mark two options.
 */
const questions = () =>
  [
    { key: 'gender', is_multi_select: 0, options: [{ id: 1 }, { id: 2 }] },
    { key: 'crowd', is_multi_select: 1, options: [{ id: 11 }, { id: 12 }, { id: 2 }] },
  ].map((q) => FollowEatQuestionBean.fromJson(q));
const labels = (...ids: number[]) =>
  ids.map((id) => FollowEatUserSelectQuestionTagBean.fromJson({ crowd_label_id: id }));
/**
 * Ids of the marked options in question order, with repeats kept: id 2 marked in both questions
 * gives [2, 2]. A null list gives [].
 */
const selected = (list: readonly FollowEatQuestionBean[] | null) =>
  (list ?? []).flatMap((q) => (q.options ?? []).filter((o) => o.isSelect === true).map((o) => o.id));

let repository: DeferredRepository;
let controller: FollowEatController;
/**
 * Looked up when the banner is requested, not when the controller is built, so a test can replace
 * it after the start helper has run.
 */
let bannerAnswer: () => Promise<ResourceLocationBean[]> = () => Promise.resolve([]);

/**
 * The login flag decides whether the session holds a user, and with it which branch of the warm-up
 * runs.
 */
async function start(login: boolean) {
  await setUpSession(null, login ? { prefs: loggedInPrefs(1001, { token: 'tk-1001' }) } : {});
  repository = new DeferredRepository();
  const ugc = { getShowResourceLocation: () => bannerAnswer() } as unknown as UgcRepository;
  controller = new FollowEatController(repository as unknown as FollowEatRepository, ugc);
  // The user-change tests send events, and the listeners for them are set in the controller's
  // onInit, not in its constructor.
  Get.put(controller);
}

afterEach(() => tearDownSession());

describe('start-up warm-up', () => {
  beforeEach(() => start(true));

  it('asks tabs, then questions, saved labels, marks, and the popular gallery last', async () => {
    const run = controller.initFollowEatData();
    // The tabs request is never answered in this test; the questions are asked all the same, which
    // shows that the warm-up does not wait for the tabs.
    await flush();
    expect(repository.calls).toEqual(['getTemplateGalleryTab', 'getFollowEatQuestionTag']);
    expect(repository.args.getFollowEatQuestionTag).toEqual([2]);
    repository.answer('getFollowEatQuestionTag', questions());
    await flush();
    expect(repository.calls.at(-1)).toBe('getUserFollowEatSelectQuestionTag');
    // No labels are held yet, so the warm-up waits for this answer before it marks anything.
    repository.answer('getUserFollowEatSelectQuestionTag', labels(2, 99));
    await flush();
    // the labels are held now, so the marking step refreshes them in the background
    expect(repository.calls.at(-2)).toBe('getUserFollowEatSelectQuestionTag');
    expect(repository.calls.at(-1)).toBe('getPopularTemplateGallery');
    // a label matching options of two questions marks the first match of each; 99 matches none
    expect(selected(controller.followEatQuestionList)).toEqual([2, 2]);
    // Counts marked options, not matching labels: label 2 marks one option in each of the two
    // questions, which makes 2, and label 99 adds nothing.
    expect(controller.questionTagSelectCount).toBe(2);
    repository.answer('getPopularTemplateGallery', []);
    await run;
  });

  it('still asks the popular gallery when the questions fail', async () => {
    const run = controller.initFollowEatData();
    await flush();
    // The rejection ends the whole label step, so the saved labels are not asked for. The step
    // catches it itself, and the warm-up goes on to the gallery.
    repository.fail('getFollowEatQuestionTag');
    await flush();
    expect(repository.calls).toEqual(['getTemplateGalleryTab', 'getFollowEatQuestionTag', 'getPopularTemplateGallery']);
    repository.answer('getPopularTemplateGallery', []);
    await run;
  });
});

it('empties both label lists of a visitor and still asks the popular gallery', async () => {
  await start(false);
  controller.followEatQuestionList = questions();
  controller.userSelectQuestionTagList = labels(1);
  // Keeps the array itself, to show that the visitor branch empties it in place rather than
  // replacing it.
  const held = controller.followEatQuestionList;
  // Resolves although neither request is answered, because a visitor's warm-up waits for nothing.
  await controller.initFollowEatData();
  expect(held).toHaveLength(0);
  expect(controller.followEatQuestionList).toBe(held);
  expect(controller.userSelectQuestionTagList).toEqual([]);
  expect(repository.calls).toEqual(['getTemplateGalleryTab', 'getPopularTemplateGallery']);
});

describe('held values on failure', () => {
  beforeEach(() => start(true));

  it('keeps the tabs and the ranking, and stores each success', async () => {
    const tabs = [TabOptionsGlobalBean.fromJson({ option_id: 1, option_resources: '全部' })];
    const loading = controller.getTemplateGalleryTab();
    repository.answer('getTemplateGalleryTab', tabs);
    expect(await loading).toBe(tabs);
    expect(
      SpCacheManager.getInstance()
        .getTemplateGalleryTabList()
        .map((t) => t.optionResources),
    ).toEqual(['全部']);

    // After a failure the returned value and the held one differ: the caller gets an empty list,
    // while the controller keeps the tabs of the earlier success. The ranking below follows the
    // same rule with null.
    const failing = controller.getTemplateGalleryTab();
    repository.fail('getTemplateGalleryTab');
    expect(await failing).toEqual([]);
    expect(controller.templateGalleryTabList).toBe(tabs);

    const ranking = FollowEatTemplateRankingBean.fromJson({ title: '热门', list: [] });
    const rankingLoad = controller.getFollowEatTemplateRankingList();
    repository.answer('getFollowEatTemplateRankingList', ranking);
    expect(await rankingLoad).toBe(ranking);
    const failedRanking = controller.getFollowEatTemplateRankingList();
    repository.fail('getFollowEatTemplateRankingList');
    expect(await failedRanking).toBeNull();
    expect(controller.templateRankingBean).toBe(ranking);
  });

  it('shows the stored banner first and takes an empty list when the request fails', async () => {
    const stored = [ResourceLocationBean.fromJson({ id: 7, img: 'https://cdn.example/b.png' })];
    // Position 25 and type 1 must equal the controller's banner constants, or getBannerList would
    // not find this entry.
    await SpCacheManager.getInstance().saveResourceLocationBanner(25, 1, stored);
    // Records the banner ids at each rebuild. getBannerList updates twice, once for the stored
    // list and once for the answer, hence [7] and then [].
    const seen: (number | null)[][] = [];
    controller._subscribe(() => seen.push((controller.templateBannerList ?? []).map((b) => b.id)));
    // the real request gives [] on failure
    bannerAnswer = () => Promise.resolve([]);
    const list = await controller.getBannerList();
    expect(list).toEqual([]);
    expect(seen).toEqual([[7], []]);
  });
});

describe('question copies', () => {
  beforeEach(() => start(true));

  it('leave the shared list and the count alone until they are handed back', () => {
    controller.updateFollowEatQuestionList(questions());
    const copies = controller.getFollowEatQuestionListForCache({ isClone: true });
    // Only the copy is marked. The count is recomputed when a list is handed to the controller, so
    // it stays 0 until the copies go back and then becomes 1.
    copies[0].options![0].isSelect = true;
    expect(controller.questionTagSelectCount).toBe(0);
    expect(selected(controller.followEatQuestionList)).toEqual([]);
    controller.updateFollowEatQuestionList(copies);
    expect(controller.questionTagSelectCount).toBe(1);
    expect(controller.getFollowEatQuestionListForCache()).toBe(copies);
  });

  it('is a new empty list when nothing is held', () => {
    expect(controller.getFollowEatQuestionListForCache()).toEqual([]);
    expect(controller.getFollowEatQuestionListForCache({ isClone: true })).toEqual([]);
  });
});

describe('a change of user', () => {
  beforeEach(() => start(true));

  it('forgets marks, saved labels and meal-card types at logout, and warms again at login', async () => {
    controller.updateFollowEatQuestionList(questions());
    // Written straight into the shared list, which does not recount. The label update on the next
    // line does, so the count is 1 before logout and the later 0 shows a real reset.
    controller.followEatQuestionList![0].options![0].isSelect = true;
    controller.updateUserFollowEatSelectQuestionTagList(labels(1));
    controller.mealCardTypeList = [{} as never];
    // Subscribed after the setup, so the updates made above are not counted.
    let rebuilt = 0;
    controller._subscribe(() => (rebuilt += 1));

    EventManager.getInstance().sendLoginOutEvent();
    await flush();
    expect(controller.followEatQuestionList).toBeNull();
    expect(controller.userSelectQuestionTagList).toBeNull();
    expect(controller.mealCardTypeList).toEqual([]);
    expect(controller.questionTagSelectCount).toBe(0);
    expect(rebuilt).toBeGreaterThan(0);
    expect(controller._versionOf(UPDATE_FOLLOW_EAT_QUESTION)).toBeGreaterThan(0);

    // Nothing before this point calls the repository, so the recorded requests can only come from
    // the login listener's warm-up.
    EventManager.getInstance().sendLoginEvent();
    await flush();
    expect(repository.calls).toContain('getTemplateGalleryTab');
    expect(repository.calls).toContain('getFollowEatQuestionTag');
  });
});

describe('reminder offer', () => {
  // Both rows use the same plan state and push setting; only isOtherUser differs, so it alone
  // decides the result.
  it.each<[number, boolean]>([
    [0, true],
    [1, false],
  ])('a plan home with isOtherUser %s offers reminders: %s', async (isOtherUser, offer) => {
    // The permission service is shared by the whole module, so the former one is put back in the
    // finally block even when the expectation fails.
    const previous = setPermissionService(new FakePermissionService(true, true));
    try {
      const home = FollowEatHomeBean.fromJson({ follow_state: 3, is_push: 0 });
      home.isOtherUser = isOtherUser;
      expect(await FollowEatUtils.isShowOpenPushButton(home)).toBe(offer);
    } finally {
      setPermissionService(previous);
    }
  });
});
