/*
 * Opens the body data page on top of a stub profile page, with a stored user record and a fixture
 * server, and taps the confirm button. The results are read from three places: the toasts, the
 * queries the server received and the current route. Each test signs in through the open helper,
 * and the session is torn down afterwards.
 */
import { Toast } from 'antd-mobile';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { AccountManager } from '../../../manager/account_manager';
import { toastTexts } from '../../../test/http_test_kit';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { userRoutes } from '../user_routes';

// Only Toast is replaced; the rest of the library stays real. Vitest hoists this call above the
// imports, so the Toast imported above is already the mock.
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Toast: { show: vi.fn(), clear: vi.fn() },
}));

const fixture = withFixtureServer();
const EDIT = '/member/UserBodyData/editUserHeightAndGoldweight';
const Home = () => <p>profile</p>;

// The mock is shared by the whole file, so toasts from an earlier case would otherwise count in
// the next one.
beforeEach(() => vi.mocked(Toast.show).mockClear());
afterEach(() => {
  cleanup();
  tearDownSession();
});

/**
 * The session has to be ready before the page renders, since the page reads the user once. The
 * stub profile goes onto the stack first, which gives a successful save a page to return to.
 */
async function open(user: Record<string, unknown>, fromType: number) {
  await setUpSession(fixture, {
    prefs: loggedInPrefs(5021, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }, user),
  });
  Get.configure({ pages: [{ name: '/userProfile', page: Home }, ...userRoutes], defaultDuration: 0 });
  void Get.toNamed('/userProfile');
  render(<NavigatorHost />);
  await act(async () => {
    void Get.toNamed('/userEditBodyDataPage', { arguments: { fromType } });
    await Get.settled();
  });
  return screen.getByRole('button', { name: '确定' });
}

const sent = () => fixture.requests({ path: EDIT }).map((r) => r.query);

describe('height and target-weight edit', () => {
  // The columns are the case name, the stored user, fromType, the value on the ruler, the toast
  // and the queries sent. An empty query list also means that the page must stay open.
  it.each<[string, Record<string, unknown>, number, string, string | null, Record<string, string>[]]>([
    ['stored target 60.0 left at 60', { gold_weight: 60.0, gender: 2 }, 1, '60', '体重未修改', []],
    ['stored height left as it is', { height: 170 }, 0, '170', '身高未修改', []],
    // a missing value never counts as unchanged: the typical one is sent at once
    [
      'a woman without a height',
      { height: null, gender: 2 },
      0,
      '160',
      '修改成功',
      [{ field: 'height', field_value: '160' }],
    ],
    [
      'a man without a target',
      { gold_weight: null, gender: 1 },
      1,
      '70',
      '修改成功',
      [{ field: 'gold_weight', field_value: '70' }],
    ],
  ])('%s', async (_, user, fromType, shown, toast, queries) => {
    const confirm = await open(user, fromType);
    expect(screen.getByTestId('ruler-title')).toHaveTextContent(shown);
    await act(async () => void fireEvent.click(confirm));
    await vi.waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(sent()).toEqual(queries);
    expect(Get.currentRoute).toBe(queries.length > 0 ? '/userProfile' : '/userEditBodyDataPage');
  });

  // The save writes 70 into the stored record. The height must not turn into 0 or the typical 175
  // on the way.
  it('saving a target leaves a missing height missing in the stored record', async () => {
    const confirm = await open({ height: null, gold_weight: null, gender: 1 }, 1);
    await act(async () => void fireEvent.click(confirm));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/userProfile'));
    expect(AccountManager.getUserInfo()?.goldWeight).toBe(70);
    expect(AccountManager.getUserInfo()?.height ?? null).toBeNull();
  });

  it('a failed save keeps the page and says no success', async () => {
    fixture.scenario(EDIT, { kind: 'code', code: 500, msg: '保存失败' });
    const confirm = await open({ height: null, gender: 2 }, 0);
    await act(async () => void fireEvent.click(confirm));
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // By now the request has arrived, but its answer may not have been handled. The pause gives a
    // wrong success toast or a wrong step back time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(toastTexts()).not.toContain('修改成功');
    expect(Get.currentRoute).toBe('/userEditBodyDataPage');
  });
});
