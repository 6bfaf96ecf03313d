/*
 * Exercises the community widgets against a fixture server and a real navigator: header, publish
 * flow, topic rows, follow-eat header and ranking columns. Navigation tests call start() first,
 * render the widget beside the navigator, click, and then wait for the global route to change.
 * Tests that need no navigation only set up a session. Answers come from fixture scenarios, and
 * the ranking tests replace the timers so that rolls can be stepped exactly. The shared session
 * and timers are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  communityTopics,
  followEatSummary,
  resourceSlots,
  threeRankRows,
} from '../../../../fixtures/data/community_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { CommunityFollowEatBodyBean, CommunityFollowEatDataBean } from '../../../bean/community_follow_eat_bean';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { CommunityController } from '../controller/community_controller';
import { CommunityFollowEatHeaderModel } from '../controller/community_follow_eat_controller';
import { CommunityTopicListItem } from '../page/community_topic_list_page';
import { CommunityFollowEatPageHeader, CommunityFollowEatSubject } from './community_follow_eat_header';
import { CommunityFollowEatRankUserList, RANK_WAIST, RANK_WEIGHT, rankFigure } from './community_follow_eat_rank';
import { CommunityPageHeader } from './community_page_header';
import { NEED_PICTURES_HINT, onSelectAssets, type PublishButtonServices } from './community_publish_button';

/**
 * Shared by the whole file. Its url goes into the sample data, and scenario() sets the answer for
 * one request path.
 */
const fixture = withFixtureServer();

/**
 * The destinations the tests expect to reach. Their pages are placeholders, because only the route
 * name and its arguments are checked.
 */
const ROUTES = [
  '/home',
  '/punchInUserCaseList',
  '/ugcTopicUgcListPage',
  '/loginPhone',
  '/oneKeyLogin',
  '/followEatHomePage',
  '/followEatPlanPopular',
  '/followEatCaseGallery',
  '/communityFollowEatTopicList',
  '/followEatRank',
];

/** A session (visitor or user 42) with the route table above on a real navigator. */
async function start({ loggedIn = false } = {}) {
  // Without loggedIn the session starts with no stored user, which is the visitor case.
  await setUpSession(fixture, loggedIn ? { prefs: loggedInPrefs(42, { token: 't-42' }) } : {});
  const page = () => <p>page</p>;
  // A zero default duration keeps page transitions from adding waiting time.
  Get.configure({ pages: ROUTES.map((name) => ({ name, page })), defaultDuration: 0 });
  void Get.toNamed('/home');
  // Widgets under test are rendered separately from this host. Their clicks still reach it,
  // because navigation goes through the global Get.
  render(<NavigatorHost />);
}

const routeArgs = () => Get.arguments as Record<string, unknown> | undefined;
/** The top route; either login page counts as "the login page". */
const shownRoute = () => (Get.currentRoute === '/oneKeyLogin' ? '/loginPhone' : Get.currentRoute);

// Real timers come back first, because the ranking tests leave fake ones installed and the session
// teardown should not run on them.
afterEach(() => {
  vi.useRealTimers();
  tearDownSession();
});

describe('community header', () => {
  it('shows the stored banner and chips before the answers, then the answers', async () => {
    await start();
    // The cache is filled before the header mounts, so the stored entries are there for the first
    // display.
    await SpCacheManager.getInstance().saveResourceLocationBanner(2, 1, [
      new ResourceLocationBean({ id: 1, title: '旧横幅', img: 'https://img.example/1.png' }),
    ]);
    await SpCacheManager.getInstance().saveTopicList(2, [new UgcTopicItemBean({ id: 9, topic: '旧话题' })]);
    // The 300 ms delay on both answers leaves a window in which only the stored data can be on
    // screen.
    fixture.scenario('member/CommunityTopic/getTopicList', {
      kind: 'data',
      data: communityTopics(fixture.url),
      ms: 300,
    });
    fixture.scenario('member/ResourceLocation/getShowResourceLocationNew', {
      kind: 'data',
      data: resourceSlots(fixture.url, 2, 3),
      ms: 300,
    });
    render(<CommunityPageHeader />);
    // Checked without waiting: the single old chip must be there right after render, with the "# "
    // prefix from topicTitle.
    expect(screen.getAllByTestId('community-topic-chip').map((c) => c.textContent)).toEqual(['# 旧话题']);
    expect(screen.getByTestId('community-header').querySelector('[data-testid="resource-banner"]')).not.toBeNull();
    // The seven chips of the answer replace the stored one rather than joining it, which would
    // make eight.
    await vi.waitFor(() => expect(screen.getAllByTestId('community-topic-chip')).toHaveLength(7));
    expect(CommunityController.find().bannerList).toHaveLength(3);
  });

  // Columns are label, logged in, topic id and expected route. -10086 is CASE_LIST_TOPIC_ID, which
  // openTopic sends to the success stories even for a visitor. 502 takes the ordinary branch, so
  // the same tap ends at login or at the topic's posts depending on the session.
  it.each<[string, boolean, number, string]>([
    ['the success stories open for a visitor', false, -10086, '/punchInUserCaseList'],
    ['a topic asks a visitor to log in', false, 502, '/loginPhone'],
    ['a topic opens its posts for a user', true, 502, '/ugcTopicUgcListPage'],
  ])('%s', async (_label, loggedIn, id, route) => {
    await start({ loggedIn });
    fixture.scenario('member/CommunityTopic/getTopicList', { kind: 'data', data: communityTopics(fixture.url) });
    render(<CommunityPageHeader />);
    await vi.waitFor(() => expect(screen.getAllByTestId('community-topic-chip')).toHaveLength(7));
    // Data attributes are strings, so the numeric id is converted before comparing.
    const chip = screen.getAllByTestId('community-topic-chip').find((c) => c.dataset.topicId === String(id))!;
    fireEvent.click(chip);
    await vi.waitFor(() => expect(shownRoute()).toBe(route));
    if (route === '/ugcTopicUgcListPage') expect(routeArgs()).toEqual({ topicId: id });
  });
});

describe('publish button', () => {
  const picture = (i: number): PickedAsset => ({
    id: `p${i}`,
    blob: new Blob(['x'], { type: 'image/png' }),
    uri: `blob:p${i}`,
    type: 'image',
    name: `餐${i}.png`,
  });

  // Builds fake services that log each call in order. Each comma expression pushes its entry and
  // then yields the configured answer. The defaults describe a logged-in user with permission
  // granted and nothing picked.
  function recording({ login = true, granted = true, picked = [] as PickedAsset[] | undefined } = {}) {
    const calls: string[] = [];
    const services: PublishButtonServices = {
      isLoginToLogin: () => (calls.push('login'), login),
      requestPermission: () => (calls.push('permission'), Promise.resolve(granted)),
      pick: (max) => (calls.push(`pick ${max}`), Promise.resolve(picked)),
      openEditor: () => calls.push('editor'),
      toast: (text) => calls.push(`toast ${text}`),
    };
    return { calls, services };
  }

  // Columns are label, options, expected calls and the number of pictures left in the controller.
  // Exact call lists also prove what did not happen: ['login'] means that neither the permission
  // request nor the picker was reached.
  it.each<[string, Parameters<typeof recording>[0], string[], number]>([
    ['a visitor logs in first', { login: false }, ['login'], 0],
    ['a refused permission does nothing', { granted: false }, ['login', 'permission'], 0],
    [
      'closing the picker says why',
      { picked: undefined },
      ['login', 'permission', 'pick 9', `toast ${NEED_PICTURES_HINT}`],
      0,
    ],
    [
      'three pictures open the editor',
      { picked: [1, 2, 3].map(picture) },
      ['login', 'permission', 'pick 9', 'editor'],
      3,
    ],
  ])('%s', async (_label, options, calls, handed) => {
    await setUpSession(fixture);
    const controller = CommunityController.find();
    const record = recording(options);
    await onSelectAssets(controller, record.services);
    expect(record.calls).toEqual(calls);
    // Zero shows that an early exit handed nothing to the controller, while three shows that the
    // pictures were stored there for the editor.
    expect(controller.selectAssetList).toHaveLength(handed);
  });

  it('the editor opens as "/ugcPublish" from the public publish page', async () => {
    await start({ loggedIn: true });
    // start() registered only ROUTES, so the table is configured again with the editor's route
    // added.
    Get.configure({
      pages: [...ROUTES, '/ugcPublish'].map((name) => ({ name, page: () => <p>page</p> })),
      defaultDuration: 0,
    });
    // Uses the real services here, unlike the recorded ones above, to check where openEditor
    // leads.
    const { publishButtonServices } = await import('./community_publish_button');
    void publishButtonServices.openEditor();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/ugcPublish'));
    expect(routeArgs()).toMatchObject({ pageType: '/public_publish', punchInType: 1 });
  });
});

describe('topic rows', () => {
  // Covers both sides of the switch to 万. 12345 is 1.2345 ten-thousands and reads 1.23万, exactly
  // 10000 is still written out in full, and a null count reads as 0. The trailing space belongs to
  // the expected text.
  it.each<[number | null, string]>([
    [12345, '1.23万人参与 '],
    [10000, '10000人参与 '],
    [null, '0人参与 '],
  ])('a count of %s reads "%s"', async (count, text) => {
    await setUpSession(fixture);
    render(<CommunityTopicListItem topic={new UgcTopicItemBean({ id: 5, topic: '早餐', count })} />);
    expect(screen.getByTestId('community-topic-count').textContent).toBe(text);
  });

  it('a topic without a name shows no "# "', async () => {
    await setUpSession(fixture);
    render(<CommunityTopicListItem topic={new UgcTopicItemBean({ id: 5, topic: '' })} />);
    expect(screen.getByTestId('community-topic-item').textContent).not.toContain('#');
  });
});

describe('follow-eat header', () => {
  // Passes the sample JSON through fromJson, so the widgets receive parsed beans as they would
  // from an answer.
  const summary = (options: Parameters<typeof followEatSummary>[1]) =>
    CommunityFollowEatDataBean.fromJson(followEatSummary(fixture.url, options)) as CommunityFollowEatDataBean;

  // Columns are label, logged in, summary options, expected route and expected arguments. Empty
  // options mean a running plan, so the visitor row differs from the second one only by its
  // session.
  it.each<[string, boolean, { ranks?: boolean; plan?: boolean }, string, Record<string, unknown>]>([
    ['a visitor is asked to log in', false, {}, '/loginPhone', {}],
    ['a running plan opens its page by template type', true, {}, '/followEatHomePage', { userFollowEatPlanId: 52001 }],
    [
      'no plan opens the case gallery',
      true,
      { plan: false },
      '/followEatCaseGallery',
      { list: [], isShowFilterCount: 0 },
    ],
  ])('plan row: %s', async (_label, loggedIn, options, route, args) => {
    await start({ loggedIn });
    // The model is built straight from the summary, so no request has to finish before the row
    // shows.
    const model = new CommunityFollowEatHeaderModel(summary(options));
    render(<CommunityFollowEatPageHeader model={model} />);
    const row = screen.getByTestId('community-my-follow-eat');
    // The status text follows the plan alone: the visitor case also reads 进行中 before the tap leads
    // to login.
    expect(row.textContent).toContain(options.plan === false ? '未开启' : '进行中');
    fireEvent.click(row);
    await vi.waitFor(() => expect(shownRoute()).toBe(route));
    // The arguments of the login route are not checked.
    if (route !== '/loginPhone') expect(routeArgs()).toMatchObject(args);
  });

  it('without rankings the plan row stands alone; with them it closes the ranking card', async () => {
    await start();
    const alone = render(
      <CommunityFollowEatPageHeader model={new CommunityFollowEatHeaderModel(summary({ ranks: false }))} />,
    );
    expect(alone.queryByTestId('community-follow-eat-rank')).toBeNull();
    expect(alone.getByTestId('community-my-follow-eat').dataset.alone).toBe('true');
    // Queries search the whole document, so the first header must be gone before the second is
    // rendered, or getByTestId would find two plan rows.
    alone.unmount();
    render(<CommunityFollowEatPageHeader model={new CommunityFollowEatHeaderModel(summary({}))} />);
    expect(screen.getByTestId('community-follow-eat-rank')).toBeTruthy();
    expect(screen.getByTestId('community-my-follow-eat').dataset.alone).toBe('false');
  });

  it('five zones show four, in order, each opening its posts by id and alias', async () => {
    await start();
    const data = summary({});
    render(<CommunityFollowEatSubject zones={data.specialLab} />);
    const cells = screen.getAllByTestId('community-follow-eat-zone');
    // Comparing the full list checks the count, the order and the text together: five zones in the
    // data, four cells on screen.
    expect(cells.map((c) => c.textContent)).toEqual(
      data.specialLab!.slice(0, 4).map((z) => `${z.aliasName}${z.total}人正在打卡`),
    );
    // Taps the second cell, so a handler that used the first zone for every cell would fail.
    fireEvent.click(cells[1]);
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/communityFollowEatTopicList'));
    expect(routeArgs()).toEqual({ lab_id: data.specialLab![1].id, name: data.specialLab![1].aliasName });
  });
});

describe('ranking columns', () => {
  // Makes parsed ranking rows. Passing reduce sets the figures, and a one-element list such as
  // ['3'] gives a single row.
  const rows = (reduce?: string[]) =>
    threeRankRows(fixture.url, reduce).map((r) => CommunityFollowEatBodyBean.fromJson(r) as CommunityFollowEatBodyBean);
  // Reads the row indexes at the top of the strip. Only the first two count, since the strip can
  // hold further rows.
  const shown = () =>
    screen
      .getAllByTestId('community-rank-row')
      .slice(0, 2)
      .map((r) => Number(r.dataset.position));

  it('three rows roll 0-1, 1-2, 2-0, 0-1, and stand still while another route is on top', async () => {
    await start();
    // Waits on real timers for home to be on top, because the column does not start a roll under
    // another route.
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/home'));
    // Only timeouts and intervals are faked. They must be in place before the render, so that the
    // column's timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    render(<CommunityFollowEatRankUserList type={RANK_WEIGHT} rows={rows()} />);
    const seen = [shown()];
    // A roll starts every 5000 ms and lasts 500 ms.
    act(() => vi.advanceTimersByTime(5000));
    // Each pass begins just as a roll has started. 500 ms finishes it and the order is read, then
    // 4500 ms completes the 5000 ms period and starts the next roll.
    for (let i = 0; i < 3; i++) {
      expect(screen.getByTestId('community-rank-strip').dataset.rolling).toBe('true');
      act(() => vi.advanceTimersByTime(500));
      seen.push(shown());
      act(() => vi.advanceTimersByTime(4500));
    }
    // The first entry was read before any roll and the other three after one each. With three rows
    // the window wraps, so 1-2 is followed by 2-0.
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
      [2, 0],
      [0, 1],
    ]);
    // The roll under way ends; none starts while another route is on top.
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual([1, 2]);
    // The async form lets promises settle while the fake clock moves, which the navigation needs
    // in order to finish.
    await act(async () => {
      void Get.toNamed('/followEatRank');
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(Get.currentRoute).toBe('/followEatRank');
    // 15 seconds span three roll periods, yet the order must not change.
    act(() => vi.advanceTimersByTime(15_000));
    expect(shown()).toEqual([1, 2]);
    // Back on the main shell, it rolls on.
    await act(async () => {
      Get.back();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(Get.currentRoute).toBe('/home');
    // 5500 ms has room for one roll's start and its 500 ms run, so the order advances by one step,
    // from 1-2 to 2-0.
    act(() => vi.advanceTimersByTime(5500));
    expect(shown()).toEqual([2, 0]);
    expect(screen.getByTestId('community-rank-strip').dataset.rolling).toBe('false');
  });

  it('a single row never moves, and the timer goes with the column', async () => {
    await start();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/home'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const view = render(<CommunityFollowEatRankUserList type={RANK_WEIGHT} rows={rows(['3'])} />);
    // Ten seconds would cover two roll starts if there were more than one row.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId('community-rank-strip').dataset.rolling).toBe('false');
    view.unmount();
    // Counts all pending fake timers, so an interval left behind by the column would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Columns are type, raw reduce value, expected figure and whether the arrow shows. The same "3"
  // reads 1.5 in the weight column and 3.0 in the waist column. Zero and empty weights, and a
  // waist value that is not a number, give null, and the arrow disappears together with the
  // figure.
  it.each<[number, string, string | null, boolean]>([
    [RANK_WEIGHT, '3', '1.5', true],
    [RANK_WEIGHT, '0', null, false],
    [RANK_WEIGHT, '', null, false],
    [RANK_WAIST, '3', '3.0', true],
    [RANK_WAIST, '2.5', '2.5', true],
    [RANK_WAIST, 'abc', null, false],
  ])('column %i with "%s" shows %s', async (type, reduce, figure, arrow) => {
    await setUpSession(fixture);
    expect(rankFigure(type, reduce)).toBe(figure);
    render(<CommunityFollowEatRankUserList type={type} rows={rows([reduce])} />);
    const row = screen.getAllByTestId('community-rank-row')[0];
    // A missing element becomes null here, which matches the null that rankFigure returns when
    // there is nothing to show.
    expect(row.querySelector('[data-testid="community-rank-figure"]')?.textContent ?? null).toBe(figure);
    expect(row.querySelector('[data-testid="community-rank-arrow"]') !== null).toBe(arrow);
  });
});
