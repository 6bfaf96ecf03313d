import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as icons from './glyph_icons';
import type { GlyphIconProps } from './glyph_icons';

const ALL = Object.entries(icons as Record<string, ComponentType<GlyphIconProps>>);

describe('the drawn marks', () => {
  it.each(ALL)('%s is a hidden picture in the text colour, font-sized, with no text', (_name, Icon) => {
    const { container } = render(<Icon />);
    const svg = container.firstElementChild!;
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(container.children).toHaveLength(1);
    expect(svg.textContent).toBe('');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['1em', '1em']);
    const painted = [...svg.querySelectorAll('path, circle')].flatMap((shape) =>
      ['fill', 'stroke'].map((paint) => shape.getAttribute(paint)).filter((v) => v !== null && v !== 'none'),
    );
    expect(painted.length).toBeGreaterThan(0);
    expect(new Set(painted)).toEqual(new Set(['currentColor']));
  });

  it.each(ALL)('%s takes a size, a class and a test id, and keeps its place in a line', (_name, Icon) => {
    const { container } = render(<Icon size={9} className="mark" data-testid="mark" style={{ color: 'red' }} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['9', '9']);
    expect(svg.getAttribute('class')).toBe('mark');
    expect(svg.getAttribute('data-testid')).toBe('mark');
    expect((svg as SVGElement).style.color).toBe('red');
    expect((svg as SVGElement).style.verticalAlign).toBe('-0.125em');
  });
});
