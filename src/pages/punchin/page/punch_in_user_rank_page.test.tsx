/*
 * Renders the ranking page against the fixture server and checks what it shows and where its taps
 * lead. Each page test logs in through the helper with a chosen dietitian flag, waits for the
 * rows, then clicks and watches spies on IntentManager in place of real navigation. The last cases
 * call the nickname formatter directly.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import { IntentManager } from '../../../intent/intent_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { PageEntryContext } from '../../../toolkit/route_context';
import type { RouteEntry } from '../../../toolkit/types';
import { PunchInUserRankController } from '../controller/punch_in_user_rank_controller';
import { installWidgetServices } from '../../../app/widget_wiring';
import { resetWidgetServices } from '../../../widget/widget_services';
import { PunchInUserRankPage, wechatLine } from './punch_in_user_rank_page';

const fixture = withFixtureServer();

// The tree is unmounted first, while the session and widget services it may use still exist.
// Restoring the mocks keeps call counts from leaking into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetWidgetServices();
  tearDownSession();
});

const CAMP = PunchInHomeInfoTab.fromJson({ id: 3101, title: '21天科学减脂营', alias: '减脂营' });

/**
 * The order matters: the page reads the dietitian flag while rendering and looks up its controller
 * then, so the session and the controller must be in place beforehand. It returns once five rows
 * are present, which ties it to the fixture having five members.
 */
async function open(isDietitian: number, args: Record<string, unknown> = { campInfo: CAMP }) {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }, { is_dietitian: isDietitian }) });
  Get.put(new PunchInUserRankController());
  // A partial route entry, cast because the page needs little more than its name and arguments.
  const entry = { name: '/punchInRank', arguments: args, key: 1, kind: 'page' } as unknown as RouteEntry;
  render(
    <PageEntryContext.Provider value={entry}>
      <PunchInUserRankPage />
    </PageEntryContext.Provider>,
  );
  await vi.waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(5));
}

describe('the camp ranking', () => {
  it('medals for the first three, numbers after; my place at the bottom', async () => {
    await open(0);
    const rows = screen.getAllByTestId('rank-row');
    const ranks = rows.map((r) => within(r).getByTestId('rank'));
    // The first three cells carry a medal asset; the later ones are compared by their plain text.
    expect(ranks.slice(0, 3).map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'assets/images/ic_punch_in_rank_jinpai.png',
      'assets/images/ic_punch_in_rank_yinpai.png',
      'assets/images/ic_punch_in_rank_tongpai.png',
    ]);
    expect(ranks.slice(3).map((r) => r.textContent)).toEqual(['4', '5']);
    expect(screen.getByTestId('rank-mine').textContent).toContain('小鹿(我)');
    expect(screen.getByTestId('rank-mine').textContent).toContain('7天');
    // The camp's numeric id 3101 travels as the string pid in the query.
    expect(fixture.requests({ path: 'member/AppCamp/rankingGroup' })[0].query).toEqual({ pid: '3101' });
    expect(screen.queryByText(/微信昵称/)).toBeNull();
  });

  it('an ordinary user’s tap opens the member’s page', async () => {
    // Mocked with a resolved promise, since the page opens targets asynchronously; for the same
    // reason the assertions wait for the call.
    const user = vi.spyOn(IntentManager, 'toUserDetailsPage').mockResolvedValue(null);
    const body = vi.spyOn(IntentManager, 'toPunchInUserBodyMeasurePage').mockResolvedValue(null);
    await open(0);
    fireEvent.click(screen.getAllByTestId('rank-row')[1]);
    await vi.waitFor(() => expect(user).toHaveBeenCalledTimes(1));
    expect(body).not.toHaveBeenCalled();
  });

  // Run for both roles because the row's own target differs between them, and neither may open on
  // top of the avatar's.
  it.each([0, 1])('one tap on a member’s avatar opens one user page (dietitian %i)', async (isDietitian) => {
    const user = vi.spyOn(IntentManager, 'toUserDetailsPage').mockResolvedValue(null);
    const body = vi.spyOn(IntentManager, 'toPunchInUserBodyMeasurePage').mockResolvedValue(null);
    await open(isDietitian);
    // Connects the avatar to real navigation; the row tests do without it, and afterEach resets
    // it.
    installWidgetServices();
    fireEvent.click(within(screen.getAllByTestId('rank-row')[1]).getByAltText('头像'));
    await vi.waitFor(() => expect(user).toHaveBeenCalled());
    // A second navigation would also start asynchronously. Letting one timer turn pass gives it
    // time to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(user).toHaveBeenCalledTimes(1);
    expect(body).not.toHaveBeenCalled();
  });

  it('a dietitian sees the WeChat lines and opens the member’s body data', async () => {
    const body = vi.spyOn(IntentManager, 'toPunchInUserBodyMeasurePage').mockResolvedValue(null);
    await open(1);
    const rows = screen.getAllByTestId('rank-row');
    // The fourth member has no nickname in the fixture, so the fallback text is expected.
    expect(rows[3].textContent).toContain('(微信昵称:未绑定微信)');
    fireEvent.click(rows[3]);
    await vi.waitFor(() => expect(body).toHaveBeenCalledTimes(1));
    const [campInfo, options] = body.mock.calls[0];
    expect((campInfo as PunchInHomeInfoTab).id).toBe(3101);
    expect(options?.userId).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('rank-mine'));
    await vi.waitFor(() => expect(body).toHaveBeenCalledTimes(2));
    // The member's row passes a camp and a userId, the own row a camp alone. Comparing the whole
    // argument list proves that no options were added.
    expect(body.mock.calls[1]).toEqual([campInfo]);
  });

  it('without a camp record the id, title and alias come from the arguments, and my row opens that camp', async () => {
    const body = vi.spyOn(IntentManager, 'toPunchInUserBodyMeasurePage').mockResolvedValue(null);
    // No campInfo key here: id 42 has to reach both the request and the camp object that the own
    // row opens.
    await open(0, { id: 42, title: 'T', alias: 'A' });
    expect(fixture.requests({ path: 'member/AppCamp/rankingGroup' })[0].query).toEqual({ pid: '42' });
    expect(screen.getByText('T')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rank-mine'));
    await vi.waitFor(() => expect(body).toHaveBeenCalledTimes(1));
    expect((body.mock.calls[0][0] as PunchInHomeInfoTab).id).toBe(42);
  });

  it.each([
    ['小鹿', '(微信昵称:小鹿)'],
    [null, '(微信昵称:未绑定微信)'],
  ])('wechat line of %s', (nickname, line) => {
    expect(wechatLine(nickname)).toBe(line);
  });
});
