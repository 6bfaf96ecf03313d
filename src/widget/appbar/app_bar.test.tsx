/*
 * Checks how the bar turns its options into an elevation, a back button, a status-bar style and a
 * heading. The elevation is tested both as a plain function and as the mark it leaves on the
 * rendered header, so the two cannot drift apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { statusBar } from '../../platform/native/status_bar';
import { appBar, appBarElevation } from './app_bar';

describe('appBar', () => {
  // Each bar sets the status-bar style in an effect when it mounts, so the native call is replaced
  // before any render.
  beforeEach(() => {
    vi.spyOn(statusBar, 'setStyle').mockResolvedValue();
  });

  // A height of -1 means the default height and still shows the line; 0 drops it even when an
  // elevation of 3 is given.
  it.each([
    ['defaults', true, -1, undefined, 0.2],
    ['given elevation', true, -1, 3, 3],
    ['line hidden', false, -1, 3, 0],
    ['height 0', true, 0, 3, 0],
    ['fixed height', true, 60, undefined, 0.2],
  ])('elevation with %s', (_name, isShowLine, height, elevation, expected) => {
    expect(appBarElevation(isShowLine, height, elevation)).toBe(expected);
    render(appBar('标题', { isShowLine, appBarHeight: height, elevation }));
    expect(screen.getByTestId('app-bar')).toHaveAttribute('data-elevation', String(expected));
  });

  it('shows no back button when asked, and runs the leading callback instead of going back', () => {
    const { rerender } = render(appBar('标题', { isShowBack: false }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const onBack = vi.fn();
    rerender(appBar('标题', { leadingCallback: onBack }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the bar colour when no status colour is given', {}, 0xff112233],
    ['the status colour', { statusColor: 0xff000000 }, 0xff000000],
  ])('gives the status bar %s', (_name, extra, expected) => {
    // The status colour falls back to the background colour, and `darkIcons` is true because the
    // brightness defaults to `dark`.
    render(appBar('标题', { backgroundColor: 0xff112233, ...extra }));
    expect(statusBar.setStyle).toHaveBeenLastCalledWith({ statusBarColor: expected, darkIcons: true });
  });

  it('shows the title widget in place of the text', () => {
    render(appBar('标题', { titleWidget: <b>自定义</b> }));
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('标题')).toBeNull();
  });
});
