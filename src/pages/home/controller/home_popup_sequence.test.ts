/*
 * Runs the real pop-up sequence and dialog queue against stubbed home, main page and services.
 * Each stubbed dialog writes its name and the current time to a log, and the cases compare that
 * log as a whole, so order, timing and absent dialogs are checked together. Fake timers start at
 * 0, which makes every stamp the milliseconds since the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeInviteRewardsBean } from '../../../bean/home_invite_rewards_bean';
import { HomeNewbornZoneShowBean } from '../../../bean/home_newborn_zone_show_bean';
import { UserActionGuideBean } from '../../../bean/user_action_guide_bean';
import { GlobalConfig } from '../../../config/global_config';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { FakePreferenceStore } from '../../../platform/native/preferences';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { DialogQueue } from '../../main/controller/dialog_queue';
import type { MainPageController } from '../../main';
import type { HomeController } from './home_controller';
import { HomePopupSequence, type HomePopupServices } from './home_popup_sequence';

/**
 * Left-out fields fall back to setUp's defaults: a visitor whose update check gave 0 and whose
 * guide was already shown, with no zone or invite due.
 */
interface Case {
  update?: number;
  guideShown?: boolean;
  visitor?: boolean;
  newborn?: boolean;
  invite?: boolean;
}

/** The sequence over recording dialogs: each step is written down with the time it ran. */
function setUp({ update = 0, guideShown = true, visitor = true, newborn = false, invite = false }: Case) {
  const log: string[] = [];
  const at = () => `@${Date.now()}`;
  // Global state that the sequence reads and replaces, so each setup must write it anew.
  GlobalConfig.userActionGuide = new UserActionGuideBean({ home: guideShown });
  const home = {
    homeNewZoneLayer: null,
    showFirstLoginDialog: async () => {
      if (visitor) log.push(`login${at()}`);
      return false;
    },
    getHomeNewbornZoneLayer: async () => (newborn ? HomeNewbornZoneShowBean.fromJson({ time: 0, count: 0 }) : null),
  } as unknown as HomeController;
  // Tab 0 here and the '/home' route below are both needed for the guide to be due; otherwise the
  // sequence goes past it.
  const main = {
    currentTabTag: 0,
    dialogQueue: new DialogQueue(10),
    initOperateDialogData: async () => undefined,
    showHomeOperateDialog: async () => void log.push(`operate${at()}`),
  } as unknown as MainPageController;
  const services: HomePopupServices = {
    updateApp: async () => {
      log.push(`update${at()}`);
      return update;
    },
    openNewbornZoneDialog: async () => void log.push(`newborn${at()}`),
    initHomeInviteRewardsDialog: async () =>
      invite ? (HomeInviteRewardsBean.fromJson({}) as HomeInviteRewardsBean) : null,
    openInviteRewardsDialog: async () => void log.push(`invite${at()}`),
    startGuide: () => log.push(`guide${at()}`),
    currentRoute: () => '/home',
    // Resolves at once, so no polling time enters the stamps.
    whenHomeOnTop: async () => {},
    isDialogOpen: () => false,
    closeDialog: () => {},
  };
  return { log, sequence: new HomePopupSequence(home, main, services) };
}

describe('home pop-up sequence', () => {
  beforeEach(async () => {
    SpCacheManager.reset();
    // An empty store is enough, but it has to exist: starting the guide saves its record through
    // this manager.
    await SpCacheManager.preInit(new FakePreferenceStore({}));
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    SpCacheManager.reset();
  });

  // The last case adds up as 1200 + 300 = 1500, then the 300 ms pause and a 10 ms gap give 1810.
  // The invite follows after another gap, pause and gap: 1810 + 10 + 300 + 10 = 2130.
  it.each<[string, Case, string[]]>([
    ['an update dialog that did not end in 0 ends it', { update: 1 }, ['update@0']],
    ['a due guide ends it; the rest waits for the guide', { guideShown: false }, ['update@0', 'guide@0']],
    [
      'a visitor gets the login dialog 1200 + 300 ms later, then the operation pop-up',
      {},
      ['update@0', 'login@1500', 'operate@1500'],
    ],
    ['a logged-in user with nothing due: the operation pop-up', { visitor: false }, ['update@0', 'operate@1500']],
    [
      'the new-user zone, then the invite; no operation pop-up',
      { visitor: false, newborn: true, invite: true },
      ['update@0', 'newborn@1810', 'invite@2130'],
    ],
  ])('%s', async (_, setup, expected) => {
    const { log, sequence } = setUp(setup);
    // Not awaited yet: the waits inside run on fake timers, so awaiting before they are advanced
    // would hang.
    const done = sequence.start();
    await vi.runAllTimersAsync();
    await done;
    expect(log).toEqual(expected);
  });

  it('a page refresh runs without the login dialog and without its wait', async () => {
    const { log, sequence } = setUp({ newborn: true });
    // Entering here skips the update check and the 1200 ms wait of start().
    const done = sequence.initAppDialogConfig(RefreshLoadAction.ACTION_PAGE_REFRESH);
    await vi.runAllTimersAsync();
    await done;
    // the queue's 300 ms pause and its own 10 ms between tasks
    expect(log).toEqual(['newborn@310']);
  });

  it('the guide is due once: its record is kept as shown', () => {
    const { log, sequence } = setUp({ guideShown: false });
    // False means the guide was started now. That call also marks the global record as shown, so
    // the second returns true and logs nothing.
    expect(sequence.showHomePageActionGuide()).toBe(false);
    expect(sequence.showHomePageActionGuide()).toBe(true);
    expect(log).toEqual(['guide@0']);
  });
});
