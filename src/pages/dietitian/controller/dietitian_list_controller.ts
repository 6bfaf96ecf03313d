import type { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import type { DietitianFilterBean } from '../../../bean/dietitian_filter_bean';
import { DietitianFilterLevelBean } from '../../../bean/dietitian_filter_level_bean';
import {
  DIETITIAN_EXPERTISE_ALL,
  DIETITIAN_LABEL_ALL,
  DietitianRepository,
  dietitianListParams,
} from '../../../data/repositories/dietitian_repository';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';

export const DietitianListUpdateId = {
  filterChange: 'DIETITIAN_FILTER_CHANGE',
  recommendLabelChange: 'RECOMMEND_LABEL_CHANGE',
  filterLevelList: 'UPDATE_FILTER_LEVEL_LIST',
  filterDifficultyList: 'UPDATE_FILTER_DIFFICULTY_LIST',
} as const;

/** The open menu: 1 expertise, 2 expert service, -1 none. */
export const FILTER_TYPE_NONE = -1;
export const FILTER_TYPE_EXPERTISE = 1;
export const FILTER_TYPE_LEVEL = 2;

/** The group of the expertise answer whose labels form the recommend row instead of a menu block. */
export const RECOMMEND_GROUP = '推荐';

const allLevel = () => new DietitianFilterLevelBean({ name: DIETITIAN_EXPERTISE_ALL, id: DIETITIAN_LABEL_ALL });

/**
 * The filters of every dietitian list on screen. App-wide so the choices outlive the page; its
 * code stays off the start path: `find()` registers it on the first lookup.
 */
export class DietitianListController extends GetxController {
  static readonly typeName = 'DietitianListController';

  static find(): DietitianListController {
    if (!Get.isRegistered(DietitianListController)) {
      Get.lazyPut(DietitianListController, () => new DietitianListController(), { fenix: true });
    }
    return Get.find(DietitianListController);
  }

  filterDifficulty = DIETITIAN_EXPERTISE_ALL;
  filterLevel: DietitianFilterLevelBean = allLevel();
  filterType = FILTER_TYPE_NONE;
  filterLevelList: DietitianFilterLevelBean[] = [];
  filterDifficultyList: DietitianFilterBean[] = [];
  recommendLabelList: string[] = [];

  private get repository(): DietitianRepository {
    return Get.find(DietitianRepository);
  }

  dietitians(paging: Record<string, unknown>): Promise<DietitianDetailsBean[]> {
    return this.repository.dietitians(dietitianListParams(paging, this.filterDifficulty, this.filterLevel.id));
  }

  updateRecommendLabelListForMain(label: string): void {
    this.filterDifficulty = label;
    this.update([DietitianListUpdateId.recommendLabelChange]);
  }

  getDietitianDifficultyFilterLab(): Promise<DietitianFilterBean[]> {
    return this.repository.getDietitianDifficultyFilterLab();
  }

  async getDietitianLevelFilterLab(): Promise<void> {
    this.filterLevelList = await this.repository.getDietitianLevelFilterLab();
    this.update([DietitianListUpdateId.filterLevelList]);
  }

  updateFilterDifficultyList(groups: DietitianFilterBean[]): void {
    this.filterDifficultyList = groups;
    this.update([DietitianListUpdateId.filterDifficultyList]);
  }

  updateFilterType(type: number): void {
    this.filterType = type;
    this.update([DietitianListUpdateId.filterChange]);
  }

  /** Clears the menu marker after a menu closed, unless another menu has opened meanwhile. */
  resetFilterTypeOf(type: number): void {
    if (this.filterType === type) this.updateFilterType(FILTER_TYPE_NONE);
  }

  updateFilterDifficulty(label: string): void {
    this.filterDifficulty = label === this.filterDifficulty ? DIETITIAN_EXPERTISE_ALL : label;
    this.update([DietitianListUpdateId.filterChange]);
    this.update([DietitianListUpdateId.recommendLabelChange]);
  }

  /** Levels are told apart by id: two levels of one name are two choices. */
  updateFilterLeve(level: DietitianFilterLevelBean): void {
    this.filterLevel = level.id === this.filterLevel.id ? allLevel() : level;
    this.update([DietitianListUpdateId.filterChange]);
  }

  /**
   * Loads both option lists; "推荐" becomes the recommend row. A failure keeps the previous
   * options and is logged and reported once, here, where nothing else awaits it.
   */
  async getRequestDifficultyFilterList(): Promise<void> {
    const groups = this.getDietitianDifficultyFilterLab().then((answer) => {
      const copy = [...answer];
      for (const group of answer) {
        if (group.name !== RECOMMEND_GROUP) continue;
        this.recommendLabelList = [...(group.sub ?? [])];
        copy.splice(copy.indexOf(group), 1);
      }
      this.updateFilterDifficultyList(copy);
      this.update([DietitianListUpdateId.recommendLabelChange]);
    });
    const levels = this.getDietitianLevelFilterLab();
    await Promise.all([groups.catch(reportOptionFailure('擅长领域')), levels.catch(reportOptionFailure('专家服务'))]);
  }
}

function reportOptionFailure(what: string) {
  return (e: unknown) => {
    LoggerManager.e(`dietitian filter ${what} ${logText(e)}`);
    AppLogsManager.reportCrashError(logText(e), `营养师筛选项加载失败：${what}`);
  };
}
