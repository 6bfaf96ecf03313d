import { BaseListDataBean } from '../../../../bean/base_list_data_bean';
import type { FollowEatTemplateListItemBean } from '../../../../bean/follow_eat_template_list_item_bean';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../../base/base_page_manager_list2';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { openVia } from '../../../../intent/intent_loader';
import { EventManager } from '../../../../event/event_manager';
import { AccountManager } from '../../../../manager/account_manager';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { LoggerManager } from '../../../../utils/logger_manager';
import { logText } from '../../../../utils/log_util';
import { h } from '../../../../utils/screen_utils';
import { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { FollowEatController } from '../../controller/follow_eat_controller';
import { TemplateType } from '../../controller/follow_eat_rules';

/** An answer shorter than this ends the list. */
export const TEMPLATE_PAGE_MIN = 5;

/** The last page of an answer: 1 ends the list, anything higher offers the next page. */
export const templateLastPage = (count: number): number => (count < TEMPLATE_PAGE_MIN ? 1 : 9999);

/** The gallery header above the pinned tab bar: banner and ranking when they show. */
export function galleryHeaderHeight(
  controller: Pick<FollowEatController, 'templateBannerList' | 'templateRankingBean'>,
) {
  let height = 0;
  if ((controller.templateBannerList ?? []).length > 0) height += h(98);
  if ((controller.templateRankingBean?.list ?? []).length > 0) height += h(373);
  return height;
}

/** The user id of a logged-in session whose user record has not arrived yet. */
const UNKNOWN_USER = 0;

/** First pages answered before the session's user record arrived, by tab. */
const unclaimedFirstPages = new Map<number, FollowEatTemplateListItemBean[]>();
// They belonged to the session that ended; the next account must not see them.
EventManager.getInstance().onLoginOutEvent(() => unclaimedFirstPages.clear());

/** The first page waiting for the now known user, stored for them; empty while there is none. */
function claimFirstPage(tabType: number): FollowEatTemplateListItemBean[] {
  const page = unclaimedFirstPages.get(tabType);
  const user = AccountManager.getUserId();
  if (page === undefined || user === UNKNOWN_USER || user < 0) return [];
  unclaimedFirstPages.delete(tabType);
  SpCacheManager.getInstance()
    .saveTemplateListCacheData(tabType, page)
    .catch((e: unknown) => LoggerManager.d(`template list cache save ${logText(e)}`));
  return page;
}

const idsOf = (item: FollowEatTemplateListItemBean) => {
  const type = item.detail?.followEatTemplateType;
  const id = item.detail?.caseFollowEatId;
  return [type == null ? null : String(type), id == null ? null : String(id)] as const;
};

/**
 * One gallery tab's cases: the stored answer first, then the server's, filtered by the user's
 * labels. Each card reports its exposure once per load.
 */
export class FollowEatTemplateListPageState extends BasePageManagerListWidgetState2<FollowEatTemplateListItemBean> {
  override readonly autoLoadByExternalScroll = true;
  override readonly enablePullRefresh = false;
  shownFromCache = false;
  /** The cases reported as shown in this load; a new first page starts again. */
  readonly reportedIds = new Set<string>();

  #outer: HTMLElement | null = null;
  #active = true;
  /** False once an answer ended the list. */
  #hasMore = true;
  /** The last first page and the user it was stored for (0: logged in, the user record not yet here). */
  #firstPage: FollowEatTemplateListItemBean[] | null = null;
  #storedFor: number | null = null;

  constructor(
    readonly tabType: number,
    private readonly controller: () => FollowEatController = () => FollowEatController.find(),
  ) {
    super();
    try {
      const cached = SpCacheManager.getInstance().getTemplateListCacheData(tabType);
      // a page waiting for this user is newer than the one stored in an earlier session
      const claimed = claimFirstPage(tabType);
      const shown = claimed.length > 0 ? claimed : cached;
      if (shown.length > 0) {
        this.items = shown;
        this.shownFromCache = true;
      }
    } catch (e) {
      LoggerManager.d(`template list cache ${logText(e)}`);
    }
  }

  /** The gallery's scroll and whether this tab is the one shown. */
  attach(outer: HTMLElement | null, active: boolean): void {
    this.#outer = outer;
    this.#active = active;
  }

  override getExternalScrollController(): HTMLElement | null {
    return this.#outer;
  }

  /**
   * A hidden tab does not load more while the shown one scrolls; nor does a list whose last answer
   * ended it (the base keeps asking a short list that shows no "no more" footer).
   */
  override onAutoLoadMore(pixels: number, maxScrollExtent: number): void {
    if (this.#active && this.#hasMore) super.onAutoLoadMore(pixels, maxScrollExtent);
  }

  override isShowPageManager(): boolean {
    return !this.shownFromCache;
  }

  override getEmptyMessage(): string {
    return '暂时没有跟吃数据哦~';
  }

  async getRequestListFuture(
    action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<FollowEatTemplateListItemBean>> {
    const asked = { ...params, tab_type: this.tabType };
    // the first load takes the first page asked for at the tap; a refresh (after a filter) asks anew
    const list = await (params.page === 1 && action !== RefreshLoadAction.ACTION_REFRESH
      ? this.controller().takeTemplateFirstPage(asked)
      : this.controller().getFollowEatTemplateList(asked));
    // Only the first page is kept: it is what a returning visit shows while the answer is on its way.
    if (params.page === 1) {
      this.#firstPage = list;
      this.#storedFor = null;
      await this.#storeFirstPage();
    } else {
      void this.#storeFirstPage();
    }
    // The first answer after cached rows belongs to the same load; a refresh starts a new one.
    if (action === RefreshLoadAction.ACTION_REFRESH) this.reportedIds.clear();
    this.#hasMore = templateLastPage(list.length) > 1;
    return new BaseListDataBean({ dataList: list, currentPage: 1, lastPage: templateLastPage(list.length) });
  }

  /**
   * The cache is kept per user; a first page answered before the session's user record arrived
   * waits in memory, and is stored once the user is known: by a later answer or the next visit.
   */
  async #storeFirstPage(): Promise<void> {
    try {
      const user = AccountManager.getUserId();
      if (this.#firstPage === null || user === this.#storedFor) return;
      // once stored for a user, or claimed by the next visit, the page is no one else's
      if (this.#storedFor !== null && unclaimedFirstPages.get(this.tabType) !== this.#firstPage) return;
      this.#storedFor = user;
      if (user === UNKNOWN_USER) {
        unclaimedFirstPages.set(this.tabType, this.#firstPage);
        return;
      }
      unclaimedFirstPages.delete(this.tabType);
      await SpCacheManager.getInstance().saveTemplateListCacheData(this.tabType, this.#firstPage);
    } catch (e) {
      LoggerManager.d(`template list cache save ${logText(e)}`);
    }
  }

  /** Reports a card as shown, once per case per load. */
  onItemShown(item: FollowEatTemplateListItemBean): void {
    const [type, id] = idsOf(item);
    const key = `${type}_${id}`;
    if (this.reportedIds.has(key)) return;
    this.reportedIds.add(key);
    AppEventManager.onReportFollowEatGalleryTemplateItem(type, id);
  }

  override onItemClick(item: FollowEatTemplateListItemBean): void {
    const [type, id] = idsOf(item);
    AppEventManager.onReportClickFollowEatGalleryTemplateItem(type, id);
    openTemplateDetails(item.detail?.followEatTemplateType, item.detail?.caseFollowEatId);
  }

  /** After the filter was confirmed: the first page again, and the list right under the pinned tabs. */
  onFilterRefreshTemplateList(): void {
    void this.handlerListRequest(RefreshLoadAction.ACTION_REFRESH);
    const outer = this.#outer;
    if (outer == null) return;
    const header = galleryHeaderHeight(this.controller());
    if (outer.scrollTop >= header - 1) outer.scrollTop = header;
  }
}

/** Opens a case's details page by its template type. */
export function openTemplateDetails(templateType: number | null | undefined, caseId: number | null | undefined): void {
  void openVia('open template', (intent) => {
    if (templateType === TemplateType.popular) return intent.toFollowEatTemplatePopularDetailsPage(caseId);
    if (templateType === TemplateType.feature) return intent.toFollowEatTemplateFeatureDetailsPage(caseId);
    return intent.toFollowEatDetailsPage(caseId);
  });
}
