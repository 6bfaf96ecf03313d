/*
 * Checks the order in which the community tab fills in, against the fixture server: labels and a
 * loading face in the first commit, then the first label's feed. Everything between the render and
 * the first await sees only that first commit, so the synchronous checks must stay ahead of it.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COMMUNITY_TABS } from '../../../../fixtures/data/ugc_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { WAIT_LIMIT_MS } from '../../../test/wait_limit';
import { type HomeBaseState, newStateKey } from '../../main';
import { CommunityController } from '../controller/community_controller';
import { CommunityPage } from './community_page';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

describe('the community tab', () => {
  it("draws its labels and a loading face in the tap's render, and its first label's list after that frame", async () => {
    await setUpSession(fixture);
    // Loading the labels before the render lets the page find them ready, so the tab bar can be
    // part of the first commit.
    await CommunityController.find().getCommunityData();

    render(<CommunityPage stateKey={newStateKey<HomeBaseState>()} />);
    // no await: what this render commits is what the tap's first frame shows
    const body = screen.getByTestId('community-body');
    expect(
      within(body)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(COMMUNITY_TABS.map((t) => t.label));
    const first = body.querySelector<HTMLElement>('[data-testid="community-tab-page"][data-index="0"]')!;
    expect(within(first).getByTestId('page-loading')).toBeVisible();
    // This must run before any await, since the feed is allowed to appear after one.
    expect(screen.queryByTestId('community-ugc-page')).toBeNull();

    const feed = await within(first).findByTestId('community-ugc-page', {}, { timeout: WAIT_LIMIT_MS });
    expect(feed).toHaveAttribute('data-label-id', '1');
    // only the shown label's page is built
    expect(screen.getAllByTestId('community-ugc-page')).toHaveLength(1);
  });
});
