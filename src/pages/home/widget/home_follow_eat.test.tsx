/*
 * Checks the follow-eat cards of the home page at three levels. The first group calls the pure
 * rules (tip, title, progress) on plans built from JSON, with the time passed in. The second
 * renders the suggestions card on fake timers and counts its exposure events. The third builds a
 * logged-in or visitor session through `start`, writes blocks into the shared cache manager
 * through `store`, and checks taps, reports and re-renders. Navigation is replaced by mocks, so a
 * tap is judged by the intent it calls, and the cleanup after each test drops the cache manager
 * and the session that `start` made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { homeFollowEat, homeFollowEatWithPlan } from '../../../../fixtures/data/home_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { HaveFollowEatPlan, HomeFollowEatBean, NoFollowEatPlan } from '../../../bean/home_follow_eat_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { HomeController } from '../controller/home_controller';
import * as intents from '../home_intents';
import {
  HomeHeaderFollowEat,
  HomeHeaderFollowEatNoHavePlan,
  followEatProgress,
  followEatTip,
  followEatTitle,
  noPlanTitle2,
  onReportHomepageFollowEatNoPlanEventUuid,
} from './home_follow_eat';
import { HomeHeaderFollowEatBannerLeftHavePlan, HomeHeaderFollowEatBannerLeftNoPlan } from './home_follow_eat_banner';
import { HomeHeaderShortcutMenu } from './home_header_modules';

// Vitest hoists this above the imports, so the widgets and this test share the same mocks. Each
// mock resolves at once because the widgets fire these calls without awaiting them.
vi.mock('../home_intents', () => ({
  openRouteString: vi.fn(async () => undefined),
  openRouteInfo: vi.fn(async () => undefined),
  openFollowEatPlan: vi.fn(async () => undefined),
  openFollowEatEntry: vi.fn(async () => undefined),
  openFollowEatSuggestion: vi.fn(async () => undefined),
}));

const fixture = withFixtureServer();
const ORIGIN = 'http://fixture.test';
const UID = 42;
const plan = (json: Record<string, unknown>) => HaveFollowEatPlan.fromJson(json) as HaveFollowEatPlan;
const noPlan = (json: Record<string, unknown>) => NoFollowEatPlan.fromJson(json) as NoFollowEatPlan;
/**
 * Replaces the reporter with a silent spy. Call it before rendering, or the exposure sent by the
 * first effect is missed.
 */
const events = () => vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation(() => undefined);
/**
 * Narrows the calls to one event key, so other events sent by the same render do not disturb the
 * counts.
 */
const named = (spy: ReturnType<typeof events>, key: string) => spy.mock.calls.filter(([k]) => k === key);

afterEach(() => {
  vi.useRealTimers();
  // Empties the recorded calls of the module-level intent mocks, which outlive a single test;
  // otherwise an earlier tap could satisfy or break a later assertion.
  vi.clearAllMocks();
  HomeCacheDataManager.setInstance(undefined);
  tearDownSession();
});

describe('the plan card', () => {
  // the tips are by the phone's local time: Shanghai here, whatever zone the machine runs in
  const zone = process.env.TZ;
  beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
  afterAll(() => void (process.env.TZ = zone));
  // The offset is written out, so the instant is fixed; it reads as the same wall-clock hour only
  // while the process zone is Shanghai.
  const at = (time: string) => new Date(`2026-12-27T${time}+08:00`);
  // Has no tips, so every row falls back to the built-in text; `withTips` runs the same hours with
  // the server's wording.
  const running = plan({ follow_state: 1, detail: { virtual_num: 3268 } });
  const withTips = plan(homeFollowEatWithPlan(ORIGIN, { tips: true }).have_follow_eat_plan as Record<string, unknown>);

  // The rows sit on and just after the bounds: 11:00:00 belongs to neither breakfast nor lunch and
  // gets the other-time tip, while 11:00:01 is lunch. 17:30 lies inside the evening window, and
  // 19:30:00 is its excluded end.
  it.each([
    ['06:00:00', '有3268人正在与你一起坚持', '坚持就是胜利，今天也要加油'],
    ['06:00:01', '早上好,今日份的早餐已准备就绪,快来打卡吧～', '早餐吃得好，一天不犯困'],
    ['11:00:00', '有3268人正在与你一起坚持', '坚持就是胜利，今天也要加油'],
    ['11:00:01', '餐时间到啦,跟着计划来一份午餐打卡吧～', '午餐别忘了先吃蔬菜哦'],
    ['13:00:00', '有3268人正在与你一起坚持', '坚持就是胜利，今天也要加油'],
    ['17:30:00', '晚餐可是减脂期的重点哦,快来跟我一起打卡吧！', '晚餐七分饱，明早体重会告诉你'],
    ['19:30:00', '有3268人正在与你一起坚持', '坚持就是胜利，今天也要加油'],
    ['23:59:59', '有3268人正在与你一起坚持', '坚持就是胜利，今天也要加油'],
  ])('at %s the tip is the built-in "%s" or the server\'s "%s"', (time, builtIn, server) => {
    // Confirms that the zone change took effect, so a wrong tip below cannot come from the
    // machine's own zone.
    expect(at(time).getHours()).toBe(Number(time.slice(0, 2)));
    expect(followEatTip(running, at(time))).toBe(builtIn);
    expect(followEatTip(withTips, at(time))).toBe(server);
  });

  it('the clock of the moment picks the tip when none is given', () => {
    // Fakes `Date` alone, which is all the default `now` argument reads.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('11:00:01'));
    expect(followEatTip(running)).toBe('餐时间到啦,跟着计划来一份午餐打卡吧～');
  });

  // State 4 has no tips and shows the built-in sentence; state 5 brings its own. The 11:30 used
  // below is inside the lunch window, so the rows also prove that the ended check comes before the
  // hour.
  it.each([
    [4, null, '请查收本次跟吃计划执行结果哦～'],
    [5, { end_plan_tip: '计划已完成，去看看你的变化吧' }, '计划已完成，去看看你的变化吧'],
  ])('an ended plan (state %i) says so at any hour', (state, tips, tip) => {
    const ended = plan({ follow_state: state, tips });
    expect(followEatTitle(ended)).toBe('跟吃计划已结束');
    expect(followEatTip(ended, at('11:30:00'))).toBe(tip);
  });

  it('without the plan details the count is 0', () => {
    expect(followEatTitle(plan({ follow_state: 2 }))).toBe('跟吃计划进行中..');
    expect(followEatTip(plan({}), at('21:00:00'))).toBe('有0人正在与你一起坚持');
  });

  // Covers a plain ratio, the cap (12 of 10 gives 1), a need of 0 that must not divide, and an
  // absent value on either side.
  it.each([
    [9, 21, 9 / 21],
    [12, 10, 1],
    [3, 0, 0],
    [null, 10, 0],
    [5, null, 0],
  ])('%s of %s cards fill %f of the bar and the ring', (done, need, ratio) =>
    expect(followEatProgress(plan({ true_card_count: done, need_card_count: need }))).toBeCloseTo(ratio),
  );
});

describe('the suggestions card', () => {
  // Twelve characters pass unchanged, the thirteenth brings the cut and the dots, and null becomes
  // an empty string.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    [null, ''],
  ])('the bold line %s shows as %s', (text, shown) => expect(noPlanTitle2(text)).toBe(shown));

  it('a one-entry list is built again every 3 s, with its exposure each time', () => {
    vi.useFakeTimers();
    const spy = events();
    render(<HomeHeaderFollowEatNoHavePlan noPlan={noPlan({ list: [{ id: 7, type: 2, title1: '控糖' }] })} />);
    // The ids are numbers in the JSON but strings in the event, since the parameters are converted
    // before reporting.
    expect(named(spy, 'BG_202307TIEPIAN_NOPLANEAT')).toEqual([['BG_202307TIEPIAN_NOPLANEAT', { id: '7', type: '2' }]]);
    // Each tick needs its own `act`: one jump of 6000 ms would batch both ticks into a single
    // render, and the effect would report once instead of twice. The mount plus two ticks makes 3.
    for (let i = 0; i < 2; i++) act(() => vi.advanceTimersByTime(3000));
    expect(named(spy, 'BG_202307TIEPIAN_NOPLANEAT')).toHaveLength(3);
    // nothing to switch to: no transition plays
    expect(document.querySelector('[data-leaving]')).toBeNull();
  });

  it('the suggestions turn every 3 s, a banner one reporting its banner id', () => {
    vi.useFakeTimers();
    const spy = events();
    const list = (homeFollowEat(ORIGIN).no_follow_eat_plan as { list: unknown[] }).list;
    render(<HomeHeaderFollowEatNoHavePlan noPlan={noPlan({ list })} />);
    const card = screen.getByTestId('home-follow-eat-no-plan');
    expect(card.dataset.index).toBe('0');
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(3000));
    expect(card.dataset.index).toBe('3');
    // The entry at index 3 has a router, so its event holds the banner id in place of id and type.
    expect(named(spy, 'BG_202307TIEPIAN_NOPLANEAT').at(-1)).toEqual([
      'BG_202307TIEPIAN_NOPLANEAT',
      { banner_id: '604' },
    ]);
    // Two more ticks go from 3 to 4 and then wrap to 0, as the fixture list has five entries.
    for (let i = 0; i < 2; i++) act(() => vi.advanceTimersByTime(3000));
    expect(card.dataset.index).toBe('0');
  });

  it('an empty list is a spacer with no event', () => {
    const spy = events();
    render(<HomeHeaderFollowEatNoHavePlan noPlan={noPlan({ list: [] })} />);
    expect(screen.getByTestId('home-follow-eat-empty')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('with a session', () => {
  // Prepares a session and returns the cache manager that belongs to it. It waits on real timers,
  // so a test that wants fake ones must switch after this call.
  async function start(loggedIn = true) {
    await setUpSession(fixture, { prefs: loggedIn ? loggedInPrefs(UID, { token: 't-42' }) : {} });
    // Cleared before the controller is looked up, so the wait below can end only with an instance
    // set after this point.
    HomeCacheDataManager.setInstance(undefined);
    Get.lazyPut(HomeController, () => new HomeController());
    Get.find(HomeController);
    await vi.waitFor(() => expect(HomeCacheDataManager.getInstance()).toBeDefined());
    // One turn of the timer queue lets promise callbacks that are already due run before the test
    // goes on.
    await new Promise((r) => setTimeout(r, 0));
    return HomeCacheDataManager.getInstance();
  }
  // Goes through `act`, so components listening to the cache have re-rendered when the returned
  // promise resolves; callers must await it.
  const store = (cache: HomeCacheDataManager, json: Record<string, unknown>) =>
    act(() => cache.saveHomeFollowEatInfo(HomeFollowEatBean.fromJson(json) as HomeFollowEatBean));

  it('"QD_NOPLAN" once a day per logged-in user, again the next day', async () => {
    await start();
    const report = vi.spyOn(AppEventManager, 'onReportHomepageFollowEatNoPlanEventUuid');
    onReportHomepageFollowEatNoPlanEventUuid(new Date(2026, 11, 27, 9));
    // Runs straight after the first call with no await between, so the day has to be readable as
    // soon as the save is called, not when its promise settles.
    onReportHomepageFollowEatNoPlanEventUuid(new Date(2026, 11, 27, 21));
    expect(report).toHaveBeenCalledTimes(1);
    expect(SpCacheManager.getInstance().getHomeHomeFollowEatNoPlanTime()).toBe('2026-12-27');
    // Months count from 0, so 11 is December. The calendar day decides, not 24 hours: this is 11
    // hours after the evening call and still reports.
    onReportHomepageFollowEatNoPlanEventUuid(new Date(2026, 11, 28, 8));
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('a visitor never reports "QD_NOPLAN"; a tap only opens the login page', async () => {
    await start(false);
    const report = vi.spyOn(AppEventManager, 'onReportHomepageFollowEatNoPlanEventUuid');
    onReportHomepageFollowEatNoPlanEventUuid();
    expect(report).not.toHaveBeenCalled();
    const spy = events();
    // Records the login navigation without performing it.
    const login = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<HomeHeaderFollowEatNoHavePlan noPlan={noPlan({ list: [{ id: 0, type: 0 }] })} />);
    fireEvent.click(screen.getByTestId('home-follow-eat-no-plan'));
    expect(login.mock.calls.map(([route]) => route)).toEqual(['/loginPhone']);
    // The login check comes before the click event, so a visitor's tap leaves no trace in the
    // analytics.
    expect(named(spy, 'CLICK_202307TIEPIAN_NOPLANEAT')).toEqual([]);
    expect(intents.openFollowEatEntry).not.toHaveBeenCalled();
  });

  it('a block with a plan and suggestions shows the plan only, without "QD_NOPLAN"', async () => {
    const cache = await start();
    const report = vi.spyOn(AppEventManager, 'onReportHomepageFollowEatNoPlanEventUuid');
    const spy = events();
    // Rendered before the block is stored, so the card must appear through the update notice and
    // not through its first render.
    render(<HomeHeaderFollowEat />);
    await store(cache, homeFollowEatWithPlan(ORIGIN, { templateType: 3 }));
    expect(screen.queryByTestId('home-follow-eat-no-plan')).toBeNull();
    fireEvent.click(screen.getByTestId('home-follow-eat-have-plan'));
    expect(named(spy, 'CLICK_homepage_followeat_planned')).toHaveLength(1);
    // The template type 3 comes from the stored block, and 88001 is the plan id in the fixture.
    expect(intents.openFollowEatPlan).toHaveBeenCalledWith(3, 88001);
    expect(report).not.toHaveBeenCalled();
    // a need of 0 leaves the picture alone
    await store(cache, homeFollowEatWithPlan(ORIGIN, { needCards: 0 }));
    expect(screen.queryByTestId('home-follow-eat-tip')).toBeNull();
  });

  it('the questionnaire entry opens the questionnaire first, the gallery once its guide was shown', async () => {
    await start();
    const spy = events();
    render(<HomeHeaderFollowEatNoHavePlan noPlan={noPlan({ list: [{ id: 0, type: 0 }] })} />);
    fireEvent.click(screen.getByTestId('home-follow-eat-no-plan'));
    // Saved between two taps on the same mounted card: the flag is read at tap time, so the
    // argument changes from false to true without a render.
    SpCacheManager.getInstance().saveFollowEatQuestionGuideShow();
    fireEvent.click(screen.getByTestId('home-follow-eat-no-plan'));
    expect(vi.mocked(intents.openFollowEatEntry).mock.calls).toEqual([[false], [true]]);
    expect(named(spy, 'CLICK_202307TIEPIAN_NOPLANEAT')[0]).toEqual([
      'CLICK_202307TIEPIAN_NOPLANEAT',
      { id: '0', type: '0' },
    ]);
  });

  it("the shortcut menu's first big entry opens the running plan, whatever its own route", async () => {
    const cache = await start();
    render(<HomeHeaderShortcutMenu />);
    await vi.waitFor(() => expect(screen.getAllByTestId('home-shortcut-item').length).toBeGreaterThan(1), {
      timeout: 5000,
    });
    // the card's own refresh has stored the server's block first
    await vi.waitFor(() => expect(screen.getByTestId('home-follow-eat-no-plan')).toBeTruthy(), { timeout: 5000 });
    // From here the same entry is tapped under a plan and then under suggestions, which shows that
    // the target follows the stored block at the moment of the tap.
    await store(cache, homeFollowEatWithPlan(ORIGIN));
    fireEvent.click(screen.getAllByTestId('home-shortcut-item')[0]);
    expect(intents.openFollowEatPlan).toHaveBeenCalledWith(1, 88001);
    await store(cache, homeFollowEat(ORIGIN));
    await vi.waitFor(() => expect(screen.getByTestId('home-follow-eat-no-plan')).toBeTruthy());
    fireEvent.click(screen.getAllByTestId('home-shortcut-item')[0]);
    expect(intents.openFollowEatEntry).toHaveBeenCalledWith(false);
    expect(intents.openRouteString).not.toHaveBeenCalledWith('/followEatHomePage');
  });

  it("the banner group's plan part reports once and grows the ring again only for a new ratio", async () => {
    // Must come before the fake timers, because `start` waits on a real `setTimeout` that a frozen
    // clock would never fire.
    await start();
    vi.useFakeTimers();
    const spy = events();
    const counts = (done: number) => plan({ true_card_count: done, need_card_count: 10 });
    const view = render(<HomeHeaderFollowEatBannerLeftHavePlan plan={counts(5)} />);
    const ring = () => Number(screen.getByTestId('progress-ring').dataset.fraction);
    act(() => vi.advanceTimersByTime(2100));
    expect(ring()).toBeCloseTo(0.5);
    // A new plan object with equal counts: the ratio is still 0.5, so the ring must not start
    // over.
    view.rerender(<HomeHeaderFollowEatBannerLeftHavePlan plan={counts(5)} />);
    act(() => vi.advanceTimersByTime(100));
    expect(ring()).toBeCloseTo(0.5);
    // 12 of 10 is capped to 1, which differs from 0.5 and restarts the ring. Shortly afterwards it
    // is below 0.1, so it grows from empty and not from its old value.
    view.rerender(<HomeHeaderFollowEatBannerLeftHavePlan plan={counts(12)} />);
    act(() => vi.advanceTimersByTime(100));
    expect(ring()).toBeLessThan(0.1);
    act(() => vi.advanceTimersByTime(2100));
    expect(ring()).toBeCloseTo(1);
    expect(named(spy, 'BG_SY_FOLLOWEAT_ENTER')).toHaveLength(1);
  });

  it("the banner group's no-plan part reports its exposure once, only when logged in", async () => {
    await start(false);
    const spy = events();
    const login = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const part = () => <HomeHeaderFollowEatBannerLeftNoPlan noPlan={noPlan({ list: [] })} banners={[]} />;
    const view = render(part());
    view.rerender(part());
    expect(named(spy, 'BG_SY_FOLLOWEAT_ENTER_NONE')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('home-follow-eat-left-no-plan'));
    expect(named(spy, 'CLICK_SY_FOLLOWEAT_ENTER_NONE')).toHaveLength(0);
    expect(login).toHaveBeenCalledTimes(1);
    // The once-only flag lives in the mounted part, so the logged-in half of the test starts from
    // a fresh one.
    view.unmount();
    await start(true);
    const again = render(part());
    // Three renders in total, one exposure expected.
    again.rerender(part());
    again.rerender(part());
    expect(named(spy, 'BG_SY_FOLLOWEAT_ENTER_NONE')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('home-follow-eat-left-no-plan'));
    expect(named(spy, 'CLICK_SY_FOLLOWEAT_ENTER_NONE')).toHaveLength(1);
    expect(intents.openFollowEatEntry).toHaveBeenCalledWith(false);
  });
});
