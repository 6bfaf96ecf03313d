import { ArchivesHomeBean } from '../../bean/archives_home_data_bean';
import { ArchivesRecordOptionsBean } from '../../bean/archives_record_options_bean';
import { UserBodyRecordDetailsBean } from '../../bean/user_body_record_details_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results } from './api_invoke';

const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
const details = results.record<UserBodyRecordDetailsBean>(UserBodyRecordDetailsBean);

export const USER_BODY_DATA_ENDPOINTS = {
  getArchivesHomeData: endpoint({ ...base, method: 'GET', path: 'member/BodyData/index', params: 'none', result: results.record<ArchivesHomeBean>(ArchivesHomeBean) }),
  getDataRecordOptions: endpoint({ ...base, method: 'GET', path: 'member/BodyData/options', params: 'none', result: results.record<ArchivesRecordOptionsBean>(ArchivesRecordOptionsBean) }),
  getBodyRecordDetails: endpoint({ ...base, method: 'GET', path: 'member/BodyData/detail', params: 'query', result: details }),
  getBodyRecordHistoryList: endpoint({ ...base, method: 'GET', path: 'member/BodyData/history', params: 'query', result: details }),
  postBodyData: endpoint({ ...base, method: 'POST', path: 'member/BodyData/modifyField', params: 'body', loading: true, result: results.data() }),
};

type Params = Record<string, unknown>;

/** The body-data archive. */
export class UserBodyDataApi {
  static readonly typeName = 'UserBodyDataApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getArchivesHomeData(): Promise<ArchivesHomeBean> {
    return invoke(USER_BODY_DATA_ENDPOINTS.getArchivesHomeData, { client: this.client });
  }

  getDataRecordOptions(): Promise<ArchivesRecordOptionsBean> {
    return invoke(USER_BODY_DATA_ENDPOINTS.getDataRecordOptions, { client: this.client });
  }

  getBodyRecordDetails(params: Params): Promise<UserBodyRecordDetailsBean> {
    return invoke(USER_BODY_DATA_ENDPOINTS.getBodyRecordDetails, { params, client: this.client });
  }

  /** One page of a field's history: the record's `history` holds the page's values. */
  getBodyRecordHistoryList(params: Params): Promise<UserBodyRecordDetailsBean> {
    return invoke(USER_BODY_DATA_ENDPOINTS.getBodyRecordHistoryList, { params, client: this.client });
  }

  postBodyData(params: Params): Promise<unknown> {
    return invoke(USER_BODY_DATA_ENDPOINTS.postBodyData, { params, client: this.client });
  }
}
