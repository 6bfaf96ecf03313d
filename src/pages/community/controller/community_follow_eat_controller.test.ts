/*
 * Checks how the follow-eat page combines three requests: the summary behind the header, the
 * banner the header loads for itself, and the posts, which need a topic id from the community
 * controller. Each test creates the page controller directly and calls its load or refresh without
 * mounting a view. A first load has to come before a refresh, because it creates the header that
 * the refresh then keeps or updates.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { communityTopics, followEatSummary } from '../../../../fixtures/data/community_samples';
import type { Scenario } from '../../../../fixtures/server/control';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { resetOverlays } from '../../../toolkit/overlays';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { CommunityFollowEatPageController } from './community_follow_eat_controller';

const fixture = withFixtureServer();
const SUMMARY = '/api/v1/FollowEat/tab';
const POSTS = '/api/v3/index/appTopicDetailPage';
const TOPICS = 'member/CommunityTopic/getTopicList';

beforeEach(async () => {
  await setUpSession(fixture);
});

afterEach(async () => {
  // A failed refresh shows its toast: close it and let it fade out while the file's window exists.
  act(() => resetOverlays());
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  tearDownSession();
});

describe('the follow-eat page', () => {
  it('a first load builds the header and asks the posts of topic 51 without follow-eat topics', async () => {
    // Every topic gets `type_ac` 1, so the list is not empty but has no follow-eat topic, which
    // leads to the fallback id 51.
    const plain = communityTopics(fixture.url).map((t) => ({ ...t, type_ac: 1 }));
    fixture.scenario(TOPICS, { kind: 'data', data: plain });
    const page = new CommunityFollowEatPageController();
    expect(await page.onRequestData(RefreshLoadAction.ACTION_FIRST_LOAD)).toBe(1);
    expect(page.header?.followEatData?.specialLab).toHaveLength(6);
    // `onRequestData` loads only the summary, so the posts are asked for separately; the topic id
    // is added to the list's own paging fields.
    await page.list.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(fixture.requests({ path: POSTS })[0].body).toEqual({ page: 1, pagenum: 20, size: 20, topic_id: 51 });
  });

  // Null data returns before any field is assigned, and a failed request ends in the catch, so
  // neither path touches the header.
  it.each<[string, Scenario]>([
    ['no data', { kind: 'data', data: null }],
    ['a failed request', { kind: 'http', status: 500 }],
  ])('a refresh answering %s keeps the header and its data', async (_label, scenario) => {
    fixture.scenario(SUMMARY, { kind: 'data', data: followEatSummary(fixture.url, { ranks: true }) });
    const page = new CommunityFollowEatPageController();
    await page.onRequestData(RefreshLoadAction.ACTION_FIRST_LOAD);
    // Both references are kept to check identity: an equal but newly created header would fail the
    // test.
    const header = page.header!;
    const shown = header.followEatData;
    fixture.scenario(SUMMARY, scenario);
    // `onRefresh` reloads the posts whatever the summary's result. The first load asked for none,
    // so a single post request is expected below.
    await page.onRefresh();
    expect(page.header).toBe(header);
    expect(header.followEatData).toBe(shown);
    expect(page.followEatData).toBe(shown);
    // The posts reload from their first page all the same.
    expect(fixture.requests({ path: POSTS }).map((r) => (r.body as { page: number }).page)).toEqual([1]);
  });

  it('a refresh with data hands it to the header and reloads its banner', async () => {
    const page = new CommunityFollowEatPageController();
    await page.onRequestData(RefreshLoadAction.ACTION_FIRST_LOAD);
    fixture.scenario(SUMMARY, { kind: 'data', data: followEatSummary(fixture.url, { ranks: false }) });
    await page.onRefresh();
    // The empty ranks can come only from the second summary, so the existing header did receive
    // the new data.
    expect(page.header?.followEatData?.weightRank).toEqual([]);
    // Polled because the header starts its banner load without anyone awaiting it. The first load
    // sends one request and the refresh the second.
    await expect
      .poll(() => fixture.requests({ path: 'member/ResourceLocation/getShowResourceLocationNew' }).length)
      .toBe(2);
  });
});
