/*
 * Exercises the letter page against a fixture server, from its first frame to the settled view.
 * The tests vary two things: what the cache holds before the render, and how the server answers.
 * With a cached letter the page must not show a loading or error face; without one, the outcome of
 * the request picks the view. The session is set up anew before each test, so cache writes have to
 * come after that and before the render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { MVDslContentBean } from '../../../bean/mv_dsl_content_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AppDSLManager } from '../../../dsl/app_dsl_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { WAIT_LIMIT_MS } from '../../../test/wait_limit';
import { VipUserLetterPage } from './vip_user_letter_page';

const fixture = withFixtureServer();

beforeEach(async () => {
  await setUpSession(fixture);
});

afterEach(() => {
  // Unmounting goes first, so the page's effect cleanup marks it as no longer live before its
  // session is torn down.
  cleanup();
  tearDownSession();
});

/**
 * Builds a cache record in the form decodeDslContent reads: JSON text, percent-encoded, describing
 * a single Text element.
 */
const letter = (words: string) =>
  new MVDslContentBean({
    location: 6,
    dslContent: encodeURIComponent(JSON.stringify({ widgetName: 'Text', props: { text: words } })),
  });

describe('the letter to members', () => {
  // the letter's own requests: the app's page descriptions are asked at other locations
  const letterRequests = () =>
    fixture.requests({ path: '/api/v2/AppDsl/getAppDsl' }).filter((r) => r.query.location === '6');

  it('shows the cached letter in the first frame, then the answer, and counts as read', async () => {
    const cache = SpCacheManager.getInstance();
    await cache.saveDslDataConfig(letter('上次的信'), 6);
    expect(cache.getVipUserLatterShowHint()).toBe(false);
    render(<VipUserLetterPage />);
    // Read straight after render with no await, so the words can come from the cache alone; the
    // request has not been answered yet.
    expect(screen.getByText('上次的信')).toBeInTheDocument();
    // The state initializer sets this flag during the first render, so it does not depend on the
    // answer.
    expect(cache.getVipUserLatterShowHint()).toBe(true);
    expect(await screen.findByText('亲爱的会员：')).toBeInTheDocument();
    expect(screen.queryByText('上次的信')).toBeNull();
    expect(cache.getDslDataConfig(6)).toContain('dsl_content');
  });

  it('draws the app’s elements of the cached letter once their handlers register after it', async () => {
    // The failing answer keeps the server's letter from replacing the band, so the element found
    // later must come from the cached copy.
    fixture.scenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 });
    const band = { widgetName: 'DividerSizedBox', props: { color: '0xfff2f2f2', height: '20', width: 'infinity' } };
    await SpCacheManager.getInstance().saveDslDataConfig(
      new MVDslContentBean({ location: 6, dslContent: encodeURIComponent(JSON.stringify(band)) }),
      6,
    );
    render(<VipUserLetterPage />);
    const scroll = screen.getByTestId('vip-letter-scroll');
    expect(scroll.querySelector('[data-dsl="DividerSizedBox"]')).toBeNull();
    // Registering the handlers changes the version the page subscribes to; act flushes that redraw
    // before the next query.
    act(() => AppDSLManager.init());
    expect(scroll.querySelector('[data-dsl="DividerSizedBox"]')).not.toBeNull();
    // its request is counted here, not in the next test's log
    await waitFor(() => expect(letterRequests()).toHaveLength(1), { timeout: WAIT_LIMIT_MS });
  });

  it('keeps the cached letter when the answer fails', async () => {
    fixture.scenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 });
    await SpCacheManager.getInstance().saveDslDataConfig(letter('上次的信'), 6);
    render(<VipUserLetterPage />);
    // The page tests for a non-empty letter before it looks at the load state, so the failure
    // cannot displace the cached words.
    await waitFor(() => expect(letterRequests()).toHaveLength(1), { timeout: WAIT_LIMIT_MS });
    expect(screen.getByText('上次的信')).toBeInTheDocument();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('without a cached letter: its loading face, then on a failure the error view, whose tap asks again', async () => {
    fixture.scenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 });
    await SpCacheManager.getInstance().saveDslDataConfig(null, 6);
    render(<VipUserLetterPage />);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    const error = await screen.findByTestId('page-error', {}, { timeout: WAIT_LIMIT_MS });
    // Ends the failing scenario and empties the request log, which is why the count at the end is
    // one, for the retry alone, and not two.
    fixture.reset();
    fireEvent.click(within(error).getByRole('button'));
    expect(await screen.findByText('亲爱的会员：', {}, { timeout: WAIT_LIMIT_MS })).toBeInTheDocument();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(letterRequests()).toHaveLength(1);
  });

  it('without a cached letter, an answer without one is the empty view', async () => {
    // The request succeeds but brings no letter: the load state becomes done while the description
    // stays empty, which selects the empty view instead of the error view.
    fixture.scenario('/api/v2/AppDsl/getAppDsl', { kind: 'data', data: [] });
    await SpCacheManager.getInstance().saveDslDataConfig(null, 6);
    render(<VipUserLetterPage />);
    expect(await screen.findByTestId('page-empty', {}, { timeout: WAIT_LIMIT_MS })).toBeInTheDocument();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});
