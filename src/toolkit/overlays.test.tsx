/*
 * Checks the loading overlay, the snack bars and the toasts that share one overlay module. The
 * first two are rendered by a mounted `OverlayHost` and controlled by the handles their calls
 * return, while toasts go to an engine that loads separately. The toast cases therefore import a
 * new copy of the module and watch the engine's `show` instead of the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { OverlayHost } from './navigator_host';
import { isLoadingOverlayVisible, resetOverlays, showLoadingOverlay, showSnackbar } from './overlays';

// Overlay state is held outside the components, so an overlay left open would show in the next
// test. The reset runs inside `act` because a host may still be mounted.
afterEach(() => {
  act(() => resetOverlays());
  Toast.clear();
});

describe('loading overlay', () => {
  it('stays up while any handle is open; closing a handle twice is harmless', () => {
    render(<OverlayHost />);
    let first!: ReturnType<typeof showLoadingOverlay>;
    let second!: ReturnType<typeof showLoadingOverlay>;
    act(() => {
      first = showLoadingOverlay('加载中...');
      second = showLoadingOverlay();
    });
    // Closing one handle twice must count once. A bare counter would go from 2 to 0 here and hide
    // the overlay while `second` is still open.
    act(() => {
      first.close();
      first.close();
    });
    expect(isLoadingOverlayVisible()).toBe(true);
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => second.close());
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the text of the newest open handle', () => {
    render(<OverlayHost />);
    let saving!: ReturnType<typeof showLoadingOverlay>;
    act(() => {
      // This handle is dropped on purpose: its overlay stays open below the newer one, and its
      // text must come back when that one closes.
      showLoadingOverlay('加载中...');
      saving = showLoadingOverlay('保存中');
    });
    expect(screen.getByRole('status')).toHaveTextContent('保存中');
    act(() => saving.close());
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
  });
});

describe('snack bars', () => {
  it('show one at a time for their duration and report open and closed', () => {
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      const status: string[] = [];
      act(() => {
        showSnackbar('t1', 'first', { durationMs: 6000, onStatusChange: (s) => status.push(`first ${s}`) });
        showSnackbar('t2', 'second', { onStatusChange: (s) => status.push(`second ${s}`) });
      });
      expect(screen.getByText('first')).toBeInTheDocument();
      expect(screen.queryByText('second')).toBeNull();
      // At 6000 ms the first bar closes and the waiting one opens. The second sets no duration,
      // and a further 3000 ms is enough to end it.
      act(() => vi.advanceTimersByTime(6000));
      expect(screen.getByText('second')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryByText('second')).toBeNull();
      // The order proves that the second bar opens only after the first has reported closed.
      expect(status).toEqual(['first open', 'first closed', 'second open', 'second closed']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('close by handle ends it early', () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof showSnackbar>;
    act(() => {
      handle = showSnackbar('t', 'message', { durationMs: 0 });
    });
    act(() => handle.close());
    expect(screen.queryByText('message')).toBeNull();
  });
});

// The engine is loaded once per module: each case starts from a copy that has not loaded it.
async function fresh() {
  vi.resetModules();
  const [overlays, { Toast: engine }] = await Promise.all([import('./overlays'), import('antd-mobile')]);
  return { overlays, show: vi.spyOn(engine, 'show'), clear: vi.spyOn(engine, 'clear') };
}

describe('a toast asked for before its engine has loaded', () => {
  it('shows once the engine is there, the newest text only, as a toast on screen would be replaced', async () => {
    const { overlays, show } = await fresh();
    overlays.showToast('第一条');
    overlays.showToast('第二条', { durationMs: 1500, position: 'bottom' });
    expect(show).not.toHaveBeenCalled();
    await overlays.loadAnimatedOverlays();
    // Polls because the waiting toast may be shown slightly after the load promise resolves. A
    // single call shows that the first text was replaced, not queued.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ content: '第二条', duration: 1500, position: 'bottom' });
    // With the engine loaded, the toast is passed on within the call, so the next line needs no
    // wait.
    overlays.showToast('第三条');
    expect(show.mock.calls.map(([props]) => (props as { content: unknown }).content)).toEqual(['第二条', '第三条']);
  });

  it('is dropped by a reset before the engine arrives', async () => {
    const { overlays, show } = await fresh();
    overlays.showToast('不再显示');
    overlays.resetOverlays();
    await overlays.loadAnimatedOverlays();
    // Gives work that is already queued one more task to run; a toast shown late would otherwise
    // slip past the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show).not.toHaveBeenCalled();
  });
});
