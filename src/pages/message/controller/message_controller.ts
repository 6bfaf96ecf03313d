import type { MessageCenterDataBean } from '../../../bean/message_center_data_bean';
import { MessageItemBean } from '../../../bean/message_item_bean';
import { EventManager } from '../../../event/event_manager';
import { MessageManager, type ImHistoryResult } from '../../../manager/message_manager';
import type { ImConversation, ImMessage, ImValueCallback } from '../../../platform/vendor/im';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';

export const UPDATE_MESSAGE_LIST = 'UPDATE_MESSAGE_LIST';
export const UPDATE_MESSAGE_UNREAD_COUNT = 'UPDATE_MESSAGE_UNREAD_COUNT';
export const UPDATE_CONVERSION = 'UPDATE_CONVERSION';
export const UPDATE_MESSAGE_STATUS = 'UPDATE_MESSAGE_STATUS';

/** How a conversation's messages last changed; the chat list acts on it. */
export const MessageStatus = {
  none: 0,
  /** sent from this device: scroll to the newest */
  sent: 1,
  /** arrived from the other side: show the new-message hint */
  incoming: 2,
  /** an older page was added: keep the reader's place */
  olderPage: 3,
} as const;

const RECOUNT_DELAY_MS = 500;

export type MessageRow = MessageItemBean<ImConversation>;

/** Where an IM message belongs, as the SDK names conversations. */
export function conversationIdOf(message: ImMessage): string | null {
  if (message.groupID) return `group_${message.groupID}`;
  const peer = message.isSelf ? message.userID : (message.userID ?? message.sender);
  return peer ? `c2c_${peer}` : null;
}

/**
 * The message centre's rows and unread total, and the store of every opened chat's messages. It
 * reaches the IM service only through `MessageManager`; incoming messages come through its
 * listener. Everything is emptied on login and logout, so no account sees another's messages.
 */
export class MessageController extends GetxController {
  /** The app-wide instance; it registers itself on its first lookup. */
  static find(): MessageController {
    if (!Get.isRegistered(MessageController)) {
      Get.lazyPut(MessageController, () => new MessageController(), { fenix: true });
    }
    return Get.find(MessageController);
  }

  #conversionMap = new Map<string, ImMessage[]>();
  messageCenterData: MessageCenterDataBean | null = null;
  messageList: MessageRow[] = [];
  messageStatus: number = MessageStatus.none;
  conversationList: ImConversation[] = [];
  messageUnReadCount = 0;

  constructor(private readonly im: () => MessageManager = () => MessageManager.getInstance()) {
    super();
  }

  override onInit(): void {
    const events = EventManager.getInstance();
    this.disposables.track(events.onLoginEvent(() => this.clear()));
    this.disposables.track(events.onLoginOutEvent(() => this.clear()));
    this.disposables.track(
      this.im().addListener({
        onRecvNewMessage: (message) => this.onIncoming(message),
        onConversationChanged: (conversations) => this.mergeConversations(conversations),
        onRecvC2CReadReceipt: (userID) => this.onPeerRead(userID),
      }),
    );
  }

  private clear(): void {
    this.#conversionMap = new Map();
    this.messageCenterData = null;
    this.messageList = [];
    this.conversationList = [];
    this.messageUnReadCount = 0;
    this.messageStatus = MessageStatus.none;
    this.update([UPDATE_MESSAGE_LIST, UPDATE_MESSAGE_UNREAD_COUNT, UPDATE_CONVERSION, UPDATE_MESSAGE_STATUS]);
  }

  private onIncoming(message: ImMessage): void {
    const id = conversationIdOf(message);
    LoggerManager.d(`IM incoming ${message.msgID ?? ''} for ${id ?? 'unknown'}`);
    if (id === null || !this.#conversionMap.has(id)) {
      void this.getMessageUnReadCount();
      return;
    }
    this.addMessageList(id, MessageStatus.incoming, [message]);
  }

  private onPeerRead(userID: string): void {
    const list = this.#conversionMap.get(`c2c_${userID}`);
    if (!list) return;
    for (const m of list) if (m.isSelf) m.isPeerRead = true;
    this.update([UPDATE_CONVERSION]);
  }

  // --- message centre ---

  /** The IM conversations the centre lists after the notice types; a failure lists none. */
  async loadConversationList(): Promise<ImConversation[]> {
    const result = await this.im().getConversationList();
    if (result.code !== 0) LoggerManager.d(`IM conversation list: IM ${result.code}`);
    this.conversationList = result.code === 0 && Array.isArray(result.data) ? result.data : [];
    return this.conversationList;
  }

  /**
   * Changed conversations replace their rows (badge, last message, time); new ones are added. The
   * SDK names only what changed, so rows it leaves out stay. Before the centre has loaded there is
   * nothing to merge into.
   */
  mergeConversations(changed: readonly ImConversation[]): void {
    if (this.messageList.length === 0) return;
    const rows = [...this.messageList];
    for (const conversation of changed) {
      const id = conversation.conversationID;
      if (!id) continue;
      const row = MessageItemBean.messageConversation(conversation);
      const at = rows.findIndex((r) => r.itemType === 2 && r.itemId === id);
      if (at >= 0) rows[at] = row;
      else rows.push(row);
      const known = this.conversationList.findIndex((c) => c.conversationID === id);
      if (known >= 0) this.conversationList[known] = conversation;
      else this.conversationList.push(conversation);
    }
    this.setMessageList(rows);
  }

  /** The centre's chat rows read again from the IM service (after a chat was read or answered). */
  async reloadConversations(): Promise<void> {
    if (this.messageList.length === 0) return;
    const result = await this.im().getConversationList();
    if (result.code !== 0 || !Array.isArray(result.data)) return;
    const fresh = result.data;
    const ids = new Set(fresh.map((c) => c.conversationID));
    // a conversation gone from the service (deleted elsewhere) leaves the centre too
    this.messageList = this.messageList.filter((r) => r.itemType !== 2 || ids.has(r.itemId));
    this.mergeConversations(fresh);
  }

  setMessageList(rows: MessageRow[]): void {
    this.messageList = this.sortMessageList(rows);
    this.update([UPDATE_MESSAGE_LIST]);
    void this.getMessageUnReadCount();
  }

  /** Newest first; a row without a time counts as 0. */
  sortMessageList(rows: MessageRow[]): MessageRow[] {
    return rows.sort((a, b) => (b.time ?? 0) - (a.time ?? 0));
  }

  deleteMessageList(id: string): void {
    const at = this.messageList.findIndex((row) => row.itemId === id);
    if (at >= 0) this.messageList.splice(at, 1);
    this.update([UPDATE_MESSAGE_LIST]);
    void this.getMessageUnReadCount();
  }

  /** After 500 ms: the IM service's unread total (0 on a failure) plus the notice types' "sum_count". */
  async getMessageUnReadCount(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, RECOUNT_DELAY_MS));
    const result = await this.getTotalUnreadMessageCount();
    const im = result.code === 0 ? (result.data ?? 0) : 0;
    this.messageUnReadCount = im + (this.messageCenterData?.sumCount ?? 0);
    this.update([UPDATE_MESSAGE_UNREAD_COUNT]);
  }

  getTotalUnreadMessageCount(): Promise<ImValueCallback<number>> {
    return this.im().getTotalUnreadMessageCount();
  }

  // --- messages of a conversation ---

  addConversionMap(conversationId: string, messages: ImMessage[]): void {
    this.#conversionMap.set(conversationId, messages);
    this.updateConversionData(MessageStatus.none);
    void this.getMessageUnReadCount();
  }

  addMessage(conversationId: string, message: ImMessage): void {
    this.addMessageList(conversationId, MessageStatus.sent, [message]);
  }

  /**
   * Merges by message id: an id keeps its first place and its last copy; then oldest first. A
   * message without an id cannot be merged and is left out.
   */
  addMessageList(conversationId: string, status: number, messages: ImMessage[]): void {
    const candidates = [...(this.#conversionMap.get(conversationId) ?? []), ...messages];
    const byId = new Map<string, ImMessage>();
    for (const m of candidates) {
      if (!m.msgID) continue;
      byId.set(m.msgID, m);
    }
    const merged = [...byId.values()].sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
    const stored = this.#conversionMap.get(conversationId);
    // the chat list holds the stored list itself: refill it in place
    if (stored) stored.splice(0, stored.length, ...merged);
    else this.#conversionMap.set(conversationId, merged);
    this.updateConversionData(status);
    void this.getMessageUnReadCount();
  }

  getConversionMessageList(conversationId: string): ImMessage[] {
    return this.#conversionMap.get(conversationId) ?? [];
  }

  updateConversionData(status: number): void {
    this.update([UPDATE_CONVERSION]);
    this.updateMessageStatus(status);
  }

  updateMessageStatus(status: number): void {
    this.messageStatus = status;
    this.update([UPDATE_MESSAGE_STATUS]);
  }

  /** Type 2 marks the group, type 1 the one-to-one chat; then the total is recounted. */
  async markMessageAsRead(conversationType: number, groupId: string, userId: string): Promise<void> {
    if (conversationType === 2 && groupId) await this.im().markGroupMessageAsRead(groupId);
    else if (conversationType === 1 && userId) await this.im().markC2CMessageAsRead(userId);
    else return;
    void this.getMessageUnReadCount();
  }

  getConversation(conversationId: string): Promise<ImValueCallback<ImConversation>> {
    return this.im().getConversation(conversationId);
  }

  getHistoryMessageList(
    conversationType: number,
    groupId: string,
    userId: string,
    { lastMsgID }: { lastMsgID?: string | null } = {},
  ): Promise<ImHistoryResult> {
    return this.im().getHistoryMessageList(conversationType, groupId, lastMsgID, userId);
  }

  sendC2CTextMessage(text: string, userId: string) {
    return this.im().sendC2CTextMessage(text, userId);
  }

  sendGroupTextMessage(text: string, groupId: string) {
    return this.im().sendGroupTextMessage(text, groupId);
  }

  sendImageMessage(imagePath: string, receiverId: string, conversationType: number) {
    return conversationType === 2
      ? this.im().sendGroupImageMessage(imagePath, receiverId)
      : this.im().sendC2CImageMessage(imagePath, receiverId);
  }

  sendVideoMessage(
    duration: number,
    conversationType: number,
    snapshotPath: string,
    receiverId: string,
    videoPath: string,
  ) {
    const type = MessageManager.getFileExtension(videoPath);
    if (conversationType === 2)
      return this.im().sendGroupVideoMessage(duration, receiverId, snapshotPath, videoPath, type);
    return this.im().sendUserVideoMessage(
      duration,
      snapshotPath,
      receiverId,
      videoPath,
      conversationType === 1 && type === '' ? 'mp4' : type,
    );
  }
}
