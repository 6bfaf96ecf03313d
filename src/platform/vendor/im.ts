/**
 * The IM service's SDK: chat history and conversations. The SDK answers every call with a value
 * callback (code 0 for success) and never throws for its own error codes. The browser has no SDK:
 * the stand-in keeps conversations and messages in memory.
 */
import { type AdapterSlot, CallRecorder, adapterSlot } from './call_recorder';

/** What every SDK call answers with. */
export interface ImValueCallback<T> {
  code: number;
  desc: string;
  data: T | null;
}

export interface ImMessage {
  msgID: string;
  sender: string;
  /** Seconds. */
  timestamp: number;
  text?: string | null;
  imageUrl?: string | null;
}

export interface ImConversation {
  conversationID: string;
  userID?: string | null;
  groupID?: string | null;
  showName?: string | null;
  faceUrl?: string | null;
  unreadCount: number;
  lastMessage?: ImMessage | null;
}

export interface ImHistoryQuery {
  count: number;
  /** The oldest message the page shows; none for the newest page. */
  lastMsgID?: string | null;
}

export interface ImSdk {
  getC2CHistoryMessageList(query: ImHistoryQuery & { userID: string }): Promise<ImValueCallback<ImMessage[]>>;
  getGroupHistoryMessageList(query: ImHistoryQuery & { groupID: string }): Promise<ImValueCallback<ImMessage[]>>;
  getConversation(query: { conversationID: string }): Promise<ImValueCallback<ImConversation>>;
}

const ok = <T>(data: T): ImValueCallback<T> => ({ code: 0, desc: 'ok', data });

/** Conversations held for the run; "c2c_" + user id and "group_" + group id, as the SDK names them. */
export class MemoryImSdk implements ImSdk {
  /** Oldest first, per conversation id. */
  protected readonly messages = new Map<string, ImMessage[]>();
  protected readonly conversations = new Map<string, ImConversation>();

  addMessages(conversationID: string, list: readonly ImMessage[]): void {
    this.messages.set(conversationID, [...(this.messages.get(conversationID) ?? []), ...list]);
    const last = this.messages.get(conversationID)?.at(-1) ?? null;
    const known = this.conversations.get(conversationID);
    this.conversations.set(conversationID, { unreadCount: 0, ...known, conversationID, lastMessage: last });
  }

  getC2CHistoryMessageList(query: ImHistoryQuery & { userID: string }): Promise<ImValueCallback<ImMessage[]>> {
    return Promise.resolve(ok(this.history(`c2c_${query.userID}`, query)));
  }

  getGroupHistoryMessageList(query: ImHistoryQuery & { groupID: string }): Promise<ImValueCallback<ImMessage[]>> {
    return Promise.resolve(ok(this.history(`group_${query.groupID}`, query)));
  }

  getConversation(query: { conversationID: string }): Promise<ImValueCallback<ImConversation>> {
    const found = this.conversations.get(query.conversationID);
    return Promise.resolve(found ? ok(found) : { code: 6013, desc: 'conversation not found', data: null });
  }

  /** Newest first, at most `count`, all older than `lastMsgID` when given. */
  private history(conversationID: string, query: ImHistoryQuery): ImMessage[] {
    const all = this.messages.get(conversationID) ?? [];
    const end = query.lastMsgID ? all.findIndex((m) => m.msgID === query.lastMsgID) : all.length;
    const older = all.slice(0, end < 0 ? 0 : end);
    return older.slice(Math.max(0, older.length - query.count)).reverse();
  }
}

/** Test fake: the in-memory SDK with recorded calls. */
export class RecordingImSdk extends CallRecorder implements ImSdk {
  readonly sdk = new MemoryImSdk();

  getC2CHistoryMessageList(query: ImHistoryQuery & { userID: string }): Promise<ImValueCallback<ImMessage[]>> {
    this.record('getC2CHistoryMessageList', query);
    return this.sdk.getC2CHistoryMessageList(query);
  }

  getGroupHistoryMessageList(query: ImHistoryQuery & { groupID: string }): Promise<ImValueCallback<ImMessage[]>> {
    this.record('getGroupHistoryMessageList', query);
    return this.sdk.getGroupHistoryMessageList(query);
  }

  getConversation(query: { conversationID: string }): Promise<ImValueCallback<ImConversation>> {
    this.record('getConversation', query);
    return this.sdk.getConversation(query);
  }
}

const slot: AdapterSlot<ImSdk> = adapterSlot<ImSdk>(new MemoryImSdk());
export const getImSdk = slot.get;
export const setImSdk = slot.set;
