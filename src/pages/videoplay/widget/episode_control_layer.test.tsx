/*
 * Renders the icon picked for a level to static markup and reads its data-icon name back. The rows
 * pin the borders: 0 is off, 0.03 is already past it, and exactly 0.5 counts as high.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { levelIcon } from './episode_control_layer';

const iconOf = (brightness: boolean, value: number) =>
  /data-icon="([^"]+)"/.exec(renderToStaticMarkup(<>{levelIcon(brightness, value)}</>))?.[1];

describe('the level card icon', () => {
  it.each([
    [true, 0, 'brightness-low'],
    [true, 0.03, 'brightness-medium'],
    [true, 0.49, 'brightness-medium'],
    [true, 0.5, 'brightness-high'],
    [true, 1, 'brightness-high'],
    [false, 0, 'volume-off'],
    [false, 0.2, 'volume-down'],
    [false, 0.5, 'volume-up'],
  ])('brightness %s at %d shows %s', (brightness, value, icon) => {
    expect(iconOf(brightness, value)).toBe(icon);
  });
});
