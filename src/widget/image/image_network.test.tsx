/*
 * Checks the resize address as a pure function, then the view around it. The address cases pass
 * their own screen, so the numbers don't depend on the device running them. The view cases fire
 * the picture's load and error events by hand and read the state from the drawn elements, moving
 * from one address to the next by rerendering the same view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageNetwork, ossProcessUrl } from './image_network';

/**
 * Takes height first, in the order the request itself writes its two sides.
 */
const Q = (h: number, w: number) => `x-oss-process=image/resize,limit_0,m_mfit,h_${h},w_${w}/quality,Q_70`;
/**
 * With this screen a side grows by 3 * 1.2: height 50 asks for 180 and width 100 for 360. The
 * unscaled screen width is 360 as well, so the cases without a width expect the same text.
 */
const phone = { width: 360, pixelRatio: 3 };

describe('ossProcessUrl', () => {
  it.each([
    ['height and width', 'https://a/p.png', { width: 100, height: 50 }, phone, `https://a/p.png?${Q(180, 360)}`],
    ['no width: screen width, not scaled', 'https://a/p.png', { height: 50 }, phone, `https://a/p.png?${Q(180, 360)}`],
    ['width 0 counts as absent', 'https://a/p.png', { width: 0, height: 50 }, phone, `https://a/p.png?${Q(180, 360)}`],
    [
      'fraction screen width is truncated',
      'https://a/p.png',
      { height: 50 },
      { width: 392.7, pixelRatio: 2.75 },
      `https://a/p.png?${Q(165, 392)}`,
    ],
    [
      'query string present: "&"',
      'https://a/p.png?v=2',
      { width: 10, height: 10 },
      phone,
      `https://a/p.png?v=2&${Q(36, 36)}`,
    ],
    [
      'truncates toward zero (109.89)',
      'https://a/p',
      { width: 33.3, height: 33.3 },
      { width: 400, pixelRatio: 2.75 },
      `https://a/p?${Q(109, 109)}`,
    ],
    [
      'pixel ratio 1',
      'https://a/p',
      { width: 100, height: 100 },
      { width: 375, pixelRatio: 1 },
      `https://a/p?${Q(120, 120)}`,
    ],
    ['height 0: unchanged', 'https://a/p.png', { width: 100, height: 0 }, phone, 'https://a/p.png'],
    ['height absent: unchanged', 'https://a/p.png', { width: 100 }, phone, 'https://a/p.png'],
    ['height infinite: unchanged', 'https://a/p.png', { width: 100, height: Infinity }, phone, 'https://a/p.png'],
    ['height NaN: unchanged', 'https://a/p.png', { width: 100, height: Number.NaN }, phone, 'https://a/p.png'],
  ])('%s', (_name, url, size, screenSize, expected) => {
    expect(ossProcessUrl(url, size, screenSize)).toBe(expected);
  });

  // The fourth argument turns the request off even though both sides are usable.
  it('leaves the address alone when the request is off', () => {
    expect(ossProcessUrl('https://a/p.png', { width: 10, height: 10 }, phone, false)).toBe('https://a/p.png');
  });
});

describe('ImageNetwork', () => {
  it('shows the loading, loaded and failed views the caller supplies', () => {
    // Returning null for the completed state gives way to the picture itself; the other states put
    // a label over it and hide it.
    const views = (state: string) => (state === 'completed' ? null : <span>{state}</span>);
    const { container, rerender } = render(
      <ImageNetwork url="https://a/1.png" width={20} height={20} loadStateChanged={views} />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('loading')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ visibility: 'visible' });

    // The load state is stored with its address, so the completed state of the first picture
    // doesn't carry over and the second starts at loading.
    rerender(<ImageNetwork url="https://a/2.png" width={20} height={20} loadStateChanged={views} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('failed')).toBeInTheDocument();
  });

  // With no address there is no img to fire an event, so the failed state has to come straight
  // from the missing address.
  it.each([null, ''])('loads nothing for the address %j and reports a failure', (url) => {
    const { container } = render(<ImageNetwork url={url} width={20} height={20} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-load-state', 'failed');
  });

  it('sends the resize request only when asked', () => {
    const { container, rerender } = render(<ImageNetwork url="https://a/p.png" width={10} height={10} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://a/p.png');
    rerender(<ImageNetwork url="https://a/p.png" width={10} height={10} ossProcess />);
    // Only the start of the query is compared, because the sides that follow depend on the screen
    // size the device reports.
    expect(container.querySelector('img')!.getAttribute('src')).toContain('?x-oss-process=image/resize');
  });
});
