import { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import type { UserBodyMeasureRecordBean } from '../../../bean/user_body_measure_record_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { RouteArguments } from '../../../toolkit/types';

const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

export const MSG_NO_CAMP = 'no camp to show the measurements of';

/** The measurements of one member in one camp: their own, or a member's for a dietitian. */
export class PunchInUserBodyMeasureController extends GetxController {
  static readonly typeName = 'PunchInUserBodyMeasureController';

  /** 0 is the logged-in user's own record. */
  userId = 0;
  campId = 0;
  campInfo: PunchInHomeInfoTab | null = null;
  record: UserBodyMeasureRecordBean | null = null;
  #read = false;

  private get repository(): UgcRepository {
    return Get.find(UgcRepository);
  }

  readArguments(args: RouteArguments): void {
    if (this.#read) return;
    this.#read = true;
    const camp = args.campInfo;
    if (camp instanceof PunchInHomeInfoTab) this.campInfo = camp;
    else if (camp != null && typeof camp === 'object') this.campInfo = PunchInHomeInfoTab.fromJson(camp as never);
    this.campId = this.campInfo != null ? (this.campInfo.id ?? 0) : int(args.id);
    // Another member's record is a coach's view: a route string naming any "userId" must not
    // open it for anyone else.
    this.userId = AccountManager.getUserIsDietitian() === 1 ? int(args.userId) : 0;
  }

  /** The coach endpoint for another member, else the member's own; no camp, no request. */
  getUserBodyMeasureData(query: Record<string, unknown>): Promise<UserBodyMeasureRecordBean> {
    if (this.campId === 0) return Promise.reject(new Error(MSG_NO_CAMP));
    query.pid = this.campId;
    if (this.userId > 0) query.uid = this.userId;
    return this.userId !== 0
      ? this.repository.getTcCoachUserRecord(query)
      : this.repository.getUserBodyMeasureData(query);
  }
}
