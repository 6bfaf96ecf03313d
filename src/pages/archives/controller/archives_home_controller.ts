import type { ArchivesHomeBean } from '../../../bean/archives_home_data_bean';
import { UserBodyDataRepository } from '../../../data/repositories/user_body_data_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { homeAnswer } from './archives_home_prefetch';

/** The archive home's last answer; every load overwrites it, so the last to arrive is shown. */
export class ArchivesHomeController extends GetxController {
  static readonly typeName = 'ArchivesHomeController';

  bean: ArchivesHomeBean | null = null;
  /** The request sent as the page opens, until the page's first load takes it. */
  #early: Promise<ArchivesHomeBean> | null = null;

  override onInit(): void {
    super.onInit();
    // asked for at the tap (or now, for a page opened without one); the page's first load takes
    // this request (and shows its failure) instead of asking again
    this.#early = this.#load(homeAnswer.take());
    this.#early.catch(() => undefined);
    LoggerManager.d('ArchivesHomeController');
  }

  getArchivesHomeData(): Promise<ArchivesHomeBean> {
    const early = this.#early;
    this.#early = null;
    return early ?? this.#load(Get.find(UserBodyDataRepository).getArchivesHomeData());
  }

  async #load(answer: Promise<ArchivesHomeBean>): Promise<ArchivesHomeBean> {
    const bean = await answer;
    this.bean = bean;
    return bean;
  }
}
