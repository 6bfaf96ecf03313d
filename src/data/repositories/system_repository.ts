import type { MVDslContentBean } from '../../bean/mv_dsl_content_bean';
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import { Get } from '../../toolkit/get';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { ResourceApi } from '../api/resource_api';
import { SystemApi } from '../api/system_api';

/** What this repository asks of the resource-slot API. */
export interface ResourceDslApi {
  getAppDslConfig(params: { location: string | number }): Promise<MVDslContentBean[]>;
  getOperateDialogData(params: { position_type: string }): Promise<ResourceLocationBean[]>;
}

/** The page-description location of the member letter. */
export const VIP_USER_LETTER_LOCATION = 6;

/** Thin layer over `SystemApi` and the page-description calls; it catches nothing. */
export class SystemRepository {
  static readonly typeName = 'SystemRepository';

  constructor(
    private readonly systemApi: () => SystemApi = () => Get.find(SystemApi),
    private readonly resourceApi: () => ResourceDslApi = () => Get.find(ResourceApi),
  ) {}

  sendEventBatch(batch: Record<string, unknown>): Promise<boolean> {
    return this.systemApi().sendEventBatch(batch);
  }

  /** `rows`: the JSON text of each log row, in the order read. */
  postAppLogs(rows: readonly string[]): Promise<boolean> {
    return this.systemApi().postAppLogs({ logs: rows });
  }

  postTPNSTokenToApi(token: string): Promise<unknown> {
    return this.systemApi().postTPNSTokenToApi({ token });
  }

  async getAppHomeDslConfig(): Promise<MVDslContentBean[]> {
    return this.resourceApi().getAppDslConfig({ location: '1,2,3' });
  }

  async getOperateDialogData(): Promise<ResourceLocationBean[]> {
    return this.resourceApi().getOperateDialogData({ position_type: '1,2,3,4,5' });
  }

  async getDslConfigForNet(location: number): Promise<MVDslContentBean | null> {
    const list = await this.resourceApi().getAppDslConfig({ location });
    return list[0] ?? null;
  }

  /** Cached even when null: the letter's location then holds an empty text. */
  async getVipUserLetterPage(): Promise<MVDslContentBean | null> {
    const config = await this.getDslConfigForNet(VIP_USER_LETTER_LOCATION);
    await SpCacheManager.getInstance().saveDslDataConfig(config, VIP_USER_LETTER_LOCATION);
    return config;
  }
}
