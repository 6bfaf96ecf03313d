/*
 * Drives the UserFollow button through its real follow actions against a fixture server, and
 * judges it by its label, its busy flag and the request bodies that arrived. Host plays the page:
 * it owns the flag and flips it when the button reports success. Each test sets up a session
 * before rendering, and the session is torn down after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { AccountManager } from '../../manager/account_manager';
import { userFollowActions } from '../../pages/ugc/widget/user_follow_actions';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { UserFollow } from './user_follow';

const fixture = withFixtureServer();
const PATH = '/member/AppCamp/optionFollow';

/** The page's part: it hands in the posts feature's change and flips its own flag once the server accepted it. */
function Host({ start, unifyId = 77 }: { start: number; unifyId?: number }) {
  // The flip works on the latest value, so a second onChanged would bring the label back to where
  // it started.
  const [isFollow, setIsFollow] = useState(start);
  return (
    <UserFollow
      isFollow={isFollow}
      {...userFollowActions(unifyId)}
      onChanged={() => setIsFollow((f) => (f === 1 ? 0 : 1))}
    />
  );
}

/**
 * User 42 is the id the own-button test passes as unifyId; Host's default 77 is somebody else.
 */
const signedIn = () =>
  setUpSession(fixture, {
    prefs: loggedInPrefs(42, { token: 't-42', refresh_token: 'r-42', token_expire_time: 4_102_444_800 }),
  });

afterEach(() => tearDownSession());

const button = () => screen.getByTestId('user-follow');
/**
 * Awaiting act flushes the click's immediate updates but not a delayed reply, so the tests poll
 * for the outcome.
 */
const tap = () => act(async () => void fireEvent.click(button()));
const sent = () => fixture.requests({ path: PATH }).map((r) => r.body);

describe('UserFollow', () => {
  it.each<[string, number, string, number]>([
    ['follow', 0, '已关注', 1],
    ['unfollow', 1, '关注', 0],
  ])('a double tap to %s sends one request and flips once', async (_what, start, after, flag) => {
    await signedIn();
    // Held long enough that the second tap lands while the first request runs.
    fixture.scenario(PATH, { kind: 'delay', ms: 400, times: 1 });
    render(<Host start={start} />);
    await tap();
    await tap();
    await expect.poll(() => button().textContent, { timeout: 5000 }).toBe(after);
    expect(button()).toHaveAttribute('aria-busy', 'false');
    // The flag is the state asked for: starting at 0 sends 1.
    expect(sent()).toEqual([{ unify_id: 77, flag }]);
  });

  it('a refused change keeps the state and frees the button for the next tap', async () => {
    await signedIn();
    fixture.scenario(PATH, { kind: 'code', code: 400, msg: '操作过于频繁', times: 1 });
    render(<Host start={0} />);
    await tap();
    // The label reads the same before and after a refusal, so the busy flag is what tells that the
    // request has ended.
    await expect.poll(() => button().getAttribute('aria-busy'), { timeout: 5000 }).toBe('false');
    expect(button()).toHaveTextContent('关注');
    await tap();
    await expect.poll(() => button().textContent, { timeout: 5000 }).toBe('已关注');
    // Both taps ask for flag 1; had the refused one flipped the state, the second would carry 0.
    expect(sent()).toEqual([
      { unify_id: 77, flag: 1 },
      { unify_id: 77, flag: 1 },
    ]);
  });

  it('shows no button on the signed-in user', async () => {
    await signedIn();
    render(<Host start={0} unifyId={42} />);
    expect(screen.queryByTestId('user-follow')).toBeNull();
  });

  it('a signed-out tap opens the login flow, sends nothing and keeps the state', async () => {
    await setUpSession(fixture);
    const toLoginPage = vi.fn();
    AccountManager.setServices({ toLoginPage });
    render(<Host start={0} />);
    await tap();
    await expect.poll(() => button().getAttribute('aria-busy')).toBe('false');
    expect(toLoginPage).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('关注');
    expect(sent()).toEqual([]);
  });
});
