/*
 * Renders post cards and the separate like button against a fixture server and checks what a tap
 * does: the page it opens, the record it changes, the bus event it sends and the request that
 * reaches the server. Each test starts with a logged-in session and installed widget services, and
 * builds its posts from JSON with small overrides. Navigation is replaced by a spy where a tap
 * would open the details page. Screen changes are often checked right after the click, while
 * events and requests are waited for.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { installWidgetServices } from '../../../app/widget_wiring';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { EventManager } from '../../../event/event_manager';
import { IntentManager } from '../../../intent/intent_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { resetWidgetServices } from '../../../widget/widget_services';
import { MainPageController } from '../../main/index';
import { Get } from '../../../toolkit/get';
import { UgcContent, ugcContentImageList } from './ugc_content';
import { UgcContentEvent } from './ugc_content_event';
import { UgcLike } from './ugc_like';

const fixture = withFixtureServer();
/**
 * The logged-in user's id; a post whose author has this id counts as the user's own.
 */
const ME = 10001;

beforeEach(async () => {
  await setUpSession(fixture, {
    prefs: loggedInPrefs(ME, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }),
  });
  // The buttons ask these services for the login check, so they must be in place before a card is
  // tapped.
  installWidgetServices();
});
afterEach(() => {
  // Unmounting comes first, so no mounted card outlives the services and session it uses.
  cleanup();
  resetWidgetServices();
  // Puts back the navigation method that some tests spy on, so that the stub does not leak into
  // the next test.
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * Builds a post by author 70 with 2 likes, 3 comments and 1 collect. Overrides merge one level
 * deep only: a `user` in `base` replaces the whole default user, name and follow state included.
 * `over` is spread last, so a `base` or `detail` given there would replace the merged one.
 */
function post(
  over: Record<string, unknown> = {},
  base: Record<string, unknown> = {},
  detail: Record<string, unknown> = {},
) {
  return UgcContentBean.fromJson({
    type: 1,
    base: {
      user: { unify_id: 70, u_name: '米粒', is_follow: 0 },
      title: '标题',
      desc: '正文',
      image_list: [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }],
      like_info: { number: 2, is_like: 0 },
      comment_info: { number: 3 },
      collect_info: { number: 1, is_collect: 0 },
      ...base,
    },
    detail: { id: 5, tab_type: 'weapp_group_unify', route: '/aboutUs', ...detail },
    ...over,
  });
}

describe('the card', () => {
  // The cover and the three listed pictures make four, and the badge reads +1.
  it('hands the grid the cover first, then every picture', () => {
    const p = post({}, {}, { cover_image: { url: 'cover.png' } });
    expect(ugcContentImageList(p)).toEqual(['cover.png', 'a.png', 'b.png', 'c.png']);
    render(<UgcContent ugcContentBean={p} pageName="/ugcTopicUgcListPage" />);
    expect(screen.getByTestId('grid-image-badge').textContent).toBe('+1');
  });

  it.each([1, 4, 5])('type %i is opened by its kind with the record handed over', async (type) => {
    // The stub keeps the real navigation from running and records its arguments.
    const open = vi.spyOn(IntentManager, 'toCommonUgcDetailsPage').mockReturnValue(undefined);
    const tapped = vi.fn();
    render(<UgcContent ugcContentBean={post({ type })} pageName="/ugcTopicUgcListPage" onCardTap={tapped} />);
    fireEvent.click(screen.getByText('标题'));
    // The page may be opened some time after the click, so the call is waited for before its
    // arguments are read.
    await waitFor(() => expect(open).toHaveBeenCalled());
    const [kind, tabType, id, options] = open.mock.calls[0];
    expect([kind, tabType, id]).toEqual([type, 'weapp_group_unify', 5]);
    expect(options).toMatchObject({ dataType: 1, isShowAddReviewDialog: false, router: '/aboutUs' });
    // The record travels as a JSON string; parsing it back shows that it survives the round trip
    // with its id.
    expect(UgcContentBean.fromJson(JSON.parse(options!.dataString!)).detail?.id).toBe(5);
    expect(tapped).toHaveBeenCalledWith(expect.any(UgcContentBean), '/ugcTopicUgcListPage');
  });

  // Same destination as a tap on the card; only the flag for the comment input differs from the
  // test above.
  it('the comment button opens the post with the comment input asked for', async () => {
    const open = vi.spyOn(IntentManager, 'toCommonUgcDetailsPage').mockReturnValue(undefined);
    render(<UgcContent ugcContentBean={post()} pageName="HomeUgcListPage" />);
    fireEvent.click(screen.getByTestId('card-comments'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][3]).toMatchObject({ isShowAddReviewDialog: true });
  });

  it.each([
    ['/userDetailsPage', false],
    ['/starDetails', false],
    ['/followEatDetails', false],
    ['CommunityUgcListPage', true],
  ])('on %s the follow button shows: %s', (pageName, shown) => {
    render(<UgcContent ugcContentBean={post()} pageName={pageName} />);
    // The query form returns null for a missing button, where getByTestId would throw before the
    // comparison.
    expect(screen.queryByTestId('user-follow') !== null).toBe(shown);
  });

  it("shows no follow button on the user's own post", () => {
    // The override leaves out `is_follow`, so the matching id is what the test sets up to hide the
    // button.
    render(<UgcContent ugcContentBean={post({}, { user: { unify_id: ME } })} pageName="CommunityUgcListPage" />);
    expect(screen.queryByTestId('user-follow')).toBeNull();
  });

  it('records a home post once however often the card is rebuilt', () => {
    // Registered before the first render, because the card's record of home posts is read from
    // this controller.
    const main = Get.put(new MainPageController());
    const p = post();
    const { rerender } = render(<UgcContent ugcContentBean={p} pageName="HomeUgcListPage" />);
    rerender(<UgcContent ugcContentBean={p} pageName="HomeUgcListPage" />);
    // A second post on another page must not be recorded, so id 6 is absent from the expected
    // list.
    render(<UgcContent ugcContentBean={post({}, {}, { id: 6 })} pageName="/userCollection" />);
    expect(main.homeUgcRecordList).toEqual([5]);
  });

  it('a follow flips the author on every post of that author in the list, through the bus', async () => {
    // Two posts by author 70 and one by 71, so the expected follow states are 1, 1 and 0.
    const list = [post(), post({}, {}, { id: 6 }), post({}, { user: { unify_id: 71, is_follow: 0 } }, { id: 7 })];
    // Plays the part of a page that owns a list: it applies each bus event to its posts. Only the
    // first post is rendered, so the second can change only through this handler.
    const cancel = EventManager.getInstance().onUgcUpdateDataEvent((e) =>
      UgcContentEvent.onUgcUpdateDataEvent(list, e),
    );
    render(<UgcContent ugcContentBean={list[0]} pageName="CommunityUgcListPage" />);
    await act(async () => void fireEvent.click(screen.getByTestId('user-follow')));
    await waitFor(() => expect(list.map((p) => p.base?.user?.isFollow)).toEqual([1, 1, 0]));
    expect(screen.getByTestId('user-follow').textContent).toBe('已关注');
    // One request carries the follow for the author, however many of the author's posts are in the
    // list.
    expect(fixture.requests({ path: 'member/AppCamp/optionFollow' }).map((r) => r.body)).toEqual([
      { unify_id: 70, flag: 1 },
    ]);
    // The event manager is shared, so a subscription left behind would go on receiving events from
    // later tests.
    cancel();
  });

  it('a second tap on follow while the request runs is ignored', async () => {
    // The slow answer keeps the first follow in flight while the second click arrives; without it
    // the second tap might count as a new one.
    fixture.scenario('member/AppCamp/optionFollow', { kind: 'delay', ms: 300, times: 1 });
    render(<UgcContent ugcContentBean={post()} pageName="CommunityUgcListPage" />);
    fireEvent.click(screen.getByTestId('user-follow'));
    fireEvent.click(screen.getByTestId('user-follow'));
    // Waiting for the final label also shows that the ignored tap did not turn the follow back
    // off.
    await waitFor(() => expect(screen.getByTestId('user-follow').textContent).toBe('已关注'));
    expect(fixture.requests({ path: 'member/AppCamp/optionFollow' })).toHaveLength(1);
  });

  it('a card like shows at once, tells the lists and sends the like', async () => {
    const events: unknown[] = [];
    const cancel = EventManager.getInstance().onUgcUpdateDataEvent((e) =>
      events.push([e.updateType, e.id, e.isLike, e.count]),
    );
    render(<UgcContent ugcContentBean={post()} pageName="CommunityUgcListPage" />);
    fireEvent.click(screen.getByTestId('card-like'));
    // Read with no waiting: the count goes from 2 to 3 during the click itself, before any answer.
    expect(screen.getByTestId('card-like-count').textContent).toBe('3');
    // After the update type come the post id 5, the liked state 1 and the new count 3, the same
    // values the card shows.
    await waitFor(() => expect(events).toEqual([[1, 5, 1, 3]]));
    await waitFor(() => expect(fixture.requests({ path: 'member/AppCamp/optionLove' })).toHaveLength(1));
    // Query values are strings. The liked author's id 70 comes from the post's user, not from the
    // session.
    expect(fixture.requests({ path: 'member/AppCamp/optionLove' })[0].query).toMatchObject({
      tid: '5',
      flag: '1',
      tab_type: 'weapp_group_unify',
      be_liked_unify_id: '70',
    });
    cancel();
  });
});

describe('the like of the comment bar and of a comment', () => {
  // The third column is the list of bus events expected: one for a post, none for a comment.
  it.each([
    ['a post', 'weapp_group_unify', [[1, 5, 1, 3]]],
    // comments are numbered apart from posts: a comment's like must not reach a post of that id
    ['a comment', 'weapp_comment', []],
  ])('the like of %s (tab type %s) tells the lists %j', async (_name, tabType, told) => {
    const events: unknown[] = [];
    const cancel = EventManager.getInstance().onUgcUpdateDataEvent((e) =>
      events.push([e.updateType, e.id, e.isLike, e.count]),
    );
    const changes: unknown[] = [];
    render(
      <UgcLike
        itemId={5}
        authorUnifyId={70}
        likeCount={2}
        likeState={0}
        likeTabType={tabType}
        onLikeChanged={(id, state, count) => changes.push([id, state, count])}
      />,
    );
    fireEvent.click(screen.getByTestId('ugc-like-5'));
    // The owner's callback has run by the time the click returns, for posts and comments alike,
    // with the id, the new state and the count.
    expect(changes).toEqual([[5, 1, 3]]);
    // the request goes out after the bus event has been sent
    await waitFor(() => expect(fixture.requests({ path: 'member/AppCamp/optionLove' })).toHaveLength(1));
    expect(fixture.requests({ path: 'member/AppCamp/optionLove' })[0].query).toMatchObject({
      tid: '5',
      flag: '1',
      tab_type: tabType,
      be_liked_unify_id: '70',
    });
    // Lets one more timer turn pass before the events are compared. For the comment the expected
    // list is empty, and a waitFor would accept that at once, before a late event could show up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(events).toEqual(told);
    cancel();
  });
});
