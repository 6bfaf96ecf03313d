/*
 * Checks the one-at-a-time task queue, then the main-screen controller that shows pop-ups through
 * it. The controller cases set up a session with the stored values they need, build the controller
 * over an object that records what it is asked to open, and compare its fields or the recorded
 * calls with the expected result. Waits of seconds run on a fake clock, while rules that count
 * days get the current time as an argument. Answers come from a fixture server, or from a small
 * repository object in the top-message cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unreadTotal } from '../../../../fixtures/data/message_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { AppOptionsBean } from '../../../bean/app_options_bean';
import { MessageTopBean } from '../../../bean/message_top_bean';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { GlobalConfig } from '../../../config/global_config';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { loggedInPrefs, setUpSession, str, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { DialogQueue } from './dialog_queue';
import {
  MainPageController,
  UPDATE_MESSAGE_DATA,
  type MainPageServices,
  type SnackbarControl,
} from './main_page_controller';

const fixture = withFixtureServer();

/**
 * One day in milliseconds; with `DAY0` it gives the "now" handed to the controller, so the real
 * date has no influence.
 */
const DAY = 86_400_000;
/** 2026-12-20 00:00 in Asia/Shanghai. */
const DAY0 = Date.UTC(2026, 11, 19, 16);

afterEach(() => {
  // The clock is restored here because many cases fake it and do not undo that themselves.
  // `appOptions` is global, so a mall switched on in one case would otherwise still be on in the
  // next.
  vi.useRealTimers();
  GlobalConfig.appOptions = null;
  tearDownSession();
});

/**
 * Records what the controller opens and lets a case play the user's part. A dialog stays open
 * until `closeDialog` is called; a snack bar closes through its control or by calling its recorded
 * `onStatusChange`.
 */
class RecordingServices implements MainPageServices {
  readonly opened: ResourceLocationBean[] = [];
  readonly routes: unknown[] = [];
  readonly snackbars: {
    message: MessageTopBean;
    onTap(): void;
    onStatusChange(s: 'open' | 'closed'): void;
    closed: boolean;
  }[] = [];
  /**
   * One resolver per open dialog, oldest first, so `closeDialog` ends dialogs in the order they
   * were opened.
   */
  #closers: (() => void)[] = [];

  openOperateTagDialog(data: ResourceLocationBean): Promise<unknown> {
    this.opened.push(data);
    return new Promise((resolve) => this.#closers.push(() => resolve('closed')));
  }

  closeDialog(): void {
    // With no dialog open this does nothing, so a case has to wait for the opening before it
    // closes.
    this.#closers.shift()?.();
  }

  async showTopMessageSnackBar(
    message: MessageTopBean,
    options: { onTap(): void; onStatusChange(s: 'open' | 'closed'): void },
  ): Promise<SnackbarControl> {
    // The options are copied into the entry, which lets a case call `onTap` and `onStatusChange`
    // directly.
    const entry = { message, ...options, closed: false };
    this.snackbars.push(entry);
    return {
      close: () => {
        // A second close is ignored, so `closed` is announced at most once through this control.
        if (entry.closed) return;
        entry.closed = true;
        // The callback runs inside `close()`, so whatever the controller decides on a close must
        // be set before it closes the bar.
        options.onStatusChange('closed');
      },
    };
  }

  async openRoute(info: unknown): Promise<unknown> {
    this.routes.push(info);
    return undefined;
  }

  shareImageToDouYin(): void {}
}

function shown(id: number, popDay: number | null, showTime: number): Record<string, unknown> {
  // Mixed key styles are deliberate input: this is the stored form of a shown record, and
  // `showTime` is the moment the pop-up was shown.
  return { id, pop_day: popDay, position_type: 1, showTime };
}

describe('the pop-up queue', () => {
  it('runs tasks in the order added, one at a time, 10 ms apart, each caller getting its own result', async () => {
    vi.useFakeTimers();
    const queue = new DialogQueue(10);
    const log: string[] = [];
    const task =
      (name: string, ms: number, fail = false) =>
      () =>
        new Promise<string>((resolve, reject) => {
          // Start times are relative to `start`, which is assigned below but before the queue runs
          // its first task, as that happens in a later microtask.
          log.push(`${name} start ${Date.now() - start}`);
          setTimeout(() => (fail ? reject(new Error(name)) : resolve(name)), ms);
        });
    const start = Date.now();
    const a = queue.add(task('a', 300));
    const b = queue.add(task('b', 50, true));
    const c = queue.add(task('c', 0));
    // Marks the rejection as handled: `b` fails while the clock is being advanced, before the
    // assertion on it is attached.
    b.catch(() => {});
    await vi.advanceTimersByTimeAsync(1000);
    await expect(a).resolves.toBe('a');
    await expect(b).rejects.toThrow('b');
    await expect(c).resolves.toBe('c');
    // `a` ends at 300 and the 10 ms pause puts `b` at 310; `b` fails at 360, and the same pause
    // puts `c` at 370. A failure therefore costs the same pause as a success.
    expect(log).toEqual(['a start 0', 'b start 310', 'c start 370']);
  });
});

describe('operation pop-ups', () => {
  async function controllerWith(shownList: Record<string, unknown>[]): Promise<MainPageController> {
    // The shown records have to be in the stored values before `initOperateDialogData` reads them.
    await setUpSession(fixture, { prefs: { saveShowOperateDialogData: str(JSON.stringify(shownList)) } });
    return new MainPageController(new RecordingServices());
  }

  // The pairs sit on both sides of the limit: with pop_day 3, two days is too early and three is
  // enough. -1 counts as 999 days and null as one day.
  it.each([
    // pop-up, its stored pop_day, days since it was shown, offered again
    [8102, 3, 1, false],
    [8102, 3, 2, false],
    [8102, 3, 3, true],
    [8103, -1, 1, false],
    [8103, -1, 998, false],
    [8103, -1, 999, true],
    [8101, null, 0, false],
    [8101, null, 1, true],
  ])('pop-up %i with pop_day %s shown %i day(s) ago is offered: %s', async (id, popDay, days, offered) => {
    const controller = await controllerWith([shown(id, popDay, DAY0)]);
    // The extra nine hours show that the time of day does not matter, since the controller counts
    // from the start of the current day.
    await controller.initOperateDialogData(DAY0 + days * DAY + 9 * 3_600_000);
    // Four pop-ups are due when nothing is withheld, and three when the one under test is.
    expect(controller.operateDialogList.some((p) => p.id === id)).toBe(offered);
    // The others are offered and filed under their position types.
    expect(controller.operateDialogList.length).toBe(offered ? 4 : 3);
    // The map grows by one key per position type, so equal numbers here mean that no two due
    // pop-ups share a type.
    expect([...controller.mainDialogMap.keys()].length).toBe(offered ? 4 : 3);
  });

  it('drops shown records of pop-ups the server no longer offers, and files each type once', async () => {
    // 9999 is not among the offered pop-ups, so its record goes. 8101 is offered, so its record
    // stays, and after five days against an interval of one it is due again.
    const controller = await controllerWith([shown(9999, 1, DAY0), shown(8101, 1, DAY0)]);
    await controller.initOperateDialogData(DAY0 + 5 * DAY);
    expect(
      SpCacheManager.getInstance()
        .getShowOperateDialogData()
        .map((s) => s.id),
    ).toEqual([8101]);
    expect([...controller.mainDialogMap.keys()]).toEqual([
      '3-OPERATE_DIALOG_ID_1',
      '3-OPERATE_DIALOG_ID_2',
      '3-OPERATE_DIALOG_ID_3',
      '3-OPERATE_DIALOG_ID_4',
    ]);
  });

  it('offers nothing when the request fails', async () => {
    const controller = await controllerWith([]);
    fixture.scenario('/api/v1/MarketingPopup/getMarketingPopup', { kind: 'http', status: 500 });
    await controller.initOperateDialogData(DAY0);
    expect(controller.operateDialogList).toEqual([]);
  });

  it('shows a tab pending pop-up once, through the queue, leaving an open dialog alone', async () => {
    await setUpSession(null);
    const services = new RecordingServices();
    const controller = new MainPageController(services);
    controller.operateDialogList = [1, 2, 5].map((type) =>
      ResourceLocationBean.fromJson({ id: 100 + type, position_type: type }),
    );
    // Stands for a dialog that was already open; it has to be still on the stack after the pop-up
    // appears.
    const open = Get.dialog('更新提示');

    // Both calls are made without waiting. The first takes the pop-up from the list at once, so
    // the second finds none and resolves to undefined while the first is still open.
    const first = controller.showHomeOperateDialog(0);
    const second = controller.showHomeOperateDialog(0);
    await expect(second).resolves.toBeUndefined();
    // Tag 2 (community) maps to position type 5.
    const community = controller.showHomeOperateDialog(2);
    // Waiting for the opening also makes sure there is a resolver for `closeDialog` to call.
    await vi.waitFor(() => expect(services.opened.map((p) => p.id)).toEqual([101]));
    expect(Get.navigator.isOnStack(open.entry)).toBe(true);

    services.closeDialog();
    await expect(first).resolves.toBe('closed');
    // The community pop-up opens after the first has closed and the queue's pause has passed.
    await vi.waitFor(() => expect(services.opened.map((p) => p.id)).toEqual([101, 105]));
    services.closeDialog();
    await community;
    // Type 2 was not asked for, so its pop-up is still pending.
    expect(controller.operateDialogList.map((p) => p.id)).toEqual([102]);
  });
});

describe('top message', () => {
  async function withTopMessage(message: Record<string, unknown> | null) {
    await setUpSession(null);
    const saved: number[] = [];
    const repository = {
      getTopMessage: async () => (message ? MessageTopBean.fromJson(message) : null),
      saveTopMessage: async (id: number) => void saved.push(id),
    };
    // The controller looks the repository up when it needs it, so registering this one before
    // `getTopMessage` runs is enough.
    Get.lazyPut(HomeRepository, () => repository as unknown as HomeRepository);
    const services = new RecordingServices();
    return { controller: new MainPageController(services), services, saved };
  }

  const MESSAGE = {
    id: 77,
    title: '本周减脂直播',
    content: '今晚8点营养师在线答疑',
    app_config: { router: { path: '/message' } },
  };

  it('shows 2 s after the call; an untapped close reports the message', async () => {
    vi.useFakeTimers();
    const { controller, services, saved } = await withTopMessage(MESSAGE);
    const run = controller.getTopMessage();
    // One millisecond short of the delay nothing may be visible; the next millisecond completes
    // the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(services.snackbars).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(services.snackbars[0].message.id).toBe(77);
    services.snackbars[0].onStatusChange('closed');
    await vi.waitFor(() => expect(saved).toEqual([77]));
  });

  it('after a tap opens the route, closes it and reports no later close in the run', async () => {
    vi.useFakeTimers();
    const { controller, services, saved } = await withTopMessage(MESSAGE);
    const run = controller.getTopMessage();
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    // The tap closes the bar, which announces `closed` at once; `saved` stays empty because the
    // tap was noted first.
    services.snackbars[0].onTap();
    expect(services.snackbars[0].closed).toBe(true);
    expect(services.routes).toHaveLength(1);

    const again = controller.getTopMessage();
    await vi.advanceTimersByTimeAsync(2000);
    await again;
    // The second bar is closed without a tap, yet nothing is saved: the tap on the first is
    // remembered for the life of the controller.
    services.snackbars[1].onStatusChange('closed');
    await Promise.resolve();
    expect(saved).toEqual([]);
  });

  // A null message, a zero id and an absent id are all stopped by the same check for a positive
  // id.
  it.each([[null], [{ id: 0, title: '无效' }], [{ title: '没有编号' }]])('shows nothing for %j', async (message) => {
    vi.useFakeTimers();
    const { controller, services } = await withTopMessage(message);
    const run = controller.getTopMessage();
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(services.snackbars).toHaveLength(0);
  });
});

describe('unread count', () => {
  // The table is built before any test runs, so 'count' tells the assertion to work out the total
  // from the fixture data at that point.
  it.each([
    ['a logged-in user', true, false, 'count'],
    ['a failed request', true, true, 0],
    ['a logged-out user', false, false, 0],
  ] as const)('for %s', async (_name, loggedIn, fails, expected) => {
    await setUpSession(fixture, { prefs: loggedIn ? loggedInPrefs(1024, { token: 't-1024' }) : {} });
    if (fails) fixture.scenario('member/Message/getNoreadMessageCount', { kind: 'http', status: 500 });
    const controller = new MainPageController(new RecordingServices());
    // Starts at a value other than 0, so a result of 0 proves the field was written.
    controller.messageUnreadCount = 9;
    const announced = vi.fn();
    controller._subscribe(announced);
    await controller.loadMessageData();
    expect(controller.messageUnreadCount).toBe(expected === 'count' ? unreadTotal(fixture.bases.api) : expected);
    // One announcement per load, for failures and logged-out users as well.
    expect(controller._versionOf(UPDATE_MESSAGE_DATA)).toBe(1);
  });
});

describe('SMS-code countdown', () => {
  it('counts 59 to 1 once a second, then resets to 60 and forgets the phone', async () => {
    vi.useFakeTimers();
    await setUpSession(null);
    const controller = new MainPageController(new RecordingServices());
    controller.isCountingDown = true;
    controller.verifyCodePhone = '13800138000';
    controller.startLoginGetVerifyCodeTime();
    vi.advanceTimersByTime(1000);
    expect(controller.verifyCodeTime).toBe(59);
    // Starting again restarts at 60.
    controller.startLoginGetVerifyCodeTime();
    // 59 ticks from 60 leave 1. If the first interval were still running beside the second, the
    // count would fall twice as fast.
    vi.advanceTimersByTime(59_000);
    expect(controller.verifyCodeTime).toBe(1);
    // The sixtieth tick reaches 0 and resets to 60 within the same callback, so 0 is not seen
    // here.
    vi.advanceTimersByTime(1000);
    expect(controller.verifyCodeTime).toBe(60);
    expect(controller.verifyCodePhone).toBe('');
    expect(controller.isCountingDown).toBe(false);
    // No timer may remain, or it would go on lowering the reset value.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reset stops a running countdown', async () => {
    vi.useFakeTimers();
    await setUpSession(null);
    const controller = new MainPageController(new RecordingServices());
    controller.startLoginGetVerifyCodeTime();
    vi.advanceTimersByTime(3000);
    // Three ticks have brought the count to 57; five more seconds after the reset must leave it at
    // 60.
    controller.resetLoginGetVerifyCodeTime(false);
    vi.advanceTimersByTime(5000);
    expect(controller.verifyCodeTime).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the mall item mark', () => {
  // 10:00 on 20 December in Shanghai. The account made at 23:30 the evening before is only ten and
  // a half hours old but counts as yesterday's, because calendar days are compared.
  const NOW = DAY0 + 10 * 3_600_000;
  it.each([
    ['created today', '2026-12-20 08:00:00', 0],
    ['created yesterday', '2026-12-19 23:30:00', 1],
    ['created before yesterday', '2026-11-02 10:00:00', 2],
  ])('%s gives %i', async (_name, createTime, mark) => {
    await setUpSession(null, { prefs: loggedInPrefs(1024, { token: 't' }, { create_time: createTime }) });
    GlobalConfig.appOptions = AppOptionsBean.fromJson({ is_mall: 1 });
    const controller = new MainPageController(new RecordingServices());
    // 7 is a mark the controller does not set itself, so it shows whether the field was touched.
    controller.shopNewUserPopStatus = 7;
    controller.initBottomBarShopPoint(NOW);
    expect(controller.shopNewUserPopStatus).toBe(mark);
  });

  it('leaves the mark alone while the mall is off, and after the mall has shown it', async () => {
    await setUpSession(null, { prefs: loggedInPrefs(1024, { token: 't' }, { create_time: '2026-11-02 10:00:00' }) });
    const controller = new MainPageController(new RecordingServices());
    controller.shopNewUserPopStatus = 7;
    // With no app options the mall counts as closed and the method leaves before its reset to 0.
    controller.initBottomBarShopPoint(NOW);
    expect(controller.shopNewUserPopStatus).toBe(7);

    GlobalConfig.appOptions = AppOptionsBean.fromJson({ is_mall: 1 });
    // Once the mall has shown the mark, the result is 0 even for this old account, which would
    // otherwise get 2.
    SpCacheManager.getInstance().saveMainShopPopNewUserStatus();
    controller.initBottomBarShopPoint(NOW);
    expect(controller.shopNewUserPopStatus).toBe(0);
  });
});

describe('shown feed posts', () => {
  it('adds an id once, stores the list every time and reads it back without repeats', async () => {
    await setUpSession(null);
    const controller = new MainPageController(new RecordingServices());
    const save = vi.spyOn(SpCacheManager.getInstance(), 'saveHomeUgcRecordList');
    controller.addHomeUgcRecordId(5);
    controller.addHomeUgcRecordId(5);
    controller.addHomeUgcRecordId(null);
    // The repeated 5 is not added but the list is saved again; a null id is stored as 0.
    expect(save.mock.calls.map((c) => [...c[0]])).toEqual([[5], [5], [5, 0]]);
    controller.setHomeUgcRecordList([3, 3, 4]);
    expect(controller.homeUgcRecordList).toEqual([3, 4]);
    // Storage keeps the list as it was set, so the repeat comes back on loading; only the getter
    // removes it.
    expect(await controller.initHomeUgcRecordList()).toEqual([3, 3, 4]);
  });
});
