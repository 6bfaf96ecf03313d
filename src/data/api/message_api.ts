/*
 * Reads the message centre, its lists, the unread count and the top message, passing each request
 * to invokeRow with the MessageApi table and this client. The rows decide how an answer is
 * converted.
 */
import type { MessageCenterDataBean } from '../../bean/message_center_data_bean';
import type { MessageTopBean } from '../../bean/message_top_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { invokeRow } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

export class MessageApi {
  static readonly typeName = 'MessageApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  getMessageCenterData(): Promise<MessageCenterDataBean> {
    return invokeRow(ENDPOINT_TABLES.MessageApi, 'getMessageCenterData', { client: this.client });
  }

  /** The paged "data" object as it came; the message-type page reads its items. */
  getMessageList(params: Params): Promise<unknown> {
    return invokeRow(ENDPOINT_TABLES.MessageApi, 'getMessageList', { params, client: this.client });
  }

  /**
   * A missing or fractional count is refused by the row's converter, so a failed read never shows
   * up as 0.
   */
  getMessageUnReadCount(): Promise<number> {
    return invokeRow(ENDPOINT_TABLES.MessageApi, 'getMessageUnReadCount', { client: this.client });
  }

  /**
   * The row raises a transport failure, so null means the server sent no message, not that it
   * could not be reached.
   */
  getTopMessage(): Promise<MessageTopBean | null> {
    return invokeRow(ENDPOINT_TABLES.MessageApi, 'getTopMessage', { client: this.client });
  }

  /** `params`: {"message_id"}. */
  saveTopMessage(params: Params): Promise<unknown> {
    return invokeRow(ENDPOINT_TABLES.MessageApi, 'saveTopMessage', { params, client: this.client });
  }
}
