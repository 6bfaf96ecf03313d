/*
 * Runs the sheet on a real navigator with the services behind it replaced by fakes that write to a
 * shared list. A test sets the login and failure switches, opens the sheet over a page, taps an
 * item by its label, then compares the recorded calls and the routes left on the stack. Setup
 * rebuilds the list, switches and navigator before each test, and the former services are put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import {
  MoreAction,
  moreActionSheetProps,
  openMoreBottomAction,
  type MoreBottomActionProps,
} from './more_actions_sheet';
import { resetWidgetServices, setWidgetServices, type WidgetServices } from './widget_services';

function Page() {
  return <p>page</p>;
}

let calls: string[];
let loggedIn: boolean;
let failing: boolean;
let previous: WidgetServices;

beforeEach(() => {
  calls = [];
  loggedIn = true;
  failing = false;
  // Builds a request that is recorded before it may fail, so a failed call still appears in the
  // list. The switch is read when the call is made, which lets a test turn it on after setup.
  const request =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name}:${args.join(',')}`);
      if (failing) throw new Error('server says no');
    };
  previous = setWidgetServices({
    toReportPage: (...args) => calls.push(`report:${args.join(',')}`),
    // Leaves a trace only when logged out, so a logged-in run lists just the calls that follow the
    // check.
    isLoginToLogin: () => {
      if (!loggedIn) calls.push('login');
      return loggedIn;
    },
    postUserBlack: request('postUserBlack'),
    deleteUserDailyPunchIn: request('deleteUserDailyPunchIn'),
    deleteSuperPunchInUgc: request('deleteSuperPunchInUgc'),
    deletePunchInUgc: request('deletePunchInUgc'),
    showUserBlackDialog: (...args) => calls.push(`dialog:${args.join(',')}`),
  });
  Get.reset();
  Get.configure({
    pages: [
      { name: '/feed', page: Page },
      { name: '/detail', page: Page },
    ],
    defaultDuration: 0,
  });
  // Gives the sheet a page to lie over, which openMoreBottomAction remembers as its opener.
  void Get.toNamed('/feed');
  render(<NavigatorHost />);
});

afterEach(() => resetWidgetServices(previous));

/**
 * The user id 9 and content id 42 differ, so a recorded call shows which of the two it was given.
 */
const base: Omit<MoreBottomActionProps, 'opener'> = {
  reportType: 0,
  showBlacklist: false,
  userId: '9',
  blacklistState: 0,
  contentId: 42,
  source: 'weapp_group_unify',
  showDelete: false,
};
const open = (props: Partial<MoreBottomActionProps> = {}) =>
  act(() => void openMoreBottomAction({ ...base, ...props }));
const items = () => screen.getAllByRole('button').map((b) => b.textContent);
const tap = async (text: string) => {
  // The async act also lets the handler's awaited request settle, so what follows a success or
  // failure has happened before the test looks.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
  });
};

describe('MoreBottomAction items', () => {
  it.each([
    ["someone else's post", {}, ['举报', '取消']],
    ['my own punch-in', { showDelete: true, source: 'userDailyPunchIn' }, ['删除', '举报', '取消']],
    ['a blacklisted user', { reportType: 1, showBlacklist: true, blacklistState: 1 }, ['举报', '移出黑名单', '取消']],
    ['a user not blacklisted', { reportType: 1, showBlacklist: true }, ['举报', '加入黑名单', '取消']],
  ])('%s', (_name, props, expected) => {
    open(props);
    expect(items()).toEqual(expected);
  });
});

describe('MoreBottomAction actions', () => {
  it('report closes the sheet and opens the report page', async () => {
    open({ reportType: 1, source: 'weapp_user_unify' });
    await tap('举报');
    expect(Get.isDialogOpen).toBe(false);
    expect(calls).toEqual(['report:42,1,weapp_user_unify']);
  });

  // The sheet closes in all three cases, since closing comes before the login check. State 2 shows
  // that a nonzero value other than 1 also counts as blacklisted and is sent on unchanged.
  it.each([
    ['logged out', false, 1, ['login']],
    ['adding', true, 0, ['dialog:9,adding']],
    ['removing sends the current state, then says so', true, 2, ['postUserBlack:9,2', 'dialog:9,removed']],
  ])('blacklist: %s', async (_name, login, state, expected) => {
    loggedIn = login;
    open({ showBlacklist: true, blacklistState: state });
    await tap(state === 0 ? '加入黑名单' : '移出黑名单');
    expect(calls).toEqual(expected);
    expect(Get.isDialogOpen).toBe(false);
  });

  // The request is the only entry: the handler returns from its catch before reaching the removed
  // dialog.
  it('a failed removal shows no dialog', async () => {
    failing = true;
    open({ showBlacklist: true, blacklistState: 1 });
    await tap('移出黑名单');
    expect(calls).toEqual(['postUserBlack:9,1']);
  });

  // The first two sources have requests of their own that take just the id; the last one falls
  // through to the general request, which is also told the source.
  it.each([
    ['userDailyPunchIn', 'deleteUserDailyPunchIn:42'],
    ['/superPunchInDetails', 'deleteSuperPunchInUgc:42'],
    ['weapp_group_unify', 'deletePunchInUgc:42,weapp_group_unify'],
  ])('delete of %s calls %s', async (source, expected) => {
    open({ showDelete: true, source });
    await tap('删除');
    expect(calls).toEqual([expected]);
  });

  // Without closePageOnDelete the handler stops after closing the overlays.
  it('after a delete from a feed card, the feed stays', async () => {
    open({ showDelete: true });
    await tap('删除');
    expect(Get.routes.map((r) => r.name)).toEqual(['/feed']);
  });

  // The stack holds feed, detail, sheet and dialog. Closing the overlays brings detail back to the
  // top, where it matches the remembered opener and is closed too, leaving the feed.
  it('after a delete on the item page, sheets and dialogs close and the page leaves', async () => {
    await act(async () => void Get.toNamed('/detail'));
    open({ showDelete: true, closePageOnDelete: true });
    act(() => void Get.dialog(<p>another</p>));
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    });
    // The kind is compared along with the name, so a sheet or dialog left behind would show.
    expect(Get.routes.map((r) => `${r.kind}:${r.name}`)).toEqual(['page:/feed']);
  });

  // The failure returns before the overlays are closed, so neither the sheet nor the page beneath
  // it goes.
  it('a failed delete keeps the sheet open on the item page', async () => {
    failing = true;
    await act(async () => void Get.toNamed('/detail'));
    open({ showDelete: true, closePageOnDelete: true });
    await tap('删除');
    expect(Get.isDialogOpen).toBe(true);
    expect(Get.currentRoute).toBe('/detail');
  });
});

describe('MoreAction', () => {
  // A missing author becomes the text '0', not an empty text or 'null'.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [77, '77'],
  ])('passes the author %s as user id %s', (userId, expected) => {
    expect(moreActionSheetProps({ contentId: 5, source: 'x', userId, showDelete: true })).toMatchObject({
      userId: expected,
      reportType: 0,
      showBlacklist: false,
      blacklistState: 0,
      showDelete: true,
    });
  });

  it('opens the sheet as a bottom sheet', async () => {
    // Only the icon is rendered here; its sheet appears in the navigator host that setup has
    // already drawn.
    render(<MoreAction contentId={5} source="weapp_group_unify" showDelete={false} />);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(Get.isDialogOpen).toBe(true);
    expect(Get.top?.kind).toBe('sheet');
    await tap('举报');
    expect(calls).toEqual(['report:5,0,weapp_group_unify']);
  });
});
