/*
 * Drives `OverlayAppBar` through a real `ScrollFraction` and reads the result from inline styles,
 * classes and data attributes. A test moves the fraction with `follow(offset)`, the bar rebuilds
 * from the new value, and whatever was given as a function of the fraction is worked out again.
 * Other tests leave the fraction still and check the back button, the actions and the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../toolkit/get';
import { OverlayAppBar } from './overlay_app_bar';
import { ScrollFraction, fadingGround } from './scroll_fraction';

// Puts the real `Get.back` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so a test can replace a default or take it away, as `ground: undefined`
 * does.
 */
function bar(fraction: ScrollFraction, extra: Partial<Parameters<typeof OverlayAppBar>[0]> = {}) {
  return render(
    <OverlayAppBar
      fraction={fraction}
      look="bar"
      ground={fadingGround('255,255,255')}
      title="王营养师"
      titleTestId="title"
      testId="bar"
      marks={(f) => ({ 'data-fraction': f })}
      {...extra}
    />,
  );
}

describe('OverlayAppBar', () => {
  // With a range of 120, an offset of 60 gives 0.5 and 200 stops at 1. The ground's middle alpha
  // is 127/255, the nearest step of 255 below one half, while the title's opacity stays exactly
  // 0.5.
  it.each([
    [0, '0', 'rgba(255, 255, 255, 0)'],
    [60, '0.5', 'rgba(255, 255, 255, 0.4980392156862745)'],
    [200, '1', 'rgba(255, 255, 255, 1)'],
  ])('scrolled %d: the title at opacity %s over a ground of %s', (offset, opacity, ground) => {
    const fraction = new ScrollFraction(120);
    bar(fraction);
    // `act` is needed because `follow` makes the mounted bar render again; the checks below read
    // that render.
    act(() => void fraction.follow(offset));
    expect(screen.getByTestId('title').style.opacity).toBe(opacity);
    expect(screen.getByTestId('bar').style.background).toBe(ground);
    expect(screen.getByTestId('bar')).toHaveAttribute('data-fraction', opacity);
  });

  it('keeps a title that does not fade at full strength, and a layer follows the fraction instead', () => {
    const fraction = new ScrollFraction(100, undefined, 0.3);
    const { container } = bar(fraction, { fadeTitle: false, ground: undefined, layerClassName: 'band' });
    // An empty string means no inline opacity was written, so the title keeps the strength its
    // class gives it.
    expect(screen.getByTestId('title').style.opacity).toBe('');
    // The fraction starts at 0.3 through the third constructor argument, so the layer has its
    // opacity without any scroll.
    expect(container.querySelector<HTMLElement>('.band')!.style.opacity).toBe('0.3');
  });

  it('the back tap pops the route, or runs its own tap', () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const fraction = new ScrollFraction(100);
    const { unmount } = bar(fraction);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    // The first bar goes before the second is drawn, otherwise two buttons would carry the same
    // label.
    unmount();
    const onTap = vi.fn();
    bar(fraction, { back: { onTap } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The spy still holds its one call from the first bar, so a count of 1 here shows that the
    // page's own tap did not also pop the route.
    expect([onTap.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the actions, and no back button when asked', () => {
    bar(new ScrollFraction(100), { back: false, actions: <button type="button">分享</button> });
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('the back arrow and the page look may follow the fraction', () => {
    const fraction = new ScrollFraction(100);
    bar(fraction, {
      look: (f) => (f === 0 ? 'bar clear' : 'bar'),
      back: { icon: (f) => <i data-testid="arrow" data-light={f < 0.8} /> },
    });
    expect(screen.getByTestId('bar')).toHaveClass('clear');
    expect(screen.getByTestId('arrow')).toHaveAttribute('data-light', 'true');
    // An offset of 90 over 100 gives 0.9, past the arrow's 0.8 threshold and no longer 0, so both
    // the icon and the look change.
    act(() => void fraction.follow(90));
    expect(screen.getByTestId('bar')).not.toHaveClass('clear');
    expect(screen.getByTestId('arrow')).toHaveAttribute('data-light', 'false');
  });

  it('owns its frame: over the page by default, the row and the room above it as the page asks', () => {
    const fraction = new ScrollFraction(100);
    const { unmount } = bar(fraction);
    const plain = screen.getByTestId('bar');
    expect(plain.className).toMatch(/frame/);
    // Class names are matched by pattern because CSS modules may add to the written name. `over`
    // adds no place class beside the frame's.
    expect(plain.className).not.toMatch(/sticky|pinned|flow/);
    // the frame's own row and the safe area stand when the page names neither
    expect(plain.style.getPropertyValue('--overlay-row')).toBe('');
    expect(plain.style.getPropertyValue('--overlay-top')).toBe('');
    unmount();
    bar(fraction, { place: 'pinned', rowHeight: 48, topInset: 20, sideInset: [4, 16], zIndex: 5 });
    const pinned = screen.getByTestId('bar');
    expect(pinned.className).toMatch(/frame/);
    expect(pinned.className).toMatch(/pinned/);
    expect(pinned.style.getPropertyValue('--overlay-row')).toBe('48px');
    expect(pinned.style.getPropertyValue('--overlay-top')).toBe('20px');
    // The insets are passed as numbers and React adds the `px`; the two custom properties get
    // theirs in `frameStyle`, since React leaves those values as they are.
    expect([pinned.style.paddingInlineStart, pinned.style.paddingInlineEnd]).toEqual(['4px', '16px']);
    expect(pinned.style.zIndex).toBe('5');
  });

  it('keeps the page look beside its frame, and a look of none leaves the frame alone', () => {
    const fraction = new ScrollFraction(100);
    bar(fraction, { look: (f) => (f === 1 ? 'solid' : undefined) });
    const el = screen.getByTestId('bar');
    // At fraction 0 the look returns undefined, which must not end up as a word in the class list.
    expect(el.className).not.toMatch(/solid|undefined/);
    act(() => void fraction.follow(100));
    expect(el).toHaveClass('solid');
    expect(el.className).toMatch(/frame/);
  });

  it('a title style may follow the fraction, a title that does not fade keeps it as given', () => {
    const fraction = new ScrollFraction(100);
    // With `fadeTitle` false the style is passed on without an added opacity; at 50 of 100 its
    // colour alone carries the 0.5.
    bar(fraction, { fadeTitle: false, titleStyle: (f) => ({ color: `rgba(0, 0, 0, ${f})` }) });
    expect(screen.getByTestId('title').style.color).toBe('rgba(0, 0, 0, 0)');
    act(() => void fraction.follow(50));
    expect(screen.getByTestId('title').style.color).toBe('rgba(0, 0, 0, 0.5)');
    expect(screen.getByTestId('title').style.opacity).toBe('');
  });
});
