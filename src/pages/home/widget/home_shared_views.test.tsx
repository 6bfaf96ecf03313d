/*
 * Checks the separator's height by type, both from the bare function and as rendered style, and
 * that the title bar drops its link when the text is empty.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeContentSeparator, HomeHeaderToolsBg, homeContentSeparatorHeight } from './home_shared_views';

describe('separator and title bar', () => {
  it.each([
    [5, 0.5],
    [6, 0.5],
    [10, 0.5],
    [4, 0],
    [0, 0],
  ])('type %i is %f high', (type, height) => expect(homeContentSeparatorHeight(type)).toBe(height));

  it('a type-4 separator takes no height', () => {
    render(<HomeContentSeparator type={4} />);
    expect(screen.getByTestId('home-content-separator').style.height).toBe('0px');
  });

  it('a title bar without a link text has nothing to tap', () => {
    render(<HomeHeaderToolsBg title="营养热点" subtitle="看看那些你不小心就会踩的“坑”" linkText="" />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('home-header-tools-link')).toBeNull();
  });
});
