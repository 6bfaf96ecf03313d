/*
 * Shows one conversation, or a plain sentence where there is no IM service. The page state looks
 * the conversation up by the id from the route, checks it, and puts its newest history into the
 * message store. The list and the input below get only ids from that state; the list then reads
 * its messages from the store under the same conversation id.
 */
import { useState } from 'react';
import { LOAD_RESULT_ERROR, LOAD_RESULT_SUCCESS, BasePageManagerPageState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { hasImService, type ImConversation } from '../../../platform/vendor/im';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { useUpdate } from '../../../toolkit/controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { appBar } from '../../../widget/appbar/app_bar';
import { MessageController } from '../../message';
import { ConversationMessageBodyInner2 } from '../weight/conversation_message_body';
import { ConversationMessageInput } from '../weight/conversation_message_input';
import styles from '../weight/conversation.module.css';

/**
 * Finds the conversation and its newest page. Only a conversation the IM service has, of type 1
 * with its user or 2 with its group, opens; anything else is the error view and no further call.
 */
export class ConversationPageState extends BasePageManagerPageState {
  conversation: ImConversation | null = null;
  conversationType = 1;
  userId = '';
  groupId = '';

  /**
   * The store is looked up at each use, not at construction, and a test can pass its own.
   */
  constructor(
    readonly conversationId: string,
    private readonly store: () => MessageController = () => MessageController.find(),
  ) {
    super();
  }

  /**
   * Type 1 gives the user and type 2 the group, so a group "g1" is written to as "g1" even if a
   * user id is also present.
   */
  get receiverId(): string {
    return this.conversationType === 1 ? this.userId : this.groupId;
  }

  async onRequestData(): Promise<number> {
    const found = await this.store().getConversation(this.conversationId);
    const conversation = found.data;
    const type = conversation?.type;
    // An empty id counts as missing. Type 3 fails even with both ids, and type 2 with only a user
    // id fails too.
    const usable =
      found.code === 0 &&
      conversation != null &&
      ((type === 1 && !!conversation.userID) || (type === 2 && !!conversation.groupID));
    // `usable` already rules out null; the repeated checks let the compiler narrow the types for
    // the lines below.
    if (!usable || conversation == null || type == null) {
      LoggerManager.d(`IM conversation ${this.conversationId}: IM ${found.code}, type ${String(type)}`);
      return LOAD_RESULT_ERROR;
    }
    this.conversation = conversation;
    this.conversationType = type;
    this.userId = conversation.userID ?? '';
    this.groupId = conversation.groupID ?? '';
    // The fields set above are passed on here, so they must be filled before this call.
    const page = await this.store().getHistoryMessageList(this.conversationType, this.groupId, this.userId);
    if (page.code !== 0) return LOAD_RESULT_ERROR;
    // Stored before success is reported, so the messages are there when the list first reads them.
    this.store().addConversionMap(this.conversationId, page.list);
    return LOAD_RESULT_SUCCESS;
  }
}

export const NO_CHAT_TEXT = '当前版本暂不支持在线聊天';

/** A build without an IM service: one plain sentence under the bar, no request and no retry. */
function NoChatService() {
  return (
    <div className={styles.page} data-testid="chat-page">
      {appBar('', { backgroundColor: 0xffffffff })}
      <p data-testid="chat-unavailable" className={styles.unavailable}>
        {NO_CHAT_TEXT}
      </p>
    </div>
  );
}

/**
 * The choice sits in a component without hooks of its own, so `ConversationPage` and its state are
 * never created without a service.
 */
export function MessageConversionPage() {
  return hasImService() ? <ConversationPage /> : <NoChatService />;
}

function ConversationPage() {
  const args = usePageArguments(RouteNames.messageConversionPage);
  // Created once per mount, so later renders keep the loaded conversation. A missing or non-string
  // id becomes an empty one.
  const [state] = useState(
    () => new ConversationPageState(typeof args?.conversionId === 'string' ? args.conversionId : ''),
  );
  useUpdate(state);
  return (
    <div className={styles.page} data-testid="chat-page">
      {appBar(state.conversation?.showName ?? '', { backgroundColor: 0xffffffff })}
      <div className={styles.pageBody}>
        <BasePageManagerView
          controller={state}
          body={() => (
            <>
              <ConversationMessageBodyInner2
                conversationId={state.conversationId}
                conversationType={state.conversationType}
                userId={state.userId}
                groupId={state.groupId}
              />
              <ConversationMessageInput
                conversationId={state.conversationId}
                conversationType={state.conversationType}
                receiverId={state.receiverId}
              />
            </>
          )}
        />
      </div>
    </div>
  );
}
