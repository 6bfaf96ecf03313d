import { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import type { PunchInUserRankBean } from '../../../bean/punch_in_user_rank_bean';
import type { PunchInUserRankListBean } from '../../../bean/punch_in_user_rank_list_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { RouteArguments } from '../../../toolkit/types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The camp ranking's camp, read once from the route; the answer of its one request. */
export class PunchInUserRankController extends GetxController {
  static readonly typeName = 'PunchInUserRankController';

  campInfo: PunchInHomeInfoTab | null = null;
  id = 0;
  title = '';
  alias = '';
  answer: PunchInUserRankBean | null = null;
  list: PunchInUserRankListBean[] = [];
  #started = false;

  /** The camp record when given (a record or its JSON), else "id", "title" and "alias". */
  readArguments(args: RouteArguments): void {
    if (this.#started) return;
    this.#started = true;
    const camp = args.campInfo;
    if (camp instanceof PunchInHomeInfoTab) this.campInfo = camp;
    else if (camp != null && typeof camp === 'object') this.campInfo = PunchInHomeInfoTab.fromJson(camp as never);
    if (this.campInfo != null) {
      this.id = this.campInfo.id ?? 0;
      this.title = this.campInfo.title ?? '';
      this.alias = this.campInfo.alias ?? '';
    } else {
      this.id = int(args.id);
      this.title = text(args.title);
      this.alias = text(args.alias);
    }
  }

  /** The camp the pages opened from here show: the record given, else the one the arguments name. */
  campOfPage(): PunchInHomeInfoTab {
    return this.campInfo ?? PunchInHomeInfoTab.fromJson({ id: this.id, title: this.title, alias: this.alias });
  }

  async getPunchInUserRankList(): Promise<PunchInUserRankBean> {
    const answer = await Get.find(UgcRepository).getPunchInUserRankList(this.id);
    this.answer = answer;
    this.list = answer.data ?? [];
    return answer;
  }
}
