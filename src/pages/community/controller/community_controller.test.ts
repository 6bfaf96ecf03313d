/*
 * Drives the community controller through its public calls against a fixture server and a stored
 * cache that each test sets up afresh. A test first fills the store or scripts an answer for a
 * path, then gets the controller through `find()`, runs one or more loads, and compares the shown
 * lists with the stored copies. The order matters: stored labels are read once, when the
 * controller is created, and a scenario has to be set before the request it should answer. The
 * overlap tests hold an older request back while a newer one finishes, to show that only the
 * newest call changes state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  COMMUNITY_TABS_NEW_IDS,
  COMMUNITY_TABS_RENAMED,
  communityTopics,
  resourceSlots,
} from '../../../../fixtures/data/community_samples';
import { COMMUNITY_TABS } from '../../../../fixtures/data/ugc_samples';
import type { Scenario } from '../../../../fixtures/server/control';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { CommunityTabBean } from '../../../bean/community_tab_bean';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { CommunityController, UPDATE_COMMUNITY_TAB_DATA } from './community_controller';

const fixture = withFixtureServer();
const LABELS = '/api/v2/Ugc/UgcLabelList';
const TOPICS = 'member/CommunityTopic/getTopicList';
const SLOTS = 'member/ResourceLocation/getShowResourceLocationNew';

/**
 * A function rather than a constant, so the cache is looked up when a test uses it, after
 * `setUpSession` has run, and not while the module loads.
 */
const cache = () => SpCacheManager.getInstance();
const texts = (tabs: readonly CommunityTabBean[]) => tabs.map((t) => t.label);
const storedLabels = () => texts(cache().getCommunityTabList());

beforeEach(async () => {
  await setUpSession(fixture);
});

// The registration test expects no controller at its start, so one registered by an earlier test
// must not survive into the next.
afterEach(() => tearDownSession());

/** A controller that starts from the sample labels, as after a first successful load. */
async function loaded(): Promise<CommunityController> {
  const controller = CommunityController.find();
  await controller.getCommunityData();
  // Fixes the starting point: without it, an 'old' result in a later check could pass on labels
  // that had never loaded.
  expect(texts(controller.tabList)).toEqual(COMMUNITY_TABS.map((t) => t.label));
  return controller;
}

describe('labels', () => {
  // New ids alone rebuild nothing because `sameLabels` compares texts only. An empty list is a
  // successful answer, but `getCommunityData` turns it into an `EmptyCommunityTabsError`, so it
  // ends in the same error state as the two failures.
  it.each<[string, Scenario, { rebuilt: boolean; error: boolean; labels: 'old' | 'answer' }]>([
    [
      'the same texts with new ids',
      { kind: 'data', data: COMMUNITY_TABS_NEW_IDS },
      { rebuilt: false, error: false, labels: 'old' },
    ],
    [
      'a renamed label',
      { kind: 'data', data: COMMUNITY_TABS_RENAMED },
      { rebuilt: true, error: false, labels: 'answer' },
    ],
    ['an empty list', { kind: 'data', data: [] }, { rebuilt: false, error: true, labels: 'old' }],
    ['a failed request', { kind: 'http', status: 500 }, { rebuilt: false, error: true, labels: 'old' }],
    ['a refused request', { kind: 'code', code: 500 }, { rebuilt: false, error: true, labels: 'old' }],
  ])('a reload answering %s', async (_label, scenario, expected) => {
    const controller = await loaded();
    // Each build assigns a new array, so comparing this reference after the reload tells whether
    // the pages were rebuilt, even when their contents would look alike.
    const pages = controller.tabPageList;
    const ids = controller.tabList.map((t) => t.id);
    // Set after `loaded()`, so the first load still gets the sample labels and only the reload
    // meets this answer.
    fixture.scenario(LABELS, scenario);

    await controller.getCommunityData();

    expect(controller.tabPageList === pages).toBe(!expected.rebuilt);
    expect(controller.isLoadError).toBe(expected.error);
    // Failure scenarios carry no data; their empty list here is not compared, since those rows
    // expect the 'old' labels.
    const answer = scenario.kind === 'data' ? (scenario.data as { label: string }[]).map((t) => t.label) : [];
    const shown = expected.labels === 'old' ? COMMUNITY_TABS.map((t) => t.label) : answer;
    expect(texts(controller.tabList)).toEqual(shown);
    // Pages built for the old ids stay with them; the stored copy never becomes empty.
    if (!expected.rebuilt) expect(controller.tabList.map((t) => t.id)).toEqual(ids);
    expect(storedLabels()).toEqual(shown);
  });

  it('builds one page per label: follow-eat for id 2 wherever it stands, a feed for the others', async () => {
    // Id 2 stands second to show that the kind follows the id and not the position. The last entry
    // has no id, so its page asks by 0, and its empty text still gets a page.
    fixture.scenario(LABELS, {
      kind: 'data',
      data: [{ id: 3, label: '关注' }, { id: 2, label: '跟吃' }, { label: '' }],
    });
    const controller = CommunityController.find();
    await controller.getCommunityData();
    expect(controller.tabPageList.map((p) => [p.kind, p.labelId])).toEqual([
      ['ugc', 3],
      ['followEat', 2],
      ['ugc', 0],
    ]);
    // `buildItemPage` writes one key to both the label and its page. With nothing stored, the
    // first build is generation 1, so the keys run from `community-1-0` to `community-1-2`.
    expect(controller.tabList.map((t) => t.pageKey)).toEqual(controller.tabPageList.map((p) => p.pageKey));
  });

  it('starts from the stored labels, and a failure with stored labels still shows the error view', async () => {
    // Must come before `find()`: `onInit` reads the store during creation, and labels saved later
    // would not be picked up.
    await cache().saveCommunityTabList(COMMUNITY_TABS_RENAMED.map((t) => CommunityTabBean.fromJson(t)));
    const controller = CommunityController.find();
    expect(texts(controller.tabList)).toContain('我的关注');
    // No request has been made yet, so these pages were built from the stored labels alone.
    expect(controller.tabPageList).toHaveLength(COMMUNITY_TABS.length);
    fixture.scenario(LABELS, { kind: 'http', status: 502 });
    await controller.getCommunityData();
    expect(controller.isLoadError).toBe(true);
    expect(texts(controller.tabList)).toContain('我的关注');
  });

  // Both names run the same steps, as `reloadForSession` takes no argument that tells a login from
  // a logout.
  it.each(['login', 'logout'])('a %s empties the labels and rebuilds every page, even for equal labels', async () => {
    const controller = await loaded();
    const generation = controller.tabGeneration;
    const seen: number[] = [];
    const stop = controller._subscribe(() => seen.push(controller.tabList.length));
    const reload = controller.reloadForSession();
    // Checked before the await: the list is emptied synchronously, so the old session's labels are
    // gone while the request is still under way.
    expect(controller.tabList).toEqual([]);
    await reload;
    stop();
    expect(seen[0]).toBe(0);
    // Emptying the list builds nothing itself. The answer then differs from the empty list in
    // length, so equal texts still cause exactly one rebuild.
    expect(controller.tabGeneration).toBe(generation + 1);
    expect(texts(controller.tabList)).toEqual(COMMUNITY_TABS.map((t) => t.label));
  });

  it('drops a slow older answer: the newest call decides', async () => {
    const controller = await loaded();
    // `loaded()` was call 1, this slow load is call 2 and the failing one below is call 3. When
    // the renamed labels arrive, 2 no longer matches the counter and they are dropped.
    fixture.scenario(LABELS, { kind: 'data', data: COMMUNITY_TABS_RENAMED, ms: 300, times: 1 });
    const older = controller.getCommunityData();
    // The first request must hold its scenario before the second one is sent.
    await expect.poll(() => fixture.requests({ path: LABELS }).length).toBe(2);
    fixture.scenario(LABELS, { kind: 'http', status: 500, times: 1 });
    const newer = controller.getCommunityData();
    await Promise.all([older, newer]);
    // The older answer was usable, yet the sample labels and the newer call's error both stand: a
    // late success must not hide the newest result.
    expect(texts(controller.tabList)).toEqual(COMMUNITY_TABS.map((t) => t.label));
    expect(controller.isLoadError).toBe(true);
  });

  it('an older failure does not mark a newer successful load as failed', async () => {
    const controller = await loaded();
    fixture.scenario(LABELS, { kind: 'delay', ms: 300, times: 1 });
    const older = controller.getCommunityData();
    await expect.poll(() => fixture.requests({ path: LABELS }).length).toBe(2);
    fixture.scenario(LABELS, { kind: 'data', data: COMMUNITY_TABS_RENAMED, times: 1 });
    await controller.getCommunityData();
    // Set once the newer load has finished, so this failure is left for the delayed older request.
    fixture.scenario(LABELS, { kind: 'http', status: 500 });
    await older;
    // The catch branch checks the call number before it sets `isLoadError`; without that check the
    // late failure would put an error over good labels.
    expect(controller.isLoadError).toBe(false);
    expect(texts(controller.tabList)).toContain('我的关注');
  });

  it('rebuilds the tab view on each start and end of a load', async () => {
    const controller = CommunityController.find();
    const before = controller._versionOf(UPDATE_COMMUNITY_TAB_DATA);
    // Labels equal to the present ones would add only 1, because `getCommunityTabList` returns
    // before its own update.
    await controller.getCommunityData();
    // Start (error cleared) and the changed labels.
    expect(controller._versionOf(UPDATE_COMMUNITY_TAB_DATA) - before).toBe(2);
  });
});

describe('header topics and banner', () => {
  it('shows the stored topics at once, then the answer, and stores it', async () => {
    await cache().saveTopicList(2, [new UgcTopicItemBean({ id: 9, topic: '旧话题' })]);
    const controller = CommunityController.find();
    fixture.scenario(TOPICS, { kind: 'data', data: communityTopics(fixture.url) });
    // Not awaited yet: `getTopicList` puts the stored topics in place before it returns its
    // promise, which the next check relies on.
    const load = controller.getTopicList();
    expect(controller.topicList.map((t) => t.topic)).toEqual(['旧话题']);
    await load;
    expect(controller.topicList.map((t) => t.id)).toContain(-10086);
    // The load awaits the save before it resolves, so the stored copy can be read here without
    // polling.
    expect(
      cache()
        .getTopicList(2)
        .map((t) => t.id),
    ).toEqual(controller.topicList.map((t) => t.id));
    expect(fixture.requests({ path: TOPICS })[0].query).toEqual({ type: '2', form_source: '2' });
  });

  it.each<[string, Scenario]>([
    ['a broken connection', { kind: 'http', status: 502 }],
    ['a refusal', { kind: 'code', code: 500 }],
  ])('keeps the topics and their copy on %s', async (_label, scenario) => {
    await cache().saveTopicList(2, [new UgcTopicItemBean({ id: 9, topic: '旧话题' })]);
    fixture.scenario(TOPICS, scenario);
    const controller = CommunityController.find();
    // `#loadTopics` has no catch, so a failure has to reach it as null. It then returns before
    // both the assignment and the save.
    await controller.getTopicList();
    expect(controller.topicList.map((t) => t.id)).toEqual([9]);
    expect(
      cache()
        .getTopicList(2)
        .map((t) => t.id),
    ).toEqual([9]);
  });

  it('stores an empty answer: the server has no topics', async () => {
    await cache().saveTopicList(2, [new UgcTopicItemBean({ id: 9, topic: '旧话题' })]);
    // An empty list is not null, so it counts as an answer and replaces both the shown topics and
    // the stored copy.
    fixture.scenario(TOPICS, { kind: 'data', data: [] });
    const controller = CommunityController.find();
    await controller.getTopicList();
    expect(controller.topicList).toEqual([]);
    expect(cache().getTopicList(2)).toEqual([]);
  });

  // A null scenario stands for the sample slots; the ids are those expected at the end, both on
  // screen and in the store.
  it.each<[string, Scenario | null, number[]]>([
    ['the stored banner, then the answer', null, [7120, 7121]],
    ['the stored banner kept on a failure', { kind: 'http', status: 500 }, [1]],
    ['the stored banner kept on a refusal', { kind: 'code', code: 500 }, [1]],
  ])('banner: %s', async (_label, scenario, ids) => {
    // The pair 2, 1 must match the one `getBanner` reads with, or the stored banner would not be
    // found.
    await cache().saveResourceLocationBanner(2, 1, [new ResourceLocationBean({ id: 1, title: '旧横幅' })]);
    fixture.scenario(SLOTS, scenario ?? { kind: 'data', data: resourceSlots(fixture.url, 2) });
    const controller = CommunityController.find();
    const load = controller.getBanner();
    expect(controller.bannerList?.map((b) => b.id)).toEqual([1]);
    await load;
    expect(controller.bannerList?.map((b) => b.id)).toEqual(ids);
    // `getBanner` has no save of its own, so this checks the copy left behind by the request it
    // awaits.
    expect(
      cache()
        .getResourceLocationBanner(2, 1)
        .map((b) => b.id),
    ).toEqual(ids);
  });
});

describe('the follow-eat topic', () => {
  // Takes the origin as a parameter so that the table holds a function, and `fixture.url` is read
  // only when a test runs.
  const typeAc2 = (origin: string) => Number(communityTopics(origin).find((t) => t.type_ac === 2)!.id);

  // The second column is where the topics stand before the lookup: in the controller, only in the
  // store, or nowhere. For the answer with id 7 and `type_ac` 1, the search finds no match and the
  // fallback 51 is returned.
  it.each<[string, 'loaded' | 'stored' | 'none', Scenario | null, (origin: string) => number]>([
    ['a loaded follow-eat topic', 'loaded', null, typeAc2],
    ['waits for the topics when none are loaded, stored copy first', 'stored', { kind: 'http', status: 500 }, typeAc2],
    ['waits for the answer when nothing is stored', 'none', null, typeAc2],
    ['51 when no topic is a follow-eat one', 'none', { kind: 'data', data: [{ id: 7, type_ac: 1 }] }, () => 51],
    ['51 when the topics fail and nothing is stored', 'none', { kind: 'http', status: 500 }, () => 51],
  ])('%s', async (_label, start, scenario, expected) => {
    const all = communityTopics(fixture.url);
    fixture.scenario(TOPICS, scenario ?? { kind: 'data', data: all });
    if (start === 'stored')
      await cache().saveTopicList(
        2,
        all.map((t) => UgcTopicItemBean.fromJson(t)),
      );
    const controller = CommunityController.find();
    // Only this start fills `topicList` beforehand. In the other rows it is empty, so
    // `getFollowEatTopicId` starts the topic load itself and waits for it.
    if (start === 'loaded') await controller.getTopicList();
    expect(await controller.getFollowEatTopicId()).toBe(expected(fixture.url));
  });
});

describe('registration', () => {
  it('registers itself on the first lookup and is made anew after removal', () => {
    expect(Get.isRegistered(CommunityController)).toBe(false);
    const first = CommunityController.find();
    expect(Get.find(CommunityController)).toBe(first);
    // Deleting drops the instance, and the next lookup must build another one, with its own lists
    // and call counters.
    Get.delete(CommunityController);
    expect(CommunityController.find()).not.toBe(first);
  });
});
