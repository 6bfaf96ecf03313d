/*
 * Checks the feature's public entry from a consumer's side: the binding helper joins the caller's
 * dependencies to its own, and the lazily loaded post list then renders and asks the server for
 * the user's first page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { UserUgcList, withUserDetailsBinding } from './index';

const fixture = withFixtureServer();

afterEach(() => {
  cleanup();
  tearDownSession();
});

describe('the user face', () => {
  it("draws a user's posts through the lazy list over the joined binding", async () => {
    await setUpSession(fixture, {
      prefs: loggedInPrefs(5021, { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 }),
    });
    const registered: string[] = [];
    const binding = await withUserDetailsBinding({ dependencies: () => void registered.push('own') });
    // Runs the joined binding by hand, as no route is opened here to do it. This must come before
    // the render, which relies on what it registers.
    binding.dependencies({});
    expect(registered).toEqual(['own']);
    render(
      <Suspense fallback={null}>
        <UserUgcList unifyId={10003} pageName="/starDetails" />
      </Suspense>,
    );
    expect(await screen.findByTestId('user-ugc-list')).toBeInTheDocument();
    // Comparing the whole array also proves that one request was sent, not several. Query values
    // arrive as text, so page 1 is '1'.
    await expect
      .poll(() => fixture.requests({ path: '/api/v2/Ugc/getPersonalPage' }).map((r) => r.query))
      .toEqual([expect.objectContaining({ page: '1', unify_id: '10003', tab: 'self' })]);
  });
});
