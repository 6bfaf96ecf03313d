import type { CaseFilterTypeBean } from '../../../bean/case_filter_type_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import type { FractionRule } from '../../../widget/appbar/scroll_fraction';

export const UPDATE_HEADER_FILTER_STATUS = 'UPDATE_HEADER_FILTER_STATUS';
export const UPDATE_CASE_EMPTY_HINT = 'UPDATE_CASE_EMPTY_HINT';

/** One category's choice as the server takes it. */
export interface CaseFilterNetBean {
  category_id: number;
  case_id: number;
}

/** The success-story list's filter, shared by both tabs, the in-list rows and the pinned header. */
export class UserCaseListController extends GetxController {
  static readonly typeName = 'UserCaseListController';

  caseFilterList: CaseFilterTypeBean[] = [];
  isShowCaseEmptyHint = false;
  isShowHeaderFilter = false;

  /** Every category with items starts on its whole category (0); tab 0 keeps the result. */
  async getCaseFilterList(tabType: number): Promise<CaseFilterTypeBean[]> {
    const list = await Get.find(UgcRepository).getCaseFilterList();
    for (const category of list) if ((category.list ?? []).length > 0) category.selectCaseId = 0;
    if (tabType === 0) this.caseFilterList = list;
    return list;
  }

  /** The head chip: the whole category, on every tap. */
  chooseCategory(category: CaseFilterTypeBean, onChanged: (list: CaseFilterNetBean[]) => void): void {
    category.selectCaseId = 0;
    this.updateUserCaseList(onChanged);
  }

  /** An item chip; the one already chosen sends nothing. */
  chooseItem(
    category: CaseFilterTypeBean,
    caseId: number | null | undefined,
    onChanged: (list: CaseFilterNetBean[]) => void,
  ): boolean {
    if (category.selectCaseId === caseId) return false;
    category.selectCaseId = caseId ?? null;
    LoggerManager.d(`updateUserCaseList1000${caseId ?? ''}`);
    this.updateUserCaseList(onChanged);
    return true;
  }

  updateUserCaseList(onChanged: (list: CaseFilterNetBean[]) => void): void {
    const list: CaseFilterNetBean[] = [];
    for (const c of this.caseFilterList) {
      if (c.selectCaseId != null) list.push({ category_id: c.categoryId ?? 0, case_id: c.selectCaseId });
    }
    onChanged(list);
  }

  /** The chosen items' names joined by " · ", or "全部" when nothing narrows the list. */
  getCaseFilterString(): string {
    const names: string[] = [];
    for (const c of this.caseFilterList) {
      if (c.selectCaseId == null || c.selectCaseId === 0) continue;
      const item = (c.list ?? []).find((i) => i.caseId === c.selectCaseId);
      if (item !== undefined) names.push(item.name ?? '');
    }
    const text = names.length === 0 ? '全部' : names.join(' · ');
    LoggerManager.d(`_buildFilterText${text}`);
    return text;
  }

  updateHeaderFilterShowClick(): void {
    this.isShowHeaderFilter = !this.isShowHeaderFilter;
    this.update([UPDATE_HEADER_FILTER_STATUS]);
  }

  updateHeaderFilterShowScroll(): void {
    if (!this.isShowHeaderFilter) return;
    this.isShowHeaderFilter = false;
    this.update([UPDATE_HEADER_FILTER_STATUS]);
  }

  updateCaseEmptyHint(show: boolean): void {
    this.isShowCaseEmptyHint = show;
    this.update([UPDATE_CASE_EMPTY_HINT]);
  }
}

/** The pinned header is shown past this many units and hidden at `CASE_HEADER_HIDE_AT` or less. */
export const CASE_HEADER_SHOW_PAST = 220;
export const CASE_HEADER_HIDE_AT = 150;

/** The pinned header's opacity for a scroll past `hideAt` px: between the two it stays as it is. */
export function caseHeaderRule(hideAt: number): FractionRule {
  return (offset, showPast) => {
    if (offset > showPast) return 1;
    if (offset <= hideAt) return 0;
    return null;
  };
}
