import type { ArchivesHomeBean } from '../../../bean/archives_home_data_bean';
import { UserBodyDataRepository } from '../../../data/repositories/user_body_data_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';

/** The archive home's last answer; every load overwrites it, so the last to arrive is shown. */
export class ArchivesHomeController extends GetxController {
  static readonly typeName = 'ArchivesHomeController';

  bean: ArchivesHomeBean | null = null;
  /** The request sent as the page opens, until the page's first load takes it. */
  #early: Promise<ArchivesHomeBean> | null = null;

  override onInit(): void {
    super.onInit();
    // sent with the page's code, not after it mounts; the page's first load takes this request
    // (and shows its failure) instead of asking again
    this.#early = this.#load();
    this.#early.catch(() => undefined);
    LoggerManager.d('ArchivesHomeController');
  }

  getArchivesHomeData(): Promise<ArchivesHomeBean> {
    const early = this.#early;
    this.#early = null;
    return early ?? this.#load();
  }

  async #load(): Promise<ArchivesHomeBean> {
    const bean = await Get.find(UserBodyDataRepository).getArchivesHomeData();
    this.bean = bean;
    return bean;
  }
}
