/*
 * Runs the hot-topic controller and the special-zone post list against a fixture server, checking
 * the requests sent, the rows shown and the stored copy left behind. Session setup runs before
 * each test and teardown after it. A scenario registered for a path decides how the server answers
 * it. Stored topics have to be saved before a controller is built, because the list is read from
 * the store during construction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { communityTopics } from '../../../../fixtures/data/community_samples';
import type { Scenario } from '../../../../fixtures/server/control';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { CommunityFollowEatTopicListController, CommunityTopicListController } from './community_topic_list_controller';

const fixture = withFixtureServer();
const TOPICS = 'member/CommunityTopic/getTopicList';
const stored = [new UgcTopicItemBean({ id: 9, topic: '旧话题' })];

beforeEach(async () => {
  await setUpSession(fixture);
});

afterEach(() => tearDownSession());

/**
 * Sets `mounted` by hand because no view does it here, runs the first load to its end and returns
 * the resulting view state. The rows are then read from `page.list`.
 */
async function loaded(page: CommunityTopicListController): Promise<PageManagerLoadState> {
  page.mounted = true;
  await page.onLoadData(RefreshLoadAction.ACTION_FIRST_LOAD);
  return page.currentLoadState();
}

describe('hot topics', () => {
  it('shows the answer in order, asks with form source 1 and stores it', async () => {
    fixture.scenario(TOPICS, { kind: 'data', data: communityTopics(fixture.url) });
    const page = new CommunityTopicListController();
    expect(await loaded(page)).toBe(PageManagerLoadState.STATE_SUCCESS);
    expect(page.list.map((t) => t.id)).toEqual(communityTopics(fixture.url).map((t) => t.id));
    expect(fixture.requests({ path: TOPICS })[0].query).toEqual({ type: '2', form_source: '1' });
    // The stored copy is read with source 1, the same number the request sends as `form_source`.
    expect(SpCacheManager.getInstance().getTopicList(1)).toHaveLength(page.list.length);
  });

  it.each<[string, boolean, Scenario, PageManagerLoadState, number[]]>([
    [
      'a failure with stored topics keeps them',
      true,
      { kind: 'http', status: 500 },
      PageManagerLoadState.STATE_SUCCESS,
      [9],
    ],
    [
      'a refusal with stored topics keeps them',
      true,
      { kind: 'code', code: 500 },
      PageManagerLoadState.STATE_SUCCESS,
      [9],
    ],
    [
      'a failure with nothing stored shows the retry',
      false,
      { kind: 'http', status: 500 },
      PageManagerLoadState.STATE_ERROR,
      [],
    ],
  ])('%s', async (_label, withCache, scenario, state, ids) => {
    // This must come before the constructor below: its field initializer reads the store once, so
    // topics saved later would not be in `list`.
    if (withCache) await SpCacheManager.getInstance().saveTopicList(1, stored);
    fixture.scenario(TOPICS, scenario);
    const page = new CommunityTopicListController();
    // Checked before any load: with topic 9 stored the list has one row and no loading view is
    // due; with nothing stored it is.
    expect(page.isShowPageManagerLoading()).toBe(!withCache);
    expect(await loaded(page)).toBe(state);
    expect(page.list.map((t) => t.id)).toEqual(ids);
    // A null answer returns before the save, so a failure neither clears the stored copy nor
    // writes an empty one.
    expect(
      SpCacheManager.getInstance()
        .getTopicList(1)
        .map((t) => t.id),
    ).toEqual(ids);
  });
});

describe('the posts of a special zone', () => {
  it('asks by "lab_id" and drops a post deleted elsewhere', async () => {
    const list = new CommunityFollowEatTopicListController(503);
    await list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(fixture.requests({ path: '/api/v2/Ugc/getFollowEatGroupList' })[0].query).toEqual({
      page: '1',
      pagenum: '20',
      size: '20',
      lab_id: '503',
    });
    const first = list.items[0].detail!.id!;
    const count = list.items.length;
    // The first call filters one post out and reports true. The repeat finds nothing to filter, so
    // the length stays the same and it reports false.
    expect(list.removePost(first)).toBe(true);
    expect(list.items).toHaveLength(count - 1);
    expect(list.removePost(first)).toBe(false);
  });
});
