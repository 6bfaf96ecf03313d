import { sessionStore } from './session_store';
import { LoggerManager } from '../../utils/logger_manager';
import {
  getImSdk,
  type ImConversation,
  type ImMessage,
  type ImSdk,
  type ImValueCallback,
} from '../../platform/vendor/im';
import { Get } from '../../toolkit/get';
import type { MessageCenterDataBean } from '../../bean/message_center_data_bean';
import { MessageApi } from '../api/message_api';

/** A chat history page holds at most this many messages. */
export const HISTORY_PAGE_SIZE = 20;

/** The message centre's server requests and the chat history of the IM service; it catches nothing. */
export class MessageRepository {
  static readonly typeName = 'MessageRepository';

  constructor(
    private readonly messageApi: MessageApi = Get.find(MessageApi),
    private readonly im: () => ImSdk = getImSdk,
  ) {}

  getMessageCenterData(): Promise<MessageCenterDataBean> {
    return this.messageApi.getMessageCenterData();
  }

  /** `params` holds the paging keys; the user and the message type are added here. */
  getMessageList(params: Record<string, unknown>, type: number | string): Promise<unknown> {
    const query = { ...params, unify_id: sessionStore().getUserId(), type };
    LoggerManager.d(`_messageApi type${type}`);
    return this.messageApi.getMessageList(query);
  }

  getMessageUnReadCount(): Promise<number> {
    return this.messageApi.getMessageUnReadCount();
  }

  /** SDK error codes come back inside the answer. */
  getC2CHistoryMessageList(userID: string, lastMsgID?: string | null): Promise<ImValueCallback<ImMessage[]>> {
    return this.im().getC2CHistoryMessageList({ userID, count: HISTORY_PAGE_SIZE, lastMsgID: lastMsgID ?? null });
  }

  getGroupHistoryMessageList(groupID: string, lastMsgID?: string | null): Promise<ImValueCallback<ImMessage[]>> {
    return this.im().getGroupHistoryMessageList({ groupID, count: HISTORY_PAGE_SIZE, lastMsgID: lastMsgID ?? null });
  }

  getConversation(conversationID: string): Promise<ImValueCallback<ImConversation>> {
    return this.im().getConversation({ conversationID });
  }
}
