/*
 * Runs the same checks over a table of all the drawn marks, so each one keeps to the shared rules
 * on size, colour and hiding from screen readers. The first test compares the table with the
 * module's exports, so a mark added without a row fails there. The expected width follows from the
 * third column, the ratio of width to height. The last table looks closer at how a narrow mark
 * scales different kinds of length.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as icons from './glyph_icons';
import type { GlyphIconProps } from './glyph_icons';

type Icon = ComponentType<GlyphIconProps>;

/** Every mark with its width for a height of 1: the chevron is as narrow as the font's "›". */
const ALL: [string, Icon, number][] = [
  ['CloseIcon', icons.CloseIcon, 1],
  ['CheckIcon', icons.CheckIcon, 1],
  ['StarIcon', icons.StarIcon, 1],
  ['CaretDownIcon', icons.CaretDownIcon, 1],
  ['CaretUpIcon', icons.CaretUpIcon, 1],
  ['SearchIcon', icons.SearchIcon, 1],
  ['ShareIcon', icons.ShareIcon, 1],
  ['SwitchIcon', icons.SwitchIcon, 1],
  ['DotIcon', icons.DotIcon, 1],
  ['MoreIcon', icons.MoreIcon, 1],
  ['ArrowDownIcon', icons.ArrowDownIcon, 1],
  ['BackIcon', icons.BackIcon, 1],
  ['ChevronRightIcon', icons.ChevronRightIcon, 0.3],
  ['PlusIcon', icons.PlusIcon, 1],
];

describe('the drawn marks', () => {
  it('the table holds every mark the set exports', () => {
    // Types do not exist at run time and BACK_AS_TEXT is an object, so filtering by function
    // leaves the components.
    const exported = Object.entries(icons).filter(([, value]) => typeof value === 'function');
    expect(exported.map(([name]) => name).sort()).toEqual(ALL.map(([name]) => name).sort());
  });

  it.each(ALL)('%s is a hidden picture in the text colour, font-sized, with no text', (_name, Icon, wide) => {
    const { container } = render(<Icon />);
    const svg = container.firstElementChild!;
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(container.children).toHaveLength(1);
    expect(svg.textContent).toBe('');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // The ratio serves as a key into the expected values. A mark with a ratio other than 1 or 0.3
    // finds undefined and fails until its value is added here and below.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([{ 1: '1em', 0.3: '0.3em' }[wide], '1em']);
    // the drawing keeps the box's proportions, so it is not squeezed
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${{ 1: 24, 0.3: 7.2 }[wide]} 24`);
    // Collects each fill and stroke that paints something. Line marks carry fill "none", which is
    // skipped along with absent attributes.
    const painted = [...svg.querySelectorAll('path, circle')].flatMap((shape) =>
      ['fill', 'stroke'].map((paint) => shape.getAttribute(paint)).filter((v) => v !== null && v !== 'none'),
    );
    // Guards the next check's meaning: a mark with no paint at all is reported here as such.
    expect(painted.length).toBeGreaterThan(0);
    expect(new Set(painted)).toEqual(new Set(['currentColor']));
  });

  // A number stays a number of pixels: 10 high at a ratio of 0.3 is 3 wide.
  it.each(ALL)('%s takes a size, a class and a test id, and keeps its place in a line', (_name, Icon, wide) => {
    const { container } = render(<Icon size={10} className="mark" data-testid="mark" style={{ color: 'red' }} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([{ 1: '10', 0.3: '3' }[wide], '10']);
    expect(svg.getAttribute('class')).toBe('mark');
    expect(svg.getAttribute('data-testid')).toBe('mark');
    expect((svg as SVGElement).style.color).toBe('red');
    // The caller's style is merged over the default one, so passing a colour must not lose the
    // alignment.
    expect((svg as SVGElement).style.verticalAlign).toBe('-0.125em');
  });

  // A number with a unit is multiplied and keeps its unit: 1.5 × 0.3 is 0.45. A variable has no
  // number to multiply, so the browser is left to work it out through calc().
  it.each([
    ['1.5em', '0.45em'],
    ['20px', '6px'],
    ['var(--mark)', 'calc(var(--mark) * 0.3)'],
  ])('a chevron %s high is %s wide', (size, width) => {
    const { container } = render(<icons.ChevronRightIcon size={size} />);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(width);
  });
});
