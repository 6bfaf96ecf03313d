import { SearchKeywordsCategoryBean } from '../../../bean/search_keywords_category_bean';
import { SearchRepository, attachSearchHistoryView } from '../../../data/repositories/search_repository';
import { AccountManager } from '../../../manager/account_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { ReportSink } from '../../../utils/report_sink';
import type { TabController } from '../../../widget/tabbar/tab_controller';

export const UPDATE_SEARCH_KEYWORDS_HISTORY = 'UPDATE_SEARCH_KEYWORDS_HISTORY';
export const UPDATE_SEARCH_RESULT_UGC_LIST_PAGE = 'UPDATE_SEARCH_RESULT_UGC_LIST_PAGE';
export const TOTAL_TAB_ID = -1;

/** What a result page hands the controller so "更多" can move its tabs. */
export interface SearchResultTabs {
  readonly tabs: readonly SearchKeywordsCategoryBean[];
  readonly controller: TabController;
}

/** The app-wide search state: the server's tabs, the tabs of the page in front, two rebuild ids. */
export class MvSearchController extends GetxController {
  static readonly typeName = 'MvSearchController';

  static find(): MvSearchController {
    if (!Get.isRegistered(MvSearchController))
      Get.lazyPut(MvSearchController, () => new MvSearchController(), { fenix: true });
    return Get.find(MvSearchController);
  }

  keywordsCategoryList: SearchKeywordsCategoryBean[] = [];
  /** The tabs of the result page in front; each page keeps its own and hands them over. */
  resultTabs: SearchResultTabs | null = null;
  isUgcResultHasData = false;
  #detach: (() => void) | null = null;
  #tabsCall = 0;
  #tabsAnswer: Promise<SearchKeywordsCategoryBean[]> = Promise.resolve([]);

  private get searchRepository(): SearchRepository {
    return Get.find(SearchRepository);
  }

  override onInit(): void {
    this.#detach = attachSearchHistoryView(this);
  }

  override onClose(): void {
    this.#detach?.();
    this.#detach = null;
  }

  async initSearchData(): Promise<void> {
    await new Promise((resolve) =>
      setTimeout(resolve, HomeCacheDataManager.getInstance().getRefreshHomeCacheDelayTime()),
    );
    if (AccountManager.isLogin()) {
      this.searchRepository
        .initSearchKeywordsHistory()
        .catch((e: unknown) => LoggerManager.w(`initSearchKeywordsHistory ${logText(e)}`));
    }
    void this.getKeywordsTabV3();
  }

  /**
   * The tabs. A newer call cancels the request of one still running (the repository keeps the
   * latest only), so the earlier caller is given the newer call's answer instead of the empty list
   * of its cancelled request: a search tapped while the start-up's warm-up asks for the tabs still
   * gets them. Only the latest call stores its answer.
   */
  getKeywordsTabV3(): Promise<SearchKeywordsCategoryBean[]> {
    const call = ++this.#tabsCall;
    const answer = this.#loadTabs().then((list) => {
      if (call !== this.#tabsCall) return this.#tabsAnswer;
      // a failed request leaves the stored tabs as they were
      if (list === null) return [];
      this.keywordsCategoryList = list;
      return list;
    });
    this.#tabsAnswer = answer;
    return answer;
  }

  /** The server's tabs with "综合" in front (none when the server has none); null when the request failed. */
  async #loadTabs(): Promise<SearchKeywordsCategoryBean[] | null> {
    try {
      const list = [...(await this.searchRepository.getKeywordsTabV3())];
      if (list.length > 0) {
        list.unshift(SearchKeywordsCategoryBean.fromJson({ id: TOTAL_TAB_ID, name: '综合' }));
      }
      return list;
    } catch (e) {
      ReportSink.reportCrashError(logText(e), '获取搜索tab出错了');
      return null;
    }
  }

  /** "更多": the last tab of that id, else the first; a jump, no animation. */
  changeTabByType(type: number): void {
    const target = this.resultTabs;
    if (target === null) return;
    let index = 0;
    target.tabs.forEach((tab, i) => {
      if (tab.id === type) index = i;
    });
    target.controller.settle(index);
  }

  /** A result page that goes hands its tabs back only when they are still the ones held. */
  releaseResultTabs(tabs: SearchResultTabs): void {
    if (this.resultTabs === tabs) this.resultTabs = null;
  }

  updateSearchKeywordsHistory(): void {
    this.update([UPDATE_SEARCH_KEYWORDS_HISTORY]);
  }

  updateSearchResultUgcListPage(hasData: boolean): void {
    this.isUgcResultHasData = hasData;
    this.update([UPDATE_SEARCH_RESULT_UGC_LIST_PAGE]);
  }
}

/** The start-up warm-up, reached through its slot. */
export function searchWarmUp(): Promise<void> {
  return MvSearchController.find().initSearchData();
}
