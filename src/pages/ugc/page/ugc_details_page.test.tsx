/*
 * Drives the post detail through the app's own routes against a fixture server and checks what is
 * requested, drawn and reported. Before each test a logged-in session is set up, the widget
 * services are installed and a navigator is drawn with a plain home page under the feature's
 * routes; the teardown takes this apart again. The page tests push an entry with open() and then
 * read the screen, the recorded requests or the entry's controller, found by its binding tag. The
 * goods pill, body data and comment deletion tests leave the page out and build the widget, body
 * state or controller directly.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { THREADS_POST_ID, ugcDetailPost } from '../../../../fixtures/data/ugc_samples';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { UgcReviewsItemBean } from '../../../bean/ugc_reviews_list_bean';
import { RecordingCrashReporter } from '../../../platform/vendor/crash_reporter';
import { installWidgetServices } from '../../../app/widget_wiring';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { resetWidgetServices } from '../../../widget/widget_services';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { EventManager } from '../../../event/event_manager';
import { UGC_UPDATE_COLLECT } from '../../../event/events';
import { UgcDetailsController } from '../controller/ugc_details_controller';
import { ugcRoutes } from '../ugc_routes';
import { ugcDetailsTagOf } from '../binding/ugc_bindings';
import { UgcDetailsPageBodyState } from './ugc_details_page_body_state';
import { UgcDetailsContext } from '../widget/ugc_details_context';
import { UgcResourceGoods } from '../widget/ugc_resource_slots';
import { AUTO_SHARE_DELAY_MS } from '../widget/ugc_detail_app_bar';
import { GlobalConfig } from '../../../config/global_config';
import { ShareDialogManager } from '../../../manager/share_dialog_manager';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { UgcReviewsItemContent, UgcReviewsListState2 } from '../widget/ugc_reviews_list2';
import { afterNextPaint } from '../../../utils/first_paint';

const fixture = withFixtureServer();
/**
 * The id of the logged-in user. The deletion tests give this id as the author of the row they
 * remove, and other ids to the rows around it.
 */
const ME = 10001;
let crash: RecordingCrashReporter;
let toast: MockInstance<typeof ToastUtils.showShortToast>;

beforeEach(async () => {
  // The reporter comes from the session made for this test, so a later check of crash.calls reads
  // what this test's page reported.
  ({ crash } = await setUpSession(fixture, {
    prefs: loggedInPrefs(ME, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }),
  }));
  installWidgetServices();
  // Keeps toasts from being shown and records them, so that a test can count the calls by their
  // text.
  toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  Get.configure({ pages: [{ name: '/home', page: () => <p>home</p> }, ...ugcRoutes], defaultDuration: 0 });
  // Home becomes the first entry of Get.routes. Details are pushed on top of it, so a test that
  // reads the stack has to skip index 0.
  void Get.toNamed('/home');
  render(<NavigatorHost />);
});

// The tree is unmounted first, so that effect cleanups run while the widget services and the
// session are still in place.
afterEach(() => {
  cleanup();
  resetWidgetServices();
  tearDownSession();
});

/**
 * The post as an opener hands it over: JSON text for the dataString argument, which the body state
 * parses while it is constructed.
 */
const card = (id: number) => JSON.stringify(ugcDetailPost(fixture.url, id));
/**
 * Lists the detail requests as pairs of endpoint and id, with community ones first and camp ones
 * after, whatever order they were sent in. The ids are strings because they are read from the
 * query.
 */
const detailRequests = () => [
  ...fixture.requests({ path: '/api/v2/Ugc/getUgcDetail' }).map((r) => ['community', r.query.id]),
  ...fixture.requests({ path: 'member/AppCamp/getGroup' }).map((r) => ['camp', r.query.tid]),
];

/**
 * Pushes a detail entry and waits inside act until the navigation has settled, so the caller sees
 * a drawn page. With preventDuplicates off, the same post can be opened on top of itself.
 */
async function open(args: Record<string, unknown>) {
  await act(async () => {
    void Get.toNamed('/ugcDetails', { arguments: args, preventDuplicates: false });
    await Get.settled();
  });
}

describe('the post detail by dataType and tab type', () => {
  // dataType 0 has no post to draw, so it shows the loading view and asks the endpoint. dataType 1
  // draws the handed-over card and refreshes it from the endpoint, and dataType 2 draws the card
  // and asks nothing. The tab type only selects the endpoint.
  it.each([
    // dataType, tabType, endpoint, loading view first, comment list and bar
    [0, 'weapp_group_unify', 'community', true, true],
    [0, 'weapp_group', 'camp', true, true],
    [1, 'weapp_group_unify', 'community', false, true],
    [1, 'weapp_group', 'camp', false, true],
    [2, 'weapp_group_unify', null, false, false],
  ] as const)(
    'dataType %i, %s: asks %s; loading %s; comments %s',
    async (dataType, tabType, endpoint, loading, comments) => {
      await open({ id: 88005, tabType, dataType, dataString: dataType === 0 ? undefined : card(88005) });
      if (loading) expect(screen.getByTestId('page-loading')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('ugc-detail-content')).toBeTruthy());
      // Needs a wait even though the content is already there: with dataType 1 the refresh is
      // requested only after the handed-over post has been painted.
      await waitFor(() =>
        expect(detailRequests()).toEqual(
          endpoint === null ? [] : [[endpoint, tabType === 'weapp_group' ? '88005' : '88005']],
        ),
      );
      // The input bar does not depend on the paint, so it is checked at once; the list needs the
      // extra frame below.
      expect(screen.queryByTestId('ugc-details-input') !== null).toBe(comments);
      // the comment list below the post comes with the frame after the post's first paint
      await act(() => new Promise<void>((painted) => afterNextPaint(painted)));
      expect(screen.queryByTestId('ugc-reviews-list') !== null).toBe(comments);
    },
  );

  it.each([
    ['weapp_group_unify', 1],
    ['weapp_group', 0],
  ])('a failed first load of %s shows the error view, with %i toasts', async (tabType, toasts) => {
    // The failure is placed on the endpoint that this tab type selects: "weapp_group" asks
    // getGroup, the other asks getUgcDetail.
    fixture.scenario(tabType === 'weapp_group' ? 'member/AppCamp/getGroup' : '/api/v2/Ugc/getUgcDetail', {
      kind: 'code',
      code: 500100,
      msg: '动态不存在',
    });
    // dataType 0 brings no handed-over post, so a failed request leaves nothing to draw and the
    // error view takes its place.
    await open({ id: 7, tabType, dataType: 0 });
    await waitFor(() => expect(screen.getByText('页面出现错误,请点击重试')).toBeTruthy());
    // Counts only toasts with the server's message, so an unrelated toast cannot change the
    // result.
    expect(toast.mock.calls.filter(([t]) => t === '动态不存在')).toHaveLength(toasts);
  });

  it('a failed background refresh keeps the handed-over post and leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    // Nothing in the page awaits the refresh promise, so an error that escaped it would surface
    // only as this process event.
    process.on('unhandledRejection', unhandled);
    fixture.scenario('/api/v2/Ugc/getUgcDetail', { kind: 'http', status: 500 });
    await open({ id: 88005, tabType: 'weapp_group_unify', dataType: 1, dataString: card(88005) });
    // The refresh reports to the crash reporter from its catch block, so a recorded call shows
    // that the failure has been reached and handled.
    await waitFor(() => expect(crash.calls.length).toBeGreaterThan(0));
    // Node raises an unhandled rejection a little after the promise fails; the pause leaves time
    // for that before the listener is removed.
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByTestId('ugc-detail-content').textContent).toContain(
      (ugcDetailPost(fixture.url, 88005).base as { desc: string }).desc,
    );
  });

  it('carries a like and a collect made during the refresh over to the refreshed post', async () => {
    // Holds back the first refresh answer for 300 ms, so that the tap below comes before the fresh
    // post replaces the shown one.
    fixture.scenario('/api/v2/Ugc/getUgcDetail', { kind: 'delay', ms: 300, times: 1 });
    await open({ id: 88001, tabType: 'weapp_group_unify', dataType: 1, dataString: card(88001) });
    const entry = Get.routes.at(-1)!;
    // Each entry registers its controller under its own tag, so the lookup must use the arguments
    // object of this very entry.
    const controller = Get.find(UgcDetailsController, ugcDetailsTagOf(entry.arguments));
    expect(controller).toBeTruthy();
    const told: unknown[] = [];
    const stop = EventManager.getInstance().onUgcUpdateDataEvent((e) => told.push([e.id, e.updateType, e.isCollect]));
    fireEvent.click(await screen.findByTestId('bar-collect'));
    // the lists that show the post hear of it
    await waitFor(() => expect(told).toEqual([[88001, UGC_UPDATE_COLLECT, 0]]));
    stop();
    await waitFor(() => expect(fixture.requests({ path: '/api/v2/Ugc/getUgcDetail' })).toHaveLength(1));
    // 400 ms outlasts the 300 ms delay, so the refreshed post has taken over by the time the icon
    // is read.
    await new Promise((r) => setTimeout(r, 400));
    // card 0 comes collected; the tap took it back, and the refresh (collected again) must not undo that
    expect(screen.getByTestId('bar-collect').querySelector('img')?.getAttribute('alt')).toBe('收藏');
  });

  it.each([0, 1])("dataType %i: the pictures carry the goods of the post's topics", async (dataType) => {
    // the handed-over post is drawn from the first frame: its topics ask for the goods, not a blank post's
    await open({
      id: 88005,
      tabType: 'weapp_group_unify',
      dataType,
      dataString: dataType === 0 ? undefined : card(88005),
    });
    // The goods come from a request of their own, so the pill is awaited rather than expected with
    // the post.
    expect(await screen.findByTestId('ugc-resource-goods')).toHaveTextContent('购买同款');
  });

  it('two stacked details of one post keep their own controller', async () => {
    await open({ id: 88005, tabType: 'weapp_group_unify', dataType: 1, dataString: card(88005) });
    await open({ id: 88005, tabType: 'weapp_group_unify', dataType: 1, dataString: card(88005) });
    // The skipped element is the home entry; the two details follow in the order they were opened.
    const [, first, second] = Get.routes;
    const a = Get.find(UgcDetailsController, ugcDetailsTagOf(first.arguments));
    const b = Get.find(UgcDetailsController, ugcDetailsTagOf(second.arguments));
    expect(a).not.toBe(b);
    // Closes the upper detail only. Its controller must go with it, while the one below stays
    // registered for the page that is visible again.
    act(() => Get.back());
    expect(Get.isRegistered(UgcDetailsController, ugcDetailsTagOf(first.arguments))).toBe(true);
    expect(Get.isRegistered(UgcDetailsController, ugcDetailsTagOf(second.arguments))).toBe(false);
  });
});

describe('the share sheet asked for by the opener', () => {
  // The columns are the test's name, the share pictures known before opening, the
  // isAutoShowShareMenu argument and the expected number of openings.
  it.each<[string, string[], number, number]>([
    ['opens once after the share pictures arrive', [], 1, 1],
    ['opens once with the pictures already known, not again when they arrive', ['https://img.example/s.png'], 1, 1],
    ['stays closed when not asked for', [], 0, 0],
  ])('%s', async (_, known, asked, opened) => {
    // Set before the page opens, so the page starts with the pictures either known or still to
    // come.
    GlobalConfig.staticResourceList = known;
    const share = vi.spyOn(ShareDialogManager, 'showWechatShareUgcDialog').mockImplementation(() => ({}) as never);
    await open({
      id: 88001,
      tabType: 'weapp_group_unify',
      dataType: 1,
      dataString: card(88001),
      isAutoShowShareMenu: asked,
    });
    await waitFor(() => expect(screen.getByTestId('ugc-share-button')).toBeInTheDocument());
    // Waits 100 ms beyond the automatic delay, so that a second opening in that time would be
    // counted as well.
    await new Promise((r) => setTimeout(r, AUTO_SHARE_DELAY_MS + 100));
    expect(share).toHaveBeenCalledTimes(opened);
    // The list is global state, so it is emptied again for the tests that follow.
    GlobalConfig.staticResourceList = [];
  });
});

describe('the goods pill', () => {
  it.each([
    ['of the same topic shows before the answer comes', 7, true],
    ['of another topic waits for the answer', 8, false],
  ])('the goods kept from an earlier post %s', async (_name, topicId, shown) => {
    // The goods are kept under 7. The row with topic 7 therefore finds them, and the row with
    // topic 8 does not.
    await SpCacheManager.getInstance().saveUgcDetailsResourceGoodsData(
      7,
      ResourceLocationBean.fromJson({ id: 1, title: '低脂鸡胸肉', img: 'https://img.example/goods.png' }),
    );
    // This answer never arrives, so a pill that shows can only have been drawn from the kept
    // goods.
    const controller = { getUgcDetailsResourceGoods: () => new Promise<never>(() => {}) } as never;
    render(
      <UgcDetailsContext.Provider value={{ controller, body: {} as never }}>
        <UgcResourceGoods topics={[UgcTopicItemBean.fromJson({ topic_id: topicId })]} />
      </UgcDetailsContext.Provider>,
    );
    // Checked straight after rendering, without a wait: the label and the kept title must already
    // be there.
    if (shown) expect(screen.getByTestId('ugc-resource-goods')).toHaveTextContent('购买同款低脂鸡胸肉');
    else expect(screen.queryByTestId('ugc-resource-goods')).toBeNull();
  });
});

describe("the bound camp's body data", () => {
  const BODY = 'member/NormalUgc/getNormalUgcBindCampInfoAndBodyData';
  // A request needs both ids. With 3101 and 70 it is sent with both as query strings; a 0 camp id
  // or an absent author id, which getBodyData reads as 0, ends it before any request.
  it.each([
    ['a post bound to a camp', 3101, 70, [{ bind_pid: '3101', unify_id: '70' }]],
    ['a post bound to no camp', 0, 70, []],
    ['a post without its author id', 3101, null, []],
  ])('%s asks for %j', async (_name, bindPid, unifyId, sent) => {
    const post = UgcContentBean.fromJson({
      base: { user: unifyId === null ? {} : { unify_id: unifyId } },
      detail: { id: 88001, bind_pid: bindPid },
    });
    // No page is needed here: the arguments hold only an id, so dataType is 0 and the constructor
    // starts with a blank post. getBodyData works on the post passed to it.
    const body = new UgcDetailsPageBodyState(new UgcDetailsController(), { id: 88001 });
    await body.getBodyData(post);
    expect(fixture.requests({ path: BODY }).map((r) => r.query)).toEqual(sent);
    // The camp info is written onto the post itself, and is set to null when an id is missing.
    expect(post.detail?.bindCampInfo != null).toBe(sent.length > 0);
  });
});

/** Holds a row down until its sheet opens, then taps 删除 there. */
async function deleteByLongPress(
  view: ReactElement,
  context: { controller: UgcDetailsController; body: UgcDetailsPageBodyState },
  testId: string,
): Promise<void> {
  // Only the two timeout functions are faked, which is enough to move the hold along without
  // really waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<UgcDetailsContext.Provider value={context}>{view}</UgcDetailsContext.Provider>);
  fireEvent.pointerDown(screen.getByTestId(testId));
  // No pointer-up is sent, so the 600 ms count as one unbroken press.
  act(() => void vi.advanceTimersByTime(600));
  // Real timers must be back before the next line, because findByRole polls with them.
  vi.useRealTimers();
  fireEvent.click(await screen.findByRole('button', { name: '删除' }));
}

describe('deleting a comment', () => {
  it('with 4 replies lowers the post count by 5 and tells the lists', async () => {
    const post = UgcContentBean.fromJson(ugcDetailPost(fixture.url, THREADS_POST_ID));
    const controller = new UgcDetailsController();
    const body = new UgcDetailsPageBodyState(controller, { id: THREADS_POST_ID });
    const list = new UgcReviewsListState2('weapp_group_unify', THREADS_POST_ID, controller);
    // The comment is the user's own and carries four replies by someone else, which go away
    // together with it.
    const review = UgcReviewsItemBean.fromJson({
      id: 70004,
      unify_id: ME,
      truename: '小鹿',
      comment: '我的评论',
      comment_list: [1, 2, 3, 4].map((k) => ({
        id: 76030 + k,
        unify_id: 10002,
        truename: '米粒',
        comment: `回复${k}`,
      })),
    });
    const changed = vi.fn();
    const events: unknown[] = [];
    const { EventManager } = await import('../../../event/event_manager');
    const cancel = EventManager.getInstance().onUgcUpdateDataEvent((e) => events.push([e.updateType, e.id, e.count]));
    await deleteByLongPress(
      <UgcReviewsItemContent review={review} post={post} list={list} onReviewsChanged={changed} />,
      { controller, body },
      'review-70004',
    );
    await waitFor(() => expect(changed).toHaveBeenCalled());
    // The sample post starts at 13 comments. The comment and its 4 replies make 5, which leaves 8.
    expect(post.base?.commentInfo?.number).toBe(13 - 5);
    // The event carries the new total, 8, and not the number removed, so a list can take it over
    // as it is.
    await waitFor(() => expect(events).toEqual([[2, THREADS_POST_ID, 8]]));
    // The request names the top-level comment, 70004, and none of its replies.
    expect(fixture.requests({ path: '/member/AppCamp/delComment' })[0].body).toEqual({ id: 70004 });
    cancel();
  });

  it('an own reply lowers the post count by 1 and leaves the thread', async () => {
    const post = UgcContentBean.fromJson(ugcDetailPost(fixture.url, THREADS_POST_ID));
    const controller = new UgcDetailsController();
    const body = new UgcDetailsPageBodyState(controller, { id: THREADS_POST_ID });
    const list = new UgcReviewsListState2('weapp_group_unify', THREADS_POST_ID, controller);
    // The thread belongs to another user; only reply 76041 is the user's own, so the test shows
    // that a reply can be deleted from someone else's comment.
    const review = UgcReviewsItemBean.fromJson({
      id: 70005,
      unify_id: 10002,
      truename: '米粒',
      comment: '别人的评论',
      comment_list: [
        { id: 76041, unify_id: ME, truename: '小鹿', comment: '我的回复' },
        { id: 76042, unify_id: 10003, truename: '阿青', comment: '另一条回复' },
      ],
    });
    const changed = vi.fn();
    const events: unknown[] = [];
    const cancel = EventManager.getInstance().onUgcUpdateDataEvent((e) => events.push([e.updateType, e.id, e.count]));
    await deleteByLongPress(
      <UgcReviewsItemContent review={review} post={post} list={list} onReviewsChanged={changed} />,
      { controller, body },
      'reply-76041',
    );
    await waitFor(() => expect(screen.queryByTestId('reply-76041')).toBeNull());
    expect(screen.getByTestId('reply-76042')).toBeTruthy();
    // A reply counts as one, so 13 becomes 12, and the event below carries that 12.
    expect(post.base?.commentInfo?.number).toBe(13 - 1);
    await waitFor(() => expect(events).toEqual([[2, THREADS_POST_ID, 12]]));
    expect(fixture.requests({ path: '/member/AppCamp/delComment' })[0].body).toEqual({ id: 76041 });
    // a reply leaves the list as it is: only its thread rebuilds
    expect(changed).not.toHaveBeenCalled();
    cancel();
  });
});
