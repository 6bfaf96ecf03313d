import { useEffect, useState } from 'react';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { FoodItemData } from '../../../bean/food_item';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { FoodRepository, foodListParams } from '../../../data/repositories/food_repository';
import { EventManager } from '../../../event/event_manager';
import { Get } from '../../../toolkit/get';
import { LoadListLoadingState, RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import removeCustomIcon from '../../../assets/images/ic_food_remove_custom.svg';
import { FOOD_TYPE_CUSTOM, type FoodListController } from '../controller/food_list_page_controller';
import { FoodItemWidget } from '../widget/food_item_widget';
import { FoodSearchNotDataHint } from '../widget/food_search_not_data_hint';
import styles from './food_list_page.module.css';

/** 1 super foods, 2 preferred foods, 3 the user's own foods, 4 search results. */
export type FoodListType = 1 | 2 | 3 | 4;
export const FOOD_LIST_SEARCH: FoodListType = 4;
export const MSG_NO_PREFERRED_FOOD = '暂无偏好食物';

/** One paged food list of the picker; the search list loads only once a text arrives. */
export class FoodListItemPageState extends BasePageManagerListWidgetState2<FoodItemData> {
  searchName = '';
  #searchSeq = 0;

  constructor(
    readonly type: FoodListType,
    readonly picker: FoodListController,
    private readonly repository: () => Pick<FoodRepository, 'getAllFood'> = () => Get.find(FoodRepository),
  ) {
    super();
  }

  override isFirstLoadData(): boolean {
    return this.type !== FOOD_LIST_SEARCH;
  }

  override isShowPageManagerLoading(): boolean {
    return this.type !== FOOD_LIST_SEARCH;
  }

  override getLoadMoreWidgetBg(): string {
    return this.type === FOOD_LIST_SEARCH ? '#FFFFFF' : super.getLoadMoreWidgetBg();
  }

  override getEmptyMessage(): string | null {
    return MSG_NO_PREFERRED_FOOD;
  }

  override async getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<FoodItemData>> {
    const seq = this.#searchSeq;
    const answer = await this.repository().getAllFood(
      foodListParams(params, this.type, this.type === FOOD_LIST_SEARCH ? this.searchName : null),
    );
    // the text was erased meanwhile: the cleared list stays clear
    if (seq !== this.#searchSeq && this.searchName === '') return new BaseListDataBean<FoodItemData>();
    return answer;
  }

  /** Only the super and preferred tabs show the empty view; the custom and search lists stay blank. */
  override requestListEmpty(): void {
    if (this.type === 1 || this.type === 2) super.requestListEmpty();
    else this.showPageSuccess();
  }

  override onItemClick(food: FoodItemData): void {
    void this.picker.onFoodItem(food, { fromSearch: this.type === FOOD_LIST_SEARCH });
  }

  /** A new search text: a page refresh from page 1; an empty one clears the list without a request. */
  onSearchFood(text: string): Promise<void> {
    this.#searchSeq++;
    this.searchName = text;
    if (text === '') {
      this.items = [];
      this.loadListLoadingState = LoadListLoadingState.none;
      this.pageSetState();
      return Promise.resolve();
    }
    return this.handlerListRequest(RefreshLoadAction.ACTION_PAGE_REFRESH);
  }

  /** The custom tab after a food was added. */
  reload(): Promise<void> {
    return this.handlerListRequest(RefreshLoadAction.ACTION_PAGE_REFRESH);
  }

  /** The preferred list drops the first row of the deleted custom food. */
  onDeleteFood(id: number | null, foodType: number | null): void {
    const index = this.items.findIndex((f) => f.id === id && f.foodType === foodType);
    if (index < 0) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.pageSetState();
  }

  /** The delete icon of a custom row: at once, without confirmation; the server is told last. */
  deleteCustomFood(food: FoodItemData): void {
    this.items = this.items.filter((f) => f !== food);
    EventManager.getInstance().sendDeleteFoodEvent(food.id ?? 0, food.foodType ?? FOOD_TYPE_CUSTOM);
    this.picker.removeCustomFoodCart(food);
    this.pageSetState();
    this.picker.removeCustomFoodNet(food);
  }
}

export interface FoodListItemPageProps {
  type: FoodListType;
  picker: FoodListController;
  /** The custom tab and the search view keep the list's state to drive it. */
  state?: FoodListItemPageState;
}

export function useFoodListItemPageState(type: FoodListType, picker: FoodListController): FoodListItemPageState {
  const [state] = useState(() => new FoodListItemPageState(type, picker));
  return state;
}

/** A food list of the picker: tappable rows, with a delete icon in the custom list. */
export function FoodListItemPage({ type, picker, state: given }: FoodListItemPageProps) {
  const own = useFoodListItemPageState(type, picker);
  const state = given ?? own;
  useEffect(() => {
    if (state.type !== 2) return undefined;
    return EventManager.getInstance().onDeleteFoodEvent((e) => state.onDeleteFood(e.id, e.foodType));
  }, [state]);
  return (
    <div className={styles.list} data-testid={`food-list-${type}`}>
      <BasePageManagerListView
        controller={state}
        buildListItemKey={(food, i) => `${food.foodType ?? 0}-${food.id ?? i}-${i}`}
        buildItemWidget={(food) => (
          <div className={styles.foodRow} data-testid="food-list-row">
            <FoodItemWidget food={food} mode={4} />
            {type === FOOD_TYPE_CUSTOM && (
              <button
                type="button"
                className={styles.removeCustom}
                aria-label="删除"
                data-testid="food-remove-custom"
                onClick={(e) => {
                  e.stopPropagation();
                  state.deleteCustomFood(food);
                }}
              >
                <img src={removeCustomIcon} alt="" />
              </button>
            )}
          </div>
        )}
        buildSeparatorWidget={() => <div className={styles.separator} />}
        getLoadMoreEmptyWidget={type === FOOD_LIST_SEARCH ? () => <FoodSearchNotDataHint picker={picker} /> : undefined}
      />
    </div>
  );
}
