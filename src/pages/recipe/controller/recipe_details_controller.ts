import type { RecipeDetailsBean } from '../../../bean/recipe_details_bean';
import { StarContentExpertLabelData } from '../../../bean/star_content_item_bean';
import { EventManager } from '../../../event/event_manager';
import { RecipeRepository } from '../../../data/repositories/recipe_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';

export const UPDATE_CLICK_SHARE = 'UPDATE_CLICK_SHARE';
/** The strip is laid out and painted before the capture. */
export const SHARE_PAINT_WAIT_MS = 500;

/** What the share flow needs of the app; the page passes the real services. */
export interface RecipeShareServices {
  openLoading(): { close(): void };
  reportShareClick(): void;
  shareScreenshot(): Promise<boolean>;
  reportShareEvent(map: Record<string, unknown>): void;
  now(): number;
}

/** One recipe's page state, under "/recipeDetails" + id; two pages of one recipe share it. */
export class RecipeDetailsController extends GetxController {
  static readonly typeName = 'RecipeDetailsController';

  detailsBean: RecipeDetailsBean | null = null;
  labelList: StarContentExpertLabelData[] | null = null;
  isClickShare = false;

  readonly id: number;

  /** A route may carry the id as text. */
  constructor(id: number | string) {
    super();
    this.id = typeof id === 'number' ? id : Number(id) || 0;
  }

  override onInit(): void {
    LoggerManager.d(`RecipeDetailsController onInit ${this.id}`);
  }

  async getRecipeDetails(): Promise<RecipeDetailsBean> {
    const bean = await Get.find(RecipeRepository).getRecipeDetails(this.id);
    this.detailsBean = bean;
    const info = bean.dietitianInfo;
    this.labelList = [StarContentExpertLabelData.fromJson({ icon: info?.icon ?? null, alias: info?.alias ?? null })];
    return bean;
  }

  /** After the follow request went through: 1 becomes 0, anything else 1; sent on the bus. */
  flipFollow(): boolean {
    const info = this.detailsBean?.dietitianInfo;
    if (info == null) return false;
    info.isFollow = info.isFollow === 1 ? 0 : 1;
    EventManager.getInstance().sendUserFollowEvent(info.unifyId ?? 0, info.isFollow);
    return true;
  }

  updateClickShare(flag: boolean): void {
    this.isClickShare = flag;
    this.update([UPDATE_CLICK_SHARE]);
  }

  /** Loading, strip, paint wait, capture; the dialog, the report and the strip's end run whatever fails. */
  async share(services: RecipeShareServices): Promise<void> {
    const start = services.now();
    const loading = services.openLoading();
    try {
      this.updateClickShare(true);
      await new Promise((r) => setTimeout(r, SHARE_PAINT_WAIT_MS));
      services.reportShareClick();
      await services.shareScreenshot();
    } finally {
      loading.close();
      const end = services.now();
      LoggerManager.d(`recipe share ${start} ${end}`);
      services.reportShareEvent({ shareTime: end - start, sharePosition: 'recipeDetails', shareType: 'session' });
      this.updateClickShare(false);
    }
  }
}

/** "N人浏览": in full up to 10000, above as N/10000 to two decimals and "万"; below 1 nothing. */
export function seeCountText(count: number | null | undefined): string | null {
  const n = count ?? 0;
  if (n < 1) return null;
  return n > 10000 ? `${(n / 10000).toFixed(2)}万人浏览` : `${n}人浏览`;
}
