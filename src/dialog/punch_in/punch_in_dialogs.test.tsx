/*
 * Drives three punch-in dialogs through a real navigator host and checks what each one leaves
 * behind: a stored choice, a stored "seen" mark, or a progress reading. Every test starts from a
 * logged-in user on one page, because the cache keys end in the user id. Dialogs are opened inside
 * act, found through the route list or the screen, and then closed by a button, the barrier or the
 * handle. Teardown unmounts the host before the session under it is dropped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { handleSystemBack } from '../../toolkit/back_handler';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { showFollowEatPunchInHintDialog } from './follow_eat_punch_in_hint_dialog';
import { showHolidayHintDialog } from './holiday_hint_dialog';
import { showPunchInLinearProgressDialog } from './punch_in_linear_progress_dialog';

const USER = 34;
const Page = () => <p>page</p>;
const dialogs = () => Get.routes.filter((r) => r.kind === 'dialog');
/**
 * The last barrier in the document belongs to the topmost dialog; the assertion means a dialog
 * must be open when this is called.
 */
const barrier = () => [...document.querySelectorAll<HTMLElement>('[data-barrier]')].at(-1)!;

beforeEach(async () => {
  await setUpSession(null, {
    prefs: loggedInPrefs(USER, { token: 't', refresh_token: 'r', token_expire_time: 4_102_444_800 }),
  });
  // With zero duration a closed dialog does not wait out a transition, so the route list can be
  // checked right after the tap.
  Get.configure({ pages: [{ name: '/punchInHome', page: Page }], defaultDuration: 0 });
  void Get.toNamed('/punchInHome');
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  tearDownSession();
});

/**
 * Reads the raw key past the typed getters, so a key never written shows as null where
 * getShowHolidayHint answers 0.
 */
const stored = (key: string) => SpCacheManager.getInstance().get(key, 'int');

describe('follow-eat punch-in hint', () => {
  it.each([
    ['放弃互动', true],
    ['需要互动', true],
    ['放弃互动', false],
    ['需要互动', false],
  ])('"%s" with remember %s answers the flag and stores it', async (button, remember) => {
    let result!: Promise<boolean | undefined>;
    // The void keeps act synchronous: handing it the dialog's promise would make it wait for an
    // answer that only the later click gives.
    act(() => void (result = showFollowEatPunchInHintDialog()));
    if (remember) fireEvent.click(screen.getByRole('button', { name: '记住我的选择' }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(remember);
    expect(SpCacheManager.getInstance().getFollowEatPunchInDialogHint()).toBe(remember);
    // The raw key proves the choice is filed per user, here followEatPunchInDialogHint34.
    expect(SpCacheManager.getInstance().get(`followEatPunchInDialogHint${USER}`, 'bool')).toBe(remember);
  });

  it('stays on a barrier tap', () => {
    act(() => void showFollowEatPunchInHintDialog());
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(1);
  });
});

describe('holiday notice', () => {
  it.each<[string, () => void]>([
    ['the barrier', () => fireEvent.click(barrier())],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('closed by %s, marks this camp for this user only', async (_, closeIt) => {
    act(() => showHolidayHintDialog({ alertUrl: 'https://img.example/h.png', noticeUrl: null, campId: 12 }));
    // Opening alone stores nothing; the mark is written by the effect cleanup when the dialog
    // unmounts.
    expect(stored(`12showHolidayHint${USER}`)).toBeNull();
    act(closeIt);
    expect(dialogs()).toEqual([]);
    // written when the view goes, after its closing fade
    await expect.poll(() => stored(`12showHolidayHint${USER}`)).toBe(1);
    expect(SpCacheManager.getInstance().getShowHolidayHint(12)).toBe(1);
    // Camp 13 was not shown, so the mark for camp 12 must not leak into it.
    expect(SpCacheManager.getInstance().getShowHolidayHint(13)).toBe(0);
  });
});

describe('upload progress', () => {
  // For 2 of 3 pictures the label is trunc(200 / 3) = trunc(66.67) = 66, while the progress field
  // keeps the full fraction.
  it.each([
    [4, 2, '50%', '2/4', 0.5],
    [3, 1, '33%', '1/3', 1 / 3],
    // cut, not rounded
    [3, 2, '66%', '2/3', 2 / 3],
    [3, 3, '100%', '3/3', 1],
  ])('%s pictures, %s done: %s and %s', (total, done, percent, count, progress) => {
    let handle!: ReturnType<typeof showPunchInLinearProgressDialog>;
    act(() => void (handle = showPunchInLinearProgressDialog(total)));
    expect(screen.getByText('0%')).toBeInTheDocument();
    act(() => handle.state.updateProgress(done));
    expect(handle.state.progress).toBeCloseTo(progress);
    expect(screen.getByText(percent)).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  it('shows the title alone for no pictures', () => {
    act(() => void showPunchInLinearProgressDialog(0));
    // Anchored at both ends, so a stray "0%" or "0/0" beside the title would fail the match.
    expect(screen.getByTestId('punch-in-progress-dialog')).toHaveTextContent(/^正在上传中，请稍等\.\.$/);
  });

  it('refuses the back key and the barrier; the publisher closes it', () => {
    let handle!: ReturnType<typeof showPunchInLinearProgressDialog>;
    act(() => void (handle = showPunchInLinearProgressDialog(2)));
    act(() => handleSystemBack());
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(1);
    act(() => handle.close());
    expect(dialogs()).toEqual([]);
  });
});
