import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../toolkit/get';
import { OverlayAppBar } from './overlay_app_bar';
import { ScrollFraction, fadingGround } from './scroll_fraction';

afterEach(() => vi.restoreAllMocks());

function bar(fraction: ScrollFraction, extra: Partial<Parameters<typeof OverlayAppBar>[0]> = {}) {
  return render(
    <OverlayAppBar
      fraction={fraction}
      className="bar"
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
  it.each([
    [0, '0', 'rgba(255, 255, 255, 0)'],
    [60, '0.5', 'rgba(255, 255, 255, 0.4980392156862745)'],
    [200, '1', 'rgba(255, 255, 255, 1)'],
  ])('scrolled %d: the title at opacity %s over a ground of %s', (offset, opacity, ground) => {
    const fraction = new ScrollFraction(120);
    bar(fraction);
    act(() => void fraction.follow(offset));
    expect(screen.getByTestId('title').style.opacity).toBe(opacity);
    expect(screen.getByTestId('bar').style.background).toBe(ground);
    expect(screen.getByTestId('bar')).toHaveAttribute('data-fraction', opacity);
  });

  it('keeps a title that does not fade at full strength, and a layer follows the fraction instead', () => {
    const fraction = new ScrollFraction(100, undefined, 0.3);
    const { container } = bar(fraction, { fadeTitle: false, ground: undefined, layerClassName: 'band' });
    expect(screen.getByTestId('title').style.opacity).toBe('');
    expect(container.querySelector<HTMLElement>('.band')!.style.opacity).toBe('0.3');
  });

  it('the back tap pops the route, or runs its own tap', () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const fraction = new ScrollFraction(100);
    const { unmount } = bar(fraction);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    const onTap = vi.fn();
    bar(fraction, { back: { onTap } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([onTap.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the actions, and no back button when asked', () => {
    bar(new ScrollFraction(100), { back: false, actions: <button type="button">分享</button> });
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('the back arrow and the bar class may follow the fraction', () => {
    const fraction = new ScrollFraction(100);
    bar(fraction, {
      className: (f) => (f === 0 ? 'bar clear' : 'bar'),
      back: { icon: (f) => <i data-testid="arrow" data-light={f < 0.8} /> },
    });
    expect(screen.getByTestId('bar')).toHaveClass('clear');
    expect(screen.getByTestId('arrow')).toHaveAttribute('data-light', 'true');
    act(() => void fraction.follow(90));
    expect(screen.getByTestId('bar')).not.toHaveClass('clear');
    expect(screen.getByTestId('arrow')).toHaveAttribute('data-light', 'false');
  });
});
