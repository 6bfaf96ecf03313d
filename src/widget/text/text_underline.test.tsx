/*
 * Checks that the underline and the gradient bar take their width from the measured text, on first
 * render and after the text changes. A mocked measurement turns text length into pixels, and each
 * test reads back the inline width the component stored after measuring.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextUnderline, type TextUnderlineState } from './text_underline';
import { TitleBackgroundWidget } from './title_background_widget';

// happy-dom lays nothing out: 18 px per character stands in for the browser.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Spreading the string counts code points rather than UTF-16 units, and an empty element
    // measures 0.
    return { width: [...(this.textContent ?? '')].length * 18 } as DOMRect;
  });
});

const lineWidth = () => screen.getByTestId('text-underline-line').style.width;

describe('TextUnderline', () => {
  it('an absent text shows an empty title and a line of width 0', () => {
    render(<TextUnderline text={null} />);
    expect(screen.getByTestId('text-underline-title').textContent).toBe('');
    expect(lineWidth()).toBe('0px');
  });

  it('the line follows the text, from updateText and from new props', () => {
    const ref = createRef<TextUnderlineState>();
    const { rerender } = render(<TextUnderline ref={ref} text="第3天" />);
    expect(lineWidth()).toBe('54px');
    // `act` flushes the state change and the layout effect that measures again, so the width can
    // be read at once: 4 characters * 18 = 72.
    act(() => ref.current!.updateText('第12天'));
    expect(screen.getByTestId('text-underline-title').textContent).toBe('第12天');
    expect(lineWidth()).toBe('72px');
    rerender(<TextUnderline ref={ref} text="第1天" />);
    expect(screen.getByTestId('text-underline-title').textContent).toBe('第1天');
    expect(lineWidth()).toBe('54px');
  });
});

describe('TitleBackgroundWidget', () => {
  it('the bar is as wide as title and value, also after new props', () => {
    const { rerender } = render(<TitleBackgroundWidget title="该案例与您的相似度" value="90%" />);
    // The measured row holds both spans: 9 characters of title plus 3 of value.
    expect(screen.getByTestId('title-background-bar').style.width).toBe(`${12 * 18}px`);
    rerender(<TitleBackgroundWidget title="该案例与您的相似度" value="100%" />);
    expect(screen.getByTestId('title-background-bar').style.width).toBe(`${13 * 18}px`);
  });
});
