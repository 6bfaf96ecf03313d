import type { ArchivesHomeBean } from '../../../bean/archives_home_data_bean';
import { UserBodyDataRepository } from '../../../data/repositories/user_body_data_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';

/** The archive home's last answer; every load overwrites it, so the last to arrive is shown. */
export class ArchivesHomeController extends GetxController {
  static readonly typeName = 'ArchivesHomeController';

  bean: ArchivesHomeBean | null = null;

  override onInit(): void {
    super.onInit();
    // the page's own first load shows any failure; this early one only warms the answer
    this.getArchivesHomeData().catch(() => undefined);
    LoggerManager.d('ArchivesHomeController');
  }

  async getArchivesHomeData(): Promise<ArchivesHomeBean> {
    const bean = await Get.find(UserBodyDataRepository).getArchivesHomeData();
    this.bean = bean;
    return bean;
  }
}
