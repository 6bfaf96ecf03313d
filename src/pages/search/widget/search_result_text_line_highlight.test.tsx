/*
 * Checks how a search result line is shortened and coloured, and how the shared debounce helper
 * schedules its work. The shortening cases pass an explicit budget to plain functions, so they
 * need no layout or font. The colouring cases render the component and read its spans back, and
 * the debounce case steps a fake clock.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelDebounce, debounce, isDebouncePending } from '../../../utils/debounce';
import {
  buildSearchResultText,
  characterBudget,
  SearchResultTextLineHighlight,
} from './search_result_text_line_highlight';

describe('buildSearchResultText', () => {
  // Each row gives label, text, keyword, budget and expected text. For the CJK head, the tail
  // weighs 6, so 14 - 6 - 3 leaves 5; the three characters kept weigh 6, because the character
  // that crosses the limit stays whole.
  it.each([
    ['a text that fits stays whole', '燕麦粥', '燕麦', 20, '燕麦粥'],
    ['a keyword at 0 gets no "..."', '燕麦牛奶鸡蛋早餐做法大全详细版', '燕麦', 10, '燕麦牛奶鸡蛋早餐做法大全详细版'],
    ['an absent keyword leaves the text whole', '鸡胸肉沙拉的十种做法', '燕麦', 6, '鸡胸肉沙拉的十种做法'],
    ['a tail that fills the budget stands alone', '早餐推荐燕麦酸奶杯做法', '燕麦', 10, '燕麦酸奶杯做法'],
    ['a tail weighing exactly the budget stands alone', '早餐推荐燕麦酸奶杯做法', '燕麦', 14, '燕麦酸奶杯做法'],
    ['no room in front: "..." and the tail', '早餐推荐燕麦酸奶', '燕麦', 11, '...燕麦酸奶'],
    ['the CJK head weighs 2 a character', '今天的早餐推荐燕麦杯', '燕麦', 14, '...餐推荐燕麦杯'],
    ['an ASCII head weighs 1 a letter', 'my healthy breakfast oats bowl', 'oats', 16, '...ast oats bowl'],
    ['an empty keyword shows the text', '早餐推荐燕麦酸奶杯做法', '', 4, '早餐推荐燕麦酸奶杯做法'],
    ['an emoji in the head is never split', '超好吃😋😋燕麦', '燕麦', 8, '...😋燕麦'],
    ['a keyword with pattern characters is plain text', '低卡 (a+b)* 燕麦', '(a+b)*', 12, '...(a+b)* 燕麦'],
  ])('%s', (_label, text, keyword, budget, shown) => {
    expect(buildSearchResultText(text, keyword, budget)).toBe(shown);
  });

  it('doubles the budget for two lines of the same width', () => {
    // 120 / 7 is 17.14, and only the 17 whole letters count for each line.
    expect(characterBudget(120, 7, 1)).toBe(17);
    expect(characterBudget(120, 7, 2)).toBe(34);
    // A letter width of 0 means no measurement; the guard answers 0 instead of dividing by it.
    expect(characterBudget(120, 0, 2)).toBe(0);
  });

  it('colours every occurrence, case-sensitively', () => {
    const { getAllByTestId, container } = render(
      <SearchResultTextLineHighlight text="Oat oat oat OAT oat" keywords="oat" maxLines={1} />,
    );
    expect(getAllByTestId('search-keyword').map((s) => s.textContent)).toEqual(['oat', 'oat', 'oat']);
    // The spans joined together must give back the input, with nothing lost or repeated by the
    // split.
    expect(container.textContent).toBe('Oat oat oat OAT oat');
  });

  it('an empty keyword colours nothing', () => {
    const { queryAllByTestId, container } = render(
      <SearchResultTextLineHighlight text="燕麦" keywords="" maxLines={1} />,
    );
    expect(queryAllByTestId('search-keyword')).toEqual([]);
    expect(container.textContent).toBe('燕麦');
  });
});

describe('debounce', () => {
  afterEach(() => vi.useRealTimers());

  // The second call at 99 ms replaces the first and moves the due time of "s" from 100 to 199. Tag
  // "t" has its own timer, so both run at 199, in the order they were set.
  it('runs once, the given time after the last call of its tag; a cancel drops it', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    debounce('s', 100, () => runs.push('a'));
    vi.advanceTimersByTime(99);
    debounce('s', 100, () => runs.push('b'));
    debounce('t', 100, () => runs.push('t'));
    vi.advanceTimersByTime(99);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['b', 't']);
    debounce('s', 100, () => runs.push('c'));
    cancelDebounce('s');
    expect(isDebouncePending('s')).toBe(false);
    // Twice the delay passes, so a timer that survived the cancel would have shown itself.
    vi.advanceTimersByTime(200);
    expect(runs).toEqual(['b', 't']);
  });
});
