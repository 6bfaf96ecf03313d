/*
 * Holds the choices of one recipe search and turns them into a request body and tab labels. Filter
 * positions are indexes into the option lists, with -1 for a tab not touched yet. The update
 * methods store a choice and then notify listeners under one id, while search reads the stored
 * fields at the moment it is called, so keywords and filters must be set before it.
 */
import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { RecipeListBean } from '../../../bean/recipe_list_bean';
import { RecipeRepository } from '../../../data/repositories/recipe_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { PageArguments } from '../../../routes/page_arguments';

export const RECIPE_FILTER_CHANGE = 'RECIPE_FILTER_CHANGE';

/**
 * A field left out keeps that filter as it is; 0 is a real choice, the first option.
 */
export interface RecipeFilterChoice {
  selectFilterTimePosition?: number;
  selectFilterDifficultyPosition?: number;
  selectFilterSortPosition?: number;
}

/** The recipe search's category, keyword and three filters; it goes with its route. */
export class RecipeSearchController extends GetxController {
  static readonly typeName = 'RecipeSearchController';

  readonly timeList = ['全部', '0-10', '10-20', '20-30', '30-40', '40-50', '50-60'];
  readonly difficultyList = ['全部', '1', '2', '3', '4', '5'];
  readonly sortList = ['默认排序', '低热量优先', '高热量优先', '低耗时优先', '高耗时优先', '低难度优先', '高难度优先'];
  filterTimeText = '制作时间';
  filterDifficultyText = '制作难度';
  filterSortText = '智能排序';
  /**
   * The tab whose menu is open: 0 time, 1 difficulty, 2 sort; -1 matches none of them.
   */
  filterCheckType = -1;
  selectFilterTimePosition = -1;
  selectFilterDifficultyPosition = -1;
  selectFilterSortPosition = -1;
  categoryId = 0;
  keywords = '';

  constructor(args: PageArguments<'/recipeSearch'> = {}) {
    super();
    // A missing id becomes NaN and falls back to 0, which means no category; the text "12" becomes
    // 12.
    const id = Number(args.categoryId);
    this.categoryId = Number.isInteger(id) ? id : 0;
  }

  /** The paging map plus what is chosen; "全部", the default order and -1 send nothing. */
  searchParams(map: Record<string, unknown>): Record<string, unknown> {
    // Copied so that the caller's paging map does not gain filter keys.
    const params = { ...map };
    if (this.categoryId !== 0) params.category_id = this.categoryId;
    if (this.keywords !== '') params.keywords = this.keywords;
    // Time and difficulty send the option's text: position 3 gives "20-30" and "3".
    if (this.selectFilterTimePosition > 0) params.time = this.timeList[this.selectFilterTimePosition];
    if (this.selectFilterDifficultyPosition > 0)
      params.difficulty_degree = this.difficultyList[this.selectFilterDifficultyPosition];
    // Sort sends the position itself as a number, so the order of sortList is part of the request
    // and must not be rearranged.
    if (this.selectFilterSortPosition > 0) params.intelligence_sort = this.selectFilterSortPosition;
    return params;
  }

  /**
   * Stores the text without notifying listeners; the next search picks it up.
   */
  setKeywords(text: string): void {
    this.keywords = text;
  }

  search(map: Record<string, unknown>): Promise<BaseListDataBean<RecipeListBean>> {
    return Get.find(RecipeRepository).search(this.searchParams(map));
  }

  /** The menu text of an option; tab labels after a choice read the same (sort 0 excepted). */
  menuText(type: number, position: number): string {
    if (type === 0) return position === 0 ? '全部' : `${this.timeList[position]}分钟`;
    if (type === 1) return position === 0 ? '全部' : `${this.difficultyList[position]}星`;
    return this.sortList[position];
  }

  updateFilter(choice: RecipeFilterChoice): void {
    const { selectFilterTimePosition: time, selectFilterDifficultyPosition: difficulty } = choice;
    const sort = choice.selectFilterSortPosition;
    // Compared with undefined because 0 must pass: it is how a filter is cleared.
    if (time !== undefined) {
      this.selectFilterTimePosition = time;
      this.filterTimeText = this.menuText(0, time);
    }
    if (difficulty !== undefined) {
      this.selectFilterDifficultyPosition = difficulty;
      this.filterDifficultyText = this.menuText(1, difficulty);
    }
    if (sort !== undefined) {
      this.selectFilterSortPosition = sort;
      this.filterSortText = sort === 0 ? '智能排序' : this.sortList[sort];
    }
    this.update([RECIPE_FILTER_CHANGE]);
  }

  updateFilterCheck(type: number): void {
    this.filterCheckType = type;
    this.update([RECIPE_FILTER_CHANGE]);
  }

  /** A tab is highlighted while its menu is open or its choice is not the first option (-1 included). */
  isTabHighlighted(type: number): boolean {
    const position = [
      this.selectFilterTimePosition,
      this.selectFilterDifficultyPosition,
      this.selectFilterSortPosition,
    ][type];
    // At the start each position is -1, so the tabs are lit; choosing option 0 greys a tab unless
    // its menu is open.
    return this.filterCheckType === type || position !== 0;
  }
}
