/*
 * Checks both ways `useTabBodiesArrived` lets a page draw its tabs: the code arrives, or the wait
 * runs out. Each test imports its own loader and reads the hook's answer as the text of one
 * paragraph.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the loader, over a tab bodies' chunk that arrives at once or never. */
async function fresh(chunk: 'arrives' | 'hangs') {
  // The loader holds its code and its arrival promise at module level; without the reset, code
  // loaded by one test would count as arrived in the next.
  vi.resetModules();
  vi.doMock('./main_tab_pages', () => (chunk === 'hangs' ? new Promise(() => {}) : { HomePage: () => null }));
  const loader = await import('./tab_bodies');
  function Page({ wanted }: { wanted: boolean }) {
    return <p>{loader.useTabBodiesArrived(wanted) ? 'tabs' : 'loading'}</p>;
  }
  return { ...loader, Page };
}

const shown = () => screen.getByRole('paragraph').textContent;

describe('a main page ready to draw its tabs', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.doUnmock('./main_tab_pages');
  });

  it('draws them as soon as their code arrives, whoever asked for it', async () => {
    // The fake clock is never advanced here, so the time limit cannot be what shows the tabs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { loadTabBodies, Page } = await fresh('arrives');
    render(<Page wanted />);
    expect(shown()).toBe('loading');
    await act(() => loadTabBodies());
    expect(shown()).toBe('tabs');
  });

  it('waits for code that does not come only so long, counted from when it is ready', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { loadTabBodies, Page, TAB_BODIES_WAIT_MS } = await fresh('hangs');
    void loadTabBodies();
    const { rerender } = render(<Page wanted={false} />);
    // 900 ms pass while `wanted` is false, and the hook has started no timer. After the rerender,
    // 299 ms still show the loading text and the 300th brings the tabs.
    act(() => vi.advanceTimersByTime(TAB_BODIES_WAIT_MS * 3));
    expect(shown()).toBe('loading');
    rerender(<Page wanted />);
    act(() => vi.advanceTimersByTime(TAB_BODIES_WAIT_MS - 1));
    expect(shown()).toBe('loading');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('tabs');
  });
});
