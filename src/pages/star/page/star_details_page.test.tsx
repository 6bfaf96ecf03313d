/*
 * Opens the expert page through its route and checks what it renders, what it requests and which
 * follow events reach the bus. The setup logs a user in, registers the star routes with a simple
 * player page and records bus events in a shared array. Most tests then call openExpert, which
 * waits for the head block, before they tap, scroll or send events. Scripted answers on the
 * fixture server produce the failures and the account without an id.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MARKED_EXPERT_ID,
  PLAIN_EXPERT_ID,
  UNLABELLED_EXPERT_ID,
  starDetails,
} from '../../../../fixtures/data/start_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { EventManager } from '../../../event/event_manager';
import { UGC_UPDATE_FOLLOW, type UgcUpdateDataEvent } from '../../../event/events';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { w } from '../../../utils/screen_utils';
import { starRoutes } from '../star_routes';

const fixture = withFixtureServer();
const DETAILS = 'member/Expert/detailNew';
const COURSES = 'member/TalentClass/GetAllTalentByExpertId';
const FOLLOW = 'member/AppCamp/optionFollow';
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };

/**
 * Registered as '/videoPlay', so a tapped course tile has a page to land on and the test can read
 * its route arguments.
 */
function PlayerStub() {
  return <p data-testid="player">player</p>;
}

let events: UgcUpdateDataEvent[];
let stopEvents: () => void;

beforeEach(async () => {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  Get.configure({ pages: [...starRoutes, { name: '/videoPlay', page: PlayerStub }], defaultDuration: 0 });
  events = [];
  stopEvents = EventManager.getInstance().onUgcUpdateDataEvent((e) => events.push(e));
});

afterEach(() => {
  // The listener reads the shared events variable when it runs, so one left on the bus would push
  // into the next test's array and double its entries.
  stopEvents();
  cleanup();
  tearDownSession();
});

/**
 * The route promise is not awaited. The wait is on the head block, which needs both the details
 * and the course probe to have succeeded.
 */
async function openExpert(id: number): Promise<void> {
  void Get.toNamed('/starDetails', { arguments: { id } });
  render(<NavigatorHost />);
  await screen.findByTestId('star-head');
}

const followButton = () => screen.getByTestId('star-follow');
/**
 * The button sits inside the star-follow block, hence the inner lookup. The async act lets promise
 * work started by the click settle before the test goes on.
 */
const tapFollow = () => act(async () => void fireEvent.click(within(followButton()).getByRole('button')));

describe('the expert page', () => {
  it.each<[string, number, string[] | null]>([
    ['without courses: posts alone, no tab bar', PLAIN_EXPERT_ID, null],
    ['with courses: works first, then posts', MARKED_EXPERT_ID, ['作品精选', '达人动态']],
  ])('%s', async (_, id, tabs) => {
    await openExpert(id);
    // The first request on this path is the one-row probe that decides the number of tabs. The
    // grid asks the same path afterwards with 30 rows, so the order matters here.
    expect(fixture.requests({ path: COURSES })[0].query).toEqual({
      page: '1',
      pagenum: '1',
      size: '1',
      expert_id: String(id),
    });
    if (tabs === null) {
      expect(screen.queryByTestId('star-tab-bar')).toBeNull();
      expect(screen.queryByTestId('star-works-tab')).toBeNull();
      expect(screen.getByTestId('star-posts-tab')).toBeVisible();
    } else {
      const bar = screen.getByTestId('star-tab-bar');
      expect(
        within(bar)
          .getAllByRole('tab')
          .map((t) => t.textContent),
      ).toEqual(tabs);
      expect(within(bar).getByRole('tab', { name: '作品精选' })).toHaveAttribute('aria-selected', 'true');
      // The posts tab is mounted but hidden while the works tab is in front, so the check is on
      // visibility and not on presence.
      expect(screen.getByTestId('star-posts-tab')).not.toBeVisible();
    }
    // The posts are requested in both cases, even behind the works tab. They are looked up by the
    // account id from the details, not by the expert id of the route.
    const posts = () => fixture.requests({ path: '/api/v2/Ugc/getPersonalPage' }).map((r) => r.query);
    await expect
      .poll(posts, { timeout: 5000 })
      .toContainEqual(expect.objectContaining({ unify_id: String(starDetails('', id)?.unify_id), tab: 'self' }));
  });

  it.each<[number, string[]]>([
    [MARKED_EXPERT_ID, ['12.3w粉丝', '1.0w获赞']],
    [UNLABELLED_EXPERT_ID, ['10000粉丝']],
    [PLAIN_EXPERT_ID, []],
  ])('expert %s shows the counters %j', async (id, counters) => {
    await openExpert(id);
    // A counter without text is rendered without its test id, so it drops out of this list; the
    // second expert keeps only the fans counter.
    expect(screen.queryAllByTestId(/^star-counter-/).map((c) => c.textContent)).toEqual(counters);
  });

  it.each<[number, string | null]>([
    [MARKED_EXPERT_ID, '认证：国家注册营养师 · 减脂门诊'],
    [UNLABELLED_EXPERT_ID, '认证：'],
    [PLAIN_EXPERT_ID, null],
  ])('expert %s has the certification line %j', async (id, line) => {
    await openExpert(id);
    // The bare '认证：' means a certified expert whose label adds no text, while null means the whole
    // line is absent.
    expect(screen.queryByTestId('star-auth')?.textContent ?? null).toBe(line);
  });

  it('keeps only text, lists and http(s) pictures of the introduction', async () => {
    await openExpert(MARKED_EXPERT_ID);
    const describe = screen.getByTestId('star-describe');
    expect(describe.querySelector('script, a, [onerror]')).toBeNull();
    expect([...describe.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/^http:\/\/.+\/fixture-media\/food_3\.png$/),
    ]);
    expect(describe.querySelectorAll('li')).toHaveLength(2);
    expect(describe).toHaveTextContent('合作请见个人主页。');
  });

  it('a failed course probe shows the error view, and its retry loads the page', async () => {
    // No times limit here: the probe keeps failing until the fixture is reset before the retry.
    fixture.scenario(COURSES, { kind: 'code', code: 500, msg: '服务繁忙' });
    void Get.toNamed('/starDetails', { arguments: { id: MARKED_EXPERT_ID } });
    render(<NavigatorHost />);
    const retry = await screen.findByText('页面出现错误,请点击重试');
    expect(screen.queryByTestId('star-head')).toBeNull();
    // the page can still be left
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    fixture.reset();
    await act(async () => void fireEvent.click(retry));
    await screen.findByTestId('star-tab-bar');
    // The first load had asked for the details too, before its probe failed. A single entry here
    // shows that reset also emptied the request log.
    expect(fixture.requests({ path: DETAILS })).toHaveLength(1);
  });

  it('follow success flips the button and sends a follow event; a failure changes nothing', async () => {
    await openExpert(UNLABELLED_EXPERT_ID);
    expect(followButton()).toHaveTextContent('关注');
    await tapFollow();
    await expect.poll(() => followButton().textContent, { timeout: 5000 }).toBe('已关注');
    // The flag is 1 because the expert was not followed yet, and unify_id is the account id taken
    // from the details.
    expect(fixture.requests({ path: FOLLOW }).map((r) => r.body)).toEqual([{ unify_id: 20007, flag: 1 }]);
    expect(events.map((e) => [e.id, e.updateType, e.isFollow])).toEqual([[20007, UGC_UPDATE_FOLLOW, 1]]);

    fixture.scenario(FOLLOW, { kind: 'code', code: 500, msg: '操作失败', times: 1 });
    await new Promise((r) => setTimeout(r, 850)); // the button's own double-tap guard
    await tapFollow();
    // A refused follow changes nothing on the screen, so the test waits for the second request
    // instead of a new label.
    await expect.poll(() => fixture.requests({ path: FOLLOW }).length, { timeout: 5000 }).toBe(2);
    expect(followButton()).toHaveTextContent('已关注');
    // The one event is from the successful tap; the failed one returns before it reaches the bus.
    expect(events).toHaveLength(1);
  });

  it('follows bus follow events for this expert only; a like with its id changes nothing', async () => {
    await openExpert(MARKED_EXPERT_ID);
    // nobody follows the expert among the samples
    expect(followButton()).toHaveTextContent('关注');
    const bus = EventManager.getInstance();
    await act(async () => {
      // The like carries this expert's own account id, 20005, so only the check on the update type
      // stops it. The follow for 20001 has the right type and is stopped by the id check.
      bus.sendUgcLikeEvent(20005, 1, 3);
      bus.sendUserFollowEvent(20001, 1);
      await Promise.resolve();
    });
    expect(followButton()).toHaveTextContent('关注');
    await act(async () => {
      bus.sendUserFollowEvent(20005, 1);
      await Promise.resolve();
    });
    await expect.poll(() => followButton().textContent, { timeout: 5000 }).toBe('已关注');
  });

  it('an expert without an account id follows nobody', async () => {
    // Copies the sample details without unify_id, which makes onFollowTap return before it sends
    // anything.
    const { unify_id: _, ...withoutAccount } = starDetails(fixture.url, UNLABELLED_EXPERT_ID)!;
    fixture.scenario(DETAILS, { kind: 'data', data: withoutAccount });
    await openExpert(UNLABELLED_EXPERT_ID);
    await tapFollow();
    // No change is expected, so there is nothing to poll for; the short wait gives an unwanted
    // request time to show up in the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(fixture.requests({ path: FOLLOW })).toEqual([]);
    expect(followButton()).toHaveTextContent('关注');
  });

  it('fades the title in as the page scrolls, the back button turning dark at 0.8', async () => {
    await openExpert(MARKED_EXPERT_ID);
    const scroller = screen.getByTestId('star-details-scroll');
    const toolbar = screen.getByTestId('star-toolbar');
    const seen: [string | null, string | null][] = [];
    // Offsets are in design units and w(1) turns them into pixels. The title is full at 120, so 60
    // gives 0.5, 96 gives exactly 0.8, the first dark value, and 130 is held at 1.
    for (const offset of [60, 96, 130]) {
      scroller.scrollTop = offset * w(1);
      await act(async () => void fireEvent.scroll(scroller));
      seen.push([toolbar.getAttribute('data-opacity'), toolbar.getAttribute('data-back')]);
    }
    expect(seen).toEqual([
      ['0.5', 'white'],
      ['0.8', 'dark'],
      ['1', 'dark'],
    ]);
  });

  it('a course tile plays that one course from the start', async () => {
    await openExpert(MARKED_EXPERT_ID);
    const tiles = await screen.findAllByTestId('star-course');
    expect(tiles).toHaveLength(30);
    // The second tile is tapped, yet the index below is 0, because the player gets a list holding
    // just that course.
    await act(async () => void fireEvent.click(tiles[1]));
    await screen.findByTestId('player');
    const args = Get.routes.at(-1)!.arguments as { videoList: { toJson(): object }[]; index: number };
    expect(args.index).toBe(0);
    expect(args.videoList.map((v) => v.toJson())).toEqual([
      expect.objectContaining({ name: expect.stringContaining('视频课'), duration: 0, video_path: expect.any(String) }),
    ]);
  });
});
