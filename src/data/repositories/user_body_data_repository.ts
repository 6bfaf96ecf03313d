import type { ArchivesHomeBean } from '../../bean/archives_home_data_bean';
import type { ArchivesRecordOptionsBean } from '../../bean/archives_record_options_bean';
import type { UserBodyRecordDetailsBean } from '../../bean/user_body_record_details_bean';
import { Get } from '../../toolkit/get';
import { DateFormatUtils } from '../../utils/date_format_utils';
import { UserBodyDataApi } from '../api/user_body_data_api';

export interface BodyDataChange {
  field: string;
  value: number;
  /** "yyyy-MM-dd"; today when not given. */
  day?: string | null;
  /** The record being changed; a new record when not given. */
  id?: number | null;
}

type Params = Record<string, unknown>;

/** Body-data archive requests; the API is looked up at each call. */
export class UserBodyDataRepository {
  static readonly typeName = 'UserBodyDataRepository';

  private get api(): UserBodyDataApi {
    return Get.find(UserBodyDataApi);
  }

  getArchivesHomeData(): Promise<ArchivesHomeBean> {
    return this.api.getArchivesHomeData();
  }

  getDataRecordOptions(): Promise<ArchivesRecordOptionsBean> {
    return this.api.getDataRecordOptions();
  }

  getBodyRecordDetails(field: string, typeId: number): Promise<UserBodyRecordDetailsBean> {
    return this.api.getBodyRecordDetails({ field, type_id: typeId });
  }

  getBodyRecordHistoryList(params: Params): Promise<UserBodyRecordDetailsBean> {
    return this.api.getBodyRecordHistoryList(params);
  }

  /** The caller sends the body-data change event once this succeeds. */
  postBodyData({ field, value, day, id }: BodyDataChange): Promise<unknown> {
    const params: Params = { field, value, day: day ?? DateFormatUtils.getFormatData('yyyy-MM-dd', Date.now()) };
    if (id != null) params.id = id;
    return this.api.postBodyData(params);
  }
}
