/*
 * Walks a tab body through a failed first load and its recovery. The mocked chunk throws once,
 * `lazyTabBody` reports the error to the toolkit handler and shows the retry view, and a click
 * raises its attempt count so the loader asks again. The loader keeps arrived code at module
 * level, so this path needs a module that has loaded nothing yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setToolkitErrorHandler } from '../../../toolkit/errors';
import { type HomeBaseState, newStateKey } from './home_base_state';
import { lazyTabBody } from './tab_bodies';

/**
 * Hoisted with `vi.mock`, whose factory runs before ordinary constants of this module would exist.
 */
const chunk = vi.hoisted(() => ({ failures: 0 }));

// The first request for the tab bodies' chunk fails, as a dropped connection would make it.
vi.mock('./main_tab_pages', async (importOriginal) => {
  if (chunk.failures === 0) {
    chunk.failures += 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

afterEach(() => setToolkitErrorHandler(undefined));

describe('a tab body that arrives on its first visit', () => {
  it('leaves its state key empty until it has mounted; a failed chunk shows the retry view, and the retry loads it', async () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((e) => errors.push(e));
    const key = newStateKey<HomeBaseState>();
    const Community = lazyTabBody((bodies) => bodies.CommunityPage);

    render(<Community stateKey={key} />);
    expect(key.current).toBeNull();
    const retry = await screen.findByText('页面出现错误,请点击重试');
    expect(errors).toHaveLength(1);
    expect(key.current).toBeNull();

    // The click clears the failure and moves the attempt from 0 to 1, which makes the effect load
    // with `retry` set.
    fireEvent.click(retry);
    await act(async () => {});
    expect(await screen.findByText('社区')).toBeVisible();
    expect(document.querySelector('[data-tab-page="CommunityPage"]')).not.toBeNull();
    expect(key.current).not.toBeNull();
  });
});
