/*
 * Checks how the pill button turns its on flag and colour pair into a gradient and an arrow. Rows
 * are drawn one by one, and the inline style, text and icon are read back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PILL_GOLD, PILL_GREEN, VipEquityCommonButton } from './vip_equity_common';

describe('the benefit status pill', () => {
  it.each<[string, boolean, [number, number], string, boolean]>([
    [
      'a highlighted gold pill',
      true,
      PILL_GOLD,
      'linear-gradient(to right, rgba(226,181,113,1), rgba(208,153,70,1))',
      true,
    ],
    [
      'a highlighted green pill',
      true,
      PILL_GREEN,
      'linear-gradient(to right, rgba(148,214,2,1), rgba(148,214,2,1))',
      true,
    ],
    // off, whatever colours the section gives: grey and without the arrow
    ['an off pill', false, PILL_GOLD, 'linear-gradient(to right, rgba(186,187,197,1), rgba(159,160,168,1))', false],
  ])('%s draws its gradient and arrow', (_, on, colors, background, arrow) => {
    render(<VipEquityCommonButton pill={{ text: '去使用', on }} colors={colors} />);
    const pill = screen.getByTestId('vip-pill');
    // Whitespace is stripped from both sides because the DOM may space the colour list differently
    // from the text the component wrote.
    expect(pill.style.background.replace(/\s+/g, '')).toBe(background.replace(/\s+/g, ''));
    expect(pill.textContent).toBe('去使用');
    // The arrow is the pill's sole svg, so its presence stands for the on state.
    expect(pill.querySelector('svg') !== null).toBe(arrow);
  });
});
