// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { UserInfoBean } from '../../../bean/user_info_bean';
import { AccountManager } from '../../../manager/account_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import {
  UPDATE_SIGN_IN_ENTRANCE,
  UPDATE_USER_APPOINTMENTS,
  UPDATE_USER_ARCHIVES,
  UPDATE_USER_COLLECTION,
  UPDATE_USER_COURSE,
  UPDATE_USER_INFO,
  UPDATE_USER_MESSAGE_TOOLS,
  UPDATE_USER_SOCIALIZE,
  UserCenterController,
} from './user_center_controller';

// Vitest hoists this above the imports, so modules that load antd-mobile get these spies. The
// tests run in node, where there is no DOM to draw a toast in.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();

/**
 * Seven paths for eight slots: the record slot is read from the session and has no request here.
 * They are the same paths as in LOADERS, so a new loader belongs in both lists.
 */
const CENTER_PATHS = [
  '/member/info/appointments',
  '/member/indexTools/getMyScollData',
  '/member/Collect/getAllUserCollectNum',
  '/member/CourseClass/getTab',
  '/api/v1/UserSocialize/getUserSocialize',
  '/api/v1/UserCenter/getUserProfile',
  '/api/v3/index/signInEntrance',
];

/**
 * Written with the server's field names; the tests read my_join back as myJoin.
 */
const USER_CENTER = { user: { id: 7001, truename: '小鹿' }, my_join: [{ id: 3, title: '21天减脂营' }] };

afterEach(() => tearDownSession());

async function controllerFor(login: boolean, user: Record<string, unknown> = {}): Promise<UserCenterController> {
  // `user` is spread last, so a test can override the default record: `{ userCenterData: null }`
  // gives a member whose session holds no user-centre record yet. For a visitor `user` is ignored.
  await setUpSession(
    fixture,
    login ? { prefs: loggedInPrefs(7001, { token: 'tk-7001' }, { userCenterData: USER_CENTER, ...user }) } : {},
  );
  // Looked up only after the session is set up, because the constructor takes UserRepository from
  // Get straight away.
  const controller = UserCenterController.find();
  // The bus subscriptions start in `onReady`, one macrotask after creation.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

/** The update ids the controller sent, in order. */
function recordUpdates(controller: UserCenterController): string[] {
  const sent: string[] = [];
  // Bound before the property is replaced; calling `controller.update` inside the wrapper would
  // recurse without end. The replacement sits on the instance, so the controller's own
  // `this.update` calls are recorded too, but only those made from now on.
  const update = controller.update.bind(controller);
  controller.update = (ids?: string[]) => {
    sent.push(...(ids ?? ['*']));
    update(ids);
  };
  return sent;
}

/**
 * The keys equal the slot names in LOADERS and CLEARED, which lets the parameterised tests compare
 * `slots(c)[slot]` with `CLEARED[slot]`. Values are read at the moment of the call.
 */
function slots(c: UserCenterController) {
  return {
    record: c.userCenterBean,
    appointments: c.appointmentsList,
    tools: c.toolsMessages,
    collect: c.userCenterCollectBean,
    course: c.courseList,
    socialize: c.userCenterSocializeBean,
    archives: c.userCenterArchivesBean,
    signIn: c.newSignInBean,
  };
}

/**
 * The cleared values that #load is given, plus the record's null. Appointments and course clear to
 * an empty list, while tools clears to null although it holds a list as well.
 */
const CLEARED = {
  record: null,
  appointments: [],
  tools: null,
  collect: null,
  course: [],
  socialize: null,
  archives: null,
  signIn: null,
};

/**
 * Filters the log down to the slot requests, so session traffic such as the user-info renewal does
 * not disturb the comparisons.
 */
const centerRequests = () => fixture.requests().filter((r) => CENTER_PATHS.includes(r.path));

/** Each loader of a slot, with the request it sends. */
const LOADERS = [
  ['appointments', '/member/info/appointments', (c: UserCenterController) => c.getAppointmentsList()],
  ['tools', '/member/indexTools/getMyScollData', (c: UserCenterController) => c.getToolsMessages()],
  ['collect', '/member/Collect/getAllUserCollectNum', (c: UserCenterController) => c.getUserCenterCollect()],
  ['course', '/member/CourseClass/getTab', (c: UserCenterController) => c.getCourseList()],
  ['socialize', '/api/v1/UserSocialize/getUserSocialize', (c: UserCenterController) => c.getUserCenterSocialize()],
  ['archives', '/api/v1/UserCenter/getUserProfile', (c: UserCenterController) => c.getUserCenterArchives(0)],
  ['signIn', '/api/v3/index/signInEntrance', (c: UserCenterController) => c.getNewSignInBean()],
] as const;

describe('the full reload', () => {
  it('sends no request for a visitor, leaves every slot cleared and still announces each one', async () => {
    const controller = await controllerFor(false);
    const sent = recordUpdates(controller);
    controller.initOrRefreshUserPageUI({ isGetUserInfo: true });
    // UPDATE_USER_INFO comes last: getUserCenterInfo waits USER_CENTER_INFO_DELAY_MS (100 ms),
    // while the other loaders store their cleared value without a request. Once it is seen, the
    // other seven ids have been sent.
    await vi.waitFor(() => expect(sent).toContain(UPDATE_USER_INFO));
    expect(centerRequests()).toEqual([]);
    // The reload asked for the renewal too, but getUserInfoForNet returns null for a visitor
    // before it reaches the repository.
    expect(fixture.requests({ path: '/member/info/detail' })).toEqual([]);
    expect(slots(controller)).toEqual(CLEARED);
    expect(new Set(sent)).toEqual(
      new Set([
        UPDATE_USER_INFO,
        UPDATE_USER_APPOINTMENTS,
        UPDATE_USER_MESSAGE_TOOLS,
        UPDATE_USER_COLLECTION,
        UPDATE_USER_COURSE,
        UPDATE_USER_SOCIALIZE,
        UPDATE_USER_ARCHIVES,
        UPDATE_SIGN_IN_ENTRANCE,
      ]),
    );
  });

  it('fills all eight slots for a member, the record from the session without a request', async () => {
    const controller = await controllerFor(true);
    const sent = recordUpdates(controller);
    controller.initOrRefreshUserPageUI();
    // Counts distinct ids, since one id may be sent more than once. A loader announces only after
    // storing, so with eight ids seen every slot can be read.
    await vi.waitFor(() => expect(new Set(sent).size).toBe(8));
    const s = slots(controller);
    expect(s.record?.user?.id).toBe(7001);
    expect(s.record?.myJoin?.[0]?.id).toBe(3);
    expect(s.appointments.length).toBeGreaterThan(0);
    expect(s.tools?.length).toBeGreaterThan(0);
    expect(s.collect).not.toBeNull();
    expect(s.course.length).toBeGreaterThan(0);
    expect(s.socialize).not.toBeNull();
    expect(s.archives).not.toBeNull();
    expect(new Set(centerRequests().map((r) => r.path))).toEqual(new Set(CENTER_PATHS));
    // The user-info renewal only runs when asked for.
    expect(fixture.requests({ path: '/member/info/detail' })).toEqual([]);
  });

  it('a failed loader keeps its slot and announces nothing; the sign-in entrance stores null', async () => {
    const controller = await controllerFor(true);
    await controller.getUserCenterSocialize();
    await controller.getNewSignInBean();
    const before = controller.userCenterSocializeBean;
    expect(before).not.toBeNull();
    const sent = recordUpdates(controller);
    fixture.scenario('/api/v1/UserSocialize/getUserSocialize', { kind: 'http', status: 500 });
    fixture.scenario('/api/v3/index/signInEntrance', { kind: 'http', status: 500 });
    // The rejection leaves #load before `store` runs, so neither the slot nor its update id is
    // touched. The sign-in call below resolves under the same status 500 and goes on to store null
    // and announce it.
    await expect(controller.getUserCenterSocialize()).rejects.toBeTruthy();
    await controller.getNewSignInBean();
    // `toBe` asks for the very same object, so a reload that stored an equal copy would fail here.
    expect(controller.userCenterSocializeBean).toBe(before);
    expect(controller.newSignInBean).toBeNull();
    expect(sent).toEqual([UPDATE_SIGN_IN_ENTRANCE]);
  });
});

describe('the archive summary', () => {
  it.each([0, 1])('asks with is_force %s as the caller says', async (isForce) => {
    const controller = await controllerFor(true);
    await controller.getUserCenterArchives(isForce);
    // Query values are compared as text, hence String(isForce). The one-element array also proves
    // that exactly one request was sent.
    expect(fixture.requests({ path: '/api/v1/UserCenter/getUserProfile' }).map((r) => r.query.is_force)).toEqual([
      String(isForce),
    ]);
    expect(controller.userCenterArchivesBean).not.toBeNull();
  });
});

describe('the user-info renewal', () => {
  // The renewal asks for the gym token after it answers; failed, and waited for, it saves
  // nothing into the next test's session.
  const noGymToken = () => fixture.scenario('member/info/getGymToken', { kind: 'http', status: 500 });
  const gymTokenAsked = () =>
    vi.waitFor(() => expect(fixture.requests({ path: 'member/info/getGymToken' })).toHaveLength(1));

  it('shows the renewed record at once when the reload took an empty one from the session', async () => {
    const controller = await controllerFor(true, { userCenterData: null });
    noGymToken();
    // Holds the renewal back for 300 ms, longer than the 100 ms after which the reload announces
    // its own record, so the reload's step is sure to have taken the empty one.
    fixture.scenario('member/AppCamp/userCenterV2', { kind: 'delay', ms: 300, times: 1 });
    controller.initOrRefreshUserPageUI({ isGetUserInfo: true });
    await vi.waitFor(() => expect(fixture.requests({ path: 'member/AppCamp/userCenterV2' })).toHaveLength(1));
    expect(controller.userCenterBean).toBeNull();
    const sent = recordUpdates(controller);
    await vi.waitFor(() => expect(controller.userCenterBean?.myJoin?.length).toBeGreaterThan(0));
    // The controller takes the record out of the session once the renewal has answered, so both
    // must agree.
    expect(controller.userCenterBean).toEqual(AccountManager.getUserInfo()?.userCenterData);
    expect(sent).toContain(UPDATE_USER_INFO);
    await gymTokenAsked();
  });

  it('drops a renewal that answers after a logout', async () => {
    const controller = await controllerFor(true, { userCenterData: null });
    noGymToken();
    fixture.scenario('/member/info/detail', { kind: 'delay', ms: 300, times: 1 });
    const pending = controller.getUserInfoForNet();
    // The logout has to fall between request and answer; without this wait it could come before
    // the request was even sent.
    await vi.waitFor(() => expect(fixture.requests({ path: '/member/info/detail' })).toHaveLength(1));
    await AccountManager.onExitAccount();
    // Recording starts after the logout, whose own UPDATE_USER_INFO would otherwise break the last
    // check.
    const sent = recordUpdates(controller);
    // The renewal may be null or may reject; only what it leaves in the controller matters here.
    await pending?.catch(() => undefined);
    expect(controller.userCenterBean).toBeNull();
    expect(sent).not.toContain(UPDATE_USER_INFO);
    await gymTokenAsked();
  });
});

describe('a logout', () => {
  it('clears all eight slots, record, appointments and social counts included, the body first', async () => {
    const controller = await controllerFor(true);
    controller.initOrRefreshUserPageUI();
    // Both waits make sure that there is data to clear before the logout.
    await vi.waitFor(() => expect(controller.newSignInBean).not.toBeNull());
    await vi.waitFor(() => expect(controller.userCenterArchivesBean).not.toBeNull());
    const sent = recordUpdates(controller);
    await AccountManager.onExitAccount();
    // #onLoginOut empties record, appointments and social counts itself and sends the other five
    // through #load, which stores the cleared value when logged out. The sign-in entrance is
    // started last, so its id marks the end.
    await vi.waitFor(() => expect(sent).toContain(UPDATE_SIGN_IN_ENTRANCE));
    expect(slots(controller)).toEqual(CLEARED);
    // updateUserInfo runs synchronously in #onLoginOut, ahead of every loader.
    expect(sent[0]).toBe(UPDATE_USER_INFO);
  });

  // Each loader's answer is held past a logout: it must not bring the old user's data back.
  it.each(LOADERS)('drops a late %s answer from before the logout', async (slot, path, load) => {
    const controller = await controllerFor(true);
    fixture.scenario(path, { kind: 'delay', ms: 300, times: 1 });
    const pending = load(controller);
    // The ticket is taken before the request leaves, so it carries the session number from before
    // the logout.
    await vi.waitFor(() => expect(fixture.requests({ path })).toHaveLength(1));
    await AccountManager.onExitAccount();
    await pending;
    // The logout asks again for five slots, which outdates their sequence number as well.
    // Appointments and socialize get no new request, so for them the session number and the login
    // check must reject the answer.
    expect(slots(controller)[slot]).toEqual(CLEARED[slot]);
  });

  it('drops a late record announcement and a late answer once another user has logged in', async () => {
    const controller = await controllerFor(true);
    fixture.scenario('/api/v1/UserSocialize/getUserSocialize', { kind: 'delay', ms: 300, times: 1 });
    const pending = controller.getUserCenterSocialize();
    await vi.waitFor(() =>
      expect(fixture.requests({ path: '/api/v1/UserSocialize/getUserSocialize' })).toHaveLength(1),
    );
    // Another account's record replaces the first one's in the session.
    await AccountManager.saveUserInfo(
      Object.assign(AccountManager.getUserInfo()!, { uid: 7002, userCenterData: null }),
    );
    // The ticket was taken for user 7001 and the session now belongs to 7002, so #isCurrent
    // refuses the answer on the user id although someone is still logged in.
    await pending;
    expect(controller.userCenterSocializeBean).toBeNull();
  });

  it('keeps only the latest of two overlapping requests of one slot', async () => {
    const controller = await controllerFor(true);
    // `times: 1` delays the first request alone. It holds sequence number 1, the second call takes
    // 2, and when the slow answer arrives 1 no longer matches.
    fixture.scenario('/member/CourseClass/getTab', { kind: 'delay', ms: 300, times: 1 });
    const first = controller.getCourseList();
    await vi.waitFor(() => expect(fixture.requests({ path: '/member/CourseClass/getTab' })).toHaveLength(1));
    fixture.scenario('/member/CourseClass/getTab', { kind: 'empty', times: 1 });
    // Whether the empty answer resolves or rejects does not matter: the newer ticket is already
    // taken, and that alone outdates the first request.
    await controller.getCourseList().catch(() => undefined);
    const sent = recordUpdates(controller);
    await first;
    expect(sent).toEqual([]);
  });
});

describe('a stored login whose user record has not arrived yet', () => {
  // The stored session holds the token alone; its user id comes with the user record.
  it.each(LOADERS)('keeps the %s answer that arrives after the user record', async (slot, path, load) => {
    // Keeps only the login entry of the prepared prefs and leaves the user record out.
    const { key_login_info } = loggedInPrefs(7001, { token: 'tk-7001' });
    await setUpSession(fixture, { prefs: { key_login_info } });
    const controller = UserCenterController.find();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Guards the precondition: the ticket below must be taken with user id 0, or the test would
    // not reach the case it is about.
    expect(AccountManager.getUserId()).toBe(0);
    fixture.scenario(path, { kind: 'delay', ms: 300, times: 1 });
    const pending = load(controller);
    await vi.waitFor(() => expect(fixture.requests({ path })).toHaveLength(1));
    await AccountManager.saveUserInfo(UserInfoBean.fromJson({ uid: 7001, truename: '小鹿' }));
    const sent = recordUpdates(controller);
    await pending;
    // The ticket says 0 and the session now says 7001. #isCurrent accepts a ticket of 0 as the
    // same user, so the answer is stored.
    expect(slots(controller)[slot]).not.toEqual(CLEARED[slot]);
    expect(sent.length).toBeGreaterThan(0);
  });
});

describe('the header texts', () => {
  // Length is counted in graphemes. The family emoji is 11 UTF-16 units but one grapheme, so with
  // nine faces it makes 10 and stays whole; with ten faces it makes 11 and is cut to the family,
  // eight faces and "...".
  it.each([
    ['十个字的名字正好十个', '十个字的名字正好十个'],
    ['十一个字的名字多了一个', '十一个字的名字多了...'],
    ['👩‍👩‍👧‍👦😀😀😀😀😀😀😀😀😀', '👩‍👩‍👧‍👦😀😀😀😀😀😀😀😀😀'],
    ['👩‍👩‍👧‍👦😀😀😀😀😀😀😀😀😀😀', '👩‍👩‍👧‍👦😀😀😀😀😀😀😀😀...'],
    ['', ''],
  ])('a member named %j is titled %j', async (name, title) => {
    const controller = await controllerFor(true, { truename: name, head_img: 'https://img.example/a.png' });
    expect(controller.getUserTitle()).toBe(title);
    expect(controller.getUserImage()).toBe('https://img.example/a.png');
  });

  it('a visitor is asked to log in and gets the default avatar', async () => {
    const controller = await controllerFor(false);
    expect(controller.getUserTitle()).toBe('请先登录/注册');
    // Only the end of the address is matched, as its start comes from the settings.
    expect(controller.getUserImage()).toMatch(/mirovane_normal_avatar_nv1\.png$/);
  });
});
