import { defineRecord, f } from './json/schema';
import { MessageNoticesItemBean } from './message_notices_item_bean';

/** The notice types of the message centre. */
export class MessageCenterDataBean extends defineRecord('MessageCenterDataBean', {
  message: f.recordList(() => MessageNoticesItemBean, 'message'),
  /** Total of the unread counts; an answer without it fails. */
  sumCount: f.int('sum_count', { required: true, readOnly: true }),
}) {}
