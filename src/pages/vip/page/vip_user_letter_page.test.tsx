import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/testing';
import { MVDslContentBean } from '../../../bean/mv_dsl_content_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AppDSLManager } from '../../../dsl/app_dsl_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { VipUserLetterPage } from './vip_user_letter_page';

const fixture = withFixtureServer();

beforeEach(async () => {
  await setUpSession(fixture);
});

afterEach(() => {
  cleanup();
  tearDownSession();
});

const letter = (words: string) =>
  new MVDslContentBean({
    location: 6,
    dslContent: encodeURIComponent(JSON.stringify({ widgetName: 'Text', props: { text: words } })),
  });

describe('the letter to members', () => {
  it('shows the cached letter in the first frame, then the answer, and counts as read', async () => {
    const cache = SpCacheManager.getInstance();
    await cache.saveDslDataConfig(letter('上次的信'), 6);
    expect(cache.getVipUserLatterShowHint()).toBe(false);
    render(<VipUserLetterPage />);
    expect(screen.getByText('上次的信')).toBeInTheDocument();
    expect(cache.getVipUserLatterShowHint()).toBe(true);
    expect(await screen.findByText('亲爱的会员：')).toBeInTheDocument();
    expect(screen.queryByText('上次的信')).toBeNull();
    expect(cache.getDslDataConfig(6)).toContain('dsl_content');
  });

  it('draws the app’s elements of the cached letter once their handlers register after it', async () => {
    fixture.scenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 });
    const band = { widgetName: 'DividerSizedBox', props: { color: '0xfff2f2f2', height: '20', width: 'infinity' } };
    await SpCacheManager.getInstance().saveDslDataConfig(
      new MVDslContentBean({ location: 6, dslContent: encodeURIComponent(JSON.stringify(band)) }),
      6,
    );
    render(<VipUserLetterPage />);
    const scroll = screen.getByTestId('vip-letter-scroll');
    expect(scroll.querySelector('[data-dsl="DividerSizedBox"]')).toBeNull();
    act(() => AppDSLManager.init());
    expect(scroll.querySelector('[data-dsl="DividerSizedBox"]')).not.toBeNull();
  });

  it('keeps the cached letter when the answer fails, and shows nothing without one', async () => {
    fixture.scenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 });
    await SpCacheManager.getInstance().saveDslDataConfig(letter('上次的信'), 6);
    render(<VipUserLetterPage />);
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByText('上次的信')).toBeInTheDocument();
    cleanup();
    await SpCacheManager.getInstance().saveDslDataConfig(null, 6);
    render(<VipUserLetterPage />);
    expect(screen.getByTestId('vip-letter-scroll')).toBeEmptyDOMElement();
  });
});
