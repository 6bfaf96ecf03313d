/*
 * Exercises the signed-in user's profile edits against a fixture server: birthday, sex, avatar and
 * nickname. Each test signs in through `signedIn`, drives a controller or the sex sheet, then
 * compares the request bodies and, where one is expected, the toast. The sheet tests also check
 * that it closes only after a saved change. Toast calls are recorded by a shared mock that is
 * cleared before each test, while routes and session are torn down afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { EventManager } from '../../../event/event_manager';
import { UpdateUserInfoEvent } from '../../../event/events';
import { AccountManager } from '../../../manager/account_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { toastTexts } from '../../../test/http_test_kit';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { UserProfileController } from './user_profile_controller';
import { UserProfileNickNameController } from './user_profile_nick_name_controller';
import { showUserSexChooseSheet } from '../widget/user_sex_choose_container';

// The rest of the library stays real because the sex sheet is actually rendered here; only the
// toast is replaced, so its texts can be read from the recorded calls.
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Toast: { show: vi.fn(), clear: vi.fn() },
}));

const fixture = withFixtureServer();
const MODIFY = '/member/info/modify';
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };
const Page = () => <p>profile</p>;

/**
 * The session comes first, then the route, then the host that renders it. Sheets and dialogs
 * opened later need this mounted host to appear.
 */
async function signedIn(user: Record<string, unknown>) {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, user) });
  Get.configure({ pages: [{ name: '/userProfile', page: Page }], defaultDuration: 0 });
  void Get.toNamed('/userProfile');
  render(<NavigatorHost />);
}

// Some tests compare the whole list of toasts, so a call left from an earlier test would break
// them.
beforeEach(() => vi.mocked(Toast.show).mockClear());

afterEach(() => {
  cleanup();
  tearDownSession();
});

const sent = () => fixture.requests({ path: MODIFY }).map((r) => r.body);

describe('profile update guard', () => {
  // The columns are the stored birthday, the update, the resolved answer, the last toast and the
  // bodies sent. An unchanged birthday resolves to false without a request; the other cases send
  // just the given field under the server's name, such as `sex` as `gender`.
  it.each<[string, string | null, { birthday?: string; sex?: number; userImage?: string }, boolean, string, unknown[]]>(
    [
      ['the stored birthday again', '1993-05-18', { birthday: '1993-05-18' }, false, '生日未发生修改', []],
      [
        'a new birthday',
        '1993-05-18',
        { birthday: '1994-02-01' },
        true,
        '用户信息更新成功',
        [{ birthday: '1994-02-01' }],
      ],
      // no birthday given: nothing to compare, also for a user without one
      ['a sex without a stored birthday', null, { sex: 1 }, true, '用户信息更新成功', [{ gender: 1 }]],
      [
        'an avatar alone',
        '1993-05-18',
        { userImage: 'https://img.example/a.png' },
        true,
        '用户信息更新成功',
        [{ head_img: 'https://img.example/a.png' }],
      ],
    ],
  )('%s', async (_, birthday, given, answer, toast, bodies) => {
    await signedIn({ birthday, truename: '' });
    const controller = new UserProfileController();
    await expect(controller.updateProfileData(given)).resolves.toBe(answer);
    expect(toastTexts().at(-1)).toBe(toast);
    // the nickname is never sent, also when the user has none
    expect(sent()).toEqual(bodies);
  });

  it('rebuilds the profile on the bus events and stops listening when dropped', async () => {
    await signedIn({});
    // Registered through `Get.put` so that `Get.delete` below can drop it and end its
    // subscriptions.
    const controller = Get.put(new UserProfileController());
    const update = vi.spyOn(controller, 'update');
    EventManager.getInstance().fire(new UpdateUserInfoEvent(true));
    EventManager.getInstance().sendPhoneBindEvent();
    await vi.waitFor(() => expect(update.mock.calls).toEqual([[['UPDATE_USER_DATA']], [['UPDATE_USER_DATA']]]));
    Get.delete(UserProfileController);
    EventManager.getInstance().sendPhoneBindEvent();
    // A full timer turn lets a late event arrive; without it the count of two would prove nothing
    // about the dropped controller.
    await new Promise((r) => setTimeout(r, 0));
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('avatar upload', () => {
  it.each<[string, string, boolean]>([
    ['a saved avatar tells the other views', '', true],
    ['a refused save tells nobody', 'x', false],
  ])('%s', async (_, failing, told) => {
    await signedIn({});
    if (failing) fixture.scenario(MODIFY, { kind: 'code', code: 500, msg: '保存失败' });
    const controller = new UserProfileController();
    // The upload itself is replaced, so the only request is the save, which must carry the address
    // returned here.
    vi.spyOn(controller.uploadImageRepository, 'uploadImageAssetList').mockResolvedValue([
      { fileUri: 'https://img.example/new.png' } as never,
    ]);
    const events: unknown[] = [];
    const stop = EventManager.getInstance().onUpdateUserInfoEvent((e) => events.push(e));
    const done = controller.uploadUserImage([{} as never]);
    // A refused save rejects to the caller, so that case has to expect the rejection or the test
    // would end here.
    if (failing) await expect(done).rejects.toBeDefined();
    else await done;
    // Gives the bus time to deliver before the listener is removed, which matters most where no
    // event is expected.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(events).toHaveLength(told ? 1 : 0);
    expect(sent()).toEqual([{ head_img: 'https://img.example/new.png' }]);
    // the loading dialog is gone either way
    await vi.waitFor(() => expect(Get.isDialogOpen).toBe(false));
  });
});

describe('nickname', () => {
  // Length is counted in visible characters after trimming. The first name is nine characters plus
  // an emoji, ten in all, though its string length is 11; the flag also counts as one despite its
  // four UTF-16 units. `trim()` does not remove zero-width spaces, so they need handling of their
  // own.
  it.each<[string, string, string | null]>([
    ['ten characters with an emoji, trimmed', ' 小鹿今天也要加油呀😀 ', null],
    ['eleven characters with an emoji', '小鹿今天也要加油呀呀😀', '名称最长可输入10个字'],
    ['a flag emoji is one character', '🇨🇳小鹿今天也要加油呀', null],
    ['only spaces', '   ', '请输入修改的名字'],
    ['only zero-width spaces', '\u200B\u200B', '请输入修改的名字'],
    ['the current name', ' 小鹿 ', '昵称未发生修改'],
  ])('%s', async (_, typed, refusal) => {
    await signedIn({ truename: '小鹿' });
    const controller = new UserProfileNickNameController();
    controller.setText(typed);
    await controller.editProfileData();
    if (refusal === null) {
      expect(sent()).toEqual([{ truename: typed.trim() }]);
    } else {
      expect(toastTexts()).toEqual([refusal]);
      expect(sent()).toEqual([]);
    }
  });

  it('a double tap on "完成" sends one request', async () => {
    await signedIn({ truename: '小鹿' });
    const controller = new UserProfileNickNameController();
    controller.setText('大鹿');
    // Both calls start before any answer can arrive, so the second must be dropped while the first
    // is still running.
    await Promise.all([controller.editProfileData(), controller.editProfileData()]);
    expect(sent()).toHaveLength(1);
  });
});

describe('sex sheet', () => {
  const openSheet = async (controller: UserProfileController) => {
    // `void` keeps the callback from returning the call's result, so `act` does not wait on it;
    // the sheet is then awaited by its test id.
    act(() => void showUserSexChooseSheet(controller));
    return screen.findByTestId('user-sex-sheet');
  };
  const sheets = () => Get.routes.filter((r) => r.kind === 'sheet');

  it('"完成" without a change keeps the sheet open', async () => {
    await signedIn({ gender: 2 });
    await openSheet(new UserProfileController());
    expect(screen.getByRole('button', { name: /女/ })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '完成' })));
    expect(toastTexts()).toEqual(['性别未发生更改']);
    expect(sheets()).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['a saved change closes it', false],
    ['a failed request leaves it open', true],
  ])('%s', async (_, failing) => {
    await signedIn({ gender: 2 });
    if (failing) fixture.scenario(MODIFY, { kind: 'code', code: 500, msg: '保存失败' });
    const controller = new UserProfileController();
    await openSheet(controller);
    fireEvent.click(screen.getByRole('button', { name: /男/ }));
    // The tap changes only the temporary choice; the request goes out with "完成".
    expect(controller.userTempSex).toBe(1);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '完成' })));
    await vi.waitFor(() => expect(sent()).toEqual([{ gender: 1 }]));
    await vi.waitFor(() => expect(sheets()).toHaveLength(failing ? 1 : 0));
    // The stored sex is updated only after a successful save, and possibly later than the sheet
    // closes, so it is polled.
    if (!failing) await vi.waitFor(() => expect(AccountManager.getUserSex()).toBe(1));
  });
});
