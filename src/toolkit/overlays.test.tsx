import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from './navigator_host';
import { isLoadingOverlayVisible, resetOverlays, showLoadingOverlay, showSnackbar } from './overlays';

afterEach(() => act(() => resetOverlays()));

describe('loading overlay', () => {
  it('stays up while any handle is open; closing a handle twice is harmless', () => {
    render(<OverlayHost />);
    let first!: ReturnType<typeof showLoadingOverlay>;
    let second!: ReturnType<typeof showLoadingOverlay>;
    act(() => {
      first = showLoadingOverlay('加载中...');
      second = showLoadingOverlay();
    });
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
      act(() => vi.advanceTimersByTime(6000));
      expect(screen.getByText('second')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryByText('second')).toBeNull();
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
