import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HighlightBinding, highlightSegments, TextHighlight } from './highlight_text';

/** Segments written as "plain[0:word]plain": the word's index before the colon. */
const show = (text: string, words: string[], binding?: HighlightBinding) =>
  highlightSegments(text, words, binding)
    .map((s) => (s.word === null ? s.text : `[${s.word}:${s.text}]`))
    .join('');

describe('highlightSegments', () => {
  it.each<[string, string[], string, HighlightBinding?]>([
    ['0卡糖', ['卡'], '0[0:卡]糖'],
    ['低卡低卡', ['卡'], '低[0:卡]低[0:卡]'],
    ['鸡胸肉', ['牛'], '鸡胸肉'],
    // digits and "|" in the text are shown as they are, never read as word indexes
    ['1|0|卡2', ['卡'], '1|0|[0:卡]2'],
    ['a|0|b', ['b'], 'a|0|[0:b]'],
    // the keyword is text, never a pattern
    ['价格.*元 (3+1)', ['.*', '(3+1)'], '价格[0:.*]元 [1:(3+1)]'],
    ['a.b', ['.'], 'a[0:.]b'],
    // same start: the longer word wins, whatever the order
    ['燕麦片', ['燕麦', '燕麦片'], '[1:燕麦片]'],
    ['燕麦片', ['燕麦片', '燕麦'], '[0:燕麦片]'],
    // overlapping at different starts: the earlier one stays
    ['abc', ['ab', 'bc'], '[0:ab]c'],
    ['aaaa', ['aa'], '[0:aa][0:aa]'],
    ['卡卡', [''], '卡卡'],
    ['卡a卡', ['卡'], '[0:卡]a卡', HighlightBinding.first],
    ['卡a卡', ['卡'], '卡a[0:卡]', HighlightBinding.last],
    ['卡卡', ['卡', '卡'], '[0:卡][1:卡]', HighlightBinding.first],
  ])('%j with %j → %s', (text, words, expected, binding) => {
    expect(show(text, words, binding)).toBe(expected);
  });
});

describe('TextHighlight', () => {
  it('shows the whole text with the marked words in their style', () => {
    const { rerender } = render(
      <TextHighlight
        text="0卡糖"
        words={new Map([['卡', { textStyle: { color: 'rgb(98, 54, 255)' } }]])}
        textStyle={{ color: 'black' }}
      />,
    );
    const box = screen.getByTestId('text-highlight');
    expect(box.textContent).toBe('0卡糖');
    const marked = box.querySelectorAll('[data-word]');
    expect([...marked].map((m) => m.textContent)).toEqual(['卡']);
    expect((marked[0] as HTMLElement).style.color).toBe('rgb(98, 54, 255)');
    // a recycled row shows its new props
    rerender(<TextHighlight text="无糖卡" words={new Map([['糖', { textStyle: {} }]])} textStyle={{}} />);
    expect(box.textContent).toBe('无糖卡');
    expect([...box.querySelectorAll('[data-word]')].map((m) => m.textContent)).toEqual(['糖']);
  });
});
