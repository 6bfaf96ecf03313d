import type { DietitianDetailsBean } from '../../bean/dietitian_details_bean';
import type { DietitianFilterBean } from '../../bean/dietitian_filter_bean';
import type { DietitianFilterLevelBean } from '../../bean/dietitian_filter_level_bean';
import { GlobalConfig } from '../../config/global_config';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { DietitianApi } from '../api/dietitian_api';

/** The expertise name that stands for no filter. */
export const DIETITIAN_EXPERTISE_ALL = '全部';
/** The label id that stands for no filter. */
export const DIETITIAN_LABEL_ALL = -1;

/** The dietitian list's request: the paging keys plus each filter that is set. */
export function dietitianListParams(
  paging: Record<string, unknown>,
  expertise: string | null,
  labelId: number | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...paging };
  if (expertise != null && expertise !== '' && expertise !== DIETITIAN_EXPERTISE_ALL) params.expertise = [expertise];
  if (labelId != null && labelId !== DIETITIAN_LABEL_ALL) params.expert_label_id = labelId;
  return params;
}

type Params = Record<string, unknown>;

export class DietitianRepository {
  static readonly typeName = 'DietitianRepository';

  constructor(private readonly api: DietitianApi = Get.find(DietitianApi)) {}

  getDietitiansDetails(id: number): Promise<DietitianDetailsBean> {
    return this.api.getDietitiansDetails({ id });
  }

  /** The list, also left in `GlobalConfig.staticResourceList`; a failure is raised (a page may offer a retry). */
  async getImageAssetsDataOrFail(params: Params): Promise<string[]> {
    const list = await this.api.getImageAssetsData(params);
    GlobalConfig.staticResourceList = list;
    return list;
  }

  /** Never fails: the list, or [] after any failure, is also left in `GlobalConfig.staticResourceList`. */
  async getImageAssetsData(params: Params): Promise<string[]> {
    let list: string[];
    try {
      list = await this.api.getImageAssetsData(params);
    } catch (e) {
      LoggerManager.d(`getImageAssetsData ${e instanceof Error ? e.message : String(e)}`);
      list = [];
    }
    GlobalConfig.staticResourceList = list;
    return list;
  }

  dietitians(params: Params): Promise<DietitianDetailsBean[]> {
    return this.api.dietitians(params);
  }

  getDietitianLevelFilterLab(): Promise<DietitianFilterLevelBean[]> {
    return this.api.getDietitianLevelFilterLab();
  }

  getDietitianDifficultyFilterLab(): Promise<DietitianFilterBean[]> {
    return this.api.getDietitianDifficultyFilterLab();
  }
}
