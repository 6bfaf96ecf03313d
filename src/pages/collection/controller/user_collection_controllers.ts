/*
 * Holds the list states behind the favourites tabs: each supplies its empty message and a request,
 * and wraps the rows with paging numbers for the base list. Posts are paged and also follow delete
 * and update events, while the other three lists come whole in one request.
 */
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import type { FoodListBean } from '../../../bean/food_list_bean';
import type { RecipeListBean } from '../../../bean/recipe_list_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import {
  BasePageManagerListWidgetState2,
  LIST_PAGE_SIZE,
  type ListRequestParams,
} from '../../../base/base_page_manager_list2';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { Get } from '../../../toolkit/get';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { UgcContentEvent } from '../../ugc';

const COLLECT_POSTS = 3;
/** The server answers rows but no paging fields; a page never shorter than this may have more. */
const NO_LAST_PAGE = 9999;

/**
 * Looked up at each call, so the repository need not be registered yet when this module loads.
 */
const users = () => Get.find(UserRepository);

/** Favourite posts, 20 a page; a later page continues after the last loaded post's favourite. */
export class UserCollectionDynamicaListPageState extends BasePageManagerListWidgetState2<UgcContentBean> {
  override getEmptyMessage(): string {
    return '暂无收藏的动态哦';
  }

  async getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    const body: Record<string, unknown> = { ...params, collect_type: COLLECT_POSTS };
    const last = this.items.at(-1);
    // Page 1 sends no `last_id` even while older rows are still held, so a reload starts from the
    // top.
    if (params.page !== 1 && last !== undefined) body.last_id = last.base?.collectId;
    const rows = await users().getCollectDynamicList(body);
    // With 20 rows a page, 20 rows on page 2 report last page 9999, and 7 rows on page 3 report 3,
    // which ends the list. A final page that is exactly full costs one more request.
    return BaseListDataBean.getBaseListData([...rows], {
      currentPage: params.page,
      lastPage: rows.length < LIST_PAGE_SIZE ? params.page : NO_LAST_PAGE,
    });
  }

  subscribe(): () => void {
    const events = EventManager.getInstance();
    const stops = [
      events.onUgcDeleteEvent((event) => {
        const next = this.items.filter((item) => item.detail?.id !== event.id);
        // An unchanged length means the deleted post was not in this list, so no redraw is needed.
        if (next.length === this.items.length) return;
        this.items = next;
        this.pageSetState();
      }),
      events.onUgcUpdateDataEvent((event) => {
        if (UgcContentEvent.onUgcUpdateDataEvent(this.items, event)) this.pageSetState();
      }),
    ];
    // The caller must run this function when it is done; it ends both subscriptions.
    return () => stops.forEach((stop) => stop());
  }
}

/** A favourites list fetched in one request: one page, however many rows it holds. */
abstract class OneRequestListState<T> extends BasePageManagerListWidgetState2<T> {
  abstract request(): Promise<T[]>;

  async getRequestListFuture(_action: RefreshLoadAction, _params: ListRequestParams) {
    // Current page equal to last page tells the base list that nothing follows.
    return BaseListDataBean.getBaseListData(await this.request(), { currentPage: 1, lastPage: 1 });
  }
}

export class UserCollectionFoodsListPageState extends OneRequestListState<FoodListBean> {
  override getEmptyMessage(): string {
    return '暂无收藏的食物哦';
  }
  request(): Promise<FoodListBean[]> {
    return users().getCollectFoodList();
  }
}

export class UserCollectionRecipeListPageState extends OneRequestListState<RecipeListBean> {
  override getEmptyMessage(): string {
    return '暂无收藏的菜谱哦';
  }
  request(): Promise<RecipeListBean[]> {
    return users().getCollectRecipeList();
  }
}

export class UserCollectionDietitianListPageState extends OneRequestListState<DietitianDetailsBean> {
  override getEmptyMessage(): string {
    return '暂无收藏的营养师哦';
  }
  request(): Promise<DietitianDetailsBean[]> {
    return users().getCollectDietitianList();
  }
}
