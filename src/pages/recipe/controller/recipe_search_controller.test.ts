/*
 * Pins down what the recipe search sends and shows. A controller is built from route arguments,
 * given filter choices and keywords, then read back through its request body, tab texts and
 * highlights; no request is made. The last block checks the page's empty-result texts by source
 * type.
 */
import { describe, expect, it } from 'vitest';
import { recipeSearchEmptyText } from '../page/search/recipe_search_page';
import { RecipeSearchController } from './recipe_search_controller';

/**
 * Sample paging that each expected body must carry through unchanged, next to the chosen filters.
 */
const PAGING = { page: 1, pagenum: 20, size: 20 };

describe('the recipe search body', () => {
  it.each([
    ['category 12 alone', { categoryId: 12 }, {}, '', { category_id: 12 }],
    ['a keyword', {}, {}, '鸡胸', { keywords: '鸡胸' }],
    ['time "20-30"', {}, { selectFilterTimePosition: 3 }, '', { time: '20-30' }],
    ['difficulty "3" as text', {}, { selectFilterDifficultyPosition: 3 }, '', { difficulty_degree: '3' }],
    ['sort 6 as a number', {}, { selectFilterSortPosition: 6 }, '', { intelligence_sort: 6 }],
    [
      'positions 0 never sent',
      {},
      { selectFilterTimePosition: 0, selectFilterDifficultyPosition: 0, selectFilterSortPosition: 0 },
      '',
      {},
    ],
    ['positions -1 never sent', {}, {}, '', {}],
  ])('%s', (_name, args, choice, keywords, extra) => {
    const c = new RecipeSearchController(args);
    c.updateFilter(choice);
    c.keywords = keywords;
    // toStrictEqual also fails on a key holding undefined, so an unchosen filter must be absent
    // from the body, not merely empty.
    expect(c.searchParams(PAGING)).toStrictEqual({ ...PAGING, ...extra });
  });
});

describe('the filter tabs', () => {
  it('start purple with their titles; a choice names itself, the first option greys the tab', () => {
    const c = new RecipeSearchController();
    expect([c.filterTimeText, c.filterDifficultyText, c.filterSortText]).toEqual(['制作时间', '制作难度', '智能排序']);
    expect([0, 1, 2].map((t) => c.isTabHighlighted(t))).toEqual([true, true, true]);
    c.updateFilter({ selectFilterTimePosition: 3, selectFilterDifficultyPosition: 3, selectFilterSortPosition: 6 });
    expect([c.filterTimeText, c.filterDifficultyText, c.filterSortText]).toEqual(['20-30分钟', '3星', '高难度优先']);
    // Sort position 0 brings back the title the tab started with, while time and difficulty read
    // 全部; the highlight is what tells this state from the untouched one.
    c.updateFilter({ selectFilterTimePosition: 0, selectFilterDifficultyPosition: 0, selectFilterSortPosition: 0 });
    expect([c.filterTimeText, c.filterDifficultyText, c.filterSortText]).toEqual(['全部', '全部', '智能排序']);
    expect([0, 1, 2].map((t) => c.isTabHighlighted(t))).toEqual([false, false, false]);
    // Tab 1 sits at position 0 here, so the open menu alone lights it.
    c.updateFilterCheck(1);
    expect(c.isTabHighlighted(1)).toBe(true);
  });
});

describe('the empty text of the results', () => {
  // The comparison is exact, down to the half-width comma of type 0 and the full-width one of type
  // 1.
  it.each([
    [0, '没有搜索到菜谱,换一个关键词吧'],
    [1, '当前分类下暂无菜谱，请重新选择分类'],
    [2, '暂无内容'],
  ])('from type %i: "%s"', (fromType, text) => expect(recipeSearchEmptyText(fromType)).toBe(text));
});
