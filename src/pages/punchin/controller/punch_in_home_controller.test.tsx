/*
 * Drives the camp home controller against a fixture server and checks how challenge steps mark
 * days, how the camp record survives failures, session changes and overlapping loads, and how the
 * camp pop-ups queue behind other dialogs. A test first sets up a session, then takes the
 * controller through find() and judges it by its state and by the requests the server recorded.
 * Server scenarios have to be set before the call they affect. The pop-up tests mostly swap in a
 * fake dialog service, which is static on the controller and so must be put back at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CAMP_USERS,
  FAT_LOSS_CAMP_ID,
  FAT_LOSS_ENDED_CAMP_ID,
  campDay,
} from '../../../../fixtures/data/nutrition_camp_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { GroupDayListBean } from '../../../bean/group_day_list_bean';
import type { PunchInCampPopItemBean } from '../../../bean/puch_in_camp_pop_bean';
import { PunchInHomeInfoChallengeItemBean } from '../../../bean/punch_in_home_info_challenge_bean';
import { AccountManager } from '../../../manager/account_manager';
import { UserInfoBean } from '../../../bean/user_info_bean';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import {
  CAMP_POP_WAIT_MS,
  PunchInHomeController,
  UPDATE_NUTRITION_HOME_DATA,
  mergeChallengeSteps,
  type CampPopServices,
} from './punch_in_home_controller';

const fixture = withFixtureServer();
const SEASON = 'member/AppCamp/userSeasonList';

// Real timers return before the session is torn down, because a faked setTimeout fires only when a
// test advances it.
afterEach(() => {
  vi.useRealTimers();
  tearDownSession();
});

/**
 * The default user is the one whose fixture camps (3101, 3097 and 3098) the loading tests expect;
 * another id gives another user's record.
 */
async function signedIn(uid = 5021) {
  await setUpSession(fixture, { prefs: loggedInPrefs(uid, { token: `tk-${uid}` }) });
}

/**
 * Notes at every update whether the record is there at that moment, so the order of clearing and
 * filling can be checked, not just the end state.
 */
function counting(controller: PunchInHomeController) {
  const seen: string[] = [];
  controller._subscribe(() => seen.push(controller.userCampAllInfoBean === null ? 'none' : 'record'));
  return seen;
}

describe('mergeChallengeSteps', () => {
  const day = (d: string, tip: string) => GroupDayListBean.fromJson({ day: d, tip });
  const step = (json: Record<string, unknown>) => PunchInHomeInfoChallengeItemBean.fromJson(json);

  // The columns after the day and its steps are the expected tipEnd, challengeName and flag. In
  // the third row the tip '第 一\t周 ' loses its blanks and gains 结束, giving 第一周结束, while a title
  // loses line breaks only. In the fourth, both steps share one map key, so B overwrites A before
  // any day is looked at.
  it.each([
    ['开营准备 without a step keeps its tip', day('2026-12-01', '开营准备'), [], '开营准备', null, null],
    ['观察期 without a step keeps its tip', day('2026-12-02', '观察期'), [], '观察期', null, null],
    [
      '观察期 with a step ending on it takes the step, blanks removed',
      day('2026-12-02', '观察期'),
      [step({ e_date: '2026-12-02', tips: '第 一\t周 ', title: '适应\n期', flag: 2 })],
      '第一周结束',
      '适应期',
      2,
    ],
    [
      'a later step with the same end date wins',
      day('2026-12-07', ''),
      [
        step({ e_date: '2026-12-07', tips: 'A', title: 'first', flag: 1 }),
        step({ e_date: '2026-12-07', tips: 'B', title: 'second\r\n', flag: 2 }),
      ],
      'B结束',
      'second',
      2,
    ],
    ['a plain day is left alone', day('2026-12-03', '已打卡'), [], null, null, null],
  ])('%s', (_, d, steps, tipEnd, challengeName, flag) => {
    const [merged] = mergeChallengeSteps([d], steps);
    expect(merged.tipEnd).toBe(tipEnd);
    expect(merged.challengeName).toBe(challengeName);
    // A day no step touched may have its flag unset or null; both count as no flag here.
    expect(merged.flag ?? null).toBe(flag);
  });

  it('the fixture camp: the duplicate end date on day 6 gives the later step', async () => {
    await signedIn();
    // Fetches the days, then the challenge steps, and merges them, so this covers the same rule as
    // the table but with parsed server data.
    const days = await PunchInHomeController.find().getGroupDayList(FAT_LOSS_CAMP_ID);
    expect(days).toHaveLength(21);
    const six = days.find((d) => d.day === campDay(6))!;
    expect([six.tipEnd, six.challengeName, six.flag]).toEqual(['第一周结束', '适应期', 2]);
    expect(days[0].tipEnd).toBe('开营准备');
  });
});

describe('getUserCampAllInfo', () => {
  it('signed out: no request, two updates, an empty record, the loaded flag off', async () => {
    await setUpSession(fixture);
    const controller = PunchInHomeController.find();
    const seen = counting(controller);
    await expect(controller.getUserCampAllInfo()).resolves.toBe(true);
    expect(fixture.requests({ path: SEASON })).toHaveLength(0);
    // The first update follows the reset to null, the second the storing of an empty record. Views
    // can thus tell "not loaded yet" from "no camps".
    expect(seen).toEqual(['none', 'record']);
    expect(controller.userCampAllInfoBean?.list).toBeNull();
    expect(controller.isLoadUserCampAllInfo).toBe(false);
  });

  it('signed in: the record of the user, the flag stays on', async () => {
    await signedIn();
    const controller = PunchInHomeController.find();
    await controller.getUserCampAllInfo();
    expect(controller.campListOf(1).map((c) => c.id)).toEqual([3101, 3097]);
    expect(controller.campListOf(2).map((c) => c.id)).toEqual([3098]);
    expect(controller.isLoadUserCampAllInfo).toBe(true);
  });

  it('a failed request leaves an empty record and clears the flag, without a toast', async () => {
    await signedIn();
    // The controller catches the error and goes on to store an empty record, so the call still
    // resolves instead of rejecting.
    fixture.scenario(SEASON, { kind: 'http', status: 500 }, 'POST');
    const controller = PunchInHomeController.find();
    await controller.getUserCampAllInfo();
    expect(controller.userCampAllInfoBean?.list).toBeNull();
    expect(controller.isLoadUserCampAllInfo).toBe(false);
  });

  it('a logout while the request runs drops the previous user’s camps', async () => {
    await signedIn();
    fixture.scenario(SEASON, { kind: 'delay', ms: 300 }, 'POST');
    const controller = PunchInHomeController.find();
    const load = controller.getUserCampAllInfo();
    // The 50 ms let the request leave under the old session, while the 300 ms delay keeps its
    // answer back until after the logout.
    await new Promise((r) => setTimeout(r, 50));
    await AccountManager.onExitAccount();
    await load;
    expect(controller.campListOf(1)).toEqual([]);
    expect(controller.isLoadUserCampAllInfo).toBe(false);
  });

  it('the user details arriving during the request with another id: that user gets a record of its own', async () => {
    await signedIn(42);
    // With times: 1 the delay holds back the first answer alone; the reload for the new user is
    // answered without it.
    fixture.scenario(SEASON, { kind: 'delay', ms: 300, times: 1 }, 'POST');
    const controller = PunchInHomeController.find();
    const load = controller.getUserCampAllInfo();
    await new Promise((r) => setTimeout(r, 50));
    await AccountManager.saveUserInfo(UserInfoBean.fromJson({ uid: 5021, truename: '小鹿' }) as UserInfoBean);
    await load;
    // The first load began for user 42, finds 5021 signed in when its answer comes, and calls
    // itself again. Awaiting the first load therefore covers the second request too.
    expect(fixture.requests({ path: SEASON })).toHaveLength(2);
    expect(controller.campListOf(1).map((c) => c.id)).toEqual([3101, 3097]);
    expect(controller.isLoadUserCampAllInfo).toBe(true);
  });

  it('of two overlapping loads, the one started last sets the record', async () => {
    await signedIn();
    // Slowing just the first request makes the answers arrive in reverse order: the second load
    // finishes while the first is still out.
    fixture.scenario(SEASON, { kind: 'delay', ms: 300, times: 1 }, 'POST');
    const controller = PunchInHomeController.find();
    const first = controller.getUserCampAllInfo();
    await new Promise((r) => setTimeout(r, 50));
    const second = controller.getUserCampAllInfo();
    await second;
    const record = controller.userCampAllInfoBean;
    await first;
    // The first load holds sequence number 1 while the counter stands at 2, so it returns without
    // touching the record. Comparing identity, not content, shows that no equal copy was stored
    // over it.
    expect(controller.userCampAllInfoBean).toBe(record);
    expect(controller.campListOf(1)).toHaveLength(2);
  });

  it('a user without camps gets empty lists', async () => {
    await signedIn(CAMP_USERS.none);
    const controller = PunchInHomeController.find();
    await controller.getUserCampAllInfo();
    expect([controller.campListOf(1), controller.campListOf(2)]).toEqual([[], []]);
  });
});

/**
 * Keeps dialogs as a list of titles and leaves each pop-up's promise pending until the test closes
 * it. Closing by button resolves it with true, closing from outside with false, and that answer
 * decides whether the controller moves on or shows the pop-up again.
 */
class FakeDialogs implements CampPopServices {
  open: string[] = [];
  shown: string[] = [];
  /** The titles shown again after something else closed them. */
  shownAgain: string[] = [];
  /**
   * One entry per pop-up still open, oldest first; the argument tells whether its own button
   * closed it.
   */
  #closers: ((byButton: boolean) => void)[] = [];
  /**
   * Callers of whenNoDialog that came while something was open; they are released once the list of
   * open dialogs is empty.
   */
  #idle: (() => void)[] = [];
  waits: number[] = [];

  isDialogOpen = () => this.open.length > 0;
  whenNoDialog = () => new Promise<void>((resolve) => (this.open.length === 0 ? resolve() : this.#idle.push(resolve)));
  showCampPopDialog = (item: PunchInCampPopItemBean, again: boolean) =>
    new Promise<boolean>((resolve) => {
      this.open.push(item.title ?? '');
      this.shown.push(item.title ?? '');
      if (again) this.shownAgain.push(item.title ?? '');
      this.#closers.push((byButton) => {
        this.open.pop();
        // Taking the waiters out with splice before calling them means none is resolved twice.
        if (this.open.length === 0) this.#idle.splice(0).forEach((r) => r());
        resolve(byButton);
      });
    });
  /**
   * The global setTimeout is looked up at call time, so fake timers switched on after this object
   * was created still control the wait.
   */
  wait = (ms: number) => {
    this.waits.push(ms);
    return new Promise<void>((resolve) => setTimeout(resolve, ms));
  };
  /**
   * Does nothing when no pop-up is open, which lets a test call it blindly in a loop.
   */
  closeTop() {
    this.#closers.shift()?.(true);
  }
  /** What the home tab's pop-ups do before they open: close the open dialog, whatever it is. */
  closeFromOutside() {
    this.#closers.shift()?.(false);
  }
  /** Another feature's dialog (an upload progress), closed by its own owner. */
  openOther(name: string) {
    this.open.push(name);
  }
  closeOther() {
    this.open.shift();
    if (this.open.length === 0) this.#idle.splice(0).forEach((r) => r());
  }
}

describe('showCampPop', () => {
  // The replaced services live in a static field and would outlast the test, hence the restore
  // function handed back with the dialogs.
  async function withDialogs() {
    await signedIn();
    const dialogs = new FakeDialogs();
    const previous = PunchInHomeController.setPopServices(dialogs);
    return { dialogs, restore: () => PunchInHomeController.setPopServices(previous) };
  }

  it("with the app's own dialogs, the pop-up waits behind an open dialog and shows once it closed", async () => {
    await signedIn();
    Get.configure({ pages: [{ name: '/home', page: () => null }], defaultDuration: 0 });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    await Get.settled();
    const upload = Get.dialog(<p>上传中</p>, { name: 'upload progress' });
    await Get.settled();
    const dialogs = () => Get.routes.filter((r) => r.kind === 'dialog').map((r) => r.name);
    const done = PunchInHomeController.find().showCampPop(FAT_LOSS_ENDED_CAMP_ID);
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v1/MarketingPopup/getUserPopup' })).toHaveLength(1));
    // Waits 200 ms past the pop-up's own delay, so a pop-up that ignored the open dialog would
    // have shown by now.
    await new Promise((r) => setTimeout(r, CAMP_POP_WAIT_MS + 200));
    expect(dialogs()).toEqual(['upload progress']);
    // Closing the upload dialog notifies the navigator's subscribers, which is what ends the
    // default whenNoDialog.
    upload.close();
    await vi.waitFor(() => expect(dialogs()).toEqual(['PunchInCampDialog']), { timeout: 3000 });
    // closed by its own button: the weekly one follows, and closed alike the chain ends
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(dialogs()).toEqual(['PunchInCampDialog']), { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await done;
    expect(dialogs()).toEqual([]);
    // each shown pop-up is reported read, without being awaited: a report still on its way when the
    // test ends would mark the pop-up read in the next test's world
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v1/MarketingPopup/popupRead' })).toHaveLength(2));
    cleanup();
  });

  it('without a camp id makes no request', async () => {
    const { restore } = await withDialogs();
    await PunchInHomeController.find().showCampPop(null);
    expect(fixture.requests({ path: '/api/v1/MarketingPopup/getUserPopup' })).toHaveLength(0);
    restore();
  });

  it('the end pop-up first, the weekly one after it closed, each behind a 300 ms wait; an open dialog stays', async () => {
    const { dialogs, restore } = await withDialogs();
    dialogs.openOther('upload progress');
    // Only the two timeout functions are faked, so whatever else the fixture server's answers rely
    // on keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = PunchInHomeController.find().showCampPop(FAT_LOSS_ENDED_CAMP_ID);
    await vi.waitFor(() => expect(dialogs.waits).toEqual([CAMP_POP_WAIT_MS]));
    await vi.advanceTimersByTimeAsync(CAMP_POP_WAIT_MS - 1);
    expect(dialogs.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // the other dialog is never closed by the pop-up: it waits
    expect(dialogs.open).toEqual(['upload progress']);
    expect(dialogs.shown).toEqual([]);
    dialogs.closeOther();
    // Advancing by 0 ms moves no clock but lets pending promises run, and the pop-up is shown a
    // few promise steps after the other dialog closes.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.shown).toEqual(['恭喜结营']);
    // The loop awaits the closing of the end pop-up, so time alone, even 5000 ms, must not bring
    // the weekly one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs.shown).toEqual(['恭喜结营']);
    dialogs.closeTop();
    // The second wait is queued after the first pop-up closed: 299 ms later nothing new may show,
    // and the next advance crosses the 300.
    await vi.advanceTimersByTimeAsync(CAMP_POP_WAIT_MS - 1);
    expect(dialogs.shown).toEqual(['恭喜结营']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs.shown).toEqual(['恭喜结营', '周报已生成']);
    expect(dialogs.waits).toEqual([CAMP_POP_WAIT_MS, CAMP_POP_WAIT_MS]);
    dialogs.closeTop();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    restore();
  });

  it('a pop-up closed by another one comes again once no dialog is open, until its button closes it', async () => {
    const { dialogs, restore } = await withDialogs();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = PunchInHomeController.find().showCampPop(FAT_LOSS_ENDED_CAMP_ID);
    // vi.waitFor advances faked timers as it polls, which carries the 300 ms wait through without
    // an explicit advance.
    await vi.waitFor(() => expect(dialogs.shown).toEqual(['恭喜结营']));
    // a home pop-up closes the open dialog and takes its place
    dialogs.closeFromOutside();
    dialogs.openOther('new-user zone');
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs.shown).toEqual(['恭喜结营']);
    dialogs.closeOther();
    await vi.advanceTimersByTimeAsync(CAMP_POP_WAIT_MS + 1000);
    // the end pop-up again, not the weekly one: it was never closed by the user
    expect(dialogs.shown).toEqual(['恭喜结营', '恭喜结营']);
    // The second showing is passed again = true, which tells the dialog to skip the read report.
    expect(dialogs.shownAgain).toEqual(['恭喜结营']);
    dialogs.closeTop();
    await vi.advanceTimersByTimeAsync(CAMP_POP_WAIT_MS + 1000);
    expect(dialogs.shown).toEqual(['恭喜结营', '恭喜结营', '周报已生成']);
    dialogs.closeTop();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(dialogs.shownAgain).toEqual(['恭喜结营']);
    expect(dialogs.open).toEqual([]);
    restore();
  });

  it('two asks for the same camp at once (its tab shown, then a refresh) show each pop-up once', async () => {
    const { dialogs, restore } = await withDialogs();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = PunchInHomeController.find();
    // both answers arrive before either pop-up is shown and reported read
    const asks = [controller.showCampPop(FAT_LOSS_ENDED_CAMP_ID), controller.showCampPop(FAT_LOSS_ENDED_CAMP_ID)];
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v1/MarketingPopup/getUserPopup' })).toHaveLength(2));
    // Two asks with two pop-ups each could show four at most. Four rounds of advancing and closing
    // let duplicates appear in the shown list instead of leaving the test hanging.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(CAMP_POP_WAIT_MS + 1000);
      dialogs.closeTop();
    }
    await vi.advanceTimersByTimeAsync(CAMP_POP_WAIT_MS + 1000);
    await Promise.all(asks);
    // The ask answered first takes the end pop-up; the other skips it as taken and claims the
    // weekly one, which the first then skips in turn.
    expect(dialogs.shown).toEqual(['恭喜结营', '周报已生成']);
    restore();
  });

  it('a failed pop-up request shows nothing', async () => {
    const { dialogs, restore } = await withDialogs();
    // The error is caught before anything is queued, so showCampPop resolves quietly.
    fixture.scenario('/api/v1/MarketingPopup/getUserPopup', { kind: 'http', status: 500 });
    await PunchInHomeController.find().showCampPop(FAT_LOSS_CAMP_ID);
    expect(dialogs.shown).toEqual([]);
    restore();
  });
});

describe('camp requests', () => {
  it('the unread review count is the length of the list', async () => {
    await signedIn();
    await expect(PunchInHomeController.find().getTeacherReviewCount(FAT_LOSS_CAMP_ID)).resolves.toBe(6);
    expect(fixture.requests({ path: '/member/AppCamp/noReadGroup' })[0].query).toEqual({
      pid: String(FAT_LOSS_CAMP_ID),
    });
  });

  it("a camp record load re-renders the nutrition home's views: once cleared, once loaded", async () => {
    await signedIn();
    const controller = PunchInHomeController.find();
    // Versions are compared as differences, since earlier updates may already have raised them.
    // The second id is a control: an update that names its ids must leave others alone.
    const home = controller._versionOf(UPDATE_NUTRITION_HOME_DATA);
    const other = controller._versionOf('UPDATE_SOMETHING_ELSE');
    await controller.getUserCampAllInfo();
    expect(controller._versionOf(UPDATE_NUTRITION_HOME_DATA) - home).toBe(2);
    expect(controller._versionOf('UPDATE_SOMETHING_ELSE')).toBe(other);
  });
});
