/*
 * Gives callers one typed method per body-data request and leaves the sending to invokeRow. Each
 * method names its own row of the UserBodyDataApi endpoint table and hands over the client, plus
 * the caller's params where the request takes them. The client is the one thing the methods share,
 * and none of them depends on another having run first.
 */
import type { ArchivesHomeBean } from '../../bean/archives_home_data_bean';
import type { ArchivesRecordOptionsBean } from '../../bean/archives_record_options_bean';
import type { UserBodyRecordDetailsBean } from '../../bean/user_body_record_details_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { invokeRow } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

/** The body-data archive. */
export class UserBodyDataApi {
  static readonly typeName = 'UserBodyDataApi';

  /**
   * The default is evaluated only when the argument is omitted or undefined, so passing a client
   * skips the lookup through Get.
   */
  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getArchivesHomeData(): Promise<ArchivesHomeBean> {
    return invokeRow(ENDPOINT_TABLES.UserBodyDataApi, 'getArchivesHomeData', { client: this.client });
  }

  getDataRecordOptions(): Promise<ArchivesRecordOptionsBean> {
    return invokeRow(ENDPOINT_TABLES.UserBodyDataApi, 'getDataRecordOptions', { client: this.client });
  }

  getBodyRecordDetails(params: Params): Promise<UserBodyRecordDetailsBean> {
    return invokeRow(ENDPOINT_TABLES.UserBodyDataApi, 'getBodyRecordDetails', { params, client: this.client });
  }

  /** One page of a field's history: the record's `history` holds the page's values. */
  getBodyRecordHistoryList(params: Params): Promise<UserBodyRecordDetailsBean> {
    return invokeRow(ENDPOINT_TABLES.UserBodyDataApi, 'getBodyRecordHistoryList', { params, client: this.client });
  }

  postBodyData(params: Params): Promise<unknown> {
    return invokeRow(ENDPOINT_TABLES.UserBodyDataApi, 'postBodyData', { params, client: this.client });
  }
}
