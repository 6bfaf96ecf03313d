/*
 * Checks how reactions are sent and counted, and the shape of the like animation. The request
 * tests go through the real queue to a fixture server, whose scenarios slow down or fail the next
 * answers, and then read back what the server received. The count and curve tests call plain
 * functions with worked values. The queue is a singleton shared by the tests, so each test awaits
 * its requests until the lane is idle and removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { TAB_TYPE_COMMENT } from '../../../data/repositories/ugc_repository';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { ToastUtils } from '../../../utils/toast_utils';
import { OvershootCurve, likeScaleAt } from './likebutton/overshoot_curve';
import { ReactionQueue } from './reaction_queue';
import { countAfter, requestCollect, requestLike, COLLECT_TYPE_POST } from './reactions';
import { applyCardLike } from './ugc_button_text_widget';

const fixture = withFixtureServer();

beforeEach(async () => {
  await setUpSession(fixture, {
    prefs: loggedInPrefs(10001, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }),
  });
  // Stubbed because a repository call may show a toast, which these tests do not look at.
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
});
afterEach(() => tearDownSession());

/**
 * The flags come from the query string, so they are compared as '1' and '0', in the order
 * received.
 */
const likes = () => fixture.requests({ path: 'member/AppCamp/optionLove' }).map((r) => r.query.flag);

describe('one like request in flight per item', () => {
  // The two later taps move the wanted state to 0 and back to 1. When the answer sets the server
  // state to 1 the two agree, so the loop ends without a second request.
  it('like, unlike, like while the first answer is slow: one request, the server ends liked', async () => {
    fixture.scenario('member/AppCamp/optionLove', { kind: 'delay', ms: 300, times: 1 });
    const first = requestLike(88001, 'weapp_group_unify', 7, 0, 1);
    // The first request must have arrived before the next taps, or they would not test a lane in
    // flight.
    await vi.waitFor(() => expect(likes()).toHaveLength(1));
    void requestLike(88001, 'weapp_group_unify', 7, 1, 0);
    void requestLike(88001, 'weapp_group_unify', 7, 0, 1);
    // Only the first promise covers the whole lane; the later calls found it running and resolved
    // at once.
    await first;
    expect(likes()).toEqual(['1']);
  });

  // Here the wanted state is 0 when the answer sets the server state to 1, so the same loop sends
  // 0 before the first promise resolves.
  it('like then unlike while the first is slow: the last wanted state follows the answer', async () => {
    fixture.scenario('member/AppCamp/optionLove', { kind: 'delay', ms: 300, times: 1 });
    const first = requestLike(88001, 'weapp_group_unify', 7, 0, 1);
    await vi.waitFor(() => expect(likes()).toHaveLength(1));
    void requestLike(88001, 'weapp_group_unify', 7, 1, 0);
    await first;
    expect(likes()).toEqual(['1', '0']);
  });

  // The three calls use the lanes like:post:5, like:comment:5 and collect:3:5. If two shared a
  // lane, the second would only set a wanted state of 1 that is already being sent, and its
  // request would be missing.
  it('keeps posts, comments and favourites of the same id apart', async () => {
    fixture.scenario('member/AppCamp/optionLove', { kind: 'delay', ms: 200, times: 2 });
    await Promise.all([
      requestLike(5, 'weapp_group_unify', 7, 0, 1),
      requestLike(5, TAB_TYPE_COMMENT, 7, 0, 1),
      requestCollect(COLLECT_TYPE_POST, 5, 0, 1),
    ]);
    expect(fixture.requests({ path: 'member/AppCamp/optionLove' }).map((r) => r.query.tab_type)).toEqual([
      'weapp_group_unify',
      TAB_TYPE_COMMENT,
    ]);
    expect(fixture.requests({ path: 'member/Collect/operateCollect' })).toHaveLength(1);
  });

  it('after a failed request the next tap sends again; nothing is retried by itself', async () => {
    fixture.scenario('member/AppCamp/optionLove', { kind: 'http', status: 500, times: 1 });
    await requestLike(88001, 'weapp_group_unify', 7, 0, 1);
    expect(likes()).toEqual(['1']);
    // The failed lane was deleted, so this tap starts a new one from its own previous state 1 and
    // sends 0.
    await requestLike(88001, 'weapp_group_unify', 7, 1, 0);
    expect(likes()).toEqual(['1', '0']);
    // The key must match the one requestLike builds; an unknown key also gives false.
    expect(ReactionQueue.getInstance().isRunning('like:post:88001')).toBe(false);
  });
});

// A null count is taken as 0, so turning it off gives -1, which is raised to 0.
describe('counts never go below 0', () => {
  it.each([
    [0, false, 0],
    [0, true, 1],
    [null, false, 0],
    [3, false, 2],
  ])('count %s, turned on %s → %i', (count, on, expected) => {
    expect(countAfter(count, on)).toBe(expected);
  });

  it('a card liked with 0 likes (inconsistent data) shows 0 after the like is taken back', () => {
    const post = UgcContentBean.fromJson({ base: { like_info: { number: 0, is_like: 1 } }, detail: { id: 1 } });
    expect(applyCardLike(post)).toEqual({ isLike: 0, count: 0 });
  });
});

// At 0.4 s the curve is halfway through its 0.1 to 0.7 s span: transform(0.5) is 1.1875, and 0.1 +
// 0.9 × 1.1875 is about 1.169. Before 0.1 s the scale rests at 0.1.
describe('the like curve', () => {
  it.each([
    [0, 0.1],
    [0.05, 0.1],
    [0.2, 0.74],
    [0.4, 1.169],
    [0.7, 1],
    [0.85, 1],
    [1, 1],
  ])('scale at %s s is about %s', (t, expected) => {
    expect(likeScaleAt(t)).toBeCloseTo(expected, 2);
  });

  it('is exactly 1 from 0.7 s on, and names its tension', () => {
    // Compared with toBe, not toBeCloseTo: likeScaleAt returns a literal 1 once the span is over,
    // so no rounding error can remain.
    expect(likeScaleAt(0.7)).toBe(1);
    expect(new OvershootCurve(2.5).transform(0)).toBeCloseTo(0, 10);
    expect(new OvershootCurve(2.5).transform(1)).toBe(1);
    expect(String(new OvershootCurve(2.5))).toBe('OvershootCurve(2.5)');
  });
});
