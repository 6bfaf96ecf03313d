import { DateFormatUtils } from '../utils/date_format_utils';
import type { MessageNoticesItemBean } from './message_notices_item_bean';

/** What a row needs of an IM conversation (the SDK's conversation object). */
export interface MessageConversation {
  conversationID?: string | null;
  /** The last message; its time stamp is in seconds. */
  lastMessage?: { timestamp?: number | null } | null;
}

/** One row of the message centre's list: a notice type (1) or an IM conversation (2). */
export class MessageItemBean<C extends MessageConversation = MessageConversation> {
  private constructor(
    readonly itemType: 1 | 2,
    public notice: MessageNoticesItemBean | null,
    public conversation: C | null,
    public itemId: string,
    /** Milliseconds since the epoch; the list is sorted by it, newest first. */
    public time: number | null,
  ) {}

  static messageNotices<C extends MessageConversation = MessageConversation>(
    notice: MessageNoticesItemBean,
  ): MessageItemBean<C> {
    return new MessageItemBean<C>(
      1,
      notice,
      null,
      notice.id ?? '',
      DateFormatUtils.getDateMsByTimeStr(notice.time ?? ''),
    );
  }

  static messageConversation<C extends MessageConversation>(conversation: C | null): MessageItemBean<C> {
    const seconds = conversation?.lastMessage?.timestamp;
    const time = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : 0;
    return new MessageItemBean<C>(2, null, conversation, conversation?.conversationID ?? '', time);
  }
}
