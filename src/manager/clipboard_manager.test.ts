import { withFixtureServer } from '../../fixtures/server/testing';
import type { HomeInviteRewardsBean } from '../bean/home_invite_rewards_bean';
import { HomeApi } from '../data/api/home_api';
import { FakeClipboardService } from '../platform/native/clipboard';
import { Get } from '../toolkit/get';
import { loggedInPrefs, setUpSession, tearDownSession, type Harness } from '../test/session_test_harness';
import { AccountManager } from './account_manager';
import { ClipboardManager, INVITE_REWARDS_DIALOG_KEY, type ClipboardServices } from './clipboard_manager';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const RECEIVE = '/member/activitySys/receive2';

let harness: Harness;
let clipboard: FakeClipboardService;
let shown: Set<string>;
let queued: Array<[string, HomeInviteRewardsBean]>;

function manager(): ClipboardManager {
  const services: ClipboardServices = {
    clipboard,
    isLogin: () => AccountManager.isLogin(),
    wasShown: (code) => shown.has(code),
    markShown: (code) => shown.add(code),
    fetchRewards: (code) => Get.find(HomeApi).getHomeInviteRewards({ invitation_code: code }),
    enqueueDialog: (key, bean) => queued.push([key, bean]),
  };
  return new ClipboardManager(services);
}

async function start(login: boolean, text: string): Promise<void> {
  harness = await setUpSession(fixture, login ? { prefs: loggedInPrefs(1001, { token: 'tk-1001' }) } : {});
  clipboard = new FakeClipboardService(text);
  shown = new Set();
  queued = [];
}

afterEach(() => tearDownSession());

describe('invitation rewards from the clipboard', () => {
  it('sends the whole clipboard text, queues the pop-up and does not send it again', async () => {
    await start(true, 'inviteCode{#}AB12{#}end');
    const bean = await manager().initHomeInviteRewardsDialog();
    expect(bean).not.toBeNull();
    expect(queued.map(([key]) => key)).toEqual([INVITE_REWARDS_DIALOG_KEY]);
    expect(fixture.requests({ path: RECEIVE }).map((r) => r.body)).toEqual([
      { invitation_code: 'inviteCode{#}AB12{#}end' },
    ]);
    expect([...shown]).toEqual(['inviteCode{#}AB12{#}end']);
    await expect(manager().initHomeInviteRewardsDialog()).resolves.toBeNull();
    expect(fixture.requests({ path: RECEIVE })).toHaveLength(1);
  });

  it.each([['a copied phone number 13800138000'], [''], ['inviteCode{#}{#}end']])(
    '%j never leaves the device',
    async (text) => {
      await start(true, text);
      await expect(manager().initHomeInviteRewardsDialog()).resolves.toBeNull();
      expect(fixture.requests({ path: RECEIVE })).toHaveLength(0);
    },
  );

  it("a logged-out user's clipboard is never read", async () => {
    await start(false, 'inviteCode{#}AB12{#}end');
    await expect(manager().initHomeInviteRewardsDialog()).resolves.toBeNull();
    expect(clipboard.calls).toEqual([]);
  });

  it.each<[string, Parameters<typeof fixture.scenario>[1], number]>([
    ['a refused code is not sent again', { kind: 'code', code: 400, msg: '邀请码无效' }, 1],
    ['a server outage is tried again', { kind: 'http', status: 502 }, 2],
  ])('%s; either failure is reported and gives no pop-up', async (_, scenario, sends) => {
    await start(true, 'inviteCode{#}AB12{#}end');
    fixture.scenario(RECEIVE, { ...scenario, times: 1 });
    await expect(manager().initHomeInviteRewardsDialog()).resolves.toBeNull();
    expect(queued).toEqual([]);
    expect(harness.crash.reports).toHaveLength(1);
    await manager().initHomeInviteRewardsDialog();
    expect(fixture.requests({ path: RECEIVE })).toHaveLength(sends);
  });

  it('a refused clipboard read gives none', async () => {
    await start(true, 'inviteCode{#}AB12{#}end');
    clipboard.readFailure = new Error('denied');
    await expect(manager().initHomeInviteRewardsDialog()).resolves.toBeNull();
    expect(fixture.requests({ path: RECEIVE })).toHaveLength(0);
  });
});
