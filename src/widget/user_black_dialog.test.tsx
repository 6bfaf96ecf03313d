/*
 * Drives the blacklist dialog inside a real navigator host against a fixture server, covering its
 * two forms, a successful block and a refused one. Every test starts logged in on a pushed page,
 * with `postUserBlack` wired to the repository, so a tap on the confirm button travels from the
 * dialog through the service to the server. The recorded requests then show what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { UserRepository } from '../data/repositories/user_repository';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import { showUserBlackDialog } from './user_black_dialog';
import { resetWidgetServices, setWidgetServices } from './widget_services';

const fixture = withFixtureServer();
const PATH = '/member/UserBlacklist/blacklist';
const Page = () => <p>page</p>;

beforeEach(async () => {
  await setUpSession(fixture, {
    prefs: loggedInPrefs(42, { token: 't-42', refresh_token: 'r-42', token_expire_time: 4_102_444_800 }),
  });
  setWidgetServices({
    postUserBlack: async (id, isCancel) => void (await Get.find(UserRepository).postUserBlack(id, isCancel)),
  });
  Get.configure({ pages: [{ name: '/userDetailsPage', page: Page }], defaultDuration: 0 });
  void Get.toNamed('/userDetailsPage');
  render(<NavigatorHost />);
});

afterEach(() => {
  resetWidgetServices();
  tearDownSession();
});

/**
 * The query returns null instead of throwing when nothing matches, so it can be polled until the
 * dialog is gone.
 */
const dialogOpen = () => screen.queryByTestId('user-black-dialog') !== null;

// Each test blocks a user of its own and counts only the requests naming them: a request that an
// earlier attempt of the same test sent late lands after the reset and names another user.
let lastTarget = 7700;
const newTarget = () => String((lastTarget += 1));
const blockRequests = (target: string) =>
  fixture.requests({ path: PATH }).filter((r) => (r.body as { by_unify_id?: string }).by_unify_id === target);
const tap = (text: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name: text })));

describe('UserBlackDialog', () => {
  it.each<[string, number, string | null, string, string[]]>([
    [
      'adding',
      0,
      '提示',
      '加入黑名单后，TA不能给您发布的内容点赞、评论，无法看到您的个人主页，无法与您单独聊天',
      ['取消', '确定'],
    ],
    ['removed', 1, null, '您已将用户移出黑名单', ['关闭']],
  ])('the %s form: its title, message and actions', async (_form, isCancel, title, message, actions) => {
    const target = newTarget();
    act(() => showUserBlackDialog(target, isCancel));
    const dialog = screen.getByTestId('user-black-dialog');
    expect(screen.queryByText('提示') !== null).toBe(title !== null);
    expect(dialog).toHaveTextContent(message);
    // Compares order as well as labels, since the tap below relies on the first action being the
    // one that only closes.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
    // the first action closes it and sends nothing
    await tap(actions[0]);
    await expect.poll(dialogOpen).toBe(false);
    expect(blockRequests(target)).toHaveLength(0);
  });

  it('"确定" blocks the user on the server, says so and closes', async () => {
    const target = newTarget();
    act(() => showUserBlackDialog(target, 0));
    await tap('确定');
    await expect.poll(dialogOpen).toBe(false);
    // Comparing the whole list also catches a second request for the same user.
    expect(blockRequests(target).map((r) => r.body)).toEqual([{ by_unify_id: target, is_cancel: 0 }]);
    expect(await screen.findByText('已将用户拉入黑名单')).toBeInTheDocument();
  });

  it('a refused "确定" closes the dialog without the success toast', async () => {
    // The refusal makes the service promise reject; the dialog catches that, skips the toast and
    // still closes.
    fixture.scenario(PATH, { kind: 'code', code: 400, msg: '操作过于频繁' });
    const target = newTarget();
    act(() => showUserBlackDialog(target, 0));
    await tap('确定');
    await expect.poll(dialogOpen).toBe(false);
    // Proves the request was sent, so the missing toast comes from the refusal and not from a tap
    // that did nothing.
    expect(blockRequests(target)).toHaveLength(1);
    expect(screen.queryByText('已将用户拉入黑名单')).toBeNull();
  });
});
