/*
 * Checks the two picture grids and the user avatar through what they render and what a tap
 * reports. The grids are given generated addresses and judged by tiles, badge and columns. The
 * avatar's navigation goes through the shared widget services, which are replaced before each of
 * its tests by recorders writing to one list and put back afterwards. A tap's outcome can
 * therefore be read as a list of texts, with an empty list for no navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '../../constants/settings';
import { resetWidgetServices, setWidgetServices, type WidgetServices } from '../widget_services';
import { GridImageWidget, GridImageWidget2 } from './grid_image_widget';
import { defaultAvatarUrl, UserAvatar } from './user_avatar';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://a/${i}.png`);

describe('GridImageWidget', () => {
  // Three pictures still fit without a badge. With seven, three are shown and the badge counts the
  // hidden rest: 7 − 3 = 4.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [7, 3, '+4'],
  ])('with %i pictures shows %i tiles and badge %s', (n, tiles, badge) => {
    const { container } = render(<GridImageWidget images={urls(n)} />);
    expect(container.querySelectorAll('img')).toHaveLength(tiles);
    if (badge) expect(screen.getByTestId('grid-image-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('grid-image-badge')).toBeNull();
  });

  // The second tile shows the same address as the first, so a tap on it reports 0, not 1. The
  // third tile's address is unique and reports its own position, 2. The full list comes along each
  // time.
  it('reports the first position of a repeated address with the whole list', () => {
    const onTap = vi.fn();
    const images = ['https://a/x.png', 'https://a/x.png', 'https://a/y.png'];
    const { container } = render(<GridImageWidget images={images} onTap={onTap} />);
    const tiles = container.querySelectorAll('[data-load-state]');
    fireEvent.click(tiles[1]);
    fireEvent.click(tiles[2]);
    expect(onTap.mock.calls).toEqual([
      [0, images],
      [2, images],
    ]);
  });
});

describe('GridImageWidget2', () => {
  // Four pictures make two even rows of two, while five take three columns; two pictures stay in
  // two columns.
  it.each([
    [4, '2'],
    [5, '3'],
    [2, '2'],
  ])('lays %i pictures in %s columns without a resize request', (n, columns) => {
    const { container } = render(<GridImageWidget2 images={urls(n)} />);
    expect(container.querySelector('[data-columns]')).toHaveAttribute('data-columns', columns);
    // The address must reach the img without the x-oss-process parameter, the one that asks the
    // image store for a resized copy.
    for (const img of container.querySelectorAll('img')) expect(img.getAttribute('src')).not.toContain('x-oss-process');
  });
});

describe('UserAvatar', () => {
  let previous: WidgetServices;
  // Shared by the tests below and emptied in place before each, since the recorders hold on to
  // this same array.
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    // The call returns the services it replaces; keeping them lets afterEach restore them, so the
    // recorders do not leak into other tests.
    previous = setWidgetServices({
      toUserDetailsPage: (id) => calls.push(`user:${id}`),
      onRouteIntentStringPath: (route) => calls.push(`route:${route}`),
    });
  });
  afterEach(() => resetWidgetServices(previous));

  // An empty avatar leads to a default picture. Rendering five more times with the same id would
  // expose a choice made afresh on each render.
  it('keeps the same default avatar for a user across renders', () => {
    const { container, rerender } = render(<UserAvatar avatar="" width={40} height={40} userId={12} />);
    const first = container.querySelector('img')!.getAttribute('src');
    for (let i = 0; i < 5; i++) rerender(<UserAvatar avatar="" width={40} height={40} userId={12} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(first);
    expect(first!.startsWith(`${settings.content.baseUrl}mirovane_1.0/vue/mirovane_normal_avatar_nv3.png?`)).toBe(true);
    // Five consecutive ids must give five different addresses, so the default depends on the user.
    expect(new Set([1, 2, 3, 4, 5].map(defaultAvatarUrl)).size).toBe(5);
  });

  // The order of precedence: the two page names suppress navigation even when an id or a route is
  // given, then a non-empty expert route wins, then the user id. An id of 0 counts as no user.
  it.each([
    ['a user', { userId: 7 }, ['user:7']],
    ['an expert route wins', { userId: 7, expertJumpRoute: '/expert?id=1' }, ['route:/expert?id=1']],
    ['an empty expert route falls back', { userId: 7, expertJumpRoute: '' }, ['user:7']],
    ['user id 0', { userId: 0 }, []],
    ['no user id', {}, []],
    ['the follow-eat details page', { userId: 7, pageName: '/followEatDetails' }, []],
    ['the dietitian dynamic page', { userId: 7, expertJumpRoute: '/x', pageName: 'DietitianDetailsDynamicPage' }, []],
  ])('tap on %s', (_name, props, expected) => {
    const { container } = render(<UserAvatar avatar="https://a/me.png" width={40} height={40} {...props} />);
    fireEvent.click(container.firstElementChild!);
    // Comparing the whole list also shows that a route tap does not open the user page as well.
    expect(calls).toEqual(expected);
  });
});
